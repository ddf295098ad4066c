/*
 * Flattens one application, with its nested interview and candidate, into a single record. The id
 * is required, and a missing interview or candidate is replaced by an empty object, so its fields
 * read as absent without separate checks.
 */
import {
  asObject,
  date,
  lenientModel,
  lenientObject,
  lenientRounded,
  lenientText,
  optObject,
  optText,
  reqText,
  text,
} from './json';
import { MatchExplanation } from './match-explanation';
import { personName } from './person-name';

/** One application to a recruiter's post, with its candidate and interview. */
export interface HireApplicant {
  /** The application's id. */
  readonly id: string;
  readonly status: string;
  readonly appliedAt?: Date;
  /**
   * A whole number, rounded from the JSON; 0 also stands for a missing score, so the two cannot be
   * told apart here.
   */
  readonly matchScore: number;
  /** The same explanation record the seeker sees of a match. */
  readonly matchExplanation?: MatchExplanation;
  readonly cvUrl?: string;
  readonly interviewId?: string;
  readonly interviewStatus?: string;
  /**
   * Rounded from the interview's report, and undefined without one, so that no score differs from
   * a score of 0.
   */
  readonly interviewScore?: number;
  readonly seekerId?: string;
  /**
   * Falls back to "Candidate" when the application carries no candidate.
   */
  readonly name: string;
  readonly username?: string;
  readonly avatarUrl?: string;
  readonly headline?: string;
}

export const HireApplicant = {
  fromJson: (value: unknown): HireApplicant => {
    const json = asObject(value, 'applicant');
    // A value of the wrong kind, such as a list, fails the whole applicant; only an absent
    // interview becomes the empty object.
    const interview = optObject(json, 'interview') ?? {};
    const report = lenientObject(interview, 'report') ?? {};
    const seeker = optObject(json, 'seeker') ?? {};
    return {
      id: reqText(json, 'id'),
      status: text(json, 'status', 'SUBMITTED'),
      appliedAt: date(json, 'appliedAt'),
      matchScore: lenientRounded(json, 'matchScore', 0),
      matchExplanation: lenientModel(json, 'matchExplanation', (item) => MatchExplanation.fromJson(item)),
      cvUrl: lenientText(json, 'cvUrl'),
      interviewId: optText(interview, 'id'),
      interviewStatus: optText(interview, 'status'),
      interviewScore: lenientRounded(report, 'overallScore'),
      seekerId: optText(seeker, 'id'),
      name: personName(lenientText(seeker, 'name'), lenientText(seeker, 'username')),
      username: lenientText(seeker, 'username'),
      avatarUrl: lenientText(seeker, 'avatarUrl'),
      headline: lenientText(seeker, 'headline'),
    };
  },
};
