/*
 * Tests holding the screen on, in a browser through fake wake locks and on a device through a
 * mocked plugin. The browser tests drive the page's visibility by hand and count requests and
 * unreleased sentinels, which shows both that a lost lock is asked for again and that none
 * outlives `allowSleep`.
 */
import { KeepAwake as KeepAwakePlugin } from '@capacitor-community/keep-awake';

import { createNativeKeepAwake } from './native';
import { createWakeLock } from './wake-lock';

vi.mock('@capacitor-community/keep-awake', () => ({
  KeepAwake: { keepAwake: vi.fn(async () => {}), allowSleep: vi.fn(async () => {}) },
}));

/** The browser's wake locks: each request grants a sentinel that the page's hiding releases. */
function fakeWakeLocks() {
  const sentinels: { released: boolean; release: () => Promise<void> }[] = [];
  const locks = {
    request: vi.fn(async () => {
      const sentinel = {
        released: false,
        release: async () => {
          sentinel.released = true;
        },
      };
      sentinels.push(sentinel);
      return sentinel;
    }),
  };
  const held = () => sentinels.filter((s) => !s.released).length;
  return { locks, sentinels, held };
}

function setVisibility(state: 'visible' | 'hidden') {
  // An own property on the document hides the inherited getter, and `configurable` lets later
  // calls redefine it. The value is set before the event because the listener reads it at once.
  Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
  document.dispatchEvent(new Event('visibilitychange'));
}

// The document is shared between tests, and a page left hidden would make the next `keepAwake`
// return without a request.
afterEach(() => setVisibility('visible'));

describe('keep-awake in a browser', () => {
  it('asks again when the page shows after being hidden, and releases for good on allowSleep', async () => {
    const { locks, sentinels, held } = fakeWakeLocks();
    const keepAwake = createWakeLock(locks);
    await keepAwake.keepAwake();
    expect(held()).toBe(1);
    // The browser lets go of the lock when the page is hidden.
    sentinels[0]!.released = true;
    // The listener runs on hiding too, but asks for nothing while the page is not visible, so the
    // count stays at one.
    setVisibility('hidden');
    expect(locks.request).toHaveBeenCalledTimes(1);
    setVisibility('visible');
    await vi.waitFor(() => expect(held()).toBe(1));
    expect(locks.request).toHaveBeenCalledTimes(2);

    await keepAwake.allowSleep();
    expect(held()).toBe(0);
    // `allowSleep` removed the listener, so hiding and showing the page brings no third request.
    setVisibility('hidden');
    setVisibility('visible');
    await Promise.resolve();
    expect(locks.request).toHaveBeenCalledTimes(2);
  });

  it('lets go of a lock granted after sleep was allowed again', async () => {
    const { locks, held } = fakeWakeLocks();
    const keepAwake = createWakeLock(locks);
    // Left unawaited so that the request is still pending when `allowSleep` runs. The grant then
    // finds the lock no longer wanted and releases it instead of keeping it.
    const asking = keepAwake.keepAwake();
    await keepAwake.allowSleep();
    await asking;
    expect(locks.request).toHaveBeenCalledTimes(1);
    expect(held()).toBe(0);
  });

  it('does nothing where the browser has no wake lock, or refuses one', async () => {
    await expect(createWakeLock(undefined).keepAwake()).resolves.toBeUndefined();
    // A refusal is swallowed, so the caller sees the same result as with no wake lock at all.
    const refusing = { request: vi.fn(async () => Promise.reject(new Error('NotAllowedError'))) };
    await expect(createWakeLock(refusing).keepAwake()).resolves.toBeUndefined();
  });
});

describe('keep-awake on a device', () => {
  it('holds the screen on through the plugin and lets it sleep again', async () => {
    const keepAwake = createNativeKeepAwake();
    await keepAwake.keepAwake();
    await keepAwake.allowSleep();
    expect(KeepAwakePlugin.keepAwake).toHaveBeenCalledTimes(1);
    expect(KeepAwakePlugin.allowSleep).toHaveBeenCalledTimes(1);
  });
});
