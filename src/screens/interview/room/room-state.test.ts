/*
 * Drives RoomState through camera, proctoring and leaving scenarios on a fake platform and a
 * stepped clock, and checks the initials rule of candidateInitials. Each room test calls openRoom,
 * which joins a fake interview service and fake sockets to a real RoomState and opens it; the test
 * then moves time forward and reads the room's value, the flow's phase, the service's call list
 * and the fake devices. The platform in `device` is replaced before each test. Opening the room
 * starts the camera and the flow straight away, so a failure meant for the first camera attempt
 * has to be queued before openRoom.
 */
import { AuthUser } from '#/models/auth-user';
import type { InterviewNextStep } from '#/models/interview-next-step';
import { InterviewSession } from '#/models/interview-session';
import type { InterviewTurn } from '#/models/interview-turn';
import type { TtsStreamLine } from '#/models/tts-stream-line';
import type { ViolationResult } from '#/models/violation-result';
import { settle, stepClock } from '#/platform/clock/fake';
import { type FakePlatform, installFakePlatform } from '#/platform/fake';
import { CameraError } from '#/platform/front-camera';
import { fakeSttSockets } from '#/services/interview/fake-stt-socket';
import { type InterviewFlowApi, InterviewPhase } from '#/services/interview/interview-flow';
import { SAMPLE_INTERVAL_MS } from '#/services/interview/interview-proctoring';
import { SttClient } from '#/services/interview/stt-client';

import { CAMERA_RETRY_MS, CAMERA_SETTLE_MS, candidateInitials, RoomState } from './room-state';

const INTRO: InterviewTurn = { id: 't0', position: 0, phase: 'INTRO', question: 'Tell me about yourself' };
const SESSION = InterviewSession.fromJson({
  id: 'iv1',
  status: 'IN_PROGRESS',
  language: 'english',
  skills: ['React'],
});

/**
 * A complete, successful speech stream with a single chunk. It is a generator function because a
 * generator can be read only once: every speechLines call needs its own.
 */
async function* speechOf(): AsyncGenerator<TtsStreamLine> {
  yield { event: 'start', sampleRate: 24_000 };
  yield { event: 'chunk', pcm: new Uint8Array(4800) };
  yield { event: 'end', ok: true };
}

/** The interview service as the room's flow sees it; each call is noted in order. */
function fakeService() {
  const calls: string[] = [];
  // By default the first answer ends the interview. A test that needs the room to stay live
  // replaces this with a promise that never resolves.
  let answerWith: (text: string) => Promise<InterviewNextStep> = async () => ({
    done: true,
    transition: false,
  });
  // One warning that does not end the interview, so a report leaves the room running unless a test
  // says otherwise.
  let violationWith: () => Promise<ViolationResult> = async () => ({ warnings: 1, ended: false });
  const api: InterviewFlowApi = {
    start: async () => {
      calls.push('start');
      return INTRO;
    },
    // Notes the call before answering, and looks up answerWith at that moment, so onAnswer still
    // takes effect after the room was opened.
    answer: (_id, text) => {
      calls.push(`answer ${text}`);
      return answerWith(text);
    },
    violation: (_id, type) => {
      calls.push(`violation ${type}`);
      return violationWith();
    },
    complete: async (_id, reason) => {
      calls.push(`complete ${reason}`);
    },
    text: async (_id, kind) => `<${kind}>`,
    speechLines: async () => speechOf(),
  };
  return {
    api,
    calls,
    // The setters replace the behaviour for later calls; a call already waiting keeps the promise
    // it was given.
    onAnswer: (fn: typeof answerWith) => (answerWith = fn),
    onViolation: (fn: typeof violationWith) => (violationWith = fn),
  };
}

let device: FakePlatform;

/**
 * Builds a room and opens it. Without a `confirm` option the leave question is answered yes at
 * once.
 */
function openRoom(options: { confirm?: (signal: AbortSignal) => Promise<boolean> } = {}) {
  const service = fakeService();
  const sockets = fakeSttSockets();
  const onExit = vi.fn();
  const confirmLeave = vi.fn(options.confirm ?? (async () => true));
  const room = new RoomState({
    api: service.api,
    session: SESSION,
    // The speech client is the real one; only its socket is fake, so tests speak for the candidate
    // by firing socket events on `sockets.last`.
    stt: (language, { onSpeech }) => new SttClient(language, { onSpeech, socket: sockets.factory }),
    onExit,
    confirmLeave,
  });
  // Returns before the camera or the flow has got anywhere, since both continue in promises; tests
  // follow with run or until to let them proceed.
  room.open();
  const clock = device.clock;
  const { run, until } = stepClock(clock);
  return { room, service, sockets, onExit, confirmLeave, run, until };
}

/**
 * Makes a new error on each call, so queued failures are separate objects.
 */
const failure = () => new CameraError('in_use', 'The camera is in use by another app.');

beforeEach(() => {
  // A new platform for each test keeps queued failures, opened cameras and clock time from
  // reaching the next one.
  device = installFakePlatform();
});

describe('RoomState camera', () => {
  it('opens on the second attempt: the preview shows at once, its pictures are analysed 350 ms later', async () => {
    // Exactly one queued failure: the first attempt uses it up and the second finds the queue
    // empty and succeeds.
    device.frontCameras.openFailures.push(failure());
    const { room, run } = openRoom();
    await run(0);
    // A single failure is not shown to the candidate; cameraFailed is set only after the third.
    expect(room.value).toEqual({ camera: null, cameraFailed: false });
    expect(device.frontCameras.opened).toHaveLength(0);

    await run(CAMERA_RETRY_MS);
    const camera = device.frontCameras.last!;
    expect(room.value.camera).toBe(camera);
    expect(camera.streaming).toBe(false);
    // Stops at 340 ms of the 350, so the 10 ms step below pins the moment the pictures start.
    await run(CAMERA_SETTLE_MS - 10);
    expect(camera.streaming).toBe(false);
    await run(10);
    expect(camera.streaming).toBe(true);
    expect(room.proctoring.value.watching).toBe(true);
    // The flow is still starting (1.5 s after the start's answer): nothing is analysed or reported yet.
    expect(room.proctoring.enabled).toBe(false);
    // The clock stands at 900 + 340 + 10 = 1250 ms; 400 more makes 1650, past the flow's 1.5 s
    // start.
    await run(400);
    expect(room.flow.phase).toBe(InterviewPhase.speaking);
    expect(room.proctoring.enabled).toBe(true);
    room.dispose();
  });

  it('never analyses a camera that opened less than 350 ms before the room closed, and lets it go', async () => {
    const { room, run } = openRoom();
    await run(0);
    const camera = device.frontCameras.last!;
    const startFrames = vi.spyOn(camera, 'startFrames');
    // The room closes 300 ms after the camera opened, while openCamera is still in its settling
    // delay. The 2000 ms that follow let that delay run out, so openCamera wakes up, sees the
    // closed room and returns before watchCamera.
    await run(CAMERA_SETTLE_MS - 50);
    room.dispose();
    await run(2000);
    expect(startFrames).not.toHaveBeenCalled();
    expect(camera.disposed).toBe(true);
    expect(device.faceDetectors.detectors).toHaveLength(0);
  });

  it('lets go of a camera that opened while the room was closing', async () => {
    let open!: () => void;
    const opening = new Promise<void>((resolve) => (open = resolve));
    // Bound before the spy replaces `open`; otherwise the mock would end up calling itself.
    const realOpen = device.frontCameras.open.bind(device.frontCameras);
    vi.spyOn(device.frontCameras, 'open').mockImplementation(async (camera) => {
      await opening;
      return realOpen(camera);
    });
    const { room, run } = openRoom();
    await run(0);
    // The room has no camera in its value yet, so dispose has none to release. The pending
    // openCamera must notice the closed room once its camera arrives and release it itself.
    room.dispose();
    open();
    await run(10);
    expect(device.frontCameras.last!.disposed).toBe(true);
  });

  it('offers "Retry cam" after three failed attempts 900 ms apart, and a retry makes three more', async () => {
    // Six failures cover two full rounds of three. The length left in the queue then counts the
    // attempts: 5 left after the first, 3 after the third.
    device.frontCameras.openFailures.push(...Array.from({ length: 6 }, failure));
    const { room, run } = openRoom();
    await run(0);
    expect(device.frontCameras.openFailures).toHaveLength(5);
    await run(CAMERA_RETRY_MS);
    expect(device.frontCameras.openFailures).toHaveLength(4);
    expect(room.value.cameraFailed).toBe(false);
    await run(CAMERA_RETRY_MS);
    expect(device.frontCameras.openFailures).toHaveLength(3);
    expect(room.value.cameraFailed).toBe(true);
    // No fourth attempt by itself.
    await run(5000);
    expect(device.frontCameras.openFailures).toHaveLength(3);

    room.retryCamera();
    expect(room.value.cameraFailed).toBe(false);
    // The retry makes its attempts at 0, 900 and 1800 ms, so two waits are enough to use up the
    // last three failures.
    await run(2 * CAMERA_RETRY_MS);
    expect(device.frontCameras.openFailures).toHaveLength(0);
    expect(room.value.cameraFailed).toBe(true);
    room.retryCamera();
    await run(CAMERA_SETTLE_MS);
    expect(room.value.camera).toBe(device.frontCameras.last);
    expect(room.value.cameraFailed).toBe(false);
    room.dispose();
  });

  it('lets go of a camera whose pictures will not start before it tries another', async () => {
    const { room, run } = openRoom();
    await run(0);
    const first = device.frontCameras.last!;
    // Set after the camera opened but before it has settled, so opening succeeds and it is
    // watchCamera that fails. The catch in openCamera then clears the shown camera and releases
    // it.
    first.failStart = new CameraError('no_frame', 'No picture');
    await run(CAMERA_SETTLE_MS);
    expect(first.disposed).toBe(true);
    expect(room.value.camera).toBeNull();
    // One wait between attempts plus one settling time, 900 + 350 = 1250 ms, brings the second
    // camera to streaming.
    await run(CAMERA_RETRY_MS + CAMERA_SETTLE_MS);
    const second = device.frontCameras.last!;
    expect(second).not.toBe(first);
    expect(second.streaming).toBe(true);
    room.dispose();
  });

  it('opens the camera again when the one watched stops', async () => {
    const { room, run } = openRoom();
    await run(CAMERA_SETTLE_MS);
    const first = device.frontCameras.last!;
    // A stop reaches the room through proctoring's cameraFailure. It is not a detector failure, so
    // the room opens a camera again at once, without the 900 ms wait, counting from attempt one.
    first.stop();
    await run(0);
    expect(first.disposed).toBe(true);
    await run(CAMERA_SETTLE_MS);
    expect(device.frontCameras.opened).toHaveLength(2);
    expect(device.frontCameras.last!.streaming).toBe(true);
    room.dispose();
  });
});

describe('RoomState proctoring', () => {
  const violations = (calls: string[]) => calls.filter((call) => call.startsWith('violation'));

  it('with the camera refused: leaving the app counts while live, and so does a missing face, every five samples', async () => {
    // Uses up all three attempts, so the room goes on without a camera.
    device.frontCameras.openFailures.push(...Array.from({ length: 3 }, failure));
    const t = openRoom();
    // The answer is never decided: the interview stays live.
    t.service.onAnswer(() => new Promise(() => undefined));
    await t.run(0);
    expect(t.room.flow.phase).toBe(InterviewPhase.starting);
    // While the flow is starting, isLive is false and proctoring is off, so this trip out of the
    // app must leave no report.
    device.appShell.setActive(false);
    device.appShell.setActive(true);
    await t.run(1000);
    expect(violations(t.service.calls)).toEqual([]);

    await t.until(() => t.room.flow.isLive);
    device.appShell.setActive(false);
    await t.run(0);
    expect(violations(t.service.calls)).toEqual(['violation tab_hidden']);
    device.appShell.setActive(true);
    // The first sample at once, then one every 1.2 s: the fifth makes the report.
    const first = await t.until(() => violations(t.service.calls).length === 2);
    // Five samples span four intervals when the first is taken at once: 4 × 1200 = 4800 ms, and
    // less than 6000.
    expect(first).toBeGreaterThanOrEqual(4 * SAMPLE_INTERVAL_MS);
    expect(first).toBeLessThan(5 * SAMPLE_INTERVAL_MS);
    const second = await t.until(() => violations(t.service.calls).length === 3);
    // The count starts again after a report, so the next one needs five whole intervals, 6000 ms,
    // with 20 ms of tolerance either way.
    expect(second).toBeGreaterThanOrEqual(5 * SAMPLE_INTERVAL_MS - 20);
    expect(second).toBeLessThanOrEqual(5 * SAMPLE_INTERVAL_MS + 20);
    expect(violations(t.service.calls)).toEqual([
      'violation tab_hidden',
      'violation face_missing',
      'violation face_missing',
    ]);
    expect(t.room.value).toEqual({ camera: null, cameraFailed: true });
    t.room.dispose();
  });

  it.each([
    ['finishing', InterviewPhase.finishing],
    ['after the end', null],
  ])('reports nothing %s, camera or not', async (_, phase) => {
    let complete!: () => void;
    const t = openRoom();
    t.service.onAnswer(async () => ({ done: true, transition: false }));
    await t.until(() => t.room.flow.phase === InterviewPhase.listening);
    t.sockets.last.fire('stt:interim', { text: 'I build apps' });
    // The service takes its time to complete the interview: the room stays in "finishing" meanwhile.
    const completing = new Promise<void>((resolve) => (complete = resolve));
    const realComplete = t.service.api.complete;
    // Still notes the call through the original, then holds its answer until `complete` is called,
    // which keeps the flow in finishing for as long as the test needs.
    t.service.api.complete = async (...args) => {
      await realComplete(...args);
      await completing;
    };
    await t.until(() => t.room.flow.phase === InterviewPhase.finishing);
    if (phase === null) {
      complete();
      await t.until(() => t.onExit.mock.calls.length === 1);
    }
    // The count so far is the baseline, so only reports made from here on can fail the test.
    const before = violations(t.service.calls).length;
    device.frontCameras.last!.stop();
    device.appShell.setActive(false);
    // Ten intervals are time enough for two missing-face reports if proctoring were still on.
    await t.run(10 * SAMPLE_INTERVAL_MS);
    expect(t.room.proctoring.enabled).toBe(false);
    expect(violations(t.service.calls)).toHaveLength(before);
    complete();
    t.room.dispose();
  });

  it('handles a face detector that never works as a failing camera: three attempts, each with a new detector, then "Retry cam"', async () => {
    device.faceDetectors.loadFailure = new Error('The model did not load.');
    const t = openRoom();
    // Pictures are analysed only while the interview is live, so it must not end before the
    // detector has failed three times.
    t.service.onAnswer(() => new Promise(() => undefined));
    await t.until(() => t.room.value.cameraFailed, 60_000);
    // Each detector failure passes through attemptFailed with the number of the attempt that
    // opened that camera. Were it treated like a stopped camera, the count would restart and the
    // room would reopen cameras without end.
    expect(device.frontCameras.opened).toHaveLength(3);
    expect(device.frontCameras.opened.every((camera) => camera.disposed)).toBe(true);
    expect(device.faceDetectors.detectors).toHaveLength(3);
    expect(device.faceDetectors.detectors.every((detector) => detector.closed)).toBe(true);
    expect(t.room.value.camera).toBeNull();

    device.faceDetectors.loadFailure = null;
    t.room.retryCamera();
    await t.run(CAMERA_SETTLE_MS + 2 * SAMPLE_INTERVAL_MS);
    expect(t.room.value).toEqual({ camera: device.frontCameras.last, cameraFailed: false });
    expect(device.faceDetectors.detectors).toHaveLength(4);
    expect(device.faceDetectors.last!.analysed.length).toBeGreaterThan(0);
    expect(device.faceDetectors.last!.closed).toBe(false);
    t.room.dispose();
  });
});

describe('RoomState leaving', () => {
  it('asks before leaving in every phase but finishing, and leaves only when confirmed', async () => {
    // Read each time the question is asked, so the test can refuse first and agree later.
    let answer = false;
    const t = openRoom({ confirm: async () => answer });
    await t.run(0);
    expect(t.room.flow.phase).toBe(InterviewPhase.starting);
    await t.room.confirmLeave();
    expect(t.confirmLeave).toHaveBeenCalledTimes(1);
    expect(t.service.calls).not.toContain('complete left');

    await t.until(() => t.room.flow.phase === InterviewPhase.listening);
    answer = true;
    await t.room.confirmLeave();
    await t.run(0);
    expect(t.confirmLeave).toHaveBeenCalledTimes(2);
    // The confirmed leave completes the interview exactly once, with `left` as the reason.
    expect(t.service.calls.filter((call) => call.startsWith('complete'))).toEqual(['complete left']);
    expect(t.onExit).toHaveBeenCalledTimes(1);
    expect(t.room.proctoring.enabled).toBe(false);

    // Now finishing: nothing is asked any more.
    await t.room.confirmLeave();
    expect(t.confirmLeave).toHaveBeenCalledTimes(2);
    t.room.dispose();
  });

  it('leaves for the report once when finishing, leaving and a violation answer come together', async () => {
    const t = openRoom();
    await t.until(() => t.room.flow.phase === InterviewPhase.listening);
    let endAnswer!: (step: InterviewNextStep) => void;
    t.service.onAnswer(() => new Promise((resolve) => (endAnswer = resolve)));
    let endViolation!: (result: ViolationResult) => void;
    t.service.onViolation(() => new Promise((resolve) => (endViolation = resolve)));
    t.sockets.last.fire('stt:interim', { text: 'I build apps' });
    await t.until(() => t.room.flow.phase === InterviewPhase.thinking);
    // Called directly and not awaited: its answer stays pending until endViolation, after the
    // interview has begun finishing.
    void t.room.flow.reportViolation('face_missing', 'Keep your face clearly visible in the camera.');
    endAnswer({ done: true, transition: false });
    await t.until(() => t.room.flow.phase === InterviewPhase.finishing);
    endViolation({ warnings: 3, ended: true });
    // Calls exit once more beside the flow's own exits; the `exited` flag lets only the first
    // reach onExit.
    t.room.exit();
    await t.run(1000);
    expect(t.onExit).toHaveBeenCalledTimes(1);
    t.room.dispose();
    // After dispose the closed check stops exit as well.
    t.room.exit();
    expect(t.onExit).toHaveBeenCalledTimes(1);
  });

  it.each<[string, (t: ReturnType<typeof openRoom>) => void]>([
    ['finishes', (t) => t.sockets.last.fire('stt:interim', { text: 'That is all' })],
    [
      'is ended by warnings',
      (t) => {
        // Leaving the app reports a violation, and this answer to it ends the interview.
        t.service.onViolation(async () => ({ warnings: 3, ended: true }));
        device.appShell.setActive(false);
      },
    ],
  ])(
    'withdraws the leave question when the interview %s meanwhile; "End and leave" then does nothing',
    async (_, end) => {
      let signal!: AbortSignal;
      let answer!: (leave: boolean) => void;
      const t = openRoom({
        confirm: (asked) => {
          signal = asked;
          return new Promise((resolve) => (answer = resolve));
        },
      });
      await t.until(() => t.room.flow.phase === InterviewPhase.listening);
      // Not awaited here, because it settles only when `answer` is called further down.
      const leaving = t.room.confirmLeave();
      await t.run(0);
      expect(signal.aborted).toBe(false);
      end(t);
      await t.until(() => t.onExit.mock.calls.length > 0);
      // The room's exit aborts the signal, which is how the page learns to withdraw its question.
      expect(signal.aborted).toBe(true);
      // The candidate's tap on "End and leave" lands just after.
      answer(true);
      await leaving;
      await t.run(100);
      expect(t.service.calls).not.toContain('complete left');
      expect(t.onExit).toHaveBeenCalledTimes(1);
      // The room has already left, so confirmLeave returns before asking again.
      await t.room.confirmLeave();
      expect(t.confirmLeave).toHaveBeenCalledTimes(1);
      t.room.dispose();
    },
  );

  it('lets the camera go even when closing proctoring fails', async () => {
    const t = openRoom();
    await t.run(CAMERA_SETTLE_MS);
    const camera = device.frontCameras.last!;
    expect(camera.streaming).toBe(true);
    // The release sits in a finally block after proctoring's close, so a rejection there must not
    // leave the camera open.
    vi.spyOn(t.room.proctoring, 'close').mockRejectedValue(new Error('The stream would not stop.'));
    t.room.dispose();
    await t.run(10);
    expect(camera.disposed).toBe(true);
  });

  it('gives everything back when closed: bars, orientation, wake lock, camera, detector, microphone, socket, player', async () => {
    const t = openRoom();
    await settle();
    expect(device.immersiveMode.immersive).toBe(true);
    expect(device.screenOrientation.locked).toBe('portrait');
    expect(device.keepAwake.awake).toBe(true);
    await t.until(() => t.room.flow.phase === InterviewPhase.listening);
    await t.run(CAMERA_SETTLE_MS);
    const camera = device.frontCameras.last!;
    const detector = device.faceDetectors.last!;
    const order: string[] = [];
    const close = t.room.proctoring.close.bind(t.room.proctoring);
    // Records only after the real close has finished, so the order proves that the camera waits
    // for proctoring to end and not merely for the call to be made.
    vi.spyOn(t.room.proctoring, 'close').mockImplementation(async () => {
      await close();
      order.push('proctoring closed');
    });
    // Replaces the real dispose and only notes it, which is why the camera is judged by `order`
    // and not by its disposed flag.
    vi.spyOn(camera, 'dispose').mockImplementation(async () => void order.push('camera disposed'));
    expect(device.pcmRecorders.streaming).toHaveLength(1);
    expect(t.sockets.last.connected).toBe(true);

    t.room.dispose();
    await t.run(10);
    expect(order).toEqual(['proctoring closed', 'camera disposed']);
    expect(detector.closed).toBe(true);
    expect(device.pcmRecorders.streaming).toHaveLength(0);
    expect(t.sockets.last.disconnected).toBe(true);
    expect(device.pcmPlayers.players.every((player) => player.events.at(-1) === 'release')).toBe(true);
    expect(device.immersiveMode.immersive).toBe(false);
    expect(device.screenOrientation.locked).toBeNull();
    expect(device.keepAwake.awake).toBe(false);
    // Closing the room is not leaving for the report: dispose never calls onExit.
    expect(t.onExit).not.toHaveBeenCalled();
  });
});

describe('candidateInitials', () => {
  // The name comes before the username, and `??` passes over only null and undefined. An empty or
  // blank name therefore still counts as the name: the result is `You`, not the username's `R`.
  it.each([
    [{ name: 'Nusrat Jahan', username: 'nusrat' }, 'NJ'],
    [{ username: 'rafi_dev' }, 'R'],
    [{}, 'Y'],
    [{ name: '   ', username: 'rafi_dev' }, 'You'],
    [{ name: '', username: 'rafi_dev' }, 'You'],
  ])('%j → %s', (json, initials) => {
    const user = AuthUser.fromJson({ id: 'u1', email: 'u@tasvin.test', ...json });
    expect(candidateInitials(user)).toBe(initials);
  });

  // With no user both lookups give undefined, so the initials are taken from the word `You`.
  it('is "Y" without a signed-in user', () => {
    expect(candidateInitials(null)).toBe('Y');
  });
});
