/*
 * Keeps each user's notification switches and security settings in one store seeded from a
 * fixture, and lets the signed-in user read and change them or delete the account. Users without
 * an entry get defaults the first time their settings are touched, and those defaults are kept in
 * the store. The handlers work on the stored objects directly, so a change needs no separate save.
 */
import type { FastifyInstance } from 'fastify';

import { type DevContext, sendError } from '../context';
import { readFixture } from '../fixtures';
import { seedTime } from '../relative-time';
import { requireUser } from '../require-user';

const SWITCHES = [
  'emailEnabled',
  'applicationUpdates',
  'interviewReminders',
  'messageAlerts',
  'jobMatches',
] as const;
/**
 * Derived from SWITCHES, so a name added there makes ALL_ON fail to compile until it gets a
 * default, and is accepted by the update route at once.
 */
type Switches = Record<(typeof SWITCHES)[number], boolean>;

interface SessionRecord {
  id: string;
  ip?: string;
  device: string;
  browser: string;
  createdAt: string;
}

/**
 * Both records are keyed by user id.
 */
interface SettingsState {
  notifications: Record<string, Switches>;
  security: Record<string, { twoFactorEnabled: boolean; sessions: SessionRecord[] }>;
}

const ALL_ON: Switches = {
  emailEnabled: true,
  applicationUpdates: true,
  interviewReminders: true,
  messageAlerts: true,
  jobMatches: true,
};

function store(ctx: DevContext): SettingsState {
  return ctx.store('settings', () => {
    const seed = readFixture<SettingsState>('settings.json');
    // Rewrites the session times of the fixture in place through seedTime before the state is
    // handed to the store.
    for (const security of Object.values(seed.security))
      for (const session of security.sessions) session.createdAt = seedTime(session.createdAt)!;
    return seed;
  });
}

export function registerSettingsRoutes(app: FastifyInstance, ctx: DevContext): void {
  // The copy matters: the update route assigns into the stored object, so sharing ALL_ON itself
  // would change the defaults of other users.
  const switchesOf = (userId: string) => (store(ctx).notifications[userId] ??= { ...ALL_ON });
  const securityOf = (userId: string) =>
    (store(ctx).security[userId] ??= { twoFactorEnabled: false, sessions: [] });

  app.get('/api/settings/notifications', async (request, reply) => {
    const user = requireUser(ctx, request, reply);
    if (!user) return reply;
    return switchesOf(user.id);
  });

  app.patch<{ Body: Record<string, unknown> | null }>(
    '/api/settings/notifications',
    async (request, reply) => {
      const user = requireUser(ctx, request, reply);
      if (!user) return reply;
      const body = request.body ?? {};
      // Collects every problem instead of stopping at the first: {"emailEnabled": "yes", "colour":
      // true} gives two messages.
      const problems = Object.entries(body).flatMap(([key, value]) => {
        if (!(SWITCHES as readonly string[]).includes(key)) return [`property ${key} should not exist`];
        return typeof value === 'boolean' ? [] : [`${key} must be a boolean value`];
      });
      if (problems.length > 0) return sendError(reply, 400, problems);
      // By now the body holds known keys with booleans only, so a partial body changes just those
      // switches, and the answer is the full set.
      return Object.assign(switchesOf(user.id), body);
    },
  );

  app.get('/api/settings/security', async (request, reply) => {
    const user = requireUser(ctx, request, reply);
    if (!user) return reply;
    return securityOf(user.id);
  });

  app.patch<{ Body: { enabled?: unknown } | null }>('/api/settings/two-factor', async (request, reply) => {
    const user = requireUser(ctx, request, reply);
    if (!user) return reply;
    const enabled = request.body?.enabled;
    // Only a real boolean counts; the string "true" is refused, as is a missing value.
    if (typeof enabled !== 'boolean') return sendError(reply, 400, 'enabled must be a boolean value');
    const security = securityOf(user.id);
    security.twoFactorEnabled = enabled;
    return { twoFactorEnabled: enabled };
  });

  app.delete('/api/settings/account', async (request, reply) => {
    const user = requireUser(ctx, request, reply);
    if (!user) return reply;
    // Its tokens stop working with it: a token is only good while its user exists.
    ctx.accounts.users.delete(user.id);
    // The settings are keyed by id apart from the account, so they have to be removed separately.
    delete store(ctx).notifications[user.id];
    delete store(ctx).security[user.id];
    return { message: 'Your account has been deleted.' };
  });
}
