import { CapacitorHttp } from '@capacitor/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { createNativeGeocoder } from './native';
import { createFetchGeocoder } from './web-fetch';

vi.mock('@capacitor/core', () => ({ CapacitorHttp: { get: vi.fn() } }));

const QUERY = { format: 'jsonv2', q: 'Gulshan 1', limit: '5' };

describe('the native geocoder client', () => {
  beforeEach(() => vi.mocked(CapacitorHttp.get).mockReset());

  it('names the app in its User-Agent, asks for JSON and gives up after 12 s', async () => {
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
    });
  });

  it.each([
    ['an error status', { status: 429, data: { error: 'Too many requests' } }, /429/],
    ['a body that is no JSON', { status: 200, data: '<html>busy</html>' }, /JSON/],
  ])('fails on %s', async (_, answer, problem) => {
    vi.mocked(CapacitorHttp.get).mockResolvedValue({ ...answer, headers: {}, url: '' });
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
    expect(url).toBe('https://geo.test/search?format=jsonv2&q=Gulshan+1&limit=5');
    expect(init?.headers).toEqual({ Accept: 'application/json' });
    expect(init?.credentials).toBe('omit');
    expect(init?.signal).toBeInstanceOf(AbortSignal);
  });

  it('fails on an error status', async () => {
    fetch.mockResolvedValue(new Response('busy', { status: 503 }));
    await expect(createFetchGeocoder().getJson('https://geo.test/search', QUERY)).rejects.toThrow(/503/);
  });
});
