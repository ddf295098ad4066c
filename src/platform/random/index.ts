/** A cryptographically secure random source. */
export interface SecureRandom {
  /** A uniformly drawn integer from 0 to `maxExclusive` - 1 (`maxExclusive` from 1 to 2^32). */
  nextInt(maxExclusive: number): number;
  /** `length` random bytes. */
  bytes(length: number): Uint8Array;
}
