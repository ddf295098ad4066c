import type { Assets } from '#/platform/assets';

import { parseEnv, requireHttpsUrl } from './parse-env';

export { ConfigError, parseEnv, requireHttpsUrl } from './parse-env';

interface EnvValues {
  apiUrl: string;
  siteUrl: string;
  interviewApiUrl: string;
  interviewUrl: string;
  googleServerClientId: string;
  googleIosClientId: string;
  linkedinClientId: string;
}

const values: Partial<EnvValues> = {};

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
  get linkedinRedirectUri() {
    return `${read('siteUrl')}/api/auth/linkedin/mobile`;
  },

  /** Tests only: sets the values directly (or clears them with no argument). */
  setForTests(next?: Partial<EnvValues>): void {
    for (const key of Object.keys(values) as (keyof EnvValues)[]) delete values[key];
    Object.assign(values, next);
  },
};
