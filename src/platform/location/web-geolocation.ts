import type { DeviceLocation, DevicePosition, LocationPermission } from './index';

async function queried(): Promise<LocationPermission> {
  try {
    const status = await navigator.permissions.query({ name: 'geolocation' });
    return status.state === 'granted' ? 'granted' : status.state === 'denied' ? 'denied' : 'prompt';
  } catch {
    // A browser without the Permissions API asks at the first position request.
    return 'prompt';
  }
}

function fix(options: PositionOptions): Promise<GeolocationPosition> {
  return new Promise((resolve, reject) => navigator.geolocation.getCurrentPosition(resolve, reject, options));
}

/**
 * The Geolocation API. A page learns nothing of the device's location service (a fix fails instead)
 * and can open no settings page: those calls do nothing here.
 */
export function createGeolocationApi(): DeviceLocation {
  return {
    serviceEnabled: async () => typeof navigator !== 'undefined' && 'geolocation' in navigator,
    permission: queried,
    async requestPermission() {
      // The browser prompts at the first request for a position; an old fix answers as well as a new one.
      try {
        await fix({ maximumAge: Infinity, timeout: 20_000 });
        return 'granted';
      } catch {
        return queried();
      }
    },
    async currentPosition(timeoutMs): Promise<DevicePosition> {
      const { coords } = await fix({ enableHighAccuracy: true, timeout: timeoutMs, maximumAge: 0 });
      return { latitude: coords.latitude, longitude: coords.longitude, accuracy: coords.accuracy };
    },
    openLocationSettings: async () => undefined,
    openAppSettings: async () => undefined,
  };
}
