import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { MemoryRouter } from 'react-router';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { AuthUser } from '#/models/auth-user';
import { messagesApiProvider } from '#/state/lib/registry/messages-api';
import { ScopeProvider } from '#/state/lib/scope-context';

import { fakeOverride, makeTestApp, makeTestNavigator } from '../../test/render-app';
import { classifyPath } from './app-routes';
import type * as DashboardRoutes from './dashboard-routes';
import { dashboardRoutes } from './dashboard-routes';
import { lazyScreen } from './lazy-screen';
import { NavigatorProvider, useNavigatorState } from './navigation';
import type { AppNavigator } from './navigator';
import { ShellView } from './shell-view';
import { shells } from './shells';

// The seeker's tabs are replaced by fakes (below) before each test.
vi.mock('./dashboard-routes', async (load) => {
  const real = await load<typeof DashboardRoutes>();
  return { ...real, dashboardRoutes: { ...real.dashboardRoutes } };
});

interface FakeTab {
  readonly label: string;
  /** Called when the tab's code is asked for. */
  readonly load: ReturnType<typeof vi.fn>;
  readonly data: ReturnType<typeof vi.fn>;
  /** Lets the tab's code arrive. */
  finish(): void;
}

let tabs: FakeTab[] = [];

/** Five tabs whose code loads when the test says, each with a spy for its first data. */
function fakeTabs(): FakeTab[] {
  const labels = ['Home tab', 'Jobs tab', 'Interviews tab', 'Messages tab', 'Profile tab'];
  const made = labels.map((label, index) => {
    let finish = () => {};
    const loaded = new Promise<void>((resolve) => {
      finish = resolve;
    });
    const load = vi.fn();
    const Screen = lazyScreen(() => {
      load();
      return loaded.then(() => ({ Tab: () => <h1>{label}</h1> }));
    }, 'Tab');
    const data = vi.fn();
    const route = { path: shells.seeker.branches[index]!.path, element: <Screen />, screen: Screen, data };
    return { tab: { label, load, data, finish: () => finish() }, route };
  });
  dashboardRoutes.seeker = made.map((m) => m.route);
  return made.map((m) => m.tab);
}

const seeker = AuthUser.fromJson({ id: 's', email: 'nusrat@tasvin.test', role: 'SEEKER', nextStep: 'done' });

/** Idle callbacks wait here until the test says that the browser is idle. */
let idle: (() => void)[] = [];

beforeEach(() => {
  tabs = fakeTabs();
  idle = [];
  vi.useFakeTimers({
    toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'],
  });
  vi.stubGlobal('requestIdleCallback', (callback: () => void) => idle.push(callback));
  vi.stubGlobal('cancelIdleCallback', () => {
    idle = [];
  });
});

afterEach(() => {
  // Unmounted while the fakes are still in place.
  cleanup();
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

function Shell() {
  const { pages } = useNavigatorState();
  const top = pages[pages.length - 1];
  return top?.type === 'shell' ? <ShellView page={top} /> : null;
}

function renderShell(): AppNavigator {
  const app = makeTestApp({
    user: seeker,
    overrides: [fakeOverride(messagesApiProvider, { unreadCount: () => new Promise<number>(() => {}) })],
  });
  const navigator = makeTestNavigator('/dashboard/seeker', { classify: classifyPath });
  render(
    <ScopeProvider scope={app.scope}>
      <NavigatorProvider navigator={navigator}>
        <MemoryRouter>
          <Shell />
        </MemoryRouter>
      </NavigatorProvider>
    </ScopeProvider>,
  );
  return navigator;
}

/** Lets the browser paint: the animation frame, then the task queued from it. */
const paint = () => act(async () => vi.advanceTimersByTimeAsync(20));

const becomeIdle = () =>
  act(() => {
    for (const callback of idle.splice(0)) callback();
  });

const otherTabs = () => tabs.slice(1);

/** The first tab's code arrives, and React shows it in place of the loader it keeps up for a while. */
async function showFirstTab() {
  await act(async () => {
    tabs[0]!.finish();
    await vi.advanceTimersByTimeAsync(0);
  });
  await act(async () => vi.advanceTimersByTimeAsync(500));
  expect(screen.getByRole('heading', { name: 'Home tab' })).toBeInTheDocument();
}

describe('the dashboard', () => {
  it('asks for the first tab’s code and data together, and for the other tabs’ code only when idle after the tab has shown', async () => {
    renderShell();
    expect(tabs[0]!.load).toHaveBeenCalled();
    expect(tabs[0]!.data).toHaveBeenCalledOnce();
    // Idle while the first tab's code is on its way: nothing of the other tabs yet.
    await paint();
    becomeIdle();
    for (const tab of otherTabs()) expect(tab.load).not.toHaveBeenCalled();

    await showFirstTab();
    for (const tab of otherTabs()) expect(tab.load).not.toHaveBeenCalled();
    await paint();
    for (const tab of otherTabs()) expect(tab.load).not.toHaveBeenCalled();
    becomeIdle();
    for (const tab of otherTabs()) {
      expect(tab.load).toHaveBeenCalled();
      // Data is asked on a tab's visit only: an answer asked at idle would be old by the tap.
      expect(tab.data).not.toHaveBeenCalled();
    }
  });

  it('without idle callbacks, loads the other tabs’ code a while after the first tab has shown', async () => {
    vi.stubGlobal('requestIdleCallback', undefined);
    renderShell();
    await showFirstTab();
    await paint();
    expect(tabs[4]!.load).not.toHaveBeenCalled();
    await act(async () => vi.advanceTimersByTimeAsync(2000));
    expect(tabs[4]!.load).toHaveBeenCalled();
  });

  it('a tab’s first visit asks for its data and its code in the tap’s own tick; a later visit asks nothing', async () => {
    renderShell();
    await showFirstTab();

    fireEvent.click(screen.getByRole('button', { name: 'Profile' }));
    expect(tabs[4]!.load).toHaveBeenCalled();
    expect(tabs[4]!.data).toHaveBeenCalledOnce();

    fireEvent.click(screen.getByRole('button', { name: 'Dashboard' }));
    fireEvent.click(screen.getByRole('button', { name: 'Profile' }));
    expect(tabs[4]!.data).toHaveBeenCalledOnce();
    expect(tabs[0]!.data).toHaveBeenCalledOnce();
  });

  it('a link to a tab counts as its visit: its data is asked beside its code', () => {
    const navigator = renderShell();
    act(() => navigator.go('/dashboard/seeker/ai-interview'));
    expect(tabs[2]!.load).toHaveBeenCalled();
    expect(tabs[2]!.data).toHaveBeenCalledOnce();
  });

  it('a dashboard closed before the browser is idle loads nothing more', async () => {
    const navigator = renderShell();
    await showFirstTab();
    act(() => navigator.go('/support'));
    await paint();
    becomeIdle();
    for (const tab of otherTabs()) expect(tab.load).not.toHaveBeenCalled();
  });
});
