import { describe, expect, it } from 'vitest';

import { parseEnv, requireHttpsUrl } from './parse-env';

describe('parseEnv', () => {
  it.each([
    ['KEY=value # note', 'value'],
    ['KEY=value#note', 'value#note'],
    ['KEY= #note', '#note'],
    ['KEY="a #b"', 'a #b'],
    ["KEY=' spaced '", ' spaced '],
    ['KEY="mixed\' # cut', '"mixed\''],
    ['KEY=', ''],
    ['KEY=""', ''],
    ["KEY=''", ''],
    ['KEY="', '"'],
    ['KEY=a=b=c', 'a=b=c'],
    ['  KEY  =  padded value  ', 'padded value'],
    ['KEY=windows\r', 'windows'],
  ])('%j gives %j', (line, value) => {
    expect(parseEnv(line).get('KEY')).toBe(value);
  });

  it.each([['=value'], ['no equals sign'], [''], ['   '], ['# KEY=value'], ['   #KEY=value']])(
    '%j adds nothing',
    (line) => {
      expect(parseEnv(line).size).toBe(0);
    },
  );

  it('keeps an export prefix as part of the key and lets a later line win', () => {
    const parsed = parseEnv('export KEY=value\nA=1\nA=2\n');
    expect(parsed.get('export KEY')).toBe('value');
    expect(parsed.get('A')).toBe('2');
  });
});

describe('requireHttpsUrl', () => {
  const map = (value?: string) => new Map(value === undefined ? [] : [['SITE_URL', value]]);

  it.each([
    ['https://example.com', 'https://example.com'],
    ['https://example.com/', 'https://example.com'],
    ['https://example.com//', 'https://example.com/'],
    ['https://example.com/base/', 'https://example.com/base'],
    ['HTTPS://Example.com/', 'HTTPS://Example.com'],
    ['https://localhost:8443', 'https://localhost:8443'],
    ['https://[::1]:8443/api', 'https://[::1]:8443/api'],
    ['https://api.example.com/v1/@scope', 'https://api.example.com/v1/@scope'],
  ])('accepts %j as %j', (value, expected) => {
    expect(requireHttpsUrl(map(value), 'SITE_URL')).toBe(expected);
  });

  it.each([
    [undefined, ''],
    ['', ''],
    ['http://example.com', 'http://example.com'],
    ['https://', 'https://'],
    ['https:///path', 'https:///path'],
    ['https:example.com', 'https:example.com'],
    ['https://:443/x', 'https://:443/x'],
    ['example.com', 'example.com'],
    ['ftp://example.com', 'ftp://example.com'],
    // Addresses whose text names another host than the one requests would go to.
    ['https://user@host.example/x', 'https://user@host.example/x'],
    ['https://api.example.com:secret@evil.example', 'https://api.example.com:secret@evil.example'],
    ['https://evil.example\\@api.example.com', 'https://evil.example\\@api.example.com'],
    ['https://evil.example%5C@api.example.com', 'https://evil.example%5C@api.example.com'],
    ['https://api.example.com\\path', 'https://api.example.com\\path'],
    ['https://api.ex\tample.com', 'https://api.ex\tample.com'],
    ['https://api.example.com?x=1', 'https://api.example.com?x=1'],
    ['https://api.example.com/?', 'https://api.example.com/?'],
    ['https://api.example.com/#top', 'https://api.example.com/#top'],
    ['https://api.example.com#', 'https://api.example.com#'],
  ])('refuses %j', (value, shown) => {
    expect(() => requireHttpsUrl(map(value), 'SITE_URL')).toThrow(
      `SITE_URL in .env must be an https URL, got "${shown}"`,
    );
  });
});
