import type { ApiClient, FileSource } from '#/core/network/api-client';
import { reqText } from '#/models/json';

/** Uploads that belong to the user rather than to a profile section. */
export class StorageApi {
  constructor(private readonly client: ApiClient) {}

  /** Stores the user's photo; gives its address. */
  async avatar(fileName: string, file: FileSource): Promise<string> {
    return reqText(await this.client.upload('/api/upload/avatar', fileName, file), 'avatarUrl');
  }
}
