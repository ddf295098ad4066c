/*
 * Tests SavedJobsController against a mocked jobs API and a hand-driven seeker flag. The setup
 * function builds the controller, whose constructor starts the first load at once, so most cases
 * flush before acting. They then queue one-time answers for the next toggle or reload and compare
 * the store before and after those answers arrive.
 */
import { describe, expect, it, vi } from 'vitest';

import { ApiError } from '#/core/network/api-error';
import { SavedJobs } from '#/models/saved-jobs';

import { SavedJobsController } from './saved-jobs-controller';

const saved = (...ids: string[]) => SavedJobs.fromJson({ ids, privateJobs: [], govtJobs: [] });

/**
 * The promise executor runs synchronously, so resolve and reject are assigned before the function
 * returns. A test can then hold a request open and look at the state in between.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * Passing null for initial makes saved() return a promise that never settles, which leaves the
 * controller loading with a null value.
 */
function setup(seeker = true, initial: SavedJobs | null = saved('a')) {
  const listeners = new Set<(value: boolean) => void>();
  let flag = seeker;
  const flagSource = {
    get: () => flag,
    subscribe(listener: (value: boolean) => void) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
  const jobs = {
    saved: vi.fn(() =>
      initial === null ? new Promise<SavedJobs>(() => undefined) : Promise.resolve(initial),
    ),
    toggleSave: vi.fn((_id: string, _isGovt: boolean) => Promise.resolve(true)),
  };
  const controller = new SavedJobsController(jobs, flagSource);
  const setSeeker = (value: boolean) => {
    flag = value;
    for (const listener of listeners) listener(value);
  };
  return { controller, jobs, setSeeker };
}

/**
 * A null value and an empty list both give [], and sorting removes the dependence on the set's
 * insertion order.
 */
const ids = (controller: SavedJobsController) => [...(controller.state.value?.ids ?? [])].sort();
/**
 * A zero timeout fires after the queued promise callbacks, so a mocked load has reached the store
 * by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('SavedJobsController', () => {
  it('holds the empty value without any request for everyone but a finished seeker', async () => {
    const { controller, jobs } = setup(false);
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
    // No flush is needed here: for a non-seeker, reload sets the empty value before it awaits
    // anything.
    setSeeker(false);
    expect(ids(controller)).toEqual([]);
  });

  it('shows the flipped flag before the server answers, then takes the fresh list', async () => {
    const { controller, jobs } = setup();
    await flush();
    const answer = deferred<boolean>();
    jobs.toggleSave.mockReturnValueOnce(answer.promise);
    // The constructor has already used the default answer, so this one goes to the reload that
    // follows the toggle.
    jobs.saved.mockResolvedValueOnce(saved('a', 'b', 'c'));
    const pending = controller.toggle('b', false);
    expect(ids(controller)).toEqual(['a', 'b']);
    answer.resolve(true);
    await expect(pending).resolves.toBe(true);
    expect(ids(controller)).toEqual(['a', 'b', 'c']);

    jobs.saved.mockResolvedValueOnce(saved());
    jobs.toggleSave.mockResolvedValueOnce(false);
    const removing = controller.toggle('a', true);
    // The list was a, b, c, so flipping a leaves b and c until the reload answers.
    expect(ids(controller)).toEqual(['b', 'c']);
    await removing;
    expect(jobs.toggleSave).toHaveBeenLastCalledWith('a', true);
  });

  it('restores the list as it was when the toggle fails, and starts from empty when nothing loaded', async () => {
    const { controller, jobs } = setup(true, null);
    await flush();
    const failure = new ApiError('Could not save the job', 500);
    jobs.toggleSave.mockRejectedValueOnce(failure);
    const pending = controller.toggle('x', false);
    expect(ids(controller)).toEqual(['x']);
    await expect(pending).rejects.toBe(failure);
    // Identity matters here: with no value loaded, the toggle starts from SavedJobs.empty and puts
    // that same object back on failure.
    expect(controller.state.value).toBe(SavedJobs.empty);
  });

  it("keeps the server's flag when only the reload after a successful toggle fails", async () => {
    const { controller, jobs } = setup();
    await flush();
    jobs.toggleSave.mockResolvedValueOnce(true);
    jobs.saved.mockRejectedValueOnce(new ApiError('offline', 503));
    await expect(controller.toggle('b', false)).resolves.toBe(true);
    // The server answered true, so b stays beside a although the fresh list never came.
    expect(ids(controller)).toEqual(['a', 'b']);
    expect(controller.state.status).toBe('data');
  });

  it('ignores a second tap on a job whose toggle is still running', async () => {
    const { controller, jobs } = setup();
    await flush();
    const answer = deferred<boolean>();
    jobs.toggleSave.mockReturnValueOnce(answer.promise);
    const first = controller.toggle('b', false);
    // The second call returns null before it touches the store; a second flip would have taken b
    // out again.
    await expect(controller.toggle('b', false)).resolves.toBeNull();
    expect(jobs.toggleSave).toHaveBeenCalledTimes(1);
    expect(ids(controller)).toEqual(['a', 'b']);
    answer.resolve(true);
    await first;
  });

  it('keeps the last list while it reloads and after a failed reload', async () => {
    const { controller, jobs } = setup();
    await flush();
    jobs.saved.mockRejectedValueOnce(new ApiError('offline', 503));
    const reload = controller.reload();
    // reload switches to loading synchronously and carries the old value along, so the list can be
    // read before the request settles.
    expect(controller.state).toMatchObject({ status: 'loading' });
    expect(ids(controller)).toEqual(['a']);
    // reload catches the failure and records it in the state, so awaiting it does not throw,
    // unlike a failed toggle.
    await reload;
    expect(controller.state.status).toBe('error');
    expect(ids(controller)).toEqual(['a']);
  });
});
