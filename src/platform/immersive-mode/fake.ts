import type { ImmersiveMode } from './index';

/** Records whether the bars are hidden and every change asked for. */
export class FakeImmersiveMode implements ImmersiveMode {
  /** Whether the platform can show full screen; tests set it. */
  supported = true;
  immersive = false;
  readonly calls: ('enter' | 'exit')[] = [];

  async enter(): Promise<void> {
    this.calls.push('enter');
    this.immersive = true;
  }

  async exit(): Promise<void> {
    this.calls.push('exit');
    this.immersive = false;
  }
}
