import { resolve } from 'node:path';

import type { Page } from '@playwright/test';

import type { ProctoringLabConfig, ProctoringLabState } from '../../src/gallery/proctoring-lab';
import { chromiumExecutable } from './chromium';
import { test as base } from './fixtures';
import { type GalleryHost, serveGallery } from './gallery-host';

/** What Chromium's fake camera shows: one of our clips (e2e/fixtures/camera). */
export type CameraScene = 'face' | 'two-faces' | 'no-face';

function cameraArgs(scene: CameraScene): string[] {
  return [
    '--use-fake-ui-for-media-stream',
    '--use-fake-device-for-media-stream',
    `--use-file-for-fake-video-capture=${resolve(`e2e/fixtures/camera/${scene}.y4m`)}`,
  ];
}

export interface ProctoringLabPage {
  readonly page: Page;
  readonly config: ProctoringLabConfig;
  /**
   * Opens the front camera, watches it and then turns proctoring on (with no camera watched, every
   * sample would count as one without a face); the failure's message, or none.
   */
  openCamera(): Promise<string | null>;
  /** The faces of every analysed picture so far. */
  analysed(): Promise<number[]>;
  state(): Promise<ProctoringLabState>;
  /** Hosts other than the lab's and the stand-in's that the page or its workers asked for. */
  foreignHosts(): string[];
}

/**
 * The proctoring lab page, opened for the demo seeker's interview, in a browser of
 * its own whose fake camera shows `scene` (the camera is a launch option, fixed for a browser's life).
 */
export const test = base.extend<
  { openProctoringLab: (interviewId: string, scene: CameraScene) => Promise<ProctoringLabPage> },
  { proctoringHost: GalleryHost }
>({
  proctoringHost: [serveGallery, { scope: 'worker' }],
  openProctoringLab: async ({ playwright, standIn, proctoringHost }, use) => {
    const browsers: { close(): Promise<void> }[] = [];
    await use(async (interviewId, scene) => {
      const browser = await playwright.chromium.launch({
        executablePath: chromiumExecutable(),
        args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', ...cameraArgs(scene)],
      });
      browsers.push(browser);
      const context = await browser.newContext({
        ignoreHTTPSErrors: true,
        viewport: { width: 390, height: 844 },
      });
      const own = new Set([new URL(proctoringHost.url).host, new URL(standIn.server.interviewUrl).host]);
      const foreign = new Set<string>();
      context.on('request', (request) => {
        const url = new URL(request.url());
        if (url.protocol.startsWith('http') && !own.has(url.host)) foreign.add(url.host);
      });
      const page = await context.newPage();
      const { access_token: token } = await standIn.session('seeker@tasvin.test');
      const config = { interviewApiUrl: standIn.server.interviewUrl, token, interviewId };
      await page.goto(proctoringHost.url.replace('gallery.html', 'proctoring-lab.html'));
      await page.evaluate(() => window.proctoringLabReady);
      await page.evaluate((c) => window.proctoringLab!.open(c), config);
      return {
        page,
        config,
        openCamera: () =>
          page.evaluate(async () => {
            const failure = await window.proctoringLab!.openCamera();
            window.proctoringLab!.enable(true);
            return failure;
          }),
        analysed: () => page.evaluate(() => window.proctoringLab!.analysed()),
        state: () => page.evaluate(() => window.proctoringLab!.state()),
        foreignHosts: () => [...foreign],
      };
    });
    for (const browser of browsers) await browser.close();
  },
});

export { expect } from './fixtures';
