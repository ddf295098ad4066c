import type { ApiClient } from '#/core/network/api-client';
import { GovtJobDetail } from '#/models/govt-job-detail';
import { GovtJobItem } from '#/models/govt-job-item';
import { optObject } from '#/models/json';
import { Paged } from '#/models/paged';

const PAGE_SIZE = 20;

/** Government job notices, as the marketplace relays them from the national portal. */
export class GovtJobsApi {
  constructor(private readonly client: ApiClient) {}

  async list(page = 1, search?: string): Promise<Paged<GovtJobItem>> {
    const answer = await this.client.get('/api/govt-jobs/v1', { search, page, limit: PAGE_SIZE });
    return Paged.of(GovtJobItem.listFromJson(answer, 'data', true), optObject(answer, 'meta') ?? {});
  }

  /** The notice in full, or none when the portal has no details for it. */
  async job(id: string): Promise<GovtJobDetail | undefined> {
    const answer = await this.client.get(`/api/govt-jobs/v1/${encodeURIComponent(id)}`);
    const details = optObject(answer, 'details');
    return details ? GovtJobDetail.fromJson(details) : undefined;
  }
}
