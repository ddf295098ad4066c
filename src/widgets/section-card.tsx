import type { ReactNode } from 'react';

import { IconButton } from './buttons';
import { EditIcon } from './icons/edit-icon';
import type { Icon } from './icons/icon';

import './section-card.css';

/** A white card with a title, an optional action button, and its content in a column. */
export function SectionCard({
  title,
  children,
  onEdit,
  icon = EditIcon,
  editLabel,
  disabled = false,
  flush = false,
  className,
}: {
  title: string;
  children: ReactNode;
  onEdit?: () => void;
  icon?: Icon;
  /** The action's tooltip; "Edit " followed by the title when absent. */
  editLabel?: string;
  /** Greys the action out (while the section is being saved). */
  disabled?: boolean;
  /** The content runs to the card's edges (a map, a panel), without side margins. */
  flush?: boolean;
  className?: string;
}) {
  return (
    <section className={className ? `tv-section-card ${className}` : 'tv-section-card'} aria-label={title}>
      <div className="tv-section-card__header">
        <h3 className="tv-section-card__title">{title}</h3>
        {onEdit && (
          <IconButton
            className="tv-section-card__action"
            label={editLabel ?? `Edit ${title}`}
            icon={icon}
            iconSize={20}
            onPress={onEdit}
            disabled={disabled}
          />
        )}
      </div>
      <div
        className={
          flush ? 'tv-section-card__content tv-section-card__content--flush' : 'tv-section-card__content'
        }
      >
        {children}
      </div>
    </section>
  );
}
