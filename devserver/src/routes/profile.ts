/*
 * Serves a seeker her own profile and its completion, and lets her change it or replace her CV;
 * the public view is found by username and skips requireUser. An update is checked as a whole
 * before anything is written, then split between the account and the profile record, and last
 * handed to the talent index. Handlers change the shared user object in place, so later requests
 * see the result. A separate registration holds a control route that plants an arbitrary CV value
 * on that same object.
 */
import type { FastifyInstance } from 'fastify';

import { type DevContext, sendError } from '../context';
import {
  ownProfileJson,
  profileCompletionJson,
  profileOf,
  publicProfileJson,
} from '../market/seeker-profiles';
import { jsonBody } from '../request-body';
import { requireUser } from '../require-user';
import { CV_RULE, receiveUpload } from '../uploads';
import { indexProfileChange } from './talent';

/** Keys that belong to the account, not to the profile sections; a profile update cannot set them. */
const ACCOUNT_KEYS = new Set(['username', 'email', 'avatarUrl', 'cvUrl', 'id', 'role']);
const TEXT_KEYS = ['fullName', 'headline', 'about', 'location', 'availability'];
const LIST_KEYS = [
  'skills',
  'experience',
  'education',
  'projects',
  'certifications',
  'achievements',
  'languages',
];
const OBJECT_KEYS = ['socialLinks', 'jobPreferences'];

/** Why a profile change cannot be saved, or none. */
function changeProblem(body: Record<string, unknown>): string | undefined {
  // Keys in none of the three lists pass without a check, and the first problem in the body's own
  // order is the one reported.
  for (const [key, value] of Object.entries(body)) {
    // Null is let through for a text, which is how a headline or summary is cleared.
    if (TEXT_KEYS.includes(key) && typeof value !== 'string' && value !== null)
      return `${key} must be a text.`;
    // An empty list passes, because every() holds when there are no entries; a list of plain
    // strings such as ["cooking"] is refused.
    if (
      LIST_KEYS.includes(key) &&
      !(Array.isArray(value) && value.every((v) => typeof v === 'object' && v !== null))
    ) {
      return `${key} must be a list of entries.`;
    }
    // typeof gives 'object' for null and for arrays too, so both have to be ruled out by hand.
    if (OBJECT_KEYS.includes(key) && (typeof value !== 'object' || value === null || Array.isArray(value))) {
      return `${key} must be an object.`;
    }
  }
  // Only a blank string is refused here. A missing or null fullName passes, and the update then
  // keeps the present name.
  if (typeof body.fullName === 'string' && body.fullName.trim() === '') return 'Full name is required.';
  return undefined;
}

export function registerProfileRoutes(app: FastifyInstance, ctx: DevContext): void {
  app.get('/api/profile', async (request, reply) => {
    const user = requireUser(ctx, request, reply, 'SEEKER');
    return user ? ownProfileJson(ctx, user) : reply;
  });

  app.patch('/api/profile', async (request, reply) => {
    const user = requireUser(ctx, request, reply, 'SEEKER');
    // Returning reply tells Fastify that the answer goes out through reply and not through the
    // handler's return value.
    if (!user) return reply;
    const body = jsonBody(request);
    const problem = changeProblem(body);
    if (problem) return sendError(reply, 400, problem);
    const profile = profileOf(ctx, user);
    // Nothing has been written up to here, so a refused body leaves both records as they were.
    for (const [key, value] of Object.entries(body)) {
      // Account keys are skipped without an error, so a body that also carries a username still
      // saves its other fields.
      if (ACCOUNT_KEYS.has(key)) continue;
      // The name, title and summary live on the account, where sign-in and the dashboards read them.
      if (key === 'fullName') user.name = typeof value === 'string' ? value.trim() : user.name;
      else if (key === 'headline') user.headline = typeof value === 'string' ? value : null;
      else if (key === 'about') user.about = typeof value === 'string' ? value : null;
      else profile[key] = structuredClone(value);
    }
    // Has to follow the loop: the index reads the headline from the user and takes the location
    // from the profile, and both must already hold their new values.
    indexProfileChange(ctx, user, Object.keys(body), profile.location);
    return ownProfileJson(ctx, user);
  });

  app.get('/api/profile/completion', async (request, reply) => {
    const user = requireUser(ctx, request, reply, 'SEEKER');
    return user ? profileCompletionJson(ctx, user) : reply;
  });

  app.post('/api/profile/resume', async (request, reply) => {
    const user = requireUser(ctx, request, reply, 'SEEKER');
    if (!user) return reply;
    const upload = await receiveUpload(ctx, request, reply, user.id, CV_RULE);
    // Without an accepted upload the earlier CV address stays in place.
    if (!upload) return reply;
    user.cvUrl = upload.url;
    // Drops a value the control route may have planted, so that the user is left with the uploaded
    // address alone.
    delete user.storedCvUrl;
    return { cvUrl: upload.url, message: 'Resume uploaded.' };
  });

  app.delete('/api/profile/resume', async (request, reply) => {
    const user = requireUser(ctx, request, reply, 'SEEKER');
    if (!user) return reply;
    user.cvUrl = null;
    delete user.storedCvUrl;
    return reply.code(204).send();
  });

  app.get<{ Params: { username: string } }>('/api/profile/public/:username', async (request, reply) => {
    const user = ctx.accounts.byUsername(request.params.username);
    // A username that belongs to another role gets the same answer as an unknown one.
    if (!user || user.role !== 'SEEKER') return sendError(reply, 404, 'Profile not found.');
    return publicProfileJson(ctx, user);
  });
}

/**
 * Test-only: stores any JSON value as a seeker's CV address ({email, cvUrl}), so that the profile and
 * the session answer with a record of the wrong kind, as a broken server could.
 */
export function registerProfileControlRoutes(app: FastifyInstance, ctx: DevContext): void {
  app.post<{ Body: { email?: unknown; cvUrl?: unknown } | null }>(
    '/__control/cv-url',
    async (request, reply) => {
      const { email, cvUrl } = request.body ?? {};
      const user = typeof email === 'string' ? ctx.accounts.byEmail(email) : undefined;
      if (!user || user.role !== 'SEEKER') return sendError(reply, 404, 'No such seeker');
      // Only a missing value is refused; null, a number or an object is stored as it came, since a
      // wrong kind is what the route is for.
      if (cvUrl === undefined) return sendError(reply, 400, 'cvUrl is required');
      user.storedCvUrl = cvUrl;
      return { ok: true };
    },
  );
}
