/**
 * The app's location permission: `prompt` while the app may still ask (also after one refusal),
 * `denied` when the system will not ask again (refused for ever, or blocked in the settings).
 */
export type LocationPermission = 'granted' | 'prompt' | 'denied';

export interface DevicePosition {
  readonly latitude: number;
  readonly longitude: number;
  /** Metres. */
  readonly accuracy: number;
}

/** The device's position and the settings pages that govern access to it. */
export interface DeviceLocation {
  /** Whether the device's location service is on. Never rejects. */
  serviceEnabled(): Promise<boolean>;
  /** The permission as it stands, without asking. Never rejects. */
  permission(): Promise<LocationPermission>;
  /** Shows the system's own prompt (where it still may) and yields the answer. Never rejects. */
  requestPermission(): Promise<LocationPermission>;
  /** One fix with the best accuracy there is; rejects when none comes within `timeoutMs`. */
  currentPosition(timeoutMs: number): Promise<DevicePosition>;
  /** Opens the device's location settings; completes when the call returns. Never rejects. */
  openLocationSettings(): Promise<void>;
  /** Opens the app's own page in the system settings. Never rejects. */
  openAppSettings(): Promise<void>;
}
