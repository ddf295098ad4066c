/*
 * Declares how the app's API objects, clients and session are built from a scope. A factory reads
 * what it needs through `scope.read`, so the chain runs from the session store to an `ApiClient`
 * and on to the API classes. The session sits on that chain too, through the auth API, while the
 * clients have to reach back to it on a 401. That loop stays open because the session is read when
 * the 401 hook runs, not when a client is built.
 */
import { AuthApi } from '#/api/auth-api';
import { CompanyApi } from '#/api/company-api';
import { FavoritesApi } from '#/api/favorites-api';
import { GovtJobsApi } from '#/api/govt-jobs-api';
import { HireApi } from '#/api/hire-api';
import { InterviewsApi } from '#/api/interviews-api';
import { JobsApi } from '#/api/jobs-api';
import { MessagesApi } from '#/api/messages-api';
import { NotificationsApi } from '#/api/notifications-api';
import { OnboardingApi } from '#/api/onboarding-api';
import { ProfileApi } from '#/api/profile-api';
import { SettingsApi } from '#/api/settings-api';
import { StorageApi } from '#/api/storage-api';
import { SupportApi } from '#/api/support-api';
import { TalentApi } from '#/api/talent-api';
import { WaitlistApi } from '#/api/waitlist-api';
import { Env } from '#/config/env';
import { ApiClient } from '#/core/network/api-client';
import type { SessionStorage } from '#/core/storage/session-storage';
import { platform } from '#/platform';
import { SocialAuth } from '#/services/social-auth';

import { type AppScope, provider, UnimplementedError } from './scope';
import { ResetTicketController, SessionController } from './session-controller';

/** Only start-up's override supplies the loaded store. */
export const sessionStorageProvider = provider<SessionStorage>('sessionStorageProvider', () => {
  // Both clients and the session read this store, so without the override the API providers built
  // on those clients throw as well.
  throw new UnimplementedError('sessionStorageProvider must be overridden');
});

/**
 * Both clients share one 401 hook: it asks the session, as it is at that moment, to expire, without
 * waiting for the sign-out.
 */
const onUnauthorized = (scope: AppScope) => () => scope.read(sessionProvider).expire();

/**
 * Reading `sessionProvider` directly in this factory would be circular: the session needs the auth
 * API, which needs this client.
 */
export const apiClientProvider = provider(
  'apiClientProvider',
  (scope) => new ApiClient(scope.read(sessionStorageProvider), onUnauthorized(scope)),
);

/**
 * Shares the session store and the 401 hook with the other client but has its own base URL, and
 * allows 20,000 ms, or 20 seconds, each for connecting and for receiving.
 */
export const interviewClientProvider = provider(
  'interviewClientProvider',
  (scope) =>
    new ApiClient(scope.read(sessionStorageProvider), onUnauthorized(scope), {
      baseUrl: Env.interviewApiUrl,
      connectTimeoutMs: 20_000,
      receiveTimeoutMs: 20_000,
    }),
);

/**
 * Ties an API class to the client of the scope being read. It is called while the module loads, so
 * it must stay above the providers made with it.
 */
const onMarketplace = <T>(name: string, make: (client: ApiClient) => T) =>
  provider(name, (scope) => make(scope.read(apiClientProvider)));

export const authApiProvider = onMarketplace('authApiProvider', (c) => new AuthApi(c));
export const onboardingApiProvider = onMarketplace('onboardingApiProvider', (c) => new OnboardingApi(c));
export const waitlistApiProvider = onMarketplace('waitlistApiProvider', (c) => new WaitlistApi(c));
export const jobsApiProvider = onMarketplace('jobsApiProvider', (c) => new JobsApi(c));
export const govtJobsApiProvider = onMarketplace('govtJobsApiProvider', (c) => new GovtJobsApi(c));
/**
 * `platform()` is called inside the factory, so it is not needed yet when this module loads.
 */
export const messagesApiProvider = onMarketplace(
  'messagesApiProvider',
  (c) => new MessagesApi(c, platform().random),
);
export const notificationsApiProvider = onMarketplace(
  'notificationsApiProvider',
  (c) => new NotificationsApi(c),
);
export const profileApiProvider = onMarketplace('profileApiProvider', (c) => new ProfileApi(c));
export const companyApiProvider = onMarketplace('companyApiProvider', (c) => new CompanyApi(c));
export const storageApiProvider = onMarketplace('storageApiProvider', (c) => new StorageApi(c));
export const hireApiProvider = onMarketplace('hireApiProvider', (c) => new HireApi(c));
export const talentApiProvider = onMarketplace('talentApiProvider', (c) => new TalentApi(c));
export const favoritesApiProvider = onMarketplace('favoritesApiProvider', (c) => new FavoritesApi(c));
export const settingsApiProvider = onMarketplace('settingsApiProvider', (c) => new SettingsApi(c));
export const supportApiProvider = onMarketplace('supportApiProvider', (c) => new SupportApi(c));

/**
 * Spelled out with `provider` because `onMarketplace` would hand it the other client, with the
 * wrong base URL.
 */
export const interviewsApiProvider = provider(
  'interviewsApiProvider',
  (scope) => new InterviewsApi(scope.read(interviewClientProvider)),
);

export const socialAuthProvider = provider('socialAuthProvider', () => new SocialAuth());

/**
 * Takes the same store as the clients, and is the session that a 401 from either of them expires.
 */
export const sessionProvider = provider(
  'sessionProvider',
  (scope) => new SessionController(scope.read(sessionStorageProvider), scope.read(authApiProvider)),
);

export const resetTicketProvider = provider('resetTicketProvider', () => new ResetTicketController());
