/**
 * The geocoding service's own HTTP client, apart from the marketplace's: it sends no session token and
 * no device id, only these headers, and gives up on a request after 12 s.
 */
export interface Geocoder {
  /**
   * "GET" `url` with `query`. Yields the decoded JSON body of a successful answer; rejects on every
   * failure (no connection, the time-out, an HTTP error status, a body that is no JSON).
   */
  getJson(url: string, query: Readonly<Record<string, string>>): Promise<unknown>;
}

export const GEOCODER_TIMEOUT_MS = 12_000;

/** The service's usage rules ask every application to name itself. */
export const GEOCODER_USER_AGENT = 'TasvinAI-Mobile/1.0';

export const GEOCODER_ACCEPT = 'application/json';
