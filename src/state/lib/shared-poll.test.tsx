/*
 * Drives the shared poll with fake timers and records the second at which each request starts. The
 * cadence rows mount two counters on one key, so a single list of times also shows that the
 * watchers share one timer. Refreshes and hiding the app are played as steps between the waits.
 */
import { focusManager } from '@tanstack/react-query';
import { act, render } from '@testing-library/react';

import { AppScope } from './scope';
import { ScopeProvider } from './scope-context';
import { COUNTER_POLL_MS, useSharedPoll } from './shared-poll';

const KEY = ['unread', 'test'] as const;

function Counter() {
  const { data } = useSharedPoll({ queryKey: KEY, queryFn: ask, staleTime: Infinity }, COUNTER_POLL_MS);
  return <p>{data ?? '…'}</p>;
}

let start = 0;
/** The seconds after the first watch at which the count was asked for. */
let asked: number[] = [];
async function ask() {
  // Fake time starts at `start`, so a request made at the first watch is noted as 0.
  asked.push((Date.now() - start) / 1000);
  return asked.length;
}

type Step = readonly ['wait', number] | readonly ['refresh'] | readonly ['hide'] | readonly ['show'];

beforeEach(() => {
  vi.useFakeTimers();
  start = Date.now();
  asked = [];
});
afterEach(() => {
  // The focus override is shared by the whole module; `undefined` returns to real detection, so no
  // later test starts hidden.
  focusManager.setFocused(undefined);
  vi.useRealTimers();
});

describe('useSharedPoll', () => {
  // In the second row the refresh at 29 moves the next tick from 30 to 59, and the run ends at 69.
  // In the last, the ticks at 30 and 60 find the app hidden and only arm the timer again, so the
  // one at 90 asks.
  it.each<[string, Step[], number[]]>([
    ['asks every 30 s while watched', [['wait', 95]], [0, 30, 60, 90]],
    [
      'puts the next tick a whole period after a refresh from elsewhere',
      [['wait', 29], ['refresh'], ['wait', 40]],
      [0, 29, 59],
    ],
    [
      'restarts the period again on each refresh',
      [['wait', 10], ['refresh'], ['wait', 25], ['refresh'], ['wait', 31]],
      [0, 10, 35, 65],
    ],
    [
      'asks nothing while the app is hidden, and goes on a period after showing again',
      [['wait', 5], ['hide'], ['wait', 60], ['show'], ['wait', 30]],
      [0, 90],
    ],
  ])('%s', async (_, steps, expected) => {
    const scope = new AppScope();
    render(
      <ScopeProvider scope={scope}>
        <Counter />
        <Counter />
      </ScopeProvider>,
    );
    await act(() => vi.advanceTimersByTimeAsync(0));
    for (const step of steps) {
      await act(async () => {
        if (step[0] === 'wait') await vi.advanceTimersByTimeAsync(step[1] * 1000);
        else if (step[0] === 'refresh') await scope.queryClient.invalidateQueries({ queryKey: KEY });
        else focusManager.setFocused(step[0] === 'show');
      });
    }
    expect(asked).toEqual(expected);
  });

  it('stops asking once the last watcher has gone', async () => {
    const view = render(
      <ScopeProvider scope={new AppScope()}>
        <Counter />
      </ScopeProvider>,
    );
    await act(() => vi.advanceTimersByTimeAsync(31_000));
    view.unmount();
    // Had the timer lived on, these 120 s would have brought ticks at 60, 90, 120 and 150.
    await act(() => vi.advanceTimersByTimeAsync(120_000));
    expect(asked).toEqual([0, 30]);
  });
});
