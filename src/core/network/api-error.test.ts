/*
 * Checks how `ApiError.fromHttpFailure` turns a failed request into a message, a status and an
 * optional code. A table feeds it pairs of status and decoded body and compares all three results.
 * Separate cases cover a failure with no answer, an answer without a status, and a body nested too
 * deeply to write out as text.
 */
import { describe, expect, it } from 'vitest';

import { ApiError } from './api-error';

/**
 * Both sentences are spelled out instead of imported, so rewording either one in the source fails
 * these tests until the text here is changed too.
 */
const NO_ANSWER = 'Could not reach the server. Please try again.';
const GENERIC = 'Something went wrong. Please try again.';

describe('ApiError.fromHttpFailure', () => {
  it('maps a failure without an answer to 503', () => {
    const error = ApiError.fromHttpFailure({});
    expect([error.message, error.statusCode, error.code]).toEqual([NO_ANSWER, 503, undefined]);
  });

  it.each<[number, unknown, string, string | undefined]>([
    // [status, body, message, code]
    [400, { message: ['First problem', 'Second problem'] }, 'First problem', undefined],
    [400, { message: [] }, GENERIC, undefined],
    [400, { message: [7] }, '7', undefined],
    [502, { message: '' }, NO_ANSWER, undefined],
    [502, { message: 'Upstream is restarting' }, 'Upstream is restarting', undefined],
    [504, '<html><body>Gateway Timeout</body></html>', NO_ANSWER, undefined],
    [500, '<html><body>Internal error</body></html>', GENERIC, undefined],
    [422, { message: 'Bad input', code: 42 }, 'Bad input', '42'],
    [403, { message: 'Verify first', code: 'EMAIL_NOT_VERIFIED' }, 'Verify first', 'EMAIL_NOT_VERIFIED'],
    [409, { message: 12.5 }, '12.5', undefined],
    [409, { message: null, code: null }, GENERIC, undefined],
    [409, { message: '   ' }, GENERIC, undefined],
    [404, ['not', 'an', 'object'], GENERIC, undefined],
    [404, null, GENERIC, undefined],
    ...[502, 503, 504, 520, 521, 522, 523, 524, 530].map((s): [number, unknown, string, undefined] => [
      s,
      {},
      NO_ANSWER,
      undefined,
    ]),
    ...[400, 401, 404, 500, 501, 505, 525].map((s): [number, unknown, string, undefined] => [
      s,
      {},
      GENERIC,
      undefined,
    ]),
  ])('status %s with body %j gives %j (code %j)', (status, body, message, code) => {
    // For 504 with an HTML string, the body is no JSON object, so no server message is read and
    // the gateway status selects NO_ANSWER; the same kind of body with 500 gives GENERIC.
    const error = ApiError.fromHttpFailure({ response: { status, body } });
    expect(error).toBeInstanceOf(ApiError);
    expect(error.message).toBe(message);
    expect(error.statusCode).toBe(status);
    expect(error.code).toBe(code);
  });

  it('keeps the status of a body whose message or code nests thousands of levels deep', () => {
    let deep: unknown = 'x';
    // Wraps the value 20,000 times, building it in a loop so that the test itself does not
    // recurse.
    for (let level = 0; level < 20_000; level++) deep = { inner: deep };
    for (const body of [{ message: deep }, { message: 'Expired', code: deep }]) {
      const error = ApiError.fromHttpFailure({ response: { status: 401, body } });
      expect(error).toBeInstanceOf(ApiError);
      expect(error.statusCode).toBe(401);
    }
  });

  it('uses 500 for an answer without a status', () => {
    // A null status is not a number, so 500 takes its place, while the server's own text still
    // wins over the fallback.
    const error = ApiError.fromHttpFailure({ response: { status: null, body: { message: 'Odd' } } });
    expect([error.statusCode, error.message]).toEqual([500, 'Odd']);
  });
});
