/*
 * Runs both social sign-in buttons against fake platform services and stubbed server exchanges.
 * The fakes decide what the provider hands back, and the stubs decide what the server makes of it.
 * The tests then follow the result to the stored session, the navigator's address, the alert and
 * the state of the two buttons.
 */
import { fireEvent, screen } from '@testing-library/react';

import { ApiError } from '#/core/network/api-error';
import type { AuthSession } from '#/models/auth-session';
import { FakeGoogleSignIn } from '#/platform/google-sign-in/fake';

import {
  alertText,
  deferred,
  flush,
  renderScreen,
  resetScreens,
  sessionFor,
} from '../../../test/render-screen';
import { SocialSignIn } from './social-sign-in';

afterEach(resetScreens);

// A busy button is named "Connecting…", so the two are told apart by their order.
const google = () => screen.getAllByRole('button')[0]!;
/**
 * Relies on LinkedIn being rendered second, and looks the button up afresh on each call.
 */
const linkedin = () => screen.getAllByRole('button')[1]!;

describe('SocialSignIn', () => {
  it('signs in with the Google ID token and goes home without an alert', async () => {
    // A finished seeker account, so the sign-in must end on the seeker dashboard instead of an
    // onboarding step.
    const exchange = vi.fn(async () =>
      sessionFor({ email: 'g@example.com', role: 'SEEKER', nextStep: 'done' }),
    );
    const view = renderScreen(<SocialSignIn />, { auth: { google: exchange } });
    view.platform.googleSignIn.script({ idToken: 'id-token-1' });
    fireEvent.click(google());
    await flush();
    expect(exchange).toHaveBeenCalledWith('id-token-1');
    expect(view.platform.secureStore.values.get('access_token')).toBe('tok_test');
    expect(view.navigator.currentUri).toBe('/dashboard/seeker');
    expect(alertText()).toBeNull();
  });

  it('sends the LinkedIn code with the redirect address given to LinkedIn', async () => {
    const exchange = vi.fn(async () => sessionFor());
    const view = renderScreen(<SocialSignIn />, { auth: { linkedin: exchange } });
    // The scripted reply echoes the `state` of the request, as an OAuth provider does, and brings
    // 'AQX' as the code to exchange.
    view.platform.webAuth.script({
      callback: (request) => `tasvinai://auth/linkedin?code=AQX&state=${request.searchParams.get('state')}`,
    });
    fireEvent.click(linkedin());
    await flush();
    // OAuth wants the same redirect address in the exchange as in the authorization request, so it
    // is checked along with the code.
    expect(exchange).toHaveBeenCalledWith('AQX', 'https://site.test/api/auth/linkedin/mobile');
    expect(view.navigator.currentUri).toBe('/onboarding/role');
  });

  it('runs one provider at a time and frees both buttons when the person cancels', async () => {
    // Keeps the account picker open until the test resolves it, so the locked state can be seen.
    const picking = deferred<string | null>();
    const view = renderScreen(<SocialSignIn />);
    view.platform.googleSignIn.signIn = () => picking.promise;
    fireEvent.click(google());
    await flush();
    expect(google()).toHaveTextContent('Connecting…');
    expect(google()).toBeDisabled();
    expect(linkedin()).toBeDisabled();

    // Null stands for a cancelled picker: no session is started, and the alert stays empty.
    picking.resolve(null);
    await flush();
    expect(google()).toHaveTextContent('Continue with Google');
    expect(google()).toBeEnabled();
    expect(linkedin()).toBeEnabled();
    expect(alertText()).toBeNull();
  });

  it('is locked while the form above is busy', () => {
    renderScreen(<SocialSignIn disabled />);
    expect(google()).toBeDisabled();
    expect(linkedin()).toBeDisabled();
  });

  // `arrange` runs after the render and before the press. The first failure has a text meant for
  // the person, which is shown as it is.
  it.each([
    [
      'a sign-in failure with a message',
      (v: ReturnType<typeof renderScreen>) =>
        v.platform.googleSignIn.script(
          FakeGoogleSignIn.failure('unknownError', 'No Google account on this phone'),
        ),
      'No Google account on this phone',
    ],
    [
      'a failed initialisation',
      (v: ReturnType<typeof renderScreen>) => {
        // This error's own text must not be shown; the component logs it and gives the general
        // message instead.
        v.platform.googleSignIn.initFailure = new Error('Play services are out of date');
      },
      'Something went wrong. Please try again.',
    ],
  ])('shows %s and lets the person try again', async (_case, arrange, message) => {
    // Swallows what the failing paths write to the console.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(console, 'info').mockImplementation(() => undefined);
    const view = renderScreen(<SocialSignIn />);
    arrange(view);
    fireEvent.click(google());
    await flush();
    expect(alertText()).toBe(message);
    expect(google()).toBeEnabled();
    expect(linkedin()).toBeEnabled();
  });

  it('shows the server’s refusal of the token and keeps the session signed out', async () => {
    const view = renderScreen(<SocialSignIn />, {
      auth: {
        // Google succeeds here and the server refuses. The text comes back as the result of
        // `startSession`; an `ApiError` thrown into the component's own catch would show the
        // general message instead.
        google: (): Promise<AuthSession> =>
          Promise.reject(new ApiError('This Google account is not allowed.', 401)),
      },
    });
    fireEvent.click(google());
    await flush();
    expect(alertText()).toBe('This Google account is not allowed.');
    expect(view.session.state.user).toBeNull();
    // The address is still the starting one, so a refusal does not navigate.
    expect(view.navigator.currentUri).toBe('/');
  });
});
