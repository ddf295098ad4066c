/*
 * Drives `AppNavigator` without rendering anything: each test builds one over an in-memory config,
 * calls its navigation methods and reads the resulting stack back through `pages`, `top` and
 * `currentUri`. The config stands in for the route table and the guard, so a test decides where a
 * location leads by filling a redirect map. Some tests change that map after construction, which
 * works because the navigator asks the config again at each navigation or refresh. Promises from
 * `push` and `pushPage` are awaited only where the closing result matters.
 */
import { describe, expect, it } from 'vitest';

import { AppNavigator, type NavigatorConfig, type RouteKind, uriOf } from './navigator';

/**
 * Keeps a reference to `redirects` rather than a copy, so an entry added later takes effect at the
 * next lookup. A location without an entry gives null and is shown as it is.
 */
function config(redirects: Record<string, string> = {}): NavigatorConfig {
  return {
    redirect: (uri) => redirects[uri] ?? null,
    classify(path): RouteKind {
      const tabs = ['/dash', '/dash/jobs', '/dash/messages'];
      // The branch is the position in `tabs`: "/dash/messages" gives 2. Only exact paths match, so
      // the list must stay as long as `branchCount` says.
      if (tabs.includes(path)) return { kind: 'shell', shell: 'seeker', branch: tabs.indexOf(path) };
      return path.startsWith('/missing') ? { kind: 'none' } : { kind: 'page' };
    },
    branchCount: () => 3,
  };
}

describe('AppNavigator redirects', () => {
  it('follows up to five redirects in a row', () => {
    const chain = { '/a': '/b', '/b': '/c', '/c': '/d', '/d': '/e', '/e': '/f' };
    const nav = new AppNavigator(config(chain), '/a');
    // The fifth redirect is reached with `hops` at 4, and 4 + 1 does not exceed the limit of 5;
    // the next lookup, for "/f", gives null and ends the walk.
    expect(nav.currentUri).toBe('/f');
    expect(nav.top?.type).toBe('route');
  });

  it('ends a chain of six redirects on the error page', () => {
    const chain = { '/a': '/b', '/b': '/c', '/c': '/d', '/d': '/e', '/e': '/f', '/f': '/g' };
    const nav = new AppNavigator(config(chain), '/a');
    // The type check narrows `top` so that `reason` can be read; for another page type the
    // expression is false and the assertion fails.
    expect(nav.top?.type === 'error' && nav.top.reason).toContain('Too many redirects');
  });

  it('ends a loop on the error page', () => {
    const nav = new AppNavigator(config({ '/a': '/b', '/b': '/a' }), '/a');
    // "/b" leads back to "/a", which is already among the locations seen, so the walk stops at the
    // second redirect, well before the limit.
    expect(nav.top?.type === 'error' && nav.top.reason).toContain('loop');
  });

  it('shows a redirect to the requested location itself as that location', () => {
    // A target equal to the current location ends the walk before the loop check, which would
    // otherwise find "/a" already seen.
    const nav = new AppNavigator(config({ '/a': '/a' }), '/a');
    expect(nav.top).toMatchObject({ type: 'route', uri: '/a' });
  });

  it('ends an unmatched location on the error page', () => {
    const nav = new AppNavigator(config(), '/missing/page');
    expect(nav.top).toMatchObject({ type: 'error', uri: '/missing/page' });
  });
});

describe('AppNavigator refresh', () => {
  it('judges an error page again, so a link unknown during start-up ends where the guard sends it', () => {
    const redirects: Record<string, string> = {};
    const nav = new AppNavigator(config(redirects), '/missing/page');
    expect(nav.top?.type).toBe('error');
    // With no redirect for the location, refresh leaves the error page in place; it asks only the
    // redirect and does not classify the path again.
    nav.refresh();
    expect(nav.top?.type).toBe('error');
    redirects['/missing/page'] = '/welcome';
    nav.refresh();
    expect(nav.top).toMatchObject({ type: 'route', uri: '/welcome' });
  });
});

describe('AppNavigator links from outside', () => {
  it('replaces the splash page during start-up and opens above any other page', async () => {
    const nav = new AppNavigator(config(), '/');
    nav.openLink('/jobs/1');
    expect(nav.pages.map(uriOf)).toEqual(['/jobs/1']);
    // The only page is now "/jobs/1" and no longer "/", so this link is pushed instead of
    // replacing it.
    nav.openLink('/company/acme');
    expect(nav.pages.map(uriOf)).toEqual(['/jobs/1', '/company/acme']);
    expect(nav.pop()).toBe(true);
    expect(nav.currentUri).toBe('/jobs/1');
  });

  it('passes each link through the redirect like any navigation', () => {
    const nav = new AppNavigator(config({ '/dash': '/welcome' }), '/');
    nav.openLink('/dash');
    expect(nav.currentUri).toBe('/welcome');
  });
});

describe('AppNavigator stack', () => {
  it('pushes above the current page and completes the push with the pop result', async () => {
    const nav = new AppNavigator(config(), '/jobs');
    const result = nav.push<string>('/jobs/1');
    expect(nav.pages.map(uriOf)).toEqual(['/jobs', '/jobs/1']);
    expect(nav.canPop()).toBe(true);
    // The result is delivered before the page leaves the stack; dropping the page afterwards finds
    // no waiting promise and cannot complete it with undefined.
    nav.pop('applied');
    await expect(result).resolves.toBe('applied');
    expect(nav.canPop()).toBe(false);
    expect(nav.pop()).toBe(false);
  });

  it('completes a push with nothing when its page is replaced or dropped by go', async () => {
    const nav = new AppNavigator(config(), '/jobs');
    const first = nav.push('/jobs/1');
    nav.replace('/jobs/2');
    await expect(first).resolves.toBeUndefined();
    const second = nav.pushPage(() => null);
    // Drops three pages at once: "/jobs", "/jobs/2" and the pushed element, whose promise
    // completes as it goes.
    nav.go('/welcome');
    await expect(second).resolves.toBeUndefined();
    expect(nav.pages.map(uriOf)).toEqual(['/welcome']);
  });

  it('keeps each tab of a shell while another shows, and builds a tab on first visit', () => {
    const nav = new AppNavigator(config(), '/dash');
    const top = () => nav.top as Extract<NonNullable<typeof nav.top>, { type: 'shell' }>;
    expect(top().branches.map((b) => b?.uri ?? null)).toEqual(['/dash', null, null]);
    nav.switchBranch(2, false, '/dash/messages');
    expect(top().current).toBe(2);
    nav.go('/dash/jobs');
    expect(top().branches.map((b) => b?.uri ?? null)).toEqual(['/dash', '/dash/jobs', '/dash/messages']);
    const key = top().key;
    // Tapping the tab already shown raises its `resets` from 0 to 1, while the shell keeps its key
    // and so its identity as a page.
    nav.switchBranch(1, true, '/dash/jobs');
    expect(top().branches[1]).toEqual({ uri: '/dash/jobs', resets: 1 });
    expect(top().key).toBe(key);
  });

  it('re-judges the open location on refresh', () => {
    const redirects: Record<string, string> = {};
    const nav = new AppNavigator(config(redirects), '/dash');
    void nav.push('/jobs/1');
    redirects['/jobs/1'] = '/welcome';
    nav.refresh();
    // Only the top location is judged, but its redirect goes through `go`, so the shell beneath is
    // dropped too.
    expect(nav.pages.map(uriOf)).toEqual(['/welcome']);
  });
});

describe('AppNavigator back', () => {
  it('lets the top page answer back itself, and pops when it has no handler or has given it up', () => {
    const nav = new AppNavigator(config(), '/jobs');
    void nav.push('/interview/1');
    const asked: string[] = [];
    const lobby = nav.top!.key;
    const giveUp = nav.handleBack(lobby, () => asked.push('leave?'));
    // True means that the press was handled, not that a page closed: the handler ran and the stack
    // is unchanged.
    expect(nav.back()).toBe(true);
    expect(asked).toEqual(['leave?']);
    expect(nav.pages.map(uriOf)).toEqual(['/jobs', '/interview/1']);
    // A handler of a page below does not hold the top one.
    void nav.push('/jobs/2');
    expect(nav.back()).toBe(true);
    expect(nav.pages.map(uriOf)).toEqual(['/jobs', '/interview/1']);
    giveUp();
    expect(nav.back()).toBe(true);
    expect(nav.pages.map(uriOf)).toEqual(['/jobs']);
    expect(nav.back()).toBe(false);
  });
});
