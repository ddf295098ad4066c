import type { SecureRandom } from './index';

/** Web Crypto; on Android the WebView's implementation draws from the platform's secure generator. */
export function createWebSecureRandom(crypto: Crypto = globalThis.crypto): SecureRandom {
  const word = new Uint32Array(1);
  return {
    nextInt(maxExclusive) {
      if (!Number.isInteger(maxExclusive) || maxExclusive < 1 || maxExclusive > 2 ** 32) {
        throw new RangeError(`nextInt bound out of range: ${maxExclusive}`);
      }
      // Rejection sampling keeps every value equally likely.
      const limit = 2 ** 32 - (2 ** 32 % maxExclusive);
      for (;;) {
        crypto.getRandomValues(word);
        if (word[0]! < limit) return word[0]! % maxExclusive;
      }
    },
    bytes(length) {
      const out = new Uint8Array(length);
      crypto.getRandomValues(out);
      return out;
    },
  };
}
