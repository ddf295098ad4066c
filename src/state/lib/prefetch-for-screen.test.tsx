/*
 * Checks how an answer fetched ahead of time passes through the query cache to the screen that
 * needs it. Each test builds its own client, a service whose promises it settles by hand, and a
 * small screen reading the same query; the order of prefetching, answering and mounting is what
 * varies. The number of service calls tells whether the screen took the prefetched answer or asked
 * for itself.
 */
import { QueryClientProvider, queryOptions, useQuery } from '@tanstack/react-query';
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { prefetchForScreen } from './prefetch-for-screen';
import { createQueryClient } from './scope';

/** A service call whose answers the test gives, one per call, in order. */
function scriptedCall() {
  const answers: { resolve: (value: string) => void; reject: (error: Error) => void }[] = [];
  const call = vi.fn(
    () =>
      new Promise<string>((resolve, reject) => {
        answers.push({ resolve, reject });
      }),
  );
  // Entry n exists only once the service has been called n + 1 times; before that this gives
  // undefined, and resolving it throws.
  return { call, answer: (n: number) => answers[n]! };
}

function setup() {
  const client = createQueryClient();
  const service = scriptedCall();
  // The prefetch and the screen share these options, so both meet in the one cache entry under
  // this key.
  const options = queryOptions({ queryKey: ['profile'], queryFn: service.call });
  const prefetch = () =>
    prefetchForScreen(client, options.queryKey, (gcTime) => client.prefetchQuery({ ...options, gcTime }));
  function Screen() {
    const query = useQuery(options);
    return <p>{query.isError ? 'failed' : (query.data ?? 'loading')}</p>;
  }
  const mount = () =>
    render(
      <QueryClientProvider client={client}>
        <Screen />
      </QueryClientProvider>,
    );
  return { client, service, prefetch, mount };
}

/**
 * An empty async act lets settled promises reach the cache and React before the test goes on.
 */
const settle = () => act(async () => undefined);

describe('prefetchForScreen', () => {
  it.each([
    ['after the answer is in', true],
    ['while the answer is on its way', false],
  ])('hands its answer to a screen that mounts %s: the service is asked once', async (_, answerFirst) => {
    const { service, prefetch, mount } = setup();
    prefetch();
    if (answerFirst) {
      service.answer(0).resolve('Nusrat');
      await settle();
    }
    mount();
    if (!answerFirst) await act(async () => service.answer(0).resolve('Nusrat'));
    expect(await screen.findByText('Nusrat')).toBeInTheDocument();
    expect(service.call).toHaveBeenCalledOnce();
  });

  it('counts the answer fresh only until the screen has it: a later visit asks again', async () => {
    const { service, prefetch, mount } = setup();
    prefetch();
    service.answer(0).resolve('Nusrat');
    await settle();
    // The first visit uses up the prefetched answer without a call, so the two calls expected
    // below are the prefetch and the second visit.
    mount().unmount();
    mount();
    expect(service.call).toHaveBeenCalledTimes(2);
    await act(async () => service.answer(1).resolve('Nusrat Jahan'));
    expect(await screen.findByText('Nusrat Jahan')).toBeInTheDocument();
  });

  it('drops a failed answer, so that the screen asks again itself', async () => {
    const { client, service, prefetch, mount } = setup();
    prefetch();
    await act(async () => service.answer(0).reject(new Error('offline')));
    // The query must be gone from the cache, not merely hold an error, before the screen mounts
    // and makes call 2.
    expect(client.getQueryCache().find({ queryKey: ['profile'] })).toBeUndefined();
    mount();
    expect(service.call).toHaveBeenCalledTimes(2);
    await act(async () => service.answer(1).resolve('Nusrat'));
    expect(await screen.findByText('Nusrat')).toBeInTheDocument();
  });

  it('leaves a query that is already there to its screen', async () => {
    const { service, prefetch, mount } = setup();
    mount();
    // Mounting has already started the only call, so this prefetch must add none while that one is
    // still open.
    prefetch();
    expect(service.call).toHaveBeenCalledOnce();
    await act(async () => service.answer(0).resolve('Nusrat'));
    expect(await screen.findByText('Nusrat')).toBeInTheDocument();
  });

  it('drops an answer that no screen took within a minute', async () => {
    // Installed before the client exists, so that the cache's expiry timer runs on the fake clock.
    vi.useFakeTimers();
    try {
      const { client, service, prefetch } = setup();
      prefetch();
      service.answer(0).resolve('Nusrat');
      // The two steps bracket the minute: still cached at 59 s, gone by 61 s, with no screen
      // mounted to hold the query.
      await vi.advanceTimersByTimeAsync(59_000);
      expect(client.getQueryData(['profile'])).toBe('Nusrat');
      await vi.advanceTimersByTimeAsync(2_000);
      expect(client.getQueryData(['profile'])).toBeUndefined();
    } finally {
      vi.useRealTimers();
    }
  });
});
