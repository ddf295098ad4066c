/*
 * Drives the interview lobby through its visible buttons and texts, with fake devices, a fake
 * speech socket and stubbed interview calls. Most tests render the lobby above a detail page, turn
 * the devices on, press join and answer the consent dialog, then check the address and what
 * happened to the camera and recorders. The helpers must run in that order, because joining stays
 * disabled until the devices are on. Other tests cover the sessions that cannot be joined, a
 * failed load, leaving, and the rule that preview and voice test do not sound together.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';

import type { InterviewsApi } from '#/api/interviews-api';
import { Env } from '#/config/env';
import { ApiError } from '#/core/network/api-error';
import type { InterviewSession } from '#/models/interview-session';
import type { TtsStreamLine } from '#/models/tts-stream-line';
import { NavigatorView } from '#/router/navigation';
import { uriOf } from '#/router/navigator';
import { fakeSttSockets } from '#/services/interview/fake-stt-socket';
import { InterviewSpeech } from '#/services/interview/interview-speech';

import { resetScreens, TEST_ENV } from '../../../../test/render-screen';
import { interview, renderSeekerScreen } from '../../../../test/seeker-kit';
import { InterviewLobbyScreen } from './interview-lobby-screen';

/**
 * Hoisted because vi.mock is moved above the imports, where an ordinary constant would not be
 * initialised yet.
 */
const sockets = vi.hoisted(() => ({ current: null as ReturnType<typeof fakeSttSockets> | null }));

// Keeps the module's other exports and replaces only the socket factory.
vi.mock('#/services/interview/stt-socket', async (original) => ({
  ...(await original<object>()),
  // The inner function reads sockets.current when a socket is opened, not when the factory is
  // made, so each test gets the fakes that its own show() put there.
  sttSocketFactory: () => () => sockets.current!.factory(),
}));

/**
 * The page below the lobby: where going back must end up.
 */
const DETAIL = '/dashboard/seeker/ai-interview/int_1';

/**
 * Renders the lobby for a session with the given fields changed. The api overrides are spread
 * after get, so a get passed there would win and the returned mock would go unused.
 */
function show(session: Partial<InterviewSession> = {}, api: Partial<InterviewsApi> = {}) {
  sockets.current = fakeSttSockets();
  const get = vi.fn(async () => interview(session));
  const rendered = renderSeekerScreen(<InterviewLobbyScreen id="int_1" />, {
    interviews: { get, ...api },
    uri: DETAIL,
  });
  // Pushed on top of the detail page so that there is a page to pop; the component itself is
  // rendered directly and does not depend on this address.
  act(() => void rendered.navigator.push('/interview/int_1'));
  return { ...rendered, get };
}

/**
 * Matches both wordings but not "Starting…", so it throws while a start is under way.
 */
const joinButton = () => screen.getByRole('button', { name: /^(Join|Rejoin) interview/ });

/**
 * Waits for the "Turn off" label, which the card shows only in the state "on"; returning sooner
 * would leave the join button disabled.
 */
async function turnOnDevices(user = userEvent.setup()) {
  await user.click(await screen.findByRole('button', { name: 'Turn on camera and microphone' }));
  await screen.findByRole('button', { name: 'Turn off camera and microphone' });
}

/** Answers the consent dialog with all three promises made. */
async function consent(user = userEvent.setup()) {
  // The boxes are ticked one after another, since "Start interview" stays disabled until the last
  // of them is.
  const dialog = await screen.findByRole('alertdialog', { name: 'Ready to begin?' });
  for (const box of within(dialog).getAllByRole('checkbox')) await user.click(box);
  await user.click(within(dialog).getByRole('button', { name: 'Start interview' }));
}

// Restoring the mocks also undoes the spy on InterviewSpeech's prototype, which would otherwise
// reach into later tests.
afterEach(() => {
  resetScreens();
  vi.restoreAllMocks();
});

describe('InterviewLobbyScreen', () => {
  it('holds the join back until the devices are on, and says nothing untrue about recording', async () => {
    const user = userEvent.setup();
    // Given explicitly as undefined, so that it overrides any expiry the session fixture may
    // bring.
    show({ expiresAt: undefined });
    expect(await screen.findByText('FRONTEND DEVELOPER · PADMA SOFT', { exact: false })).toBeInTheDocument();
    expect(joinButton()).toBeDisabled();
    expect(screen.getByText('Turn on your camera and microphone to continue.')).toBeInTheDocument();
    // Fullscreen is claimed only once the check has passed.
    expect(screen.queryByText('Fullscreen')).toBeNull();
    await turnOnDevices(user);
    expect(joinButton()).toBeEnabled();
    expect(screen.queryByText('Turn on your camera and microphone to continue.')).toBeNull();
    expect(screen.getByText('Fullscreen')).toBeInTheDocument();
    expect(screen.getByText('Supported')).toBeInTheDocument();
    // Camera and microphone; the fullscreen row has its own wording and does not add to the count.
    expect(screen.getAllByText('Working')).toHaveLength(2);
    // Reads the whole body rather than the panel, so that a forbidden phrase is caught wherever it
    // is shown.
    const page = document.body.textContent;
    expect(page).not.toMatch(/nothing is (recorded|saved)/i);
    expect(page).toMatch(/streamed to the interview service/);
    // An invite without an expiry is open: no word of expiring anywhere.
    expect(page).not.toMatch(/expire/i);
  });

  it.each([
    [true, 'Supported'],
    [false, 'Not supported'],
  ])('with full screen available: %s, tells "%s" and joins all the same', async (supported, text) => {
    const user = userEvent.setup();
    const start = vi.fn(async () => ({}) as never);
    const { app, navigator } = show({}, { start });
    // Must be set before the devices go on, because the card reads it while rendering the state
    // "on".
    app.platform.immersiveMode.supported = supported;
    await turnOnDevices(user);
    const row = screen.getByText('Fullscreen').closest('li')!;
    expect(row).toHaveTextContent(`Fullscreen${text}`);
    // A string given to queryByText has to match the whole text, so looking for "Supported" does
    // not find "Not supported".
    expect(within(row).queryByText(supported ? 'Not supported' : 'Supported')).toBeNull();
    await user.click(joinButton());
    await consent(user);
    await waitFor(() => expect(navigator.currentUri).toBe('/interview/int_1/room'));
    expect(start).toHaveBeenCalledOnce();
  });

  // Each step writes to one shared log, and the camera's condition is noted at the moment of the
  // call. The expected log shows that the devices are still on during start, so that a failure can
  // leave them running, and are off before the session is read again.
  it('joins in order: voice stopped, start in the picked language, devices released, session reloaded, room', async () => {
    const user = userEvent.setup();
    const order: string[] = [];
    vi.spyOn(InterviewSpeech.prototype, 'stop').mockImplementation(() => void order.push('speech stopped'));
    const { app, navigator, get } = show(
      {},
      {
        start: vi.fn(async (_id: string, language: string) => {
          const camera = app.platform.frontCameras.last!;
          order.push(`start ${language}, camera ${camera.disposed ? 'off' : 'on'}`);
          return {} as never;
        }),
      },
    );
    // Replaced after rendering, so the first load may or may not be logged; the log is emptied
    // later for that reason.
    get.mockImplementation(async () => {
      const camera = app.platform.frontCameras.last;
      order.push(`reload, camera ${camera && !camera.disposed ? 'on' : 'off'}`);
      return interview();
    });
    await turnOnDevices(user);
    await user.click(screen.getByRole('button', { name: /^Bangla/ }));
    // Drops what loading, turning on the devices and picking the language have logged, leaving
    // only the join.
    order.length = 0;
    await user.click(joinButton());
    await consent(user);
    await waitFor(() => expect(navigator.currentUri).toBe('/interview/int_1/room'));
    expect(order).toEqual(['speech stopped', 'start bangla, camera on', 'reload, camera off']);
    // No recorder may still be streaming when the room opens, the meter's included.
    expect(app.platform.pcmRecorders.streaming).toEqual([]);
  });

  it('stays with the devices on after a failed start, ready to try again', async () => {
    const user = userEvent.setup();
    // Holds the promise's reject function, assigned once start is called, so that the test can
    // look at the pending state before failing it.
    let fail!: (error: Error) => void;
    const start = vi.fn(() => new Promise<never>((_, reject) => (fail = reject)));
    const { app, navigator } = show({}, { start });
    await turnOnDevices(user);
    await user.click(joinButton());
    await consent(user);
    const busy = await screen.findByRole('button', { name: 'Starting…' });
    expect(busy).toBeDisabled();
    // A press on the disabled button must not send a second start.
    await user.click(busy);
    expect(start).toHaveBeenCalledTimes(1);
    act(() => fail(new ApiError('The interview service is busy.', 503)));
    expect(await screen.findByRole('alert')).toHaveTextContent('The interview service is busy.');
    expect(joinButton()).toBeEnabled();
    expect(app.platform.frontCameras.last!.disposed).toBe(false);
    // The one recorder still streaming is the level meter: a failed start must not have released
    // the devices.
    expect(app.platform.pcmRecorders.streaming).toHaveLength(1);
    expect(screen.getAllByText('Working')).toHaveLength(2);
    expect(navigator.currentUri).toBe('/interview/int_1');
  });

  describe('one sound at a time', () => {
    beforeEach(() => Env.setForTests(TEST_ENV));
    /** Five seconds of the interviewer's voice: on the test's clock, which stands still, it plays on. */
    async function* preview(): AsyncGenerator<TtsStreamLine> {
      yield { event: 'start', sampleRate: 24_000 };
      // At two bytes a sample, 240,000 bytes are 120,000 samples, and at 24,000 a second that
      // makes 5 seconds.
      yield { event: 'chunk', pcm: new Uint8Array(240_000) };
      yield { event: 'end', ok: true };
    }
    // Every call of speechLines makes a new generator, because one that has been read to its end
    // would give a second preview nothing.
    const voice = { text: async () => 'Hello, I am Vesk.', speechLines: async () => preview() };
    // Matches the idle and the playing label alike, so the same lookup works before and after a
    // change.
    const previewButton = () => screen.getByRole('button', { name: /preview/ });
    // Lists all the labels the voice test's button goes through, so a wait can follow it from one
    // to the next.
    const testButton = () =>
      screen.getByRole('button', { name: /^(Start speaking|Starting…|Listening…|Finishing…)$/ });
    let user: ReturnType<typeof userEvent.setup>;
    beforeEach(() => {
      user = userEvent.setup();
    });
    // Returns only once the preview is playing, so that what follows really interrupts it.
    const playPreview = async () => {
      await user.click(screen.getByRole('button', { name: 'Audio preview' }));
      await waitFor(() => expect(previewButton()).toHaveTextContent('Playing preview…'));
    };
    const startTest = async () => {
      await user.click(screen.getByRole('button', { name: 'Start speaking' }));
      await waitFor(() => expect(testButton()).toHaveTextContent('Listening…'));
    };

    it('the voice test stops a preview that is playing, which is no failure of the preview', async () => {
      const { app } = show({}, voice);
      await turnOnDevices(user);
      await playPreview();
      // Taken before the voice test starts, to be sure that the player checked below is the
      // preview's.
      const player = app.platform.pcmPlayers.players.at(-1)!;
      await startTest();
      await waitFor(() => expect(previewButton()).toHaveTextContent('Audio preview'));
      expect(previewButton()).toBeEnabled();
      expect(player.events.at(-1)).toBe('release');
      expect(screen.queryByText('Voice preview is temporarily unavailable.')).toBeNull();
      expect(
        screen.getByText("Clear, upbeat male voice. Preview the voice you'll hear."),
      ).toBeInTheDocument();
    });

    // Follows the microphone from hand to hand: the meter has it first, the voice test takes it,
    // and the preview ends the test, which lets the meter start again.
    it('a preview ends the voice test first, and the microphone goes back to the device check', async () => {
      const { app } = show({}, voice);
      await turnOnDevices(user);
      // With the devices on and no test running, the meter's recorder is the first one streaming.
      const [meter] = app.platform.pcmRecorders.streaming;
      await startTest();
      // The meter has to give way while the test holds the microphone; the check stops it when
      // micBusy turns true.
      expect(app.platform.pcmRecorders.streaming).not.toContain(meter);
      await playPreview();
      await waitFor(() => expect(testButton()).toHaveTextContent('Start speaking'));
      expect(previewButton()).toHaveTextContent('Playing preview…');
      // The test's recorder is gone, and the meter has one of its own again.
      expect(app.platform.pcmRecorders.streaming).toHaveLength(1);
      // Starting the test again stops the preview again.
      await startTest();
      await waitFor(() => expect(previewButton()).toHaveTextContent('Audio preview'));
    });
  });

  it('leaves everything as it was when consent is refused', async () => {
    const user = userEvent.setup();
    const start = vi.fn();
    show({}, { start });
    await turnOnDevices(user);
    await user.click(joinButton());
    await user.click(await screen.findByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull());
    // Refusing must cost nothing: the interview can be taken only once, so start may not be called
    // before consent.
    expect(start).not.toHaveBeenCalled();
    expect(joinButton()).toBeEnabled();
  });

  // The language is already settled for a started interview, so the session's own must be sent,
  // not a default.
  it('rejoins an interview in progress in its own language, without the picker', async () => {
    const user = userEvent.setup();
    const start = vi.fn(async () => ({}) as never);
    show({ status: 'IN_PROGRESS', language: 'bangla' }, { start });
    await turnOnDevices(user);
    expect(screen.queryByRole('heading', { name: 'Interview language' })).toBeNull();
    expect(joinButton()).toHaveAccessibleName(/^Rejoin interview/);
    await user.click(joinButton());
    await consent(user);
    await waitFor(() => expect(start).toHaveBeenCalledWith('int_1', 'bangla'));
  });

  // Each row gives a test name, the session fields to change and the check to run on the rendered
  // lobby. The checks are functions, so nothing is rendered until the row's own test runs.
  it.each<[string, Partial<InterviewSession>, (r: ReturnType<typeof show>) => Promise<void>]>([
    [
      'a completed interview opens its report',
      { status: 'COMPLETED' },
      async ({ navigator }) => {
        await waitFor(() => expect(navigator.currentUri).toBe('/interview/int_1/report'));
      },
    ],
    [
      'an expired invite says so and closes',
      { status: 'EXPIRED' },
      async ({ navigator }) => {
        expect(await screen.findByRole('alert')).toHaveTextContent('This interview invite has expired.');
        expect(navigator.currentUri).toBe(DETAIL);
      },
    ],
    [
      'an interview in a state the app does not know says so, with a way back',
      { status: 'PAUSED' },
      async ({ navigator }) => {
        expect(await screen.findByText('This interview is not available')).toBeInTheDocument();
        await userEvent.click(screen.getByRole('button', { name: 'Go back' }));
        // Going back pops the lobby here, since the detail page lies below it; the start page is
        // only the fallback.
        expect(navigator.currentUri).toBe(DETAIL);
      },
    ],
  ])('%s', async (_, session, check) => {
    await check(show(session));
  });

  it('leaves for the start page when an expired invite was opened with no page below it', async () => {
    // Rendered straight at the lobby's address without a push, so there is nothing to pop.
    const { navigator } = renderSeekerScreen(<InterviewLobbyScreen id="int_1" />, {
      interviews: { get: async () => interview({ status: 'EXPIRED' }) },
      uri: '/interview/int_1',
    });
    expect(await screen.findByRole('alert')).toHaveTextContent('This interview invite has expired.');
    // Asserts only that the lobby's address has been left, not which page follows.
    await waitFor(() => expect(navigator.currentUri).not.toBe('/interview/int_1'));
  });

  it('shows a failed load with its retry', async () => {
    // Fails the first call and answers each later one, so the retry button is what brings the page
    // up.
    const get = vi
      .fn<() => Promise<InterviewSession>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(interview());
    renderSeekerScreen(<InterviewLobbyScreen id="int_1" />, { interviews: { get }, uri: DETAIL });
    expect(await screen.findByText('Couldn’t load this interview.')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('Prepare for your interview')).toBeInTheDocument();
  });

  it('asks before leaving, by "Leave" and by the back gesture, and stays when told to', async () => {
    const user = userEvent.setup();
    // As a page of the navigator, so that the back gesture reaches it.
    const { navigator } = renderSeekerScreen(
      <NavigatorView
        renderPage={(page) =>
          uriOf(page) === '/interview/int_1' ? <InterviewLobbyScreen id="int_1" /> : <p>Interview detail</p>
        }
      />,
      { interviews: { get: async () => interview() }, uri: DETAIL },
    );
    // The push makes the navigator view swap the detail page for the lobby.
    act(() => void navigator.push('/interview/int_1'));
    await screen.findByRole('button', { name: 'Leave' });
    // The back gesture must open the question instead of popping the page at once.
    act(() => void navigator.back());
    await user.click(await screen.findByRole('button', { name: 'Stay' }));
    // The dialog has to be gone before the next press, because "Leave" is a button of the page
    // behind it.
    await waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull());
    expect(navigator.currentUri).toBe('/interview/int_1');
    await user.click(screen.getByRole('button', { name: 'Leave' }));
    await user.click(await screen.findByRole('button', { name: 'Stay' }));
    expect(navigator.currentUri).toBe('/interview/int_1');
    await user.click(screen.getByRole('button', { name: 'Leave' }));
    // Names given as strings match in full, so "Leave" and "Leave lobby" are told apart.
    await user.click(await screen.findByRole('button', { name: 'Leave lobby' }));
    await waitFor(() => expect(navigator.currentUri).toBe(DETAIL));
  });
});
