import { useEffect, useRef } from 'react';

import { pushOverlay } from './overlay-stack';

/** While the sheet is open, the system back closes it (or, when it may not be dismissed, does nothing). */
export function useSystemBackCloses(
  open: boolean,
  dismissible: boolean,
  onOpenChange: (open: boolean) => void,
) {
  const latest = useRef({ dismissible, onOpenChange });
  useEffect(() => {
    latest.current = { dismissible, onOpenChange };
  });
  useEffect(() => {
    if (!open) return;
    return pushOverlay(() => {
      if (latest.current.dismissible) latest.current.onOpenChange(false);
    });
  }, [open]);
}
