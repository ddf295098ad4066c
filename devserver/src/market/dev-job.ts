/**
 * One job of the marketplace. The public pages and the recruiter who posted it see the same record: a
 * post the recruiter creates, edits, pauses or closes shows so in the public lists at once.
 */
export interface DevJob {
  id: string;
  companyId: string;
  /** Who runs the post; none for companies that nobody on the stand-in signs in for. */
  recruiterId: string | null;
  /** "ACTIVE", "PAUSED", "DRAFT", "CLOSED", or any other status a moderator may give. */
  status: string;
  title: string;
  category: string | null;
  employmentType: string | null;
  /** The salary as the public pages print it. */
  salary: string | null;
  salaryMode: string | null;
  /** The bounds as the recruiter typed them; empty when not given. */
  salaryMin: string;
  salaryMax: string;
  salaryCurrency: string | null;
  salaryType: string | null;
  experience: string | null;
  education: string | null;
  jobLevel: string | null;
  /** None when the posting does not say. */
  vacancies: number | null;
  location: string | null;
  city: string | null;
  country: string | null;
  isRemote: boolean;
  featured: boolean;
  skills: string[];
  benefits: string[];
  description: string | null;
  createdAt: string;
  /** A moment (ISO text), or a calendar day ("2026-08-01") that lasts until it is over. */
  deadline: string | null;
  closedAt: string | null;
  applyMethods: string[];
  interviewDifficulty: string;
  autoPilotMode: string;
  interviewThreshold: number;
}
