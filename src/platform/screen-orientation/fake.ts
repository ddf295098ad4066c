import type { ScreenOrientation } from './index';

/** Records the lock the app holds. */
export class FakeScreenOrientation implements ScreenOrientation {
  locked: 'portrait' | null = null;

  async lockPortrait(): Promise<void> {
    this.locked = 'portrait';
  }

  async unlock(): Promise<void> {
    this.locked = null;
  }
}
