import { CapacitorHttp } from '@capacitor/core';

import {
  declaresTooMuch,
  type Geocoder,
  GEOCODER_ACCEPT,
  GEOCODER_MAX_ANSWER_BYTES,
  GEOCODER_TIMEOUT_MS,
  GEOCODER_USER_AGENT,
  GeocoderAnswerTooLarge,
} from './index';

/**
 * Android's own HTTP stack through Capacitor's native HTTP: unlike the WebView's fetch it sends the
 * User-Agent the service asks applications to set. The plugin reads the whole body before it answers,
 * so an oversized one is refused after the fact: the app still never works with it.
 */
export function createNativeGeocoder(): Geocoder {
  return {
    async getJson(url, query) {
      const response = await CapacitorHttp.get({
        url,
        params: { ...query },
        headers: { 'User-Agent': GEOCODER_USER_AGENT, Accept: GEOCODER_ACCEPT },
        connectTimeout: GEOCODER_TIMEOUT_MS,
        readTimeout: GEOCODER_TIMEOUT_MS,
        responseType: 'json',
        // A redirect comes back as its own 3xx answer, which fails below.
        disableRedirects: true,
      });
      if (response.status < 200 || response.status >= 300)
        throw new Error(`The geocoder answered ${response.status}`);
      if (declaresTooMuch(headerOf(response.headers, 'content-length'))) throw new GeocoderAnswerTooLarge();
      const data: unknown = response.data;
      // A body that the plugin could not decode arrives as its text.
      const text = typeof data === 'string' ? data : JSON.stringify(data ?? null);
      if (new TextEncoder().encode(text).byteLength > GEOCODER_MAX_ANSWER_BYTES)
        throw new GeocoderAnswerTooLarge();
      return typeof data === 'string' ? (JSON.parse(data) as unknown) : data;
    },
  };
}

/** The plugin passes headers on with the case the server wrote them in. */
function headerOf(headers: Readonly<Record<string, string>>, name: string): string | undefined {
  for (const [key, value] of Object.entries(headers)) if (key.toLowerCase() === name) return value;
  return undefined;
}
