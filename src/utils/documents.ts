import { platform } from '../platform';
import type { PickedDocument } from '../platform/document-picker';

/** Lets the user choose one document of the given extensions; null when nothing was chosen. */
export async function pickDocument(extensions: readonly string[]): Promise<PickedDocument | null> {
  const [first] = await platform().documentPicker.pick({ extensions });
  return first ?? null;
}
