/*
 * Checks how one style is applied on each platform: through calls to the mocked Capacitor plugin
 * on a device, and through the page's theme-color tag in a browser. The native side uses only the
 * status bar fields, the web side only the navigation bar colour.
 */
import { StatusBar as StatusBarPlugin, Style } from '@capacitor/status-bar';

import type { SystemBarsStyle } from './index';
import { createNativeStatusBar } from './native';
import { createWebStatusBar } from './web';

vi.mock('@capacitor/status-bar', () => ({
  Style: { Light: 'LIGHT', Dark: 'DARK' },
  StatusBar: { setOverlaysWebView: vi.fn(async () => {}), setStyle: vi.fn(async () => {}) },
}));

const LIGHT_PAGES: SystemBarsStyle = {
  statusBarColor: 'transparent',
  statusBarIcons: 'dark',
  navigationBarColor: '#FFFFFF',
  navigationBarIcons: 'dark',
};

describe('status bar', () => {
  it('on a device, lays the bar over the app with dark icons', async () => {
    await createNativeStatusBar().apply(LIGHT_PAGES);
    expect(StatusBarPlugin.setOverlaysWebView).toHaveBeenCalledWith({ overlay: true });
    expect(StatusBarPlugin.setStyle).toHaveBeenCalledWith({ style: Style.Light });
  });

  it('in a browser, sets the page theme colour, adding the tag when the page has none', async () => {
    // Starts without a tag, so the first apply has to create one.
    document.head.querySelectorAll('meta[name="theme-color"]').forEach((meta) => meta.remove());
    await createWebStatusBar().apply({ ...LIGHT_PAGES, navigationBarColor: '#F5F6F8' });
    await createWebStatusBar().apply(LIGHT_PAGES);
    const metas = document.head.querySelectorAll<HTMLMetaElement>('meta[name="theme-color"]');
    // The second apply reuses the tag: a single entry with the later colour, not #F5F6F8 followed
    // by #FFFFFF.
    expect([...metas].map((meta) => meta.content)).toEqual(['#FFFFFF']);
  });
});
