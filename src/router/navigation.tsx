import {
  createContext,
  type ReactNode,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useSyncExternalStore,
} from 'react';

import { dismissTopOverlay } from '#/widgets/overlay-stack';

import { type AppNavigator, type PageEntry, uriOf } from './navigator';

import './navigation.css';

const NavigatorContext = createContext<AppNavigator | null>(null);

interface PageInfo {
  readonly key: string;
  readonly active: boolean;
}

const PageContext = createContext<PageInfo>({ key: 'root', active: true });

export function NavigatorProvider({ navigator, children }: { navigator: AppNavigator; children: ReactNode }) {
  return <NavigatorContext.Provider value={navigator}>{children}</NavigatorContext.Provider>;
}

export function useNavigator(): AppNavigator {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('useNavigator must be used inside the app navigator');
  return navigator;
}

/** The navigation operations screens use; each passes the route guard. */
export interface Navigation {
  go(uri: string): void;
  push<T = unknown>(uri: string): Promise<T | undefined>;
  pushPage<T = unknown>(render: () => ReactNode): Promise<T | undefined>;
  replace(uri: string): void;
  pop(result?: unknown): boolean;
  canPop(): boolean;
}

export function useNavigation(): Navigation {
  const navigator = useNavigator();
  return useMemo(
    () => ({
      go: (uri) => navigator.go(uri),
      push: (uri) => navigator.push(uri),
      pushPage: (render) => navigator.pushPage(render),
      replace: (uri) => navigator.replace(uri),
      pop: (result) => navigator.pop(result),
      canPop: () => navigator.canPop(),
    }),
    [navigator],
  );
}

/** Whether the page this component is on is the one on top (pages below stay mounted). */
export function usePageActive(): boolean {
  return useContext(PageContext).active;
}

/**
 * Makes the system's back (gesture, button, the browser's back) run `handler` instead of closing the page
 * this component is on, for pages that ask before they close.
 */
export function useBackHandler(handler: () => void): void {
  const navigator = useNavigator();
  const { key } = useContext(PageContext);
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  useEffect(() => navigator.handleBack(key, () => latest.current()), [navigator, key]);
}

/** Marks a part of a page as shown or not (a dashboard tab behind another): inactive when either is. */
export function PageActivityScope({ active, children }: { active: boolean; children: ReactNode }) {
  const page = useContext(PageContext);
  const value = useMemo(
    () => ({ key: page.key, active: page.active && active }),
    [page.key, page.active, active],
  );
  return <PageContext.Provider value={value}>{children}</PageContext.Provider>;
}

export function useNavigatorState() {
  const navigator = useNavigator();
  return useSyncExternalStore(navigator.subscribe, navigator.getSnapshot);
}

export interface NavigatorViewProps {
  renderPage: (page: PageEntry) => ReactNode;
}

/**
 * Every open page stays mounted, so going back finds it as it was; only the top one is visible and
 * reachable by touch, keyboard and screen readers.
 */
export function NavigatorView({ renderPage }: NavigatorViewProps) {
  const { pages } = useNavigatorState();
  return (
    <div className="nav-stack">
      {pages.map((page, index) => {
        const active = index === pages.length - 1;
        return (
          <PageContext.Provider key={page.key} value={{ key: page.key, active }}>
            <div
              className={[
                'nav-page',
                index > 0 ? 'nav-page--pushed' : '',
                active ? '' : 'nav-page--covered',
              ].join(' ')}
              inert={!active}
              aria-hidden={!active}
              data-uri={uriOf(page)}
            >
              {renderPage(page)}
            </div>
          </PageContext.Provider>
        );
      })}
    </div>
  );
}

/**
 * Keeps the address bar on the location shown, and turns the browser's back button into a pop: one
 * extra history entry sits above the app's, so that "back" arrives as popstate instead of leaving.
 */
export function useHistorySync(navigator: AppNavigator): void {
  useEffect(() => {
    const write = () => {
      const uri = navigator.currentUri;
      const here = `${window.location.pathname}${window.location.search}`;
      if (here !== uri) window.history.replaceState(window.history.state, '', uri);
    };
    const arm = () => {
      if (navigator.canPop() && !isArmed()) {
        window.history.pushState({ tasvinTrap: true }, '', navigator.currentUri);
      }
    };
    const onChange = () => {
      write();
      arm();
    };
    const onPopState = () => {
      // Back was pressed: the trap entry is gone and the entry below it shows. An open dialog or sheet
      // takes the press before the page under it.
      if (!dismissTopOverlay() && navigator.canPop()) navigator.back();
      write();
      arm();
    };
    write();
    arm();
    const unsubscribe = navigator.subscribe(onChange);
    window.addEventListener('popstate', onPopState);
    return () => {
      unsubscribe();
      window.removeEventListener('popstate', onPopState);
    };
  }, [navigator]);
}

function isArmed(): boolean {
  return (window.history.state as { tasvinTrap?: boolean } | null)?.tasvinTrap === true;
}
