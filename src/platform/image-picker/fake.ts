import type { PickedFile } from '#/platform/picked-file';

import type { ImagePicker, ImagePickOptions } from './index';

/**
 * Records every request; each pick takes the next scripted answer (a file, null for a cancelled picker,
 * or an error to reject with), and yields null when none is left.
 */
export class FakeImagePicker implements ImagePicker {
  readonly requests: ImagePickOptions[] = [];
  readonly answers: (PickedFile | null | Error)[] = [];

  async pick(options: ImagePickOptions): Promise<PickedFile | null> {
    this.requests.push(options);
    const answer = this.answers.shift() ?? null;
    if (answer instanceof Error) throw answer;
    return answer;
  }
}
