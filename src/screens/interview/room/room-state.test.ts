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
import { SttClient } from '#/services/interview/stt-client';

import { CAMERA_RETRY_MS, CAMERA_SETTLE_MS, candidateInitials, RoomState } from './room-state';

const INTRO: InterviewTurn = { id: 't0', position: 0, phase: 'INTRO', question: 'Tell me about yourself' };
const SESSION = InterviewSession.fromJson({
  id: 'iv1',
  status: 'IN_PROGRESS',
  language: 'english',
  skills: ['React'],
});

async function* speechOf(): AsyncGenerator<TtsStreamLine> {
  yield { event: 'start', sampleRate: 24_000 };
  yield { event: 'chunk', pcm: new Uint8Array(4800) };
  yield { event: 'end', ok: true };
}

/** The interview service as the room's flow sees it; each call is noted in order. */
function fakeService() {
  const calls: string[] = [];
  let answerWith: (text: string) => Promise<InterviewNextStep> = async () => ({
    done: true,
    transition: false,
  });
  let violationWith: () => Promise<ViolationResult> = async () => ({ warnings: 1, ended: false });
  const api: InterviewFlowApi = {
    start: async () => {
      calls.push('start');
      return INTRO;
    },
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
    onAnswer: (fn: typeof answerWith) => (answerWith = fn),
    onViolation: (fn: typeof violationWith) => (violationWith = fn),
  };
}

let device: FakePlatform;

function openRoom(options: { confirm?: () => Promise<boolean> } = {}) {
  const service = fakeService();
  const sockets = fakeSttSockets();
  const onExit = vi.fn();
  const confirmLeave = vi.fn(options.confirm ?? (async () => true));
  const room = new RoomState({
    api: service.api,
    session: SESSION,
    stt: (language, { onSpeech }) => new SttClient(language, { onSpeech, socket: sockets.factory }),
    onExit,
    confirmLeave,
  });
  room.open();
  const clock = device.clock;
  const { run, until } = stepClock(clock);
  return { room, service, sockets, onExit, confirmLeave, run, until };
}

const failure = () => new CameraError('in_use', 'The camera is in use by another app.');

beforeEach(() => {
  device = installFakePlatform();
});

describe('RoomState camera', () => {
  it('opens on the second attempt: the preview shows at once, its pictures are analysed 350 ms later', async () => {
    device.frontCameras.openFailures.push(failure());
    const { room, run } = openRoom();
    await run(0);
    expect(room.value).toEqual({ camera: null, cameraFailed: false });
    expect(device.frontCameras.opened).toHaveLength(0);

    await run(CAMERA_RETRY_MS);
    const camera = device.frontCameras.last!;
    expect(room.value.camera).toBe(camera);
    expect(camera.streaming).toBe(false);
    await run(CAMERA_SETTLE_MS - 10);
    expect(camera.streaming).toBe(false);
    await run(10);
    expect(camera.streaming).toBe(true);
    expect(room.proctoring.value.watching).toBe(true);
    // The flow is still starting (1.5 s after the start's answer): nothing is analysed or reported yet.
    expect(room.proctoring.enabled).toBe(false);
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
    const realOpen = device.frontCameras.open.bind(device.frontCameras);
    vi.spyOn(device.frontCameras, 'open').mockImplementation(async (camera) => {
      await opening;
      return realOpen(camera);
    });
    const { room, run } = openRoom();
    await run(0);
    room.dispose();
    open();
    await run(10);
    expect(device.frontCameras.last!.disposed).toBe(true);
  });

  it('offers "Retry cam" after three failed attempts 900 ms apart, and a retry makes three more', async () => {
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
    // No fourth attempt by itself, and no proctoring without a camera: not even leaving the app counts.
    await run(5000);
    expect(device.frontCameras.openFailures).toHaveLength(3);
    device.appShell.setActive(false);
    await run(100);
    expect(room.proctoring.enabled).toBe(false);

    room.retryCamera();
    expect(room.value.cameraFailed).toBe(false);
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
    first.failStart = new CameraError('no_frame', 'No picture');
    await run(CAMERA_SETTLE_MS);
    expect(first.disposed).toBe(true);
    expect(room.value.camera).toBeNull();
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
    first.stop();
    await run(0);
    expect(first.disposed).toBe(true);
    await run(CAMERA_SETTLE_MS);
    expect(device.frontCameras.opened).toHaveLength(2);
    expect(device.frontCameras.last!.streaming).toBe(true);
    room.dispose();
  });
});

describe('RoomState leaving', () => {
  it('asks before leaving in every phase but finishing, and leaves only when confirmed', async () => {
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
    void t.room.flow.reportViolation('face_missing', 'Keep your face clearly visible in the camera.');
    endAnswer({ done: true, transition: false });
    await t.until(() => t.room.flow.phase === InterviewPhase.finishing);
    endViolation({ warnings: 3, ended: true });
    t.room.exit();
    await t.run(1000);
    expect(t.onExit).toHaveBeenCalledTimes(1);
    t.room.dispose();
    t.room.exit();
    expect(t.onExit).toHaveBeenCalledTimes(1);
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
    vi.spyOn(t.room.proctoring, 'close').mockImplementation(async () => {
      await close();
      order.push('proctoring closed');
    });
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
    expect(t.onExit).not.toHaveBeenCalled();
  });
});

describe('candidateInitials', () => {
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

  it('is "Y" without a signed-in user', () => {
    expect(candidateInitials(null)).toBe('Y');
  });
});
