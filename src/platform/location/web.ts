import type { DeviceLocation } from './index';

// The Geolocation API's wrapper loads when the location form first asks, not with the first page.
const engine = async () => (await import('./web-geolocation')).createGeolocationApi();

export function createWebDeviceLocation(): DeviceLocation {
  return {
    serviceEnabled: async () => (await engine()).serviceEnabled(),
    permission: async () => (await engine()).permission(),
    requestPermission: async () => (await engine()).requestPermission(),
    currentPosition: async (timeoutMs) => (await engine()).currentPosition(timeoutMs),
    openLocationSettings: async () => (await engine()).openLocationSettings(),
    openAppSettings: async () => (await engine()).openAppSettings(),
  };
}
