import { asObject, date, optObject, optText, reqText, rounded, strings, text } from './json';

/** The AI's explanation of an applicant's match score. */
export interface ApplicantMatchExplanation {
  readonly summary: string;
  readonly strengths: readonly string[];
  readonly weaknesses: readonly string[];
  readonly skillsMatch: string;
  readonly experienceMatch: string;
  readonly educationMatch: string;
  readonly recommendations: readonly string[];
}

export const ApplicantMatchExplanation = {
  fromJson: (value: unknown): ApplicantMatchExplanation => {
    const json = asObject(value, 'match explanation');
    return {
      summary: text(json, 'summary', ''),
      strengths: strings(json, 'strengths'),
      weaknesses: strings(json, 'weaknesses'),
      skillsMatch: text(json, 'skillsMatch', ''),
      experienceMatch: text(json, 'experienceMatch', ''),
      educationMatch: text(json, 'educationMatch', ''),
      recommendations: strings(json, 'recommendations'),
    };
  },
};

/** One application to a recruiter's post, with its candidate and interview. */
export interface HireApplicant {
  /** The application's id. */
  readonly id: string;
  readonly status: string;
  readonly appliedAt?: Date;
  readonly matchScore: number;
  readonly matchExplanation?: ApplicantMatchExplanation;
  readonly cvUrl?: string;
  readonly interviewId?: string;
  readonly interviewStatus?: string;
  readonly interviewScore?: number;
  readonly seekerId?: string;
  readonly name: string;
  readonly username?: string;
  readonly avatarUrl?: string;
  readonly headline?: string;
}

export const HireApplicant = {
  fromJson: (value: unknown): HireApplicant => {
    const json = asObject(value, 'applicant');
    const explanation = optObject(json, 'matchExplanation');
    const interview = optObject(json, 'interview') ?? {};
    const report = optObject(interview, 'report') ?? {};
    const seeker = optObject(json, 'seeker') ?? {};
    return {
      id: reqText(json, 'id'),
      status: text(json, 'status', 'SUBMITTED'),
      appliedAt: date(json, 'appliedAt'),
      matchScore: rounded(json, 'matchScore', 0),
      matchExplanation: explanation && ApplicantMatchExplanation.fromJson(explanation),
      cvUrl: optText(json, 'cvUrl'),
      interviewId: optText(interview, 'id'),
      interviewStatus: optText(interview, 'status'),
      interviewScore: rounded(report, 'overallScore'),
      seekerId: optText(seeker, 'id'),
      name: text(seeker, 'name', 'Candidate'),
      username: optText(seeker, 'username'),
      avatarUrl: optText(seeker, 'avatarUrl'),
      headline: optText(seeker, 'headline'),
    };
  },
};
