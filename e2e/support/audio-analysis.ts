// Pure signal helpers for checking the audio that went through the browser against our own fixtures:
// usable from the journeys and from Vitest alike. Signals are plain sample arrays at the scale they come in
// (16-bit samples stay at ±32768); nothing here depends on that scale.
export { type PcmAudio, readWav, writeWav } from '../../devserver/src/voice/wav';

type Samples = ArrayLike<number>;

/** The samples of little-endian 16-bit PCM bytes (such as the speech recognition's read-back). */
export function int16FromBytes(bytes: Uint8Array): Int16Array {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const samples = new Int16Array(Math.floor(bytes.byteLength / 2));
  for (let i = 0; i < samples.length; i++) samples[i] = view.getInt16(i * 2, true);
  return samples;
}

/** Rounds to 16-bit samples, clipping what lies outside their range. */
export function toInt16(samples: Samples): Int16Array {
  const out = new Int16Array(samples.length);
  for (let i = 0; i < samples.length; i++)
    out[i] = Math.max(-32768, Math.min(32767, Math.round(samples[i]!)));
  return out;
}

// ---- Resampling -----------------------------------------------------------------------------------------

/** The modified Bessel function of the first kind, order 0 (for the Kaiser window). */
function besselI0(x: number): number {
  let sum = 1;
  let term = 1;
  for (let k = 1; k < 50; k++) {
    term *= (x / (2 * k)) ** 2;
    sum += term;
    if (term < sum * 1e-16) break;
  }
  return sum;
}

export interface ResampleOptions {
  /** The output length; by default the input's duration at the new rate, rounded. */
  length?: number;
  /** Zero crossings of the sinc on each side: more gives a sharper cut-off and costs more. */
  zeroCrossings?: number;
  /** Where the pass band ends, as a fraction of the lower of the two Nyquist frequencies. */
  passBand?: number;
  /** The Kaiser window's shape: higher gives a deeper stop band and a wider transition. */
  kaiserBeta?: number;
}

/**
 * Band-limited resampling by a Kaiser-windowed sinc, for any pair of rates. The low-pass cut-off sits
 * below the lower Nyquist frequency, so that going down does not alias and going up adds no images. The
 * kernel comes from a finely sampled table (linearly interpolated), so that the cost per output sample is
 * one multiply-add per tap. Samples outside the input count as silence.
 */
export function resample(
  input: Samples,
  fromRate: number,
  toRate: number,
  { length, zeroCrossings = 24, passBand = 0.95, kaiserBeta = 9 }: ResampleOptions = {},
): Float64Array {
  const outLength = length ?? Math.round((input.length * toRate) / fromRate);
  const out = new Float64Array(outLength);
  // The cut-off as a fraction of the input's Nyquist frequency, and the kernel's reach in input samples.
  const cutoff = (passBand * Math.min(fromRate, toRate)) / fromRate;
  const reach = zeroCrossings / cutoff;
  const steps = 512;
  const table = new Float64Array(Math.ceil(reach * steps) + 2);
  const norm = besselI0(kaiserBeta);
  for (let i = 0; i < table.length; i++) {
    const t = i / steps;
    if (t > reach) continue;
    const x = Math.PI * cutoff * t;
    const sinc = t === 0 ? 1 : Math.sin(x) / x;
    const u = t / reach;
    table[i] = (cutoff * sinc * besselI0(kaiserBeta * Math.sqrt(1 - u * u))) / norm;
  }
  const kernel = (t: number) => {
    const position = Math.abs(t) * steps;
    const i = Math.floor(position);
    if (i + 1 >= table.length) return 0;
    const fraction = position - i;
    return table[i]! * (1 - fraction) + table[i + 1]! * fraction;
  };
  for (let n = 0; n < outLength; n++) {
    const center = (n * fromRate) / toRate;
    const first = Math.max(0, Math.ceil(center - reach));
    const last = Math.min(input.length - 1, Math.floor(center + reach));
    let sum = 0;
    for (let k = first; k <= last; k++) sum += input[k]! * kernel(center - k);
    out[n] = sum;
  }
  return out;
}

// ---- Filtering ------------------------------------------------------------------------------------------

/** One second-order section (RBJ cookbook), run forward over the samples. */
function biquad(
  samples: Samples,
  sampleRate: number,
  kind: 'lowpass' | 'highpass',
  frequency: number,
): Float64Array {
  const w = (2 * Math.PI * frequency) / sampleRate;
  const alpha = Math.sin(w) / (2 * Math.SQRT1_2);
  const cos = Math.cos(w);
  const a0 = 1 + alpha;
  const b1 = (kind === 'lowpass' ? 1 - cos : -(1 + cos)) / a0;
  const b0 = Math.abs(b1) / 2;
  const a1 = (-2 * cos) / a0;
  const a2 = (1 - alpha) / a0;
  const out = new Float64Array(samples.length);
  let x1 = 0;
  let x2 = 0;
  let y1 = 0;
  let y2 = 0;
  for (let i = 0; i < samples.length; i++) {
    const x = samples[i]!;
    const y = b0 * x + b1 * x1 + b0 * x2 - a1 * y1 - a2 * y2;
    out[i] = y;
    x2 = x1;
    x1 = x;
    y2 = y1;
    y1 = y;
  }
  return out;
}

/**
 * The speech band (by default 250 to 3600 Hz) through two Butterworth high-pass and two low-pass sections,
 * 24 dB per octave on each side. That drops the hum, the rumble and the hiss that the browser's processing
 * changes the most, and keeps what it must carry through.
 */
export function bandLimit(samples: Samples, sampleRate: number, low = 250, high = 3600): Float64Array {
  let out: Samples = samples;
  for (const [kind, frequency] of [
    ['highpass', low],
    ['highpass', low],
    ['lowpass', high],
    ['lowpass', high],
  ] as const)
    out = biquad(out, sampleRate, kind, frequency);
  return out as Float64Array;
}

// ---- Levels ---------------------------------------------------------------------------------------------

const rms = (samples: Samples, from: number, to: number) => {
  let sum = 0;
  for (let i = from; i < to; i++) sum += samples[i]! ** 2;
  return to > from ? Math.sqrt(sum / (to - from)) : 0;
};

const peakOf = (samples: Samples) => {
  let peak = 0;
  for (let i = 0; i < samples.length; i++) peak = Math.max(peak, Math.abs(samples[i]!));
  return peak;
};

export interface VoicedOptions {
  /** Frame length; 250 ms at most is meant. */
  frameMs?: number;
  /** A frame is voiced when its RMS is at least the signal's peak sample lowered by this many dB. */
  thresholdDb?: number;
}

/**
 * How long the signal is voiced, in seconds: the total duration of its frames (50 ms by default) whose
 * level is within `thresholdDb` (35 by default) of its peak. Run it on a band-limited signal to leave hum
 * and hiss out.
 */
export function voicedLength(
  samples: Samples,
  sampleRate: number,
  { frameMs = 50, thresholdDb = 35 }: VoicedOptions = {},
): number {
  const frame = Math.max(1, Math.round((sampleRate * frameMs) / 1000));
  const floor = peakOf(samples) * 10 ** (-thresholdDb / 20);
  if (floor === 0) return 0;
  let voiced = 0;
  for (let start = 0; start < samples.length; start += frame) {
    const end = Math.min(samples.length, start + frame);
    if (rms(samples, start, end) >= floor) voiced += end - start;
  }
  return voiced / sampleRate;
}

// ---- Correlation ----------------------------------------------------------------------------------------

/** In-place iterative radix-2 FFT; `inverse` leaves out the 1/n scaling. */
function fft(re: Float64Array, im: Float64Array, inverse: boolean): void {
  const n = re.length;
  for (let i = 1, j = 0; i < n; i++) {
    let bit = n >> 1;
    for (; j & bit; bit >>= 1) j ^= bit;
    j ^= bit;
    if (i < j) {
      [re[i], re[j]] = [re[j]!, re[i]!];
      [im[i], im[j]] = [im[j]!, im[i]!];
    }
  }
  for (let size = 2; size <= n; size <<= 1) {
    const angle = ((inverse ? 2 : -2) * Math.PI) / size;
    const stepRe = Math.cos(angle);
    const stepIm = Math.sin(angle);
    for (let start = 0; start < n; start += size) {
      let wRe = 1;
      let wIm = 0;
      for (let k = 0; k < size / 2; k++) {
        const a = start + k;
        const b = a + size / 2;
        const tRe = re[b]! * wRe - im[b]! * wIm;
        const tIm = re[b]! * wIm + im[b]! * wRe;
        re[b] = re[a]! - tRe;
        im[b] = im[a]! - tIm;
        re[a] = re[a]! + tRe;
        im[a] = im[a]! + tIm;
        const next = wRe * stepRe - wIm * stepIm;
        wIm = wRe * stepIm + wIm * stepRe;
        wRe = next;
      }
    }
  }
}

/**
 * The lag L (0 ≤ L < reference length) at which `received[i]` best matches `reference[(i + L) mod N]`,
 * by one FFT cross-correlation of the received signal's first N samples against the reference laid twice.
 */
export function bestCircularLag(received: Samples, reference: Samples): number {
  const n = reference.length;
  const used = Math.min(received.length, n);
  let size = 1;
  while (size < 2 * n) size <<= 1;
  const aRe = new Float64Array(size);
  const aIm = new Float64Array(size);
  const bRe = new Float64Array(size);
  const bIm = new Float64Array(size);
  for (let i = 0; i < used; i++) aRe[i] = received[i]!;
  for (let i = 0; i < 2 * n; i++) bRe[i] = reference[i % n]!;
  fft(aRe, aIm, false);
  fft(bRe, bIm, false);
  // conj(A) · B, whose inverse holds Σ received[j] · doubled[j + L] at L.
  for (let i = 0; i < size; i++) {
    const re = aRe[i]! * bRe[i]! + aIm[i]! * bIm[i]!;
    const im = aRe[i]! * bIm[i]! - aIm[i]! * bRe[i]!;
    aRe[i] = re;
    aIm[i] = im;
  }
  fft(aRe, aIm, true);
  let best = 0;
  for (let lag = 1; lag < n; lag++) if (aRe[lag]! > aRe[best]!) best = lag;
  return best;
}

export interface CorrelationOptions {
  /** The rate of both signals. */
  sampleRate?: number;
  windowMs?: number;
  /** A window counts when the reference's level there is within this many dB of its peak. */
  voicedThresholdDb?: number;
  /** How far the alignment may move from one window to the next; 0 keeps the first alignment throughout. */
  trackMs?: number;
}

export interface CorrelationResult {
  /** The median of the windows' normalised correlations: about 1 for the same speech, about 0 for none. */
  score: number;
  /** The alignment found: `received[i]` goes with `reference[(i + lag) mod reference length]`. */
  lag: number;
  /** Each scored window's correlation, in the received signal's order. */
  windows: number[];
}

/**
 * How faithfully `received` carries `reference` (both at the same rate, 16 kHz by default). The fake
 * microphone loops the file and the capture starts anywhere in it, so the alignment is searched over
 * every circular lag. Both signals are band-limited to the speech band; then, for every 250 ms window of
 * the received signal where the aligned reference is voiced, the normalised correlation is taken, and the
 * score is their median.
 *
 * Chromium leaves a few milliseconds of silence where its fake microphone loops the file (how many depends
 * on its buffers), so the alignment follows the signal by up to `trackMs` (10 ms) from one window to the
 * next. That is far less than a rate error moves it in a window, or a lost 100 ms chunk in one step: a
 * wrong rate, byte order or channel layout, or lost chunks, leave only scattered windows in line and score
 * near 0, while gain, mild noise and the browser's processing keep it near 1.
 */
export function correlationScore(
  received: Samples,
  reference: Samples,
  { sampleRate = 16_000, windowMs = 250, voicedThresholdDb = 30, trackMs = 10 }: CorrelationOptions = {},
): CorrelationResult {
  const got = bandLimit(received, sampleRate);
  const want = bandLimit(reference, sampleRate);
  const n = want.length;
  if (n === 0 || got.length === 0) return { score: 0, lag: 0, windows: [] };
  const lag = bestCircularLag(got, want);
  const window = Math.round((sampleRate * windowMs) / 1000);
  const reach = Math.round((sampleRate * trackMs) / 1000);
  const floor = peakOf(want) * 10 ** (-voicedThresholdDb / 20);
  const at = (i: number) => want[((i % n) + n) % n]!;
  /** The normalised correlation of the received window at `start` with the reference at `start + shift`. */
  const correlation = (start: number, shift: number) => {
    let dot = 0;
    let gotEnergy = 0;
    let wantEnergy = 0;
    for (let k = 0; k < window; k++) {
      const g = got[start + k]!;
      const w = at(start + k + shift);
      dot += g * w;
      gotEnergy += g * g;
      wantEnergy += w * w;
    }
    return gotEnergy > 0 && wantEnergy > 0 ? dot / Math.sqrt(gotEnergy * wantEnergy) : 0;
  };
  const windows: number[] = [];
  let shift = lag;
  for (let start = 0; start + window <= got.length; start += window) {
    let energy = 0;
    for (let k = 0; k < window; k++) energy += at(start + k + shift) ** 2;
    if (Math.sqrt(energy / window) < floor) continue;
    let best = { value: correlation(start, shift), shift };
    for (let d = -reach; d <= reach; d++) {
      if (d === 0) continue;
      const value = correlation(start, shift + d);
      if (value > best.value) best = { value, shift: shift + d };
    }
    windows.push(best.value);
    shift = best.shift;
  }
  return { score: median(windows), lag, windows };
}

function median(values: number[]): number {
  if (values.length === 0) return 0;
  const sorted = [...values].sort((a, b) => a - b);
  const middle = sorted.length >> 1;
  return sorted.length % 2 === 1 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}
