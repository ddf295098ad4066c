import type { ReactNode } from 'react';

import { IconButton } from '#/widgets/buttons';
import { EditIcon } from '#/widgets/icons/edit-icon';
import type { Icon } from '#/widgets/icons/icon';

import './profile-editor.css';

/** A white card with a title, an optional action button, and its content in a column. */
export function SectionCard({
  title,
  children,
  onEdit,
  icon = EditIcon,
  editLabel,
  disabled = false,
}: {
  title: string;
  children: ReactNode;
  onEdit?: () => void;
  icon?: Icon;
  /** The action's tooltip; "Edit " followed by the title when absent. */
  editLabel?: string;
  /** Greys the action out (while the section is being saved). */
  disabled?: boolean;
}) {
  return (
    <section className="profile-card" aria-label={title}>
      <div className="profile-card__header">
        <h3 className="profile-card__title">{title}</h3>
        {onEdit && (
          <IconButton
            className="profile-card__action"
            label={editLabel ?? `Edit ${title}`}
            icon={icon}
            iconSize={20}
            onPress={onEdit}
            disabled={disabled}
          />
        )}
      </div>
      <div className="profile-card__content">{children}</div>
    </section>
  );
}
