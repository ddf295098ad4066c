import type { ReactNode } from 'react';

import { useDragDismissesKeyboard } from './use-drag-dismisses-keyboard';

import './auth.css';

export interface AuthScaffoldProps {
  /** The page content, top to bottom. */
  children: ReactNode;
  /** Held at the bottom of the screen while the content is short; follows the content otherwise. */
  footer?: ReactNode;
}

/** The page frame of the sign-in and onboarding screens: no app bar, a padded scrolling column. */
export function AuthScaffold({ children, footer }: AuthScaffoldProps) {
  const dragHandlers = useDragDismissesKeyboard();
  return (
    <main className="tv-auth-scaffold" {...dragHandlers}>
      <div className="tv-auth-scaffold__column">
        {children}
        {footer && (
          <>
            <div className="tv-auth-scaffold__spacer" />
            <div className="tv-auth-scaffold__footer">{footer}</div>
          </>
        )}
      </div>
    </main>
  );
}
