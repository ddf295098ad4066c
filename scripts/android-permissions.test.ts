import { readFileSync } from 'node:fs';

import { describe, expect, it } from 'vitest';

// The WebView asks Android for these at run time only if the manifest declares them: without
// RECORD_AUDIO or CAMERA getUserMedia fails on the device even after the user says yes.
describe('the Android manifest', () => {
  const manifest = readFileSync('android/app/src/main/AndroidManifest.xml', 'utf8');
  const declared = [...manifest.matchAll(/<uses-permission android:name="android\.permission\.(\w+)"/g)].map(
    (match) => match[1],
  );

  it.each([
    'INTERNET',
    'RECORD_AUDIO',
    'MODIFY_AUDIO_SETTINGS',
    'CAMERA',
    'ACCESS_COARSE_LOCATION',
    'ACCESS_FINE_LOCATION',
  ])('declares %s', (permission) => {
    expect(declared).toContain(permission);
  });

  // CAMERA alone would make the store offer the app only to devices with a camera.
  it.each(['android.hardware.camera', 'android.hardware.camera.front', 'android.hardware.location.gps'])(
    'does not require %s',
    (feature) => {
      const features = [
        ...manifest.matchAll(/<uses-feature android:name="([\w.]+)" android:required="(\w+)"/g),
      ];
      expect(features.find((match) => match[1] === feature)?.[2]).toBe('false');
    },
  );
});
