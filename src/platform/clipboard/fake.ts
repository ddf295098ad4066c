import type { Clipboard } from './index';

/** Keeps what was written; `fails` makes the next writes reject. */
export class FakeClipboard implements Clipboard {
  readonly written: string[] = [];
  fails = false;

  async writeText(text: string): Promise<void> {
    if (this.fails) throw new Error('Clipboard refused');
    this.written.push(text);
  }
}
