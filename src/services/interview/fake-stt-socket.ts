import type { SttSocket, SttSocketFactory } from './stt-socket';

type Listener = (...args: never[]) => void;

interface Emitted {
  readonly event: string;
  readonly args: unknown[];
  /** The acknowledgement callback, when one was asked for. */
  readonly ack?: (data: unknown) => void;
}

/**
 * A scripted recognition service for tests: it records what the client emitted, answers acknowledgements
 * as told, and lets a test send the service's events.
 */
export class FakeSttSocket implements SttSocket {
  connected = false;
  disconnected = false;
  readonly emitted: Emitted[] = [];
  /** How `connect` ends: at once, with an error, or not until the test says. */
  onConnect: 'connect' | 'error' | 'hold' = 'connect';
  /** What each acknowledged event is answered with; an event missing here is not answered. */
  answers: Record<string, unknown> = { 'stt:start': {}, 'stt:stop': {} };
  /** Called before an acknowledgement is answered (to send events ahead of it, as the service does). */
  beforeAnswer?: (event: string) => void;
  private listeners = new Map<string, Listener[]>();

  connect(): void {
    if (this.onConnect === 'connect') this.accept();
    else if (this.onConnect === 'error') this.fire('connect_error', new Error('refused'));
  }

  /** Completes a held connection. */
  accept(): void {
    this.connected = true;
    this.fire('connect');
  }

  /** The service ends the connection. */
  drop(): void {
    this.connected = false;
    this.fire('disconnect', 'transport close');
  }

  disconnect(): void {
    this.connected = false;
    this.disconnected = true;
  }

  on(event: string, listener: Listener): void {
    this.listeners.set(event, [...(this.listeners.get(event) ?? []), listener]);
  }

  off(event?: string): void {
    if (event === undefined) this.listeners.clear();
    else this.listeners.delete(event);
  }

  emit(event: string, ...args: unknown[]): void {
    const last = args.at(-1);
    const ack = typeof last === 'function' ? (last as (data: unknown) => void) : undefined;
    const payload = ack ? args.slice(0, -1) : args;
    this.emitted.push({ event, args: payload, ack });
    if (ack && event in this.answers) {
      this.beforeAnswer?.(event);
      ack(this.answers[event]);
    }
  }

  /** Sends one of the service's events to the client. */
  fire(event: string, ...args: unknown[]): void {
    for (const listener of this.listeners.get(event) ?? []) (listener as (...a: unknown[]) => void)(...args);
  }

  /** The events the client emitted, by name. */
  sent(event: string): Emitted[] {
    return this.emitted.filter((e) => e.event === event);
  }
}

/** A socket factory that hands out fresh fake sockets and keeps them for the test. */
export function fakeSttSockets(configure?: (socket: FakeSttSocket) => void) {
  const sockets: FakeSttSocket[] = [];
  const made = {
    /** Applied to every socket made from now on. */
    configure,
    factory: (async () => {
      const socket = new FakeSttSocket();
      made.configure?.(socket);
      sockets.push(socket);
      return socket;
    }) satisfies SttSocketFactory,
    sockets,
    get last() {
      return sockets.at(-1)!;
    },
  };
  return made;
}
