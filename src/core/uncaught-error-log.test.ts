/*
 * Dispatches error and rejection events on the jsdom window and checks the line that
 * `logUncaughtErrors` writes for each. Every test starts with an empty list of lines and freshly
 * added listeners, which are removed again afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { logUncaughtErrors } from './uncaught-error-log';

let lines: string[] = [];
let undo: () => void = () => undefined;

beforeEach(() => {
  lines = [];
  vi.spyOn(console, 'error').mockImplementation((line: unknown) => void lines.push(String(line)));
  undo = logUncaughtErrors(window);
});

// Without this the listeners of earlier tests would stay on the shared window and log the same
// event again, breaking the check for exactly one line.
afterEach(() => undo());

function rejection(reason: unknown): Event {
  // jsdom has no PromiseRejectionEvent; the listener reads only `reason`.
  return Object.assign(new Event('unhandledrejection', { cancelable: true }), { reason });
}

describe('logUncaughtErrors', () => {
  it.each([
    [
      'a thrown error',
      () => new ErrorEvent('error', { error: new RangeError('bad index'), message: 'x', cancelable: true }),
      '[tasvin] uncaught error: RangeError: bad index',
    ],
    [
      "a script of another origin's bare message",
      () => new ErrorEvent('error', { message: 'Script error.', cancelable: true }),
      '[tasvin] uncaught error: Script error.',
    ],
    [
      'a rejected promise',
      () => rejection(new TypeError('x is not a function')),
      '[tasvin] unhandled rejection: TypeError: x is not a function',
    ],
    ['a promise rejected with a text', () => rejection('offline'), '[tasvin] unhandled rejection: offline'],
  ])('logs %s once and keeps the browser from reporting it raw', (_, make, line) => {
    // The events are made cancelable, since `preventDefault` has no effect on others and
    // `defaultPrevented` would stay false.
    const event = make();
    window.dispatchEvent(event);
    expect(lines).toEqual([line]);
    expect(event.defaultPrevented).toBe(true);
  });

  it('logs nothing more once undone', () => {
    // `afterEach` calls it a second time, which is harmless: removing a listener that is no longer
    // there does nothing.
    undo();
    window.dispatchEvent(rejection(new Error('late')));
    expect(lines).toEqual([]);
  });
});
