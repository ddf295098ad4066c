import { type Geocoder, GEOCODER_ACCEPT, GEOCODER_TIMEOUT_MS } from './index';

/**
 * The browser's fetch. A page cannot choose its User-Agent: the browser sends its own (and its Referer)
 * whatever the request says, so only "Accept" is set here. The time-out covers the whole request, as
 * fetch does not tell connecting from receiving.
 */
export function createFetchGeocoder(): Geocoder {
  return {
    async getJson(url, query) {
      const response = await fetch(`${url}?${new URLSearchParams(query)}`, {
        headers: { Accept: GEOCODER_ACCEPT },
        credentials: 'omit',
        signal: AbortSignal.timeout(GEOCODER_TIMEOUT_MS),
      });
      if (!response.ok) throw new Error(`The geocoder answered ${response.status}`);
      return (await response.json()) as unknown;
    },
  };
}
