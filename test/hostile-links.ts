/**
 * Links from the server or from other users that must open nothing, whichever reader they pass:
 * the text shows one host and leads to another, or the address is not a web page at all.
 */
export const HOSTILE_LINKS: readonly (readonly [why: string, address: string])[] = [
  ['a user name before the host', 'https://bank.test@evil.example'],
  ['a user name and password', 'https://bank.test:pw@evil.example/cv.pdf'],
  ['a user name split by a tab', 'https://bank.test\t@evil.example'],
  ['an encoded "@" in the host', 'https://bank.test%40evil.example'],
  ['backslashes for the slashes', 'https:\\\\evil.example'],
  ['a backslash before a user name', 'https://bank.test\\@evil.example/'],
  ['a backslash in the path', 'HTTPS://bank.test\\..\\evil'],
  ['one slash', 'https:/evil.example'],
  ['no slashes', 'https:evil.example'],
  ['a phone number', 'tel:999'],
  ['an international phone number', 'tel:+8801712345678'],
  ['a mail address', 'mailto:hr@bank.test'],
  ['a mail address of digits', 'mailto:123'],
  ['a text message', 'sms:16216'],
  ['a file on the phone', 'file:///sdcard/cv.pdf'],
  ['another scheme with a host', 'ftp://files.test/cv.pdf'],
  ['a script', 'JavaScript:alert(1)'],
  ['a web scheme without a host', 'https://'],
];
