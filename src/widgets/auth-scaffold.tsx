import { type ReactNode, type TouchEvent, useRef } from 'react';

import './auth.css';

export interface AuthScaffoldProps {
  /** The page content, top to bottom. */
  children: ReactNode;
  /** Held at the bottom of the screen while the content is short; follows the content otherwise. */
  footer?: ReactNode;
}

const DRAG_PX = 8;

/** The page frame of the sign-in and onboarding screens: no app bar, a padded scrolling column. */
export function AuthScaffold({ children, footer }: AuthScaffoldProps) {
  const dragStart = useRef<number | null>(null);
  // Dragging the page puts the keyboard away, as on the platform's own forms.
  const onTouchStart = (event: TouchEvent) => {
    dragStart.current = event.touches[0]?.clientY ?? null;
  };
  const onTouchMove = (event: TouchEvent) => {
    const y = event.touches[0]?.clientY;
    if (dragStart.current === null || y === undefined || Math.abs(y - dragStart.current) < DRAG_PX) return;
    dragStart.current = null;
    const active = document.activeElement;
    if (active instanceof HTMLInputElement || active instanceof HTMLTextAreaElement) active.blur();
  };
  return (
    <main className="tv-auth-scaffold" onTouchStart={onTouchStart} onTouchMove={onTouchMove}>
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
