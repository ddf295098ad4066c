import ESpeakNg from 'espeak-ng';

import { type PcmAudio, readWav } from './wav';

const BENGALI_LETTER = /[\u0980-\u09FF]/;

export interface SpeakOptions {
  /** An eSpeak NG voice; by default Bengali for a text with Bengali letters, else American English. */
  voice?: string;
  /** Words per minute (eSpeak NG's own default is 175). */
  wordsPerMinute?: number;
}

export const voiceOf = (text: string): string => (BENGALI_LETTER.test(text) ? 'bn' : 'en-us');

/**
 * The text spoken by eSpeak NG (compiled to WebAssembly, so a fresh machine needs nothing installed), as
 * mono 16-bit PCM at the voice's own rate of 22050 Hz. The text goes in as a file, so that one starting
 * with "-" is never read as an option. Each call runs the program afresh (about 0.2 s).
 */
export async function speak(text: string, options: SpeakOptions = {}): Promise<PcmAudio> {
  const args = ['-b', '1', '-v', options.voice ?? voiceOf(text), '-w', 'out.wav'];
  if (options.wordsPerMinute !== undefined) args.push('-s', String(options.wordsPerMinute));
  const errors: string[] = [];
  let status = 0;
  const program = await ESpeakNg({
    arguments: [...args, '-f', 'in.txt'],
    print: () => undefined,
    printErr: (line) => errors.push(line),
    // Keeps the program's exit status out of `process.exitCode`, which would end a test run as failed.
    quit: (code, toThrow) => {
      status = code;
      throw toThrow;
    },
    preRun: [(module) => module.FS.writeFile('in.txt', text)],
  });
  if (status !== 0) throw new Error(`eSpeak NG exited with ${status}: ${errors.join(' ')}`);
  const audio = readWav(program.FS.readFile('out.wav'));
  if (audio.channels !== 1) throw new Error(`eSpeak NG wrote ${audio.channels} channels`);
  return audio;
}
