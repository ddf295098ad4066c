import { useEffect, useState, useSyncExternalStore } from 'react';

import type { NotificationsApi } from '#/api/notifications-api';
import { errorMessage } from '#/core/error-message';
import { Listenable } from '#/core/listenable';
import { AppNotification } from '#/models/app-notification';
import type { NotificationPage } from '#/models/notification-page';
import { notificationsApiProvider } from '#/state/lib/registry/notifications-api';
import { useScope } from '#/state/lib/scope-context';
import { ToggleQueue } from '#/state/lib/toggle-queue';

import { invalidateNotifications } from './notifications-queries';

export type NotificationFilter = 'all' | 'unread';

export interface NotificationsFeedState {
  /** The loaded notifications in the server's order, each once, with the read marks on their way. */
  readonly items: readonly AppNotification[];
  readonly filter: NotificationFilter;
  /** Pages loaded so far. */
  readonly page: number;
  /** The server's total for the filter. */
  readonly total: number;
  /** How many of all the user's notifications are unread. */
  readonly unread: number;
  /** A page request is running. */
  readonly loading: boolean;
  /** The text of the last failed page request. */
  readonly error: string | null;
}

type FeedApi = Pick<NotificationsApi, 'list' | 'markRead' | 'markAllRead' | 'remove'>;

/**
 * The notifications of `incoming` that `shown` does not hold yet, in their order. The server pages by
 * position, so a notification that arrived meanwhile pushes one that was shown into the next page.
 */
export function freshNotifications(
  shown: readonly AppNotification[],
  incoming: readonly AppNotification[],
): AppNotification[] {
  const ids = new Set(shown.map((n) => n.id));
  return incoming.filter((n) => {
    if (ids.has(n.id)) return false;
    ids.add(n.id);
    return true;
  });
}

const within = (value: number, low: number, high: number) => Math.min(Math.max(value, low), high);

/** A list before its first page; the unread count is the user's, whatever the list, so it is carried over. */
function startOf(filter: NotificationFilter, unread = 0): NotificationsFeedState {
  return { items: [], filter, page: 0, total: 0, unread, loading: false, error: null };
}

/**
 * The notifications centre's list: pages of 30 of all or of the unread notifications, loaded one at a
 * time. A reload (a new filter, a pull, a retry) starts a new list, and an answer to a request made for
 * an earlier one is dropped. Read marks show at once and go back when the server refuses them; a
 * removal shows at once and a refused one brings the server's list back; marking all read shows only
 * once the server has done it.
 */
export class NotificationsFeed extends Listenable<NotificationsFeedState> {
  /** Bumped by every reset of the list; a request remembers the one it was made for. */
  private series = 0;
  /** The list as the server gave it, with the read marks it has confirmed since. */
  private loaded: AppNotification[] = [];
  /** A page that brought nothing new ends the list, whatever its total says. */
  private exhausted = false;
  /** The screen has gone: what is still on its way changes nothing. */
  private closed = false;
  private readonly reads: ToggleQueue<string, boolean, undefined>;

  constructor(
    private readonly api: FeedApi,
    /** Told after each change the server accepted, so that the unread counter is fetched again. */
    private readonly onChanged: () => void,
    filter: NotificationFilter = 'all',
  ) {
    super(startOf(filter));
    this.reads = new ToggleQueue<string, boolean, undefined>({
      valueIn: (_, id) => this.loaded.find((n) => n.id === id)?.read ?? false,
      send: async (id) => {
        await this.api.markRead(id);
        return true;
      },
      onSettled: (id, read) => {
        if (read) this.loaded = this.loaded.map((n) => (n.id === id ? AppNotification.markedRead(n) : n));
      },
    });
    this.reads.subscribe(() => this.show({}));
  }

  get state(): NotificationsFeedState {
    return this.value;
  }

  /**
   * Starts a new list, of `filter` when given, and loads its first page. The unread count stays as it
   * was until that page answers with the server's, so the "Unread" chip and "Mark all read" do not
   * flicker away on every reload.
   */
  reload(filter: NotificationFilter = this.state.filter): Promise<void> {
    this.series += 1;
    this.closed = false;
    this.loaded = [];
    this.exhausted = false;
    this.show(startOf(filter, this.state.unread));
    return this.loadMore();
  }

  /** A pull: the list starts over, and the unread counter is fetched again with it. */
  async refresh(): Promise<void> {
    await this.reload();
    this.onChanged();
  }

  /** Loads the next page, unless one is loading or the list is complete. */
  async loadMore(): Promise<void> {
    const start = this.state;
    if (this.closed || start.loading || this.exhausted) return;
    if (start.page >= 1 && start.items.length >= start.total) return;
    const series = this.series;
    // Read marks confirmed after this request started are newer than its answer.
    const ticket = this.reads.beginLoad();
    this.show({ loading: true });
    let answer: NotificationPage;
    try {
      answer = await this.api.list(start.page + 1, start.filter === 'unread');
    } catch (error) {
      if (series !== this.series) return;
      this.show({ loading: false, error: errorMessage(error) });
      return;
    }
    if (series !== this.series) return;
    const fresh = freshNotifications(this.loaded, answer.items);
    this.loaded = [...this.loaded, ...fresh];
    if (answer.items.length === 0) this.exhausted = true;
    ticket.land(undefined);
    this.show({
      page: this.state.page + 1,
      total: answer.total,
      unread: answer.unread,
      loading: false,
      error: null,
    });
  }

  /** Marks one notification read at once; a refusal puts it back and reaches the caller. */
  async markRead(notification: AppNotification): Promise<void> {
    const { id } = notification;
    if (this.reads.get(id)) return;
    const series = this.series;
    this.show({ unread: within(this.state.unread - 1, 0, this.state.total) });
    try {
      await this.reads.set(id, true);
    } catch (error) {
      // Unless the list has started over, or the row is gone or read on the server after all.
      const row = this.loaded.find((n) => n.id === id);
      if (series === this.series && row && !row.read)
        this.show({ unread: within(this.state.unread + 1, 0, this.state.total) });
      throw error;
    }
    this.onChanged();
  }

  /** Takes one notification off at once; when the server refuses, the list is loaded again. */
  async remove(notification: AppNotification): Promise<void> {
    const { id } = notification;
    const wasUnread = !this.reads.get(id);
    this.loaded = this.loaded.filter((n) => n.id !== id);
    const total = Math.max(0, this.state.total - 1);
    const unread = wasUnread ? this.state.unread - 1 : this.state.unread;
    this.show({ total, unread: within(unread, 0, total) });
    try {
      await this.api.remove(id);
    } catch (error) {
      if (!this.closed) void this.reload();
      throw error;
    }
    this.onChanged();
  }

  /**
   * Marks every notification read once the server has done so: the rows of the list it was asked from.
   * A list reloaded meanwhile is the server's word, later than the request or not; its first page brings
   * the marks and the count.
   */
  async markAllRead(): Promise<void> {
    const series = this.series;
    await this.api.markAllRead();
    this.onChanged();
    if (this.closed || series !== this.series) return;
    this.loaded = this.loaded.map(AppNotification.markedRead);
    this.show({ unread: 0 });
  }

  /** The screen has gone: answers still on their way are dropped; a reload opens the list again. */
  close(): void {
    this.series += 1;
    this.closed = true;
  }

  /** Publishes `changes` with the rows as they are to be shown now. */
  private show(changes: Partial<NotificationsFeedState>): void {
    if (this.closed) return;
    const items = this.loaded.map((n) =>
      !n.read && this.reads.get(n.id) ? AppNotification.markedRead(n) : n,
    );
    this.emit({ ...this.value, ...changes, items });
  }
}

/**
 * The notifications centre's list for the calling screen, loading its first page as soon as it shows;
 * whatever is still on its way when the screen goes is dropped.
 */
export function useNotificationsFeed(): [NotificationsFeed, NotificationsFeedState] {
  const scope = useScope();
  const [feed] = useState(
    () =>
      new NotificationsFeed(scope.read(notificationsApiProvider), () => {
        void invalidateNotifications(scope.queryClient, 'read');
      }),
  );
  useEffect(() => {
    void feed.reload();
    return () => feed.close();
  }, [feed]);
  return [feed, useSyncExternalStore(feed.subscribe, feed.getSnapshot)];
}
