/*
 * Checks the pure functions that carry a stored company into the office location form and back
 * into the JSON to save. Most cases parse `STORED` with `CompanyProfile.fromJson`, turn it into
 * form values with `initialContact`, spread a few changes over them and look at what
 * `collectContact` builds. `withPlace` is checked on form values and a plain place object, so no
 * map, geocoder or component has to run.
 */
import { describe, expect, it } from 'vitest';

import { CompanyProfile } from '#/models/company-profile';
import type { JsonObject } from '#/models/json';
import type { OfficeLocation } from '#/services/device/office-geocoding';

import { collectContact, initialContact, withPlace } from './office-location-values';

const STORED: JsonObject = {
  name: 'Padma Soft Ltd',
  mapLocation: 'Gulshan 1, Dhaka',
  address: 'House 42, Road 11',
  city: 'Dhaka',
  country: '',
  lat: 23.7805,
  lng: 90.4163,
  tradeLicense: ' TRAD/1 ',
  rlNo: 'RL-9',
};

const initial = (json: JsonObject = STORED) => initialContact(CompanyProfile.fromJson(json));

/**
 * The empty `city` sends `withPlace` down its fallback branch, which keeps the city already in the
 * form.
 */
const SAVAR: OfficeLocation = {
  latitude: 23.8583,
  longitude: 90.2667,
  displayName: 'Savar, Bangladesh',
  city: '',
  country: 'Bangladesh',
  label: 'Savar, Bangladesh',
};

describe('the office location form’s values', () => {
  it('saves what was stored when nothing is changed, an empty country as Bangladesh', () => {
    expect(collectContact(initial(), false)).toEqual({
      mapLocation: 'Gulshan 1, Dhaka',
      address: 'House 42, Road 11',
      city: 'Dhaka',
      country: 'Bangladesh',
      lat: 23.7805,
      lng: 90.4163,
      tradeLicense: 'TRAD/1',
      rlNo: 'RL-9',
    });
  });

  it('leaves the licence keys out for a verified company', () => {
    // Comparing arrays pins the order of the keys as well as their names, so a key added to or
    // moved within `collectContact` fails here.
    expect(Object.keys(collectContact(initial(), true))).toEqual([
      'mapLocation',
      'address',
      'city',
      'country',
      'lat',
      'lng',
    ]);
  });

  it.each([
    ['typed text, trimmed, when no place was chosen', { search: '  Banani  ', mapLocation: '' }, 'Banani'],
    [
      'the chosen label over the typed text',
      { search: 'ban', mapLocation: 'Dhaka, Bangladesh' },
      'Dhaka, Bangladesh',
    ],
    ['at most 200 characters', { search: 'x'.repeat(250), mapLocation: '' }, 'x'.repeat(200)],
    ['nothing when both are empty', { search: '   ', mapLocation: '' }, ''],
  ])('takes as the place %s', (_, change, mapLocation) => {
    // Each row sets both `search` and `mapLocation`, because `initialContact` fills both with
    // 'Gulshan 1, Dhaka' and a label left in place would win over the typed text.
    expect(collectContact({ ...initial(), ...change }, false).mapLocation).toBe(mapLocation);
  });

  it('sends no pin as null, also when only one coordinate is known', () => {
    // In the second company `lng` is missing and becomes null, so `pinned` is false and the known
    // 23.7 is dropped too.
    for (const json of [{ name: 'A' }, { name: 'A', lat: 23.7 }]) {
      const saved = collectContact(initial(json), true);
      expect([saved.lat, saved.lng]).toEqual([null, null]);
    }
  });

  it('fills the texts from a chosen place, keeping a typed city when the place has none', () => {
    // 'Ashulia' survives because the place has no city, while 'India' is replaced: the country is
    // taken from the place without a fallback.
    const chosen = withPlace({ ...initial(), city: 'Ashulia', country: 'India' }, SAVAR);
    expect(chosen).toEqual(
      expect.objectContaining({
        lat: 23.8583,
        lng: 90.2667,
        search: 'Savar, Bangladesh',
        mapLocation: 'Savar, Bangladesh',
        address: 'Savar, Bangladesh',
        city: 'Ashulia',
        country: 'Bangladesh',
      }),
    );
    // The cut from 600 to 500 characters happens in `withPlace` itself; `collectContact` only
    // trims the address.
    expect(withPlace(initial(), { ...SAVAR, displayName: 'a'.repeat(600) }).address).toBe('a'.repeat(500));
  });
});
