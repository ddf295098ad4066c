/*
 * Runs the interview room screen inside a navigator, with a fake interview service, fake speech
 * sockets and the test platform's clock. `showRoom` starts on the detail page, pushes the room
 * over it and hands back helpers that step the clock, wait for a condition or reload the session.
 * The tests then fire transcripts on the newest socket, or change what the service answers, and
 * check the page, the current address and the calls made. `sockets` is shared by the whole module
 * and refilled by `showRoom`, so that must run before a test touches a socket.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';

import type { InterviewsApi } from '#/api/interviews-api';
import { Env } from '#/config/env';
import { ApiError } from '#/core/network/api-error';
import { AuthUser } from '#/models/auth-user';
import type { InterviewNextStep } from '#/models/interview-next-step';
import type { InterviewSession } from '#/models/interview-session';
import type { InterviewTurn } from '#/models/interview-turn';
import type { TtsStreamLine } from '#/models/tts-stream-line';
import { NavigatorView } from '#/router/navigation';
import { uriOf } from '#/router/navigator';
import { fakeSttSockets } from '#/services/interview/fake-stt-socket';
import { interviewKeys } from '#/state/interview/interview-queries';

import { nextFrame, resetScreens, TEST_ENV } from '../../../../test/render-screen';
import { interview, renderSeekerScreen } from '../../../../test/seeker-kit';
import { InterviewRoomScreen } from './interview-room-screen';

/**
 * Vitest moves `vi.mock` above the imports, so its factory can refer to this holder only because
 * `vi.hoisted` creates it just as early. It stays null until `showRoom` fills it.
 */
const sockets = vi.hoisted(() => ({ current: null as ReturnType<typeof fakeSttSockets> | null }));

// The module's other exports stay real; the socket factory alone is replaced.
vi.mock('#/services/interview/stt-socket', async (original) => ({
  ...(await original<object>()),
  // `sockets.current` is read when a socket is opened, not when the mock is set up, so each test
  // connects to the sockets its own `showRoom` made.
  sttSocketFactory: () => () => sockets.current!.factory(),
}));

const DETAIL = '/dashboard/seeker/ai-interview/int_1';
const ROOM = '/interview/int_1/room';
const INTRO: InterviewTurn = { id: 't0', position: 0, phase: 'INTRO', question: 'Introduce yourself' };

/**
 * A generator can be read through once, so `speechLines` calls this anew for each request.
 */
async function* speechOf(): AsyncGenerator<TtsStreamLine> {
  yield { event: 'start', sampleRate: 24_000 };
  yield { event: 'chunk', pcm: new Uint8Array(4800) };
  yield { event: 'end', ok: true };
}

/** The interview service of a room: an interview in progress that starts with the introduction. */
function defaultService() {
  // Fresh mocks on each call, so call counts and changed answers don't leak between tests.
  // `answer` returns `done: true`, so a single answer is enough to bring a test to the end of the
  // interview.
  return {
    get: vi.fn(async (): Promise<InterviewSession> => interview({ status: 'IN_PROGRESS' })),
    start: vi.fn(async (): Promise<InterviewTurn> => INTRO),
    text: vi.fn(async (_id: string, kind: string) =>
      kind === 'question' ? 'Introduce yourself' : `<${kind}>`,
    ),
    speechLines: vi.fn(async () => speechOf()),
    answer: vi.fn(async (): Promise<InterviewNextStep> => ({ done: true, transition: false })),
    violation: vi.fn(async () => ({ warnings: 1, ended: false })),
    complete: vi.fn(async (): Promise<void> => undefined),
  };
}

/**
 * Derived from the defaults, so an override has to match the mock type of the method it replaces.
 */
type RoomService = ReturnType<typeof defaultService>;

/**
 * An override replaces the whole method; the others keep their defaults.
 */
const service = (over: Partial<RoomService> = {}): RoomService => ({ ...defaultService(), ...over });

/**
 * The sockets and the environment are set before rendering, since the room may use both as soon as
 * it mounts.
 */
function showRoom(api: RoomService = service(), user?: AuthUser | null) {
  sockets.current = fakeSttSockets();
  Env.setForTests(TEST_ENV);
  // Only the room's address renders the real screen. Any other becomes a plain paragraph, so the
  // tests can follow a navigation without the report or lobby screens and what they would load.
  const rendered = renderSeekerScreen(
    <NavigatorView
      renderPage={(page) =>
        uriOf(page) === ROOM ? <InterviewRoomScreen id="int_1" /> : <p>{`Page ${uriOf(page)}`}</p>
      }
    />,
    { interviews: api as unknown as Partial<InterviewsApi>, uri: DETAIL, user },
  );
  // Pushed over the detail page so that the back gesture has somewhere to go. `void` keeps the
  // push's result from `act`, which would turn asynchronous if it were handed a promise.
  act(() => void rendered.navigator.push(ROOM));
  const clock = rendered.app.platform.clock;
  /** Runs the room's fake time in small steps, letting React and promises keep up. */
  const run = (ms: number) => act(() => clock.advanceAsync(ms, 5));
  // Checks first, then advances 50 ms of the fake clock, so a condition that already holds costs
  // no time. The limit counts fake time too: with 20,000 ms it takes 401 steps, up to 20,050 ms,
  // before it throws with the page's text to show where the room got stuck.
  const until = async (done: () => boolean, limitMs = 20_000) => {
    for (let waited = 0; !done(); waited += 50) {
      if (waited > limitMs) throw new Error(`Not reached within ${limitMs} ms: ${document.body.textContent}`);
      await run(50);
    }
  };
  // Changes the service's answer first, then invalidates the query so that it is fetched again.
  // The promise goes back through `act`, so a test that awaits `reload` goes on after the refetch
  // has settled.
  const reload = (session: Partial<InterviewSession>) => {
    api.get.mockImplementation(async () => interview(session));
    return act(() =>
      rendered.app.scope.queryClient.invalidateQueries({ queryKey: interviewKeys.detail('int_1') }),
    );
  };
  return { ...rendered, api, run, until, reload };
}

afterEach(() => {
  resetScreens();
  vi.restoreAllMocks();
});

/**
 * Looks the button up again at each call, and throws if it is gone, so calling it also checks that
 * the room is still shown.
 */
const leaveButton = () => screen.getByRole('button', { name: 'Leave interview' });

describe('InterviewRoomScreen', () => {
  it.each([
    ['COMPLETED', '/interview/int_1/report'],
    ['INVITED', '/interview/int_1'],
    ['EXPIRED', '/interview/int_1'],
  ])('leaves a room whose interview turns out %s for %s', async (status, target) => {
    // The room opens on the default session, in progress, and learns the new status from a reload.
    // This covers leaving a room that is already live, not just being turned away at the door.
    const room = showRoom();
    await screen.findByRole('button', { name: 'Leave interview' });
    await room.reload({ status });
    await waitFor(() => expect(room.navigator.currentUri).toBe(target));
    // Leaving through a status change has to release the device as well, not only leaving by the
    // button.
    expect(room.app.platform.keepAwake.awake).toBe(false);
  });

  it('stays in the room through a reload in progress and one that fails: the last session counts', async () => {
    const room = showRoom();
    await screen.findByRole('button', { name: 'Leave interview' });
    // A promise that never settles holds the reload in progress.
    room.api.get.mockImplementation(() => new Promise(() => undefined));
    // Not awaited, because this refetch never finishes. The short run after it gives the refetch
    // time to begin.
    act(() => void room.app.scope.queryClient.invalidateQueries({ queryKey: interviewKeys.detail('int_1') }));
    await room.run(10);
    expect(leaveButton()).toBeInTheDocument();
    // Invalidating again drops the hanging refetch and starts another, which now fails.
    room.api.get.mockRejectedValue(new ApiError('Server unavailable', 503));
    await act(() =>
      room.app.scope.queryClient.invalidateQueries({ queryKey: interviewKeys.detail('int_1') }),
    );
    expect(leaveButton()).toBeInTheDocument();
    expect(room.navigator.currentUri).toBe(ROOM);
  });

  it('shows a failed load with "Try again", and the black loader meanwhile', async () => {
    const get = vi.fn(async (): Promise<InterviewSession> =>
      Promise.reject(new ApiError('No such interview', 404)),
    );
    const room = showRoom(service({ get }));
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();
    expect(await screen.findByText('No such interview')).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'AI Interview' })).toBeInTheDocument();
    // A plain `Error` instead of an `ApiError`: its text must not reach the page, which shows the
    // screen's own fallback line.
    get.mockRejectedValueOnce(new Error('offline'));
    await userEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('Couldn’t load this interview.')).toBeInTheDocument();
    // Replaces the lasting 404 answer, so the second "Try again" opens the room.
    get.mockResolvedValue(interview({ status: 'IN_PROGRESS' }));
    await userEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByRole('button', { name: 'Leave interview' })).toBeInTheDocument();
    expect(room.navigator.currentUri).toBe(ROOM);
  });

  it('speaks, then listens with the live answer, and labels the caption by the turn', async () => {
    const room = showRoom();
    await screen.findByRole('button', { name: 'Leave interview' });
    expect(screen.getByText('Connecting to your interviewer…')).toBeInTheDocument();
    await room.until(() => screen.queryByText('Introduce yourself') !== null);
    expect(screen.queryByText('Connecting to your interviewer…')).toBeNull();
    expect(screen.getByText(/VESK · INTRODUCTION/i)).toBeInTheDocument();
    expect(screen.queryByText('YOUR ANSWER')).toBeNull();
    // The answer panel marks the listening phase. It must be absent while the question is being
    // spoken, hence the check just before.
    await room.until(() => screen.queryByText('YOUR ANSWER') !== null);
    // The transcript's changes between two frames show together at the next, as they stand then.
    act(() => {
      sockets.current!.last.fire('stt:interim', { text: 'I build' });
      sockets.current!.last.fire('stt:interim', { text: 'I build apps' });
    });
    expect(screen.getByText(/Listening for your response/)).toBeInTheDocument();
    await nextFrame();
    expect(screen.getByText('I build apps')).toBeInTheDocument();
    // Nothing more is fired, so it is the passing of fake time that closes the answer.
    await room.until(() => screen.queryByText('YOUR ANSWER') === null);
    // No final transcript was ever sent: the interim text still counts as the answer.
    expect(room.api.answer).toHaveBeenCalledWith('int_1', 'I build apps');
  });

  it('shows a failed start in the error box, and "Try again" starts once more', async () => {
    // The first call fails and every later one succeeds, so the count of two below shows that the
    // button made the second call.
    const start = vi.fn().mockRejectedValueOnce(new ApiError('The interview service is busy.', 503));
    start.mockResolvedValue(INTRO);
    const room = showRoom(service({ start }));
    const message = await screen.findByText('The interview service is busy.');
    // The search for the button is limited to the alert around the message.
    const box = message.closest<HTMLElement>('[role="alert"]')!;
    await userEvent.click(within(box).getByRole('button', { name: 'Try again' }));
    expect(start).toHaveBeenCalledTimes(2);
    await room.until(() => screen.queryByText('Introduce yourself') !== null);
    expect(screen.queryByText('The interview service is busy.')).toBeNull();
  });

  it('asks on the back gesture and on "Leave interview", and ends the interview as left when confirmed', async () => {
    // The clicks leave the room's clock alone; time in the room passes only through `run` and
    // `until`.
    const user = userEvent.setup({ advanceTimers: () => undefined });
    const room = showRoom();
    await room.until(() => screen.queryByText('YOUR ANSWER') !== null);
    // Going back must open the dialog and leave the address as it was.
    act(() => void room.navigator.back());
    await user.click(await screen.findByRole('button', { name: 'Continue interview' }));
    await waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull());
    expect(room.navigator.currentUri).toBe(ROOM);

    await user.click(leaveButton());
    await user.click(await screen.findByRole('button', { name: 'End and leave' }));
    await waitFor(() => expect(room.navigator.currentUri).toBe('/interview/int_1/report'));
    expect(room.api.complete).toHaveBeenCalledWith('int_1', 'left');
    const device = room.app.platform;
    // Camera, microphone stream, full screen, orientation lock and wake lock must all be given
    // back on the way out.
    expect(device.frontCameras.last!.disposed).toBe(true);
    expect(device.pcmRecorders.streaming).toHaveLength(0);
    expect([device.immersiveMode.immersive, device.screenOrientation.locked, device.keepAwake.awake]).toEqual(
      [false, null, false],
    );
  });

  // The last item of each row is what ends the interview under the open dialog: a last answer, or
  // the app going to the background, which the service answers with `ended: true`.
  it.each<[string, Partial<RoomService>, (room: ReturnType<typeof showRoom>) => void]>([
    ['finishes', {}, () => sockets.current!.last.fire('stt:interim', { text: 'That is all' })],
    [
      'is ended by warnings',
      { violation: vi.fn(async () => ({ warnings: 3, ended: true })) },
      (room) => room.app.platform.appShell.setActive(false),
    ],
  ])('closes the leave dialog when the interview %s while it is open', async (_, over, end) => {
    const user = userEvent.setup({ advanceTimers: () => undefined });
    const room = showRoom(service(over));
    await room.until(() => screen.queryByText('YOUR ANSWER') !== null);
    await user.click(leaveButton());
    expect(await screen.findByRole('alertdialog', { name: 'Leave the interview?' })).toBeInTheDocument();
    act(() => end(room));
    await room.until(() => room.navigator.currentUri === '/interview/int_1/report');
    await waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull());
    // Closing the dialog this way must not be taken for a confirmed leave.
    expect(room.api.complete).not.toHaveBeenCalledWith('int_1', 'left');
  });

  it('ignores the back gesture while wrapping up', async () => {
    // Assigned inside the promise's executor, so it has no value until the room calls `complete`.
    let complete!: () => void;
    const room = showRoom(
      service({ complete: vi.fn(() => new Promise<never>((resolve) => (complete = resolve as () => void))) }),
    );
    await room.until(() => screen.queryByText('YOUR ANSWER') !== null);
    act(() => sockets.current!.last.fire('stt:interim', { text: 'Done' }));
    await room.until(() => screen.queryByText('Wrapping up your interview…') !== null);
    expect(leaveButton()).toBeDisabled();
    act(() => void room.navigator.back());
    // Gives a dialog time to appear, so that its absence means something.
    await room.run(100);
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(room.navigator.currentUri).toBe(ROOM);
    // The wrapping-up line can show before `complete` is called; resolving sooner would call an
    // unset function.
    await room.until(() => room.api.complete.mock.calls.length > 0);
    act(() => complete());
    await waitFor(() => expect(room.navigator.currentUri).toBe('/interview/int_1/report'));
  });

  // Two names give two letters, a username one, and neither gives "Y". In the last row the blank
  // name is not passed over for the username, and the tile shows "You".
  it.each([
    [{ name: 'Nusrat Jahan' }, 'NJ'],
    [{ username: 'rafi' }, 'R'],
    [{}, 'Y'],
    [{ name: ' ', username: 'rafi' }, 'You'],
  ])('shows the initials of %j on the self view while the camera opens: %s', async (json, initials) => {
    const user = AuthUser.fromJson({
      id: 'u1',
      email: 'u@tasvin.test',
      role: 'SEEKER',
      nextStep: 'done',
      ...json,
    });
    showRoom(service(), user);
    await screen.findByRole('button', { name: 'Leave interview' });
    // Anchored at both ends, since a bare "Y" would also match "You".
    expect(document.querySelector('.room-self__initials')).toHaveTextContent(new RegExp(`^${initials}$`));
  });
});
