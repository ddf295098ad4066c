import { Env } from '#/config/env';
import { nestedDeeperThan } from '#/core/json-depth';
import { isJsonObject } from '#/core/json-object';
import { logError } from '#/core/log';
import type { RequestCredentials } from '#/core/storage/session-storage';
import { TypeFailure } from '#/core/type-failure';

import { ApiError } from './api-error';

export type JsonObject = Record<string, unknown>;
export type QueryValue = string | number | boolean | null | undefined;
export type Query = Record<string, QueryValue>;

/**
 * The shape of a successful answer that the caller needs. "object-or-empty" is for calls whose answer is
 * not used: an empty 2xx answer (204) counts as success there.
 */
export type Expect = 'object' | 'array' | 'object-or-empty';
type Expected<E extends Expect> = E extends 'array'
  ? unknown[]
  : E extends 'object'
    ? JsonObject
    : JsonObject | null;

export interface RequestOptions<E extends Expect = 'object'> {
  expect?: E;
  signal?: AbortSignal;
}

/** Something that can be read as the bytes of one file to upload. */
export interface FileSource {
  read(): Promise<Blob>;
  /** What the bytes were found to be; a file without one goes as "application/octet-stream". */
  readonly contentType?: string;
}

export interface HttpEngine {
  baseUrl: string;
  /** Longest wait for the answer's status and headers. */
  connectTimeoutMs: number;
  /** Longest pause while the answer's body arrives. */
  receiveTimeoutMs: number;
  /** Both limits of uploads and of the speech stream. */
  transferTimeoutMs: number;
  /** Longest whole request, from sending it to the answer's last byte, however steadily bytes arrive. */
  deadlineMs: number;
  /** The same for uploads and the speech stream. */
  transferDeadlineMs: number;
  /** Largest answer body that is read; a larger one is cut off (the speech stream has no such cap). */
  maxAnswerBytes: number;
  fetch: typeof fetch;
}

const TIMEOUT_MS = 20_000;
const TRANSFER_TIMEOUT_MS = 120_000;
const DEADLINE_MS = 60_000;
const TRANSFER_DEADLINE_MS = 600_000;
const MAX_ANSWER_BYTES = 16 * 1024 * 1024;
const SPEECH_PATH = '/api/tts/speech';
const JSON_TYPES = new Set(['application/json', 'text/json']);

interface Limits {
  headersMs: number;
  idleMs: number;
  deadlineMs: number;
}

interface Answer {
  status: number;
  body: unknown;
}

/** Raised inside the client when no answer arrived; mapped to the 503 `ApiError`. */
class NoAnswer extends Error {}

/** Raised inside the client when an answer's body passes the size cap. */
class TooLarge extends Error {}

/**
 * The one HTTP client of the app. It adds "Accept", "Authorization" (when a token is stored) and
 * "X-Device-Id" to every request, drops empty query values, sends JSON bodies, enforces the time-outs and
 * turns every transport or status failure into an `ApiError`. A 401 answer to a request that carried the
 * token that is still stored calls `onUnauthorized`. Nothing is retried, and nothing about a request is
 * logged: tokens, headers and bodies never reach the device log.
 *
 * Redirects are not followed: our services never redirect an API call, and following one would send the
 * device id (and, within the origin, the token) wherever it points. A redirect fails like a request that
 * got no answer. Answers are bounded three ways: time to the headers, idle time between body chunks, an
 * overall deadline, and (except the speech stream) a size cap.
 */
export class ApiClient {
  readonly engine: HttpEngine;

  constructor(
    private readonly credentials: RequestCredentials,
    private readonly onUnauthorized: () => void,
    engine: Partial<HttpEngine> = {},
  ) {
    this.engine = {
      baseUrl: engine.baseUrl ?? Env.apiUrl,
      connectTimeoutMs: engine.connectTimeoutMs ?? TIMEOUT_MS,
      receiveTimeoutMs: engine.receiveTimeoutMs ?? TIMEOUT_MS,
      transferTimeoutMs: engine.transferTimeoutMs ?? TRANSFER_TIMEOUT_MS,
      deadlineMs: engine.deadlineMs ?? DEADLINE_MS,
      transferDeadlineMs: engine.transferDeadlineMs ?? TRANSFER_DEADLINE_MS,
      maxAnswerBytes: engine.maxAnswerBytes ?? MAX_ANSWER_BYTES,
      fetch: engine.fetch ?? ((input, init) => globalThis.fetch(input, init)),
    };
  }

  get<E extends Expect = 'object'>(
    path: string,
    query?: Query,
    options?: RequestOptions<E>,
  ): Promise<Expected<E>> {
    return this.json('GET', path, { query }, options);
  }

  post<E extends Expect = 'object'>(
    path: string,
    body?: JsonObject,
    options?: RequestOptions<E>,
  ): Promise<Expected<E>> {
    return this.json('POST', path, { body }, options);
  }

  patch<E extends Expect = 'object'>(
    path: string,
    body?: JsonObject,
    options?: RequestOptions<E>,
  ): Promise<Expected<E>> {
    return this.json('PATCH', path, { body }, options);
  }

  put<E extends Expect = 'object'>(
    path: string,
    body: JsonObject,
    options?: RequestOptions<E>,
  ): Promise<Expected<E>> {
    return this.json('PUT', path, { body }, options);
  }

  delete<E extends Expect = 'object'>(path: string, options?: RequestOptions<E>): Promise<Expected<E>> {
    return this.json('DELETE', path, {}, options);
  }

  /**
   * Multipart POST of one file: the extra fields first, in their order, then the part "file". The file is
   * read before anything is sent; a file that cannot be read fails with its own error.
   */
  async upload<E extends Expect = 'object'>(
    path: string,
    fileName: string,
    file: FileSource,
    fields: Record<string, string> = {},
    options?: RequestOptions<E>,
  ): Promise<Expected<E>> {
    const bytes = await file.read();
    const form = new FormData();
    for (const [name, value] of Object.entries(fields)) form.append(name, value);
    form.append(
      'file',
      new Blob([bytes], { type: file.contentType ?? 'application/octet-stream' }),
      fileName,
    );
    const answer = await this.send('POST', path, { form, signal: options?.signal, limits: this.transfer() });
    return checkShape(answer.body, options?.expect ?? 'object') as Expected<E>;
  }

  /**
   * POSTs to the speech endpoint and gives the answer's bytes as they arrive. Failures, a cancellation
   * through `signal` and a stall of more than the transfer time-out end the stream with an `ApiError`.
   */
  async postStream(body: JsonObject, signal?: AbortSignal): Promise<AsyncIterable<Uint8Array>> {
    const { stream } = await this.send('POST', SPEECH_PATH, {
      body,
      signal,
      limits: this.transfer(),
      stream: true,
    });
    return stream!;
  }

  private transfer(): Limits {
    const { transferTimeoutMs, transferDeadlineMs } = this.engine;
    return { headersMs: transferTimeoutMs, idleMs: transferTimeoutMs, deadlineMs: transferDeadlineMs };
  }

  private async json<E extends Expect>(
    method: string,
    path: string,
    request: { query?: Query; body?: JsonObject },
    options?: RequestOptions<E>,
  ): Promise<Expected<E>> {
    const answer = await this.send(method, path, { ...request, signal: options?.signal });
    return checkShape(answer.body, options?.expect ?? 'object') as Expected<E>;
  }

  private async send(
    method: string,
    path: string,
    request: {
      query?: Query;
      body?: JsonObject;
      form?: FormData;
      signal?: AbortSignal;
      limits?: Limits;
      stream?: boolean;
    },
  ): Promise<Answer & { stream?: AsyncIterable<Uint8Array> }> {
    const limits = request.limits ?? {
      headersMs: this.engine.connectTimeoutMs,
      idleMs: this.engine.receiveTimeoutMs,
      deadlineMs: this.engine.deadlineMs,
    };
    const token = this.credentials.accessToken;
    const headers = new Headers({ Accept: 'application/json' });
    if (token !== null) headers.set('Authorization', `Bearer ${token}`);
    const deviceId = this.credentials.deviceId;
    if (deviceId !== null) headers.set('X-Device-Id', deviceId);
    let body: BodyInit | undefined;
    if (request.form) {
      body = request.form;
    } else if (request.body !== undefined) {
      headers.set('Content-Type', 'application/json');
      body = JSON.stringify(request.body);
    }

    const url = this.engine.baseUrl + path + queryString(ApiClient.clean(request.query));
    const abort = new Abort(request.signal, limits.deadlineMs);
    try {
      let response: Response;
      try {
        abort.arm(limits.headersMs);
        response = await this.engine.fetch(url, {
          method,
          headers,
          body,
          signal: abort.signal,
          redirect: 'error',
          credentials: 'omit',
          cache: 'no-store',
        });
      } catch (error) {
        throw abort.signal.aborted || error instanceof TypeError ? new NoAnswer() : error;
      }
      const ok = response.status >= 200 && response.status <= 299;
      if (ok && request.stream) {
        const stream = readStream(response, abort, limits.idleMs);
        return { status: response.status, body: null, stream };
      }
      let decoded: unknown;
      try {
        decoded = decode(
          response,
          await readAll(response, abort, limits.idleMs, this.engine.maxAnswerBytes),
          ok,
        );
      } catch (error) {
        if (!(error instanceof TooLarge)) throw error;
        if (ok) throw new TypeFailure('The answer is larger than the client reads');
        // An oversized error body carries no message the client read; the status still counts.
        decoded = null;
      }
      abort.dispose();
      if (!ok) throw this.failure({ status: response.status, body: decoded }, token);
      return { status: response.status, body: decoded };
    } catch (error) {
      abort.dispose();
      if (error instanceof NoAnswer) throw this.failure(null, token);
      throw error;
    }
  }

  private failure(response: Answer | null, sentToken: string | null): ApiError {
    const error = ApiError.fromHttpFailure({ response });
    // Only a 401 for the session that is still stored ends it; a late answer for an older token must not
    // sign out a newer session.
    if (error.statusCode === 401 && sentToken !== null && this.credentials.accessToken === sentToken) {
      try {
        this.onUnauthorized();
      } catch (callbackError) {
        logError('onUnauthorized', callbackError);
      }
    }
    return error;
  }

  /** Drops absent values and values whose text is empty; keeps the order of the given map. */
  static clean(query: Query | undefined): [string, string][] | null {
    if (!query) return null;
    const entries: [string, string][] = [];
    for (const [key, value] of Object.entries(query)) {
      if (value === null || value === undefined) continue;
      const text = String(value);
      if (text === '') continue;
      entries.push([key, text]);
    }
    return entries;
  }
}

function queryString(entries: [string, string][] | null): string {
  if (!entries || entries.length === 0) return '';
  return `?${entries.map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`).join('&')}`;
}

/** One abort controller per request: the caller's signal plus our own time-outs. */
class Abort {
  private readonly controller = new AbortController();
  private timer: ReturnType<typeof setTimeout> | undefined;
  private readonly onCallerAbort = () => this.controller.abort();

  private readonly deadline: ReturnType<typeof setTimeout>;

  constructor(
    private readonly caller: AbortSignal | undefined,
    deadlineMs: number,
  ) {
    if (caller?.aborted) this.controller.abort();
    caller?.addEventListener('abort', this.onCallerAbort);
    this.deadline = setTimeout(() => this.controller.abort(), deadlineMs);
  }

  get signal(): AbortSignal {
    return this.controller.signal;
  }

  /** (Re)starts the time-out; it aborts the request when nothing happens for `ms`. */
  arm(ms: number): void {
    clearTimeout(this.timer);
    this.timer = setTimeout(() => this.controller.abort(), ms);
  }

  dispose(): void {
    clearTimeout(this.timer);
    clearTimeout(this.deadline);
    this.caller?.removeEventListener('abort', this.onCallerAbort);
  }
}

async function readAll(
  response: Response,
  abort: Abort,
  idleMs: number,
  maxBytes: number,
): Promise<Uint8Array> {
  const declared = Number(response.headers.get('content-length'));
  if (Number.isFinite(declared) && declared > maxBytes) {
    response.body?.cancel().catch(() => undefined);
    throw new TooLarge();
  }
  const chunks: Uint8Array[] = [];
  let length = 0;
  for await (const chunk of chunksOf(response, abort, idleMs)) {
    chunks.push(chunk);
    length += chunk.length;
    // Leaving the loop cancels the rest of the body.
    if (length > maxBytes) throw new TooLarge();
  }
  const bytes = new Uint8Array(length);
  let offset = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, offset);
    offset += chunk.length;
  }
  return bytes;
}

async function* chunksOf(response: Response, abort: Abort, idleMs: number): AsyncGenerator<Uint8Array> {
  if (!response.body) return;
  const reader = response.body.getReader();
  // A time-out also ends a read that waits on a body the engine does not tie to the request's signal.
  const stop = () => void reader.cancel().catch(() => undefined);
  abort.signal.addEventListener('abort', stop);
  try {
    for (;;) {
      abort.arm(idleMs);
      let result: ReadableStreamReadResult<Uint8Array>;
      try {
        result = await reader.read();
      } catch {
        throw new NoAnswer();
      }
      if (abort.signal.aborted) throw new NoAnswer();
      if (result.done) return;
      yield result.value;
    }
  } finally {
    abort.signal.removeEventListener('abort', stop);
    reader.cancel().catch(() => undefined);
    reader.releaseLock();
  }
}

async function* readStream(response: Response, abort: Abort, idleMs: number): AsyncGenerator<Uint8Array> {
  try {
    yield* chunksOf(response, abort, idleMs);
  } catch (error) {
    throw error instanceof NoAnswer ? ApiError.fromHttpFailure({ response: null }) : error;
  } finally {
    abort.dispose();
  }
}

function decode(response: Response, bytes: Uint8Array, ok: boolean): unknown {
  const type = (response.headers.get('content-type') ?? '').split(';')[0]!.trim().toLowerCase();
  const text = new TextDecoder().decode(bytes);
  if (!(JSON_TYPES.has(type) || type.endsWith('+json'))) return text === '' ? null : text;
  if (text.trim() === '') return null;
  let value: unknown;
  try {
    value = JSON.parse(text) as unknown;
  } catch {
    if (ok) throw new TypeFailure('The answer is not valid JSON');
    // An unreadable error body carries no message; the status decides the sentence.
    return text;
  }
  // Nothing downstream may walk a value nested thousands of levels deep (see MAX_JSON_DEPTH).
  if (!nestedDeeperThan(value)) return value;
  if (ok) throw new TypeFailure('The answer is nested too deeply');
  return text;
}

function checkShape(body: unknown, expect: Expect): unknown {
  if (expect === 'array') {
    if (!Array.isArray(body)) throw new TypeFailure('Expected a JSON array in the answer');
    return body;
  }
  if (expect === 'object-or-empty' && (body === null || body === '')) return null;
  if (!isJsonObject(body)) throw new TypeFailure('Expected a JSON object in the answer');
  return body;
}
