/*
 * Keeps seeker profiles by user id and combines them with the account for three views: the
 * owner's, the completion report and the public page. The account supplies name, headline, about,
 * photo and CV, the profile the other sections, and the last two views start from the owner's
 * merged one. Building the store also writes seeded photo and CV addresses onto accounts, so it
 * has to run before those are read.
 */
import { cvUrlOf, type DevUser } from '../accounts';
import type { DevContext } from '../context';
import { readFixture } from '../fixtures';
import { seedTime } from '../relative-time';
import { mediaUrl } from './media-url';

type Profile = Record<string, unknown>;

/**
 * A function, so each new profile gets its own arrays and objects instead of sharing them.
 */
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

export const profileStore = (ctx: DevContext) =>
  ctx.store('profiles', () => {
    const map = new Map<string, Profile>();
    // `avatar` and `cv` are taken out here so that they do not end up in the stored profile.
    for (const [userId, { avatar, cv, ...profile }] of Object.entries(
      readFixture<Record<string, Profile & { avatar?: boolean; cv?: string }>>('profiles.json'),
    )) {
      if (typeof profile.memberSince === 'string') profile.memberSince = seedTime(profile.memberSince);
      map.set(userId, profile);
      // Seeded photos and CVs are files the stand-in makes up, so their addresses depend on its port.
      const user = ctx.accounts.users.get(userId);
      // The profile is already stored; only the account's files are skipped when no such user
      // exists.
      if (!user) continue;
      if (avatar && user.username && user.avatarUrl === null)
        user.avatarUrl = mediaUrl(ctx, 'avatars', user.username);
      if (cv && user.cvUrl === null) user.cvUrl = mediaUrl(ctx, 'files', cv);
    }
    return map;
  });

/** The seeker's profile sections, made on first use for accounts that had none. */
export function profileOf(ctx: DevContext, user: DevUser): Profile {
  const store = profileStore(ctx);
  let profile = store.get(user.id);
  if (!profile) {
    profile = {
      fullName: user.name ?? '',
      headline: user.headline ?? '',
      about: user.about ?? '',
      ...EMPTY_SECTIONS(),
    };
    // Stored at once, so later calls return this same object and changes to it last.
    store.set(user.id, profile);
  }
  return profile;
}

/** The profile as its owner reads it; the account keeps the name, CV, photo and username. */
export function ownProfileJson(ctx: DevContext, user: DevUser): Record<string, unknown> {
  // The account's values come after the spread and so override any fullName, headline or about
  // held in the profile.
  return {
    ...profileOf(ctx, user),
    fullName: user.name ?? '',
    headline: user.headline ?? '',
    about: user.about ?? '',
    username: user.username,
    email: user.email,
    avatarUrl: user.avatarUrl,
    cvUrl: cvUrlOf(user),
  };
}

/**
 * These read the merged view, where a null photo or CV address fails the string test; `missing`
 * follows this order.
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
  // With 4 of the 9 checks met, 444.4 rounds to 444 and gives 44.4.
  const percent = Math.round(((PROFILE_CHECKS.length - missing.length) / PROFILE_CHECKS.length) * 1000) / 10;
  return { percent, profileCompleted: missing.length === 0, missing };
}

export function publicProfileJson(ctx: DevContext, user: DevUser): Record<string, unknown> {
  const profile = ownProfileJson(ctx, user);
  // A blank name leaves out `displayName` altogether. Sections are listed one by one, so email, CV
  // and job preferences stay out and a new section needs adding here.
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
