/*
 * Checks the texts and links that a company page derives from a company record. Most cases pass a
 * few JSON fields through PublicCompany.fromJson and then CompanySummary.of, so what the model
 * makes of an absent field is tested along with the summary. The two text helpers are called
 * directly with plain values. Nothing here uses a clock, a request or shared state, so the cases
 * can run in any order.
 */
import { describe, expect, it } from 'vitest';

import { PublicCompany } from '#/models/public-company';

import { CompanySummary, joinNonEmpty, taglineOf } from './company-summary';

/**
 * The given fields are spread last, so they win over the default name and username. Text fields
 * that are left out must come out of the model as "", because the summary compares with "" to tell
 * that a part is missing.
 */
const company = (json: Record<string, unknown> = {}) =>
  PublicCompany.fromJson({ name: 'Padma Soft Ltd', username: 'padmasoft', ...json });

describe('taglineOf', () => {
  // 200 characters that form one complete sentence. The sentence is found but exceeds 130, so it
  // is cut to 130 letters and given "...".
  const long = 'A'.repeat(199) + '.';
  // Two rows sit on the length limit. 129 letters and a full stop make exactly 130, which passes
  // uncut. 26 times "word " is 130 characters ending in a space, so the cut falls after that space
  // and trimming leaves 129 before the "...".
  it.each([
    ['', ''],
    ['   \n\t ', ''],
    ['Padma Soft builds software. Over 300 engineers work here.', 'Padma Soft builds software.'],
    ['  We   build\n\nsoftware for banks!  And more.', 'We build software for banks!'],
    // The first mark comes within ten characters: an abbreviation, so the whole text is taken.
    ['P.S. Ltd builds software. More text.', 'P.S. Ltd builds software. More text.'],
    // A mark followed by another character is no sentence end.
    ['Our site is padmasoft.example and more', 'Our site is padmasoft.example and more'],
    ['Ends with a question?', 'Ends with a question?'],
    ['No sentence mark at all', 'No sentence mark at all'],
    [long, `${'A'.repeat(130)}...`],
    ['A'.repeat(129) + '.', 'A'.repeat(129) + '.'],
    [`${'word '.repeat(26)}and more`, `${'word '.repeat(26).trim()}...`],
  ])('of %j is %j', (text, expected) => {
    expect(taglineOf(text)).toBe(expected);
  });
});

describe('joinNonEmpty', () => {
  // Only "" is dropped. The spaces around " Dhaka " survive, so a part made of spaces alone would
  // still count as filled.
  it.each([
    [['Dhaka', 'Bangladesh'], 'Dhaka, Bangladesh'],
    [['', 'Bangladesh'], 'Bangladesh'],
    [['', ''], ''],
    [[' Dhaka ', ''], ' Dhaka '],
  ])('of %j is %j', (parts, expected) => {
    expect(joinNonEmpty(parts)).toBe(expected);
  });
});

describe('CompanySummary', () => {
  // The map place is a fallback for an empty joined text, so a city alone is enough to hide it.
  it('takes the place on the map when city and country are empty', () => {
    expect(CompanySummary.of(company({ mapLocation: 'Gulshan 1' })).locationLine).toBe('Gulshan 1');
    expect(CompanySummary.of(company({ city: 'Dhaka', mapLocation: 'Gulshan 1' })).locationLine).toBe(
      'Dhaka',
    );
  });

  // The year is the first four characters, not a parsed date: "2011-03-01" is cut to "2011", and
  // the two-digit "99" passes through unchanged.
  it.each([
    ['2011-03-01', '2011'],
    ['2011', '2011'],
    ['99', '99'],
    ['', ''],
  ])('reads the founding year of %j as %j', (foundedOn, year) => {
    expect(CompanySummary.of(company({ foundedOn })).foundedYear).toBe(year);
  });

  // The columns are the input, the cleaned link and the host shown for it. A missing scheme
  // becomes https while a given http stays, and a port belongs to the host but a path does not. In
  // the row with "@" the host would really be the part after it, so the link is refused. A refused
  // link becomes "", and so does its host.
  it.each([
    ['padma.example.com', 'https://padma.example.com', 'padma.example.com'],
    ['https://padma.example.com/', 'https://padma.example.com/', 'padma.example.com'],
    ['http://padma.example.com/jobs/', 'http://padma.example.com/jobs/', 'padma.example.com'],
    ['padma.example.com:8443/x', 'https://padma.example.com:8443/x', 'padma.example.com:8443'],
    ['https://padma.example.com@evil.example', '', ''],
    ['javascript:alert(1)', '', ''],
    ['/careers', '', ''],
    ['', '', ''],
  ])('cleans the website %j to %j, shown as %j', (website, cleaned, domain) => {
    const summary = CompanySummary.of(company({ website }));
    expect(summary.website).toBe(cleaned);
    expect(CompanySummary.websiteDomain(summary)).toBe(domain);
  });

  // An entry whose address cleans to "" is left out altogether, not kept with a blank link. The
  // platform name plays no part in that choice, as the mastodon row shows.
  it('keeps only the social links that are safe to open, cleaned and in order', () => {
    const summary = CompanySummary.of(
      company({
        socialLinks: [
          { platform: 'facebook', url: 'facebook.com/padma' },
          { platform: 'x', url: 'JavaScript:alert(1)' },
          { platform: 'mastodon', url: 'https://social.example/@padma' },
          { platform: 'linkedin', url: 'data:text/html,hi' },
          { platform: 'youtube', url: '  ' },
        ],
      }),
    );
    expect(summary.socials).toEqual([
      { platform: 'facebook', url: 'https://facebook.com/padma' },
      { platform: 'mastodon', url: 'https://social.example/@padma' },
    ]);
  });

  // Coordinates win over the address, but only as a pair: a latitude alone falls back to the
  // address text. A whole number is written with one decimal, so 90 becomes "90.0", and %2C is the
  // encoded comma.
  it.each([
    [{ lat: 23.5, lng: 90 }, '23.5%2C90.0'],
    [{ lat: 23.5, lng: 90, address: 'Road 11', city: 'Dhaka' }, '23.5%2C90.0'],
    [{ lat: -0.25, lng: 90.4163 }, '-0.25%2C90.4163'],
    [{ lat: 23.5 }, 'Road%2011%2C%20Dhaka%2C%20Bangladesh'],
    [{}, 'Road%2011%2C%20Dhaka%2C%20Bangladesh'],
  ])('searches the map for %j', (place, query) => {
    const summary = CompanySummary.of(
      company({ address: 'Road 11', city: 'Dhaka', country: 'Bangladesh', ...place }),
    );
    expect(summary.mapUrl).toBe(`https://www.google.com/maps/search/?api=1&query=${query}`);
  });

  // The map place is not part of the full address, so it cannot start a search by itself, and
  // neither can a longitude without a latitude.
  it('offers no map search without coordinates, address, city or country', () => {
    expect(CompanySummary.of(company({ mapLocation: 'Gulshan' })).mapUrl).toBe('');
    expect(CompanySummary.of(company({ lng: 90 })).mapUrl).toBe('');
  });
});
