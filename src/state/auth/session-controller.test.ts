// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';

import { Env } from '#/config/env';
import { SessionStorage } from '#/core/storage/session-storage';
import { AuthUser } from '#/models/auth-user';
import { installFakePlatform } from '#/platform/fake';
import { createWebSecureRandom } from '#/platform/random/web';
import { FakeSecureStore } from '#/platform/secure-store/fake';
import { authApiProvider, sessionProvider, sessionStorageProvider } from '#/state/lib/providers';
import { interviewsApiProvider } from '#/state/lib/registry/interviews-api';
import { jobsApiProvider } from '#/state/lib/registry/jobs-api';
import { AppScope, override } from '#/state/lib/scope';

import { standIn, testDeviceId } from '../../../test/stand-in';
import type { SessionState } from './session-controller';

const server = standIn();

afterEach(() => Env.setForTests());

/** A scope like start-up's, over a fake secure store holding `stored`, talking to the stand-in. */
async function makeScope(stored: Record<string, string> = {}) {
  installFakePlatform();
  Env.setForTests({ apiUrl: server.apiUrl, interviewApiUrl: server.interviewUrl, siteUrl: server.apiUrl });
  const deviceId = testDeviceId();
  // `stored` is spread last, so a `device_id` in it would replace this one, and the returned id
  // would no longer match what the store holds.
  const store = new FakeSecureStore({ device_id: deviceId, ...stored });
  const storage = new SessionStorage(store, createWebSecureRandom());
  // The controller reads `storage.accessToken` synchronously while it is being made, so loading
  // has to finish before anything reads `sessionProvider`.
  await storage.load();
  const scope = new AppScope([override(sessionStorageProvider, storage)]);
  return { scope, store, storage, deviceId };
}

/**
 * Resolves with the first state that is not `loading`, so an error counts as settled too. A
 * controller that is already settled resolves at once, which means this cannot be used to wait for
 * a change from one `data` state to another.
 */
function settled(controller: { store: { getState(): SessionState; subscribe(l: () => void): () => void } }) {
  return new Promise<SessionState>((resolve) => {
    const check = () => {
      const state = controller.store.getState();
      if (state.status !== 'loading') {
        unsubscribe();
        resolve(state);
      }
    };
    // Subscribing comes before the first `check` because `check` may call `unsubscribe` straight
    // away, and a `const` cannot be read before it is assigned. The direct call then covers a
    // state that settled earlier, as the store only reports later changes.
    const unsubscribe = controller.store.subscribe(check);
    check();
  });
}

describe('SessionController', () => {
  it('gives no user without a stored token, and asks nothing', async () => {
    const { scope, deviceId } = await makeScope();
    const state = await settled(scope.read(sessionProvider));
    expect(state).toMatchObject({ status: 'data', user: null });
    // With a null token `buildUser` returns before it calls `me`, so not even the start-up check
    // reaches the server.
    expect(await server.requests({ deviceId })).toEqual([]);
  });

  it('signs in a stored token that the server accepts', async () => {
    const { access_token } = await server.session('seeker@tasvin.test');
    const { scope } = await makeScope({ access_token });
    const state = await settled(scope.read(sessionProvider));
    expect(state.user?.email).toBe('seeker@tasvin.test');
  });

  it('deletes a stored token that the server rejects with 401 and gives no user', async () => {
    const { scope, store } = await makeScope({ access_token: 'revoked-token' });
    const state = await settled(scope.read(sessionProvider));
    expect(state).toMatchObject({ status: 'data', user: null });
    // No extra wait is needed: `buildUser` awaits the deletion before it returns null, so the
    // state settles only after the store was dealt with.
    expect(store.values.has('access_token')).toBe(false);
  });

  it('keeps the token in the error state when the server cannot be reached, and a retry signs in', async () => {
    const { access_token } = await server.session('seeker@tasvin.test');
    const { scope, store, deviceId } = await makeScope({ access_token });
    // The fault has to be in place before `sessionProvider` is read, since making the controller
    // sends the request. With `times: 1` the start-up check uses it up and the retry gets through.
    await server.fault({ deviceId, path: '/api/auth/me', drop: true, times: 1 });
    const controller = scope.read(sessionProvider);
    const failed = await settled(controller);
    expect(failed.status).toBe('error');
    expect((failed.error as Error).message).toBe('Could not reach the server. Please try again.');
    expect(store.values.get('access_token')).toBe(access_token);

    // Not awaited yet: `retry` sets `loading` before its first await, so the state that still
    // carries the earlier failure can be seen here.
    const retry = controller.retry();
    expect(controller.state).toMatchObject({ status: 'loading', error: failed.error });
    await retry;
    expect(controller.state.user?.email).toBe('seeker@tasvin.test');
  });

  it('sets the user only after the token is written, and not at all when the write fails', async () => {
    const { scope, store } = await makeScope();
    const controller = scope.read(sessionProvider);
    await settled(controller);
    const user = AuthUser.fromJson({ id: 'u', email: 'a@b.test', role: 'SEEKER', nextStep: 'done' });
    const session = { accessToken: 'tok-1', user };
    // Only the next write of this key fails. The first `start` rejects in `saveToken` before it
    // reaches `set`, and the second, with the same session, goes through.
    store.failNext('set', new Error('keystore locked'), 'access_token');
    await expect(controller.start(session)).rejects.toThrow('keystore locked');
    expect(controller.state.user).toBeNull();
    await controller.start(session);
    expect(store.values.get('access_token')).toBe('tok-1');
    expect(controller.state.user?.email).toBe('a@b.test');
  });

  it('sends no Authorization after logout', async () => {
    const { access_token } = await server.session('seeker@tasvin.test');
    const { scope, deviceId } = await makeScope({ access_token });
    const controller = scope.read(sessionProvider);
    await settled(controller);
    // Left pending on purpose, so that the job request starts while the deletion may still be
    // running. The header must be missing because the token has already left memory, not because
    // the store has finished.
    const logout = controller.logout();
    const request = scope.read(jobsApiProvider).list({ page: 1 });
    await Promise.all([logout, request]);
    const [logged] = await server.requests({ deviceId, path: '/api/jobs' });
    expect(logged!.headers.authorization).toBeUndefined();
    expect(controller.state.user).toBeNull();
  });

  it('leaves the user signed in when a refresh fails, and reports the failure', async () => {
    const { access_token } = await server.session('seeker@tasvin.test');
    const { scope, deviceId } = await makeScope({ access_token });
    const controller = scope.read(sessionProvider);
    await settled(controller);
    // Set after the start-up check has settled, so that the single 503 goes to `refresh`. That
    // method awaits `me` before it sets anything, so a failure leaves the current user in place.
    await server.fault({ deviceId, path: '/api/auth/me', status: 503, body: {}, times: 1 });
    await expect(controller.refresh()).rejects.toThrow('Could not reach the server');
    expect(controller.state.user?.email).toBe('seeker@tasvin.test');
  });

  // The two rows use different API classes and server addresses; a 401 from either has to reach
  // the controller's `expire`.
  it.each([['marketplace'], ['interview service']])('signs out on a 401 from the %s', async (service) => {
    const { access_token } = await server.session('seeker@tasvin.test');
    const { scope, storage, deviceId } = await makeScope({ access_token });
    const controller = scope.read(sessionProvider);
    await settled(controller);
    if (service === 'marketplace') {
      await server.fault({
        deviceId,
        path: '/api/jobs/applications',
        status: 401,
        body: { message: 'Expired' },
      });
      await expect(scope.read(jobsApiProvider).applications()).rejects.toMatchObject({ statusCode: 401 });
    } else {
      await server.fault({ deviceId, path: '/api/interviews', status: 401, body: { message: 'Expired' } });
      await expect(scope.read(interviewsApiProvider).list()).rejects.toMatchObject({ statusCode: 401 });
    }
    expect(storage.accessToken).toBeNull();
    await settled(controller);
    // `settled` returns at once here, because the status is `data` both before and after the
    // sign-out. `expire` does not wait for the deletion, and `end` clears the user only once that
    // is over, so this timer turn gives it time to finish.
    await new Promise((r) => setTimeout(r, 0));
    expect(controller.state.user).toBeNull();
  });

  it('keeps the token of a sign-in that finished while a late 401 to the start-up check was coming', async () => {
    const { scope, store, storage, deviceId } = await makeScope({ access_token: 'revoked-token' });
    // The start-up check begins at generation 0 and is answered after 300 ms. By then `start` has
    // moved the generation to 1 and stored `fresh-token`, so `clearTokenIf('revoked-token')` finds
    // another token and the build's null user is dropped.
    await server.fault({ deviceId, path: '/api/auth/me', delayMs: 300, times: 1 });
    const controller = scope.read(sessionProvider);
    const user = AuthUser.fromJson({ id: 'u', email: 'new@b.test', role: 'SEEKER', nextStep: 'done' });
    await controller.start({ accessToken: 'fresh-token', user });
    // Has to outlast the 300 ms delay, or the checks below would pass before the late 401 had
    // arrived.
    await new Promise((r) => setTimeout(r, 500));
    expect(storage.accessToken).toBe('fresh-token');
    expect(store.values.get('access_token')).toBe('fresh-token');
    expect(controller.state.user?.email).toBe('new@b.test');
  });

  it('starts signed out when the rejected token cannot be deleted from the store', async () => {
    const { scope, store, storage } = await makeScope({ access_token: 'revoked-token' });
    // `buildUser` catches and logs this failure, so the build ends as signed out and not in the
    // error state.
    store.failNext('remove', new Error('keystore locked'), 'access_token');
    const state = await settled(scope.read(sessionProvider));
    expect(state).toMatchObject({ status: 'data', user: null });
    expect(storage.accessToken).toBeNull();
  });

  it('ends signed out when logging out fails in the store, and reports the failure', async () => {
    const { access_token } = await server.session('seeker@tasvin.test');
    const { scope, store, storage, deviceId } = await makeScope({ access_token });
    const controller = scope.read(sessionProvider);
    await settled(controller);
    store.failNext('remove', new Error('keystore locked'), 'access_token');
    // `end` sets the signed-out state in its `finally` block, and the rejection still passes on to
    // the caller.
    await expect(controller.logout()).rejects.toThrow('keystore locked');
    expect(controller.state).toMatchObject({ status: 'data', user: null });
    expect(storage.accessToken).toBeNull();
    await scope.read(jobsApiProvider).list({ page: 1 });
    const [logged] = await server.requests({ deviceId, path: '/api/jobs' });
    expect(logged!.headers.authorization).toBeUndefined();
  });

  it('does nothing on expire while no user is known', async () => {
    const { access_token } = await server.session('seeker@tasvin.test');
    const { scope, storage } = await makeScope({ access_token });
    const controller = scope.read(sessionProvider);
    expect(controller.state.status).toBe('loading');
    // Returns early because `user` is still null while loading, so the token that the running
    // check depends on is kept.
    controller.expire();
    expect(storage.accessToken).toBe(access_token);
    // Lets the start-up request finish inside this test.
    await settled(controller);
  });
});

describe('provider registry', () => {
  it('fails to read the session store without the start-up override', () => {
    const scope = new AppScope();
    expect(() => scope.read(sessionStorageProvider)).toThrow('sessionStorageProvider must be overridden');
    // Building the auth API reads the session store as well, so the same error comes up through
    // it.
    expect(() => scope.read(authApiProvider)).toThrow('sessionStorageProvider must be overridden');
  });

  it('gives the same API object on every read', async () => {
    const { scope } = await makeScope();
    // Identity matters to `useApiMethod`, which memoises on the API object: a new object on each
    // read would give callers a new function on each render.
    expect(scope.read(jobsApiProvider)).toBe(scope.read(jobsApiProvider));
  });
});
