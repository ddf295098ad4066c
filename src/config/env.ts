import type { Assets } from '#/platform/assets';

import { ConfigError, parseEnv, requireHttpsUrl } from './parse-env';

export { ConfigError, parseEnv, requireHttpsUrl } from './parse-env';

interface EnvValues {
  apiUrl: string;
  siteUrl: string;
  interviewApiUrl: string;
  interviewUrl: string;
  googleServerClientId: string;
  googleIosClientId: string;
  linkedinClientId: string;
  mapTileUrl: string;
  geocoderUrl: string;
}

const values: Partial<EnvValues> = {};

/** The public OpenStreetMap services, used when ".env" names none of its own. */
export const DEFAULT_MAP_TILE_URL = 'https://tile.openstreetmap.org/{z}/{x}/{y}.png';
export const DEFAULT_GEOCODER_URL = 'https://nominatim.openstreetmap.org';

/** An optional address: the default when the key is absent or empty, else it must pass the https check. */
function optionalHttpsUrl(parsed: Map<string, string>, key: string, fallback: string): string {
  return (parsed.get(key) ?? '') === '' ? fallback : requireHttpsUrl(parsed, key);
}

/** A tile template must place the tile: one that lacks a placeholder would draw one picture everywhere. */
function tileTemplate(parsed: Map<string, string>): string {
  const template = optionalHttpsUrl(parsed, 'MAP_TILE_URL', DEFAULT_MAP_TILE_URL);
  if (!['{z}', '{x}', '{y}'].every((slot) => template.includes(slot)))
    throw new ConfigError(`MAP_TILE_URL in .env must hold {z}, {x} and {y}, got "${template}"`);
  return template;
}

function read<K extends keyof EnvValues>(key: K): EnvValues[K] {
  const value = values[key];
  if (value === undefined) throw new Error(`Env.${key} was read before Env.load finished`);
  return value;
}

/**
 * The configuration read once at start-up from the ".env" asset. Reading a value before `Env.load` has
 * set it is a programming error.
 */
export const Env = {
  /** Reads, parses and validates ".env". Required addresses are checked in order; the first bad one stops. */
  async load(assets: Assets): Promise<void> {
    const parsed = parseEnv(await assets.readText('.env'));
    values.apiUrl = requireHttpsUrl(parsed, 'API_BASE_URL');
    values.siteUrl = requireHttpsUrl(parsed, 'SITE_URL');
    values.interviewApiUrl = requireHttpsUrl(parsed, 'INTERVIEW_API_URL');
    values.interviewUrl = requireHttpsUrl(parsed, 'INTERVIEW_URL');
    values.googleServerClientId = parsed.get('GOOGLE_SERVER_CLIENT_ID') ?? '';
    values.googleIosClientId = parsed.get('GOOGLE_IOS_CLIENT_ID') ?? '';
    values.linkedinClientId = parsed.get('LINKEDIN_CLIENT_ID') ?? '';
    values.mapTileUrl = tileTemplate(parsed);
    values.geocoderUrl = optionalHttpsUrl(parsed, 'GEOCODER_URL', DEFAULT_GEOCODER_URL);
  },

  get apiUrl() {
    return read('apiUrl');
  },
  get siteUrl() {
    return read('siteUrl');
  },
  get interviewApiUrl() {
    return read('interviewApiUrl');
  },
  get interviewUrl() {
    return read('interviewUrl');
  },
  get googleServerClientId() {
    return read('googleServerClientId');
  },
  get googleIosClientId() {
    return read('googleIosClientId');
  },
  get linkedinClientId() {
    return read('linkedinClientId');
  },
  /** The office map's raster tiles: an https template with {z}, {x} and {y}. */
  get mapTileUrl() {
    return read('mapTileUrl');
  },
  /** The base address of the geocoding service (search and reverse lookups), without a trailing "/". */
  get geocoderUrl() {
    return read('geocoderUrl');
  },
  get linkedinRedirectUri() {
    return `${read('siteUrl')}/api/auth/linkedin/mobile`;
  },

  /** Tests only: sets the values directly (or clears them with no argument). */
  setForTests(next?: Partial<EnvValues>): void {
    for (const key of Object.keys(values) as (keyof EnvValues)[]) delete values[key];
    Object.assign(values, next);
  },
};
