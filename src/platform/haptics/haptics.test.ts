/*
 * Checks the native tick through a mocked plugin and the browser tick through a replaced
 * navigator.vibrate. Both clients return nothing and must not throw, so the tests watch the calls
 * they make and the failures they absorb.
 */
import { Haptics as HapticsPlugin } from '@capacitor/haptics';

import { createNativeHaptics } from './native';
import { createWebHaptics } from './web';

vi.mock('@capacitor/haptics', () => ({
  Haptics: {
    selectionStart: vi.fn(async () => {}),
    selectionChanged: vi.fn(async () => {}),
    selectionEnd: vi.fn(async () => {}),
  },
}));

describe('haptics', () => {
  it('on a device, wraps the tick in a started selection, without which Android stays silent', () => {
    const order: string[] = [];
    for (const name of ['selectionStart', 'selectionChanged', 'selectionEnd'] as const) {
      // Each name is recorded as soon as its method is called, so the order is complete when
      // selectionClick returns and nothing needs awaiting.
      vi.mocked(HapticsPlugin[name]).mockImplementation(async () => {
        order.push(name);
      });
    }
    createNativeHaptics().selectionClick();
    expect(order).toEqual(['selectionStart', 'selectionChanged', 'selectionEnd']);
  });

  it('on a device, swallows a failed tick', async () => {
    vi.mocked(HapticsPlugin.selectionChanged).mockRejectedValueOnce(new Error('no motor'));
    expect(() => createNativeHaptics().selectionClick()).not.toThrow();
    // Lets pending microtasks run, so the rejected tick reaches its catch handler within this
    // test.
    await Promise.resolve();
  });

  it('in a browser, vibrates briefly where it can, and does nothing where it cannot or may not', () => {
    const vibrate = vi.fn(() => true);
    // It has to stay configurable so that the property can be redefined as undefined below.
    Object.defineProperty(navigator, 'vibrate', { value: vibrate, configurable: true });
    createWebHaptics().selectionClick();
    expect(vibrate).toHaveBeenCalledWith(8);
    vibrate.mockImplementation(() => {
      throw new Error('blocked');
    });
    expect(() => createWebHaptics().selectionClick()).not.toThrow();
    Object.defineProperty(navigator, 'vibrate', { value: undefined, configurable: true });
    expect(() => createWebHaptics().selectionClick()).not.toThrow();
  });
});
