import { Env } from '#/config/env';
import { isJsonObject, type JsonObject, lenientText } from '#/models/json';
import { platform } from '#/platform';
import type { Clock } from '#/platform/clock';
import type { Geocoder } from '#/platform/geocoder';
import { coordinateText } from '#/utils/coordinate-text';

/** A place found for the office. */
export interface OfficeLocation {
  readonly latitude: number;
  readonly longitude: number;
  /** The full description; it fills the office address. */
  readonly displayName: string;
  /** The city or the nearest larger unit; may be empty. */
  readonly city: string;
  /** Never empty: "Bangladesh" when the service names none. */
  readonly country: string;
  /** City and country, or the full description when both are empty; stored as the "mapLocation". */
  readonly label: string;
}

const HOME_COUNTRY = 'Bangladesh';
const CITY_KEYS = ['city', 'town', 'village', 'state_district', 'county', 'state'] as const;

/** The service's usage rules allow one request a second per application. */
export const REQUEST_SPACING_MS = 1000;
const CACHE_SIZE = 100;
/** What the kept answers may weigh together, as the JSON they were read from. */
export const CACHE_BYTES = 512 * 1024;
/** Longest name of a place that is kept; the service's own are far shorter. */
export const PLACE_TEXT_MAX = 300;
/** Taps closer than about ten metres share one reverse lookup; each keeps its own point. */
const POINT_DECIMALS = 4;

/** A text of the answer, trimmed; absent, or any other kind of value, gives "". */
const textAt = (json: JsonObject, key: string): string => lenientText(json, key)?.trim() ?? '';

function cityOf(address: JsonObject): string {
  for (const key of CITY_KEYS) {
    const city = textAt(address, key);
    if (city !== '') return city;
  }
  return '';
}

const nonEmpty = (parts: readonly string[], separator: string) =>
  parts.filter((part) => part !== '').join(separator);

/** The service writes coordinates as texts; one outside -`limit`…`limit` is no point on the earth. */
function degrees(json: JsonObject, key: string, limit: number): number | null {
  const text = textAt(json, key);
  if (text === '') return null;
  const number = Number(text);
  return Number.isFinite(number) && Math.abs(number) <= limit ? number : null;
}

/** At most `PLACE_TEXT_MAX` characters, never ending in half of a character written as two. */
function cut(text: string): string {
  if (text.length <= PLACE_TEXT_MAX) return text;
  const end = text.charCodeAt(PLACE_TEXT_MAX - 1);
  return text.slice(0, end >= 0xd800 && end <= 0xdbff ? PLACE_TEXT_MAX - 1 : PLACE_TEXT_MAX);
}

/** `_fromNominatim`: one place object of the service's answer, or none when it has no readable point. */
export function fromNominatim(place: unknown): OfficeLocation | null {
  if (!isJsonObject(place)) return null;
  const latitude = degrees(place, 'lat', 90);
  const longitude = degrees(place, 'lon', 180);
  if (latitude === null || longitude === null) return null;
  const address = isJsonObject(place.address) ? place.address : {};
  const city = cityOf(address);
  const country = textAt(address, 'country');
  const street = nonEmpty([textAt(address, 'house_number'), textAt(address, 'road')], ' ');
  const displayName = cut(textAt(place, 'display_name') || nonEmpty([street, city, country], ', '));
  const short = cut(nonEmpty([city, country], ', '));
  return {
    latitude,
    longitude,
    displayName,
    city: cut(city),
    country: cut(country) || HOME_COUNTRY,
    label: short || displayName,
  };
}

/** The place given when the service cannot name a point: the point itself. */
export function fallbackLocation(latitude: number, longitude: number): OfficeLocation {
  const label = `${latitude.toFixed(5)}, ${longitude.toFixed(5)}`;
  return { latitude, longitude, displayName: label, city: '', country: HOME_COUNTRY, label };
}

interface CacheEntry {
  readonly answer: Promise<unknown>;
  /** What the answer weighs once it is in; nothing while it is awaited. */
  bytes: number;
  /** The newest search waiting for it; none for a reverse lookup, which no later one makes moot. */
  readonly waiter: { search: number | null };
}

/** A queued request whose searches have all been replaced by a newer one; it is never sent. */
class Superseded extends Error {}

/** The weight of a decoded answer as the JSON text it came from; none when it cannot be written out. */
function weightOf(answer: unknown): number | null {
  try {
    return new TextEncoder().encode(JSON.stringify(answer) ?? '').byteLength;
  } catch {
    return null;
  }
}

/**
 * Search and reverse lookups against the geocoding service. Every request of the app goes through one
 * queue that starts a request only after the one before has finished and at least a second after it
 * started; answers are kept by query (a reverse one by its point rounded to about ten metres), so a
 * repeated search or a tap next to the last one asks nothing. A failed request is not kept, and the
 * kept answers are bounded by count and by weight, the least recently used going first.
 *
 * Only the newest search is wanted: a request still queued for older ones is dropped unsent when its
 * turn comes, and their searches end with what they have (a request already sent runs to its end).
 */
export class OfficeGeocoder {
  private queue: Promise<unknown> = Promise.resolve();
  private lastStart = Number.NEGATIVE_INFINITY;
  private readonly answers = new Map<string, CacheEntry>();
  private cachedBytes = 0;
  private newestSearch = 0;

  constructor(
    private readonly http: Geocoder,
    private readonly clock: Clock,
    private readonly baseUrl: string,
  ) {}

  /** Up to five places for the text, Bangladesh first and then the world; never fails. */
  async search(text: string): Promise<OfficeLocation[]> {
    const q = text.trim();
    if (q.length < 2) return [];
    const search = ++this.newestSearch;
    const query = { format: 'jsonv2', q, addressdetails: '1', limit: '5' };
    let places = await this.find({ ...query, countrycodes: 'bd' }, search);
    if (places.length === 0 && search === this.newestSearch) places = await this.find(query, search);
    return places.flatMap((place) => fromNominatim(place) ?? []);
  }

  /** The place at the point, which it keeps as its own; never fails. */
  async reverse(latitude: number, longitude: number): Promise<OfficeLocation> {
    const lat = coordinateText(latitude);
    const lon = coordinateText(longitude);
    const key = `reverse ${latitude.toFixed(POINT_DECIMALS)},${longitude.toFixed(POINT_DECIMALS)}`;
    try {
      const answer = await this.cached(
        key,
        '/reverse',
        { format: 'jsonv2', lat, lon, addressdetails: '1' },
        null,
      );
      // The service answers with its nearest address point; the office stays where it was put.
      const place = isJsonObject(answer) ? fromNominatim({ ...answer, lat, lon }) : null;
      // Where it knows no address (out at sea) it answers an object with only an "error": that is no
      // place, and an empty label must not replace the address.
      if (place && place.displayName !== '') return place;
    } catch {
      // Unreachable or unreadable: the point names itself.
    }
    return fallbackLocation(latitude, longitude);
  }

  private async find(query: Record<string, string>, search: number): Promise<unknown[]> {
    try {
      const answer = await this.cached(`search ${new URLSearchParams(query)}`, '/search', query, search);
      return Array.isArray(answer) ? answer.filter(isJsonObject) : [];
    } catch {
      return [];
    }
  }

  private cached(
    key: string,
    path: string,
    query: Record<string, string>,
    search: number | null,
  ): Promise<unknown> {
    const known = this.answers.get(key);
    if (known) {
      // The most recently used answers stay longest.
      this.answers.delete(key);
      this.answers.set(key, known);
      // A newer search of the same text waits for the same request, which stays wanted.
      if (known.waiter.search !== null && search !== null) known.waiter.search = search;
      return known.answer;
    }
    const waiter = { search };
    const answer = this.enqueue(
      () => this.http.getJson(this.baseUrl + path, query),
      () => waiter.search === null || waiter.search === this.newestSearch,
    );
    const entry: CacheEntry = { answer, bytes: 0, waiter };
    this.answers.set(key, entry);
    this.trimCache();
    answer.then(
      (json) => {
        if (this.answers.get(key) !== entry) return;
        const bytes = weightOf(json);
        if (bytes === null) {
          this.forget(key);
          return;
        }
        entry.bytes = bytes;
        this.cachedBytes += bytes;
        this.trimCache();
      },
      () => {
        if (this.answers.get(key) === entry) this.forget(key);
      },
    );
    return answer;
  }

  private forget(key: string): void {
    const entry = this.answers.get(key);
    if (!entry) return;
    this.answers.delete(key);
    this.cachedBytes -= entry.bytes;
  }

  private trimCache(): void {
    while (this.answers.size > CACHE_SIZE || this.cachedBytes > CACHE_BYTES)
      this.forget(this.answers.keys().next().value!);
  }

  private enqueue(request: () => Promise<unknown>, wanted: () => boolean): Promise<unknown> {
    const run = this.queue.then(async () => {
      if (!wanted()) throw new Superseded();
      const wait = this.lastStart + REQUEST_SPACING_MS - this.clock.monotonicMs();
      if (wait > 0) await new Promise<void>((resolve) => this.clock.after(wait, resolve));
      // Replaced while it waited out the spacing: the next in the queue may start at once.
      if (!wanted()) throw new Superseded();
      this.lastStart = this.clock.monotonicMs();
      return request();
    });
    this.queue = run.catch(() => undefined);
    return run;
  }
}

let shared: { geocoder: OfficeGeocoder; madeFor: object } | null = null;

/** The app's one geocoder, made at first use; a newly installed platform (a test's) gets its own. */
function officeGeocoder(): OfficeGeocoder {
  const services = platform();
  if (shared?.madeFor !== services) {
    shared = {
      geocoder: new OfficeGeocoder(services.geocoder, services.clock, Env.geocoderUrl),
      madeFor: services,
    };
  }
  return shared.geocoder;
}

/** Up to five places for typed text (none for fewer than two characters); never fails. */
export function searchOfficeLocations(text: string): Promise<OfficeLocation[]> {
  return officeGeocoder().search(text);
}

/** The place at a point, with that point; the coordinates as its label when the service cannot say. */
export function reverseGeocodeOffice(latitude: number, longitude: number): Promise<OfficeLocation> {
  return officeGeocoder().reverse(latitude, longitude);
}
