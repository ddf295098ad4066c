import { type ReactNode, type TouchEvent, useMemo, useRef } from 'react';

import './auth-scaffold.css';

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

const DRAG_PX = 8;

/**
 * Touch handlers for a scrolling form: dragging it puts the on-screen keyboard away, as on the
 * platform's own forms. Other full-page forms take it from here rather than from a module of its own,
 * which the first page would then have to load too.
 */
export function useDragDismissesKeyboard() {
  const dragStart = useRef<number | null>(null);
  return useMemo(
    () => ({
      onTouchStart(event: TouchEvent) {
        dragStart.current = event.touches[0]?.clientY ?? null;
      },
      onTouchMove(event: TouchEvent) {
        const y = event.touches[0]?.clientY;
        if (dragStart.current === null || y === undefined || Math.abs(y - dragStart.current) < DRAG_PX)
          return;
        dragStart.current = null;
        const active = document.activeElement;
        if (active instanceof HTMLInputElement || active instanceof HTMLTextAreaElement) active.blur();
      },
    }),
    [],
  );
}
