import { Listenable } from '#/core/listenable';

export interface ToggleQueueOptions<K, V, B> {
  /** An item's value in a loaded base; `undefined` stands for the time before the first load lands. */
  readonly valueIn: (base: B | undefined, key: K) => V;
  /**
   * Asks the server to hold `wanted` for the item, which it was last known to hold `from`; yields the
   * value the server holds once it has answered, or `undefined` when its answer did not say.
   */
  readonly send: (key: K, wanted: V, from: V) => Promise<V | undefined>;
  /**
   * Reads what the server holds for the item now; asked after a call whose answer did not say, in place
   * of a guess. Without it such an answer fails the call.
   */
  readonly reread?: (key: K) => Promise<V>;
  readonly equals?: (a: V, b: V) => boolean;
  /** Told each time an item's calls end with the server's answer, before the taps' promises settle. */
  readonly onSettled?: (key: K, value: V) => void;
}

export interface ToggleQueueSnapshot<K, V, B> {
  /** The last base that landed; `undefined` before the first. */
  readonly base: B | undefined;
  /** The items shown otherwise than the base says: wanted while their calls run, else the server's answer. */
  readonly shadows: ReadonlyMap<K, V>;
}

/** One load of the base, from its start to its answer. */
export interface LoadTicket<B> {
  /** Applies the answer; false (and nothing changes) when a load started later has landed, or after a reset. */
  land(base: B): boolean;
  /** True until a load started later lands or the queue is reset. */
  readonly current: boolean;
}

interface Waiter<V> {
  resolve(value: V): void;
  reject(error: unknown): void;
}

interface Item<V> {
  wanted: V;
  /** The server's last answer for the item; none before its first. */
  confirmed: { value: V } | null;
  busy: boolean;
  /** The clock at the item's last tap or answer: a load must start after it to know better. */
  changedAt: number;
  waiters: Waiter<V>[];
}

/**
 * Optimistic switches of many items over one loaded base: saved jobs, favourites, read marks, settings.
 * A tap shows at once. Taps on one item merge: one call per item is in flight at a time, and when it
 * answers, the server's value is what the next call starts from; calls go on while the wanted value
 * differs from the server's. A failure puts back only its own item. Loads replace the base, but an item
 * changed since a load started keeps its own value over that load's answer.
 */
export class ToggleQueue<K, V, B> extends Listenable<ToggleQueueSnapshot<K, V, B>> {
  private readonly items = new Map<K, Item<V>>();
  /** Orders taps, answers and load starts against one another. */
  private clock = 0;
  /** The start of the newest load that landed (or of the last reset); older answers are stale. */
  private landedAt = 0;
  private readonly equals: (a: V, b: V) => boolean;

  constructor(private readonly options: ToggleQueueOptions<K, V, B>) {
    super({ base: undefined, shadows: new Map() });
    this.equals = options.equals ?? Object.is;
  }

  /** The value shown for the item. */
  get(key: K): V {
    const item = this.items.get(key);
    return item ? item.wanted : this.options.valueIn(this.value.base, key);
  }

  /**
   * Shows `wanted` for the item at once and brings the server to it. Yields the server's value once the
   * item's calls have ended (taps merged into the same calls all get the same value), or the failure.
   */
  set(key: K, wanted: V): Promise<V> {
    const shown = this.get(key);
    let item = this.items.get(key);
    if (!item?.busy && this.equals(wanted, shown)) return Promise.resolve(shown);
    const from = item?.confirmed ? item.confirmed.value : shown;
    item ??= { wanted, confirmed: null, busy: false, changedAt: 0, waiters: [] };
    this.items.set(key, item);
    item.wanted = wanted;
    item.changedAt = ++this.clock;
    const done = new Promise<V>((resolve, reject) => item.waiters.push({ resolve, reject }));
    this.publish();
    if (!item.busy) void this.drive(key, item, from);
    return done;
  }

  /** Marks the start of a load of the base; its ticket applies the answer. */
  beginLoad(): LoadTicket<B> {
    const startedAt = ++this.clock;
    const isCurrent = () => startedAt > this.landedAt;
    return {
      land: (base) => {
        if (!isCurrent()) return false;
        this.landedAt = startedAt;
        for (const [key, item] of this.items) {
          if (!item.busy && item.changedAt < startedAt) this.items.delete(key);
        }
        this.publish(base);
        return true;
      },
      get current() {
        return isCurrent();
      },
    };
  }

  /** Forgets every item and sets the base (as on sign-out); answers still on their way change nothing. */
  reset(base: B | undefined): void {
    this.landedAt = ++this.clock;
    this.items.clear();
    this.publish(base);
  }

  private async drive(key: K, item: Item<V>, from: V): Promise<void> {
    item.busy = true;
    // An item the reset dropped belongs to a state that is gone: its answer reaches its taps only.
    const dropped = () => this.items.get(key) !== item;
    for (;;) {
      let answer: V;
      try {
        answer = await this.known(key, await this.options.send(key, item.wanted, from));
      } catch (error) {
        if (!dropped()) this.rollBack(key, item);
        for (const waiter of item.waiters.splice(0)) waiter.reject(error);
        return;
      }
      if (dropped()) {
        for (const waiter of item.waiters.splice(0)) waiter.resolve(answer);
        return;
      }
      // Only an answer counts as not moving: the value a first call starts from may have been a guess.
      const stuck = item.confirmed !== null && this.equals(answer, item.confirmed.value);
      item.confirmed = { value: answer };
      item.changedAt = ++this.clock;
      if (stuck || this.equals(answer, item.wanted)) {
        this.settle(key, item, answer);
        return;
      }
      from = answer;
    }
  }

  /**
   * The server's value after an answer: the answer's own, else read back. A call that may have moved the
   * item is never followed by another on a guess of where it went: for a switch that the server flips,
   * a second call would undo the first.
   */
  private async known(key: K, answer: V | undefined): Promise<V> {
    if (answer !== undefined) return answer;
    if (!this.options.reread) throw new Error('The server did not say what it holds');
    return this.options.reread(key);
  }

  private settle(key: K, item: Item<V>, answer: V): void {
    item.busy = false;
    item.wanted = answer;
    this.publish();
    this.options.onSettled?.(key, answer);
    for (const waiter of item.waiters.splice(0)) waiter.resolve(answer);
  }

  private rollBack(key: K, item: Item<V>): void {
    item.busy = false;
    item.changedAt = ++this.clock;
    if (item.confirmed) item.wanted = item.confirmed.value;
    else this.items.delete(key);
    this.publish();
  }

  private publish(base: B | undefined = this.value.base): void {
    const shadows = new Map<K, V>();
    for (const [key, item] of this.items) shadows.set(key, item.wanted);
    this.emit({ base, shadows });
  }
}
