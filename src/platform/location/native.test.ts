/*
 * Tests the device location against a mocked geolocation plugin: how its errors and its pair of
 * permission states are reduced to the app's own answers, and which options a position request
 * carries.
 */
import { Geolocation, type PermissionStatus } from '@capacitor/geolocation';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { createNativeDeviceLocation } from './native';

vi.mock('@capacitor/geolocation', () => ({
  Geolocation: { checkPermissions: vi.fn(), requestPermissions: vi.fn(), getCurrentPosition: vi.fn() },
}));
// `native` registers its settings plugin while it loads, so the mock must exist by then; an empty
// object is enough because no test here opens a settings page.
vi.mock('@capacitor/core', () => ({ registerPlugin: () => ({}) }));

const status = (location: string, coarseLocation: string) =>
  ({ location, coarseLocation }) as PermissionStatus;

describe('the native device location', () => {
  // Drops replies and recorded calls, so each test has to script the plugin itself.
  beforeEach(() => vi.resetAllMocks());

  it('tells a location service that is off from other failures', async () => {
    const location = createNativeDeviceLocation();
    // The service check reads the error's code: this one means off, while a resolved call means on
    // whatever the permission is, even `prompt`.
    vi.mocked(Geolocation.checkPermissions).mockRejectedValueOnce({ code: 'OS-PLUG-GLOC-0007' });
    await expect(location.serviceEnabled()).resolves.toBe(false);
    vi.mocked(Geolocation.checkPermissions).mockResolvedValueOnce(status('prompt', 'prompt'));
    await expect(location.serviceEnabled()).resolves.toBe(true);
  });

  // One grant of the two is enough, and `denied` needs both denied; so `denied` with `prompt`
  // still reads as `prompt`.
  it.each([
    ['granted', 'granted', 'granted'],
    // Approximate only still gives a position.
    ['denied', 'granted', 'granted'],
    ['prompt-with-rationale', 'prompt-with-rationale', 'prompt'],
    ['denied', 'prompt', 'prompt'],
    ['denied', 'denied', 'denied'],
  ])('reads %s with coarse %s as %s', async (fine, coarse, permission) => {
    vi.mocked(Geolocation.requestPermissions).mockResolvedValue(status(fine, coarse));
    await expect(createNativeDeviceLocation().requestPermission()).resolves.toBe(permission);
  });

  it('asks for one fresh fix with the best accuracy within the time limit', async () => {
    // The reply carries a `timestamp` that the result must leave out, since `toEqual` would fail
    // on the extra field.
    vi.mocked(Geolocation.getCurrentPosition).mockResolvedValue({
      timestamp: 1,
      coords: { latitude: 23.79, longitude: 90.4, accuracy: 8 },
    } as Awaited<ReturnType<typeof Geolocation.getCurrentPosition>>);
    await expect(createNativeDeviceLocation().currentPosition(20_000)).resolves.toEqual({
      latitude: 23.79,
      longitude: 90.4,
      accuracy: 8,
    });
    // `maximumAge: 0` rules out a cached position, and the caller's limit is passed on unchanged
    // in milliseconds.
    expect(Geolocation.getCurrentPosition).toHaveBeenCalledWith({
      enableHighAccuracy: true,
      timeout: 20_000,
      maximumAge: 0,
    });
  });
});
