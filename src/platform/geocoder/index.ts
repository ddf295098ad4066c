/**
 * The geocoding service's own HTTP client, apart from the marketplace's: it sends no session token and
 * no device id, only these headers, and gives up on a request after 12 s. Like the marketplace's client
 * it follows no redirect (a redirect fails the request) and reads no answer larger than
 * `GEOCODER_MAX_ANSWER_BYTES`.
 */
export interface Geocoder {
  /**
   * "GET" `url` with `query`. Yields the decoded JSON body of a successful answer; rejects on every
   * failure (no connection, the time-out, a redirect, an HTTP error status, a body that is too large or
   * no JSON).
   */
  getJson(url: string, query: Readonly<Record<string, string>>): Promise<unknown>;
}

export const GEOCODER_TIMEOUT_MS = 12_000;

/** Five places with their addresses come to a few kilobytes; anything near this is no answer of ours. */
export const GEOCODER_MAX_ANSWER_BYTES = 1024 * 1024;

/** The service's usage rules ask every application to name itself. */
export const GEOCODER_USER_AGENT = 'TasvinAI-Mobile/1.0';

export const GEOCODER_ACCEPT = 'application/json';

/** Raised when an answer passes the size cap. */
export class GeocoderAnswerTooLarge extends Error {
  constructor() {
    super(`The geocoder's answer is larger than ${GEOCODER_MAX_ANSWER_BYTES} bytes`);
  }
}

/** A declared "Content-Length" above the cap; an absent or unreadable one passes. */
export function declaresTooMuch(contentLength: string | null | undefined): boolean {
  const declared = Number(contentLength);
  return Number.isFinite(declared) && declared > GEOCODER_MAX_ANSWER_BYTES;
}
