import { UserRole } from '#/models/user-role';

// encodeURIComponent throws on a lone surrogate (a broken id from JSON could hold one); like the URL
// standard, such a half character is written as U+FFFD.
const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g;

/** A path segment: everything but letters, digits and - _ . ! ~ * ' ( ) is percent-encoded. */
function enc(value: string): string {
  return encodeURIComponent(value.replace(LONE_SURROGATE, '\uFFFD'));
}

/**
 * A query value as HTML forms write it: letters, digits and - . _ ~ stay, a space becomes "+", every
 * other character is percent-encoded.
 */
function encQuery(value: string): string {
  return enc(value)
    .replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%20/g, '+');
}

function withQuery(path: string, query: [key: string, value: string][]): string {
  return `${path}?${query.map(([key, value]) => `${encQuery(key)}=${encQuery(value)}`).join('&')}`;
}

/** The app's paths, built in one place so that their shapes and the encoding of ids live together. */
export const Routes = {
  start: '/',
  welcome: '/welcome',
  login: '/auth/login',
  signup: '/auth/signup',
  forgotPassword: '/auth/forgot-password',
  resetPassword: '/auth/reset-password',
  verifyOtp: '/auth/verify-otp',
  waitlist: '/waitlist',
  support: '/support',
  seekerProfile: '/dashboard/seeker/profile',
  seekerJobs: '/dashboard/seeker/jobs',
  seekerApplications: '/dashboard/seeker/applications',
  seekerSaved: '/dashboard/seeker/saved',
  /** The first page of every tab of the two dashboards: the seeker's five, then the recruiter's. */
  dashboardTabs: [
    '/dashboard/seeker',
    '/dashboard/seeker/jobs',
    '/dashboard/seeker/ai-interview',
    '/dashboard/seeker/messages',
    '/dashboard/seeker/profile',
    '/dashboard/recruiter',
    '/dashboard/recruiter/my-posts',
    '/dashboard/recruiter/post',
    '/dashboard/recruiter/messages',
    '/dashboard/recruiter/company-profile',
  ] as readonly string[],
  recruiterMyPosts: '/dashboard/recruiter/my-posts',
  recruiterPostJob: '/dashboard/recruiter/post',
  recruiterCandidates: '/dashboard/recruiter/candidates',
  recruiterFavorites: '/dashboard/recruiter/favorites',
  onboardingRole: '/onboarding/role',

  /** The sign-in page with a notice to show over it (one of the login screen's known notices). */
  loginWithNotice(notice: string): string {
    return withQuery(Routes.login, [['notice', notice]]);
  },

  /** The page of an onboarding step; `step` is one of the role's step names (or "verify"). */
  onboarding(role: UserRole, step: string): string {
    return `/onboarding/${role}/${step}`;
  },
  phoneVerify(role: UserRole, phone: string): string {
    return withQuery(Routes.onboarding(role, 'verify'), [['phone', phone]]);
  },
  /** The address goes in lower case and otherwise as typed: the code was sent to exactly it. */
  verifyOtpFor(email: string, type: string): string {
    return withQuery(Routes.verifyOtp, [
      ['email', email.toLowerCase()],
      ['type', type],
    ]);
  },
  /** The jobs list searching for `q`; with `archived`, on its archived tab. */
  jobs({ q, archived = false }: { q?: string; archived?: boolean } = {}): string {
    const query: [string, string][] = [];
    if (q) query.push(['q', q]);
    if (archived) query.push(['type', 'archive']);
    return query.length === 0 ? '/jobs' : withQuery('/jobs', query);
  },
  jobDetail(id: string): string {
    return `/jobs/${enc(id)}`;
  },
  govtJobDetail(id: string): string {
    return `/jobs/govt/${enc(id)}`;
  },
  publicProfile(username: string): string {
    return `/profile/${enc(username)}`;
  },
  companyProfile(username: string): string {
    return `/company/${enc(username)}`;
  },
  recruiterApplicants(id: string): string {
    return `/dashboard/recruiter/my-posts/${enc(id)}`;
  },
  recruiterJobEdit(id: string): string {
    return `${Routes.recruiterApplicants(id)}/edit`;
  },
  interviewLobby(id: string): string {
    return `/interview/${enc(id)}`;
  },
  interviewRoom(id: string): string {
    return `${Routes.interviewLobby(id)}/room`;
  },
  interviewReport(id: string): string {
    return `${Routes.interviewLobby(id)}/report`;
  },
  seekerInterview(id: string): string {
    return `/dashboard/seeker/ai-interview/${enc(id)}`;
  },
  /** The dashboard of the role; anyone who is not a recruiter has the seeker's. */
  dashboard(role: UserRole | undefined): string {
    return role === UserRole.recruiter ? '/dashboard/recruiter' : '/dashboard/seeker';
  },
  notifications(role: UserRole | undefined): string {
    return `${Routes.dashboard(role)}/notifications`;
  },
  settings(role: UserRole | undefined): string {
    return `${Routes.dashboard(role)}/settings`;
  },
} as const;
