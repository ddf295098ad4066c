import type { JsonObject } from '#/models/json';
import { IconButton } from '#/widgets/buttons';
import { DeleteIcon } from '#/widgets/icons/delete-icon';
import { EditIcon } from '#/widgets/icons/edit-icon';

import { displayValue, type SectionSpec } from './profile-sections';
import { textForm } from './profile-values';

import './profile-editor.css';

/**
 * The summary line of an entry: its meta keys' values that are not empty, then "Present" for a current
 * one, joined with " · ".
 */
export function entryMeta(section: SectionSpec, entry: JsonObject): string {
  const parts: string[] = [];
  for (const key of section.metaKeys) {
    const field = section.fields.find((f) => f.key === key);
    const text = field ? displayValue(field, entry[key]) : '';
    if (text !== '') parts.push(text);
  }
  if (entry.current === true) parts.push('Present');
  return parts.join(' · ');
}

export interface EntryCardProps {
  section: SectionSpec;
  entry: JsonObject;
  /** Shows the edit button. */
  onEdit?: () => void;
  /** Shows the remove button. */
  onRemove?: () => void;
  /** Greys out both buttons (while the list is being saved). */
  disabled?: boolean;
}

/** One entry of a list section: its title, summary and description, with optional edit and remove buttons. */
export function EntryCard({ section, entry, onEdit, onRemove, disabled = false }: EntryCardProps) {
  const title = section.titleKey ? textForm(entry[section.titleKey]) : '';
  const meta = entryMeta(section, entry);
  const description = textForm(entry.description);
  // Each button says which entry it acts on, or a list read aloud is a row of identical "Edit"s.
  const name = title.trim() || section.label;
  return (
    <article className="entry-card" aria-label={name}>
      <div className="entry-card__texts">
        {title !== '' && <p className="entry-card__title">{title}</p>}
        {meta !== '' && <p className="entry-card__meta">{meta}</p>}
        {description !== '' && <p className="entry-card__description">{description}</p>}
      </div>
      {(onEdit || onRemove) && (
        <div className="entry-card__actions">
          {onEdit && (
            <IconButton
              label={`Edit ${name}`}
              icon={EditIcon}
              iconSize={20}
              onPress={onEdit}
              disabled={disabled}
            />
          )}
          {onRemove && (
            <IconButton
              label={`Remove ${name}`}
              icon={DeleteIcon}
              iconSize={20}
              className="profile-danger"
              onPress={onRemove}
              disabled={disabled}
            />
          )}
        </div>
      )}
    </article>
  );
}
