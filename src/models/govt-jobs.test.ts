/*
 * Pins down how government notices are read, from the addresses they carry to the list entry and
 * the full page. The address tests come first, since the logo, advertisement and application links
 * of the later records depend on them. The record tests spread small changes over one minimal
 * `notice`, so each case differs from a valid record only in the members it names. Expected portal
 * addresses are built from the exported base address and not written out.
 */
import { describe, expect, it } from 'vitest';

import { HOSTILE_LINKS } from '../../test/hostile-links';
import { GovtJobDetail } from './govt-job-detail';
import { GovtJobItem } from './govt-job-item';
import { GOVT_ORG_FALLBACK } from './govt-notice';
import { TypeFailure } from './json';
import { GOVT_PORTAL_BASE_URL, teletalkUrl, webAddress } from './teletalk-url';

const base = GOVT_PORTAL_BASE_URL;
/**
 * The least that `GovtJobItem` accepts: an id and an English title. The id is a number on purpose,
 * as it must come out as the text '18230'.
 */
const notice = { id: 18230, job_title: 'Office Assistant' };

describe('teletalkUrl', () => {
  // Relative paths end up under /media/ exactly once, whether they start with no slash, one or
  // two, and whether or not they already contain the media folder.
  it.each([
    ['media/logos/a.png', `${base}/media/logos/a.png`],
    ['/media/logos/a.png', `${base}/media/logos/a.png`],
    ['//media/logos/a.png', `${base}/media/logos/a.png`],
    ['logos/a.png', `${base}/media/logos/a.png`],
    ['https://cdn.test/a.png', 'https://cdn.test/a.png'],
    ['http://cdn.test/a.png', 'http://cdn.test/a.png'],
    // The scheme is recognised in any letter case rather than joined under "/media/".
    ['HTTPS://CDN.TEST/A.PNG', 'HTTPS://CDN.TEST/A.PNG'],
    // Nothing but a web address is ever handed on.
    ['javascript:alert(1)', undefined],
    ['ftp://files.test/a.pdf', undefined],
    ['', undefined],
    ['/', undefined],
    [undefined, undefined],
  ])('of %j is %j', (path, expected) => {
    expect(teletalkUrl(path)).toBe(expected);
  });

  it('keeps the base address an https address without a trailing slash', () => {
    // The pattern allows no slash after the host, so joining the base with "/media/..." cannot
    // produce a double slash.
    expect(base).toMatch(/^https:\/\/[^/]+$/);
  });

  // Unlike `teletalkUrl`, `webAddress` joins nothing to the portal: a bare host gives no address.
  // Surrounding spaces are trimmed, and the letter case is kept.
  it.each([
    ['https://bb.teletalk.com.bd', 'https://bb.teletalk.com.bd'],
    ['HTTP://dpe.teletalk.com.bd', 'HTTP://dpe.teletalk.com.bd'],
    [' https://bb.teletalk.com.bd ', 'https://bb.teletalk.com.bd'],
    ['javascript:alert(1)', undefined],
    ['bb.teletalk.com.bd', undefined],
    ['', undefined],
  ])('webAddress of %j is %j', (value, expected) => {
    expect(webAddress(value)).toBe(expected);
  });

  // The same list runs through both functions, so neither may accept an entry that the other
  // refuses.
  it.each(HOSTILE_LINKS)('gives no address for %s', (_, address) => {
    expect(teletalkUrl(address)).toBeUndefined();
    expect(webAddress(address)).toBeUndefined();
  });

  it('refuses a portal path that the browser would read as another path', () => {
    // Browsers treat a backslash in a web address as a slash, so this text would be resolved as
    // logos/../a.png and lose its folder.
    expect(teletalkUrl('logos\\..\\a.png')).toBeUndefined();
    // The "/media/" in between keeps the @ inside the path. Directly after the host, it would turn
    // the base into user information and make evil.example the host.
    expect(teletalkUrl('@evil.example/a.png')).toBe(`${base}/media/@evil.example/a.png`);
  });
});

describe('GovtJobItem.fromJson', () => {
  it('prefers the Bengali texts and reads the organisation block', () => {
    const item = GovtJobItem.fromJson({
      ...notice,
      job_title_bn: 'অফিস সহায়ক',
      job_utilities_govtorganization: {
        name: 'Bangladesh Bank',
        name_bn: 'বাংলাদেশ ব্যাংক',
        logo: 'media/bb.png',
      },
      vacancy: 12,
      published_date: '2026-01-02T09:00:00Z',
      deadline_date: '2026-02-01',
    });
    // The bare deadline date is read as local midnight, hence the `Date` built from parts, where
    // month 1 is February. The published date carries a zone and stays an exact instant.
    expect(item).toEqual({
      id: '18230',
      title: 'অফিস সহায়ক',
      orgName: 'বাংলাদেশ ব্যাংক',
      logoUrl: `${base}/media/bb.png`,
      vacancy: '12',
      publishedDate: new Date('2026-01-02T09:00:00Z'),
      deadlineDate: new Date(2026, 1, 1),
    });
  });

  // Each row gives the members laid over `notice`, the field to look at and its expected value.
  // The text 'true' does not hide the vacancy, because only the boolean does, and an unreadable
  // deadline gives none instead of failing.
  it.each([
    [{ job_title_bn: '' }, 'title', 'Office Assistant'],
    [{ job_title_bn: null }, 'title', 'Office Assistant'],
    // An empty Bengali name would show nothing; the English one stands in.
    [
      { job_utilities_govtorganization: { name: 'Bangladesh Bank', name_bn: '' } },
      'orgName',
      'Bangladesh Bank',
    ],
    [{ job_utilities_govtorganization: { name: 'Bangladesh Bank' } }, 'orgName', 'Bangladesh Bank'],
    [{ job_utilities_govtorganization: { name_bn: '', name: '' } }, 'orgName', GOVT_ORG_FALLBACK],
    [{ job_utilities_govtorganization: null }, 'orgName', GOVT_ORG_FALLBACK],
    [{ vacancy: 5, vacancy_not_specific: true }, 'vacancy', undefined],
    [{ vacancy: '১০', vacancy_not_specific: 'true' }, 'vacancy', '১০'],
    [{ id: 'abc' }, 'id', 'abc'],
    [{ deadline_date: 'soon' }, 'deadlineDate', undefined],
  ])('%j gives %s = %j', (extra, member, expected) => {
    expect(GovtJobItem.fromJson({ ...notice, ...extra })[member as keyof GovtJobItem]).toEqual(expected);
  });

  it('takes the advertisement date when the published date is absent or null', () => {
    const date = '2026-01-03T00:00:00Z';
    // Null has to count as absent here; otherwise the advertisement date would be ignored and the
    // notice would show no date.
    for (const published of [undefined, null]) {
      const item = GovtJobItem.fromJson({
        ...notice,
        published_date: published,
        advertisement_published_date: date,
      });
      expect(item.publishedDate).toEqual(new Date(date));
    }
  });

  // An empty Bengali title does not satisfy the title: the reader falls through to the English
  // one, which is then required. An id must be a text or a number, so an object fails as a missing
  // one does.
  it.each([
    [{ job_title: undefined }],
    [{ job_title: undefined, job_title_bn: '' }],
    [{ id: undefined }],
    [{ id: { n: 1 } }],
  ])('fails with a type failure for %j', (extra) => {
    expect(() => GovtJobItem.fromJson({ ...notice, ...extra })).toThrow(TypeFailure);
  });
});

describe('GovtJobDetail.fromJson', () => {
  // Read once while the suite is being collected and shared by the first and the last test below.
  // It has no `deadline_date`, which the last test relies on.
  const detail = GovtJobDetail.fromJson({
    ...notice,
    vacancy: 5,
    vacancy_not_specific: true,
    min_age: 18.9,
    max_age: 30,
    advertisement_no: 'BB/নিয়োগ/২০২৬/১০১',
    advertisement_file: '/media/circulars/18230.pdf',
    application_site: 'https://bb.teletalk.com.bd',
    circular_details: { job_description: ['পদের নাম: অফিস সহায়ক', 3], qualifications: 'SSC' },
  });

  it('reads the full notice; a vacancy marked not specific reads as none', () => {
    // Shows the lenient readings: 18.9 is cut to 18, the number 3 is dropped from the description
    // list, and both a text in place of a list and a missing list become empty.
    expect(detail).toMatchObject({
      title: 'Office Assistant',
      vacancy: undefined,
      minAge: 18,
      maxAge: 30,
      advertisementFile: `${base}/media/circulars/18230.pdf`,
      applicationSite: 'https://bb.teletalk.com.bd',
      jobDescription: ['পদের নাম: অফিস সহায়ক'],
      qualifications: [],
      conditions: [],
    });
  });

  it('hands on only web addresses for the application site', () => {
    expect(
      GovtJobDetail.fromJson({ ...notice, application_site: 'javascript:alert(1)' }).applicationSite,
    ).toBe(undefined);
    // An upper-case scheme is accepted and the address is handed on unchanged.
    expect(GovtJobDetail.fromJson({ ...notice, application_site: 'HTTPS://BB.TEST' }).applicationSite).toBe(
      'HTTPS://BB.TEST',
    );
  });

  it('has no vacancy count when the portal marks it as not specific, as the list card', () => {
    expect(
      GovtJobDetail.fromJson({ ...notice, vacancy: 12, vacancy_not_specific: true }).vacancy,
    ).toBeUndefined();
    // An explicit false keeps the count, so the flag's value decides and not its mere presence.
    expect(GovtJobDetail.fromJson({ ...notice, vacancy: 12, vacancy_not_specific: false }).vacancy).toBe(
      '12',
    );
  });

  it('is open through the whole local day of a bare deadline date and expired the day after', () => {
    // Dates here are built from local parts, month 2 being March, so the test holds in any time
    // zone.
    const closing = GovtJobDetail.fromJson({ ...notice, deadline_date: '2026-03-01' });
    expect(GovtJobDetail.isExpired(closing, new Date(2026, 2, 1))).toBe(false);
    // The last second of the deadline day is still open; the next case, midnight of 2 March, is
    // the first moment that counts as expired.
    expect(GovtJobDetail.isExpired(closing, new Date(2026, 2, 1, 23, 59, 59))).toBe(false);
    expect(GovtJobDetail.isExpired(closing, new Date(2026, 2, 2))).toBe(true);
    // The shared notice has no deadline, so even a date far ahead leaves it open.
    expect(GovtJobDetail.isExpired(detail, new Date(2100, 0, 1))).toBe(false);
  });
});
