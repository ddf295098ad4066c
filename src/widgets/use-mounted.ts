import { useEffect, useRef, type RefObject } from 'react';

/** Whether the calling component is still shown; read it after an await, before acting on the answer. */
export function useMounted(): RefObject<boolean> {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}
