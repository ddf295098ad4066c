import { type TouchEvent, useMemo, useRef } from 'react';

const DRAG_PX = 8;

/**
 * Touch handlers for a scrolling form: dragging it puts the on-screen keyboard away, as on the
 * platform's own forms.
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
