import type { ApiClient, FileSource } from '#/core/network/api-client';
import { JobApplicationInfo } from '#/models/job-application-info';
import { JobDetail } from '#/models/job-detail';
import { JobListItem } from '#/models/job-list-item';
import { optBool, reqList } from '#/models/json';
import { MatchExplanationResult } from '#/models/match-explanation-result';
import { MatchScore } from '#/models/match-score';
import { Paged } from '#/models/paged';
import { SavedJobs } from '#/models/saved-jobs';
import { SeekerApplication } from '#/models/seeker-application';
import { SubmittedApplication } from '#/models/submitted-application';

export interface JobListQuery {
  q?: string;
  /** A company's display name: only its jobs. */
  company?: string;
  /** Only the archived (expired or closed) jobs. */
  archived?: boolean;
  page?: number;
  limit?: number;
}

/** A document uploaded for one application. */
export interface ApplicationCv {
  fileName: string;
  file: FileSource;
}

const job = (id: string) => `/api/jobs/${encodeURIComponent(id)}`;

/** Private jobs, applications, AI match scores and saved jobs. */
export class JobsApi {
  constructor(private readonly client: ApiClient) {}

  async list({ q, company, archived = false, page = 1, limit = 20 }: JobListQuery = {}): Promise<
    Paged<JobListItem>
  > {
    const answer = await this.client.get('/api/jobs', {
      q,
      company,
      archived: archived ? 'true' : undefined,
      page,
      limit,
    });
    return Paged.of(
      reqList(answer, 'items', (item) => JobListItem.fromJson(item)),
      answer,
    );
  }

  async job(id: string): Promise<JobDetail> {
    return JobDetail.fromJson(await this.client.get(job(id)));
  }

  async application(id: string): Promise<JobApplicationInfo> {
    return JobApplicationInfo.fromJson(await this.client.get(`${job(id)}/application`));
  }

  /** Applies with the CV of the seeker's profile, or with the document given. */
  async apply(jobId: string, cv?: ApplicationCv): Promise<SubmittedApplication> {
    const path = `${job(jobId)}/apply`;
    const answer = cv
      ? await this.client.upload(path, cv.fileName, cv.file, { cvSource: 'upload' })
      : await this.client.post(path, { cvSource: 'profile' });
    return SubmittedApplication.fromJson(answer);
  }

  async matchExplanation(jobId: string): Promise<MatchExplanationResult> {
    return MatchExplanationResult.fromJson(await this.client.get(`${job(jobId)}/match-explanation`));
  }

  /** The scores the server has for these jobs, in its order; jobs it does not know are left out. */
  async matchScores(ids: readonly string[]): Promise<MatchScore[]> {
    const answer = await this.client.post('/api/jobs/match-scores', { ids: [...ids] }, { expect: 'array' });
    return answer.map((item) => MatchScore.fromJson(item));
  }

  async applications(): Promise<SeekerApplication[]> {
    const answer = await this.client.get('/api/jobs/applications', undefined, { expect: 'array' });
    return answer.map((item) => SeekerApplication.fromJson(item));
  }

  async saved(): Promise<SavedJobs> {
    return SavedJobs.fromJson(await this.client.get('/api/jobs/saved'));
  }

  /**
   * Saves or un-saves a job; gives whether it is saved now, or none when the answer does not say (the
   * toggle went through, but to which side only the saved list can tell).
   */
  async toggleSave(id: string, isGovt: boolean): Promise<boolean | undefined> {
    const answer = await this.client.post(`/api/jobs/save/${encodeURIComponent(id)}`, {
      jobType: isGovt ? 'govt' : 'private',
    });
    return optBool(answer, 'saved');
  }
}
