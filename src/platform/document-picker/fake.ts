import type { DocumentPicker, PickedDocument } from './index';

/** Yields the documents queued with `next` (nothing when none is queued); records what was asked. */
export class FakeDocumentPicker implements DocumentPicker {
  readonly asked: (readonly string[])[] = [];
  private queue: PickedDocument[][] = [];

  /** The documents the next pick yields. */
  next(...documents: { name: string; size?: number; content?: string }[]): void {
    this.queue.push(
      documents.map(({ name, size, content = '' }) => ({
        name,
        size,
        read: async () => new Blob([content]),
      })),
    );
  }

  async pick({ extensions }: { extensions: readonly string[] }): Promise<PickedDocument[]> {
    this.asked.push(extensions);
    return this.queue.shift() ?? [];
  }
}
