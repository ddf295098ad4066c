import { expect, type ProctoringLabPage, test } from './support/proctoring-lab';

const INTERVIEW = 'int_frontend_invited';
const VIOLATIONS = `/api/interviews/${INTERVIEW}/violations`;

/**
 * The page goes to the background as when the candidate switches apps. Headless Chromium keeps every
 * page visible, so the page's visibility is set as the browser would set it, with the browser's event.
 */
async function setPageVisibility(lab: ProctoringLabPage, state: DocumentVisibilityState) {
  await lab.page.evaluate((value) => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => value });
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => value === 'hidden' });
    document.dispatchEvent(new Event('visibilitychange'));
  }, state);
}

/** Waits until at least `count` pictures have been analysed; gives their faces. */
async function analysedAtLeast(lab: ProctoringLabPage, count: number): Promise<number[]> {
  await expect
    .poll(async () => (await lab.analysed()).length, { timeout: 30_000 })
    .toBeGreaterThanOrEqual(count);
  return lab.analysed();
}

test.describe('a candidate alone in front of the camera', () => {
  test('is seen, in a worker, and nothing is reported; every file comes from the app itself', async ({
    openProctoringLab,
    standIn,
  }) => {
    const lab = await openProctoringLab(INTERVIEW, 'face');
    expect(await lab.openCamera()).toBeNull();
    const faces = await analysedAtLeast(lab, 6);
    expect(faces.every((count) => count === 1)).toBe(true);
    expect(lab.page.workers().some((worker) => worker.url().includes('face-detector.worker'))).toBe(true);
    expect(await standIn.requests({ path: VIOLATIONS })).toEqual([]);
    expect((await lab.state()).warnings).toBe(0);
    expect(lab.foreignHosts()).toEqual([]);
  });
});

const BREACHES = [
  {
    who: 'a candidate who leaves the picture',
    scene: 'no-face',
    faces: 0,
    type: 'face_missing',
    message: 'Keep your face clearly visible in the camera.',
  },
  {
    who: 'a second person in the picture',
    scene: 'two-faces',
    faces: 2,
    type: 'multiple_faces',
    message: 'Only one person may be visible during the interview.',
  },
] as const;

for (const { who, scene, faces, type, message } of BREACHES) {
  test.describe(who, () => {
    test(`after five pictures with ${faces} faces, one "${type}" reaches the service`, async ({
      openProctoringLab,
      standIn,
    }) => {
      const lab = await openProctoringLab(INTERVIEW, scene);
      expect(await lab.openCamera()).toBeNull();
      await expect.poll(async () => (await lab.state()).warnings, { timeout: 30_000 }).toBe(1);
      expect((await lab.analysed()).slice(0, 5)).toEqual([faces, faces, faces, faces, faces]);
      // The next report is due only five pictures later, at least 4.8 s on.
      const logged = await standIn.requests({ path: VIOLATIONS });
      expect(logged.map((request) => request.body)).toEqual([{ type }]);
      expect((await lab.state()).warning).toBe(message);
    });
  });
}

test.describe('a candidate who blocks the camera', () => {
  test('is still told off for leaving the app: hiding the page sends "tab_hidden"', async ({
    openProctoringLab,
    standIn,
  }) => {
    const lab = await openProctoringLab(INTERVIEW, 'denied');
    expect(await lab.openCamera()).toBe('Camera access was denied.');
    expect((await lab.state()).enabled).toBe(true);
    await setPageVisibility(lab, 'hidden');
    await expect
      .poll(async () => (await standIn.requests({ path: VIOLATIONS })).map((r) => r.body))
      .toEqual([{ type: 'tab_hidden' }]);
    await setPageVisibility(lab, 'visible');
    expect((await lab.state()).warning).toBe('Do not leave the app during the interview.');
  });
});
