/*
 * Checks how answers of the geocoding service become office places, and how lookups are queued,
 * cached and replaced by newer ones. Each test builds its own geocoder over a fake service, which
 * records requests and answers through a replaceable function, and a fake clock. A request that
 * must wait out the spacing is sent only when the test moves that clock, so a lookup that may need
 * a second request is awaited through the finish helper, while the queue tests move the clock by
 * hand. Expected request lists are compared in full where a superfluous request would be the
 * mistake.
 */
import { describe, expect, it } from 'vitest';

import { FakeClock, settle } from '#/platform/clock/fake';
import { FakeGeocoder, type GeocoderRequest } from '#/platform/geocoder/fake';

import {
  CACHE_BYTES,
  fromNominatim,
  OfficeGeocoder,
  PLACE_TEXT_MAX,
  REQUEST_SPACING_MS,
} from './office-geocoding';

const BASE = 'https://geo.test';

/**
 * A new geocoder has an empty cache and no earlier start, so its first request goes out without
 * any wait. The answering function may return a value or a promise, and a test can swap it later
 * through the returned service.
 */
function setUp(respond: (request: GeocoderRequest) => unknown = () => []) {
  const http = new FakeGeocoder();
  http.respond = respond;
  const clock = new FakeClock();
  const geocoder = new OfficeGeocoder(http, clock, BASE);
  /** Runs the queue's waits until `work` settles. */
  const finish = async <T>(work: Promise<T>): Promise<T> => {
    let done = false;
    void work.finally(() => (done = true));
    // Takes at least one step of 500 ms, even for an answer from the cache, and at most 50, which
    // is 25 seconds of fake time. Work that is still open after that is simply awaited.
    for (let i = 0; i < 50 && !done; i++) await clock.advanceAsync(REQUEST_SPACING_MS / 2);
    return work;
  };
  return { http, clock, geocoder, finish };
}

/**
 * The coordinates are untyped so that tests can pass unreadable ones, and the extra fields come
 * last so that they can replace the description.
 */
const place = (lat: unknown, lon: unknown, extra: Record<string, unknown> = {}) => ({
  lat,
  lon,
  display_name: 'Somewhere, Bangladesh',
  ...extra,
});

describe('reading a place', () => {
  // The blank latitude matters most: Number("") is 0, so without the check for empty text such a
  // place would land on the equator.
  it.each([
    ['a missing lat', { lon: '90.4' }],
    ['an empty lat', { lat: ' ', lon: '90.4' }],
    ['a lat that is no number', { lat: 'north', lon: '90.4' }],
    ['a lat given as a number rather than text', { lat: 23.7, lon: '90.4' }],
    ['no object at all', null],
  ])('gives no place for %s', (_, json) => {
    expect(fromNominatim(json)).toBeNull();
  });

  // The keys are tried from city down to state, and the first with non-blank text wins: in the
  // last case the blank city and the numeric town are passed over for the village. With only a
  // state, the country falls back to Bangladesh but the label does not mention it.
  it.each([
    [
      'a town and a country',
      { town: ' Savar ', country: 'Bangladesh' },
      'Savar, Bangladesh',
      { city: 'Savar', country: 'Bangladesh', label: 'Savar, Bangladesh' },
    ],
    [
      'only a state',
      { state: 'Dhaka Division' },
      'Dhaka Division',
      { city: 'Dhaka Division', country: 'Bangladesh', label: 'Dhaka Division' },
    ],
    [
      'a city before a town, with blank and non-text parts skipped',
      { city: '  ', town: 7, village: 'Ashulia', country: 'Bangladesh' },
      'x',
      { city: 'Ashulia', label: 'Ashulia, Bangladesh' },
    ],
  ])('reads %s', (_, address, displayName, expected) => {
    expect(fromNominatim(place('23.8583', '90.2667', { display_name: displayName, address }))).toEqual(
      expect.objectContaining({ latitude: 23.8583, longitude: 90.2667, ...expected }),
    );
  });

  it('builds the description from the street, the city and the country when the service gives none', () => {
    const json = {
      lat: '23.78',
      lon: '90.41',
      address: { house_number: '12', road: 'Lake Road', city: 'Dhaka' },
    };
    // The house number and road are joined by a space, then street and city by a comma; the
    // missing country leaves no trailing separator.
    expect(fromNominatim(json)).toEqual({
      latitude: 23.78,
      longitude: 90.41,
      displayName: '12 Lake Road, Dhaka',
      city: 'Dhaka',
      country: 'Bangladesh',
      // The label is read before the missing country becomes Bangladesh.
      label: 'Dhaka',
    });
  });

  // Both limits are inclusive. A longitude of -450.4 is dropped and not wrapped round to -90.4,
  // and "Infinity" has to be caught by the finite check because Number() accepts it.
  it.each([
    ['keeps', 'the north pole', '90', '0'],
    ['keeps', 'the south-west corner of the map', '-90', '-180'],
    ['keeps', 'the date line east', '0', '180'],
    ['keeps', 'coordinates in exponent form', '2.38e1', '9.04e1'],
    ['drops', 'a latitude past the pole', '90.0001', '90.4'],
    ['drops', 'a latitude far south', '-123', '90.4'],
    ['drops', 'a longitude past the date line', '23.8', '180.5'],
    ['drops', 'a longitude of a map panned round the world', '23.8', '-450.4'],
    ['drops', 'a latitude of infinity', 'Infinity', '90.4'],
  ])('%s a place at %s', (verdict, _, lat, lon) => {
    const found = fromNominatim(place(lat, lon));
    expect(found === null ? null : [found.latitude, found.longitude]).toEqual(
      verdict === 'keeps' ? [Number(lat), Number(lon)] : null,
    );
  });

  it('cuts every name to 300 characters, never inside a character written as two', () => {
    // This letter is a single UTF-16 unit, so the 350 of them are cut at exactly 300.
    const long = 'ক'.repeat(PLACE_TEXT_MAX + 50);
    const found = fromNominatim(
      place('23.8', '90.4', {
        display_name: long,
        address: { city: `${'x'.repeat(PLACE_TEXT_MAX - 1)}😀tail`, country: long },
      }),
    )!;
    expect(found.displayName).toBe(long.slice(0, PLACE_TEXT_MAX));
    expect(found.country).toBe(long.slice(0, PLACE_TEXT_MAX));
    // The emoji would straddle the cut: it goes whole.
    expect(found.city).toBe('x'.repeat(PLACE_TEXT_MAX - 1));
    expect(found.label).toBe('x'.repeat(PLACE_TEXT_MAX - 1));

    // A text of exactly the maximum length is returned whole.
    const short = fromNominatim(place('23.8', '90.4', { display_name: 'x'.repeat(PLACE_TEXT_MAX) }))!;
    expect(short.displayName).toHaveLength(PLACE_TEXT_MAX);
  });

  it('labels a place with neither city nor country by its description, whatever "address" holds', () => {
    // An address of the wrong kind counts as an empty one and does not cost the place, whose point
    // is still readable.
    for (const address of [undefined, 'Dhaka', ['Dhaka'], {}])
      expect(fromNominatim(place('23.7', '90.4', { address }))?.label).toBe('Somewhere, Bangladesh');
  });
});

describe('searchOfficeLocations', () => {
  // Length is measured after trimming, so " D " counts as one character. These searches return
  // before they reach the queue, and so need no clock.
  it.each(['', '   ', ' D '])('asks nothing for %j', async (text) => {
    const { http, geocoder } = setUp();
    await expect(geocoder.search(text)).resolves.toEqual([]);
    expect(http.requests).toEqual([]);
  });

  it('asks Bangladesh first with the trimmed text, and keeps the readable places in order', async () => {
    // The bare text is filtered out because it is no object; the place with an empty latitude
    // passes that filter and is dropped when its point is read. One usable answer is enough to
    // skip the world search.
    const { http, geocoder, finish } = setUp(() => [
      place('23.78', '90.41', { address: { suburb: 'Gulshan', city: 'Dhaka', country: 'Bangladesh' } }),
      'not a place',
      place('', '90.41'),
      place('23.79', '90.40'),
    ]);
    const found = await finish(geocoder.search('  Gu  '));
    expect(http.requests).toEqual([
      {
        url: `${BASE}/search`,
        query: { format: 'jsonv2', q: 'Gu', addressdetails: '1', limit: '5', countrycodes: 'bd' },
      },
    ]);
    expect(found.map((p) => [p.latitude, p.label])).toEqual([
      [23.78, 'Dhaka, Bangladesh'],
      [23.79, 'Somewhere, Bangladesh'],
    ]);
  });

  // All four end as an empty list inside the geocoder, a failure included, and that empty list is
  // what triggers the second request. The answering function tells the two apart by the country
  // code, which the world search leaves out.
  it.each([
    ['an empty answer', () => []],
    ['an answer that is no list', () => ({ error: 'bad request' })],
    ['a failure', () => Promise.reject(new Error('offline'))],
    ['a list of nothing usable', () => [42, null]],
  ])('asks the whole world once after %s from Bangladesh', async (_, bangladesh) => {
    const { http, geocoder, finish } = setUp((request) =>
      request.query.countrycodes
        ? bangladesh()
        : [place('22.57', '88.36', { address: { city: 'Kolkata', country: 'India' } })],
    );
    // The world request has to wait out the second since the Bangladesh one started, so the clock
    // must move for this search to end.
    const found = await finish(geocoder.search('Kolkata'));
    expect(http.requests.map((request) => request.query)).toEqual([
      expect.objectContaining({ countrycodes: 'bd' }),
      { format: 'jsonv2', q: 'Kolkata', addressdetails: '1', limit: '5' },
    ]);
    expect(found.map((p) => p.label)).toEqual(['Kolkata, India']);
  });

  it('gives an empty list when the world search fails too, and asks no third time', async () => {
    const { http, geocoder, finish } = setUp(() => Promise.reject(new Error('offline')));
    await expect(finish(geocoder.search('Dhaka'))).resolves.toEqual([]);
    // One request for Bangladesh and one for the world; each failure is caught separately and
    // counts as no places.
    expect(http.requests).toHaveLength(2);
  });
});

describe('reverseGeocodeOffice', () => {
  it('asks for the point and keeps it, not the address point the service answers with', async () => {
    const { http, geocoder, finish } = setUp(() =>
      place('23.7900001', '90.4000001', {
        display_name: 'Road 11, Banani, Dhaka',
        address: { city: 'Dhaka', country: 'Bangladesh' },
      }),
    );
    // The whole number 90 is sent as "90.0". Those same texts replace the coordinates of the
    // answer before it is read, so the result is 90 and not 90.4000001.
    const found = await finish(geocoder.reverse(23.79, 90));
    expect(http.requests).toEqual([
      { url: `${BASE}/reverse`, query: { format: 'jsonv2', lat: '23.79', lon: '90.0', addressdetails: '1' } },
    ]);
    expect(found).toEqual({
      latitude: 23.79,
      longitude: 90,
      displayName: 'Road 11, Banani, Dhaka',
      city: 'Dhaka',
      country: 'Bangladesh',
      label: 'Dhaka, Bangladesh',
    });
  });

  // A failure is caught, while an object with only an error, or with an empty address, is refused
  // because its description is empty. The label shows five decimals, so 23.8103 becomes
  // "23.81030", but the point itself is kept unrounded.
  it.each([
    ['the service is unreachable', () => Promise.reject(new Error('offline'))],
    ['the service knows no address there', () => ({ error: 'Unable to geocode' })],
    ['the answer is a list', () => []],
    ['the answer names nothing', () => ({ lat: '23.8', lon: '90.4', address: {} })],
  ])('names the point by its coordinates when %s', async (_, answer) => {
    const { geocoder, finish } = setUp(answer);
    await expect(finish(geocoder.reverse(23.8103, 90.4125))).resolves.toEqual({
      latitude: 23.8103,
      longitude: 90.4125,
      displayName: '23.81030, 90.41250',
      city: '',
      country: 'Bangladesh',
      label: '23.81030, 90.41250',
    });
  });
});

describe('the request queue and the cache', () => {
  it('keeps at least a second between requests, and starts none while one is open', async () => {
    const answers: ((value: unknown) => void)[] = [];
    // Each request parks its resolver in the list, so the test decides when an answer arrives.
    const { http, clock, geocoder } = setUp(() => new Promise((resolve) => answers.push(resolve)));
    const first = geocoder.reverse(23.7, 90.4);
    const second = geocoder.reverse(22.3, 91.8);
    // A request starts in a promise callback and not within the call itself, so the pending
    // callbacks must run before the count means anything.
    await settle();
    expect(http.requests).toHaveLength(1);
    // Answered late: the next waits for the answer, not only for the second.
    await clock.advanceAsync(3000);
    expect(http.requests).toHaveLength(1);
    // By now 3000 ms have passed since the first start, more than the spacing, so the second
    // request goes out as soon as this answer is in.
    answers[0]!({ error: 'Unable to geocode' });
    await settle(10);
    expect(http.requests).toHaveLength(2);
    answers[1]!({ error: 'Unable to geocode' });
    await Promise.all([first, second]);
    // A full spacing after the second start leaves the third request nothing to wait for.
    await clock.advanceAsync(REQUEST_SPACING_MS);

    // Answered at once: the next still waits out the second since the last start.
    http.respond = () => [];
    const third = geocoder.reverse(24.9, 91.9);
    await settle(10);
    expect(http.requests).toHaveLength(3);
    void geocoder.reverse(25.7, 89.3);
    // The fourth request is due 1000 ms after the third started: at 980 ms it must still be held
    // back, at 1020 ms it must be out.
    await clock.advanceAsync(REQUEST_SPACING_MS - 20);
    expect(http.requests).toHaveLength(3);
    await clock.advanceAsync(40);
    expect(http.requests).toHaveLength(4);
    await third;
  });

  it('answers a repeated search and a tap next to the last one from the cache, each with its own point', async () => {
    const { http, geocoder, finish } = setUp((request) =>
      request.url.endsWith('/reverse')
        ? place('0', '0', { address: { city: 'Dhaka', country: 'Bangladesh' } })
        : [place('23.78', '90.41')],
    );
    await finish(geocoder.search('Gulshan'));
    // The cache key is built from the trimmed text, so the blanks make no new query.
    await finish(geocoder.search(' Gulshan '));
    // Both points round to 23.7808, 90.4167 at four decimals and so share one key.
    const near = await finish(geocoder.reverse(23.78081, 90.41671));
    const nearer = await finish(geocoder.reverse(23.78079, 90.41669));
    expect(http.requests.map((request) => request.url)).toEqual([`${BASE}/search`, `${BASE}/reverse`]);
    // The cache holds the raw answer, not the finished place; each lookup puts its own coordinates
    // into it, which is also why the answer's 0, 0 never shows.
    expect([nearer.latitude, nearer.longitude, nearer.label]).toEqual([
      23.78079,
      90.41669,
      'Dhaka, Bangladesh',
    ]);
    expect(near.latitude).toBe(23.78081);

    // Rounded to 23.7900, this latitude makes a new key and costs a request.
    await finish(geocoder.reverse(23.79, 90.41671));
    expect(http.requests).toHaveLength(3);
  });

  it('keeps answers up to their weight as well as their count, dropping the least recently used', async () => {
    // Three answers of a little over a third of the budget each: the third pushes out the first.
    const heavy = 'x'.repeat(Math.ceil(CACHE_BYTES / 3) + 100);
    // Each filler is 174,863 bytes: two fit into the 524,288 of the budget, three come to 524,589
    // and do not.
    const { http, geocoder, finish } = setUp(() => [place('23.78', '90.41', { extra: heavy })]);
    await finish(geocoder.search('Gulshan'));
    await finish(geocoder.search('Banani'));
    // This hit sends nothing but makes Gulshan the most recently used, so Uttara's answer pushes
    // out Banani, and the next Gulshan search is still free.
    await finish(geocoder.search('Gulshan'));
    expect(http.requests).toHaveLength(2);
    await finish(geocoder.search('Uttara'));
    await finish(geocoder.search('Gulshan'));
    expect(http.requests).toHaveLength(3);
    await finish(geocoder.search('Banani'));
    expect(http.requests.map((request) => request.query.q)).toEqual([
      'Gulshan',
      'Banani',
      'Uttara',
      'Banani',
    ]);

    // An answer heavier than the whole budget is given but not kept.
    const huge = 'x'.repeat(CACHE_BYTES + 1);
    http.respond = () => [place('23.78', '90.41', { extra: huge })];
    // Trimming removes the oldest entries first until the weight fits, so this answer drives out
    // the others and then goes itself, leaving the cache empty. The caller still gets its place,
    // because it holds the promise and not the entry.
    await expect(finish(geocoder.search('Mirpur'))).resolves.toHaveLength(1);
    await finish(geocoder.search('Mirpur'));
    expect(http.requests.filter((request) => request.query.q === 'Mirpur')).toHaveLength(2);
  });

  it('keeps no failure: the same search asks again', async () => {
    const { http, geocoder, finish } = setUp(() => Promise.reject(new Error('offline')));
    await finish(geocoder.search('Dhaka'));
    http.respond = () => [place('23.81', '90.41')];
    await expect(finish(geocoder.search('Dhaka'))).resolves.toHaveLength(1);
    // The failed search cost two requests, Bangladesh and the world; the repeat adds one, since
    // Bangladesh now answers.
    expect(http.requests).toHaveLength(3);
  });
});

describe('a newer search', () => {
  it('drops the requests still queued for older ones: they are never sent and give no places', async () => {
    let answerFirst!: (value: unknown) => void;
    // Only "Gu" is held open, which keeps the queue busy while the other lookups line up behind
    // it. Bangladesh has nothing for the later text, so the newest search must go on to the world.
    const { http, geocoder, finish } = setUp((request) => {
      if (request.query.q === 'Gu') return new Promise((resolve) => (answerFirst = resolve));
      if (request.url.endsWith('/reverse')) return { error: 'Unable to geocode' };
      return request.query.countrycodes ? [] : [place('23.79', '90.41')];
    });
    const first = geocoder.search('Gu');
    await settle();
    // Typed on while the first is out: these wait in the queue, and only the newest search is wanted.
    const second = geocoder.search('Gul');
    // A reverse lookup is no search: nothing replaces it.
    const tap = geocoder.reverse(23.78, 90.41);
    const third = geocoder.search('Gulshan');

    answerFirst([place('23.7', '90.4')]);
    // No clock is needed here: whether a request is still wanted is checked before the spacing is
    // waited out. The first search keeps its place although it was replaced, because its request
    // had already been sent.
    await expect(second).resolves.toEqual([]);
    await expect(first).resolves.toHaveLength(1);
    await expect(finish(third)).resolves.toHaveLength(1);
    await expect(tap).resolves.toMatchObject({ label: '23.78000, 90.41000' });
    // The dropped search asked nothing, not even the world; the newest ran its world search as always.
    expect(http.requests.map((request) => [request.url.slice(BASE.length), request.query.q])).toEqual([
      ['/search', 'Gu'],
      ['/reverse', undefined],
      ['/search', 'Gulshan'],
      ['/search', 'Gulshan'],
    ]);
  });

  it('keeps a queued request that the newer search of the same text waits for too, and asks later again for a dropped one', async () => {
    const answers: ((value: unknown) => void)[] = [];
    const { http, clock, geocoder, finish } = setUp(() => new Promise((resolve) => answers.push(resolve)));
    // This open lookup occupies the queue, so the three searches after it are all still unsent
    // when the newest one arrives.
    const busy = geocoder.reverse(23.7, 90.4);
    await settle();
    const older = geocoder.search('Dhanmondi');
    const dropped = geocoder.search('Dhan');
    // The trimmed text finds the queued request of the first search and marks it as awaited by
    // search 3, the newest, so it stays wanted. "Dhan" still belongs to search 2 and is dropped at
    // its turn.
    const again = geocoder.search(' Dhanmondi ');
    answers.shift()!({ error: 'Unable to geocode' });
    await busy;
    await clock.advanceAsync(REQUEST_SPACING_MS);
    // The reverse lookup has no search text, hence the undefined in front.
    expect(http.requests.map((request) => request.query.q)).toEqual([undefined, 'Dhanmondi']);
    answers.shift()!([place('23.74', '90.37')]);
    // Both searches share one promise, so a single answer serves them.
    await expect(older).resolves.toHaveLength(1);
    await expect(again).resolves.toHaveLength(1);
    await expect(dropped).resolves.toEqual([]);

    // The dropped search kept nothing: asked again, it is sent.
    http.respond = () => [place('23.74', '90.37')];
    // Dropping a request rejects its promise, which removes its cache entry just as a failure
    // does; otherwise this search would be handed the old rejection.
    await expect(finish(geocoder.search('Dhan'))).resolves.toHaveLength(1);
    expect(http.requests.map((request) => request.query.q)).toEqual([undefined, 'Dhanmondi', 'Dhan']);
  });
});
