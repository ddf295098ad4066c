import { useEffect, useRef } from 'react';

/** A field that takes the focus (and so the keyboard) when its screen opens. */
export function useInitialFocus() {
  const field = useRef<HTMLInputElement & HTMLTextAreaElement>(null);
  useEffect(() => {
    field.current?.focus({ preventScroll: true });
  }, []);
  return field;
}
