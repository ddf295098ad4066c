/*
 * Keeps the requested styles in call order; `current` is the latest, or undefined before the first
 * call.
 */
import type { StatusBar, SystemBarsStyle } from './index';

/** Records every style asked for. */
export class FakeStatusBar implements StatusBar {
  readonly applied: SystemBarsStyle[] = [];

  async apply(style: SystemBarsStyle): Promise<void> {
    this.applied.push(style);
  }

  get current(): SystemBarsStyle | undefined {
    return this.applied.at(-1);
  }
}
