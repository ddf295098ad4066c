/*
 * Keeps the marketplace's state in memory and turns it into the JSON shapes that different readers
 * get. Accessors such as `companies`, `jobs` and `activity` build their data from a fixture
 * through `ctx.store` and hand out the shared, mutable object, so what `ownCompany` or
 * `addApplication` adds is there for later reads. The JSON builders then choose fields by reader:
 * list, detail, owner or public. Match scores combine a seeker's profile, a job's skills and a
 * start time kept in the activity state. Seeding writes absolute media addresses, so
 * `ctx.options.urls.api` must be set before the first access.
 */
import { createHash } from 'node:crypto';

import type { DevUser } from './accounts';
import type { DevContext } from './context';
import { readFixture } from './fixtures';
import { seedTime } from './relative-time';

// The seeded marketplace: companies, private jobs, government notices, seeker profiles and what seekers
// did with jobs. Every area lives in a `ctx.store`, so a reset starts again from the seed files.

export interface SocialLink {
  platform: string;
  url: string;
}

export interface DevCompany {
  id: string;
  /**
   * The account id of the recruiter who owns the company, or null when no account does.
   * `companyOfOwner` looks companies up by it.
   */
  ownerId: string | null;
  username: string | null;
  name: string;
  logoUrl: string | null;
  bannerUrl: string | null;
  bannerPosition: number | null;
  about: string;
  organizationType: string;
  industry: string;
  teamSize: string;
  foundedOn: string;
  website: string;
  vision: string;
  socialLinks: SocialLink[];
  mapLocation: string;
  address: string;
  city: string;
  country: string;
  lat: number | null;
  lng: number | null;
  isVerified: boolean;
  tradeLicense: string;
  rlNo: string;
}

/**
 * In the seed file a picture is only a yes or no; `companies` turns each flag into an address or
 * null.
 */
interface SeedCompany extends Omit<DevCompany, 'logoUrl' | 'bannerUrl'> {
  logo: boolean;
  banner: boolean;
}

export interface DevJob {
  id: string;
  /**
   * Key into the companies map. Job JSON replaces it with a small company block, which is null if
   * the id finds nothing.
   */
  companyId: string;
  title: string;
  category: string | null;
  employmentType: string | null;
  salary: string | null;
  salaryMode: string | null;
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
  deadline: string | null;
  /**
   * Set once the recruiter closes the job. It outranks the deadline in `archiveReason`.
   */
  closedAt: string | null;
}

export interface DevNotice {
  id: number;
  job_title: string;
  job_title_bn: string;
  job_utilities_govtorganization: { name: string; name_bn: string; logo: string | null } | null;
  vacancy: number | null;
  vacancy_not_specific: boolean;
  published: string;
  /**
   * The JSON key under which this notice reports its publication time, so notices in one list can
   * use different keys.
   */
  publishedKey: 'published_date' | 'advertisement_published_date';
  /** None for a notice that gives no closing date. */
  deadline: string | null;
  advertisement_no: string | null;
  advertisement_file: string | null;
  application_site: string | null;
  min_age: number | null;
  max_age: number | null;
  circular_details: Record<string, string[]>;
}

/**
 * One seeker's application to one job, tied to them by `userId` and `jobId`. Both seeded and newly
 * sent applications take this shape and share one reference number sequence.
 */
export interface DevApplication {
  id: string;
  refNo: string;
  jobId: string;
  userId: string;
  status: string;
  appliedAt: string;
  cvUrl: string | null;
  cvSource: 'profile' | 'upload';
}

export interface SavedEntry {
  /**
   * A string for both types, although government notices are keyed by number in their own map.
   */
  id: string;
  type: 'private' | 'govt';
}

interface SeedActivity {
  applications?: { jobId: string; status: string; appliedAt: string }[];
  saved?: SavedEntry[];
  /** Jobs whose match scores are already computed when the stand-in starts. */
  matchesReady?: string[];
}

type Profile = Record<string, unknown>;

// --- companies -------------------------------------------------------------------------------------------

/**
 * A file that the stand-in makes up for its seed data: pictures as `/media/<kind>/<id>.svg`, documents as
 * `/media/files/<name>`.
 */
export function mediaUrl(
  ctx: DevContext,
  kind: 'logos' | 'banners' | 'avatars' | 'files',
  id: string,
): string {
  // File ids already carry their extension, so only the picture kinds get ".svg" added.
  const name = kind === 'files' ? id : `${id}.svg`;
  // Encoding keeps the name within one path segment: a file called "my cv.pdf" ends in
  // "my%20cv.pdf", and a slash in an id cannot add a path level.
  return `${ctx.options.urls.api}/media/${kind}/${encodeURIComponent(name)}`;
}

export function companies(ctx: DevContext): Map<string, DevCompany> {
  return ctx.store('companies', () => {
    const map = new Map<string, DevCompany>();
    // Taking `logo` and `banner` out of the spread keeps the seed flags from ending up in the
    // stored company.
    for (const { logo, banner, ...seed } of readFixture<SeedCompany[]>('companies.json')) {
      map.set(seed.id, {
        ...seed,
        logoUrl: logo ? mediaUrl(ctx, 'logos', seed.id) : null,
        bannerUrl: banner ? mediaUrl(ctx, 'banners', seed.id) : null,
      });
    }
    return map;
  });
}

export function companyByUsername(ctx: DevContext, username: string): DevCompany | undefined {
  // Both sides are lower-cased, so the match ignores case. A company whose username is null never
  // matches, because the optional call gives undefined.
  const wanted = username.toLowerCase();
  for (const company of companies(ctx).values())
    if (company.username?.toLowerCase() === wanted) return company;
  return undefined;
}

export function companyOfOwner(ctx: DevContext, userId: string): DevCompany | undefined {
  // A scan in insertion order, so the first match wins if an owner has several companies.
  for (const company of companies(ctx).values()) if (company.ownerId === userId) return company;
  return undefined;
}

/** The recruiter's company, made empty on first use by a recruiter who has not named one yet. */
export function ownCompany(ctx: DevContext, user: DevUser): DevCompany {
  // Looking first makes the call repeatable: a second call finds the company stored by the first
  // instead of replacing it and losing its edits.
  const existing = companyOfOwner(ctx, user.id);
  if (existing) return existing;
  const company: DevCompany = {
    id: `cmp_${user.id}`,
    ownerId: user.id,
    username: user.username,
    name: user.companyName ?? '',
    logoUrl: null,
    bannerUrl: null,
    bannerPosition: null,
    about: '',
    organizationType: '',
    industry: '',
    teamSize: '',
    foundedOn: '',
    website: '',
    vision: '',
    socialLinks: [],
    mapLocation: '',
    address: '',
    city: '',
    country: 'Bangladesh',
    lat: null,
    lng: null,
    isVerified: false,
    tradeLicense: '',
    rlNo: '',
  };
  // Without this step the caller would edit a record that no later lookup could find. The id comes
  // from the user id, so each recruiter has one fixed key.
  companies(ctx).set(company.id, company);
  return company;
}

export function publicCompanyJson(company: DevCompany): Record<string, unknown> {
  // The underscore names exist only to strip the owner and the licence numbers from `rest`. A
  // field added to DevCompany becomes public unless it is taken out here as well.
  const { id, ownerId: _owner, tradeLicense: _licence, rlNo: _rl, ...rest } = company;
  return { id, ...rest };
}

/**
 * Each entry pairs the name reported as missing with its test. All entries weigh the same, so
 * adding one changes everyone's percentage. Address needs both street address and city, and
 * location needs both coordinates.
 */
const COMPANY_CHECKS: [string, (c: DevCompany) => boolean][] = [
  ['logo', (c) => c.logoUrl !== null],
  ['banner', (c) => c.bannerUrl !== null],
  ['about', (c) => c.about.trim() !== ''],
  ['industry', (c) => c.industry.trim() !== ''],
  ['website', (c) => c.website.trim() !== ''],
  ['address', (c) => c.address.trim() !== '' && c.city.trim() !== ''],
  ['location', (c) => c.lat !== null && c.lng !== null],
  ['socialLinks', (c) => c.socialLinks.length > 0],
  ['tradeLicense', (c) => c.tradeLicense.trim() !== ''],
];

/** The recruiter's own view: the public record plus licence numbers and what the page still lacks. */
export function ownCompanyJson(company: DevCompany | undefined): Record<string, unknown> {
  // A recruiter with no company gets 0 percent with every check listed as missing, and no record
  // is created by reading.
  if (!company) {
    return {
      name: null,
      username: null,
      completion: { percent: 0, profileCompleted: false, missing: COMPANY_CHECKS.map(([name]) => name) },
    };
  }
  const missing = COMPANY_CHECKS.filter(([, check]) => !check(company)).map(([name]) => name);
  // Scaling to 1000 and dividing by 10 keeps one decimal. With 2 of the 9 checks missing, 7/9
  // gives 777.8, rounded to 778, so 77.8 percent.
  const percent = Math.round(((COMPANY_CHECKS.length - missing.length) / COMPANY_CHECKS.length) * 1000) / 10;
  return {
    ...publicCompanyJson(company),
    tradeLicense: company.tradeLicense,
    rlNo: company.rlNo,
    completion: { percent, profileCompleted: missing.length === 0, missing },
  };
}

// --- private jobs ----------------------------------------------------------------------------------------

export function jobs(ctx: DevContext): Map<string, DevJob> {
  return ctx.store('jobs', () => {
    // One clock reading for the whole batch, so all jobs are dated against the same moment.
    const now = Date.now();
    const map = new Map<string, DevJob>();
    for (const seed of readFixture<DevJob[]>('jobs.json')) {
      map.set(seed.id, {
        ...seed,
        createdAt: seedTime(seed.createdAt, now)!,
        deadline: seedTime(seed.deadline, now),
        closedAt: seedTime(seed.closedAt, now),
      });
    }
    return map;
  });
}

/** "CLOSED" when the recruiter closed it, "EXPIRED" once its deadline has passed, otherwise none. */
export function archiveReason(job: DevJob, now = Date.now()): string | null {
  // Closing is tested first, so a closed job whose deadline has also passed reports "CLOSED". A
  // deadline equal to `now` has not expired yet, and a job without a deadline never expires.
  if (job.closedAt !== null) return 'CLOSED';
  if (job.deadline !== null && Date.parse(job.deadline) < now) return 'EXPIRED';
  return null;
}

function companyBlock(ctx: DevContext, job: DevJob) {
  const company = companies(ctx).get(job.companyId);
  return company
    ? {
        name: company.name,
        username: company.username,
        logoUrl: company.logoUrl,
        isVerified: company.isVerified,
      }
    : null;
}

export function jobListJson(ctx: DevContext, job: DevJob): Record<string, unknown> {
  // Fields are named one by one, so a new DevJob field stays out of lists until it is added here,
  // whereas the detail view picks it up by itself.
  return {
    id: job.id,
    title: job.title,
    employmentType: job.employmentType,
    salary: job.salary,
    location: job.location,
    featured: job.featured,
    createdAt: job.createdAt,
    deadline: job.deadline,
    archiveReason: archiveReason(job),
    company: companyBlock(ctx, job),
  };
}

export function jobDetailJson(ctx: DevContext, job: DevJob): Record<string, unknown> {
  // Everything but the company id passes through; the company block takes its place.
  const { companyId: _company, ...fields } = job;
  return { ...fields, archiveReason: archiveReason(job), company: companyBlock(ctx, job) };
}

// --- government notices ------------------------------------------------------------------------------------

/** The portal's dates: the deadline as a bare date, the publication as a date and time. */
function bareDate(iso: string): string {
  // The getters read the machine's local calendar, so the day follows its time zone. Months count
  // from zero, hence the 1 added, and padding turns 7 March into "03-07".
  const date = new Date(iso);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

export function notices(ctx: DevContext): Map<number, DevNotice> {
  return ctx.store('govt-notices', () => {
    const now = Date.now();
    const map = new Map<number, DevNotice>();
    // `published` keeps its time of day while the deadline is cut to a date. A null deadline is
    // kept as null and never reaches `bareDate`.
    for (const seed of readFixture<DevNotice[]>('govt-jobs.json')) {
      map.set(seed.id, {
        ...seed,
        published: seedTime(seed.published, now)!,
        deadline: seed.deadline === null ? null : bareDate(seedTime(seed.deadline, now)!),
      });
    }
    return map;
  });
}

export function noticeListJson(notice: DevNotice): Record<string, unknown> {
  return {
    id: notice.id,
    job_title: notice.job_title,
    job_title_bn: notice.job_title_bn,
    job_utilities_govtorganization: notice.job_utilities_govtorganization,
    vacancy: notice.vacancy,
    vacancy_not_specific: notice.vacancy_not_specific,
    [notice.publishedKey]: notice.published,
    deadline_date: notice.deadline,
  };
}

export function noticeDetailJson(notice: DevNotice): Record<string, unknown> {
  // Building on the list form keeps the two views in step, including the varying publication key.
  return {
    ...noticeListJson(notice),
    advertisement_no: notice.advertisement_no,
    advertisement_file: notice.advertisement_file,
    application_site: notice.application_site,
    min_age: notice.min_age,
    max_age: notice.max_age,
    circular_details: notice.circular_details,
  };
}

// --- seeker profiles -----------------------------------------------------------------------------------------

const EMPTY_SECTIONS = (): Profile => ({
  location: '',
  availability: 'open',
  skills: [],
  experience: [],
  education: [],
  projects: [],
  certifications: [],
  achievements: [],
  languages: [],
  socialLinks: {},
  jobPreferences: {},
});

/**
 * Building this store has a side effect: it also fills in photo and CV addresses on the accounts.
 * Those stay unset until something first asks for a profile.
 */
const profileStore = (ctx: DevContext) =>
  ctx.store('profiles', () => {
    const map = new Map<string, Profile>();
    for (const [userId, { avatar, cv, ...profile }] of Object.entries(
      readFixture<Record<string, Profile & { avatar?: boolean; cv?: string }>>('profiles.json'),
    )) {
      if (typeof profile.memberSince === 'string') profile.memberSince = seedTime(profile.memberSince);
      map.set(userId, profile);
      // Seeded photos and CVs are files the stand-in makes up, so their addresses depend on its port.
      const user = ctx.accounts.users.get(userId);
      // A profile without an account is still stored; only the address step is skipped.
      if (!user) continue;
      // The picture is addressed by username, so an account without one gets none. The null test
      // leaves alone a photo that the account already has.
      if (avatar && user.username && user.avatarUrl === null)
        user.avatarUrl = mediaUrl(ctx, 'avatars', user.username);
      if (cv && user.cvUrl === null) user.cvUrl = mediaUrl(ctx, 'files', cv);
    }
    return map;
  });

/** Seeds the marketplace on the first request, once the stand-in knows its own address. */
export function seedMarket(ctx: DevContext): void {
  // Calling the accessors is enough, as the loading happens in the builders they pass to
  // `ctx.store`. The profile call also gives the accounts their seeded photo and CV addresses.
  companies(ctx);
  jobs(ctx);
  notices(ctx);
  profileStore(ctx);
  activity(ctx);
}

/** The seeker's profile sections, made on first use for accounts that had none. */
export function profileOf(ctx: DevContext, user: DevUser): Profile {
  const store = profileStore(ctx);
  let profile = store.get(user.id);
  // The new profile starts from the account's name, headline and about text. `EMPTY_SECTIONS` is a
  // function, so each seeker gets separate arrays and objects and one seeker's edits cannot show
  // up in another's profile.
  if (!profile) {
    profile = {
      fullName: user.name ?? '',
      headline: user.headline ?? '',
      about: user.about ?? '',
      ...EMPTY_SECTIONS(),
    };
    store.set(user.id, profile);
  }
  return profile;
}

/** The profile as its owner reads it; the account keeps the name, CV, photo and username. */
export function ownProfileJson(ctx: DevContext, user: DevUser): Record<string, unknown> {
  // Order matters: the stored sections are spread first and the account's values then overwrite
  // them. A name, headline or about text changed only in the stored profile would therefore not
  // appear here.
  return {
    ...profileOf(ctx, user),
    fullName: user.name ?? '',
    headline: user.headline ?? '',
    about: user.about ?? '',
    username: user.username,
    email: user.email,
    avatarUrl: user.avatarUrl,
    cvUrl: user.cvUrl,
  };
}

/**
 * These run on the output of `ownProfileJson`, not on the stored profile, because the photo and CV
 * live on the account. The type tests are needed since profile values are untyped.
 */
const PROFILE_CHECKS: [string, (p: Record<string, unknown>) => boolean][] = [
  ['fullName', (p) => typeof p.fullName === 'string' && p.fullName.trim() !== ''],
  ['headline', (p) => typeof p.headline === 'string' && p.headline.trim() !== ''],
  ['location', (p) => typeof p.location === 'string' && p.location.trim() !== ''],
  ['about', (p) => typeof p.about === 'string' && p.about.trim() !== ''],
  ['skills', (p) => Array.isArray(p.skills) && p.skills.length > 0],
  ['experience', (p) => Array.isArray(p.experience) && p.experience.length > 0],
  ['education', (p) => Array.isArray(p.education) && p.education.length > 0],
  ['avatarUrl', (p) => typeof p.avatarUrl === 'string'],
  ['cvUrl', (p) => typeof p.cvUrl === 'string'],
];

export function profileCompletionJson(ctx: DevContext, user: DevUser): Record<string, unknown> {
  const profile = ownProfileJson(ctx, user);
  const missing = PROFILE_CHECKS.filter(([, check]) => !check(profile)).map(([name]) => name);
  const percent = Math.round(((PROFILE_CHECKS.length - missing.length) / PROFILE_CHECKS.length) * 1000) / 10;
  return { percent, profileCompleted: missing.length === 0, missing };
}

export function publicProfileJson(ctx: DevContext, user: DevUser): Record<string, unknown> {
  // The owner's view is only a source here. Fields are copied by name, which leaves out the email,
  // the CV address and the job preferences; replacing this with a spread would publish them.
  const profile = ownProfileJson(ctx, user);
  // A blank name leaves `displayName` out of the result entirely instead of sending an empty
  // string.
  const name = typeof profile.fullName === 'string' ? profile.fullName.trim() : '';
  return {
    username: user.username,
    ...(name === '' ? {} : { displayName: name }),
    avatarUrl: user.avatarUrl,
    headline: profile.headline,
    about: profile.about,
    location: profile.location,
    availability: profile.availability,
    memberSince: typeof profile.memberSince === 'string' ? profile.memberSince : user.createdAt,
    phoneVerified: user.phoneVerified,
    skills: profile.skills,
    experience: profile.experience,
    education: profile.education,
    projects: profile.projects,
    certifications: profile.certifications,
    achievements: profile.achievements,
    languages: profile.languages,
    socialLinks: profile.socialLinks,
  };
}

// --- what seekers did with jobs ------------------------------------------------------------------------------

interface Activity {
  applications: DevApplication[];
  /**
   * Saved entries by user id.
   */
  saved: Map<string, SavedEntry[]>;
  /**
   * Keyed by "userId:jobId", the key that `matchFor` builds. Only the start time is kept; the
   * score is worked out again on each read.
   */
  matches: Map<string, { startedAt: number }>;
  /**
   * The last number handed out, shared by all seekers.
   */
  refSeq: number;
}

function refNo(activity: Activity, at: string): string {
  // Raised before use, so every call uses up a number. From the starting value 1040, the first
  // application dated in March 2025 gets "TSV-202503-01041". The month comes from the application
  // date, and the counter does not restart with a new month.
  activity.refSeq += 1;
  const date = new Date(at);
  return `TSV-${date.getFullYear()}${String(date.getMonth() + 1).padStart(2, '0')}-${String(activity.refSeq).padStart(5, '0')}`;
}

export function activity(ctx: DevContext): Activity {
  return ctx.store('seeker-activity', () => {
    const now = Date.now();
    const state: Activity = { applications: [], saved: new Map(), matches: new Map(), refSeq: 1040 };
    for (const [userId, seed] of Object.entries(
      readFixture<Record<string, SeedActivity>>('seeker-activity.json'),
    )) {
      for (const app of seed.applications ?? []) {
        const appliedAt = seedTime(app.appliedAt, now)!;
        // Seeded ids are built from user and job, so they stay the same after a reset, unlike the
        // hashed ids of `addApplication`.
        state.applications.push({
          id: `app_${userId}_${app.jobId}`,
          refNo: refNo(state, appliedAt),
          jobId: app.jobId,
          userId,
          status: app.status,
          appliedAt,
          cvUrl: null,
          cvSource: 'profile',
        });
      }
      state.saved.set(userId, [...(seed.saved ?? [])]);
      // A start time of 0 lies far more than the delay in the past, so these pairs skip the
      // pending stage on their first read.
      for (const jobId of seed.matchesReady ?? []) state.matches.set(`${userId}:${jobId}`, { startedAt: 0 });
    }
    return state;
  });
}

export function addApplication(
  ctx: DevContext,
  user: DevUser,
  job: DevJob,
  cv: { url: string | null; source: 'profile' | 'upload' },
): DevApplication {
  // No check is made for an earlier application, so a second call for the same job adds a second
  // record with its own reference number.
  const state = activity(ctx);
  const appliedAt = new Date().toISOString();
  const application: DevApplication = {
    id: `app_${createHash('sha1').update(`${user.id}:${job.id}:${appliedAt}`).digest('hex').slice(0, 12)}`,
    refNo: refNo(state, appliedAt),
    jobId: job.id,
    userId: user.id,
    status: 'SUBMITTED',
    appliedAt,
    cvUrl: cv.url,
    cvSource: cv.source,
  };
  state.applications.push(application);
  return application;
}

// --- AI match scores -------------------------------------------------------------------------------------------

/** How long the background scoring takes before a score turns from pending to its result. */
export const MATCH_DELAY_MS = 3000;

/**
 * The first four bytes of the SHA-1 digest as an unsigned number, so the remainders taken from it
 * are never negative and the same text gives the same result on every run.
 */
const hashOf = (text: string) => createHash('sha1').update(text).digest().readUInt32BE(0);

export interface MatchResult {
  status: 'PENDING' | 'COMPLETED' | 'FAILED';
  score: number | null;
  explanation: Record<string, unknown> | null;
}

/**
 * The seeker's match with a job. Scoring starts on the first question and finishes after a few seconds;
 * about one job in nine fails to score. The score follows how many of the job's skills the profile lists.
 */
export function matchFor(ctx: DevContext, user: DevUser, job: DevJob, now = Date.now()): MatchResult {
  // Must have the same form as the keys seeded in `activity`, or the ready matches would not be
  // found.
  const key = `${user.id}:${job.id}`;
  const matches = activity(ctx).matches;
  let entry = matches.get(key);
  if (!entry) {
    entry = { startedAt: now };
    matches.set(key, entry);
  }
  // Tested before the failure case, so a pair that is going to fail also shows as pending first.
  if (now - entry.startedAt < MATCH_DELAY_MS) return { status: 'PENDING', score: null, explanation: null };
  const hash = hashOf(key);
  // The outcome hangs on the pair's hash alone, so asking again never turns a failure into a
  // score.
  if (hash % 9 === 4) return { status: 'FAILED', score: null, explanation: null };

  const profile = profileOf(ctx, user);
  // Skills may be plain strings or objects with a `name`; anything else is dropped. Lower-casing
  // here and in the comparisons below lets "react" match "React".
  const own = new Set(
    (Array.isArray(profile.skills) ? (profile.skills as unknown[]) : [])
      .map((s) => (typeof s === 'object' && s !== null ? (s as { name?: unknown }).name : s))
      .filter((name): name is string => typeof name === 'string')
      .map((name) => name.trim().toLowerCase()),
  );
  const matched = job.skills.filter((s) => own.has(s.toLowerCase()));
  const missing = job.skills.filter((s) => !own.has(s.toLowerCase()));
  // A job that lists no skills counts as half matched, which avoids dividing zero by zero. With 2
  // of 4 skills the share is 0.5; if the hash leaves 8 modulo 16, the score is 30 + 27.5 + 8 + 0.5
  // = 66. Since the profile is read anew, adding a skill raises the score at once.
  const share = job.skills.length === 0 ? 0.5 : matched.length / job.skills.length;
  // Half points now and then, as the real scorer gives them.
  const score = Math.min(100, 30 + share * 55 + (hash % 16) + (hash % 4 === 0 ? 0.5 : 0));
  // Used only to choose the summary; the returned score keeps its fraction. A score of 64.5 rounds
  // to 65 and so gets the better text.
  const rounded = Math.round(score);
  return {
    status: 'COMPLETED',
    score,
    explanation: {
      summary:
        rounded >= 65
          ? `Your profile lines up well with this ${job.title} role.`
          : `You meet part of what this ${job.title} role asks for.`,
      strengths:
        matched.length > 0
          ? matched.map((s) => `Lists ${s} among your skills`)
          : ['Relevant education for the role'],
      weaknesses: missing.map((s) => `No ${s} experience on your profile`),
      skillsMatch: `${matched.length} of ${job.skills.length} required skills found on your profile.`,
      experienceMatch: job.experience ? `The role asks for ${job.experience}.` : '',
      educationMatch: job.education ? `The role asks for ${job.education}.` : '',
      recommendations: missing.slice(0, 2).map((s) => `Add a project that shows your ${s} work`),
    },
  };
}
