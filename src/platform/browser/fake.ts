import type { InAppBrowser } from './index';

/** Records every address asked for; `opens` scripts what the opens yield (false: no browser). */
export class FakeInAppBrowser implements InAppBrowser {
  readonly opened: string[] = [];
  opens = true;

  async open(url: string): Promise<boolean> {
    this.opened.push(url);
    return this.opens;
  }
}
