import type { SecureRandom } from './index';
import { createWebSecureRandom } from './web';

/** The WebView's Web Crypto is backed by Android's SecureRandom, so no plugin is needed. */
export function createNativeSecureRandom(): SecureRandom {
  return createWebSecureRandom();
}
