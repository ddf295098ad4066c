/*
 * Renders a profile screen for a test over in-memory service objects. One JSON object held in a
 * closure plays the server: loads parse it, updates merge into it, and the returned handles let a
 * test read or replace it. The session is given its user, or none, before the scope is built and
 * the screen rendered.
 */
import type { ReactNode } from 'react';
import { vi } from 'vitest';

import type { ProfileApi } from '#/api/profile-api';
import type { StorageApi } from '#/api/storage-api';
import { SessionStorage } from '#/core/storage/session-storage';
import { AuthUser } from '#/models/auth-user';
import type { JsonObject } from '#/models/json';
import { ProfileCompletion } from '#/models/profile-completion';
import { SeekerProfileData } from '#/models/seeker-profile-data';
import { installFakePlatform } from '#/platform/fake';
import { NavigatorView } from '#/router/navigation';
import { SessionController } from '#/state/auth/session-controller';
import { sessionProvider, sessionStorageProvider } from '#/state/lib/providers';
import { profileApiProvider } from '#/state/lib/registry/profile-api';
import { storageApiProvider } from '#/state/lib/registry/storage-api';
import { AppScope, override } from '#/state/lib/scope';

import { makeTestNavigator, renderInApp } from './render-app';

/** The signed-in seeker of the profile screens, with the given fields. */
export function seekerOf(json: JsonObject = {}): AuthUser {
  // The spread comes last, so a given field wins over its default: `{ nextStep: 'phone' }` changes
  // that step and keeps the role.
  return AuthUser.fromJson({
    id: 'usr_1',
    email: 'mina@example.com',
    emailVerified: true,
    name: 'Mina Rahman',
    username: 'mina',
    role: 'SEEKER',
    nextStep: 'done',
    ...json,
  });
}

export const profileOf = (json: JsonObject) => SeekerProfileData.fromJson(json);

/**
 * Renders a profile screen for a seeker over scripted APIs: the profile API answers with `profile` (and
 * an update with the profile merged with what was sent), the completion with `percent`; pages that a
 * screen pushes show above it, as in the app.
 */
export function renderProfileEditor(
  ui: ReactNode,
  options: { profile?: JsonObject; user?: AuthUser | null; percent?: number; loadError?: unknown } = {},
) {
  let stored: JsonObject = structuredClone(options.profile ?? { fullName: 'Mina Rahman' });
  const profiles = {
    mine: vi.fn(async () => profileOf(stored)),
    update: vi.fn(async (changes: JsonObject) => {
      // The merge is shallow: a list or nested object that is sent replaces the old one whole, so
      // `['a', 'b']` updated with `['c']` leaves `['c']`.
      stored = { ...stored, ...structuredClone(changes) };
      return profileOf(stored);
    }),
    completion: vi.fn(async () => ProfileCompletion.fromJson({ percent: options.percent ?? 60 })),
    uploadResume: vi.fn(async (_name: string): Promise<string | undefined> => 'https://files.test/cv.pdf'),
    deleteResume: vi.fn(async () => undefined),
  };
  // Only the first load fails; the next one answers with the stored profile, so a retry can
  // succeed.
  if (options.loadError !== undefined) profiles.mine.mockRejectedValueOnce(options.loadError);
  const storageApi = { avatar: vi.fn(async (_name: string) => 'https://files.test/new.png') };
  // Leaving `user` out means the default seeker, while an explicit null means a visitor; `??`
  // would confuse the two.
  const user = options.user === undefined ? seekerOf() : options.user;
  const me = vi.fn(async () => user ?? seekerOf());
  const platform = installFakePlatform();
  const storage = new SessionStorage(platform.secureStore, platform.random);
  const session = new SessionController(storage, { me });
  if (user) session.setUser(user);
  else session.store.setState({ status: 'data', hasValue: true, user: null, error: null }, true);
  const scope = new AppScope([
    override(sessionStorageProvider, storage),
    override(sessionProvider, session),
    override(profileApiProvider, profiles as unknown as ProfileApi),
    override(storageApiProvider, storageApi as unknown as StorageApi),
  ]);
  const navigator = makeTestNavigator('/dashboard/seeker/profile');
  // A pushed element page renders itself; any other page shows `ui`, whatever its address.
  const rendered = renderInApp(
    <NavigatorView renderPage={(page) => (page.type === 'element' ? page.render() : ui)} />,
    { scope, session, storage, platform },
    navigator,
  );
  // `stored` is handed out as a function because each update rebinds the variable; a plain
  // property would keep the first object.
  return {
    ...rendered,
    profiles,
    storageApi,
    me,
    picker: platform,
    /** The profile as the scripted server holds it now. */
    stored: () => stored,
    // Seen by later API calls only; what a screen has already loaded stays as it was.
    setStored: (next: JsonObject) => {
      stored = structuredClone(next);
    },
  };
}
