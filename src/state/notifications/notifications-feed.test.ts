/*
 * Drives the notification list through paging, read marks, removals and reloads against a scripted
 * API, with no screen rendered. A test scripts the answers, builds a feed over them, calls
 * `reload` to bring in the first page, and then compares `feed.state` and the recorded calls with
 * what it expects. Where requests overlap, deferred promises hold the answers back, so a test can
 * look at the state in between and choose which answer lands first. Those orders matter because
 * the feed ties a request to the list it was made for, and drops the answer once that list has
 * been replaced.
 */
import { describe, expect, it, vi } from 'vitest';

import type { NotificationsApi } from '#/api/notifications-api';
import { ApiError } from '#/core/network/api-error';
import { AppNotification } from '#/models/app-notification';
import { NotificationPage } from '#/models/notification-page';

import { deferred } from '../../../test/render-screen';
import { freshNotifications, type NotificationFilter, NotificationsFeed } from './notifications-feed';

const note = (id: string, fields: Record<string, unknown> = {}) =>
  AppNotification.fromJson({ id, title: `Title ${id}`, ...fields });

/**
 * `total` defaults to the number of ids, so a first page built without it already completes the
 * list and `loadMore` stops there. `unread` defaults to the number of ids too, whatever `read`
 * names: a page with read rows has to pass its own count.
 */
const page = (ids: string[], fields: { total?: number; unread?: number; read?: string[] } = {}) =>
  NotificationPage.fromJson({
    items: ids.map((id) => ({ id, title: `Title ${id}`, read: fields.read?.includes(id) ?? false })),
    total: fields.total ?? ids.length,
    counts: { unread: fields.unread ?? ids.length },
  });

type Api = Pick<NotificationsApi, 'list' | 'markRead' | 'markAllRead' | 'remove'>;

function feedWith(api: Partial<Api>) {
  // An unscripted `list` rejects, so a test that forgets it gets an error in the state instead of
  // rows, while the three writes succeed by default. `api` is spread last so that a test's own
  // functions win.
  const full: Api = {
    list: vi.fn(() => Promise.reject(new Error('list was not scripted'))),
    markRead: vi.fn(() => Promise.resolve()),
    markAllRead: vi.fn(() => Promise.resolve()),
    remove: vi.fn(() => Promise.resolve()),
    ...api,
  };
  const changed = vi.fn();
  // Building the feed sends no request: its state stays empty until `reload` is called.
  return { feed: new NotificationsFeed(full, changed), api: full, changed };
}

/**
 * Both helpers read the published rows, which include marks still on their way to the server;
 * `readOf` gives undefined once the row is gone.
 */
const ids = (feed: NotificationsFeed) => feed.state.items.map((n) => n.id);
const readOf = (feed: NotificationsFeed, id: string) => feed.state.items.find((n) => n.id === id)?.read;

describe('freshNotifications', () => {
  it('keeps what is new in its order and drops what is shown or repeated', () => {
    const shown = [note('a'), note('b')];
    // "b" and "a" are already shown and fall out; "c" and "d" pass. The second "c" falls out as
    // well, because an id joins the seen set as soon as it passes.
    const incoming = [note('b'), note('c'), note('a'), note('d'), note('c')];
    expect(freshNotifications(shown, incoming).map((n) => n.id)).toEqual(['c', 'd']);
    expect(freshNotifications([], [])).toEqual([]);
  });
});

describe('NotificationsFeed pages', () => {
  it('appends pages without repeating a notification pushed down by a new one, and stops at the total', async () => {
    const list = vi
      .fn<Api['list']>()
      .mockResolvedValueOnce(page(['n1', 'n2'], { total: 4, unread: 3 }))
      // A notification arrived meanwhile: n2 moved to the second page.
      .mockResolvedValueOnce(page(['n2', 'n3', 'n4'], { total: 5, unread: 4 }))
      .mockResolvedValueOnce(page(['n4', 'n5'], { total: 5, unread: 4 }));
    const { feed } = feedWith({ list });
    await feed.reload();
    await feed.loadMore();
    // The second answer holds three rows but adds two, since n2 is already there. That makes 4
    // rows against the new total of 5, so one more page may be asked for.
    expect(ids(feed)).toEqual(['n1', 'n2', 'n3', 'n4']);
    expect(feed.state).toMatchObject({ page: 2, total: 5, unread: 4, loading: false });
    await feed.loadMore();
    expect(ids(feed)).toEqual(['n1', 'n2', 'n3', 'n4', 'n5']);
    // With 5 rows against a total of 5, this call returns before it reaches the API, which keeps
    // the count of requests at 3.
    await feed.loadMore();
    expect(list).toHaveBeenCalledTimes(3);
    expect(list.mock.calls).toEqual([
      [1, false],
      [2, false],
      [3, false],
    ]);
  });

  // Two different stops are covered. With a total of 0, one row already satisfies 1 >= 0, so one
  // request is made. With a total of 9, 1 >= 9 is false and a second request goes out; its empty
  // page marks the list exhausted, although 8 rows are still missing by the total.
  it.each([
    ['an answer without a total', [page(['n1'], { total: 0 })], 1],
    ['a page that brings nothing', [page(['n1'], { total: 9 }), page([], { total: 9 })], 2],
  ])('ends the list after %s', async (_, answers, calls) => {
    const list = vi.fn<Api['list']>();
    for (const answer of answers) list.mockResolvedValueOnce(answer);
    const { feed } = feedWith({ list });
    await feed.reload();
    for (let i = 0; i < 3; i++) await feed.loadMore();
    expect(list).toHaveBeenCalledTimes(calls);
  });

  it('asks for one page at a time', async () => {
    const first = deferred<NotificationPage>();
    const list = vi.fn<Api['list']>().mockReturnValueOnce(first.promise);
    const { feed } = feedWith({ list });
    const loading = feed.reload();
    // `reload` runs as far as the API call before it returns, so `loading` is already true here
    // and this call gives up at once.
    void feed.loadMore();
    expect(feed.state.loading).toBe(true);
    expect(list).toHaveBeenCalledTimes(1);
    first.resolve(page(['n1']));
    await loading;
  });

  it('drops the answer of an "All" page when "Unread" is chosen meanwhile, and a late failure too', async () => {
    const all = deferred<NotificationPage>();
    const unread = deferred<NotificationPage>();
    const list = vi.fn<Api['list']>().mockReturnValueOnce(all.promise).mockReturnValueOnce(unread.promise);
    const { feed } = feedWith({ list });
    void feed.reload();
    // The new list starts with `loading` false, so its request goes out although the first is
    // still pending. It also bumps the series, which is what makes the first answer stale.
    const switched = feed.reload('unread');
    expect(list.mock.calls).toEqual([
      [1, false],
      [1, true],
    ]);
    unread.resolve(page(['u1', 'u2'], { unread: 2 }));
    await switched;
    all.resolve(page(['a1', 'u1', 'a2'], { total: 3, unread: 2 }));
    // One turn of the microtask queue lets the waiting `loadMore` carry on; it finds a newer
    // series and returns without touching rows, total or filter.
    await Promise.resolve();
    expect(ids(feed)).toEqual(['u1', 'u2']);
    expect(feed.state).toMatchObject({ filter: 'unread', page: 1, total: 2 });

    // The same for a failure of a request that belongs to a list since replaced.
    const stale = deferred<NotificationPage>();
    list.mockReturnValueOnce(stale.promise).mockResolvedValueOnce(page(['u1']));
    void feed.reload();
    await feed.reload();
    // The later reload has already finished, so without the series check in the failure branch
    // this error would appear above a good list.
    stale.reject(new ApiError('Gone', 500));
    await Promise.resolve();
    expect(feed.state.error).toBeNull();
    expect(ids(feed)).toEqual(['u1']);
  });

  it('a pull while the first page loads lists that page once', async () => {
    const first = deferred<NotificationPage>();
    const list = vi
      .fn<Api['list']>()
      .mockReturnValueOnce(first.promise)
      .mockResolvedValueOnce(page(['n1', 'n2']));
    const { feed } = feedWith({ list });
    void feed.reload();
    await feed.reload();
    first.resolve(page(['n1', 'n2']));
    await Promise.resolve();
    expect(ids(feed)).toEqual(['n1', 'n2']);
  });

  it('keeps the rows when a later page fails, with its message; without rows the error stands alone', async () => {
    const list = vi
      .fn<Api['list']>()
      .mockResolvedValueOnce(page(['n1'], { total: 2 }))
      .mockRejectedValueOnce(new ApiError('Server busy', 503))
      .mockRejectedValueOnce(new TypeError('bad'));
    const { feed } = feedWith({ list });
    await feed.reload();
    await feed.loadMore();
    // `page` grows only when an answer lands, so after this failure the next `loadMore` asks for
    // page 2 again instead of skipping it.
    expect(feed.state).toMatchObject({ error: 'Server busy', loading: false, page: 1 });
    expect(ids(feed)).toEqual(['n1']);
    list.mockRejectedValueOnce(new TypeError('bad'));
    await feed.reload();
    // The reload emptied the rows before its request went out, so a failure leaves none. An
    // `ApiError` shows its own message, while the `TypeError` gives the general text and not
    // "bad".
    expect(feed.state).toMatchObject({ error: 'Something went wrong. Please try again.', items: [] });
  });

  it('changes nothing once the screen has closed', async () => {
    const answer = deferred<NotificationPage>();
    const { feed } = feedWith({ list: () => answer.promise });
    void feed.reload();
    // Closing bumps the series as well, so the answer below counts as one for a replaced list.
    feed.close();
    answer.resolve(page(['n1']));
    await Promise.resolve();
    expect(feed.state.items).toEqual([]);
  });
});

describe('NotificationsFeed read marks', () => {
  it('shows a mark at once and keeps it when the server confirms', async () => {
    const done = deferred<void>();
    const markRead = vi.fn(() => done.promise);
    const { feed, changed } = feedWith({
      list: () => Promise.resolve(page(['n1', 'n2'], { unread: 2 })),
      markRead,
    });
    await feed.reload();
    const marking = feed.markRead(feed.state.items[0]!);
    // The server has not answered yet: the loaded row is still unread, and the mark comes from the
    // queue of pending marks laid over it when the state is published. The count drops with it,
    // from 2 to 1.
    expect(readOf(feed, 'n1')).toBe(true);
    expect(feed.state.unread).toBe(1);
    // Tapped again while it is on its way: one request.
    void feed.markRead(feed.state.items[0]!);
    done.resolve();
    await marking;
    expect(readOf(feed, 'n1')).toBe(true);
    // The second tap found the row already marked and returned early, so it neither sent a request
    // nor reported a change.
    expect(changed).toHaveBeenCalledTimes(1);
    expect(markRead).toHaveBeenCalledTimes(1);
  });

  it('puts a refused mark back, and the unread count with it', async () => {
    const { feed, changed } = feedWith({
      list: () => Promise.resolve(page(['n1', 'n2'], { unread: 2 })),
      markRead: () => Promise.reject(new ApiError('Not allowed', 403)),
    });
    await feed.reload();
    // The count goes 2, 1, 2 around the refusal, and the error is thrown on to the caller. The
    // throw comes before the change callback, which therefore stays silent.
    await expect(feed.markRead(feed.state.items[1]!)).rejects.toMatchObject({ message: 'Not allowed' });
    expect(readOf(feed, 'n2')).toBe(false);
    expect(feed.state.unread).toBe(2);
    expect(changed).not.toHaveBeenCalled();
  });

  it('does not bring back a mark that a later successful "mark all" made true', async () => {
    const refused = deferred<void>();
    const { feed } = feedWith({
      list: () => Promise.resolve(page(['n1', 'n2'], { unread: 2 })),
      markRead: () => refused.promise,
    });
    await feed.reload();
    const marking = feed.markRead(feed.state.items[0]!);
    // This succeeds while the single mark is still pending, so the loaded rows themselves become
    // read and the count becomes 0.
    await feed.markAllRead();
    refused.reject(new ApiError('Timed out', 503));
    await expect(marking).rejects.toBeInstanceOf(ApiError);
    expect(feed.state.items.map((n) => n.read)).toEqual([true, true]);
    // The failed mark finds its row read on the server after all and does not add 1 back;
    // otherwise the count would be 1 with no unread row to match.
    expect(feed.state.unread).toBe(0);
  });

  it('keeps a mark confirmed after a reload asked for its page over that page’s older answer', async () => {
    const mark = deferred<void>();
    const reloaded = deferred<NotificationPage>();
    const list = vi
      .fn<Api['list']>()
      .mockResolvedValueOnce(page(['n1'], { unread: 1 }))
      .mockReturnValueOnce(reloaded.promise);
    const { feed } = feedWith({ list, markRead: () => mark.promise });
    await feed.reload();
    const marking = feed.markRead(feed.state.items[0]!);
    // The reload empties the list while the mark is pending, so the confirmation finds no row to
    // write to. The mark survives through the queue, whose ticket was taken when this page request
    // started and tells it that the mark is newer than the answer.
    const reloading = feed.reload();
    mark.resolve();
    await marking;
    // Made before the mark reached the server, the answer still holds it unread.
    reloaded.resolve(page(['n1'], { unread: 1 }));
    await reloading;
    expect(readOf(feed, 'n1')).toBe(true);
  });
});

describe('NotificationsFeed removal and mark all', () => {
  it('takes a row off at once, lowering the counts within their bounds', async () => {
    const { feed, changed } = feedWith({
      list: () => Promise.resolve(page(['n1', 'n2'], { total: 2, unread: 1, read: ['n2'] })),
    });
    await feed.reload();
    await feed.remove(feed.state.items[0]!);
    expect(ids(feed)).toEqual(['n2']);
    // n1 was unread, so both numbers fall by one: total 2 to 1, unread 1 to 0. The next removal
    // takes n2, which is read, so only the total falls.
    expect(feed.state).toMatchObject({ total: 1, unread: 0 });
    await feed.remove(feed.state.items[0]!);
    expect(feed.state).toMatchObject({ total: 0, unread: 0, items: [] });
    expect(changed).toHaveBeenCalledTimes(2);
  });

  it('loads the list again from the server when a removal is refused', async () => {
    const list = vi
      .fn<Api['list']>()
      .mockResolvedValueOnce(page(['n1', 'n2']))
      .mockResolvedValueOnce(page(['n1', 'n2']));
    const { feed } = feedWith({ list, remove: () => Promise.reject(new ApiError('Server error', 500)) });
    await feed.reload();
    const removal = feed.remove(feed.state.items[0]!);
    expect(ids(feed)).toEqual(['n2']);
    await expect(removal).rejects.toMatchObject({ message: 'Server error' });
    // The refused removal starts the reload without waiting for it, so the rejection can arrive
    // before the rows do; hence the polling here.
    await vi.waitFor(() => expect(ids(feed)).toEqual(['n1', 'n2']));
    expect(list).toHaveBeenCalledTimes(2);
  });

  it('marks all read only after the server has, and leaves everything as it was when it refuses', async () => {
    const answer = deferred<void>();
    const { feed, changed } = feedWith({
      list: () => Promise.resolve(page(['n1', 'n2'], { unread: 2 })),
      markAllRead: () => answer.promise,
    });
    await feed.reload();
    const marking = feed.markAllRead();
    // Unlike a single mark, nothing is shown ahead of the server's answer, so a refusal has
    // nothing to undo.
    expect(feed.state.unread).toBe(2);
    expect(feed.state.items.every((n) => !n.read)).toBe(true);
    answer.resolve();
    await marking;
    expect(feed.state.unread).toBe(0);
    expect(feed.state.items.every((n) => n.read)).toBe(true);
    expect(changed).toHaveBeenCalledTimes(1);

    const refusing = feedWith({
      list: () => Promise.resolve(page(['n1'], { unread: 1 })),
      markAllRead: () => Promise.reject(new ApiError('No', 500)),
    });
    await refusing.feed.reload();
    await expect(refusing.feed.markAllRead()).rejects.toBeInstanceOf(ApiError);
    expect(refusing.feed.state).toMatchObject({ unread: 1, items: [{ read: false }] });
  });
});

describe('NotificationsFeed while a reload runs', () => {
  // The columns are the filter passed to `reload`, the answer to its request, and the unread count
  // expected afterwards. An undefined filter keeps the current one. A failed page brings no count,
  // so the 3 from the first load stays.
  it.each<[string, NotificationFilter | undefined, NotificationPage | 'fail', number]>([
    ['a pull', undefined, page(['n1'], { unread: 1 }), 1],
    ['a change of chip', 'unread', page(['n1'], { unread: 1 }), 1],
    ['a pull whose page fails', undefined, 'fail', 3],
  ])('keeps the unread count while %s waits for its first page', async (_, filter, answer, after) => {
    const second = deferred<NotificationPage>();
    const list = vi
      .fn<Api['list']>()
      .mockResolvedValueOnce(page(['n1', 'n2', 'n3'], { unread: 3 }))
      .mockReturnValueOnce(second.promise);
    const { feed } = feedWith({ list });
    await feed.reload();
    const reloading = feed.reload(filter);
    // The rows are gone but the count is carried into the new list, so it never passes through 0
    // while waiting.
    expect(feed.state).toMatchObject({ items: [], loading: true, unread: 3 });
    if (answer === 'fail') second.reject(new ApiError('Offline', 503));
    else second.resolve(answer);
    await reloading;
    expect(feed.state.unread).toBe(after);
  });

  it.each([
    ['before', true],
    ['after', false],
  ])(
    'marks no row of a list reloaded while "mark all" ran, whose page answers %s it',
    async (_, pageFirst) => {
      const marked = deferred<void>();
      const reloaded = deferred<NotificationPage>();
      const list = vi
        .fn<Api['list']>()
        .mockResolvedValueOnce(page(['n1', 'n2'], { unread: 2 }))
        .mockReturnValueOnce(reloaded.promise);
      const { feed, changed } = feedWith({ list, markAllRead: () => marked.promise });
      await feed.reload();
      // This request belongs to the first list, and the reload that follows replaces it. Whichever
      // answers first, the marking must leave the new rows alone.
      const marking = feed.markAllRead();
      const reloading = feed.reload();
      const answers = [() => reloaded.resolve(page(['n3', 'n1'], { unread: 2 })), () => marked.resolve()];
      for (const answer of pageFirst ? answers : answers.reverse()) {
        answer();
        // A timer fires after the pending promise callbacks have run, so the first answer is fully
        // handled before the second is given.
        await new Promise((resolve) => setTimeout(resolve, 0));
      }
      await Promise.all([marking, reloading]);
      // The new list is the server's; the unread counter is asked again all the same.
      expect(feed.state.items.map((n) => [n.id, n.read])).toEqual([
        ['n3', false],
        ['n1', false],
      ]);
      expect(feed.state.unread).toBe(2);
      // The callback runs before the check for a replaced list, so the counter is refreshed even
      // though the rows are not touched.
      expect(changed).toHaveBeenCalledTimes(1);
    },
  );
});
