/*
 * Exercises CandidateSearch with a fake clock and requests that stay open until a test answers
 * them, so timers and answers can be put in any order. makeSearch starts the search, which sends
 * the first request at once; a test then answers entries of `calls` and checks the published
 * value. Because `settle` lets pending promise work run, it comes between an answer and the checks
 * that depend on it.
 */
import { describe, expect, it, vi } from 'vitest';

import { ApiError } from '#/core/network/api-error';
import { TalentPage } from '#/models/talent-page';
import { FakeClock, settle } from '#/platform/clock/fake';

import { deferred } from '../../../test/render-screen';
import { CandidateSearch } from './candidate-search';

/**
 * With the defaults this is the last page (1 of 1), after which loadMore asks nothing; tests of
 * paging pass a larger totalPages.
 */
const pageOf = (ids: string[], page = 1, totalPages = 1, total = ids.length): TalentPage =>
  TalentPage.fromJson({ items: ids.map((id) => ({ id, name: id })), page, totalPages, total });

interface Call {
  page: number;
  q?: string;
  answer: ReturnType<typeof deferred<TalentPage>>;
}

/** A search whose every request waits for the test to answer it. */
function makeSearch() {
  // In the order the requests were sent, whatever order they are answered in. Index 0 is the first
  // page that start() asks for, present as soon as makeSearch returns because load reaches the
  // request without awaiting.
  const calls: Call[] = [];
  const talent = {
    search: vi.fn((_limit: number, { page = 1, q }: { page?: number; q?: string } = {}) => {
      const answer = deferred<TalentPage>();
      calls.push({ page, q, answer });
      return answer.promise;
    }),
  };
  const favorites = { save: vi.fn(), remove: vi.fn() };
  const clock = new FakeClock();
  const toggled = vi.fn();
  const search = new CandidateSearch(talent, favorites, clock, toggled);
  search.start();
  return { search, calls, talent, favorites, clock, toggled };
}

const ids = (search: CandidateSearch) => search.value.candidates.map((c) => c.id);

describe('CandidateSearch', () => {
  it('asks once, 400 ms after the last of several quick keystrokes, with the trimmed text', async () => {
    const { search, calls, talent, clock } = makeSearch();
    calls[0]!.answer.resolve(pageOf(['a']));
    await settle();
    for (const text of ['r', 'ra', 'raf', ' rafi ']) {
      search.search(text);
      // Each keystroke cancels the timer before it, so 4 times 399 ms pass without a request; the
      // single millisecond further down completes 400 ms since the last one.
      clock.advance(399);
    }
    expect(talent.search).toHaveBeenCalledTimes(1);
    clock.advance(1);
    expect(talent.search).toHaveBeenCalledTimes(2);
    expect(talent.search).toHaveBeenLastCalledWith(20, { page: 1, q: 'rafi' });
    // An emptied field asks without any text.
    search.search('  ');
    // Two spaces trim to an empty string, which load turns into undefined.
    clock.advance(400);
    expect(talent.search).toHaveBeenLastCalledWith(20, { page: 1, q: undefined });
  });

  it('drops the answer of an older query that arrives after the newer one', async () => {
    const { search, calls, clock } = makeSearch();
    calls[0]!.answer.resolve(pageOf(['first']));
    await settle();
    search.search('an');
    clock.advance(400);
    search.search('anik');
    clock.advance(400);
    // The old rows stay while the new query is on its way.
    expect(search.value).toMatchObject({ loading: false, searching: true });
    expect(ids(search)).toEqual(['first']);
    // The newer query is answered first. start() made generation 1, 'an' 2 and 'anik' 3, so the
    // answer to 'an' below no longer matches, and its 3 pages and total of 45 must not show
    // either.
    calls[2]!.answer.resolve(pageOf(['anik']));
    await settle();
    calls[1]!.answer.resolve(pageOf(['an-1', 'an-2'], 1, 3, 45));
    await settle();
    expect(ids(search)).toEqual(['anik']);
    expect(search.value).toMatchObject({ total: 1, totalPages: 1, searching: false });
  });

  it('appends the next page of the rows’ own query, and never a page of the query before', async () => {
    const { search, calls, clock } = makeSearch();
    calls[0]!.answer.resolve(pageOf(['a1', 'a2'], 1, 3, 50));
    await settle();
    const more = search.loadMore();
    expect(search.value.loadingMore).toBe(true);
    // The page number is the shown page plus one, and the text is that of the rows on screen, here
    // none.
    expect(calls[1]).toMatchObject({ page: 2, q: undefined });
    // A second press while that page is on its way asks nothing.
    void search.loadMore();
    expect(calls).toHaveLength(2);
    calls[1]!.answer.resolve(pageOf(['a3'], 2, 3, 50));
    await more;
    expect(ids(search)).toEqual(['a1', 'a2', 'a3']);
    expect(search.value).toMatchObject({ page: 2, loadingMore: false });

    // A new search starts while page 3 of the old one is on its way: that page is dropped.
    void search.loadMore();
    search.search('b');
    clock.advance(400);
    expect(search.value.loadingMore).toBe(false);
    // "Load more" waits for the new query's first page.
    void search.loadMore();
    // First page, page 2, page 3 and the first page of 'b'. The last press adds no fifth, since a
    // first page is in flight.
    expect(calls).toHaveLength(4);
    // Page 3 carries the generation from before 'b', so its row is not appended and its promise
    // resolves quietly.
    calls[2]!.answer.resolve(pageOf(['a4'], 3, 3, 50));
    await settle();
    expect(ids(search)).toEqual(['a1', 'a2', 'a3']);
    calls[3]!.answer.resolve(pageOf(['b1'], 1, 2, 21));
    await settle();
    expect(ids(search)).toEqual(['b1']);
    void search.loadMore();
    // The rows now belong to 'b', so paging goes on from page 1 of that query.
    expect(calls[4]).toMatchObject({ page: 2, q: 'b' });
  });

  it('keeps the rows when "Load more" fails and reports it; a failed first page shows its error', async () => {
    const { search, calls, clock } = makeSearch();
    calls[0]!.answer.resolve(pageOf(['a1'], 1, 2, 21));
    await settle();
    const more = search.loadMore();
    calls[1]!.answer.reject(new ApiError('Server busy', 503));
    await expect(more).rejects.toThrow('Server busy');
    expect(ids(search)).toEqual(['a1']);
    // The page number stays at 1, so another "Load more" would ask for page 2 again. The failure
    // went to the caller and not into `error`, which would replace the rows.
    expect(search.value).toMatchObject({ error: null, loadingMore: false, page: 1 });

    search.search('x');
    clock.advance(400);
    calls[2]!.answer.reject(new ApiError('Search is down', 500));
    await settle();
    // Nobody awaits a load begun by the timer, so a failed first page is put in the state instead
    // of being thrown.
    expect(search.value.error).toBeInstanceOf(ApiError);
    void search.refresh();
    // Cleared before the new answer is in: load publishes the reset ahead of its request.
    expect(search.value.error).toBeNull();
  });

  it('keeps a candidate in flight, blocks its second tap and flips the flag once the server has it', async () => {
    const { search, calls, favorites, toggled } = makeSearch();
    calls[0]!.answer.resolve(pageOf(['a', 'b']));
    await settle();
    const saved = deferred<unknown>();
    favorites.save.mockReturnValueOnce(saved.promise);
    const tap = search.toggleSave(search.value.candidates[0]!);
    // Published before toggleSave first awaits, so the row is marked at once.
    expect(search.value.saving).toEqual(new Set(['a']));
    // Shown as it was until the answer.
    expect(search.value.candidates[0]!.isSaved).toBe(false);
    // Returns early because 'a' is still recorded as in flight; without that a second request
    // would go out.
    void search.toggleSave(search.value.candidates[0]!);
    expect(favorites.save).toHaveBeenCalledTimes(1);
    saved.resolve({});
    await tap;
    expect(favorites.save).toHaveBeenCalledWith('a');
    expect(search.value.saving.size).toBe(0);
    expect(search.value.candidates.map((c) => c.isSaved)).toEqual([true, false]);
    expect(toggled).toHaveBeenCalledTimes(1);

    // Unsaving fails: an error for the caller, the flag stays saved and nothing is reloaded.
    favorites.remove.mockRejectedValueOnce(new ApiError('No', 500));
    // The row is saved by now, so the same call sends a remove.
    await expect(search.toggleSave(search.value.candidates[0]!)).rejects.toThrow('No');
    expect(favorites.remove).toHaveBeenCalledWith('a');
    expect(search.value.candidates[0]!.isSaved).toBe(true);
    expect(search.value.saving.size).toBe(0);
    expect(toggled).toHaveBeenCalledTimes(1);
  });

  it('keeps a flag saved after a page asked for before the save landed', async () => {
    const { search, calls, favorites } = makeSearch();
    calls[0]!.answer.resolve(pageOf(['a', 'b'], 1, 2, 3));
    await settle();
    favorites.save.mockResolvedValueOnce({});
    // Asked for before the save, so the load's ticket is older than the toggle that finishes while
    // it is open.
    const more = search.loadMore();
    await search.toggleSave(search.value.candidates[1]!);
    // The page answers with rows as they were before the save.
    calls[1]!.answer.resolve(TalentPage.fromJson({ items: [{ id: 'c' }], page: 2, totalPages: 2, total: 3 }));
    await more;
    expect(search.value.candidates.map((c) => [c.id, c.isSaved])).toEqual([
      ['a', false],
      ['b', true],
      ['c', false],
    ]);
  });

  it('changes nothing once stopped: the timer is gone and answers on their way are dropped', async () => {
    const { search, calls, talent, clock } = makeSearch();
    const seen = vi.fn();
    // Subscribed after start() has published its loading state, so a call to `seen` could come
    // only from what follows.
    search.subscribe(seen);
    search.search('late');
    search.stop();
    // Well past the 400 ms of the pending search, which stop() has cancelled.
    clock.advance(1000);
    calls[0]!.answer.resolve(pageOf(['a']));
    await settle();
    // The one request is the first page from start(); its late answer is dropped because stop()
    // ended its generation.
    expect(talent.search).toHaveBeenCalledTimes(1);
    expect(seen).not.toHaveBeenCalled();
  });
});
