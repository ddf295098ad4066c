import { platform } from '#/platform';
import type { DeviceLocation } from '#/platform/location';

/** Whether the device's position may be used, and if not, what stands in the way. */
export type LocationAccess = 'granted' | 'serviceOff' | 'denied' | 'blocked';

/**
 * Checks the location service and the app's permission, showing the system's own prompt while the app
 * may still ask.
 */
export async function requestLocationAccess(
  location: DeviceLocation = platform().location,
): Promise<LocationAccess> {
  if (!(await location.serviceEnabled())) return 'serviceOff';
  let permission = await location.permission();
  if (permission === 'prompt') permission = await location.requestPermission();
  if (permission === 'granted') return 'granted';
  return permission === 'denied' ? 'blocked' : 'denied';
}

/** How long a device fix may take before the form gives up on it. */
export const DEVICE_FIX_TIMEOUT_MS = 20_000;

/** One fix of the device's position with the best accuracy; rejects when none comes in 20 s. */
export function currentDevicePosition(location: DeviceLocation = platform().location) {
  return location.currentPosition(DEVICE_FIX_TIMEOUT_MS);
}

/** The device's location settings page; completes when the user comes back (at once on the web). */
export function openLocationSettings(): Promise<void> {
  return platform().location.openLocationSettings();
}

/** The app's own page in the system settings. */
export function openAppSettings(): Promise<void> {
  return platform().location.openAppSettings();
}
