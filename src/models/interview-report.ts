/*
 * Flattens the `interview`, `job` and `candidate` objects of a report answer into one
 * `InterviewReport`, and passes the evaluation and the turns to their own readers. A missing
 * section acts as an empty object, so its fields take their defaults.
 */
import { InterviewReportResult } from './interview-report-result';
import {
  asObject,
  date,
  lenientInt,
  lenientObject,
  lenientObjectItems,
  lenientText,
  optObject,
  optText,
  text,
} from './json';
import { personName } from './person-name';
import { ReportTurn } from './report-turn';

/** An interview's report, as the seeker or the job's recruiter sees it. */
export interface InterviewReport {
  /**
   * True only for the exact role 'RECRUITER'; a missing or unknown role gives the seeker's view.
   */
  readonly isRecruiterView: boolean;
  readonly id: string;
  readonly status: string;
  readonly completedAt?: Date;
  readonly durationSeconds?: number;
  readonly warnings: number;
  readonly endReason?: string;
  readonly jobId?: string;
  readonly title: string;
  readonly company: string;
  /**
   * Filled even without a candidate, when it reads 'Candidate'.
   */
  readonly candidateName: string;
  readonly candidateUsername?: string;
  /** None until the service has started evaluating. */
  readonly report?: InterviewReportResult;
  readonly turns: readonly ReportTurn[];
}

export const InterviewReport = {
  fromJson: (value: unknown): InterviewReport => {
    const json = asObject(value, 'report');
    // An absent section becomes an empty object, but one of the wrong type, such as the text
    // 'int_1', still throws.
    const interview = optObject(json, 'interview') ?? {};
    const job = optObject(json, 'job') ?? {};
    const candidate = lenientObject(json, 'candidate') ?? {};
    // Has no empty-object fallback on purpose: an empty object would be read as a 'PENDING'
    // evaluation, and "none yet" would be lost.
    const result = optObject(json, 'report');
    // Read once because it is both a field of its own and the fallback for the name.
    const username = lenientText(candidate, 'username');
    return {
      isRecruiterView: json.viewerRole === 'RECRUITER',
      id: text(interview, 'id', ''),
      status: text(interview, 'status', ''),
      completedAt: date(interview, 'completedAt'),
      durationSeconds: lenientInt(interview, 'durationSeconds'),
      warnings: lenientInt(interview, 'warnings', 0),
      endReason: lenientText(interview, 'endReason'),
      jobId: optText(job, 'id'),
      title: lenientText(job, 'title', 'Interview'),
      company: lenientText(job, 'company', ''),
      candidateName: personName(lenientText(candidate, 'name'), username),
      candidateUsername: username,
      report: result && InterviewReportResult.fromJson(result),
      turns: lenientObjectItems(json, 'turns', ReportTurn.fromJson),
    };
  },

  isCompleted: (report: InterviewReport): boolean => {
    return report.status === 'COMPLETED';
  },
};
