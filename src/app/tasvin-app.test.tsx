/*
 * Renders the app on a test platform and session and drives it from outside the pages, by links
 * the system opens and by the end of a session. A link goes from the platform through the app's
 * listener to the navigator, whose address shows the outcome. Session changes reach the user as an
 * alert, which is shown just when the session expired.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';

import { Env } from '#/config/env';
import { dismissFormAlert } from '#/core/form-alert';
import { AuthUser } from '#/models/auth-user';
import { routerProvider } from '#/router/router-provider';

import { makeTestApp } from '../../test/render-app';
import { TasvinApp } from './tasvin-app';

const seeker = AuthUser.fromJson({ id: 'u1', email: 'a@b.test', role: 'SEEKER', nextStep: 'done' });

// The alert is dismissed without naming a scope, so it is shared by the tests and would show in
// the next one; the settings are put back for the same reason.
afterEach(() => {
  act(() => dismissFormAlert());
  Env.setForTests();
});

/**
 * The settings come first because links are compared with `Env.siteUrl`. The navigator is read
 * from the scope the app was given, so it is the app's own.
 */
function renderApp(user: AuthUser | null) {
  Env.setForTests({
    apiUrl: 'https://api.test',
    siteUrl: 'https://tasvin.test',
    interviewApiUrl: 'https://iv.test',
  });
  const app = makeTestApp({ user });
  render(<TasvinApp scope={app.scope} />);
  return { ...app, navigator: app.scope.read(routerProvider) };
}

describe('TasvinApp', () => {
  it('opens the site links the system hands over through the guard, and ignores other addresses', () => {
    const { platform, navigator } = renderApp(seeker);
    act(() => platform.appShell.openUrl('https://tasvin.test/company/padma'));
    expect(navigator.currentUri).toBe('/company/padma');
    // Another host, then another scheme: neither may move the app from the company page.
    act(() => platform.appShell.openUrl('https://evil.test/jobs/1'));
    act(() => platform.appShell.openUrl('tasvinai://callback?code=1'));
    expect(navigator.currentUri).toBe('/company/padma');
    // The guard judges a link like any navigation: a recruiter page sends a seeker home.
    act(() => platform.appShell.openUrl('https://tasvin.test/dashboard/recruiter'));
    expect(navigator.currentUri).toBe('/dashboard/seeker');
  });

  it('says why when the server ends the session, and nothing when the user signs out', async () => {
    const { session } = renderApp(seeker);
    await act(async () => session.logout());
    expect(screen.queryByText('Your session has expired. Please sign in again.')).toBeNull();
    // Signing out removed the user, so one is set again to have a session that can expire.
    act(() => session.setUser(seeker));
    await act(async () => {
      session.expire();
      // A turn of the timer queue inside `act` lets work that `expire` leaves behind finish before
      // the checks.
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(await screen.findByText('Your session has expired. Please sign in again.')).toBeInTheDocument();
    expect(session.state.user).toBeNull();
  });
});
