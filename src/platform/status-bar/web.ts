import type { StatusBar } from './index';

/**
 * A browser shows its own bars; the nearest thing it takes from a page is the "theme-color", which
 * browsers on phones use for their toolbar. The app's pages are white under a transparent bar.
 */
export function createWebStatusBar(): StatusBar {
  return {
    async apply(style) {
      let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
      if (!meta) {
        meta = document.createElement('meta');
        meta.name = 'theme-color';
        document.head.append(meta);
      }
      meta.content = style.navigationBarColor;
    },
  };
}
