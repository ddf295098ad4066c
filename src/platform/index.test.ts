/*
 * Passes plain objects in place of `window`: the Capacitor global's own answer comes first, and
 * the Android bridge decides only when there is none.
 */
import { isNativePlatform } from './index';

describe('isNativePlatform', () => {
  it.each([
    ['a browser', {}, false],
    ['the Android WebView with its bridge', { androidBridge: {} }, true],
    ['the Capacitor global saying so', { Capacitor: { isNativePlatform: () => true } }, true],
    ['the Capacitor global of a web build', { Capacitor: { isNativePlatform: () => false } }, false],
  ])('%s', (_, win, expected) => {
    expect(isNativePlatform(win)).toBe(expected);
  });
});
