/*
 * Pins down which texts count as web links and where each opener sends an address. The first group
 * is pure: text goes in, and an address or an empty string comes out. The openers run against a
 * fake platform installed anew before each test, whose browser and app launcher record what they
 * were given, so a test can check the result, the exact address and that the other route stayed
 * unused.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { Env } from '#/config/env';
import { type FakePlatform, installFakePlatform } from '#/platform/fake';

import { HOSTILE_LINKS } from '../../../test/hostile-links';
import { openExternal, openSitePage, safeExternalUrl } from './links';

describe('safeExternalUrl', () => {
  // A missing scheme is filled in and outer blanks are cut, but an address that already has http
  // or https keeps its spelling, capitals included.
  it.each([
    ['  example.com/me  ', 'https://example.com/me'],
    ['www.linkedin.com/in/rahim', 'https://www.linkedin.com/in/rahim'],
    ['https://example.com/a?b=c', 'https://example.com/a?b=c'],
    [' http://example.com ', 'http://example.com'],
    ['HTTPS://Example.com/Path', 'HTTPS://Example.com/Path'],
    ['example.com:8080/jobs', 'https://example.com:8080/jobs'],
    ['https://site.test/@rahim', 'https://site.test/@rahim'],
    ['example.com:8080', 'https://example.com:8080'],
  ])('%j gives %j', (input, output) => {
    expect(safeExternalUrl(input)).toBe(output);
  });

  it.each([
    '',
    '   ',
    '/jobs/1',
    '//evil.example/x',
    'javascript:alert(1)',
    '  JavaScript:alert(1)',
    'data:text/html,<b>x</b>',
    'DATA:text/html,x',
    'file:///data/data/ai.tasvin.app/shared_prefs/x.xml',
    'intent://scan/#Intent;scheme=zxing;end',
    'content://ai.tasvin.app.fileprovider/x',
    'FTP://example.com',
    // Mail and phone addresses are not web pages, and never become "https://mailto:…".
    'mailto:rahim@example.com',
    'MAILTO:rahim@example.com',
    'tel:+8801712345678',
    // The text would show one host while the link leads to another.
    'https://site.test@evil.example',
    'https://site.test:pw@evil.example/x',
    'site.test@evil.example',
    'https://site.test\\@evil.example',
    'site.test\\evil',
    'https://',
    // A bare word before a port is a scheme, not a host: "https://tel:999" is no web page either.
    'localhost:3000',
    'geo:23,90',
  ])('%j gives ""', (input) => {
    expect(safeExternalUrl(input)).toBe('');
  });

  it.each(HOSTILE_LINKS)('gives "" for %s', (_, address) => {
    expect(safeExternalUrl(address)).toBe('');
  });
});

describe('openers', () => {
  let fake: FakePlatform;
  beforeEach(() => {
    fake = installFakePlatform();
    Env.setForTests({ siteUrl: 'https://www.example.com' });
  });
  afterEach(() => Env.setForTests());

  describe('openSitePage', () => {
    // The parsed address is opened, not the joined text, which is why the space arrives as "%20"
    // while the query and fragment stay as they were.
    it.each([
      ['/privacy', 'https://www.example.com/privacy'],
      ['/terms?lang=en#cookies', 'https://www.example.com/terms?lang=en#cookies'],
      ['/notifications/42 details', 'https://www.example.com/notifications/42%20details'],
    ])('opens %s of the site in the in-app browser', async (path, url) => {
      await expect(openSitePage(path)).resolves.toBe(true);
      expect(fake.browser.opened).toEqual([url]);
      expect(fake.appLauncher.opened).toEqual([]);
    });

    it.each(['@evil.example/x', '.evil.example/x', ':443@evil.example', '//evil.example/x', 'privacy', ''])(
      'opens nothing for %j, which would leave the site',
      async (path) => {
        await expect(openSitePage(path)).resolves.toBe(false);
        expect(fake.browser.opened).toEqual([]);
      },
    );

    it('keeps a path below the site address', async () => {
      // Joining the texts keeps "/app"; resolving "/privacy" against the site address as a URL
      // would replace it.
      Env.setForTests({ siteUrl: 'https://example.com/app' });
      await expect(openSitePage('/privacy')).resolves.toBe(true);
      expect(fake.browser.opened).toEqual(['https://example.com/app/privacy']);
    });

    it('yields false when no browser view could open', async () => {
      fake.browser.opens = false;
      await expect(openSitePage('/privacy')).resolves.toBe(false);
    });
  });

  describe('openExternal', () => {
    // Escapes inside a query must survive parsing, or the shared link would break apart. Web
    // addresses come out normalised: scheme and host in lower case, and "/" for an empty path.
    it.each([
      [
        'https://www.linkedin.com/sharing/share-offsite/?url=https%3A%2F%2Fwww.example.com%2Fjobs%2F1',
        'https://www.linkedin.com/sharing/share-offsite/?url=https%3A%2F%2Fwww.example.com%2Fjobs%2F1',
      ],
      ['mailto:?subject=New%20job&body=https%3A%2F%2Fx', 'mailto:?subject=New%20job&body=https%3A%2F%2Fx'],
      ['tel:+8801711000000', 'tel:+8801711000000'],
      ['geo:0,0?q=Dhaka', 'geo:0,0?q=Dhaka'],
      ['HTTPS://Example.com', 'https://example.com/'],
    ])('hands %s to another app', async (address, url) => {
      await expect(openExternal(address)).resolves.toBe(true);
      expect(fake.appLauncher.opened).toEqual([url]);
      expect(fake.browser.opened).toEqual([]);
    });

    it.each([
      'example.com',
      '',
      '/jobs/1',
      'javascript:alert(document.cookie)',
      'data:text/html,<script>alert(1)</script>',
      'file:///sdcard/Download/cv.pdf',
      'intent://x#Intent;package=com.example;end',
      'content://ai.tasvin.app.fileprovider/cache/cv.pdf',
    ])('opens nothing for %j', async (address) => {
      await expect(openExternal(address)).resolves.toBe(false);
      expect(fake.appLauncher.opened).toEqual([]);
    });

    it('yields false when no app took the address', async () => {
      fake.appLauncher.opens = false;
      await expect(openExternal('https://example.com')).resolves.toBe(false);
      // The address is recorded although the answer is false, which tells a launcher that found no
      // app from an address refused beforehand.
      expect(fake.appLauncher.opened).toEqual(['https://example.com/']);
    });
  });
});
