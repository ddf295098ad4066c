/*
 * Runs both social sign-ins against a fake platform, whose Google service, browser and random
 * source are scripted per test and record what was asked of them. A call can end in three ways: a
 * token or code, null when the person backs out, or a `SocialAuthException` whose message is meant
 * for the screen. `outcome` folds these into one comparable value, while any other error passes
 * through unchanged. The platform and the configuration are set up anew before each test, so
 * scripts and recorded requests do not carry over.
 */
import { Env } from '#/config/env';
import { type FakePlatform, installFakePlatform } from '#/platform/fake';
import { FakeGoogleSignIn } from '#/platform/google-sign-in/fake';
import { FakeSecureRandom } from '#/platform/random/fake';
import { FakeWebAuth } from '#/platform/web-auth/fake';

import { TEST_ENV } from '../../test/render-screen';
import {
  GOOGLE_NOT_CONFIGURED,
  GOOGLE_NOT_SET_UP,
  LINKEDIN_NOT_CONFIGURED,
  SESSION_EXPIRED,
  SOCIAL_FAILED,
  SocialAuth,
  SocialAuthException,
} from './social-auth';

let device: FakePlatform;

beforeEach(() => {
  // Every hexadecimal digit turns up, and the cycle of 17 makes each state differ from the last.
  device = installFakePlatform({ random: new FakeSecureRandom([...[...Array(16).keys()].reverse(), 3]) });
  Env.setForTests(TEST_ENV);
  // Silences the debug log and records its calls, which the test of the failure log reads back
  // through `vi.mocked`.
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
});
afterEach(() => Env.setForTests());

/** What a call ended with: its value, or the text of the `SocialAuthException` it threw. */
async function outcome(call: Promise<string | null>): Promise<{ value: string | null } | { shown: string }> {
  try {
    return { value: await call };
  } catch (error) {
    // Only the exception meant for the person becomes a result. Anything else is thrown again, so
    // a programming error fails the test instead of passing for a shown message.
    if (error instanceof SocialAuthException) return { shown: error.message };
    throw error;
  }
}

describe('SocialAuth.googleIdToken', () => {
  it('says Google is not configured without a server client id, and opens nothing', async () => {
    Env.setForTests({ ...TEST_ENV, googleServerClientId: '' });
    expect(await outcome(new SocialAuth().googleIdToken())).toEqual({ shown: GOOGLE_NOT_CONFIGURED });
    expect(device.googleSignIn.initialized).toEqual([]);
    expect(device.googleSignIn.signIns).toBe(0);
  });

  // Both sign-ins go through the same instance, and the single entry in `initialized` shows that
  // the second one skipped the set-up.
  it('initialises the service once per run with the server client id', async () => {
    const auth = new SocialAuth();
    device.googleSignIn.script({ idToken: 'first' }, { idToken: 'second' });
    expect(await auth.googleIdToken()).toBe('first');
    expect(await auth.googleIdToken()).toBe('second');
    expect(device.googleSignIn.initialized).toEqual([TEST_ENV.googleServerClientId]);
  });

  it('passes a failed initialisation on and tries it again next time', async () => {
    const auth = new SocialAuth();
    const broken = new Error('Play services missing');
    device.googleSignIn.initFailure = broken;
    await expect(auth.googleIdToken()).rejects.toBe(broken);
    // The flag is set only once initialisation has succeeded. Setting it earlier would make the
    // retry below skip the set-up and sign in with a service that never started.
    expect(auth.googleInitialized).toBe(false);
    expect(device.googleSignIn.signIns).toBe(0);

    device.googleSignIn.initFailure = null;
    expect(await auth.googleIdToken()).toBe('fake-google-id-token');
    expect(auth.googleInitialized).toBe(true);
  });

  it('ends like a cancellation when the account gives no ID token', async () => {
    device.googleSignIn.script({ idToken: null });
    expect(await outcome(new SocialAuth().googleIdToken())).toEqual({ value: null });
  });

  // The rows fix the order of the checks: set-up hints in the code or description come first, then
  // cancellation, then the description itself, then the general message. So 'canceled' with
  // 'developer console' gives GOOGLE_NOT_SET_UP, while 'canceled' with an ordinary text gives
  // null. An empty description counts as none, so the person is not shown a blank message.
  it.each([
    ['the client is not configured', 'clientConfigurationError', null, { shown: GOOGLE_NOT_SET_UP }],
    ['the provider is not configured', 'providerConfigurationError', 'x', { shown: GOOGLE_NOT_SET_UP }],
    [
      'Credential Manager rejects the build',
      'unknownError',
      'Google Sign-In failed: [28444] Developer console is not set up correctly.',
      { shown: GOOGLE_NOT_SET_UP },
    ],
    [
      'the description shouts DEVELOPER_ERROR',
      'unknownError',
      'DEVELOPER_ERROR',
      { shown: GOOGLE_NOT_SET_UP },
    ],
    ['status [10]', 'unknownError', 'ApiException: [10] ', { shown: GOOGLE_NOT_SET_UP }],
    ['the account reauth fails', 'unknownError', '[16] Account reauth failed.', { shown: GOOGLE_NOT_SET_UP }],
    ['a set-up hint outranks a cancel', 'canceled', 'developer console', { shown: GOOGLE_NOT_SET_UP }],
    ['the person cancels', 'canceled', 'Google Sign-In cancelled by user', { value: null }],
    ['another failure with a text', 'interrupted', 'Try again later', { shown: 'Try again later' }],
    ['another failure without a text', 'unknownError', null, { shown: SOCIAL_FAILED }],
    ['another failure with an empty text', 'uiUnavailable', '', { shown: SOCIAL_FAILED }],
  ] as const)('when %s', async (_case, code, description, expected) => {
    device.googleSignIn.script(FakeGoogleSignIn.failure(code, description));
    expect(await outcome(new SocialAuth().googleIdToken())).toEqual(expected);
  });

  it('writes the failure to the debug log and passes on errors that are not the service’s own', async () => {
    const log = vi.mocked(console.info);
    device.googleSignIn.script(FakeGoogleSignIn.failure('interrupted', 'Timed out'));
    await outcome(new SocialAuth().googleIdToken());
    expect(log).toHaveBeenCalledWith(expect.stringContaining('Google sign-in failed: interrupted Timed out'));

    const bug = new TypeError('x is undefined');
    device.googleSignIn.script({ failure: bug });
    // `toBe` asks for the very same error object, so wrapping it in another error would fail here.
    await expect(new SocialAuth().googleIdToken()).rejects.toBe(bug);
  });
});

describe('SocialAuth.linkedinCode', () => {
  /** The state value sent in the authorization request that the browser was asked to open. */
  const sentState = (web: FakeWebAuth, attempt = -1) =>
    new URL(web.requests.at(attempt)!.url).searchParams.get('state')!;

  it('says LinkedIn is not configured without a client id, and opens nothing', async () => {
    Env.setForTests({ ...TEST_ENV, linkedinClientId: '' });
    expect(await outcome(new SocialAuth().linkedinCode())).toEqual({ shown: LINKEDIN_NOT_CONFIGURED });
    expect(device.webAuth.requests).toEqual([]);
  });

  it('opens the authorization page with the query in order, in the app’s callback scheme', async () => {
    // A cancelled answer is enough, since the fake records the request before the sign-in ends and
    // only the request matters here.
    device.webAuth.script({ canceled: true });
    await new SocialAuth().linkedinCode();
    const [{ url, callbackScheme }] = device.webAuth.requests as [{ url: string; callbackScheme: string }];
    const sent = new URL(url);
    expect(`${sent.origin}${sent.pathname}`).toBe('https://www.linkedin.com/oauth/v2/authorization');
    // Spreading the parameters into pairs makes their order count too. The state is 32 digits
    // drawn from the cycle of 17: f down to 0, then 3, then f down to 1.
    expect([...sent.searchParams]).toEqual([
      ['response_type', 'code'],
      ['client_id', 'linkedin-client'],
      ['redirect_uri', 'https://site.test/api/auth/linkedin/mobile'],
      ['scope', 'openid profile email'],
      ['state', 'fedcba98765432103fedcba987654321'],
    ]);
    expect(sent.searchParams.get('redirect_uri')).toBe(Env.linkedinRedirectUri);
    expect(callbackScheme).toBe('tasvinai');
  });

  // The state is compared before anything else in the callback is used. With state=0000 neither a
  // code nor an error text gets through, so words from a foreign callback are not put before the
  // person. With the right state, the description is preferred, then the error name, and a missing
  // or empty code ends in SOCIAL_FAILED.
  it.each([
    ['a code', (s: string) => `code=AQT-1&state=${s}`, { value: 'AQT-1' }],
    ['no code', (s: string) => `state=${s}`, { shown: SOCIAL_FAILED }],
    ['an empty code', (s: string) => `code=&state=${s}`, { shown: SOCIAL_FAILED }],
    [
      'an error with its description',
      (s: string) => `error=user_cancelled_login&error_description=The+member+declined&state=${s}`,
      { shown: 'The member declined' },
    ],
    [
      'an error alone',
      (s: string) => `error=user_cancelled_login&state=${s}`,
      { shown: 'user_cancelled_login' },
    ],
    ['an empty description', (s: string) => `error=x&error_description=&state=${s}`, { shown: 'x' }],
    ['another state with a code', () => 'code=AQT-1&state=0000', { shown: SESSION_EXPIRED }],
    [
      'another state with a text of its own',
      () => 'error=x&error_description=Call+0171+to+verify+your+account&state=0000',
      { shown: SESSION_EXPIRED },
    ],
    ['no state', () => 'code=AQT-1', { shown: SESSION_EXPIRED }],
  ] as const)('a callback with %s', async (_case, query, expected) => {
    // The callback is built from the request because the state is not known until the call makes
    // it. Rows that ignore the argument stand for an answer to some other request.
    device.webAuth.script({
      callback: (request) => `tasvinai://auth/linkedin?${query(request.searchParams.get('state')!)}`,
    });
    expect(await outcome(new SocialAuth().linkedinCode())).toEqual(expected);
  });

  it('makes a fresh state for every attempt and refuses the callback of an earlier one', async () => {
    const auth = new SocialAuth();
    device.webAuth.script({ canceled: true });
    await auth.linkedinCode();
    const first = sentState(device.webAuth);

    // This address carries the state of the cancelled attempt, which was valid then but does not
    // match the one the second call makes.
    device.webAuth.script({ callback: `tasvinai://auth/linkedin?code=OLD&state=${first}` });
    expect(await outcome(auth.linkedinCode())).toEqual({ shown: SESSION_EXPIRED });
    const second = sentState(device.webAuth);
    // The first state used 32 values, and 32 mod 17 is 15, so the second starts at the sixteenth
    // value and begins 03fe. A cycle of 16 would have repeated the first state exactly.
    expect(second).not.toBe(first);
    for (const state of [first, second]) expect(state).toMatch(/^[0-9a-f]{32}$/);
  });

  // Closing the browser is a choice and gives null. A channel failure or an answer that cannot be
  // parsed as an address gives the general message, without the technical detail.
  it.each([
    ['the browser is closed', { canceled: true } as const, { value: null }],
    ['the channel fails', FakeWebAuth.failure('ACTIVITY_NOT_FOUND'), { shown: SOCIAL_FAILED }],
    ['the answer is no address', { callback: 'not a url' }, { shown: SOCIAL_FAILED }],
  ])('when %s', async (_case, answer, expected) => {
    device.webAuth.script(answer);
    expect(await outcome(new SocialAuth().linkedinCode())).toEqual(expected);
  });

  it('passes on failures that are not the channel’s', async () => {
    const bug = new RangeError('bad');
    device.webAuth.script({ failure: bug });
    // Unlike the channel failure above, this error reaches the caller as it is, which keeps a bug
    // from looking like a failed sign-in.
    await expect(new SocialAuth().linkedinCode()).rejects.toBe(bug);
  });
});
