import type { KeepAwake } from './index';

interface Sentinel {
  readonly released: boolean;
  release(): Promise<void>;
}

interface WakeLocks {
  request(type: 'screen'): Promise<Sentinel>;
}

/**
 * The Screen Wake Lock API. The browser drops the lock whenever the page is hidden, so it is asked for
 * again each time the page shows while it is wanted; a browser without the API, or one that refuses,
 * leaves the screen to sleep as usual.
 */
export function createWakeLock(
  locks: WakeLocks | undefined = (navigator as { wakeLock?: WakeLocks }).wakeLock,
  doc: Document = document,
): KeepAwake {
  let wanted = false;
  let sentinel: Sentinel | null = null;
  let pending: Promise<void> | null = null;

  const acquire = (): Promise<void> => {
    if (!locks || !wanted || doc.visibilityState !== 'visible') return Promise.resolve();
    if (sentinel && !sentinel.released) return Promise.resolve();
    pending ??= locks
      .request('screen')
      .then(async (granted) => {
        // Let go when sleep was allowed again while the lock was on its way.
        if (wanted) sentinel = granted;
        else await granted.release();
      })
      .catch(() => undefined)
      .finally(() => {
        pending = null;
      });
    return pending;
  };

  const onVisibility = () => void acquire();

  return {
    async keepAwake() {
      if (!wanted) doc.addEventListener('visibilitychange', onVisibility);
      wanted = true;
      await acquire();
    },
    async allowSleep() {
      if (wanted) doc.removeEventListener('visibilitychange', onVisibility);
      wanted = false;
      const held = sentinel;
      sentinel = null;
      await held?.release().catch(() => undefined);
    },
  };
}
