import type { ShareContent, ShareSheet } from './index';

/** Records what was shared; `shows` scripts what the sheet yields. */
export class FakeShareSheet implements ShareSheet {
  readonly shared: ShareContent[] = [];
  shows = true;

  async share(content: ShareContent): Promise<boolean> {
    this.shared.push(content);
    return this.shows;
  }
}
