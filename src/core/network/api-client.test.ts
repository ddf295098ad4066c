// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';

import { TypeFailure } from '#/core/type-failure';

import { contract, type ContractClientOptions } from '../../../test/api-contract';
import { ApiClient, type HttpEngine } from './api-client';
import { ApiError } from './api-error';

/**
 * The sentence expected when no answer arrived, and also for a gateway's 504. The text is spelled
 * out here, so a change of wording in the client fails these tests.
 */
const NO_ANSWER = 'Could not reach the server. Please try again.';
const GENERIC = 'Something went wrong. Please try again.';

const { server, client: standInClient } = contract();

/**
 * The options are spread after the mock, so an onUnauthorized given there would replace it, and
 * the mock returned here would then record no calls.
 */
function setup(token: string | null = null, options: ContractClientOptions = {}) {
  const onUnauthorized = vi.fn();
  const { api, credentials, deviceId, last } = standInClient(token, { onUnauthorized, ...options });
  return { client: api, credentials, deviceId, onUnauthorized, lastRequest: last };
}

/**
 * Turns a rejection into a value to inspect. A promise that resolves yields null and fails the
 * instance check, so a call that wrongly succeeds can't pass unnoticed; neither can a TypeFailure
 * or a raw fetch error.
 */
async function failure(promise: Promise<unknown>): Promise<ApiError> {
  const error = await promise.then(
    () => null,
    (e: unknown) => e,
  );
  expect(error).toBeInstanceOf(ApiError);
  return error as ApiError;
}

describe('ApiClient headers and bodies', () => {
  it('sends Accept, the bearer token and the device id, and decodes the JSON answer', async () => {
    const { access_token } = await server.session('seeker@tasvin.test');
    const { client, deviceId, lastRequest } = setup(access_token);
    const me = await client.get('/api/auth/me');
    expect(me.email).toBe('seeker@tasvin.test');
    const logged = await lastRequest();
    expect(logged.headers.accept).toBe('application/json');
    expect(logged.headers.authorization).toBe(`Bearer ${access_token}`);
    expect(logged.headers['x-device-id']).toBe(deviceId);
    // A GET has no body, and the client sets the content type only together with a JSON body.
    expect(logged.headers['content-type']).toBeUndefined();
  });

  it('sends no Authorization without a token, and a JSON body with its content type', async () => {
    const { client, deviceId, lastRequest } = setup(null);
    await server.fault({ deviceId, path: '/api/echo', status: 200, body: { ok: true } });
    await client.post('/api/echo', { b: 1, a: 'two' });
    const logged = await lastRequest('/api/echo');
    expect(logged.headers.authorization).toBeUndefined();
    expect(logged.headers['content-type']).toBe('application/json');
    expect(logged.body).toEqual({ b: 1, a: 'two' });
    // toEqual ignores the order of keys, so the order is compared on its own: "b" must still come
    // before "a", as the caller wrote them.
    expect(Object.keys(logged.body as object)).toEqual(['b', 'a']);
  });

  it('drops absent and empty query values and keeps the order of the rest', async () => {
    const { client, deviceId, lastRequest } = setup();
    await server.fault({ deviceId, path: '/api/jobs', status: 200, body: { items: [] } });
    await client.get('/api/jobs', { q: '', company: undefined, page: 1 });
    // The empty q and the undefined company both go; only page=1 is left.
    expect((await lastRequest('/api/jobs')).rawQuery).toBe('page=1');
    await client.get('/api/jobs', { b: true, a: 'x y&z', c: null, d: 0, e: false });
    // 0 and false stay because the client compares the value's text with '' instead of testing
    // truthiness. The raw query also shows the encoding: a space becomes %20, not "+", and the "&"
    // inside a value becomes %26, so it can't split the pair.
    expect((await lastRequest('/api/jobs')).rawQuery).toBe('b=true&a=x%20y%26z&d=0&e=false');
  });

  it('sends the extra fields first, then the file part', async () => {
    const { client, lastRequest } = setup('tok');
    const bytes = new TextEncoder().encode('%PDF-1.7 demo');
    const answer = await client.upload(
      '/__control/upload-echo',
      'My CV.pdf',
      { read: async () => new Blob([bytes]) },
      {
        jobId: 'job-1',
        coverLetter: 'Hello',
      },
    );
    expect(answer.fields).toEqual({ jobId: 'job-1', coverLetter: 'Hello' });
    const logged = await lastRequest('/__control/upload-echo');
    // The client leaves this header to fetch, which adds the boundary it generated. Setting it by
    // hand would leave the server without the boundary it needs to split the parts.
    expect(logged.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    // An array comparison checks order too: the fields in the order given, then the file. The
    // source names no contentType, so the file part falls back to application/octet-stream.
    expect(logged.parts).toEqual([
      { name: 'jobId', value: 'job-1' },
      { name: 'coverLetter', value: 'Hello' },
      { name: 'file', fileName: 'My CV.pdf', contentType: 'application/octet-stream', size: bytes.length },
    ]);
  });

  it('sends the file part as what its bytes were found to be, and only that', async () => {
    const { client, lastRequest } = setup('tok');
    const bytes = new TextEncoder().encode('%PDF-1.7 demo');
    // A browser's file carries a type guessed from its name; that guess is never sent.
    const named = new Blob([bytes], { type: 'image/png' });
    // upload() wraps the bytes in a new Blob with its own type, which is why image/png does not
    // come through.
    await client.upload('/__control/upload-echo', 'scan.png', { read: async () => named });
    expect((await lastRequest('/__control/upload-echo')).parts).toEqual([
      expect.objectContaining({ contentType: 'application/octet-stream' }),
    ]);
    // The same blob again, now with a contentType on the source: that one is sent, and the blob's
    // own image/png still is not.
    await client.upload('/__control/upload-echo', 'scan.pdf', {
      read: async () => named,
      contentType: 'application/pdf',
    });
    expect((await lastRequest('/__control/upload-echo')).parts).toEqual([
      { name: 'file', fileName: 'scan.pdf', contentType: 'application/pdf', size: bytes.length },
    ]);
  });

  it('fails an upload whose file cannot be read before anything is sent', async () => {
    const { client, deviceId } = setup();
    const unreadable = { read: () => Promise.reject(new Error('file is gone')) };
    // upload() awaits read() before it calls send(), outside the mapping to ApiError, so the
    // reader's own error reaches the caller unchanged. That is why the failure() helper is not
    // used here.
    await expect(client.upload('/__control/upload-echo', 'a.pdf', unreadable)).rejects.toThrow(
      'file is gone',
    );
    expect(await server.requests({ deviceId })).toEqual([]);
  });
});

describe('ApiClient failures', () => {
  // Covers how an error body becomes a message: a list gives its first entry, while an empty list,
  // HTML or cut-off JSON gives the generic sentence. A numeric code comes out as text, 42 as "42".
  // The 504 reads as no answer at all.
  it('maps scripted error answers', async () => {
    const { client, deviceId } = setup();
    const cases = [
      { status: 504, rawBody: '<html><body>Gateway Timeout</body></html>', message: NO_ANSWER },
      { status: 500, rawBody: '<html><body>Oops</body></html>', message: GENERIC },
      {
        status: 400,
        body: { message: ['Title is required', 'Salary is invalid'] },
        message: 'Title is required',
      },
      { status: 400, body: { message: [] }, message: GENERIC },
      { status: 422, body: { message: 'Bad', code: 42 }, message: 'Bad', code: '42' },
      { status: 400, rawBody: '{"message": "cut off', contentType: 'application/json', message: GENERIC },
    ];
    for (const [i, c] of cases.entries()) {
      // A path for each case keeps the rule scripted for one from answering another.
      const path = `/api/case-${i}`;
      // message and code are the expected results and must not reach the rule; status stays in it,
      // since it is both scripted and expected. Cases without a code expect undefined.
      const { message, code, ...rule } = c;
      await server.fault({ deviceId, path, ...rule });
      const error = await failure(client.get(path));
      expect({ message: error.message, status: error.statusCode, code: error.code }).toEqual({
        message,
        status: c.status,
        code,
      });
    }
  });

  it('gives 503 when the answer takes longer than the time-out', async () => {
    const { client, deviceId } = setup(null, { connectTimeoutMs: 200 });
    await server.fault({ deviceId, path: '/api/slow', delayMs: 1500, status: 200, body: {} });
    const started = Date.now();
    const error = await failure(client.get('/api/slow'));
    expect([error.statusCode, error.message]).toEqual([503, NO_ANSWER]);
    // The abort is due at 200 ms and the answer at 1500 ms, so finishing below 1200 ms proves that
    // the client gave up by itself and did not wait.
    expect(Date.now() - started).toBeLessThan(1200);
  });

  it('gives 503 when the connection is refused or dropped', async () => {
    const refused = new ApiClient({ accessToken: null, deviceId: null }, () => undefined, {
      baseUrl: 'https://localhost:1',
    });
    expect((await failure(refused.get('/api/auth/me'))).statusCode).toBe(503);

    const { client, deviceId } = setup();
    await server.fault({ deviceId, path: '/api/drop', drop: true });
    const error = await failure(client.get('/api/drop'));
    expect([error.statusCode, error.message]).toEqual([503, NO_ANSWER]);
  });

  it('gives 503 when the caller cancels', async () => {
    const { client, deviceId } = setup();
    await server.fault({ deviceId, path: '/api/slow', delayMs: 1000, status: 200, body: {} });
    const controller = new AbortController();
    const pending = client.get('/api/slow', undefined, { signal: controller.signal });
    // Aborts well before the answer is due at 1000 ms. An abort need not surface as a TypeError,
    // so send() also looks at the signal's state to map it to 503.
    setTimeout(() => controller.abort(), 50);
    expect((await failure(pending)).statusCode).toBe(503);
  });

  it('fails with a type failure, not an ApiError, when a success answer has the wrong shape', async () => {
    const { client, deviceId } = setup();
    await server.fault({
      deviceId,
      path: '/api/empty',
      status: 204,
      rawBody: '',
      contentType: 'application/json',
    });
    // The empty body decodes to null, which the default expectation of an object refuses. With
    // "object-or-empty" the same answer resolves to null.
    await expect(client.post('/api/empty')).rejects.toBeInstanceOf(TypeFailure);
    await expect(client.post('/api/empty', undefined, { expect: 'object-or-empty' })).resolves.toBeNull();

    await server.fault({ deviceId, path: '/api/list', status: 200, body: [1, 2] });
    await expect(client.get('/api/list')).rejects.toBeInstanceOf(TypeFailure);
    await expect(client.get('/api/list', undefined, { expect: 'array' })).resolves.toEqual([1, 2]);

    await server.fault({
      deviceId,
      path: '/api/broken',
      status: 200,
      rawBody: '{"a":',
      contentType: 'application/json',
    });
    await expect(client.get('/api/broken')).rejects.toBeInstanceOf(TypeFailure);

    await server.fault({
      deviceId,
      path: '/api/text',
      status: 200,
      rawBody: 'plain',
      contentType: 'text/plain',
    });
    // A body that is not JSON is decoded to its plain text, so here the shape check refuses it,
    // not the parser.
    await expect(client.get('/api/text')).rejects.toBeInstanceOf(TypeFailure);
  });
});

describe('ApiClient 401 handling', () => {
  it('calls onUnauthorized once for a 401 to a request that carried the stored token', async () => {
    const { client, onUnauthorized } = setup('expired-token');
    const error = await failure(client.get('/api/auth/me'));
    expect(error.statusCode).toBe(401);
    // The callback runs before the ApiError is thrown, so its calls can be counted as soon as the
    // failure is in hand.
    expect(onUnauthorized).toHaveBeenCalledTimes(1);
  });

  it('does not call it for a 401 without a stored token', async () => {
    const { client, onUnauthorized } = setup(null);
    expect((await failure(client.get('/api/auth/me'))).statusCode).toBe(401);
    expect(onUnauthorized).not.toHaveBeenCalled();
  });

  it('does not call it when a newer token was stored while the request ran', async () => {
    const { client, credentials, deviceId, onUnauthorized } = setup('old-token');
    await server.fault({ deviceId, path: '/api/auth/me', delayMs: 300 });
    // send() reads the token before its first await, so this request already carries old-token
    // when get() returns. The swap at 100 ms falls before the answer, which is delayed by 300 ms.
    const pending = client.get('/api/auth/me');
    await new Promise((r) => setTimeout(r, 100));
    credentials.accessToken = 'new-token';
    expect((await failure(pending)).statusCode).toBe(401);
    // The 401 belongs to old-token while new-token is stored. Without that comparison, a late
    // answer would sign out the newer session.
    expect(onUnauthorized).not.toHaveBeenCalled();
  });

  it('does not call it when the token was cleared while the request ran', async () => {
    const { client, credentials, deviceId, onUnauthorized } = setup('old-token');
    await server.fault({ deviceId, path: '/api/auth/me', delayMs: 300 });
    const pending = client.get('/api/auth/me');
    await new Promise((r) => setTimeout(r, 100));
    credentials.accessToken = null;
    await failure(pending);
    // A cleared token differs from the one sent as well, so a session that has already ended is
    // not ended a second time.
    expect(onUnauthorized).not.toHaveBeenCalled();
  });
});

describe('ApiClient redirects', () => {
  it('follows no redirect, within the origin or out of it, and fails as if no answer came', async () => {
    const { client, deviceId } = setup('secret-token');
    // One target within the API's origin and one outside it. With redirect set to 'error', fetch
    // rejects for both, and the client reports that like a lost connection.
    for (const to of [`${server.apiUrl}/__control/echo`, `${server.interviewUrl}/__control/echo`]) {
      const error = await failure(client.get('/__control/redirect', { to }));
      expect([error.statusCode, error.message]).toEqual([503, NO_ANSWER]);
    }
    // The failure alone would not prove that nothing was sent on; the target's empty request log
    // does, as a followed redirect would have carried the device id there.
    expect(await server.requests({ deviceId, path: '/__control/echo' })).toEqual([]);
  });
});

describe('ApiClient answer limits', () => {
  /** An answer whose body sends a chunk of `size` bytes every `everyMs`, for ever, unless cancelled. */
  const trickle = (everyMs: number, size = 1) =>
    new Response(
      new ReadableStream<Uint8Array>({
        // Runs again whenever the stream wants more and never closes it, so the body has no end of
        // its own. A space is one byte in UTF-8, so `size` spaces make `size` bytes.
        async pull(controller) {
          await new Promise((resolve) => setTimeout(resolve, everyMs));
          controller.enqueue(new TextEncoder().encode(' '.repeat(size)));
        },
      }),
      { status: 200, headers: { 'content-type': 'application/json' } },
    );
  const engine = (answer: () => Response, options: Partial<HttpEngine> = {}) =>
    new ApiClient({ accessToken: null, deviceId: null }, () => undefined, {
      baseUrl: 'https://api.test',
      // Ignores the request's signal, so an abort can't end the body through fetch. The client has
      // to cancel its reader itself, which is what these tests rely on.
      fetch: async () => answer(),
      ...options,
    });

  it('ends an answer that keeps trickling in at the overall deadline', async () => {
    // A byte every 20 ms keeps restarting the 200 ms idle timer, so that one should not fire; the
    // 300 ms deadline is not restarted and ends the request. Cancelling the reader looks like a
    // normal end of the body, so the client checks the signal first and reports no answer.
    const client = engine(() => trickle(20), { receiveTimeoutMs: 200, deadlineMs: 300 });
    const started = Date.now();
    const error = await failure(client.get('/api/slow-drip'));
    expect([error.statusCode, error.message]).toEqual([503, NO_ANSWER]);
    expect(Date.now() - started).toBeLessThan(1000);
  });

  it("cuts a success answer past the size cap as a type failure, and keeps an error answer's status", async () => {
    const { client, deviceId } = setup('tok', { maxAnswerBytes: 1024 });
    // About 2,100 bytes as compact JSON, roughly twice the cap of 1024.
    const big = { items: Array.from({ length: 200 }, (_, i) => `item ${i}`) };
    await server.fault({ deviceId, path: '/api/big', status: 200, body: big });
    await expect(client.get('/api/big')).rejects.toBeInstanceOf(TypeFailure);
    await server.fault({
      deviceId,
      path: '/api/big-error',
      status: 401,
      body: { message: 'x'.repeat(5000) },
    });
    const error = await failure(client.get('/api/big-error'));
    // The oversized body is dropped and counts as null, so the 5000-character message is gone, but
    // the 401 is kept.
    expect([error.statusCode, error.message]).toEqual([401, GENERIC]);

    // This answer declares no content-length, so the cap must work on the bytes counted while
    // reading: with chunks of 1000, the fifth makes 5000, which is over 4096.
    const endless = engine(() => trickle(0, 1000), { maxAnswerBytes: 4096 });
    await expect(endless.get('/api/endless')).rejects.toBeInstanceOf(TypeFailure);
  });

  it('reads JSON nested thousands of levels deep as a type failure, or as an error body without a message', async () => {
    const { client, deviceId, onUnauthorized } = setup('tok');
    // deep(2) gives {"message":{"message":"x"}}. At 20,000 levels the text is valid JSON but far
    // beyond MAX_JSON_DEPTH, which is 64.
    const deep = (depth: number) => '{"message":'.repeat(depth) + '"x"' + '}'.repeat(depth);
    await server.fault({
      deviceId,
      path: '/api/deep',
      status: 200,
      rawBody: deep(20_000),
      contentType: 'application/json',
    });
    await expect(client.get('/api/deep')).rejects.toBeInstanceOf(TypeFailure);
    await server.fault({
      deviceId,
      path: '/api/deep-401',
      status: 401,
      rawBody: `{"message":${deep(20_000)}}`,
      contentType: 'application/json',
    });
    // For an error status decode() hands back the raw text instead of the nested value, so there
    // is no message to find and nothing walks the depth.
    const error = await failure(client.get('/api/deep-401'));
    expect([error.statusCode, error.message]).toEqual([401, GENERIC]);
    // The 401 still signs out, which a RangeError in place of the ApiError would have skipped.
    expect(onUnauthorized).toHaveBeenCalledTimes(1);
  });
});

describe('ApiClient.postStream', () => {
  const speech = (client: ApiClient, signal?: AbortSignal) =>
    client.postStream({ text: 'Hello', voice: 'vesk' }, signal);

  it('posts to the speech path and yields the answer bytes', async () => {
    const { client, deviceId, lastRequest } = setup('tok', { service: 'interview' });
    const lines = '{"audio":"AAA="}\n{"done":true}\n';
    await server.fault({
      deviceId,
      path: '/api/tts/speech',
      status: 200,
      rawBody: lines,
      contentType: 'application/x-ndjson',
    });
    const decoder = new TextDecoder();
    let text = '';
    // The awaited promise settles once the headers are in; the loop then pulls the body chunk by
    // chunk. The stream option lets the decoder hold back a character split between two chunks.
    for await (const chunk of await speech(client)) text += decoder.decode(chunk, { stream: true });
    expect(text).toBe(lines);
    const logged = await lastRequest('/api/tts/speech');
    expect([logged.service, logged.method, logged.body]).toEqual([
      'interview',
      'POST',
      { text: 'Hello', voice: 'vesk' },
    ]);
  });

  it('maps an error status and a cancellation to ApiError', async () => {
    const { client, deviceId } = setup(null, { service: 'interview' });
    // Both rules in this test use the same path, so this one is limited to a single use and leaves
    // the next request to the second rule.
    await server.fault({
      deviceId,
      path: '/api/tts/speech',
      status: 500,
      body: { message: 'Voice unavailable' },
      times: 1,
    });
    // An error status is read in full and mapped before any stream is handed out, so the call
    // itself rejects and no iteration is needed to see the failure.
    expect((await failure(speech(client))).message).toBe('Voice unavailable');

    await server.fault({
      deviceId,
      path: '/api/tts/speech',
      delayMs: 1000,
      status: 200,
      rawBody: 'x',
      times: 1,
    });
    const controller = new AbortController();
    const pending = speech(client, controller.signal);
    // At 50 ms the headers are still outstanding, so the cancellation rejects the pending call
    // rather than ending a stream that is already being read.
    setTimeout(() => controller.abort(), 50);
    expect((await failure(pending)).statusCode).toBe(503);
  });
});
