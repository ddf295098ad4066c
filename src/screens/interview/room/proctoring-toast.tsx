import { useEffect, useState } from 'react';

import { platform } from '#/platform';
import { WarningIcon } from '#/widgets/icons/warning-icon';

import { warningLead } from './warning-count';

import './room.css';

export interface ProctoringToastProps {
  /** The last warning's text; none before the first. */
  message: string | null;
  /** When that warning came; a new value shows the toast again. */
  atMillis: number;
  warnings: number;
}

const SHOWN_MS = 5000;

/** The last proctoring warning, for five seconds from when it came; a newer one takes its place. */
export function ProctoringToast({ message, atMillis, warnings }: ProctoringToastProps) {
  const [dismissedAt, setDismissedAt] = useState<number | null>(null);
  useEffect(() => platform().clock.after(SHOWN_MS, () => setDismissedAt(atMillis)), [atMillis]);
  const shown = message !== null && dismissedAt !== atMillis;
  // The live region stays in place while empty, so that a screen reader hears each warning as it comes.
  return (
    <div className="room-toast-slot" role="status" aria-label="Proctoring warning">
      {shown && (
        <p className="room-toast">
          <WarningIcon size={16} />
          <span>
            {warningLead(warnings)}: {message}
          </span>
        </p>
      )}
    </div>
  );
}
