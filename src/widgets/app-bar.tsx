import type { ReactNode } from 'react';

import { IconButton } from './buttons';
import { ArrowBackIcon } from './icons/arrow-back-icon';

import './app-bar.css';

export interface AppBarProps {
  title: ReactNode;
  /** Shows a back button that runs it. */
  onBack?: () => void;
  /** Icon buttons or a menu at the end. */
  actions?: ReactNode;
}

/** A flat white bar: back button, a left-aligned 18-px title, actions. */
export function AppBar({ title, onBack, actions }: AppBarProps) {
  return (
    <header className="tv-app-bar">
      {onBack && <IconButton label="Back" icon={ArrowBackIcon} onPress={onBack} />}
      <h1 className="tv-app-bar__title">{title}</h1>
      {actions && <div className="tv-app-bar__actions">{actions}</div>}
    </header>
  );
}
