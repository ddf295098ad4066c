// @vitest-environment node
import { inflateSync } from 'node:zlib';

import Fastify from 'fastify';
import { describe, expect, it } from 'vitest';

import { registerMapRoutes } from './map';

/**
 * Requests are injected, so no port is opened. All tests share this one app.
 */
const app = Fastify();
registerMapRoutes(app);

const get = async (url: string) => app.inject({ method: 'GET', url });

describe('the stand-in’s map services', () => {
  it('draws a whole 256 px PNG tile, and none outside the zoom’s grid', async () => {
    const tile = await get('/tiles/16/47843/28434.png');
    expect(tile.headers['content-type']).toBe('image/png');
    const png = tile.rawPayload;
    // A PNG starts with an eight-byte signature whose bytes 1 to 3 spell the name. The header
    // chunk's data begins at 16 with width, then height.
    expect(png.subarray(1, 4).toString('ascii')).toBe('PNG');
    expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([256, 256]);
    // The header chunk ends at 33, where the next chunk's length stands; its data follows the four
    // type bytes, at 41.
    const dataLength = png.readUInt32BE(33);
    const rows = inflateSync(png.subarray(41, 41 + dataLength));
    // Each row is one filter byte and 256 pixels of 3 bytes, 769 in all, times 256 rows.
    expect(rows.length).toBe((256 * 3 + 1) * 256);

    // Zoom 2 has columns 0 to 3, so 4 lies outside; zoom 20 is above the limit of 19; "a" is no
    // number.
    for (const url of ['/tiles/2/4/0.png', '/tiles/20/0/0.png', '/tiles/a/0/0.png'])
      expect((await get(url)).statusCode).toBe(404);
  });

  it('searches the seeded places by every word, within the countries asked for', async () => {
    const names = async (query: string) =>
      (await get(`/geocoder/search?format=jsonv2&${query}`)).json<{ name: string }[]>().map((p) => p.name);
    expect(await names('q=gulshan&countrycodes=bd')).toEqual(['Gulshan 1', 'Gulshan 2']);
    expect(await names('q=gulshan%202')).toEqual(['Gulshan 2']);
    expect(await names('q=kolkata&countrycodes=bd')).toEqual([]);
    expect(await names('q=kolkata')).toEqual(['Kolkata']);
    expect(await names('q=dhaka&limit=5')).toHaveLength(5);
  });

  it('answers a point with the nearest place, and with an error far from every one', async () => {
    // The point lies about 15 metres from the seeded place, so the reply must carry the place's
    // own coordinates.
    const near = (await get('/geocoder/reverse?format=jsonv2&lat=23.7936&lon=90.4065')).json<unknown>();
    expect(near).toEqual(
      expect.objectContaining({
        lat: '23.7937',
        lon: '90.4066',
        address: expect.objectContaining({
          suburb: 'Banani',
          city: 'Dhaka',
          country: 'Bangladesh',
        }) as unknown,
      }),
    );
    expect((await get('/geocoder/reverse?lat=10&lon=80')).json<unknown>()).toEqual({
      error: 'Unable to geocode',
    });
  });
});
