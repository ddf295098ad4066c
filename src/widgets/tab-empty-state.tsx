import type { ReactNode } from 'react';

import type { Icon } from './icons/icon';

import './tab-empty-state.css';

export interface TabEmptyStateProps {
  icon: Icon;
  title: string;
  message: string;
  /** A button under the message. */
  action?: ReactNode;
}

/** An empty list: an icon square, a title, a short explanation and an optional action. */
export function TabEmptyState({ icon: Glyph, title, message, action }: TabEmptyStateProps) {
  return (
    <div className="tv-empty-state">
      <div className="tv-empty-state__badge">
        <Glyph size={30} />
      </div>
      <p className="tv-empty-state__title">{title}</p>
      <p className="tv-empty-state__message">{message}</p>
      {action && <div className="tv-empty-state__action">{action}</div>}
    </div>
  );
}
