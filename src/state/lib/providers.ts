import { AuthApi } from '#/api/auth-api';
import { ApiClient } from '#/core/network/api-client';
import type { SessionStorage } from '#/core/storage/session-storage';
import { ResetTicketController, SessionController } from '#/state/auth/session-controller';

import { type AppScope, provider, UnimplementedError } from './scope';

// What start-up needs: the session and the client it signs in with. Every other API class has a
// module of its own in registry/, so that a page carries only the classes it uses.

/** Only start-up's override supplies the loaded store. */
export const sessionStorageProvider = provider<SessionStorage>('sessionStorageProvider', () => {
  throw new UnimplementedError('sessionStorageProvider must be overridden');
});

/**
 * Both clients share one 401 hook: it asks the session, as it is at that moment, to expire, without
 * waiting for the sign-out.
 */
export const onUnauthorized = (scope: AppScope) => () => scope.read(sessionProvider).expire();

export const apiClientProvider = provider(
  'apiClientProvider',
  (scope) => new ApiClient(scope.read(sessionStorageProvider), onUnauthorized(scope)),
);

/** A registry entry for an API class of the marketplace server. */
export const onMarketplace = <T>(name: string, make: (client: ApiClient) => T) =>
  provider(name, (scope) => make(scope.read(apiClientProvider)));

export const authApiProvider = onMarketplace('authApiProvider', (c) => new AuthApi(c));

export const sessionProvider = provider(
  'sessionProvider',
  (scope) => new SessionController(scope.read(sessionStorageProvider), scope.read(authApiProvider)),
);

export const resetTicketProvider = provider('resetTicketProvider', () => new ResetTicketController());
