import { CapacitorHttp } from '@capacitor/core';

import { type Geocoder, GEOCODER_ACCEPT, GEOCODER_TIMEOUT_MS, GEOCODER_USER_AGENT } from './index';

/**
 * Android's own HTTP stack through Capacitor's native HTTP: unlike the WebView's fetch it sends the
 * User-Agent the service asks applications to set.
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
      });
      if (response.status < 200 || response.status >= 300)
        throw new Error(`The geocoder answered ${response.status}`);
      const data: unknown = response.data;
      // A body that the plugin could not decode arrives as its text.
      return typeof data === 'string' ? (JSON.parse(data) as unknown) : data;
    },
  };
}
