// @vitest-environment node
import fc from 'fast-check';
import { describe, expect, it, vi } from 'vitest';

import { type LoadTicket, ToggleQueue } from './toggle-queue';

type Base = ReadonlyMap<string, boolean>;

/**
 * One request the queue has sent, held open until the test calls `resolve` or `reject`.
 */
interface Call {
  readonly key: string;
  readonly wanted: boolean;
  /**
   * What the queue took the server to hold when it sent the call: the loaded value at first, later
   * the previous answer.
   */
  readonly from: boolean;
  readonly resolve: (value: boolean) => void;
  readonly reject: (error: unknown) => void;
}

const base = (values: Record<string, boolean>): Base => new Map(Object.entries(values));

/** A queue whose every call waits until the test answers it. */
function setup() {
  const calls: Call[] = [];
  const settled = vi.fn();
  const queue = new ToggleQueue<string, boolean, Base>({
    // A missing base or an absent key reads as false, so without a load every item starts switched
    // off.
    valueIn: (loaded, key) => loaded?.get(key) ?? false,
    // The promise's body runs at once, so a call stands in `calls` as soon as the queue sends it
    // and can be checked without waiting.
    send: (key, wanted, from) =>
      new Promise<boolean>((resolve, reject) => calls.push({ key, wanted, from, resolve, reject })),
    onSettled: settled,
  });
  return { queue, calls, settled };
}

// Node's, as this file runs without a DOM; the app's types know only the browser's timers.
declare const setImmediate: (callback: () => void) => unknown;

/** Lets every answer already given run through the queue and the awaiting taps. */
const flush = () => new Promise<void>((resolve) => setImmediate(resolve));

/**
 * Starts from the value shown, not the one the server confirmed, so a second toggle undoes the
 * first even while its call is open.
 */
const toggle = (queue: ToggleQueue<string, boolean, Base>, key: string) => queue.set(key, !queue.get(key));

/** Notes how a tap's promise ended without letting a rejection go unhandled. */
function outcome<T>(promise: Promise<T>) {
  const result: { value?: T; error?: unknown; done: boolean } = { done: false };
  // Both handlers go to one `then`, so a rejection is handled from the start. `result` is filled
  // in place; the caller keeps it and reads it after a flush.
  promise.then(
    (value) => Object.assign(result, { value, done: true }),
    (error: unknown) => Object.assign(result, { error, done: true }),
  );
  return result;
}

describe('ToggleQueue', () => {
  it('shows a tap at once and tells its listeners before the server answers', async () => {
    const { queue, calls } = setup();
    queue.beginLoad().land(base({ a: true }));
    const listener = vi.fn();
    queue.subscribe(listener);
    const before = queue.getSnapshot();

    const tap = toggle(queue, 'b');
    expect(queue.get('b')).toBe(true);
    expect(queue.get('a')).toBe(true);
    // The snapshot must be a new object after a change, as a store's subscribers compare it by
    // identity. Its shadows hold only the tapped item; 'a' still comes from the base.
    expect(queue.getSnapshot()).not.toBe(before);
    expect([...queue.getSnapshot().shadows]).toEqual([['b', true]]);
    expect(listener).toHaveBeenCalledTimes(1);
    expect(calls).toMatchObject([{ key: 'b', wanted: true, from: false }]);

    calls[0]!.resolve(true);
    await expect(tap).resolves.toBe(true);
    expect(queue.get('b')).toBe(true);
  });

  it('makes no call for a tap that asks for what an idle item already shows', async () => {
    const { queue, calls } = setup();
    queue.beginLoad().land(base({ a: true }));
    // With no call to wait for, the tap yields the value already shown.
    await expect(queue.set('a', true)).resolves.toBe(true);
    expect(calls).toHaveLength(0);
  });

  it.each([
    // taps while the first call runs, then what each call is sent with, and what every tap yields
    ['a second tap undoes the first: a second call brings the server back', [false], [true, false], false],
    ['three taps end where the first did: one call is enough', [false, true], [true], true],
    ['four taps end where they began: two calls', [false, true, false], [true, false], false],
  ])('merges taps on one item: %s', async (_, later, sent, final) => {
    const { queue, calls } = setup();
    // All taps are made before any answer, so only the first can send a call; the later ones just
    // change what is wanted.
    const taps = [queue.set('a', true), ...later.map((wanted) => queue.set('a', wanted))];
    expect(queue.get('a')).toBe(later.at(-1) ?? true);
    expect(calls).toHaveLength(1);

    // The server takes what it is asked; the next call leaves only after the answer.
    for (let i = 0; i < calls.length; i += 1) {
      // `calls` can grow inside the loop: an answer other than the last wanted value makes the
      // queue send again, and the bound is read anew each round. With taps true and false, the
      // first answer is true while false is wanted, so a second call follows.
      expect(calls).toHaveLength(i + 1);
      calls[i]!.resolve(calls[i]!.wanted);
      await flush();
    }
    expect(calls.map((call) => call.wanted)).toEqual(sent);
    // Each call starts from the answer before it: for calls sent with true and false, the `from`
    // values are false and true.
    expect(calls.map((call) => call.from)).toEqual([false, ...sent.slice(0, -1)]);
    // Every tap yields the item's final value, even if it asked for the opposite or never had a
    // call of its own.
    expect(await Promise.all(taps)).toEqual(taps.map(() => final));
    expect(queue.get('a')).toBe(final);
  });

  // In the first row the server already held the job, so its toggle answers false; true is still
  // wanted, and a second call from false gets true. In the second row the second answer is false
  // again: since nothing moved, the queue stops there instead of asking for ever.
  it.each([
    ['a toggling server that held the job already', [false, true], true],
    ['a server that refuses without an error: the second answer does not move', [false, false], false],
    ['a server that agrees at once', [true], true],
  ])('goes on from the server answer, not from the guess, with %s', async (_, answers, final) => {
    const { queue, calls, settled } = setup();
    const tap = queue.set('a', true);
    for (const answer of answers) {
      calls.at(-1)!.resolve(answer);
      await flush();
    }
    expect(calls).toHaveLength(answers.length);
    expect(calls.map((call) => call.from)).toEqual([false, ...answers.slice(0, -1)]);
    await expect(tap).resolves.toBe(final);
    expect(queue.get('a')).toBe(final);
    // The callback runs once for the whole chain of calls, with the last answer, and not once per
    // call.
    expect(settled).toHaveBeenCalledExactlyOnceWith('a', final);
  });

  // The base holds only 'a', so the two taps ask to remove 'a' and to save 'b'. A failed removal
  // leaves 'a' on, and a failed save leaves 'b' off.
  it.each([
    ['both fail, the first first', ['a', 'b'], []],
    ['both fail, the second first', ['b', 'a'], []],
    ['the first fails, the second is saved', ['a'], ['b']],
    ['the first is removed, the second is refused', ['b'], ['a']],
  ])('puts back only the failed item of two quick taps: %s', async (_, failing, passing) => {
    const { queue, calls } = setup();
    queue.beginLoad().land(base({ a: true }));
    // The taps are wrapped at once because some reject long before their errors are checked.
    const taps = { a: outcome(toggle(queue, 'a')), b: outcome(toggle(queue, 'b')) };
    expect([queue.get('a'), queue.get('b')]).toEqual([false, true]);
    const call = (key: string) => calls.find((c) => c.key === key)!;

    for (const key of failing) {
      call(key).reject(new Error(`refused ${key}`));
      await flush();
      // The other job keeps what its own tap showed until its own answer.
      const other = key === 'a' ? 'b' : 'a';
      // An item that has failed already is skipped. One still open must show what its tap asked
      // for: false for 'a', true for 'b'.
      if (!failing.slice(0, failing.indexOf(key) + 1).includes(other)) {
        expect(queue.get(other)).toBe(other === 'b');
      }
    }
    // `key === 'b'` is just what each tap wanted, so the server agrees here.
    for (const key of passing) call(key).resolve(key === 'b');
    await flush();

    expect(queue.get('a')).toBe(failing.includes('a'));
    expect(queue.get('b')).toBe(passing.includes('b'));
    for (const key of failing) expect(taps[key as 'a' | 'b'].error).toEqual(new Error(`refused ${key}`));
    for (const key of passing) expect(taps[key as 'a' | 'b'].value).toBe(key === 'b');
  });

  it("puts a failed item back to the server's last answer, not to the base", async () => {
    const { queue, calls } = setup();
    const first = outcome(queue.set('a', true));
    const second = outcome(queue.set('a', false));
    calls[0]!.resolve(true);
    await flush();
    // The first answer, true, is by now the known server value, and the second call asks for
    // false. Its failure must lead back to that true; no base was loaded, so falling back to the
    // base would show false.
    calls[1]!.reject(new Error('offline'));
    await flush();
    expect(queue.get('a')).toBe(true);
    // The first tap fails too, although its own call was answered: taps merged on one item share
    // the end of its chain.
    expect(first.error).toEqual(new Error('offline'));
    expect(second.error).toEqual(new Error('offline'));
  });

  it("keeps an item's value over a load started before its last change, and drops it for one started after", async () => {
    const { queue, calls } = setup();
    const first = queue.beginLoad();
    void queue.set('a', true);
    calls[0]!.resolve(true);
    await flush();

    // This load began before the tap, so its false for 'a' may be older than the change. It still
    // lands and supplies 'b', while 'a' goes on showing its shadow.
    expect(first.land(base({ a: false, b: true }))).toBe(true);
    expect([queue.get('a'), queue.get('b')]).toEqual([true, true]);
    expect(queue.getSnapshot().shadows.has('a')).toBe(true);

    // This load began after the answer, so it already knows the change and the shadow can go.
    expect(queue.beginLoad().land(base({ a: true, b: true }))).toBe(true);
    expect(queue.getSnapshot().shadows.size).toBe(0);
    expect(queue.get('a')).toBe(true);
  });

  it('keeps a busy item over a load started after its tap, and after its answer until a later load', async () => {
    const { queue, calls } = setup();
    void queue.set('a', true);
    queue.beginLoad().land(base({ a: false }));
    // While its call is open, an item shows the tapped value even over a load that began after the
    // tap.
    expect(queue.get('a')).toBe(true);
    calls[0]!.resolve(true);
    await flush();
    // That load may have read the server before or after the call: only a later one knows.
    expect(queue.getSnapshot().shadows.get('a')).toBe(true);
    queue.beginLoad().land(base({ a: true }));
    expect(queue.getSnapshot().shadows.size).toBe(0);
  });

  it.each([
    // the order the two answers come in, then for each answer: whether it landed, and what shows after it
    ['the newer answers first: the older is stale', [1, 0], [true, false], [true, true]],
    ['the older answers first: it shows until the newer lands', [0, 1], [true, true], [false, true]],
  ])('lets the later-started of two loads win when %s', (_, order, applied, shown) => {
    const { queue } = setup();
    // Both loads are under way before either answers; the second one counts as the newer, whatever
    // order they land in.
    const tickets = [queue.beginLoad(), queue.beginLoad()];
    const bases = [base({ n: false }), base({ n: true })];
    for (const [step, i] of order.entries()) {
      // `land` tells whether the base was taken. An overtaken load returns false and leaves what
      // is shown alone.
      expect(tickets[i]!.land(bases[i]!)).toBe(applied[step]);
      expect(queue.get('n')).toBe(shown[step]);
    }
    // A ticket is no longer current once it has landed or a newer one has landed before it.
    expect(tickets.map((ticket) => ticket.current)).toEqual([false, false]);
  });

  it('forgets everything on reset; answers and loads still on their way change nothing', async () => {
    const { queue, calls } = setup();
    const load = queue.beginLoad();
    const a = queue.set('a', true);
    const b = outcome(queue.set('b', true));
    queue.reset(base({ c: true }));
    expect(queue.getSnapshot().shadows.size).toBe(0);
    expect([queue.get('a'), queue.get('b'), queue.get('c')]).toEqual([false, false, true]);
    // A reset also ends the loads begun before it, so a late answer cannot replace the new base.
    expect(load.current).toBe(false);

    // The answer reaches the tap that asked, but the state it belonged to is gone.
    calls[0]!.resolve(false);
    calls[1]!.reject(new Error('offline'));
    await expect(a).resolves.toBe(false);
    await flush();
    expect(b.error).toEqual(new Error('offline'));
    // The answer false to a wanted true would otherwise bring a second call for 'a'. After the
    // reset none follows, so the only calls are those of the two taps.
    expect(calls).toHaveLength(2);
    expect(load.land(base({ a: true }))).toBe(false);
    expect([queue.get('a'), queue.get('c')]).toEqual([false, true]);
  });
});

// The model: one server, three items, calls and loads that the run answers, fails or lets wait in any
// order. A call is applied on the server when it is answered or at a separate earlier step; a load reads
// the server at a step between its start and its answer.
type ServerKind = 'toggles' | 'sets' | 'refuses b';

interface OpenCall {
  readonly call: Call;
  /**
   * The value the server held after acting on the call, or null while it has not acted. This lets
   * a call change the server well before its answer arrives.
   */
  applied: boolean | null;
}

interface OpenLoad {
  readonly ticket: LoadTicket<Base>;
  /**
   * The server's state as this load read it, or null before the reading. The server may move on
   * between the reading and the landing.
   */
  read: Base | null;
}

const KEYS = ['a', 'b', 'c'] as const;

type Step =
  | { readonly kind: 'tap'; readonly key: string }
  | { readonly kind: 'load' }
  | { readonly kind: 'advance'; readonly pick: number; readonly fail: boolean };

/**
 * `pick` is any natural number, because how many calls and loads are open is known only when the
 * step runs. By weight, five steps in nine advance something already open, three are taps and one
 * starts a load.
 */
const step: fc.Arbitrary<Step> = fc.oneof(
  { weight: 3, arbitrary: fc.record({ kind: fc.constant('tap' as const), key: fc.constantFrom(...KEYS) }) },
  { weight: 1, arbitrary: fc.record({ kind: fc.constant('load' as const) }) },
  {
    weight: 5,
    arbitrary: fc.record({ kind: fc.constant('advance' as const), pick: fc.nat(), fail: fc.boolean() }),
  },
);

/**
 * Plays the steps against a fresh queue and a model server, then answers whatever is still open
 * and returns what the property compares. `start` gives the server's first values in the order of
 * `KEYS`; the queue knows nothing of them until a load lands.
 */
async function run(kind: ServerKind, start: readonly boolean[], steps: readonly Step[]) {
  const server = new Map(KEYS.map((key, i) => [key as string, start[i]!]));
  const calls: OpenCall[] = [];
  const loads: OpenLoad[] = [];
  const inFlight = new Set<string>();
  let overlapped = false;
  const queue = new ToggleQueue<string, boolean, Base>({
    valueIn: (loaded, key) => loaded?.get(key) ?? false,
    send: (key, wanted, from) =>
      new Promise<boolean>((resolve, reject) => {
        // A throw in here would only reject the promise and pass for a failed call, so an overlap
        // is noted for the property to check.
        if (inFlight.has(key)) overlapped = true;
        inFlight.add(key);
        const settle = { resolve, reject };
        calls.push({
          call: {
            key,
            wanted,
            from,
            // The key is free before the queue can act on the answer, so a follow-up call for the
            // same item does not count as an overlap.
            resolve: (value) => (inFlight.delete(key), settle.resolve(value)),
            reject: (error) => (inFlight.delete(key), settle.reject(error)),
          },
          applied: null,
        });
      }),
  });
  const apply = ({ key, wanted }: Call) => {
    const now = server.get(key)!;
    // 'toggles' flips the item whatever it was asked, 'refuses b' leaves 'b' as it is and raises
    // no error, and in all other cases the item takes the wanted value.
    const next = kind === 'toggles' ? !now : kind === 'refuses b' && key === 'b' ? now : wanted;
    server.set(key, next);
    return next;
  };
  let failed = false;
  let landed = false;
  const lastTap = new Map<string, ReturnType<typeof outcome<boolean>>>();
  const lastWanted = new Map<string, boolean>();

  // Moves one open call or load a step further. Calls come first in the numbering, then loads:
  // with two calls and one load, a pick of 5 gives 5 % 3 = 2, which is the load.
  const advance = (pick: number, fail: boolean) => {
    const count = calls.length + loads.length;
    if (count === 0) return;
    const index = pick % count;
    if (index < calls.length) {
      const open = calls[index]!;
      // Only a call the server has not acted on can fail, so in this model a failure means that
      // nothing changed there.
      if (open.applied === null && fail) {
        failed = true;
        calls.splice(index, 1);
        open.call.reject(new Error('offline'));
      } else if (open.applied === null && pick % 2 === 0) {
        // The call is applied but stays open, so other steps can fall between the change on the
        // server and its answer.
        open.applied = apply(open.call);
      } else {
        calls.splice(index, 1);
        // An applied call must not be applied again, or a toggling server would flip back. `??`
        // keeps an earlier answer of false, which `||` would take for none.
        open.call.resolve(open.applied ?? apply(open.call));
      }
      return;
    }
    const load = loads[index - calls.length]!;
    if (load.read === null) {
      // The load needs a copy, as the server's own map goes on changing until the load lands.
      load.read = new Map(server);
    } else {
      loads.splice(index - calls.length, 1);
      // A load that fails is simply gone, and one that is overtaken lands without effect; neither
      // counts as landed.
      if (!fail && load.ticket.land(load.read)) landed = true;
    }
  };

  for (const s of steps) {
    if (s.kind === 'tap') {
      const wanted = !queue.get(s.key);
      lastWanted.set(s.key, wanted);
      lastTap.set(s.key, outcome(queue.set(s.key, wanted)));
    } else if (s.kind === 'load') {
      loads.push({ ticket: queue.beginLoad(), read: null });
    } else {
      advance(s.pick, s.fail);
    }
    // Lets the queue react before the next step, so that a follow-up call is already open to be
    // picked.
    await flush();
  }
  // Everything still open is answered well, in order, until nothing is left.
  while (calls.length + loads.length > 0) {
    // With a pick of 0 the oldest call is applied in one round, as 0 is even, and answered in the
    // next. The loads get their turn once no call is open.
    advance(0, false);
    await flush();
  }
  // Once any load has landed, every item already shows the server's truth: shadows hold answers, and the
  // base is never older than an answer it would hide.
  const shownBefore = landed ? KEYS.map((key) => queue.get(key)) : null;
  // This load begins with nothing in flight and so must clear every shadow, leaving the base alone
  // to be shown.
  queue.beginLoad().land(new Map(server));
  return { queue, server, overlapped, failed, lastTap, lastWanted, shownBefore };
}

describe('ToggleQueue, when an answer does not say what the server holds', () => {
  /** A switch the server flips on every call, answering without the new value. */
  function flipping(canReread: boolean) {
    const server = { value: false, sent: 0, reread: 0 };
    const queue = new ToggleQueue<string, boolean, Base>({
      valueIn: (loaded, key) => loaded?.get(key) ?? false,
      send: async () => {
        server.sent += 1;
        server.value = !server.value;
        // The answer says only that the call went through, so the queue has to learn the value by
        // `reread`.
        return undefined;
      },
      reread: canReread
        ? async () => {
            server.reread += 1;
            return server.value;
          }
        : undefined,
    });
    return { queue, server };
  }

  // After the first flip the reread says true. In the second row false is wanted by then, so a
  // second call flips the server back. In the third the last tap wants true again, so the false in
  // between is never sent.
  it.each<[string, boolean[], boolean, number]>([
    ['one tap: read back, not sent again', [true], true, 1],
    ['two taps, the second while the first is on its way', [true, false], false, 2],
    ['three taps: the last two merge into one call, which moves nothing', [true, false, true], true, 1],
  ])('%s', async (_, taps, end, calls) => {
    const { queue, server } = flipping(true);
    const results = taps.map((wanted) => queue.set('a', wanted));
    expect(await Promise.all(results)).toEqual(taps.map(() => end));
    // Each call is followed by exactly one reread, so the two counts agree.
    expect(server).toEqual({ value: end, sent: calls, reread: calls });
    expect(queue.get('a')).toBe(end);
  });

  it('without a way to read back, fails the call and puts the item back', async () => {
    const { queue, server } = flipping(false);
    queue.beginLoad().land(base({ a: false }));
    await expect(queue.set('a', true)).rejects.toThrow('did not say');
    // The call must not be repeated: on a server that flips, a second one would undo the first.
    expect(server.sent).toBe(1);
    expect(queue.get('a')).toBe(false);
  });
});

describe('ToggleQueue, over any order of taps, answers, failures and loads', () => {
  it("ends at the server's truth, one call per item at a time, each tap told the server's value", async () => {
    await fc.assert(
      fc.asyncProperty(
        fc.constantFrom<ServerKind>('toggles', 'sets', 'refuses b'),
        fc.array(fc.boolean(), { minLength: 3, maxLength: 3 }),
        fc.array(step, { maxLength: 40 }),
        async (kind, start, steps) => {
          const { queue, server, overlapped, failed, lastTap, lastWanted, shownBefore } = await run(
            kind,
            start,
            steps,
          );
          expect(overlapped).toBe(false);
          // This is null if no load landed during the run. An item never tapped would then show
          // false for want of a base, whatever the server holds.
          if (shownBefore) expect(shownBefore).toEqual(KEYS.map((key) => server.get(key)));
          expect(queue.getSnapshot().shadows.size).toBe(0);
          for (const key of KEYS) expect(queue.get(key)).toBe(server.get(key));
          for (const [key, tap] of lastTap) {
            // Once everything is answered, no tap may be left waiting.
            expect(tap.done).toBe(true);
            // Only the last tap of each item is compared, since a later one can move the server
            // after an earlier tap was told its value. A failed tap has no value to compare.
            if (tap.error === undefined) expect(tap.value).toBe(server.get(key));
          }
          // Without failures, a server that takes what it is asked ends at what the user last wanted.
          if (!failed && kind !== 'refuses b') {
            // This holds for the toggling server too. Say it holds true while the queue, without a
            // base, shows false: a tap wants true, the flip answers false, and the second call
            // brings it back to true.
            for (const [key, wanted] of lastWanted) expect(server.get(key)).toBe(wanted);
          }
        },
      ),
      { numRuns: 300 },
    );
  });
});
