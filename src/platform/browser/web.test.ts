/*
 * Runs the same checks on the web in-app browser and the web app launcher, since both must open
 * addresses in the same way.
 */
import { describe, expect, it, vi } from 'vitest';

import { createWebAppLauncher } from '#/platform/app-launcher/web';

import { createWebInAppBrowser } from './web';

describe.each([
  ['in-app browser', createWebInAppBrowser],
  ['app launcher', createWebAppLauncher],
])('the web %s', (_name, create) => {
  it('opens a new tab that cannot reach back into the app', async () => {
    // With "noopener" window.open returns null even on success, so null must still yield true.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    await expect(create().open('https://www.example.com/privacy')).resolves.toBe(true);
    expect(open).toHaveBeenCalledWith('https://www.example.com/privacy', '_blank', 'noopener');
  });

  it('yields false when the browser refuses to open', async () => {
    // Only a thrown error counts as a refusal, and it must become false rather than a rejection.
    vi.spyOn(window, 'open').mockImplementation(() => {
      throw new DOMException('blocked', 'SecurityError');
    });
    await expect(create().open('https://www.example.com')).resolves.toBe(false);
  });
});
