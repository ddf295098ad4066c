import type { ApiClient, JsonObject } from '#/core/network/api-client';
import { FavoriteCandidate } from '#/models/favorite-candidate';
import { reqList } from '#/models/json';

/** The recruiter's saved candidates. */
export class FavoritesApi {
  constructor(private readonly client: ApiClient) {}

  async list(): Promise<FavoriteCandidate[]> {
    return reqList(await this.client.get('/api/favorites'), 'items', FavoriteCandidate.fromJson);
  }

  /** How many candidates are saved; the server has no count of its own, so the list is fetched. */
  async total(): Promise<number> {
    return (await this.list()).length;
  }

  save(candidateId: string): Promise<JsonObject> {
    return this.client.post('/api/favorites', { candidateId });
  }

  remove(candidateId: string): Promise<JsonObject> {
    return this.client.delete(`/api/favorites/${encodeURIComponent(candidateId)}`);
  }
}
