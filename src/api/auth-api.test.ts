// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { ApiError } from '#/core/network/api-error';
import { TypeFailure } from '#/core/type-failure';

import { contract } from '../../test/api-contract';
import { AuthApi } from './auth-api';

/**
 * One server handle is shared by all the tests here. Injected faults are therefore tied to the
 * deviceId of the client under test, and tests that change an account work on a new one.
 */
const { server, client, freshAccount } = contract();
const PASSWORD = 'Tasvin#2026';

/**
 * Gives the client's own helpers, such as last and deviceId, together with an AuthApi that sends
 * through that same client, so last reports the requests this AuthApi made. Without a token the
 * client starts signed out.
 */
function auth(token: string | null = null) {
  const c = client(token);
  return { ...c, auth: new AuthApi(c.api) };
}

/**
 * Comparing objects with toEqual ignores the order of their keys; comparing the key lists as
 * arrays pins the order in the request body as well.
 */
const keysOf = (body: unknown) => Object.keys(body as object);

describe('AuthApi against the stand-in', () => {
  it('signs in with e-mail and password, and reads the current user with the token', async () => {
    const { auth: api, last } = auth();
    const session = await api.login('seeker@tasvin.test', PASSWORD);
    const logged = await last('/api/auth/login');
    expect(logged.method).toBe('POST');
    expect(logged.body).toEqual({ email: 'seeker@tasvin.test', password: PASSWORD });
    expect(keysOf(logged.body)).toEqual(['email', 'password']);
    expect(session.accessToken).toMatch(/^tok_/);
    expect(session.user).toMatchObject({ email: 'seeker@tasvin.test', role: 'seeker', nextStep: 'done' });

    // The first client was made without a token, so reading the user takes a second one that
    // carries the token just issued.
    const me = await auth(session.accessToken).auth.me();
    expect(me).toEqual(session.user);
  });

  it('refuses an unverified account with the code that leads to the e-mail check', async () => {
    // Catching the rejection turns it into a value that several checks can share. Should the login
    // succeed, the value would be a session and the ApiError check below would fail.
    const error = await auth()
      .auth.login('unverified@tasvin.test', PASSWORD)
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ApiError);
    expect(error).toMatchObject({ statusCode: 403, code: 'EMAIL_NOT_VERIFIED' });
    // A six-digit verify code must be obtainable after the refusal, so that the e-mail check can
    // go ahead.
    expect(await server.code('unverified@tasvin.test', 'verify')).toMatch(/^\d{6}$/);
  });

  it('gives the server message for a wrong password', async () => {
    await expect(auth().auth.login('seeker@tasvin.test', 'wrong-password')).rejects.toMatchObject({
      statusCode: 401,
      message: 'Invalid email or password.',
    });
  });

  it('registers, resends the code and signs in with it', async () => {
    const { auth: api, last } = auth();
    // The timestamp gives each run a new address, so registering does not collide with an account
    // left by an earlier run.
    const email = `register.${Date.now()}@contract.test`;
    await api.register(email, 'Rumana Akter', PASSWORD);
    const registered = await last('/api/auth/register');
    // The body puts name before email, although register takes the email first.
    expect(keysOf(registered.body)).toEqual(['name', 'email', 'password']);
    expect(registered.body).toEqual({ name: 'Rumana Akter', email, password: PASSWORD });

    expect(await api.sendOtp(email)).toBe('A new code has been sent to your email.');
    expect((await last('/api/auth/send-otp')).body).toEqual({ email });

    await expect(api.verifyOtp('000000', email)).rejects.toMatchObject({
      message: 'Invalid verification code.',
    });
    // The code is read after the resend and after the failed attempt, so this also shows that one
    // wrong code does not use up the right one.
    const code = await server.code(email, 'verify');
    const session = await api.verifyOtp(code, email);
    const verified = await last('/api/auth/verify-otp');
    expect(keysOf(verified.body)).toEqual(['email', 'code']);
    expect(session.user).toMatchObject({
      email,
      name: 'Rumana Akter',
      emailVerified: true,
      nextStep: 'role',
    });
    // toMatchObject says nothing about properties it does not name, so the missing role needs its
    // own check; it fits the next step still being "role".
    expect(session.user.role).toBeUndefined();
  });

  it('accepts an empty success answer where the answer is not used', async () => {
    const { auth: api, deviceId } = auth();
    // A 204 with an empty body leaves nothing to parse; register must resolve all the same,
    // because its caller gets no value from it.
    await server.fault({ deviceId, path: '/api/auth/register', status: 204, rawBody: '' });
    await expect(api.register('empty@contract.test', 'Empty', PASSWORD)).resolves.toBeUndefined();
  });

  it('resets a forgotten password with the e-mailed code', async () => {
    const { email } = await freshAccount();
    const { auth: api, last } = auth();
    expect(await api.forgotPassword(email)).toMatch(/reset code/);
    expect((await last('/api/auth/forgot-password')).body).toEqual({ email });
    const code = await server.code(email, 'reset');

    // Verifying must not spend the code, since the reset below sends the same one again.
    await api.verifyResetCode(code, email);
    expect(keysOf((await last('/api/auth/verify-reset-code')).body)).toEqual(['email', 'code']);
    await api.resetPassword(code, email, 'New#Password1');
    const reset = await last('/api/auth/reset-password');
    expect(reset.body).toEqual({ email, code, newPassword: 'New#Password1' });
    expect(keysOf(reset.body)).toEqual(['email', 'code', 'newPassword']);

    // The code is spent, and the new password signs in.
    await expect(api.resetPassword(code, email, 'Another#One1')).rejects.toBeInstanceOf(ApiError);
    // Signing in after the refused second reset also proves that the refused password did not
    // replace the accepted one.
    expect((await api.login(email, 'New#Password1')).user.email).toBe(email);
  });

  it('fails with a type failure, not an ApiError, when a code answer lacks its message', async () => {
    const { auth: api, deviceId } = auth();
    // The status is 200, so the failure can only come from reading the body: here the message is
    // absent, and in the login answer below the token is.
    await server.fault({ deviceId, path: '/api/auth/send-otp', status: 200, body: { ok: true } });
    await expect(api.sendOtp('a@contract.test')).rejects.toBeInstanceOf(TypeFailure);
    await server.fault({ deviceId, path: '/api/auth/login', status: 200, body: { user: {} } });
    await expect(api.login('a@contract.test', PASSWORD)).rejects.toBeInstanceOf(TypeFailure);
  });

  // Each row holds a title, a fault to inject and the expected result. Only an explicit false
  // closes sign-up; null, a value of the wrong type, a server error and a lost connection all
  // leave it open. Without a fault the server gives its own answer.
  it.each([
    ['the server answers', undefined, true],
    ['sign-up is closed', { status: 200, body: { signupEnabled: false } }, false],
    ['the key is null', { status: 200, body: { signupEnabled: null } }, true],
    ['the answer is malformed', { status: 200, body: { signupEnabled: 'no' } }, true],
    ['the server fails', { status: 500, body: { message: 'down' } }, true],
    ['the connection drops', { drop: true }, true],
  ])('signupEnabled when %s', async (_case, fault, expected) => {
    const { auth: api, deviceId, last } = auth();
    if (fault) await server.fault({ deviceId, path: '/api/auth/signup-status', ...fault });
    expect(await api.signupEnabled()).toBe(expected);
    // This runs for every row, so the request must have been recorded even when the connection was
    // dropped.
    expect((await last('/api/auth/signup-status')).method).toBe('GET');
  });

  it('signs in with a Google ID token and with a LinkedIn code', async () => {
    // btoa yields standard base64, while a JWT segment uses the URL-safe form: "+" becomes "-",
    // "/" becomes "_" and the trailing "=" padding goes.
    const claims = btoa(JSON.stringify({ email: 'google.user@contract.test', name: 'Google User' }))
      .replace(/\+/g, '-')
      .replace(/\//g, '_')
      .replace(/=+$/, '');
    const idToken = `header.${claims}.signature`;
    const { auth: api, last } = auth();
    const google = await api.google(idToken);
    expect((await last('/api/auth/google')).body).toEqual({ idToken });
    expect(google.user).toMatchObject({ email: 'google.user@contract.test', emailVerified: true });

    const linkedin = await api.linkedin(
      'dev:linkedin.user@contract.test',
      'https://site.test/api/auth/linkedin/mobile',
    );
    const logged = await last('/api/auth/linkedin');
    expect(keysOf(logged.body)).toEqual(['code', 'redirectUri']);
    expect(linkedin.user.email).toBe('linkedin.user@contract.test');
  });

  it('changes the password and hands out a new token', async () => {
    const { email, token } = await freshAccount();
    const { auth: api, last } = auth(token);
    const change = await api.changePassword('Changed#2026');
    expect((await last('/api/auth/change-password')).body).toEqual({ newPassword: 'Changed#2026' });
    expect(change.message).toBe('Password updated.');
    expect(change.accessToken).not.toBe(token);
    expect((await auth(change.accessToken).auth.me()).email).toBe(email);
    // This client still holds the token it was created with, so the 401 shows that changing the
    // password ends the old session; the check just above had to use a client with the new token.
    await expect(api.me()).rejects.toMatchObject({ statusCode: 401 });
  });

  it('reads the default message of a password change and requires the new token', async () => {
    const { auth: api, deviceId } = auth('tok');
    // The answer has a token but no message, so the text expected below must come from AuthApi
    // itself. With times set to 1 the fault covers a single call and leaves the next one to the
    // second fault.
    await server.fault({
      deviceId,
      path: '/api/auth/change-password',
      status: 200,
      body: { access_token: 't2' },
      times: 1,
    });
    expect(await api.changePassword('Changed#2026')).toEqual({
      accessToken: 't2',
      message: 'Password updated.',
    });
    // The reverse case: a message without a token is refused despite the 200, because the caller
    // could not stay signed in without the new token.
    await server.fault({ deviceId, path: '/api/auth/change-password', status: 200, body: { message: 'ok' } });
    await expect(api.changePassword('Changed#2026')).rejects.toBeInstanceOf(TypeFailure);
  });
});
