/*
 * Tests that the native in-app browser turns the plugin's resolved or rejected promise into true
 * or false.
 */
import { Browser } from '@capacitor/browser';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { createNativeInAppBrowser } from './native';

// Hoisted above the imports by Vitest, so no real plugin is loaded.
vi.mock('@capacitor/browser', () => ({ Browser: { open: vi.fn() } }));

describe('the native in-app browser', () => {
  beforeEach(() => {
    // Drops the previous test's scripted result and recorded calls, so each test sets its own
    // outcome.
    vi.mocked(Browser.open).mockReset();
  });

  it('opens a Custom Tab and yields true', async () => {
    vi.mocked(Browser.open).mockResolvedValue();
    await expect(createNativeInAppBrowser().open('https://www.example.com/terms')).resolves.toBe(true);
    expect(Browser.open).toHaveBeenCalledWith({ url: 'https://www.example.com/terms' });
  });

  it('yields false when the plugin finds no browser', async () => {
    vi.mocked(Browser.open).mockRejectedValue(new Error('Unable to display URL'));
    await expect(createNativeInAppBrowser().open('https://www.example.com')).resolves.toBe(false);
  });
});
