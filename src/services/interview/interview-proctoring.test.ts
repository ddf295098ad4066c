/*
 * Tests the proctoring of a live interview and the choice of the front camera, on fake platform
 * parts and without real time. `setup` builds a fresh set of fakes for one test. Moving the fake
 * clock takes pictures, the fake detector answers with the number of faces in its `scene`, and
 * violations end up in `reports`. Most cases therefore enable proctoring, watch a camera, set the
 * scene and move the clock, then compare the reports. The scene can be set only after a camera is
 * watched, because watching makes the detector.
 */
import { Listenable } from '#/core/listenable';
import { FakeAppShell } from '#/platform/app-shell/fake';
import { FakeClock, settle, stepClock } from '#/platform/clock/fake';
import { FakeFaceDetectors } from '#/platform/face-detector/fake';
import { CameraError } from '#/platform/front-camera';
import { type FakeCameraController, FakeFrontCameras } from '#/platform/front-camera/fake';
import { openFrontCamera } from '#/services/device/front-camera';

import {
  DETECT_TIMEOUT_MS,
  InterviewProctoring,
  SAMPLE_INTERVAL_MS,
  type ViolationOutcome,
  type ViolationReporter,
  type ViolationType,
} from './interview-proctoring';

/**
 * `answer` is called for each report, so a test can change the outcome midway or make all reports
 * fail. By default they count as sent.
 */
function setup(answer: (type: ViolationType) => ViolationOutcome = () => 'sent') {
  const clock = new FakeClock();
  const appShell = new FakeAppShell();
  const detectors = new FakeFaceDetectors();
  const cameras = new FakeFrontCameras();
  const reports: [ViolationType, string][] = [];
  // The report is recorded before the promise resolves. Tests can therefore check `reports` right
  // after an app switch, but must settle before the outcome itself can have an effect.
  const onViolation: ViolationReporter = async (type, message) => {
    reports.push([type, message]);
    return answer(type);
  };
  // Face counts of the pictures that were analysed, in order. A failed analysis adds nothing,
  // which lets tests tell a skipped picture from one with 0 faces.
  const analysed: number[] = [];
  const proctoring = new InterviewProctoring(onViolation, {
    clock,
    appShell,
    detectors,
    onAnalysed: (faces) => analysed.push(faces),
  });
  const camera = async () => {
    const controller = await cameras.open(cameras.cameras[0]!);
    // Awaited so that a failed start rejects here, and so that pictures and detector are in place
    // before the test moves the clock.
    await proctoring.watchCamera(controller);
    return controller;
  };
  /**
   * Runs `samples` sampling intervals of 1.2 s, letting each analysis finish: the picture due at the
   * start of each interval is taken and analysed.
   */
  const sample = async (samples = 1) => {
    for (let i = 0; i < samples; i++) {
      // One interval at a time, with a settle after each: the analysis finishes through promises,
      // and a picture still being analysed when the next turn comes would make that turn drop.
      clock.advance(1200);
      await settle(20);
    }
  };
  // Looked up at each call, because watching again after a detector was given up makes a new one.
  // A test that needs the old one must keep a reference.
  const detector = () => detectors.last!;
  /** The next `count` pictures show `faces` faces. */
  const show = async (faces: number, count: number) => {
    // The scene stays as set after these pictures, so a later plain `sample` goes on showing the
    // same number of faces.
    detector().scene = faces;
    await sample(count);
  };
  return {
    clock,
    appShell,
    detectors,
    cameras,
    reports,
    analysed,
    proctoring,
    camera,
    sample,
    detector,
    show,
  };
}

const types = (reports: [ViolationType, string][]) => reports.map(([type]) => type);

describe('InterviewProctoring', () => {
  // The picture with a face splits eight empty ones into 4 + 4, so neither run reaches five. The
  // next empty picture is the fifth and reports. The count then restarts: four more stay quiet and
  // the one after them reports again.
  it('raises "face_missing" after five pictures in a row without a face, and counts again from 0', async () => {
    const t = setup();
    t.proctoring.setEnabled(true);
    await t.camera();
    expect(t.detector().options).toEqual({ minFaceSize: 0.08 });
    await t.show(0, 4);
    await t.show(1, 1);
    await t.show(0, 4);
    expect(t.reports).toEqual([]);
    await t.show(0, 1);
    expect(t.reports).toEqual([['face_missing', 'Keep your face clearly visible in the camera.']]);
    await t.show(0, 4);
    expect(t.reports).toHaveLength(1);
    await t.show(0, 1);
    expect(types(t.reports)).toEqual(['face_missing', 'face_missing']);
  });

  // Without the reset by the pictures with two faces, the empty ones would add up to 4 + 4 = 8 and
  // report. Three faces count as "two or more" just as two do.
  it('raises "multiple_faces" after five pictures with two or more; such a picture ends a run without a face', async () => {
    const t = setup();
    t.proctoring.setEnabled(true);
    await t.camera();
    await t.show(0, 4);
    await t.show(2, 4);
    await t.show(0, 4);
    expect(t.reports).toEqual([]);
    await t.show(3, 5);
    expect(t.reports).toEqual([['multiple_faces', 'Only one person may be visible during the interview.']]);
  });

  it('analyses one picture every 1.2 s, the first at once, and drops the turns of a picture still being analysed', async () => {
    const t = setup();
    t.proctoring.setEnabled(true);
    const camera = await t.camera();
    // Moving by 0 ms runs what is already due, here the first picture. The next is due at 1200 ms:
    // 1190 ms is still too early, and 10 ms more takes it.
    t.clock.advance(0);
    await settle(20);
    expect(camera.framesTaken).toBe(1);
    t.clock.advance(1190);
    await settle(20);
    expect(camera.framesTaken).toBe(1);
    t.clock.advance(10);
    await settle(20);
    expect(camera.framesTaken).toBe(2);
    // A slow phone: the analysis takes 3 s, and no picture is taken meanwhile.
    t.detector().hold();
    // This sample takes the third picture, whose analysis now hangs. The two turns after it pass
    // without a picture, so the count stays at 3.
    await t.sample(1);
    await t.sample(2);
    expect(camera.framesTaken).toBe(3);
    // Once it is done, the next picture is long due.
    t.detector().release();
    await settle(20);
    t.clock.advance(0);
    await settle(20);
    expect(camera.framesTaken).toBe(4);
  });

  it('takes and reports nothing while disabled, and forgets its runs when disabled', async () => {
    const t = setup();
    const camera = await t.camera();
    t.detector().scene = 0;
    await t.sample(6);
    t.appShell.setActive(false);
    expect(camera.framesTaken).toBe(0);
    expect(t.reports).toEqual([]);

    t.proctoring.setEnabled(true);
    await t.show(0, 4);
    // Off and on again without any time passing. The 4 empty pictures before and the 4 after would
    // make 8, so the missing report shows that the run was cleared.
    t.proctoring.setEnabled(false);
    t.proctoring.setEnabled(true);
    await t.show(0, 4);
    expect(t.reports).toEqual([]);
    await t.show(0, 1);
    expect(types(t.reports)).toEqual(['face_missing']);
  });

  it('skips a picture that cannot be analysed without touching the runs', async () => {
    const t = setup();
    t.proctoring.setEnabled(true);
    await t.camera();
    await t.show(0, 4);
    t.detector().scene = new Error('model not loaded');
    // Two failures stay below the five in a row that would give the detector up. The run of 4
    // survives them, so one more empty picture completes it.
    await t.sample(2);
    expect(t.reports).toEqual([]);
    await t.show(0, 1);
    expect(types(t.reports)).toEqual(['face_missing']);
    expect(t.analysed).toEqual([0, 0, 0, 0, 0]);
  });

  it('ignores the result of a picture taken before proctoring went off', async () => {
    const t = setup();
    t.proctoring.setEnabled(true);
    await t.camera();
    await t.show(0, 4);
    t.detector().hold();
    await t.sample(1);
    t.proctoring.setEnabled(false);
    // The fifth empty picture gets its answer while proctoring is off. Were it counted now, it
    // would either complete the old run or, with the 4 pictures that follow, make a run of five.
    t.detector().release();
    await settle(20);
    t.proctoring.setEnabled(true);
    await t.show(0, 4);
    expect(t.reports).toEqual([]);
  });

  // One report in all: watching the app twice does not double it, leaving while disabled is not
  // counted, and coming back is no violation.
  it('reports leaving the app while enabled, with no camera at all', async () => {
    const t = setup();
    t.proctoring.watchApp();
    t.proctoring.watchApp();
    t.appShell.setActive(false);
    t.proctoring.setEnabled(true);
    t.appShell.setActive(false);
    t.appShell.setActive(true);
    expect(t.reports).toEqual([['tab_hidden', 'Do not leave the app during the interview.']]);
  });

  it('follows the interview: on exactly while it is live, whether or not a camera is open', async () => {
    const t = setup();
    class Interview extends Listenable<boolean> {
      get isLive() {
        return this.value;
      }
      set(live: boolean) {
        this.emit(live);
      }
    }
    const interview = new Interview(false);
    const stop = t.proctoring.followFlow(interview);
    t.proctoring.watchApp();
    expect(t.proctoring.enabled).toBe(false);
    interview.set(true);
    expect(t.proctoring.value.enabled).toBe(true);
    t.appShell.setActive(false);
    expect(types(t.reports)).toEqual(['tab_hidden']);
    interview.set(false);
    expect(t.proctoring.enabled).toBe(false);
    // The returned function ends the following, so the interview going live afterwards no longer
    // switches proctoring on.
    stop();
    interview.set(true);
    expect(t.proctoring.enabled).toBe(false);
  });

  describe('with no camera watched', () => {
    it('counts each 1.2 s sample as a picture without a face: "face_missing" every five, only while enabled', async () => {
      const t = setup();
      await t.sample(10);
      expect(t.reports).toEqual([]);
      t.proctoring.setEnabled(true);
      // The first sample is taken at once, then one every 1.2 s.
      t.clock.advance(0);
      // With the sample taken at once this makes 1 + 3 = 4, one short of a report. The fifth and
      // the tenth sample report.
      await t.sample(3);
      expect(t.reports).toEqual([]);
      await t.sample(1);
      expect(t.reports).toEqual([['face_missing', 'Keep your face clearly visible in the camera.']]);
      await t.sample(4);
      expect(t.reports).toHaveLength(1);
      await t.sample(1);
      expect(types(t.reports)).toEqual(['face_missing', 'face_missing']);
      // Nothing was analysed: the samples only count.
      expect(t.analysed).toEqual([]);
      t.proctoring.setEnabled(false);
      await t.sample(10);
      expect(t.reports).toHaveLength(2);
      // Disabling also cancels the sampling timer; no work is left on the clock.
      expect(t.clock.pending).toBe(0);
    });

    // The run carries over: 2 pictures from the camera, then 3 samples without one, report at
    // five. Four more samples follow, and only the face on the new camera keeps the next empty
    // picture from being the fifth. The seven samples without a camera leave no entry in
    // `analysed`.
    it('runs on from a covered camera that is lost, and a face on the camera opened again ends the run', async () => {
      const t = setup();
      t.proctoring.setEnabled(true);
      const first = await t.camera();
      await t.show(0, 2);
      first.stop();
      // The sample that was due for the camera is taken all the same, without it.
      t.clock.advance(0);
      await t.sample(1);
      expect(t.reports).toEqual([]);
      await t.sample(1);
      expect(types(t.reports)).toEqual(['face_missing']);
      await t.sample(4);
      await t.camera();
      await t.show(1, 1);
      await t.show(0, 4);
      expect(types(t.reports)).toEqual(['face_missing']);
      expect(t.analysed).toEqual([0, 0, 1, 0, 0, 0, 0]);
    });
  });

  describe('a face detector that does not work', () => {
    const broken = new Error('The model did not load.');
    type Setup = ReturnType<typeof setup>;
    it.each<[string, (t: Setup) => Promise<FakeCameraController>, number, number]>([
      // name, how the camera is watched, when the first failure is known, the time between failures
      [
        'cannot load its model',
        async (t) => {
          // Set before the camera is watched, since that is when the detector is made. Watching
          // still succeeds; the failure shows only as the pictures fail.
          t.detectors.loadFailure = broken;
          return t.camera();
        },
        0,
        SAMPLE_INTERVAL_MS,
      ],
      [
        'fails on every picture',
        async (t) => {
          const camera = await t.camera();
          t.detector().scene = broken;
          return camera;
        },
        0,
        SAMPLE_INTERVAL_MS,
      ],
      [
        'never answers',
        async (t) => {
          const camera = await t.camera();
          // With no answer at all, each failure is known only when the time-out passes, and no new
          // picture is taken meanwhile. That is why both times in this row are the time-out.
          t.detector().hold();
          return camera;
        },
        DETECT_TIMEOUT_MS,
        DETECT_TIMEOUT_MS,
      ],
    ])(
      'that %s fails the camera at the fifth time in a row, and the next watch makes a new one',
      async (_, watch, first, between) => {
        const t = setup();
        const { run } = stepClock(t.clock, 20);
        t.proctoring.setEnabled(true);
        const camera = await watch(t);
        // Kept now, because `t.detector()` returns the replacement once the camera is watched
        // again.
        const detector = t.detector();
        // Stops 500 ms after the fourth failure. With failures from 0 ms on, 1.2 s apart, they
        // fall at 0, 1200, 2400 and 3600 ms and this runs to 4100 ms; the next step passes the
        // fifth at 4800 ms.
        await run(first + 3 * between + 500);
        expect(t.proctoring.value).toMatchObject({ watching: true, cameraFailure: null });
        expect(detector.closed).toBe(false);
        await run(between);
        expect(t.proctoring.value).toMatchObject({ watching: false, cameraFailure: { code: 'detector' } });
        // Its worker is ended; the camera is left to its owner, its pictures stopped.
        expect(detector.closed).toBe(true);
        expect(camera.streaming).toBe(false);
        expect(camera.disposed).toBe(false);
        // Pictures skipped by a broken detector changed no run.
        expect(t.reports).toEqual([]);

        // Matters for the row whose model cannot load; otherwise the new detector would fail as
        // well.
        t.detectors.loadFailure = null;
        await t.camera();
        expect(t.detectors.detectors).toHaveLength(2);
        await t.show(1, 2);
        expect(t.analysed).toEqual([1, 1]);
      },
    );

    it('counts only failures in a row: a picture analysed in between starts the count again', async () => {
      const t = setup();
      t.proctoring.setEnabled(true);
      await t.camera();
      t.detector().scene = broken;
      await t.sample(4);
      await t.show(1, 1);
      // `show` replaced the broken scene, so it has to be set again. The eight failures fall into
      // 4 + 4, which is not five in a row, and the first detector stays in use.
      t.detector().scene = broken;
      await t.sample(4);
      expect(t.proctoring.value).toMatchObject({ watching: true, cameraFailure: null });
      expect(t.detectors.detectors).toHaveLength(1);
    });
  });

  describe('a "tab_hidden" that could not be sent', () => {
    it('is sent once when the candidate comes back', async () => {
      let fail = true;
      const t = setup(() => (fail ? 'failed' : 'sent'));
      t.proctoring.setEnabled(true);
      t.proctoring.watchApp();
      t.appShell.setActive(false);
      // Lets the failure become known while the candidate is still away, so that the return is
      // what triggers the second sending.
      await settle(10);
      expect(t.reports).toHaveLength(1);
      fail = false;
      t.appShell.setActive(true);
      await settle(10);
      // A second return must send nothing: the repeat went through, so nothing is owed any more.
      t.appShell.setActive(true);
      await settle(10);
      expect(types(t.reports)).toEqual(['tab_hidden', 'tab_hidden']);
    });

    // There is no settling between leaving and returning, so the failure arrives when the app is
    // already active again. The repeat fails too, yet the later return does not start a third one:
    // a violation is repeated once.
    it('is sent again at once when the failure is known after the return, and only once', async () => {
      const t = setup(() => 'failed');
      t.proctoring.setEnabled(true);
      t.proctoring.watchApp();
      t.appShell.setActive(false);
      t.appShell.setActive(true);
      await settle(10);
      t.appShell.setActive(true);
      await settle(10);
      expect(types(t.reports)).toEqual(['tab_hidden', 'tab_hidden']);
    });

    it('is not sent when the interview is over by the time the candidate comes back', async () => {
      const t = setup(() => 'failed');
      t.proctoring.setEnabled(true);
      t.proctoring.watchApp();
      t.appShell.setActive(false);
      await settle(10);
      // Proctoring goes off between the failure and the return, so the repeat that was owed is
      // dropped.
      t.proctoring.setEnabled(false);
      t.appShell.setActive(true);
      await settle(10);
      expect(t.reports).toHaveLength(1);
    });
  });

  describe('a camera that fails', () => {
    it('makes watching fail when its pictures cannot start, so that the room tries again', async () => {
      const t = setup();
      // Opened directly instead of through `camera()`, so that the failure is in place before
      // watching starts.
      const camera = await t.cameras.open(t.cameras.cameras[0]!);
      camera.failStart = new CameraError('in_use', 'The camera is in use by another app.');
      await expect(t.proctoring.watchCamera(camera)).rejects.toMatchObject({ code: 'in_use' });
      expect(t.proctoring.value.watching).toBe(false);
    });

    it('is told when it stops mid-interview; a camera opened again clears it and analysis goes on', async () => {
      const t = setup();
      t.proctoring.setEnabled(true);
      const seen: (string | null)[] = [];
      // Collects the failure code at each change, to show that subscribers were told of the stop
      // and not only that the final value holds it.
      t.proctoring.subscribe(() => seen.push(t.proctoring.value.cameraFailure?.code ?? null));
      const first = await t.camera();
      await t.sample(2);
      first.stop();
      expect(t.proctoring.value).toMatchObject({ watching: false, cameraFailure: { code: 'stopped' } });
      const taken = first.framesTaken;
      // Samples go on without a camera, but none of them may reach the stopped one.
      await t.sample(3);
      expect(first.framesTaken).toBe(taken);
      expect(first.disposed).toBe(false);

      const second = await t.camera();
      expect(t.proctoring.value).toMatchObject({ watching: true, cameraFailure: null });
      // The three samples without a camera may already be in the run: 3 + 5 = 8 still gives one
      // report, as a second would need ten.
      await t.show(0, 5);
      expect(second.framesTaken).toBe(5);
      expect(types(t.reports)).toEqual(['face_missing']);
      expect(seen).toContain('stopped');
    });

    it('counts as failed after three pictures in a row that it cannot give', async () => {
      const t = setup();
      t.proctoring.setEnabled(true);
      const camera = await t.camera();
      camera.failFrames = new CameraError('no_frame', 'The camera has no picture yet.');
      await t.sample(2);
      // One good picture between the failures restarts the count, so 2 + 2 failures do not fail
      // the camera. The next failure is the third in a row and does.
      camera.failFrames = null;
      await t.sample(1);
      camera.failFrames = new CameraError('no_frame', 'The camera has no picture yet.');
      await t.sample(2);
      expect(t.proctoring.value.cameraFailure).toBeNull();
      await t.sample(1);
      expect(t.proctoring.value.cameraFailure).toMatchObject({ code: 'no_frame' });
    });
  });

  it('closes: stops the pictures and the detector, leaves the camera to its owner, and reports nothing more', async () => {
    const t = setup();
    t.proctoring.setEnabled(true);
    t.proctoring.watchApp();
    const camera = await t.camera();
    await t.proctoring.close();
    expect(camera.streaming).toBe(false);
    expect(camera.disposed).toBe(false);
    expect(t.detector().closed).toBe(true);
    t.appShell.setActive(false);
    // Were sampling still running, ten samples without a camera would raise "face_missing" twice.
    await t.sample(10);
    expect(t.reports).toEqual([]);
    expect(t.clock.pending).toBe(0);
  });
});

// The choice among the cameras of a device: one facing the front wins wherever it stands in the
// list, otherwise the first is taken.
describe('openFrontCamera', () => {
  const back = { id: 'back-1', lens: 'back' as const, label: 'Back camera' };
  const front = { id: 'front-1', lens: 'front' as const, label: 'Front camera' };

  it.each([
    ['the front camera of several', [back, front], front],
    ['the only camera, facing back', [back], back],
    [
      'the first camera when none says it faces the front',
      [{ ...back, lens: 'unknown' as const }, back],
      { ...back, lens: 'unknown' },
    ],
  ])('opens %s', async (_, list, expected) => {
    const cameras = new FakeFrontCameras();
    cameras.cameras = list;
    const camera = await openFrontCamera(cameras);
    expect(camera.description).toEqual(expected);
  });

  it('fails with "no_camera" on a device without a camera, and passes an opening failure on', async () => {
    const cameras = new FakeFrontCameras();
    cameras.cameras = [];
    await expect(openFrontCamera(cameras)).rejects.toMatchObject({
      code: 'no_camera',
      message: 'No camera is available on this device.',
    });
    cameras.cameras = [front];
    // Queued for the next opening. The error must come through with its own code, not turned into
    // "no_camera".
    cameras.openFailures.push(new CameraError('denied', 'Camera access was denied.'));
    await expect(openFrontCamera(cameras)).rejects.toMatchObject({ code: 'denied' });
  });
});
