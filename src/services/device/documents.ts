import { platform } from '#/platform';
import type { PickedFile } from '#/platform/picked-file';

/** Lets the user choose one document of the given extensions; null when nothing was chosen. */
export function pickDocument(extensions: readonly string[]): Promise<PickedFile | null> {
  return platform().documentPicker.pick({ extensions });
}
