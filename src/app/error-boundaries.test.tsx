/*
 * Renders the whole app with screens that can be made to throw, and checks which error boundary
 * catches the throw, what the user can still do and what is logged. The mocked screens read the
 * shared `failing` flags at each render, so a test can break a part before it is shown and mend it
 * before a retry. Console errors are collected in `logged` instead of printed. A page's throw must
 * stay within that page, while one in the overlays, which sit outside the pages, takes the whole
 * app to its fallback.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { Env } from '#/config/env';
import { logUncaughtErrors } from '#/core/uncaught-error-log';
import { AuthUser } from '#/models/auth-user';
import { routerProvider } from '#/router/router-provider';
import { Routes } from '#/routes/routes';
import type * as OverlaysModule from '#/widgets/app-overlays';

import { makeTestApp } from '../../test/render-app';
import { TasvinApp } from './tasvin-app';

// Which parts of the app throw while rendering; each test sets its own.
const failing = vi.hoisted(() => ({ interviews: false, support: false, overlays: false }));

/**
 * Throws an error worded like the engine's own. `what` ends up in the message, which lets the log
 * checks tell which part failed; the `never` type allows the call where an element is expected.
 */
function crash(what: string): never {
  throw new TypeError(`Cannot read properties of undefined (reading '${what}')`);
}

// Vitest moves these mocks above the imports, so the flags they read have to come from
// `vi.hoisted`.
vi.mock('#/screens/seeker/seeker-workspace', () => ({
  SeekerHomeScreen: () => <h1>Home</h1>,
  ApplicationsScreen: () => <h1>Applications</h1>,
  SavedJobsScreen: () => <h1>Saved</h1>,
  InterviewsScreen: ({ email = 'nusrat@tasvin.test' }: { email?: string }) =>
    failing.interviews ? crash('status') : <h1>Interviews of {email}</h1>,
}));

vi.mock('#/screens/support/support-screen', () => ({
  SupportScreen: () => (failing.support ? crash('subject') : <h1>Support</h1>),
}));

// Keeps the real overlays unless the flag is set, so the page tests run with the app's usual
// layers.
vi.mock('#/widgets/app-overlays', async (load) => {
  const real = await load<typeof OverlaysModule>();
  return { AppOverlays: () => (failing.overlays ? crash('alert') : <real.AppOverlays />) };
});

const INTERVIEWS = Routes.dashboardTabs[2]!;

const seeker = AuthUser.fromJson({
  id: 'u1',
  email: 'nusrat@tasvin.test',
  name: 'Nusrat Jahan',
  role: 'SEEKER',
  nextStep: 'done',
});

let logged: string[] = [];

beforeEach(() => {
  // The flags are reset in place because the mocks hold on to this one object; a test that fails
  // halfway leaves nothing broken for the next.
  Object.assign(failing, { interviews: false, support: false, overlays: false });
  logged = [];
  // Arguments are joined into one text per call, so a line can be compared whole.
  vi.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    logged.push(args.map(String).join(' '));
  });
  Env.setForTests({
    apiUrl: 'https://api.test',
    siteUrl: 'https://tasvin.test',
    interviewApiUrl: 'https://iv.test',
  });
});

/**
 * Does nothing until `renderApp` puts the real undo here, so the clean-up also works for a test
 * that failed before rendering.
 */
let undoLog = () => undefined as void;
afterEach(() => {
  undoLog();
  Env.setForTests();
});

// As start-up renders it: React leaves the printing of a caught error to the boundary that caught it.
const rootOptions = { onCaughtError: () => undefined };

/**
 * Starts the app for the signed-in seeker and goes to `uri`. Flags for parts shown at once must be
 * set before this call. The navigator returned is the one the app itself reads from the scope.
 */
function renderApp(uri: string) {
  // As start-up does: an error that reached the window as well would show as a second line.
  undoLog = logUncaughtErrors(window);
  const app = makeTestApp({ user: seeker });
  render(<TasvinApp scope={app.scope} />, rootOptions);
  const navigator = app.scope.read(routerProvider);
  act(() => navigator.go(uri));
  return navigator;
}

/**
 * Picks out the app's own lines, so other console errors do not disturb the counts.
 */
const errorLines = () => logged.filter((line) => line.startsWith('[tasvin]'));

describe('a page that throws while rendering', () => {
  it('shows the error page in its tab, leaves the tab bar working, and is mounted again by "Try again"', async () => {
    const user = userEvent.setup();
    failing.interviews = true;
    renderApp(INTERVIEWS);

    const alert = await screen.findByRole('alert');
    expect(alert).toHaveTextContent('Something went wrong. Please try again.');
    // A tab is the bottom of its stack: nothing to go back to but the other tabs.
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();

    await user.click(screen.getByRole('button', { name: 'Dashboard' }));
    expect(await screen.findByRole('heading', { name: 'Home' })).toBeVisible();
    await user.click(screen.getByRole('button', { name: 'Interview' }));
    // The flag is still on, but the tab was kept with its failed state rather than mounted anew: a
    // second throw would add a line to the single one expected below.
    expect(screen.getByRole('alert')).toBeInTheDocument();

    // Mended before the press, as "Try again" mounts the screen at once and would meet the same
    // throw.
    failing.interviews = false;
    await user.click(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByRole('heading', { name: /^Interviews of/ })).toBeVisible();
    expect(screen.queryByRole('alert')).toBeNull();

    // Once, by the app's logger, with the error's kind and text only: no user, no address.
    expect(logged).toEqual([
      "[tasvin] page: TypeError: Cannot read properties of undefined (reading 'status')",
    ]);
  });

  it('shows the error page over the page below, and its back leaves it', async () => {
    const user = userEvent.setup();
    failing.support = true;
    const navigator = renderApp(INTERVIEWS);
    await screen.findByRole('heading', { name: /^Interviews of/ });

    // `void` drops what `push` returns, so `act` gets nothing to wait for.
    act(() => void navigator.push(Routes.support));
    // The page below is still mounted, so the search for "Back" is kept to the page that holds the
    // alert.
    const page = (await screen.findByRole('alert')).closest('main')!;
    expect(navigator.currentUri).toBe(Routes.support);
    await user.click(within(page).getByRole('button', { name: 'Back' }));
    expect(navigator.currentUri).toBe(INTERVIEWS);
    expect(screen.getByRole('heading', { name: /^Interviews of/ })).toBeVisible();

    // The system back leaves it the same way.
    act(() => void navigator.push(Routes.support));
    await screen.findByRole('alert');
    act(() => void navigator.back());
    expect(navigator.currentUri).toBe(INTERVIEWS);
    // One line for each of the two pushes: the second mounts the page afresh and throws again.
    expect(errorLines()).toHaveLength(2);
    // Neither the user's name and id nor the page's address may reach the log.
    expect(errorLines().join('\n')).not.toMatch(/nusrat|support|u1/i);
  });
});

describe('a throw at the root', () => {
  it('shows the full-page fallback whose "Reload" starts the app again', async () => {
    const reload = vi.fn();
    // The getter is replaced, giving a copy of the location with its own `reload`, so that the
    // press can be counted without reloading anything.
    vi.spyOn(window, 'location', 'get').mockReturnValue({ ...window.location, reload });
    failing.overlays = true;
    renderApp(INTERVIEWS);

    expect(await screen.findByRole('alert')).toHaveTextContent('Something went wrong. Please try again.');
    // The tab bar is gone as well, since the boundary that caught this wraps the whole frame.
    expect(screen.queryByRole('navigation')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Reload' }));
    expect(reload).toHaveBeenCalledOnce();
    // The word after the tag names the boundary: "app" here, "page" for a failed screen.
    expect(errorLines()).toEqual([
      "[tasvin] app: TypeError: Cannot read properties of undefined (reading 'alert')",
    ]);
  });
});
