/*
 * Checks how `requestLocationAccess` turns the service state and the permission into one answer,
 * using a fake device that records its calls, so the tests also prove when the system prompt is
 * not shown.
 */
import { describe, expect, it } from 'vitest';

import type { LocationPermission } from '#/platform/location';
import { FakeDeviceLocation } from '#/platform/location/fake';

import { requestLocationAccess } from './device-location';

/**
 * Changes a fresh fake in place, so its methods remain and no recorded calls carry over between
 * tests.
 */
function location(change: Partial<Pick<FakeDeviceLocation, 'enabled' | 'state' | 'answers'>>) {
  return Object.assign(new FakeDeviceLocation(), change);
}

describe('requestLocationAccess', () => {
  it('says the service is off without asking for the permission', async () => {
    const device = location({ enabled: false, state: 'prompt' });
    await expect(requestLocationAccess(device)).resolves.toBe('serviceOff');
    // Comparing the whole list shows that the permission is not even read when the service is off.
    expect(device.calls).toEqual(['serviceEnabled']);
  });

  it.each<[LocationPermission, string]>([
    ['granted', 'granted'],
    ['denied', 'blocked'],
  ])('maps a standing %s to %s without a prompt', async (state, access) => {
    const device = location({ state });
    await expect(requestLocationAccess(device)).resolves.toBe(access);
    expect(device.calls).not.toContain('requestPermission');
  });

  // An answer of 'prompt' means the app may ask again, hence 'denied'; 'denied' is final for the
  // app, hence 'blocked'.
  it.each<[LocationPermission, string]>([
    ['granted', 'granted'],
    ['prompt', 'denied'],
    ['denied', 'blocked'],
  ])('prompts while the app may ask; an answer of %s gives %s', async (answer, access) => {
    const device = location({ state: 'prompt', answers: [answer] });
    await expect(requestLocationAccess(device)).resolves.toBe(access);
    expect(device.calls).toEqual(['serviceEnabled', 'permission', 'requestPermission']);
  });
});
