/** The loudness at which the level meter shows all its bars. */
const FULL_RMS = 0.08;
export const METER_BARS = 5;

/**
 * The number of lit bars (0 to 5) for one chunk's loudness: linear up to 0.08, halves rounded away
 * from zero (0.04 gives 2.5, shown as 3).
 */
export function meterLevel(rms: number): number {
  const scaled = (rms / FULL_RMS) * METER_BARS;
  // Math.round sends -2.5 to -2; loudness is never negative, so only the upper half matters here.
  return Math.min(METER_BARS, Math.max(0, Math.round(scaled)));
}
