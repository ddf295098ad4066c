/*
 * Checks the conversions between a stored company and the values its links and founding forms edit
 * and send back. Nothing is rendered: each case passes plain values in and compares the plain
 * result. The date cases repeat under several time zones, because a founding date must stay the
 * same calendar day in each of them. The cases about adding a row rely on the order of the app's
 * real platform list, which is not mocked.
 */
import { CalendarDate } from '@internationalized/date';
import { describe, expect, it } from 'vitest';

import { PublicCompany } from '#/models/public-company';

import { inTimeZone } from '../../../../test/time-zone';
import {
  collectFounding,
  collectLinks,
  dateLabel,
  DUPLICATE_PLATFORM,
  foundedLabel,
  initialFounding,
  initialRows,
  type LinkRow,
  linkRow,
  nextRow,
  readFoundedOn,
} from './company-form-values';

const link = (platform: string, url: string) => ({ platform, url });
/**
 * Leaves out the row key, which comes from a counter shared by the whole module and so depends on
 * how many rows earlier tests made.
 */
const shape = (rows: readonly LinkRow[]) => rows.map(({ platform, address }) => [platform, address]);
const company = (json: Record<string, unknown> = {}) =>
  PublicCompany.fromJson({ name: 'Padma Soft', username: 'padmasoft', ...json });

describe('the links form rows', () => {
  // Facebook, LinkedIn and X get one row each, holding the last stored link, so "old" gives way to
  // "new". Other platforms get one row per stored link, in stored order.
  it.each([
    [
      'no stored links',
      [],
      [
        ['facebook', ''],
        ['linkedin', ''],
        ['x', ''],
      ],
    ],
    [
      'a web site entry, two Facebook links and an unknown platform',
      [
        link('website', 'https://padma.example'),
        link('facebook', 'https://fb.com/old'),
        link('behance', 'https://be.net/p'),
        link('facebook', 'https://fb.com/new'),
      ],
      [
        ['facebook', 'https://fb.com/new'],
        ['linkedin', ''],
        ['x', ''],
        ['behance', 'https://be.net/p'],
      ],
    ],
    [
      'two GitHub links, kept apart',
      [
        link('github', 'https://github.com/a'),
        link('x', 'https://x.com/p'),
        link('github', 'https://github.com/b'),
      ],
      [
        ['facebook', ''],
        ['linkedin', ''],
        ['x', 'https://x.com/p'],
        ['github', 'https://github.com/a'],
        ['github', 'https://github.com/b'],
      ],
    ],
  ])('start from %s', (_, stored, rows) => {
    expect(shape(initialRows(stored))).toEqual(rows);
  });

  it('add the first unused platform, and Facebook once all six are used', () => {
    const three = initialRows([]);
    // The starting rows take facebook, linkedin and x, which leaves instagram as the first one
    // free.
    expect(nextRow(three).platform).toBe('instagram');
    const all = ['facebook', 'linkedin', 'x', 'instagram', 'youtube', 'github'].map((p) => linkRow(p, ''));
    expect(nextRow(all)).toMatchObject({ platform: 'facebook', address: '' });
  });
});

describe('the links form collect', () => {
  const website = link('website', 'https://padma.example');

  it('keeps the web site entries first, then the rows with an address, trimmed', () => {
    const rows = [linkRow('facebook', '  https://fb.com/p '), linkRow('linkedin', '   '), linkRow('x', '')];
    // The stored X link has no filled row, so it is dropped: the rows replace everything stored
    // except the web site entries.
    expect(collectLinks([website, link('x', 'https://x.com/gone')], rows)).toEqual({
      socialLinks: [website, link('facebook', 'https://fb.com/p')],
    });
    expect(collectLinks([], initialRows([]))).toEqual({ socialLinks: [] });
  });

  it.each([
    ['two rows of one platform with addresses', 'https://github.com/b', { problem: DUPLICATE_PLATFORM }],
    ['the second of them empty', '  ', { socialLinks: [link('github', 'https://github.com/a')] }],
  ])('with %s', (_, second, result) => {
    // Addresses are trimmed and blank rows dropped before platforms are compared, so a second
    // GitHub row counts as a duplicate only once it has an address.
    const rows = [linkRow('github', 'https://github.com/a'), linkRow('github', second)];
    expect(collectLinks([], rows)).toEqual(result);
  });
});

describe('the founding form', () => {
  it('sends all six keys; empty choices clear and a cleared date is null', () => {
    const start = initialFounding(
      company({
        organizationType: 'Conglomerate',
        industry: 'Finance',
        foundedOn: '2011',
        website: ' a.example ',
      }),
    );
    // "Conglomerate" is not among the options and "2011" has no month or day, so both start as
    // null.
    expect(start).toMatchObject({ organizationType: null, industry: 'Finance', foundedOn: null });
    const body = collectFounding({ ...start, vision: '  Far.  ' });
    // The key list is checked by itself because `toEqual` treats a key holding undefined like a
    // missing one.
    expect(Object.keys(body)).toEqual([
      'organizationType',
      'industry',
      'teamSize',
      'foundedOn',
      'website',
      'vision',
    ]);
    expect(body).toEqual({
      organizationType: '',
      industry: 'Finance',
      teamSize: '',
      foundedOn: null,
      website: 'a.example',
      vision: 'Far.',
    });
  });

  // The zones run from UTC+14 to UTC-11, so a conversion through UTC would shift the day in at
  // least one of them.
  it.each(['Pacific/Kiritimati', 'Asia/Dhaka', 'UTC', 'America/Los_Angeles', 'Pacific/Pago_Pago'])(
    'sends and shows 7 March 2015 as that day in %s',
    (zone) => {
      inTimeZone(zone, () => {
        const picked = new CalendarDate(2015, 3, 7);
        expect(collectFounding({ ...initialFounding(company()), foundedOn: picked }).foundedOn).toBe(
          '2015-03-07',
        );
        expect(dateLabel(picked)).toBe('7 Mar 2015');
        expect(foundedLabel('2015-03-07')).toBe('7 Mar 2015');
        // Read as an instant, this would be 6 March in Los Angeles; only the date part counts.
        expect(foundedLabel('2015-03-07T00:00:00.000Z')).toBe('7 Mar 2015');
        expect(readFoundedOn('2015-03-07')?.toString()).toBe('2015-03-07');
      });
    },
  );

  // "2015-02-30" fits the pattern but is refused because the calendar type hands back a different
  // day.
  it.each(['2011', 'March 2015', '2015-02-30', '', '07/03/2015'])(
    'shows %j, which is no date, as stored',
    (text) => {
      expect(readFoundedOn(text)).toBeNull();
      expect(foundedLabel(text)).toBe(text);
    },
  );
});
