/*
 * Checks both geocoder clients against the same contract: a successful answer gives decoded JSON,
 * and an error status, a body that is no JSON or an oversized body rejects. The native client runs
 * on a mocked plugin that returns whole answers, the browser client on a stubbed global fetch that
 * returns real Response objects. Each test scripts one answer, calls getJson and looks at the
 * result, and the request tests also look at what was sent.
 */
import { CapacitorHttp } from '@capacitor/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { GEOCODER_MAX_ANSWER_BYTES } from './index';
import { createNativeGeocoder } from './native';
import { createFetchGeocoder } from './web-fetch';

// Vitest hoists this call above the imports, so the native client already receives the mocked
// plugin when its module loads.
vi.mock('@capacitor/core', () => ({ CapacitorHttp: { get: vi.fn() } }));

const QUERY = { format: 'jsonv2', q: 'Gulshan 1', limit: '5' };

describe('the native geocoder client', () => {
  beforeEach(() => vi.mocked(CapacitorHttp.get).mockReset());

  it('names the app in its User-Agent, asks for JSON, follows no redirect and gives up after 12 s', async () => {
    vi.mocked(CapacitorHttp.get).mockResolvedValue({
      status: 200,
      data: [{ lat: '1' }],
      headers: {},
      url: '',
    });
    await expect(createNativeGeocoder().getJson('https://geo.test/search', QUERY)).resolves.toEqual([
      { lat: '1' },
    ]);
    expect(CapacitorHttp.get).toHaveBeenCalledWith({
      url: 'https://geo.test/search',
      params: QUERY,
      headers: { 'User-Agent': 'TasvinAI-Mobile/1.0', Accept: 'application/json' },
      connectTimeout: 12_000,
      readTimeout: 12_000,
      responseType: 'json',
      disableRedirects: true,
    });
  });

  // As a quoted JSON string this is two bytes over the cap; as a decoded field it passes the cap
  // once the client serialises the data again to measure it. The declared-length case has an empty
  // array as its data, so only the header can fail it.
  const big = 'x'.repeat(GEOCODER_MAX_ANSWER_BYTES);
  it.each([
    ['an error status', { status: 429, data: { error: 'Too many requests' } }, /429/],
    [
      'a redirect it did not follow',
      { status: 302, data: '', headers: { Location: 'https://x.test' } },
      /302/,
    ],
    ['a body that is no JSON', { status: 200, data: '<html>busy</html>' }, /JSON/],
    ['a text body over the cap', { status: 200, data: `"${big}"` }, /larger/],
    ['a decoded body over the cap', { status: 200, data: [{ display_name: big }] }, /larger/],
    [
      'a declared length over the cap',
      { status: 200, data: [], headers: { 'Content-Length': '9999999' } },
      /larger/,
    ],
  ])('fails on %s', async (_, answer, problem) => {
    // The answer is spread last so that a case with its own headers replaces the empty default.
    vi.mocked(CapacitorHttp.get).mockResolvedValue({ headers: {}, url: '', ...answer });
    await expect(createNativeGeocoder().getJson('https://geo.test/search', QUERY)).rejects.toThrow(problem);
  });

  it('reads a JSON body the plugin passed on as text', async () => {
    vi.mocked(CapacitorHttp.get).mockResolvedValue({
      status: 200,
      data: '{"lat":"23.8"}',
      headers: {},
      url: '',
    });
    await expect(createNativeGeocoder().getJson('https://geo.test/reverse', QUERY)).resolves.toEqual({
      lat: '23.8',
    });
  });
});

describe('the browser geocoder client', () => {
  const fetch = vi.fn<typeof globalThis.fetch>();
  beforeEach(() => {
    fetch.mockReset();
    vi.stubGlobal('fetch', fetch);
  });
  afterEach(() => vi.unstubAllGlobals());

  it('sends the query and only "Accept": the browser keeps its own User-Agent', async () => {
    fetch.mockResolvedValue(Response.json([]));
    await expect(createFetchGeocoder().getJson('https://geo.test/search', QUERY)).resolves.toEqual([]);
    const [url, init] = fetch.mock.calls[0]!;
    // URLSearchParams writes the space in "Gulshan 1" as a plus sign.
    expect(url).toBe('https://geo.test/search?format=jsonv2&q=Gulshan+1&limit=5');
    expect(init?.headers).toEqual({ Accept: 'application/json' });
    expect(init?.credentials).toBe('omit');
    expect(init?.redirect).toBe('error');
    expect(init?.signal).toBeInstanceOf(AbortSignal);
  });

  /** A body that arrives in pieces, with no declared length; counts how much of it was pulled. */
  const streamed = (pieces: number, pieceBytes: number) => {
    let pulled = 0;
    const body = new ReadableStream<Uint8Array>({
      pull(controller) {
        if (pulled === pieces) controller.close();
        else {
          pulled += 1;
          // The first piece is a lone quote and the rest are filler, so the text never becomes
          // complete JSON: a client that read to the end would fail with a parse error, not with
          // the size error.
          controller.enqueue(new TextEncoder().encode(pulled === 1 ? '"' : 'x'.repeat(pieceBytes)));
        }
      },
    });
    return { response: new Response(body), pulled: () => pulled };
  };

  it.each([
    ['an error status', () => new Response('busy', { status: 503 }), /503/],
    ['a body that is no JSON', () => new Response('<html>busy</html>'), /JSON/],
    [
      'a declared length over the cap',
      () => new Response('[]', { headers: { 'Content-Length': String(GEOCODER_MAX_ANSWER_BYTES + 1) } }),
      /larger/,
    ],
  ])('fails on %s', async (_, answer, problem) => {
    // The table holds factories because a Response body can be read only once.
    fetch.mockResolvedValue(answer());
    await expect(createFetchGeocoder().getJson('https://geo.test/search', QUERY)).rejects.toThrow(problem);
  });

  it('stops reading a body once it passes the cap, and reads one just under it whole', async () => {
    const endless = streamed(1000, 64 * 1024);
    fetch.mockResolvedValue(endless.response);
    await expect(createFetchGeocoder().getJson('https://geo.test/search', QUERY)).rejects.toThrow(/larger/);
    // The cap is 16 pieces of 64 KiB. The one-byte quote and 16 full pieces make 1,048,577 bytes,
    // so the 17th read passes the cap; the 18th pull allowed here is the piece a stream may queue
    // ahead of its reader.
    expect(endless.pulled()).toBeLessThanOrEqual(GEOCODER_MAX_ANSWER_BYTES / (64 * 1024) + 2);

    // The two quotes bring this body to exactly the cap, which still passes because the client
    // refuses only a greater length.
    const text = JSON.stringify('x'.repeat(GEOCODER_MAX_ANSWER_BYTES - 2));
    fetch.mockResolvedValue(new Response(text));
    await expect(createFetchGeocoder().getJson('https://geo.test/search', QUERY)).resolves.toHaveLength(
      GEOCODER_MAX_ANSWER_BYTES - 2,
    );
  });
});
