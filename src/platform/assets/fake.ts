/*
 * Serves assets from a map in memory and logs the requested paths.
 */
import type { Assets } from './index';

export class FakeAssets implements Assets {
  readonly files = new Map<string, string>();
  readonly reads: string[] = [];

  constructor(files: Record<string, string> = {}) {
    for (const [path, text] of Object.entries(files)) this.files.set(path, text);
  }

  async readText(path: string): Promise<string> {
    // Logged before the lookup, so failed reads count too.
    this.reads.push(path);
    const text = this.files.get(path);
    // Compares with undefined so that an empty file still reads successfully.
    if (text === undefined) throw new Error(`Asset "${path}" could not be read (HTTP 404)`);
    return text;
  }
}
