import { createHash } from 'node:crypto';

import type { DevUser } from '../accounts';
import type { DevContext } from '../context';
import type { DevJob } from './dev-job';
import { activity } from './seeker-activity';
import { profileOf } from './seeker-profiles';

/** How long the background scoring takes before a score turns from pending to its result. */
export const MATCH_DELAY_MS = 3000;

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
  const key = `${user.id}:${job.id}`;
  const matches = activity(ctx).matches;
  let entry = matches.get(key);
  if (!entry) {
    entry = { startedAt: now };
    matches.set(key, entry);
  }
  if (now - entry.startedAt < MATCH_DELAY_MS) return { status: 'PENDING', score: null, explanation: null };
  const hash = hashOf(key);
  if (hash % 9 === 4) return { status: 'FAILED', score: null, explanation: null };

  const profile = profileOf(ctx, user);
  const own = new Set(
    (Array.isArray(profile.skills) ? (profile.skills as unknown[]) : [])
      .map((s) => (typeof s === 'object' && s !== null ? (s as { name?: unknown }).name : s))
      .filter((name): name is string => typeof name === 'string')
      .map((name) => name.trim().toLowerCase()),
  );
  const matched = job.skills.filter((s) => own.has(s.toLowerCase()));
  const missing = job.skills.filter((s) => !own.has(s.toLowerCase()));
  const share = job.skills.length === 0 ? 0.5 : matched.length / job.skills.length;
  // Half points now and then, as the real scorer gives them.
  const score = Math.min(100, 30 + share * 55 + (hash % 16) + (hash % 4 === 0 ? 0.5 : 0));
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
