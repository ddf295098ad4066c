import type { DeviceLocation, DevicePosition, LocationPermission } from './index';

/**
 * Scripted location: `enabled`, `state` (the permission), `answers` (what each prompt yields, in turn;
 * the state is kept when none is scripted) and `position` (a rejection when it is an error). Records
 * each call by name in `calls`.
 */
export class FakeDeviceLocation implements DeviceLocation {
  enabled = true;
  state: LocationPermission = 'granted';
  answers: LocationPermission[] = [];
  position: DevicePosition | Error = { latitude: 23.7808, longitude: 90.4152, accuracy: 12.4 };
  readonly calls: string[] = [];

  async serviceEnabled() {
    this.calls.push('serviceEnabled');
    return this.enabled;
  }

  async permission() {
    this.calls.push('permission');
    return this.state;
  }

  async requestPermission() {
    this.calls.push('requestPermission');
    this.state = this.answers.shift() ?? this.state;
    return this.state;
  }

  async currentPosition(timeoutMs: number) {
    this.calls.push(`currentPosition ${timeoutMs}`);
    if (this.position instanceof Error) throw this.position;
    return this.position;
  }

  async openLocationSettings() {
    this.calls.push('openLocationSettings');
  }

  async openAppSettings() {
    this.calls.push('openAppSettings');
  }
}
