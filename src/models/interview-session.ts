import {
  asObject,
  date,
  lenientObject,
  lenientRounded,
  lenientText,
  optObject,
  optText,
  reqText,
  strings,
  text,
} from './json';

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
    const company = lenientObject(job, 'company') ?? {};
    const report = lenientObject(json, 'report') ?? {};
    return {
      id: reqText(json, 'id'),
      status: text(json, 'status', 'INVITED'),
      language: text(json, 'language', 'english'),
      skills: strings(json, 'skills'),
      expiresAt: date(json, 'expiresAt'),
      completedAt: date(json, 'completedAt'),
      jobId: optText(job, 'id'),
      title: lenientText(job, 'title', 'Interview'),
      employmentType: lenientText(job, 'employmentType'),
      location: lenientText(job, 'location'),
      companyName: lenientText(company, 'name', 'Company'),
      logoUrl: lenientText(company, 'logoUrl'),
      overallScore: lenientRounded(report, 'overallScore'),
    };
  },

  /** Whether the seeker can still join: the interview has not been taken to its end or expired. */
  canTake: (session: InterviewSession): boolean => {
    return TAKEABLE.has(session.status);
  },
};
