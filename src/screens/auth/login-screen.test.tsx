/*
 * Drives the sign-in page through its fields and buttons, with the auth calls stubbed and the
 * stored values supplied by each case. The cases follow an attempt from filling in the form, over
 * the request, to the page or alert it ends in. Where the state during the request matters, the
 * login answer is a deferred promise that the test settles itself. flush lets pending promises
 * run, and nextFrame is used for the notice, which waits for a drawn frame.
 */
import { fireEvent, screen } from '@testing-library/react';

import { ApiError } from '#/core/network/api-error';
import type { AuthSession } from '#/models/auth-session';

import {
  alertText,
  deferred,
  flush,
  nextFrame,
  renderScreen,
  resetScreens,
  sessionFor,
} from '../../../test/render-screen';
import { LoginScreen } from './login-screen';

afterEach(resetScreens);

const emailField = () => screen.getByRole('textbox', { name: 'Email address' });
const passwordField = () => screen.getByLabelText('Password');
const remember = () => screen.getByRole('checkbox', { name: 'Remember me' });
/**
 * The button's name changes while a sign-in runs, so the pattern matches both labels and the same
 * helper finds it before, during and after.
 */
const signInButton = () => screen.getByRole('button', { name: /Sign In|Signing in…/ });

/**
 * Fills the fields without submitting, so a case can change "Remember me" or press another button
 * first.
 */
function fillIn(email: string, password: string) {
  fireEvent.change(emailField(), { target: { value: email } });
  fireEvent.change(passwordField(), { target: { value: password } });
}

describe('LoginScreen', () => {
  it('opens with the remembered address filled in and "Remember me" ticked', async () => {
    renderScreen(<LoginScreen />, { stored: { remembered_email: 'ana@example.com' } });
    await flush();
    expect(emailField()).toHaveValue('ana@example.com');
    expect(remember()).toBeChecked();
  });

  it('opens empty and unticked without one', async () => {
    renderScreen(<LoginScreen />);
    await flush();
    expect(emailField()).toHaveValue('');
    expect(remember()).not.toBeChecked();
  });

  // The "constructor" row guards the lookup: with a plain object, that key would find an inherited
  // member instead of nothing. Unknown and absent notices must both leave the page without an
  // alert.
  it.each([
    ['reset', 'Password updated successfully! Please sign in with your new password.'],
    ['verified', 'Email verified successfully! Please sign in with your credentials.'],
    ['other', null],
    ['constructor', null],
    [null, null],
  ])('shows the notice %s as %s', async (notice, text) => {
    renderScreen(<LoginScreen notice={notice} />);
    await nextFrame();
    await nextFrame();
    expect(alertText()).toBe(text);
  });

  it('signs in with the address trimmed and the password as typed, and goes home', async () => {
    const login = vi.fn(async () => sessionFor({ role: 'RECRUITER', nextStep: 'done' }));
    const view = renderScreen(<LoginScreen />, { auth: { login } });
    fillIn('  ana@example.com ', '  secret  ');
    fireEvent.click(signInButton());
    await flush();
    // Blanks around an address are slips, but in a password they may be part of it, so they have
    // to reach the server unchanged.
    expect(login).toHaveBeenCalledWith('ana@example.com', '  secret  ');
    expect(view.navigator.currentUri).toBe('/dashboard/recruiter');
    expect(alertText()).toBeNull();
  });

  // The blanks row shows that the address is checked after trimming: "   " counts as empty, just
  // like "".
  it.each([
    ['an empty address', '', 'secret'],
    ['an address of blanks', '   ', 'secret'],
    ['an empty password', 'ana@example.com', ''],
  ])('refuses %s before asking the server', async (_case, email, password) => {
    const login = vi.fn();
    renderScreen(<LoginScreen />, { auth: { login } });
    fillIn(email, password);
    fireEvent.click(signInButton());
    await flush();
    expect(alertText()).toBe('Please enter your email and password.');
    expect(login).not.toHaveBeenCalled();
  });

  // The answer is held back so that the locked form can be inspected. After the rejection the
  // address must still be in its field, so that the person can correct the password alone.
  it('locks the form while signing in and frees it with the server’s message', async () => {
    const answer = deferred<AuthSession>();
    renderScreen(<LoginScreen />, { auth: { login: () => answer.promise } });
    fillIn('ana@example.com', 'wrong');
    fireEvent.click(signInButton());
    await flush();
    expect(signInButton()).toHaveTextContent('Signing in…');
    expect(signInButton()).toBeDisabled();
    expect(emailField()).toBeDisabled();
    expect(passwordField()).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Forgot password?' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Continue with Google' })).toBeDisabled();

    answer.reject(new ApiError('Invalid email or password.', 401));
    await flush();
    expect(alertText()).toBe('Invalid email or password.');
    expect(signInButton()).toBeEnabled();
    expect(emailField()).toHaveValue('ana@example.com');
  });

  describe('a successful sign-in after a failed one', () => {
    const home = sessionFor({ role: 'SEEKER', nextStep: 'done' });
    // Builds a fresh stub for each case, which refuses the password "wrong" and accepts any other,
    // so one stub serves both the failed and the successful attempt.
    const login = () =>
      vi.fn(async (_email: string, password: string) => {
        if (password === 'wrong') throw new ApiError('Invalid email or password.', 401);
        return home;
      });
    // Returns a function instead of acting at once, because the table below is built before any
    // page is rendered.
    const withPassword = (password: string) => () => {
      fillIn('ana@example.com', password);
      fireEvent.click(signInButton());
    };
    const withGoogle = () => fireEvent.click(screen.getByRole('button', { name: 'Continue with Google' }));

    // Each row fails one way and then succeeds, in part by a different route. The last row mixes
    // them, so an alert left by the password form must also go when Google completes the sign-in.
    it.each<[string, () => void, string, () => void]>([
      ['a refused password', withPassword('wrong'), 'Invalid email or password.', withPassword('right')],
      ['an empty field', withPassword(''), 'Please enter your email and password.', withPassword('right')],
      ['a refused Google sign-in', withGoogle, 'Google account is not linked.', withGoogle],
      ['a refused password, then Google', withPassword('wrong'), 'Invalid email or password.', withGoogle],
    ])('takes away the alert of %s', async (_case, fail, error, succeed) => {
      const google = vi.fn<() => Promise<AuthSession>>().mockResolvedValue(home);
      // Google is refused just once, and only in the row that starts with it; later calls fall
      // back to the resolved session. The comparison works because the table holds the very same
      // function object.
      if (fail === withGoogle)
        google.mockRejectedValueOnce(new ApiError('Google account is not linked.', 401));
      const view = renderScreen(<LoginScreen />, { auth: { login: login(), google } });
      view.platform.googleSignIn.script({ idToken: 'id-token-1' });
      fail();
      await flush();
      expect(alertText()).toBe(error);
      succeed();
      await flush();
      expect(view.navigator.currentUri).toBe('/dashboard/seeker');
      expect(alertText()).toBeNull();
    });

    // Success clears an earlier error but not a success notice: the alert must still be readable
    // after the page has changed to the dashboard.
    it('leaves a success notice its time', async () => {
      const view = renderScreen(<LoginScreen notice="verified" />, { auth: { login: login() } });
      await nextFrame();
      withPassword('right')();
      await flush();
      expect(view.navigator.currentUri).toBe('/dashboard/seeker');
      expect(alertText()).toBe('Email verified successfully! Please sign in with your credentials.');
    });
  });

  it('shows its own text for a failure that is not the server’s', async () => {
    // The rejection is not an ApiError, so its text "bad json" must stay hidden and the page's
    // fallback text appear instead.
    renderScreen(<LoginScreen />, { auth: { login: () => Promise.reject(new TypeError('bad json')) } });
    fillIn('ana@example.com', 'secret');
    fireEvent.click(signInButton());
    await flush();
    expect(alertText()).toBe('Invalid email or password.');
  });

  it('sends an unverified account to the code check, lower-cased, without an alert', async () => {
    const view = renderScreen(<LoginScreen />, {
      auth: {
        // The error code, not the message or the 403, is what sends the account to the code check.
        // The message must not show as an alert, since the next page deals with the problem.
        login: () =>
          Promise.reject(new ApiError('Please verify your email address.', 403, 'EMAIL_NOT_VERIFIED')),
      },
    });
    fillIn('Ana@Example.com', 'secret');
    fireEvent.click(signInButton());
    await flush();
    expect(view.navigator.currentUri).toBe('/auth/verify-otp?email=ana%40example.com&type=login');
    expect(alertText()).toBeNull();
  });

  // The stored address makes the box start out ticked, so the first row leaves it alone and the
  // second clicks once to clear it.
  it.each([
    ['ticked, it keeps the address', true, 'ana@example.com'],
    ['cleared, it deletes a kept address', false, undefined],
  ])('with "Remember me" %s before the request, even when sign-in fails', async (_case, keep, kept) => {
    const answer = deferred<AuthSession>();
    const view = renderScreen(<LoginScreen />, {
      auth: { login: () => answer.promise },
      stored: { remembered_email: 'old@example.com' },
    });
    // Lets the stored address load before typing starts. Typing first would keep the box unticked,
    // and the click in the second row would then tick it.
    await flush();
    fillIn('ana@example.com', 'secret');
    if (!keep) fireEvent.click(remember());
    fireEvent.click(signInButton());
    await flush();
    // Checked while the request is still pending and again after it fails, which proves that the
    // choice is saved first and not undone by the failure.
    expect(view.platform.secureStore.values.get('remembered_email')).toBe(kept);
    answer.reject(new ApiError('Invalid email or password.', 401));
    await flush();
    expect(view.platform.secureStore.values.get('remembered_email')).toBe(kept);
  });

  // Until the status arrives the page behaves as if sign-up were open, so the register link is
  // there at once and is replaced only by a "closed" answer.
  it('offers the waitlist in place of sign-up only once the server says sign-up is closed', async () => {
    const status = deferred<boolean>();
    renderScreen(<LoginScreen />, { auth: { signupEnabled: () => status.promise } });
    expect(screen.getByRole('link', { name: 'Register now' })).toBeInTheDocument();
    status.resolve(false);
    expect(await screen.findByRole('link', { name: 'Join the waitlist' })).toBeInTheDocument();
    expect(screen.queryByRole('link', { name: 'Register now' })).toBeNull();
  });
});
