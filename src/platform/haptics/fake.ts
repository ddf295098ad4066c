import type { Haptics } from './index';

/** Counts the clicks asked for. */
export class FakeHaptics implements Haptics {
  clicks = 0;

  selectionClick(): void {
    this.clicks += 1;
  }
}
