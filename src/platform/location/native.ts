import { registerPlugin } from '@capacitor/core';
import { Geolocation, type PermissionStatus } from '@capacitor/geolocation';

import type { DeviceLocation, LocationPermission } from './index';

/** The plugin's error when the device's location service is off. */
const LOCATION_DISABLED = 'OS-PLUG-GLOC-0007';

/** The host's settings plugin (android/app/…/SettingsPlugin.java). */
interface TasvinaiSettingsPlugin {
  openLocationSettings(): Promise<void>;
  openAppSettings(): Promise<void>;
}

const settings = registerPlugin<TasvinaiSettingsPlugin>('TasvinaiSettings');

/** An approximate-only grant still gives a position, so either permission counts. */
function permissionOf(status: PermissionStatus): LocationPermission {
  const states = [status.location, status.coarseLocation];
  if (states.includes('granted')) return 'granted';
  return states.every((state) => state === 'denied') ? 'denied' : 'prompt';
}

const codeOf = (error: unknown) => (error as { code?: unknown } | null)?.code;

async function quietly(call: () => Promise<void>): Promise<void> {
  try {
    await call();
  } catch {
    // A device without the page: nothing opens, and the user is back on the form.
  }
}

export function createNativeDeviceLocation(): DeviceLocation {
  return {
    async serviceEnabled() {
      try {
        await Geolocation.checkPermissions();
        return true;
      } catch (error) {
        return codeOf(error) !== LOCATION_DISABLED;
      }
    },
    async permission() {
      try {
        return permissionOf(await Geolocation.checkPermissions());
      } catch {
        return 'prompt';
      }
    },
    async requestPermission() {
      try {
        return permissionOf(await Geolocation.requestPermissions());
      } catch {
        return 'prompt';
      }
    },
    async currentPosition(timeoutMs) {
      const { coords } = await Geolocation.getCurrentPosition({
        enableHighAccuracy: true,
        timeout: timeoutMs,
        maximumAge: 0,
      });
      return { latitude: coords.latitude, longitude: coords.longitude, accuracy: coords.accuracy };
    },
    openLocationSettings: () => quietly(() => settings.openLocationSettings()),
    openAppSettings: () => quietly(() => settings.openAppSettings()),
  };
}
