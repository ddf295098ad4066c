import {
  declaresTooMuch,
  type Geocoder,
  GEOCODER_ACCEPT,
  GEOCODER_MAX_ANSWER_BYTES,
  GEOCODER_TIMEOUT_MS,
  GeocoderAnswerTooLarge,
} from './index';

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
        redirect: 'error',
        signal: AbortSignal.timeout(GEOCODER_TIMEOUT_MS),
      });
      if (!response.ok) {
        response.body?.cancel().catch(() => undefined);
        throw new Error(`The geocoder answered ${response.status}`);
      }
      return JSON.parse(await boundedText(response)) as unknown;
    },
  };
}

/** The body as text, given up (and the rest of it cancelled) once it passes the cap. */
async function boundedText(response: Response): Promise<string> {
  if (declaresTooMuch(response.headers.get('content-length'))) {
    response.body?.cancel().catch(() => undefined);
    throw new GeocoderAnswerTooLarge();
  }
  if (!response.body) return '';
  const reader = response.body.getReader();
  const decoder = new TextDecoder();
  let text = '';
  let length = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) return text + decoder.decode();
    length += value.byteLength;
    if (length > GEOCODER_MAX_ANSWER_BYTES) {
      reader.cancel().catch(() => undefined);
      throw new GeocoderAnswerTooLarge();
    }
    text += decoder.decode(value, { stream: true });
  }
}
