import type { ReactNode } from 'react';

import { Listenable } from '#/core/listenable';

/** Where a location belongs: a page of its own, a tab of a shell, or nothing the app knows. */
export type RouteKind =
  { kind: 'page' } | { kind: 'shell'; shell: string; branch: number } | { kind: 'none' };

export interface NavigatorConfig {
  /** Classifies a path (no query). */
  classify(path: string): RouteKind;
  /** The redirect of every navigation: none shows the location, a path opens that path instead. */
  redirect(uri: string): string | null;
  /** How many tabs each shell has. */
  branchCount(shell: string): number;
}

export interface BranchState {
  readonly uri: string;
  /** Bumped when the tab is tapped again while it shows, so that it returns to its first page. */
  readonly resets: number;
}

export type PageEntry =
  | { readonly type: 'route'; readonly key: string; readonly uri: string }
  | {
      readonly type: 'shell';
      readonly key: string;
      readonly shell: string;
      readonly current: number;
      readonly branches: readonly (BranchState | null)[];
    }
  | { readonly type: 'element'; readonly key: string; readonly uri: string; readonly render: () => ReactNode }
  | { readonly type: 'error'; readonly key: string; readonly uri: string; readonly reason: string };

export interface NavigatorState {
  readonly pages: readonly PageEntry[];
}

const MAX_REDIRECTS = 5;

type Resolved = { uri: string; route: RouteKind } | { error: string; uri: string };

/**
 * The app's navigation stack. Every location passes the redirect first (at most five redirects in a row;
 * a longer chain, a loop or a location that matches nothing ends on the error page). Pages below the top
 * stay alive, so going back finds them as they were; each shell keeps one location per tab, built on
 * first visit.
 */
export class AppNavigator extends Listenable<NavigatorState> {
  private seq = 0;
  private readonly waiting = new Map<string, (result: unknown) => void>();
  /** Pages that answer "back" themselves (a page that asks before it closes), by page key. */
  private readonly backHandlers = new Map<string, () => void>();

  constructor(
    private readonly config: NavigatorConfig,
    initialUri: string,
  ) {
    super({ pages: [] });
    this.go(initialUri);
  }

  get pages(): readonly PageEntry[] {
    return this.value.pages;
  }

  get top(): PageEntry | undefined {
    return this.pages[this.pages.length - 1];
  }

  /** The location shown on top: the page's own, or the shell's current tab. */
  get currentUri(): string {
    return uriOf(this.top);
  }

  /** Shows the location in place of everything that is open. */
  go(uri: string): void {
    const resolved = this.resolve(uri);
    const bottom = this.pages[0];
    if ('error' in resolved) {
      this.setPages([this.errorPage(resolved.uri, resolved.error)]);
    } else if (resolved.route.kind === 'shell') {
      // Staying in the same shell keeps the other tabs as they were.
      const keep = this.pages.length > 0 && bottom?.type === 'shell' && bottom.shell === resolved.route.shell;
      const base = keep ? bottom : this.newShell(resolved.route.shell);
      this.setPages([withBranch(base, resolved.route.branch, resolved.uri)]);
    } else {
      this.setPages([{ type: 'route', key: this.key(), uri: resolved.uri }]);
    }
  }

  /** Opens the location above the current page; the promise completes with the value it is closed with. */
  push<T = unknown>(uri: string): Promise<T | undefined> {
    const resolved = this.resolve(uri);
    const top = this.top;
    let page: PageEntry;
    if ('error' in resolved) {
      page = this.errorPage(resolved.uri, resolved.error);
    } else if (resolved.route.kind === 'shell') {
      if (top?.type === 'shell' && top.shell === resolved.route.shell) {
        this.setPages([...this.pages.slice(0, -1), withBranch(top, resolved.route.branch, resolved.uri)]);
        return Promise.resolve(undefined);
      }
      page = withBranch(this.newShell(resolved.route.shell), resolved.route.branch, resolved.uri);
    } else {
      page = { type: 'route', key: this.key(), uri: resolved.uri };
    }
    return this.pushEntry<T>(page);
  }

  /** Opens a page that has no location of its own (a chat thread, a full-page editor). */
  pushPage<T = unknown>(render: () => ReactNode): Promise<T | undefined> {
    return this.pushEntry<T>({ type: 'element', key: this.key(), uri: this.currentUri, render });
  }

  /** Puts the location in place of the top page. */
  replace(uri: string): void {
    if (this.pages.length <= 1) {
      this.go(uri);
      return;
    }
    const below = this.pages.slice(0, -1);
    const closing = this.top!;
    const resolved = this.resolve(uri);
    const page: PageEntry =
      'error' in resolved
        ? this.errorPage(resolved.uri, resolved.error)
        : resolved.route.kind === 'shell'
          ? withBranch(this.newShell(resolved.route.shell), resolved.route.branch, resolved.uri)
          : { type: 'route', key: this.key(), uri: resolved.uri };
    this.settle(closing.key, undefined);
    this.setPages([...below, page]);
  }

  canPop(): boolean {
    return this.pages.length > 1;
  }

  /**
   * What the system's back does: the top page's own handler when it has one (true), else `pop`.
   */
  back(): boolean {
    const handler = this.top && this.backHandlers.get(this.top.key);
    if (handler) {
      handler();
      return true;
    }
    return this.pop();
  }

  /** Lets the page `key` answer "back" itself; gives the function that takes the handler away again. */
  handleBack(key: string, handler: () => void): () => void {
    this.backHandlers.set(key, handler);
    return () => {
      if (this.backHandlers.get(key) === handler) this.backHandlers.delete(key);
    };
  }

  /** Closes the top page; false when there is nothing below it. */
  pop(result?: unknown): boolean {
    if (!this.canPop()) return false;
    const closing = this.top!;
    this.settle(closing.key, result);
    this.setPages(this.pages.slice(0, -1));
    return true;
  }

  /** Switches the top shell to tab `index`; a tap on the tab that shows also returns it to its first page. */
  switchBranch(index: number, initialLocation: boolean, initialUri: string): void {
    const top = this.top;
    if (top?.type !== 'shell') return;
    const existing = top.branches[index];
    const branches = [...top.branches];
    if (existing === null || existing === undefined) {
      branches[index] = { uri: initialUri, resets: 0 };
    } else if (initialLocation) {
      branches[index] = { uri: initialUri, resets: existing.resets + 1 };
    }
    this.setPages([...this.pages.slice(0, -1), { ...top, current: index, branches }]);
  }

  /**
   * Judges the open location again (the session or the splash state changed). The error page too: a
   * link that matched nothing while the session loaded ends where the guard now sends it.
   */
  refresh(): void {
    const top = this.top;
    if (top) this.recheck(uriOf(top));
  }

  /**
   * Opens a link from outside the app (an App Link). During start-up it takes the place of the splash
   * page, as a link that started the app would; later it opens above what is shown, so back returns.
   */
  openLink(uri: string): void {
    if (this.pages.length <= 1 && pathOf(this.currentUri) === '/') this.go(uri);
    else void this.push(uri);
  }

  private recheck(uri: string): void {
    const target = this.config.redirect(uri);
    if (target !== null && target !== uri) this.go(target);
  }

  private resolve(uri: string): Resolved {
    const seen = [uri];
    let current = uri;
    for (let hops = 0; ; hops++) {
      const target = this.config.redirect(current);
      if (target === null || target === current) break;
      if (seen.includes(target)) return { error: `Redirect loop: ${[...seen, target].join(' → ')}`, uri };
      if (hops + 1 > MAX_REDIRECTS)
        return { error: `Too many redirects: ${[...seen, target].join(' → ')}`, uri };
      seen.push(target);
      current = target;
    }
    const route = this.config.classify(pathOf(current));
    if (route.kind === 'none') return { error: `No page at ${current}`, uri: current };
    return { uri: current, route };
  }

  private pushEntry<T>(page: PageEntry): Promise<T | undefined> {
    this.setPages([...this.pages, page]);
    return new Promise<T | undefined>((resolve) => {
      this.waiting.set(page.key, resolve as (result: unknown) => void);
    });
  }

  private setPages(pages: PageEntry[]): void {
    const kept = new Set(pages.map((p) => p.key));
    const dropped = this.pages.filter((p) => !kept.has(p.key));
    this.emit({ pages });
    for (const page of dropped) this.settle(page.key, undefined);
  }

  private settle(key: string, result: unknown): void {
    const resolve = this.waiting.get(key);
    if (!resolve) return;
    this.waiting.delete(key);
    resolve(result);
  }

  private newShell(shell: string): PageEntry & { type: 'shell' } {
    return {
      type: 'shell',
      key: this.key(),
      shell,
      current: 0,
      branches: Array.from({ length: this.config.branchCount(shell) }, () => null),
    };
  }

  private errorPage(uri: string, reason: string): PageEntry {
    return { type: 'error', key: this.key(), uri, reason };
  }

  private key(): string {
    this.seq += 1;
    return `p${this.seq}`;
  }
}

function withBranch(shell: PageEntry & { type: 'shell' }, index: number, uri: string): PageEntry {
  const branches = [...shell.branches];
  branches[index] = { uri, resets: branches[index]?.resets ?? 0 };
  return { ...shell, current: index, branches };
}

export function uriOf(page: PageEntry | undefined): string {
  if (!page) return '/';
  if (page.type === 'shell') return page.branches[page.current]?.uri ?? '/';
  return page.uri;
}

export function pathOf(uri: string): string {
  const cut = uri.search(/[?#]/);
  return cut < 0 ? uri : uri.slice(0, cut);
}
