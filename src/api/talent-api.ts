/*
 * Reads the recruiter's candidates and figures through the client and turns the answers into
 * models. The home's short list is an ordinary search for page 1, so a change to the query or its
 * parsing reaches both.
 */
import type { ApiClient } from '#/core/network/api-client';
import { RecruiterStats } from '#/models/recruiter-stats';
import type { TalentCandidate } from '#/models/talent-candidate';
import { TalentPage } from '#/models/talent-page';

/** The recruiter's candidate search and key figures. */
export class TalentApi {
  constructor(private readonly client: ApiClient) {}

  async search(limit: number, { page = 1, q }: { page?: number; q?: string } = {}): Promise<TalentPage> {
    // The order of the keys is the order in the query string.
    const answer = await this.client.get('/api/recruiter/candidates', { q, page, limit });
    return TalentPage.fromJson(answer);
  }

  /** The first few candidates, for the recruiter's home. */
  async candidates(): Promise<TalentCandidate[]> {
    // The spread gives the caller an array of its own, apart from the page's.
    return [...(await this.search(5)).items];
  }

  async stats(): Promise<RecruiterStats> {
    return RecruiterStats.fromJson(await this.client.get('/api/recruiter/stats'));
  }
}
