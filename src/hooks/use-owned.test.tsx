/*
 * Checks under StrictMode that `useOwned` keeps one live object on screen and disposes the others,
 * by recording every object that is made.
 */
import { render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { describe, expect, it } from 'vitest';

import { useOwned } from './use-owned';

class Thing {
  static made: Thing[] = [];
  disposed = false;
  /**
   * `push` returns the new length, so ids count from 1, and building a `Thing` is enough to record
   * it.
   */
  readonly id = Thing.made.push(this);

  dispose() {
    this.disposed = true;
  }
}

function Owner() {
  const thing = useOwned(() => new Thing());
  return <p>{thing ? `thing ${thing.id}, ${thing.disposed ? 'disposed' : 'live'}` : 'none'}</p>;
}

describe('useOwned', () => {
  it('leaves a live object in use after a rehearsed mount, and disposes it on unmount', async () => {
    // Emptied before rendering, so that ids restart at 1 and only this render's objects are
    // judged.
    Thing.made = [];
    const { unmount } = render(
      <StrictMode>
        <Owner />
      </StrictMode>,
    );
    // Waits for a live object, since the first output may be 'none'.
    const shown = await screen.findByText(/^thing \d+, live$/);
    // The comma after the id keeps `thing 1` from matching `thing 10`.
    const live = Thing.made.find((thing) => shown.textContent.startsWith(`thing ${thing.id},`))!;
    // Leaves out the object on screen, so any other one still undisposed fails the test.
    expect(Thing.made.filter((thing) => thing !== live).every((thing) => thing.disposed)).toBe(true);
    unmount();
    expect(live.disposed).toBe(true);
  });
});
