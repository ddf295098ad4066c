// The interviewer's two clips as poses over time: `silent` breathes, blinks and moves his head a little;
// `speaking` adds the mouth, raised brows, nods and a hand that comes up as he makes a point. Every
// motion repeats a whole number of times over its clip, so the last frame leads into the first.
import type { Pose } from './interviewer-drawing';

export interface ClipSpec {
  /** The file under public/assets/interview/. */
  readonly file: string;
  readonly seconds: number;
  /** The pose at a point of the loop, 0 (start) to 1 (start again). */
  readonly pose: (t: number) => Pose;
}

export const FPS = 24;
export const CLIP_WIDTH = 960;
export const CLIP_HEIGHT = 540;
export const STILL_WIDTH = 1280;
export const STILL_HEIGHT = 720;

const TAU = 2 * Math.PI;

/** A sine that runs `cycles` whole times over the loop. */
const wave = (t: number, cycles: number, phase = 0) => Math.sin(TAU * (cycles * t + phase));

/** 0 … 1 … 0 with the level rising in 0…1 (a smooth step). */
const smooth = (x: number) => {
  const c = Math.max(0, Math.min(1, x));
  return c * c * (3 - 2 * c);
};

/** Distance from `a` to `b` around the loop. */
const around = (a: number, b: number) => {
  const d = Math.abs(a - b) % 1;
  return Math.min(d, 1 - d);
};

/** 1 at `centre`, falling smoothly to 0 at `half` away (measured around the loop). */
const bump = (t: number, centre: number, half: number) => smooth(1 - around(t, centre) / half);

/** 0 until `rise`, 1 from `top` to `fall`, 0 again from `end`. */
const plateau = (t: number, rise: number, top: number, fall: number, end: number) =>
  t < top ? smooth((t - rise) / (top - rise)) : smooth((end - t) / (end - fall));

/** How open the eyes are with blinks at the given points; a blink lasts about 0.2 s. */
function eyes(t: number, seconds: number, blinks: readonly number[]): number {
  const half = 0.1 / seconds;
  return Math.min(1, ...blinks.map((at) => 1 - bump(t, at, half)));
}

export const SILENT: ClipSpec = {
  file: 'silent_male.mp4',
  seconds: 5,
  pose: (t) => ({
    tilt: 1.2 * wave(t, 1, 0.1) + 0.4 * wave(t, 2, 0.3),
    headX: 3 * wave(t, 1, 0.35),
    headY: 1.5 * wave(t, 2),
    breath: -3 * (0.5 + 0.5 * wave(t, 1, -0.25)),
    eyes: eyes(t, 5, [0.38]),
    gazeX: 1.2 * wave(t, 1, 0.6),
    brows: 0.6 * (0.5 + 0.5 * wave(t, 1, 0.2)),
    mouth: 0,
    mouthWidth: 1,
    hand: 0,
    handTurn: 0,
  }),
};

/** Syllables over the speaking loop; even, so that the mouth's rhythm meets itself at the seam. */
const SYLLABLES = 26;

export const SPEAKING: ClipSpec = {
  file: 'speaking_male.mp4',
  seconds: 6,
  pose: (t) => {
    // Short pauses for breath, one at the seam and one half-way.
    const voiced = 1 - bump(t, 0.52, 0.05) - bump(t, 0, 0.035);
    const loudness = 0.55 + 0.45 * (0.5 + 0.5 * wave(t, 5, 0.2));
    const syllable = Math.abs(Math.sin(Math.PI * SYLLABLES * t + 0.6 * wave(t, 3)));
    return {
      tilt: 2 * wave(t, 2, 0.1) + 0.8 * wave(t, 3, 0.4),
      headX: 4 * wave(t, 1, 0.3) + 1.5 * wave(t, 3),
      headY: 2 * wave(t, 4),
      breath: -3 * (0.5 + 0.5 * wave(t, 2, -0.25)),
      eyes: eyes(t, 6, [0.22, 0.71]),
      gazeX: 1.5 * wave(t, 1, 0.15),
      brows: 0.5 + 3 * bump(t, 0.3, 0.08) + 2.5 * bump(t, 0.78, 0.07),
      mouth: Math.max(0, voiced) * loudness * syllable ** 0.9,
      mouthWidth: 1 - 0.12 * (0.5 + 0.5 * wave(t, 7, 0.1)),
      hand: plateau(t, 0.1, 0.2, 0.4, 0.5),
      handTurn: -14 + 5 * wave(t, 6),
    };
  },
};

export const CLIPS = [SILENT, SPEAKING] as const;

export const STILL_FILE = 'interviewer.jpg';
