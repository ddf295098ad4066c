import { type TouchEvent, useRef } from 'react';

/** A drag this long on a form puts the keyboard away. */
const DISMISS_DRAG_PX = 12;

/** Puts the keyboard away by taking the focus off the field being edited. */
export function blurFocusedField(): void {
  const focused = document.activeElement;
  if (focused instanceof HTMLElement) focused.blur();
}

/** Touch handlers for a scrolling form: dragging it puts the keyboard away, as Android lists do. */
export function useDismissKeyboardOnDrag() {
  const dragStart = useRef<number | null>(null);
  return {
    onTouchStart: (event: TouchEvent) => {
      dragStart.current = event.touches[0]?.clientY ?? null;
    },
    onTouchMove: (event: TouchEvent) => {
      const y = event.touches[0]?.clientY;
      if (dragStart.current === null || y === undefined) return;
      if (Math.abs(y - dragStart.current) > DISMISS_DRAG_PX) {
        dragStart.current = null;
        blurFocusedField();
      }
    },
  };
}
