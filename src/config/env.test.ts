import { afterEach, describe, expect, it } from 'vitest';

import { FakeAssets } from '#/platform/assets/fake';

import { Env } from './env';

const REQUIRED = [
  'API_BASE_URL=https://api.example.com/',
  'SITE_URL=https://www.example.com',
  'INTERVIEW_API_URL=https://interview.example.com',
  'INTERVIEW_URL=https://meet.example.com',
].join('\n');

afterEach(() => Env.setForTests());

describe('Env.load', () => {
  it('sets the four addresses and gives empty client ids when only the required keys are present', async () => {
    await Env.load(new FakeAssets({ '.env': REQUIRED }));
    expect(Env.apiUrl).toBe('https://api.example.com');
    expect(Env.siteUrl).toBe('https://www.example.com');
    expect(Env.interviewApiUrl).toBe('https://interview.example.com');
    expect(Env.interviewUrl).toBe('https://meet.example.com');
    expect([Env.googleServerClientId, Env.googleIosClientId, Env.linkedinClientId]).toEqual(['', '', '']);
    expect(Env.linkedinRedirectUri).toBe('https://www.example.com/api/auth/linkedin/mobile');
  });

  it('reads the optional client ids', async () => {
    await Env.load(
      new FakeAssets({ '.env': `${REQUIRED}\nGOOGLE_SERVER_CLIENT_ID=abc.apps\nLINKEDIN_CLIENT_ID=` }),
    );
    expect(Env.googleServerClientId).toBe('abc.apps');
    expect(Env.linkedinClientId).toBe('');
  });

  it('stops at the first invalid address, after setting the ones before it', async () => {
    const text = REQUIRED.replace(
      'SITE_URL=https://www.example.com',
      'SITE_URL=http://www.example.com',
    ).replace('INTERVIEW_URL=https://meet.example.com', 'INTERVIEW_URL=');
    await expect(Env.load(new FakeAssets({ '.env': text }))).rejects.toThrow(
      'SITE_URL in .env must be an https URL, got "http://www.example.com"',
    );
    expect(Env.apiUrl).toBe('https://api.example.com');
    expect(() => Env.interviewApiUrl).toThrow(/before Env.load/);
  });

  it('fails with the asset error when .env is missing', async () => {
    await expect(Env.load(new FakeAssets())).rejects.toThrow('Asset ".env" could not be read');
  });

  it('treats a read before loading as a programming error', () => {
    expect(() => Env.siteUrl).toThrow('Env.siteUrl was read before Env.load finished');
  });

  it('uses the public map services unless .env names its own, which must be https', async () => {
    await Env.load(new FakeAssets({ '.env': `${REQUIRED}\nMAP_TILE_URL=\n` }));
    expect(Env.mapTileUrl).toBe('https://tile.openstreetmap.org/{z}/{x}/{y}.png');
    expect(Env.geocoderUrl).toBe('https://nominatim.openstreetmap.org');

    await Env.load(
      new FakeAssets({
        '.env': `${REQUIRED}\nMAP_TILE_URL=https://maps.test/t/{z}/{x}/{y}.png\nGEOCODER_URL=https://geo.test/`,
      }),
    );
    expect([Env.mapTileUrl, Env.geocoderUrl]).toEqual([
      'https://maps.test/t/{z}/{x}/{y}.png',
      'https://geo.test',
    ]);
  });

  it.each([
    ['GEOCODER_URL=http://geo.test', 'GEOCODER_URL in .env must be an https URL, got "http://geo.test"'],
    ['MAP_TILE_URL=https://maps.test/tile.png', 'MAP_TILE_URL in .env must hold {z}, {x} and {y}'],
  ])('stops start-up on %s', async (line, message) => {
    await expect(Env.load(new FakeAssets({ '.env': `${REQUIRED}\n${line}` }))).rejects.toThrow(message);
  });
});
