import type { ApiClient, JsonObject } from '#/core/network/api-client';
import { ApplicantsPage } from '#/models/applicants-page';
import { HireJob } from '#/models/hire-job';
import { reqList } from '#/models/json';
import { Paged } from '#/models/paged';

/** A recruiter's decision on an applicant. */
export type HireDecision = 'invite' | 'accept' | 'reject';

/** The status a recruiter can give a post. */
export type HireJobStatus = 'ACTIVE' | 'PAUSED' | 'CLOSED';

/** How many posts one page of the recruiter's list holds. */
export const JOBS_PAGE_SIZE = 50;

/** The recruiter's own job posts and their applicants. */
export class HireApi {
  constructor(private readonly client: ApiClient) {}

  private path(id: string): string {
    return `/api/hire/jobs/${encodeURIComponent(id)}`;
  }

  async jobs(): Promise<HireJob[]> {
    const answer = await this.client.get('/api/hire/jobs', {
      page: 1,
      limit: JOBS_PAGE_SIZE,
      status: undefined,
      search: undefined,
    });
    return reqList(answer, 'items', HireJob.fromJson);
  }

  /** One page of 50 of the recruiter's posts with the counts of the whole list, for lists that page on. */
  async jobsPage(page: number): Promise<Paged<HireJob>> {
    const answer = await this.client.get('/api/hire/jobs', { page, limit: JOBS_PAGE_SIZE });
    return Paged.of(reqList(answer, 'items', HireJob.fromJson), answer);
  }

  /** The stored post as the server sends it, for the job form to fill its fields from. */
  job(id: string): Promise<JsonObject> {
    return this.client.get(this.path(id));
  }

  create(job: JsonObject): Promise<JsonObject> {
    return this.client.post('/api/hire/jobs', job);
  }

  update(id: string, job: JsonObject): Promise<JsonObject> {
    return this.client.put(this.path(id), job);
  }

  async updateStatus(id: string, status: HireJobStatus): Promise<void> {
    await this.client.patch(this.path(id), { status }, { expect: 'object-or-empty' });
  }

  async remove(id: string): Promise<void> {
    await this.client.delete(this.path(id), { expect: 'object-or-empty' });
  }

  /** Up to 50 applicants of a post, all of them or those of one filter ("review", "invited", ...). */
  async applicants(id: string, status?: string): Promise<ApplicantsPage> {
    const answer = await this.client.get(`${this.path(id)}/applicants`, {
      status,
      q: undefined,
      limit: 50,
    });
    return ApplicantsPage.fromJson(answer);
  }

  /** Invites, accepts or rejects an applicant, with the recruiter's note when there is one. */
  async decide(jobId: string, applicationId: string, decision: HireDecision, note: string): Promise<void> {
    await this.client.post(
      `${this.path(jobId)}/applicants/${encodeURIComponent(applicationId)}/${decision}`,
      note === '' ? {} : { note },
      { expect: 'object-or-empty' },
    );
  }
}
