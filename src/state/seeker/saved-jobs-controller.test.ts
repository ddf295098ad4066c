/*
 * Drives a `SavedJobsController` through a fake jobs API and a fake seeker flag, checking the ids,
 * the status and the toggle results it arrives at. `setup` builds the controller, which for a
 * seeker asks for the list while it is being constructed, so a test either flushes that first
 * answer or holds it back. `held` swaps the immediate answers of a fake for ones the test releases
 * one by one, which is how the table tests choose the order in which loads and toggles finish.
 */
import { describe, expect, it, type Mock, vi } from 'vitest';

import { ApiError } from '#/core/network/api-error';
import { SavedJobs } from '#/models/saved-jobs';

import { deferred } from '../../../test/render-screen';
import { SavedJobsController, type SavedJobsState } from './saved-jobs-controller';

const saved = (...ids: string[]) => SavedJobs.fromJson({ ids, privateJobs: [], govtJobs: [] });

/** Makes every later call of `fn` wait until the test answers it; the waiting calls are in the list. */
function held<A extends unknown[], T>(fn: Mock<(...args: A) => Promise<T>>) {
  // Filled in call order, so index 0 is the oldest call made after `held`. The tests look calls up
  // by index or shift them off the front.
  const waiting: ReturnType<typeof deferred<T>>[] = [];
  fn.mockImplementation(() => {
    const answer = deferred<T>();
    waiting.push(answer);
    return answer.promise;
  });
  return waiting;
}

/**
 * By default a finished seeker whose server list is `a`. Passing a promise as `first` keeps the
 * load started by the constructor open, which `held` alone cannot do because it is applied after
 * that call was made.
 */
function setup(seeker = true, first: SavedJobs | Promise<SavedJobs> = saved('a')) {
  const listeners = new Set<(value: boolean) => void>();
  let flag = seeker;
  const flagSource = {
    get: () => flag,
    subscribe(listener: (value: boolean) => void) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
  // Unless a test overrides it, `saved` gives the same `first` on every call, so a reload after a
  // toggle would bring back the initial list. Tests that expect a different one queue it before
  // toggling.
  const jobs = {
    saved: vi.fn(() => Promise.resolve(first)),
    toggleSave: vi.fn((_id: string, _isGovt: boolean): Promise<boolean | undefined> => Promise.resolve(true)),
  };
  const controller = new SavedJobsController(jobs, flagSource);
  // The flag moves before the listeners run, so `get` and the value passed to them agree.
  const setSeeker = (value: boolean) => {
    flag = value;
    for (const listener of listeners) listener(value);
  };
  return { controller, jobs, setSeeker };
}

/**
 * Sorted, so expectations do not depend on the order in which ids entered the set. A null value
 * also reads as an empty list here; a test that must tell the two apart checks `state.value`
 * itself.
 */
const ids = (controller: SavedJobsController) => [...(controller.state.value?.ids ?? [])].sort();
/**
 * A zero timeout runs after the promise callbacks already queued, so chains of resolved answers
 * have finished by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('SavedJobsController', () => {
  it('holds the empty value without any request for everyone but a finished seeker', async () => {
    const { controller, jobs } = setup(false);
    // Gives a request that should not happen the chance to show up before the check below.
    await flush();
    expect(controller.state).toMatchObject({ status: 'data', value: SavedJobs.empty });
    expect(jobs.saved).not.toHaveBeenCalled();
  });

  it('fetches the list again when the seeker flag changes, and empties it on sign-out', async () => {
    const { controller, jobs, setSeeker } = setup(false);
    setSeeker(true);
    await flush();
    expect(jobs.saved).toHaveBeenCalledTimes(1);
    expect(ids(controller)).toEqual(['a']);
    // No flush follows: the listener resets the queue and patches the state synchronously, so the
    // old user's ids are gone as soon as the flag changes.
    setSeeker(false);
    expect(ids(controller)).toEqual([]);
  });

  it('shows the flipped flag before the server answers, then takes the fresh list', async () => {
    const { controller, jobs } = setup();
    await flush();
    const answer = deferred<boolean>();
    jobs.toggleSave.mockReturnValueOnce(answer.promise);
    // Queued for the quiet load that follows the successful toggle. The extra `c` proves that the
    // final ids come from that fetched list and not just from the local flip of `b`.
    jobs.saved.mockResolvedValueOnce(saved('a', 'b', 'c'));
    const pending = controller.toggle('b', false);
    expect(ids(controller)).toEqual(['a', 'b']);
    answer.resolve(true);
    // `toggle` waits for the fresh list before it resolves, so the ids can be checked right after
    // this without a flush.
    await expect(pending).resolves.toBe(true);
    expect(ids(controller)).toEqual(['a', 'b', 'c']);

    jobs.saved.mockResolvedValueOnce(saved());
    jobs.toggleSave.mockResolvedValueOnce(false);
    // Passes `true` for the government list, to show that the kind given to `toggle` is what
    // reaches `toggleSave`.
    const removing = controller.toggle('a', true);
    expect(ids(controller)).toEqual(['b', 'c']);
    await removing;
    expect(jobs.toggleSave).toHaveBeenLastCalledWith('a', true);
  });

  it("keeps the server's flag when only the reload after a successful toggle fails", async () => {
    const { controller, jobs } = setup();
    await flush();
    jobs.toggleSave.mockResolvedValueOnce(true);
    // This failure belongs to the quiet load, which is not the shown one, so it neither changes
    // the status nor rejects the toggle. The flag for `b` stays laid over the old list.
    jobs.saved.mockRejectedValueOnce(new ApiError('offline', 503));
    await expect(controller.toggle('b', false)).resolves.toBe(true);
    expect(ids(controller)).toEqual(['a', 'b']);
    expect(controller.state.status).toBe('data');
  });

  it('takes every tap of the same job: the second runs after the first answers, and both get its end', async () => {
    const { controller, jobs } = setup();
    await flush();
    const first = deferred<boolean>();
    jobs.toggleSave.mockReturnValueOnce(first.promise).mockResolvedValueOnce(false);
    jobs.saved.mockResolvedValue(saved('a'));
    // The first tap wants `b` saved and the second wants it unsaved again, so the shown ids are
    // back to `a` at once while one call is still open. When that call answers true, the queue
    // still wants false and sends a second one; its false is what both taps yield.
    const taps = [controller.toggle('b', false), controller.toggle('b', false)];
    expect(ids(controller)).toEqual(['a']);
    expect(jobs.toggleSave).toHaveBeenCalledTimes(1);
    first.resolve(true);
    expect(await Promise.all(taps)).toEqual([false, false]);
    expect(jobs.toggleSave).toHaveBeenCalledTimes(2);
    expect(ids(controller)).toEqual(['a']);
  });

  it.each([
    // which answers come, in order (a toggle of a, which was saved, and one of b), and the ids after each
    [
      'both fail, the first first',
      [
        ['a', 'fail', ['a', 'b']],
        ['b', 'fail', ['a']],
      ],
      null,
    ],
    [
      'both fail, the second first',
      [
        ['b', 'fail', []],
        ['a', 'fail', ['a']],
      ],
      null,
    ],
    [
      'the first fails, the second is saved',
      [
        ['a', 'fail', ['a', 'b']],
        ['b', true, ['a', 'b']],
      ],
      ['a', 'b'],
    ],
    [
      'the second is refused, the first goes through',
      [
        ['b', 'fail', []],
        ['a', false, []],
      ],
      [],
    ],
  ] as const)('puts back only the failed job of two quick toggles: %s', async (_, answers, server) => {
    const { controller, jobs } = setup();
    await flush();
    // Applied after the first load has been flushed and before any toggle, so the positions in
    // `toggles` match those in `mock.calls`.
    const toggles = held(jobs.toggleSave);
    // A row without a server list has no successful toggle, so nothing is read again and the
    // default answer can stay.
    if (server) jobs.saved.mockResolvedValue(saved(...server));
    const taps = new Map(['a', 'b'].map((id) => [id, controller.toggle(id, false)]));
    // A rejection may arrive during a flush, before the test awaits that tap. This handler keeps
    // it from being reported as unhandled, while the later `rejects` check still sees it.
    for (const tap of taps.values()) tap.catch(() => undefined);
    // Both flips show at once: `a` was saved and leaves, `b` was not and joins.
    expect(ids(controller)).toEqual(['b']);

    for (const [id, answer, after] of answers) {
      // Found by job id and not by turn, since the rows also answer the second call before the
      // first.
      const call = toggles[jobs.toggleSave.mock.calls.findIndex(([called]) => called === id)]!;
      if (answer === 'fail') call.reject(new ApiError(`Could not save ${id}`, 500));
      else call.resolve(answer);
      await flush();
      // Checked after each answer, not just at the end. In the first row the failure of `a` gives
      // `a, b`, because `b` is still being toggled, and the failure of `b` then leaves `a`.
      expect(ids(controller)).toEqual(after);
      if (answer === 'fail') await expect(taps.get(id)).rejects.toThrow(`Could not save ${id}`);
      else await expect(taps.get(id)).resolves.toBe(answer);
    }
    expect(controller.state.status).toBe('data');
  });

  /** A toggle answered with `undefined` is one whose answer does not say whether the job is saved. */
  type Step = readonly ['list', SavedJobs | 'fail'] | readonly ['toggle', boolean | undefined | 'fail'];

  // Each row gives a title, the job tapped, the answers in order, the final ids (null when no
  // value was ever loaded), the final status and what the tap yields.
  it.each<[string, string, Step[], string[] | null, SavedJobsState['status'], boolean | 'fail']>([
    [
      'the toggle answers before the first load, whose older list does not undo it',
      'b',
      [
        ['toggle', true],
        ['list', saved('a')],
        ['list', 'fail'],
      ],
      ['a', 'b'],
      'data',
      true,
    ],
    [
      'the first load answers while the toggle runs',
      'b',
      [
        ['list', saved('a')],
        ['toggle', true],
        ['list', 'fail'],
      ],
      ['a', 'b'],
      'data',
      true,
    ],
    [
      'the toggle fails: the first load still brings the list',
      'b',
      [
        ['toggle', 'fail'],
        ['list', saved('a')],
      ],
      ['a'],
      'data',
      'fail',
    ],
    [
      'both fail: the load failure shows',
      'b',
      [
        ['list', 'fail'],
        ['toggle', 'fail'],
      ],
      null,
      'error',
      'fail',
    ],
    [
      'the first load fails, the toggle goes through and brings the fresh list',
      'b',
      [
        ['list', 'fail'],
        ['toggle', true],
        ['list', saved('a', 'b')],
      ],
      ['a', 'b'],
      'data',
      true,
    ],
    [
      'a job saved on the server but not shown yet: the server flips it off, so it is asked once more',
      'a',
      [
        ['toggle', false],
        ['toggle', true],
        ['list', saved('a')],
        ['list', saved('a')],
      ],
      ['a'],
      'data',
      true,
    ],
    [
      'a save answered without its flag: the list read back tells, and nothing is sent again',
      'b',
      [
        ['list', saved('a')],
        ['toggle', undefined],
        ['list', saved('a', 'b')],
      ],
      ['a', 'b'],
      'data',
      true,
    ],
    [
      'a job saved on the server but not shown yet, answered without its flag: sent again only once read back',
      'a',
      [
        ['toggle', undefined],
        ['list', saved('a')],
        ['list', saved()],
        ['toggle', undefined],
        ['list', saved('a')],
      ],
      ['a'],
      'data',
      true,
    ],
    [
      'a save answered without its flag before the first load, whose older list does not undo it',
      'b',
      [
        ['toggle', undefined],
        ['list', saved('a')],
        ['list', saved('a', 'b')],
      ],
      ['a', 'b'],
      'data',
      true,
    ],
    [
      'a save answered without its flag whose list cannot be read back: the job is put back',
      'b',
      [
        ['list', saved('a')],
        ['toggle', undefined],
        ['list', 'fail'],
      ],
      ['a'],
      'data',
      'fail',
    ],
  ])(
    'ends as the server has it, whatever the order of the answers: %s',
    async (_, id, steps, shown, status, result) => {
      const first = deferred<SavedJobs>();
      const { controller, jobs } = setup(true, first.promise);
      const lists = held(jobs.saved);
      // The constructor's request was made before `held` took over, so its answer is put in front
      // by hand as the oldest waiting list.
      lists.unshift(first);
      const toggles = held(jobs.toggleSave);
      // Tapped while no list is loaded, so every job counts as unsaved and the tap asks for saved.
      // If the server already had `a`, its flip answers false, and the queue sends a second call
      // to reach true.
      const tap = controller.toggle(id, false);
      tap.catch(() => undefined);
      expect(controller.state.value?.contains(id)).toBe(true);

      for (const [kind, answer] of steps) {
        const waiting = kind === 'list' ? lists : toggles;
        // Takes the oldest open call of that kind. A step therefore needs the controller to have
        // made its call already, which the flush after the previous step allows for.
        const next = waiting.shift()!;
        if (answer === 'fail') next.reject(new ApiError('offline', 503));
        else (next.resolve as (value: typeof answer) => void)(answer);
        await flush();
      }
      expect(controller.state.status).toBe(status);
      // Null is kept apart from an empty list here, since `ids` would turn both into `[]`.
      expect(controller.state.value && ids(controller)).toEqual(shown);
      if (result === 'fail') await expect(tap).rejects.toThrow('offline');
      else await expect(tap).resolves.toBe(result);
      // No open call may be left over: an extra read or a toggle sent twice would still be waiting
      // in these lists.
      expect(lists).toHaveLength(0);
      expect(toggles).toHaveLength(0);
    },
  );

  it('keeps the last list while it reloads and after a failed reload', async () => {
    const { controller, jobs } = setup();
    await flush();
    jobs.saved.mockRejectedValueOnce(new ApiError('offline', 503));
    const reload = controller.reload();
    // `reload` sets the loading status before its first wait, so it is visible without a flush.
    expect(controller.state).toMatchObject({ status: 'loading' });
    expect(ids(controller)).toEqual(['a']);
    // Resolves although the request failed, because the load catches the error and puts it in the
    // state.
    await reload;
    expect(controller.state.status).toBe('error');
    expect(ids(controller)).toEqual(['a']);
  });
});
