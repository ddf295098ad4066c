/*
 * Renders the welcome and splash pages through the shared test harness and checks what a person
 * reads there and where the buttons lead. The welcome cases steer the page through a stubbed
 * sign-up status call, which stays pending where the text before the answer matters. The splash
 * cases write a state straight into the session store instead and look at what the page makes of
 * it.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { useState } from 'react';

import { ApiError } from '#/core/network/api-error';

import { deferred, flush, renderScreen, resetScreens } from '../../../test/render-screen';
import { SplashScreen } from './splash-screen';
import { WelcomeScreen } from './welcome-screen';

afterEach(resetScreens);

describe('WelcomeScreen', () => {
  it('offers sign-up while the status loads and the waitlist once the server says it is closed', async () => {
    // The status stays pending until the test resolves it, so the first assertion sees the page
    // before any answer: sign-up counts as open until the server says otherwise.
    const status = deferred<boolean>();
    renderScreen(<WelcomeScreen />, { auth: { signupEnabled: () => status.promise } });
    expect(screen.getByRole('button', { name: 'Create free account' })).toBeInTheDocument();
    status.resolve(false);
    expect(await screen.findByRole('button', { name: 'Join the waitlist' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Create free account' })).toBeNull();
  });

  it('asks for the status once per run, however often the page is built', async () => {
    function Toggled() {
      const [shown, setShown] = useState(true);
      return (
        <>
          {shown && <WelcomeScreen />}
          <button type="button" onClick={() => setShown((s) => !s)}>
            toggle
          </button>
        </>
      );
    }
    const signupEnabled = vi.fn(async () => true);
    renderScreen(<Toggled />, { auth: { signupEnabled } });
    // Four clicks hide, show, hide and show the page again, so it is built three times and ends up
    // visible. An odd number of clicks would leave it hidden and break the button check that
    // follows.
    for (let i = 0; i < 4; i++) {
      await flush();
      fireEvent.click(screen.getByRole('button', { name: 'toggle' }));
    }
    await flush();
    expect(screen.getByRole('button', { name: 'Create free account' })).toBeInTheDocument();
    expect(signupEnabled).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['Sign in', '/auth/login'],
    ['Create free account', '/auth/signup'],
    ['Browse jobs', '/jobs'],
  ])('"%s" opens %s above the welcome page', (label, path) => {
    const view = renderScreen(<WelcomeScreen />, { uri: '/welcome' });
    fireEvent.click(screen.getByRole('button', { name: label }));
    // The whole page stack is compared, not just the top, so a button that replaced the welcome
    // page instead of pushing above it would fail here.
    expect(view.navigator.pages.map((p) => ('uri' in p ? p.uri : ''))).toEqual(['/welcome', path]);
  });

  it('lists the three features in order', () => {
    renderScreen(<WelcomeScreen />);
    expect(screen.getAllByRole('listitem').map((item) => item.textContent)).toEqual([
      'CV tailored for every role',
      'Smart apply on your behalf',
      'AI interview practice',
    ]);
  });
});

describe('SplashScreen', () => {
  it('shows the failed check with its message and retries it', async () => {
    const view = renderScreen(<SplashScreen />);
    const retry = vi.spyOn(view.session, 'retry').mockResolvedValue();
    // The store is changed from outside a React event, so act is needed for the page to have
    // redrawn before the assertions read it.
    act(() =>
      view.session.store.setState({
        status: 'error',
        hasValue: false,
        user: null,
        error: new ApiError('Could not reach the server. Please try again.', 503),
      }),
    );
    expect(screen.getByText('Could not reach the server. Please try again.')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(retry).toHaveBeenCalledTimes(1);
  });

  // Both rows carry the same TypeError. Its own message "bad" must not reach the page, and with
  // the status back at loading the old error must not show at all.
  it.each([
    ['another failure shows the generic text', 'error', 'Something went wrong. Please try again.'],
    ['a failure being retried shows the splash body', 'loading', 'Your next job, matched by AI'],
  ] as const)('%s', (_case, status, text) => {
    const view = renderScreen(<SplashScreen />);
    act(() =>
      view.session.store.setState({ status, hasValue: false, user: null, error: new TypeError('bad') }),
    );
    expect(screen.getByText(text)).toBeInTheDocument();
  });
});
