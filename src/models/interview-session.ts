import { asObject, date, optObject, optText, reqText, rounded, text, textList } from './json';

/** One AI interview invitation of the signed-in seeker. */
export interface InterviewSession {
  readonly id: string;
  /** "INVITED", "IN_PROGRESS", "COMPLETED" or "EXPIRED". */
  readonly status: string;
  /** "english" or "bangla". */
  readonly language: string;
  readonly skills: readonly string[];
  readonly expiresAt?: Date;
  readonly completedAt?: Date;
  readonly jobId?: string;
  readonly title: string;
  readonly employmentType?: string;
  readonly location?: string;
  readonly companyName: string;
  readonly logoUrl?: string;
  /** The report's overall score, rounded; none until a report exists. */
  readonly overallScore?: number;
}

const TAKEABLE = new Set(['INVITED', 'IN_PROGRESS']);

export const InterviewSession = {
  fromJson: (value: unknown): InterviewSession => {
    const json = asObject(value, 'interview');
    const job = optObject(json, 'job') ?? {};
    const company = optObject(job, 'company') ?? {};
    const report = optObject(json, 'report') ?? {};
    return {
      id: reqText(json, 'id'),
      status: text(json, 'status', 'INVITED'),
      language: text(json, 'language', 'english'),
      skills: textList(json, 'skills'),
      expiresAt: date(json, 'expiresAt'),
      completedAt: date(json, 'completedAt'),
      jobId: optText(job, 'id'),
      title: text(job, 'title', 'Interview'),
      employmentType: optText(job, 'employmentType'),
      location: optText(job, 'location'),
      companyName: text(company, 'name', 'Company'),
      logoUrl: optText(company, 'logoUrl'),
      overallScore: rounded(report, 'overallScore'),
    };
  },

  /** Whether the seeker can still join: the interview has not been taken to its end or expired. */
  canTake: (session: InterviewSession): boolean => {
    return TAKEABLE.has(session.status);
  },
};
