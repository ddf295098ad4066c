import type { SecureRandom } from './index';

/** Plays back a scripted sequence of numbers (modulo the bound), cycling when it runs out. */
export class FakeSecureRandom implements SecureRandom {
  private index = 0;

  constructor(private readonly sequence: number[] = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9]) {}

  nextInt(maxExclusive: number): number {
    const value = this.sequence[this.index % this.sequence.length]!;
    this.index += 1;
    return value % maxExclusive;
  }

  bytes(length: number): Uint8Array {
    return Uint8Array.from({ length }, () => this.nextInt(256));
  }
}
