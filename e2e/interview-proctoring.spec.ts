import type { Page } from '@playwright/test';

import { signInDemoSeeker } from './support/demo-seeker';
import { interviewDevices, joinInterview } from './support/interview-room';
import { expect, type ProctoringLabPage, test } from './support/proctoring-lab';

const INTERVIEW = 'int_frontend_invited';
const VIOLATIONS = `/api/interviews/${INTERVIEW}/violations`;
const SHOTS = 'test-results/interview-proctoring';

// The room's journey runs in the test's own browser with the fake devices; the lab opens browsers of its own.
test.use(interviewDevices);

/**
 * The page goes to the background as when the candidate switches apps. Headless Chromium keeps every
 * page visible, so the page's visibility is set as the browser would set it, with the browser's event.
 */
async function setPageVisibility(page: Page, state: DocumentVisibilityState) {
  await page.evaluate((value) => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => value });
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => value === 'hidden' });
    document.dispatchEvent(new Event('visibilitychange'));
  }, state);
}

/**
 * Installed before the app: the browser refuses the camera once the room is open, as when the candidate
 * withdraws the access given in the lobby.
 */
function blockCameraInRoom() {
  const media = navigator.mediaDevices;
  const getUserMedia = media.getUserMedia.bind(media);
  media.getUserMedia = async (constraints) => {
    if (constraints?.video && location.pathname.endsWith('/room'))
      throw new DOMException('Permission denied', 'NotAllowedError');
    return getUserMedia(constraints);
  };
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

test.describe('a candidate who blocks the camera in the room', () => {
  test('is still proctored: one "tab_hidden" for leaving the app, and "face_missing" as from a camera without a face', async ({
    page,
    standIn,
  }) => {
    test.setTimeout(120_000);
    await page.addInitScript(blockCameraInRoom);
    await signInDemoSeeker(page, standIn);
    await joinInterview(page, INTERVIEW);
    // The room's three attempts are refused: the self view offers "Retry cam", the interview goes on.
    await expect(page.getByRole('button', { name: 'Retry cam' })).toBeVisible({ timeout: 20_000 });
    await expect(page.getByText("Hi Nusrat, I'm Vesk.", { exact: false })).toBeVisible({ timeout: 20_000 });

    // Out of the toast's way before it comes: dragged to the top left.
    const tile = page.locator('.room-self-tile');
    const from = (await tile.boundingBox())!;
    await page.mouse.move(from.x + from.width / 2, from.y + from.height / 2);
    await page.mouse.down();
    await page.mouse.move(60, from.y + from.height / 2 - 40, { steps: 8 });
    await page.mouse.up();
    const dragged = (await tile.boundingBox())!;
    expect(dragged.x).toBeLessThan(30);

    await setPageVisibility(page, 'hidden');
    await setPageVisibility(page, 'visible');
    const toast = page.getByRole('status', { name: 'Proctoring warning' });
    await expect(toast).toContainText('Do not leave the app during the interview.');
    await expect(toast).toContainText('Keep your face clearly visible in the camera.', { timeout: 20_000 });
    const warning = (await toast.locator('.room-toast').boundingBox())!;
    const aside = (await tile.boundingBox())!;
    expect(aside.y).toBeGreaterThanOrEqual(warning.y + warning.height);
    await page.screenshot({ path: `${SHOTS}/room-camera-blocked-warning.png` });

    // The third warning ends the interview.
    await expect(page).toHaveURL(/\/interview\/int_frontend_invited\/report$/, { timeout: 30_000 });
    const logged = await standIn.requests({ path: VIOLATIONS });
    const types = logged.map((request) => (request.body as { type: string }).type);
    expect(types.toSorted()).toEqual(['face_missing', 'face_missing', 'tab_hidden']);
    // Five samples 1.2 s apart make a run, as with a camera that shows no face.
    const [first, second] = logged
      .filter((_, index) => types[index] === 'face_missing')
      .map((request) => Date.parse(request.time));
    expect(second! - first!).toBeGreaterThanOrEqual(5 * 1200 - 300);
    expect(second! - first!).toBeLessThan(5 * 1200 + 3000);
  });
});
