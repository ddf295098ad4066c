// Writes the spoken-answer fixtures of the interview journeys into e2e/fixtures/:
//   interview-answer-48k.wav  48 kHz mono 16-bit, for Chromium's fake microphone
//                             (--use-file-for-fake-audio-capture=<absolute path>), which loops it;
//   interview-answer-16k.wav  the same speech at 16 kHz, the reference that the received audio is scored
//                             against (see e2e/support/audio-analysis.ts);
//   interview-answer.txt      the words spoken.
// Run with `npx tsx scripts/make-voice-fixtures.ts`. The output is committed, and a rerun gives the same
// bytes: eSpeak NG (the stand-in's voice, WebAssembly) is deterministic, and so is the resampler. The
// 48 kHz file holds exactly three samples for each one of the 16 kHz file, so that both loop in step, and
// lasts a whole number of 400 ms.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { speak } from '../devserver/src/voice/speak';
import { resample, toInt16, writeWav } from '../e2e/support/audio-analysis';

const OUT = join(dirname(fileURLToPath(import.meta.url)), '..', 'e2e', 'fixtures');
const SENTENCES = [
  'I rebuilt our checkout screen.',
  'It opens in two seconds now.',
  'Mobile sales grew by a fifth.',
];
const LEAD_SECONDS = 0.5;
const PAUSE_SECONDS = 1.5;
/** The loudest sample, as a fraction of full scale: room for the browser's gain control either way. */
const PEAK = 0.5;
/** Samples quieter than this around a sentence are the synthesiser's own padding and are cut. */
const PADDING_LEVEL = 100;

/** The sentence's speech without the synthesiser's leading and trailing quiet. */
function trimmed(samples: Int16Array): Int16Array {
  let first = 0;
  let last = samples.length - 1;
  while (first < last && Math.abs(samples[first]!) < PADDING_LEVEL) first++;
  while (last > first && Math.abs(samples[last]!) < PADDING_LEVEL) last--;
  return samples.subarray(first, last + 1);
}

const spoken = await Promise.all(SENTENCES.map((sentence) => speak(sentence, { voice: 'en-us' })));
const rate = spoken[0]!.sampleRate;
const silence = (seconds: number) => new Int16Array(Math.round(seconds * rate));
const parts = [silence(LEAD_SECONDS), ...spoken.flatMap((s) => [trimmed(s.samples), silence(PAUSE_SECONDS)])];
const speech = new Float64Array(parts.reduce((sum, part) => sum + part.length, 0));
let offset = 0;
for (const part of parts) {
  speech.set(part, offset);
  offset += part.length;
}
const peak = speech.reduce((max, v) => Math.max(max, Math.abs(v)), 0);
for (let i = 0; i < speech.length; i++) speech[i] = (speech[i]! * PEAK * 32767) / peak;

// Chromium reads the file in buffers of 10 ms, or of 256 frames without audio processing, and pads a
// partial last one with silence on every loop, which would shift the speech against the reference each
// time round; a whole number of 400 ms is a whole number of either (and of 100 ms chunks).
const LOOP_UNIT = 6400;
const length16k = Math.ceil((speech.length * 16_000) / rate / LOOP_UNIT) * LOOP_UNIT;
const at16k = toInt16(resample(speech, rate, 16_000, { length: length16k }));
const at48k = toInt16(resample(speech, rate, 48_000, { length: 3 * length16k }));

mkdirSync(OUT, { recursive: true });
writeFileSync(
  join(OUT, 'interview-answer-48k.wav'),
  writeWav({ sampleRate: 48_000, channels: 1, samples: at48k }),
);
writeFileSync(
  join(OUT, 'interview-answer-16k.wav'),
  writeWav({ sampleRate: 16_000, channels: 1, samples: at16k }),
);
writeFileSync(join(OUT, 'interview-answer.txt'), `${SENTENCES.join('\n')}\n`);
console.info(`Wrote ${OUT}: ${(length16k / 16_000).toFixed(2)} s of speech and pauses.`);
