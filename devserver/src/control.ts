/*
 * Keeps an in-memory log of requests and a list of scripted faults, and wires both into a Fastify
 * app. A preHandler hook records the request through `Control.log`, then asks `takeFault` for a
 * matching rule and delays, cuts or answers the request as the rule says. For `dropReply` that
 * hook sets a flag on the request and lets the route run; the onSend hook later swaps the answer
 * for the stream from `cutShort`. Log and faults live in the `Control` instance, so hooks
 * installed with the same instance share them.
 */
import { constants as http2Constants, type ServerHttp2Stream } from 'node:http2';
import { Readable } from 'node:stream';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { FaultRule, LoggedRequest } from './control-types';

export type { FaultRule, LoggedPart, LoggedRequest } from './control-types';

interface ActiveFault extends FaultRule {
  id: number;
  used: number;
}

export class Control {
  private requests: LoggedRequest[] = [];
  private faults: ActiveFault[] = [];
  private seq = 0;
  private faultSeq = 0;

  /**
   * Returns the very object that is stored, so what a caller later sets on it shows up in the log.
   */
  log(entry: Omit<LoggedRequest, 'seq'>): LoggedRequest {
    const logged = { ...entry, seq: ++this.seq };
    this.requests.push(logged);
    // The log holds at most 5000 entries; the oldest go first, and the sequence numbers of the
    // rest do not change.
    if (this.requests.length > 5000) this.requests.splice(0, this.requests.length - 5000);
    return logged;
  }

  /**
   * An absent field matches everything. `since` is exclusive: 7 gives entries from 8 on.
   */
  query(filter: { deviceId?: string; path?: string; service?: string; since?: number }): LoggedRequest[] {
    return this.requests.filter(
      (r) =>
        (filter.deviceId === undefined || r.deviceId === filter.deviceId) &&
        (filter.path === undefined || matchesPath(filter.path, r.path)) &&
        (filter.service === undefined || r.service === filter.service) &&
        (filter.since === undefined || r.seq > filter.since),
    );
  }

  clearLog(deviceId?: string): void {
    this.requests = deviceId === undefined ? [] : this.requests.filter((r) => r.deviceId !== deviceId);
  }

  addFault(rule: FaultRule): number {
    const id = ++this.faultSeq;
    this.faults.push({ ...rule, id, used: 0 });
    return id;
  }

  /**
   * With a device id, rules that name no device stay, since their `deviceId` is undefined.
   */
  clearFaults(deviceId?: string): void {
    this.faults = deviceId === undefined ? [] : this.faults.filter((f) => f.deviceId !== deviceId);
  }

  /** The first live rule for this request, counted as used. */
  takeFault(service: 'api' | 'interview', method: string, path: string, deviceId: string | null) {
    const fault = this.faults.find(
      (f) =>
        (f.service === undefined || f.service === service) &&
        (f.method === undefined || f.method.toUpperCase() === method) &&
        (f.deviceId === undefined || f.deviceId === deviceId) &&
        matchesPath(f.path, path) &&
        (f.times === undefined || f.used < f.times),
    );
    // The count goes up on the stored rule, so with `times: 2` the third matching request falls
    // through to the next rule that fits, if there is one.
    if (fault) fault.used += 1;
    return fault;
  }

  /**
   * Both counters keep running, so sequence numbers and fault ids from before a reset are not
   * given out again.
   */
  reset(): void {
    this.requests = [];
    this.faults = [];
  }
}

function matchesPath(pattern: string, path: string): boolean {
  return pattern.endsWith('*') ? path.startsWith(pattern.slice(0, -1)) : pattern === path;
}

/**
 * Paths in this list are neither logged nor faulted, so a catch-all fault cannot block the call
 * that clears it. A control route left out of the list is treated like an ordinary one.
 */
const HARNESS_ROUTES =
  /^\/__control\/(requests|faults|reset|session|codes|signup|speech-mode|stt-mode|stt-audio|conversations|notifications|interview-report|interview-script|interview-turns|cv-url)$/;

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

function headerText(value: string | string[] | undefined): string | undefined {
  return Array.isArray(value) ? value.join(', ') : value;
}

/** Logs every request and plays scripted faults before the routes run. */
export function installRequestHooks(
  app: FastifyInstance,
  control: Control,
  service: 'api' | 'interview',
): void {
  // Runs at preHandler because the parsed body is available by then and the route has not started.
  app.addHook('preHandler', async (request: FastifyRequest, reply: FastifyReply) => {
    const url = new URL(request.url, 'https://localhost');
    // The test harness's own calls stay out of the log it reads.
    if (HARNESS_ROUTES.test(url.pathname)) return;
    const headers: Record<string, string> = {};
    for (const [name, value] of Object.entries(request.headers)) {
      const text = headerText(value);
      if (text !== undefined) headers[name] = text;
    }
    const deviceId = headers['x-device-id'] ?? null;
    const entry = control.log({
      service,
      time: new Date().toISOString(),
      method: request.method,
      path: url.pathname,
      query: Object.fromEntries(url.searchParams),
      rawQuery: url.search.replace(/^\?/, ''),
      headers,
      deviceId,
      body: request.isMultipart() ? undefined : (request.body ?? null),
    });
    request.logged = entry;
    // Preflight requests are logged but take no fault, so they do not use up a rule's `times`.
    if (request.method === 'OPTIONS') return;

    const fault = control.takeFault(service, request.method, url.pathname, deviceId);
    if (!fault) return;
    // The delay comes before the other effects and combines with them; after it, `dropReply` wins
    // over `drop`, and `drop` over `status`.
    if (fault.delayMs) await sleep(fault.delayMs);
    if (fault.dropReply) {
      request.dropReply = true;
      return;
    }
    if (fault.drop) {
      // Over HTTP/2 only this call's stream is cut, not the other calls sharing its connection.
      const stream = (request.raw as { stream?: ServerHttp2Stream }).stream;
      if (stream) stream.close(http2Constants.NGHTTP2_INTERNAL_ERROR);
      else request.raw.socket.destroy();
      // Tells Fastify that the reply is dealt with, so that it does not try to answer on the
      // closed stream or socket.
      return reply.hijack();
    }
    if (fault.status === undefined) return;
    reply.code(fault.status);
    if (fault.rawBody !== undefined) {
      return reply.type(fault.contentType ?? 'text/html').send(fault.rawBody);
    }
    return reply.type(fault.contentType ?? 'application/json').send(JSON.stringify(fault.body ?? {}));
  });
  app.addHook('onSend', async (request, reply, payload) => {
    if (!request.dropReply) return payload;
    // A length set for the whole payload would not fit the shortened stream.
    reply.removeHeader('content-length');
    return cutShort(payload);
  });
}

/**
 * The first half of an answer's body, then a broken connection. The headers have gone out, so that the
 * client cannot take the cut for a connection that closed before it was used and send the request again.
 */
function cutShort(payload: unknown): Readable {
  const body =
    typeof payload === 'string' || Buffer.isBuffer(payload) ? Buffer.from(payload) : Buffer.from('{}');
  return Readable.from(
    (async function* () {
      // At least one byte is asked for, so a one-byte body is still sent; 11 bytes give the first
      // 5.
      yield body.subarray(0, Math.max(1, Math.floor(body.length / 2)));
      // The pause gives the headers and the first half time to leave before the error breaks the
      // stream.
      await sleep(50);
      throw new Error('The stand-in cut this answer short');
    })(),
  );
}

declare module 'fastify' {
  interface FastifyRequest {
    logged?: LoggedRequest;
    /** A scripted fault cuts this request's answer short (`FaultRule.dropReply`). */
    dropReply?: boolean;
  }
}
