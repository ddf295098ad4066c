import type { PickedFile } from '#/platform/picked-file';

import type { DocumentPicker } from './index';

/**
 * Records every request; each pick takes the next scripted answer (a file, null for nothing chosen, or
 * an error to reject with), and yields null when none is left.
 */
export class FakeDocumentPicker implements DocumentPicker {
  readonly requests: { extensions: readonly string[] }[] = [];
  readonly answers: (PickedFile | null | Error)[] = [];

  async pick(options: { extensions: readonly string[] }): Promise<PickedFile | null> {
    this.requests.push(options);
    const answer = this.answers.shift() ?? null;
    if (answer instanceof Error) throw answer;
    return answer;
  }
}
