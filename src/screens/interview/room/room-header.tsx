import { useEffect, useState } from 'react';

import { platform } from '#/platform';
import { formatClock } from '#/services/interview/interviews';
import { ShieldCheckIcon } from '#/widgets/icons/shield-check-icon';
import { TasvinLogo } from '#/widgets/tasvin-logo';

import { warningCountLabel } from './warning-count';

import './room.css';

export interface RoomHeaderProps {
  title: string;
  warnings: number;
}

/** The room's top line: the logo and the job, the time since the room opened and the warning count. */
export function RoomHeader({ title, warnings }: RoomHeaderProps) {
  const elapsed = useSecondsSinceShown();
  const warned = warnings >= 1;
  return (
    <header className="room-header">
      <div className="room-header__title">
        <TasvinLogo size={22} onDark />
        <span className="room-header__job">{title}</span>
      </div>
      <div className="room-header__badges">
        <span className="room-badge" role="timer" aria-label={`Elapsed ${formatClock(elapsed)}`}>
          <span className="room-badge__rec" aria-hidden="true" />
          <span aria-hidden="true">{formatClock(elapsed)}</span>
        </span>
        <span className={warned ? 'room-badge room-badge--warned' : 'room-badge'}>
          <ShieldCheckIcon size={14} />
          {warningCountLabel(warnings)}
        </span>
      </div>
    </header>
  );
}

/**
 * Whole seconds since the header was first shown, ticking each second. Counted on the monotonic clock
 * rather than by adding up ticks, so that a WebView that throttles timers in the background still shows
 * the true time when it comes back.
 */
function useSecondsSinceShown(): number {
  const [elapsed, setElapsed] = useState(0);
  useEffect(() => {
    const clock = platform().clock;
    const start = clock.monotonicMs();
    let cancel = () => {};
    const schedule = () => {
      const spent = clock.monotonicMs() - start;
      cancel = clock.after(1000 - (spent % 1000), () => {
        setElapsed(Math.floor((clock.monotonicMs() - start) / 1000));
        schedule();
      });
    };
    schedule();
    return () => cancel();
  }, []);
  return elapsed;
}
