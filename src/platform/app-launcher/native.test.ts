/*
 * Tests the native launcher against a mocked plugin: its answer is passed on, its failure becomes
 * false, and text without a scheme never reaches it.
 */
import { AppLauncher } from '@capacitor/app-launcher';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { createNativeAppLauncher } from './native';

// Vitest hoists this call above the imports, so the launcher under test already receives the
// mocked plugin.
vi.mock('@capacitor/app-launcher', () => ({ AppLauncher: { openUrl: vi.fn() } }));

describe('the native app launcher', () => {
  // Clears recorded calls and scripted results; otherwise the check that openUrl was not called
  // would see calls from earlier tests.
  beforeEach(() => {
    vi.mocked(AppLauncher.openUrl).mockReset();
  });

  it.each([true, false])('yields the plugin’s word on whether an app took it (%s)', async (completed) => {
    vi.mocked(AppLauncher.openUrl).mockResolvedValue({ completed });
    await expect(createNativeAppLauncher().open('mailto:?subject=Hi')).resolves.toBe(completed);
    expect(AppLauncher.openUrl).toHaveBeenCalledWith({ url: 'mailto:?subject=Hi' });
  });

  it('yields false when the plugin fails', async () => {
    vi.mocked(AppLauncher.openUrl).mockRejectedValue(new Error('Must provide a url to open'));
    await expect(createNativeAppLauncher().open('https://example.com')).resolves.toBe(false);
  });

  // None of these has a scheme followed by a colon, so open returns before calling the plugin.
  it.each(['com.android.settings', 'android.settings.SETTINGS', ''])(
    'never hands over %j, which the plugin would launch as a package or an intent action',
    async (text) => {
      await expect(createNativeAppLauncher().open(text)).resolves.toBe(false);
      expect(AppLauncher.openUrl).not.toHaveBeenCalled();
    },
  );
});
