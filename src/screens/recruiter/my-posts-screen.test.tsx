/*
 * Drives the recruiter's list of posts through a faked `HireApi` and checks what the user sees and
 * what the server is asked. `renderPosts` puts the fake into a test app, `page` shapes its answers
 * and `rows` reads back the posts shown, in order. An action goes through a post's "Job actions"
 * menu; after it come the request, the alert and, on success, a second load of the list. The last
 * group adds a pretended layout, because the list builds only the tiles near the view once it can
 * measure them.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';

import type { HireApi } from '#/api/hire-api';
import { ApiError } from '#/core/network/api-error';
import { HireJob } from '#/models/hire-job';
import type { Paged } from '#/models/paged';
import { hireApiProvider } from '#/state/lib/registry/hire-api';

import { fakeOverride, makeTestApp, renderInApp } from '../../../test/render-app';
import { alertText, resetScreens } from '../../../test/render-screen';
import { MyPostsScreen } from './my-posts-screen';

afterEach(resetScreens);
// Takes away the `ResizeObserver` that `layOut` puts in, so it does not reach another case.
afterEach(() => vi.unstubAllGlobals());

// The fake clock stands at 15 March 2026, 10:00.
const post = (id: string, json: Record<string, unknown> = {}) =>
  HireJob.fromJson({ id, title: `Post ${id}`, deadline: '2026-04-01', ...json });

/**
 * `total` is what the server counts over all pages and may exceed the items given: 57 makes two
 * pages of 50. An empty list still counts as one page.
 */
const page = (items: HireJob[], total = items.length): Paged<HireJob> => ({
  items,
  total,
  totalPages: Math.max(1, Math.ceil(total / 50)),
});

/**
 * A case gives only the calls it expects to be made.
 */
function renderPosts(hire: Partial<HireApi>) {
  const app = makeTestApp({ overrides: [fakeOverride<HireApi>(hireApiProvider, hire)] });
  return renderInApp(<MyPostsScreen />, app);
}

/**
 * The first button of a row carries the post's title as its label; the menu button comes after it.
 * `getAllByRole` throws when there are no rows, so an empty result has to be checked by its
 * message instead.
 */
const rows = () =>
  within(screen.getByRole('list', { name: 'Your jobs' }))
    .getAllByRole('listitem')
    .map((row) => within(row).getAllByRole('button')[0]!.getAttribute('aria-label'));

/**
 * Against the clock of 15 March, a deadline of the 14th has passed and one of the 15th has not. A
 * passed deadline outweighs both ACTIVE and PAUSED, and a post without a status counts as active.
 * The order matters, since the filters are expected to keep it.
 */
const MIXED = [
  post('active'),
  post('ended', { status: 'ACTIVE', deadline: '2026-03-14' }),
  post('today', { status: 'ACTIVE', deadline: '2026-03-15' }),
  post('closed', { status: 'CLOSED', closedAt: '2026-03-01T00:00:00Z' }),
  post('paused', { status: 'PAUSED' }),
  post('paused-ended', { status: 'PAUSED', deadline: '2026-03-01' }),
  post('draft', { status: 'DRAFT', deadline: null }),
  post('review', { status: 'UNDER_REVIEW' }),
];

describe('MyPostsScreen', () => {
  // The title shows the index of the case, as the posts themselves would print at length.
  it.each([
    [[post('a')], '1 job posted'],
    [[post('a'), post('b')], '2 jobs posted'],
  ])('counts the posts: %#', async (items, line) => {
    renderPosts({ jobsPage: () => Promise.resolve(page(items)) });
    expect(await screen.findByText(line)).toBeInTheDocument();
  });

  it('says "0 jobs posted" above the way to post the first job', async () => {
    const { navigator } = renderPosts({ jobsPage: () => Promise.resolve(page([])) });
    expect(await screen.findByText('0 jobs posted')).toBeInTheDocument();
    expect(screen.getByText('No jobs posted yet')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Post a job' }));
    expect(navigator.currentUri).toBe('/dashboard/recruiter/post');
  });

  // The post under review appears under "All jobs" and under none of the other filters listed
  // here.
  it.each([
    ['All jobs', ['active', 'ended', 'today', 'closed', 'paused', 'paused-ended', 'draft', 'review']],
    ['Active', ['active', 'today']],
    ['Paused', ['paused']],
    ['Expired', ['ended', 'paused-ended']],
    ['Closed', ['closed']],
    ['Draft', ['draft']],
  ])('lists under "%s" exactly the posts whose chip says so', async (chip, ids) => {
    renderPosts({ jobsPage: () => Promise.resolve(page(MIXED)) });
    await screen.findByText('8 jobs posted');
    await userEvent.click(screen.getByRole('button', { name: chip }));
    expect(rows()).toEqual(ids.map((id) => `Post ${id}`));
    for (const row of screen.getAllByRole('listitem')) {
      // "All jobs" is a filter and not a status, so no row has a chip with that text.
      if (chip !== 'All jobs') expect(within(row).getByText(chip)).toBeInTheDocument();
    }
  });

  it('searches the titles, says when nothing matches, and shows all again once cleared', async () => {
    renderPosts({ jobsPage: () => Promise.resolve(page(MIXED)) });
    const search = await screen.findByRole('searchbox', { name: 'Search your jobs' });
    // Neither the blanks around the text nor its case may matter.
    await userEvent.type(search, '  PAUSED ');
    expect(rows()).toEqual(['Post paused', 'Post paused-ended']);
    // This types on in the same box, making "PAUSED x" once trimmed, which no title contains.
    await userEvent.type(search, 'x');
    expect(screen.getByText('No matching jobs')).toBeInTheDocument();
    // The line above the list counts the posts, not the matches.
    expect(screen.getByText('8 jobs posted')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Clear search' }));
    expect(rows()).toHaveLength(8);
  });

  // The entries are compared as a whole list, so one too many, one missing or a changed order
  // fails. Only an active post can be viewed or paused, and a closed one can no longer change its
  // status.
  it.each([
    ['ACTIVE', ['View post', 'Edit', 'Pause', 'Close', 'Delete']],
    ['PAUSED', ['Edit', 'Activate', 'Close', 'Delete']],
    ['DRAFT', ['Edit', 'Activate', 'Close', 'Delete']],
    ['CLOSED', ['Edit', 'Delete']],
    ['UNDER_REVIEW', ['Edit', 'Close', 'Delete']],
  ])('offers a %s post %j', async (status, entries) => {
    renderPosts({ jobsPage: () => Promise.resolve(page([post('a', { status })])) });
    await userEvent.click(await screen.findByRole('button', { name: 'Job actions' }));
    const menu = await screen.findByRole('menu');
    expect(
      within(menu)
        .getAllByRole('menuitem')
        .map((item) => item.textContent),
    ).toEqual(entries);
  });

  it('pauses a post, then loads the list again and says so; nothing changes before the server answers', async () => {
    // Read anew on each load, so the second load returns whatever the fake server holds by then.
    let posts = [post('a')];
    const jobsPage = vi.fn(() => Promise.resolve(page(posts)));
    let answer!: () => void;
    const updateStatus = vi.fn(
      () =>
        new Promise<void>((resolve) => {
          // The stored post changes before the promise resolves, because resolving is what sets
          // off the reload.
          answer = () => {
            posts = [post('a', { status: 'PAUSED' })];
            resolve();
          };
        }),
    );
    renderPosts({ jobsPage, updateStatus });
    await userEvent.click(await screen.findByRole('button', { name: 'Job actions' }));
    await userEvent.click(await screen.findByRole('menuitem', { name: 'Pause' }));
    expect(updateStatus).toHaveBeenCalledWith('a', 'PAUSED');
    // The request is still open here, so the chip must not have changed yet. The selector keeps
    // the filter button, which also reads "Active", out of the search.
    expect(screen.getByText('Active', { selector: '.hire-job-chip' })).toBeInTheDocument();
    answer();
    expect(await screen.findByText('Paused', { selector: '.hire-job-chip' })).toBeInTheDocument();
    // Once for the first load and once after the change.
    expect(jobsPage).toHaveBeenCalledTimes(2);
    expect(alertText()).toBe('Job updated');
  });

  // The post to close has no status in its JSON and so starts out active.
  it.each([
    ['Activate', { status: 'PAUSED' }, 'ACTIVE'],
    ['Close', {}, 'CLOSED'],
  ])('%s on a post %j sends %s', async (entry, json, status) => {
    const updateStatus = vi.fn(() => Promise.resolve());
    renderPosts({ jobsPage: () => Promise.resolve(page([post('a', json)])), updateStatus });
    await userEvent.click(await screen.findByRole('button', { name: 'Job actions' }));
    await userEvent.click(await screen.findByRole('menuitem', { name: entry }));
    expect(updateStatus).toHaveBeenCalledWith('a', status);
  });

  it('shows a failed change and keeps the list as it was', async () => {
    const jobsPage = vi.fn(() => Promise.resolve(page([post('a')])));
    // The alert shows the message of the `ApiError` itself.
    renderPosts({ jobsPage, updateStatus: () => Promise.reject(new ApiError('Post is locked', 409)) });
    await userEvent.click(await screen.findByRole('button', { name: 'Job actions' }));
    await userEvent.click(await screen.findByRole('menuitem', { name: 'Close' }));
    await waitFor(() => expect(alertText()).toBe('Post is locked'));
    // A failed change must not load the list again.
    expect(jobsPage).toHaveBeenCalledTimes(1);
  });

  it('asks before deleting: cancelling sends nothing, confirming deletes and reloads', async () => {
    const jobsPage = vi.fn(() => Promise.resolve(page([post('a', { title: 'Designer' })])));
    const remove = vi.fn(() => Promise.resolve());
    renderPosts({ jobsPage, remove });
    // Used twice, since cancelling closes the dialog and the second round has to start from the
    // menu again.
    const openDelete = async () => {
      await userEvent.click(await screen.findByRole('button', { name: 'Job actions' }));
      await userEvent.click(await screen.findByRole('menuitem', { name: 'Delete' }));
      return screen.findByRole('alertdialog');
    };
    let dialog = await openDelete();
    expect(within(dialog).getByRole('heading', { name: 'Delete this job?' })).toBeInTheDocument();
    expect(
      within(dialog).getByText('"Designer" and its applications will be removed. This can’t be undone.'),
    ).toBeInTheDocument();
    await userEvent.click(within(dialog).getByRole('button', { name: 'Cancel' }));
    // Waiting for the dialog to go gives a wrongly sent request time to show up before the next
    // check.
    await waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull());
    expect(remove).not.toHaveBeenCalled();
    expect(alertText()).toBeNull();

    dialog = await openDelete();
    await userEvent.click(within(dialog).getByRole('button', { name: 'Delete' }));
    await waitFor(() => expect(alertText()).toBe('Job deleted'));
    expect(remove).toHaveBeenCalledWith('a');
    expect(jobsPage).toHaveBeenCalledTimes(2);
  });

  describe('two posts’ actions at once', () => {
    // Both posts have a button called "Job actions", so the search goes from the title up to its
    // tile and down again.
    const menuOf = (title: string) =>
      within(screen.getByRole('button', { name: title }).closest('article')!).getByRole('button', {
        name: 'Job actions',
      });

    /** Post a's pause waits for `answerA`; whatever is asked of post b is answered at once. */
    function renderTwo(changeB: Partial<HireApi>) {
      // Set only when the pause of post a is requested; calling it earlier would fail.
      let answerA!: (ok: boolean) => void;
      const updateStatus = vi.fn((id: string) =>
        id === 'a'
          ? new Promise<void>((resolve, reject) => {
              answerA = (ok) => (ok ? resolve() : reject(new ApiError('Post a is locked', 409)));
            })
          : (changeB.updateStatus?.(id, 'CLOSED') ?? Promise.resolve()),
      );
      renderPosts({
        jobsPage: () => Promise.resolve(page([post('a'), post('b')])),
        remove: changeB.remove ?? (() => Promise.resolve()),
        updateStatus,
      });
      // Wrapped in a function so that the variable is read at the time of the call. Returned
      // directly, it would still be undefined, as no pause has been asked for yet.
      return { updateStatus, answerA: (ok: boolean) => answerA(ok) };
    }

    // The columns are the verb for the title, the menu entry used on post b, b's report, whether
    // a's pause succeeds, and a's report. The last row lets a fail after b has succeeded.
    it.each<[string, string, string, boolean, string]>([
      ['closes', 'Close', 'Job updated', true, 'Job updated'],
      ['deletes', 'Delete', 'Job deleted', true, 'Job updated'],
      ['closes', 'Close', 'Job updated', false, 'Post a is locked'],
    ])(
      'while a pause of one post runs, the other %s and says so; the first reports its own end (%#)',
      async (_verb, entry, reportB, okA, reportA) => {
        const remove = vi.fn(() => Promise.resolve());
        const { updateStatus, answerA } = renderTwo({ remove });
        await screen.findByText('2 jobs posted');

        await userEvent.click(menuOf('Post a'));
        await userEvent.click(await screen.findByRole('menuitem', { name: 'Pause' }));
        expect(updateStatus).toHaveBeenCalledWith('a', 'PAUSED');
        // Busy: its menu cannot be opened again, the other post's can.
        await waitFor(() => expect(menuOf('Post a')).toBeDisabled());
        // Being busy belongs to one post, not to the whole list.
        expect(menuOf('Post b')).toBeEnabled();

        await userEvent.click(menuOf('Post b'));
        await userEvent.click(await screen.findByRole('menuitem', { name: entry }));
        // Deleting asks first, while closing is sent straight from the menu.
        if (entry === 'Delete') {
          const dialog = await screen.findByRole('alertdialog');
          await userEvent.click(within(dialog).getByRole('button', { name: 'Delete' }));
        }
        await waitFor(() => expect(alertText()).toBe(reportB));
        if (entry === 'Delete') expect(remove).toHaveBeenCalledWith('b');
        else expect(updateStatus).toHaveBeenCalledWith('b', 'CLOSED');
        // The end of b's action must not free post a, whose own request is still open.
        expect(menuOf('Post a')).toBeDisabled();

        answerA(okA);
        await waitFor(() => expect(alertText()).toBe(reportA));
        // In the first row both reports have the same text, so it is the enabled menu that shows
        // a's change has ended.
        await waitFor(() => expect(menuOf('Post a')).toBeEnabled());
      },
    );
  });

  it('opens a post’s public page, its form and its applicants', async () => {
    // The blank in the id shows that ids are encoded in the address, as "a%20b".
    const { navigator } = renderPosts({ jobsPage: () => Promise.resolve(page([post('a b')])) });
    await userEvent.click(await screen.findByRole('button', { name: 'Job actions' }));
    await userEvent.click(await screen.findByRole('menuitem', { name: 'View post' }));
    expect(navigator.currentUri).toBe('/jobs/a%20b');
    // Back to the list, where the next entry is chosen.
    navigator.pop();
    await userEvent.click(await screen.findByRole('button', { name: 'Job actions' }));
    await userEvent.click(await screen.findByRole('menuitem', { name: 'Edit' }));
    expect(navigator.currentUri).toBe('/dashboard/recruiter/my-posts/a%20b/edit');
    navigator.pop();
    await userEvent.click(await screen.findByRole('button', { name: 'Post a b' }));
    expect(navigator.currentUri).toBe('/dashboard/recruiter/my-posts/a%20b');
  });

  it('shows every post of a recruiter with more than one page, counted by the server', async () => {
    const all = Array.from({ length: 57 }, (_, i) => post(`p${i}`));
    // Pages count from 1: page 1 gives posts 0 to 49 and page 2 the remaining 7, each with the
    // total of 57.
    const jobsPage = vi.fn((n: number) => Promise.resolve(page(all.slice((n - 1) * 50, n * 50), 57)));
    renderPosts({ jobsPage });
    expect(await screen.findByText('57 jobs posted')).toBeInTheDocument();
    await waitFor(() => expect(rows()).toHaveLength(57));
    // Nothing is scrolled here, yet the second page is asked for, and no page twice.
    expect(jobsPage.mock.calls).toEqual([[1], [2]]);
    // A post repeated across the pages would make the set smaller than the list.
    expect(new Set(rows()).size).toBe(57);
  });

  it('keeps the loaded posts when a further page fails, and asks it again on "Try again"', async () => {
    const all = Array.from({ length: 60 }, (_, i) => post(`p${i}`));
    // Flipped before the retry, so that the same call for page 2 succeeds the second time.
    let failing = true;
    const jobsPage = vi.fn((n: number) =>
      n === 2 && failing
        ? Promise.reject(new ApiError('Page 2 is down', 500))
        : Promise.resolve(page(all.slice((n - 1) * 50, n * 50), 60)),
    );
    renderPosts({ jobsPage });
    expect(await screen.findByText('Page 2 is down')).toBeInTheDocument();
    // The 50 posts of the first page stay on screen beside the error.
    expect(rows()).toHaveLength(50);
    failing = false;
    await userEvent.click(screen.getByRole('button', { name: 'Try again' }));
    await waitFor(() => expect(rows()).toHaveLength(60));
  });

  it('shows a failed load with its message and a retry', async () => {
    let fail = true;
    // Looks at `fail` on each call, which lets the retry succeed after the first load was
    // rejected.
    const jobsPage = vi.fn(() =>
      fail ? Promise.reject(new ApiError('Posts are down', 503)) : Promise.resolve(page([post('a')])),
    );
    renderPosts({ jobsPage });
    expect(await screen.findByText('Posts are down')).toBeInTheDocument();
    fail = false;
    await userEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('1 job posted')).toBeInTheDocument();
  });

  describe('on a screen that lays its tiles out', () => {
    // The one tile height used by both the observer and the scroll height; if they differed, the
    // list's own sums would not match the pretended layout.
    const ROW_PX = 112;

    /**
     * jsdom lays nothing out: every tile measures ROW_PX, the list starts 200 px down the scroller and
     * moves up as it scrolls, and the scroller shows 700 px.
     */
    function layOut() {
      vi.stubGlobal(
        'ResizeObserver',
        class {
          constructor(private readonly report: ResizeObserverCallback) {}
          /**
           * Reports as soon as a tile is observed, since no real layout will ever trigger it. The
           * height is given in both forms an entry can carry it.
           */
          observe(target: Element) {
            const entry = { target, borderBoxSize: [{ blockSize: ROW_PX }], contentRect: { height: ROW_PX } };
            this.report([entry as unknown as ResizeObserverEntry], this);
          }
          unobserve() {}
          disconnect() {}
        },
      );
      // Found again on each call: the list is built once the posts are in, and hidden under an open menu.
      const scroller = () => screen.getByRole('region', { name: 'My posts', hidden: true });
      // A plain `function`, because the getter needs `this` to tell the scroller from all other
      // elements, which stay at 0.
      vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (this: HTMLElement) {
        return this.getAttribute('aria-label') === 'My posts' ? 700 : 0;
      });
      // Adds up the 200 px above the list, the spacers standing in for tiles not built, and the
      // built tiles. With 10 of 50 tiles built and 4480 px of spacers, that is 200 + 4480 + 1120 =
      // 5800.
      vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockImplementation(function (this: HTMLElement) {
        if (this.getAttribute('aria-label') !== 'My posts') return 0;
        const spacers = this.querySelectorAll<HTMLElement>('[role="list"] > [aria-hidden="true"]');
        const built = this.querySelectorAll('[role="listitem"]').length;
        return (
          200 +
          [...spacers].reduce((sum, spacer) => sum + parseFloat(spacer.style.height), 0) +
          built * ROW_PX
        );
      });
      vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
        // Scrolled by 300, the list's top lies at 200 - 300 = -100, above the scroller's own top,
        // which stays at 0.
        const top = this.getAttribute('role') === 'list' ? 200 - scroller().scrollTop : 0;
        return { top, bottom: top, left: 0, right: 0, width: 0, height: 0, x: 0, y: top } as DOMRect;
      });
      return scroller;
    }

    it('builds only the tiles near the view, reaches the last post by scrolling, and acts on it', async () => {
      const scroller = layOut();
      const all = Array.from({ length: 57 }, (_, i) => post(`p${i}`));
      const jobsPage = vi.fn((n: number) => Promise.resolve(page(all.slice((n - 1) * 50, n * 50), 57)));
      const updateStatus = vi.fn(() => Promise.resolve());
      renderPosts({ jobsPage, updateStatus });
      expect(await screen.findByText('57 jobs posted')).toBeInTheDocument();
      await waitFor(() => expect(rows()[0]).toBe('Post p0'));
      // The 700 px view holds between six and seven tiles of 112 px; the limit of 20 leaves room
      // for some built beyond its edges.
      expect(rows().length).toBeLessThan(20);
      expect(rows()).not.toContain('Post p56');
      // The end of the first 50 is still far from the view, so the second page has not been asked
      // for.
      expect(jobsPage.mock.calls).toEqual([[1]]);

      // Setting `scrollTop` in jsdom fires no event, so one is sent by hand. Waiting for an
      // animation frame inside `act` lets updates put off until then finish before the next check.
      // The furthest position is the full height less the 700 px in view.
      const scrollToEnd = () =>
        act(async () => {
          const element = scroller();
          element.scrollTop = element.scrollHeight - 700;
          fireEvent.scroll(element);
          await new Promise((resolve) => requestAnimationFrame(resolve));
        });
      // The second page comes in as the end nears; the last tile is built once scrolled to.
      await scrollToEnd();
      await waitFor(() => expect(jobsPage.mock.calls).toEqual([[1], [2]]));
      await screen.findByText('Post p50');
      // The list has grown by seven posts since the first scroll, so its end has to be reached a
      // second time.
      await scrollToEnd();
      await waitFor(() => expect(rows()).toContain('Post p56'));
      // Tiles that are left behind are taken out again, not just added to.
      expect(rows()).not.toContain('Post p0');

      // Many rows have a "Job actions" button, so the menu is opened from within the last post's
      // own row.
      const last = screen.getByRole('button', { name: 'Post p56' }).closest('[role="listitem"]')!;
      await userEvent.click(within(last as HTMLElement).getByRole('button', { name: 'Job actions' }));
      await userEvent.click(await screen.findByRole('menuitem', { name: 'Pause' }));
      expect(updateStatus).toHaveBeenCalledWith('p56', 'PAUSED');
    });
  });
});
