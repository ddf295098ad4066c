import { resolve } from 'node:path';

import type { Page } from '@playwright/test';

import type { VoiceLabConfig } from '../../src/gallery/voice-lab';
import { chromiumExecutable } from './chromium';
import { test as base } from './fixtures';
import { type GalleryHost, serveGallery } from './gallery-host';

/**
 * Taps the page's audio output: every node connected to a context's speakers is also connected to an
 * analyser of that context, so a test can tell whether anything audible is playing.
 */
export function tapAudioOutput() {
  const taps = new Map<BaseAudioContext, AnalyserNode>();
  const connect = AudioNode.prototype.connect as (this: AudioNode, ...args: unknown[]) => unknown;
  AudioNode.prototype.connect = function (this: AudioNode, ...args: unknown[]) {
    const target = args[0];
    if (target instanceof AudioDestinationNode) {
      let tap = taps.get(target.context);
      if (!tap) {
        tap = target.context.createAnalyser();
        tap.fftSize = 2048;
        taps.set(target.context, tap);
      }
      connect.call(this, tap);
    }
    return connect.apply(this, args);
  } as typeof AudioNode.prototype.connect;
  (window as unknown as { outputLevel: () => number }).outputLevel = () => {
    let level = 0;
    for (const [context, tap] of taps) {
      if (context.state !== 'running') continue;
      const samples = new Float32Array(tap.fftSize);
      tap.getFloatTimeDomainData(samples);
      const rms = Math.sqrt(samples.reduce((sum, s) => sum + s * s, 0) / samples.length);
      level = Math.max(level, rms);
    }
    return level;
  };
}

/**
 * Chromium's fake devices, fed with our own recording as the microphone, and with `extraArgs` (a clip
 * for the camera, an autoplay policy).
 */
export function fakeMicrophone(wav: string, extraArgs: readonly string[] = []) {
  return {
    launchOptions: {
      executablePath: chromiumExecutable(),
      args: [
        '--disable-gpu',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--use-fake-ui-for-media-stream',
        '--use-fake-device-for-media-stream',
        `--use-file-for-fake-audio-capture=${resolve(wav)}`,
        ...extraArgs,
      ],
    },
  };
}

export interface LabPage {
  readonly page: Page;
  readonly config: VoiceLabConfig;
  outputLevel(): Promise<number>;
}

/** The voice lab page, opened for the demo seeker's interview `interviewId`. */
export const test = base.extend<
  { openLab: (interviewId: string, language?: string) => Promise<LabPage> },
  { labHost: GalleryHost }
>({
  labHost: [serveGallery, { scope: 'worker' }],
  openLab: async ({ page, standIn, labHost }, use) => {
    await use(async (interviewId, language = 'en-US') => {
      const { access_token: token } = await standIn.session('seeker@tasvin.test');
      const config = { interviewApiUrl: standIn.server.interviewUrl, token, interviewId };
      await page.addInitScript(tapAudioOutput);
      await page.goto(labHost.url.replace('gallery.html', 'voice-lab.html'));
      await page.evaluate(() => window.voiceLabReady);
      // A touch, as a candidate gives on the way in, lets the page sound.
      await page.getByRole('button', { name: 'Arm audio' }).click();
      await page.evaluate(([c, l]) => window.voiceLab!.open(c, l), [config, language] as const);
      return {
        page,
        config,
        outputLevel: () =>
          page.evaluate(() => (window as unknown as { outputLevel: () => number }).outputLevel()),
      };
    });
  },
});

export { expect } from './fixtures';
