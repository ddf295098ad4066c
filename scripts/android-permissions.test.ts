import { readFileSync } from 'node:fs';

import { describe, expect, it } from 'vitest';

// The WebView asks Android for these at run time only if the manifest declares them: without
// RECORD_AUDIO getUserMedia fails on the device even after the user says yes.
describe('the Android manifest', () => {
  const manifest = readFileSync('android/app/src/main/AndroidManifest.xml', 'utf8');
  const declared = [...manifest.matchAll(/<uses-permission android:name="android\.permission\.(\w+)"/g)].map(
    (match) => match[1],
  );

  it.each(['INTERNET', 'RECORD_AUDIO', 'MODIFY_AUDIO_SETTINGS'])('declares %s', (permission) => {
    expect(declared).toContain(permission);
  });
});
