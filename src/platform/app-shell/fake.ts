/*
 * An in-memory app shell for tests: handlers are kept in sets, the helper methods fire them
 * synchronously, and exits are only counted.
 */
import type { AppShell } from './index';

export class FakeAppShell implements AppShell {
  /**
   * Being a set, it holds a handler registered twice only once, and a single unsubscribe removes
   * it.
   */
  private back = new Set<() => void>();
  private active = new Set<(active: boolean) => void>();
  private urls = new Set<(url: string) => void>();
  exits = 0;

  onBackButton(handler: () => void): () => void {
    this.back.add(handler);
    return () => this.back.delete(handler);
  }

  exit(): void {
    this.exits += 1;
  }

  onActiveChange(handler: (active: boolean) => void): () => void {
    this.active.add(handler);
    return () => this.active.delete(handler);
  }

  onUrlOpen(handler: (url: string) => void): () => void {
    this.urls.add(handler);
    return () => this.urls.delete(handler);
  }

  /** Test helper: the system opens the app with `url`. */
  openUrl(url: string): void {
    // Loops over a copy, so handlers added or removed during the call don't alter this round.
    for (const handler of [...this.urls]) handler(url);
  }

  /** Test helper: a press of the system back button. */
  pressBack(): void {
    for (const handler of [...this.back]) handler();
  }

  setActive(active: boolean): void {
    for (const handler of [...this.active]) handler(active);
  }
}
