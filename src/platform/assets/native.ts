import type { Assets } from './index';
import { createWebAssets } from './web';

/**
 * The Android WebView serves the packaged "public" asset folder from the app's own https origin, so
 * reading an asset is a local fetch; no plugin is involved.
 */
export function createNativeAssets(): Assets {
  return createWebAssets('/');
}
