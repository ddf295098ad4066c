/*
 * Runs the interview flow through whole conversations against scripted collaborators and checks
 * what it asks, says, sends and shows, and at which millisecond. A setup helper builds the flow on
 * the real transcription client and speech player, while the service, socket, recorder, audio
 * player and clock are fakes. The fakes share one clock, so nothing waits in real time: a test
 * starts an action without awaiting it, steps the clock until a condition holds, then compares the
 * service's timeline or the flow's state. Answers have to be scripted before the step that
 * consumes them. Most expectations rest on differences between logged times, such as 10 s from an
 * opened microphone to the silence prompt.
 */
import { ApiError } from '#/core/network/api-error';
import type { InterviewNextStep } from '#/models/interview-next-step';
import { InterviewSession } from '#/models/interview-session';
import type { InterviewTurn } from '#/models/interview-turn';
import type { TtsStreamLine } from '#/models/tts-stream-line';
import type { ViolationResult } from '#/models/violation-result';
import { FakeClock, settle, stepClock } from '#/platform/clock/fake';
import { FakePcmPlayer } from '#/platform/pcm-player/fake';
import { FakePcmRecorders } from '#/platform/pcm-recorder/fake';

import { fakeSttSockets } from './fake-stt-socket';
import { InterviewFlow, type InterviewFlowApi, InterviewPhase, InterviewWarning } from './interview-flow';
import { InterviewSpeech } from './interview-speech';
import { STT_DISCONNECTED, STT_FAILED, SttClient, SttTranscript, TRANSCRIPT_LIMIT } from './stt-client';

const intro: InterviewTurn = { id: 't0', position: 0, phase: 'INTRO', question: 'Tell me about yourself' };
/**
 * The id is derived from the position and each call builds an equal object, so a test can script
 * `skill(1, 'React')` and later compare the shown turn with a second `skill(1, 'React')` through
 * `toEqual`.
 */
const skill = (position: number, name: string): InterviewTurn => ({
  id: `t${position}`,
  position,
  phase: 'SKILL',
  skill: name,
});
/**
 * With `transition` true the flow speaks transition words before the new question; by default the
 * question follows directly.
 */
const next = (turn: InterviewTurn, transition = false): InterviewNextStep => ({
  done: false,
  transition,
  turn,
});
const DONE: InterviewNextStep = { done: true, transition: false };

/** A call that the test answers when it wants to. */
class Deferred<T> {
  readonly promise: Promise<T>;
  resolve!: (value: T) => void;
  reject!: (error: unknown) => void;

  constructor() {
    // A promise runs its executor synchronously, so both functions are assigned before the
    // constructor returns. That is what makes the `!` on the two fields sound.
    this.promise = new Promise<T>((resolve, reject) => {
      this.resolve = resolve;
      this.reject = reject;
    });
  }
}

/**
 * One scripted reply: a plain value resolves at once, an `Error` rejects at once, and a `Deferred`
 * stays open until the test settles it, which is how a test holds the flow in the middle of a
 * call.
 */
type Scripted<T> = T | Error | Deferred<T>;

/**
 * An exhausted script rejects with the name of the missing reply instead of hanging, so the flow
 * sees an ordinary failure and the test shows an unexpected error phase. The `Deferred` and
 * `Error` checks have to come before the plain value, or those objects would be handed to the flow
 * as results.
 */
function answerWith<T>(value: Scripted<T> | undefined, what: string): Promise<T> {
  if (value === undefined) return Promise.reject(new Error(`No ${what} scripted`));
  if (value instanceof Deferred) return value.promise;
  if (value instanceof Error) return Promise.reject(value);
  return Promise.resolve(value);
}

/** 100 ms of audio at 24 kHz: every speech lasts its audio and the 120 ms play-out margin. */
async function* speechOf(): AsyncGenerator<TtsStreamLine> {
  yield { event: 'start', sampleRate: 24_000 };
  // 4800 bytes are 2400 samples of two bytes, and 2400 / 24,000 is 0.1 s. The timing checks below
  // count on this length.
  yield { event: 'chunk', pcm: new Uint8Array(4800) };
  yield { event: 'end', ok: true };
}

async function* brokenSpeechOf(): AsyncGenerator<TtsStreamLine> {
  yield { event: 'start', sampleRate: 24_000 };
  // Thrown after the first line, so the consumer already holds an open stream when it fails. This
  // is a different path from a request that is refused before any line arrives.
  throw new ApiError('Could not reach the server. Please try again.', 503);
}

/** The interview service as the flow sees it: scripted answers, and a timeline of what was asked. */
class FakeInterviewService implements InterviewFlowApi {
  /**
   * The single timeline behind `calls`, `at` and `spoken`. Times are monotonic milliseconds of the
   * fake clock, so setting the wall clock leaves them alone. Only `start` records the interview id
   * among its arguments; the other calls log just the text, kind, type or reason.
   */
  readonly log: { at: number; call: string; args: unknown[] }[] = [];
  starts: Scripted<InterviewTurn>[] = [intro];
  answers: Scripted<InterviewNextStep>[] = [];
  violations: Scripted<ViolationResult>[] = [];

  constructor(private readonly clock: FakeClock) {}

  private note(call: string, ...args: unknown[]) {
    this.log.push({ at: this.clock.monotonicMs(), call, args });
  }

  start = (id: string, language: string) => {
    this.note('start', id, language);
    // The last entry is never removed, so it answers any number of further starts. With `[failure,
    // skill(2, 'React')]` the first start fails and the second and later ones give the turn.
    // Answers and violations differ: each entry there is used once.
    return answerWith(this.starts.length > 1 ? this.starts.shift() : this.starts[0], 'start');
  };

  answer = (id: string, text: string) => {
    this.note('answer', text);
    return answerWith(this.answers.shift(), 'answer');
  };

  violation = (id: string, type: string) => {
    this.note('violation', type);
    return answerWith(this.violations.shift(), 'violation');
  };

  complete = async (id: string, reason: string) => {
    this.note('complete', reason);
  };

  text = async (id: string, kind: string) => {
    this.note('text', kind);
    // The returned text names its kind, so a caption can be recognised as `<question>` and
    // `brokenSpeech` can be keyed by the same string.
    return `<${kind}>`;
  };

  /** How the speech of a text fails: its request, or its stream after the first line. */
  readonly brokenSpeech = new Map<string, 'request' | 'stream'>();

  speechLines = async (text: string) => {
    const broken = this.brokenSpeech.get(text);
    if (broken === 'request') throw new ApiError('Could not reach the server. Please try again.', 503);
    if (broken === 'stream') return brokenSpeechOf();
    return speechOf();
  };

  /** The kinds spoken, in order. */
  get spoken(): string[] {
    // Counts requests for a text, which are logged before any audio is fetched. A kind whose
    // speech then breaks is therefore included, and the logged time is the start of the request,
    // not the end of the speech.
    return this.calls('text').map((entry) => entry.args[0] as string);
  }

  calls(call: string) {
    return this.log.filter((entry) => entry.call === call);
  }

  /** When `call` (with `first` as its first argument, if given) was last made. */
  at(call: string, first?: unknown): number {
    // Without `first` the name alone has to match. The latest match wins, and a missing call
    // throws, because an undefined time would turn the arithmetic in the tests into NaN and hide
    // the real cause.
    const found = this.log.filter((e) => e.call === call && (first === undefined || e.args[0] === first));
    if (found.length === 0) throw new Error(`${call} ${String(first)} was not made`);
    return found.at(-1)!.at;
  }
}

const SESSION = InterviewSession.fromJson({
  id: 'iv1',
  status: 'IN_PROGRESS',
  language: 'english',
  skills: ['React', 'SQL'],
});

/**
 * Wires one flow to its fakes and returns them all for the test to steer. The transcription client
 * and the speech player are the real classes, so their timeouts and play-out times are part of
 * what the tests measure. Both get the same clock as the flow; with separate clocks the measured
 * gaps would mean nothing.
 */
function setup(
  options: { session?: InterviewSession; configureSocket?: Parameters<typeof fakeSttSockets>[0] } = {},
) {
  const clock = new FakeClock();
  const service = new FakeInterviewService(clock);
  const recorders = new FakePcmRecorders();
  const sockets = fakeSttSockets(options.configureSocket);
  const player = new FakePcmPlayer();
  const exit = vi.fn();
  const flow = new InterviewFlow(service, options.session ?? SESSION, exit, {
    stt: (language, { onSpeech, onError }) =>
      new SttClient(language, { onSpeech, onError, socket: sockets.factory, recorders, clock }),
    speech: (api, id) => new InterviewSpeech(api, id, { player, clock }),
    clock,
  });
  const notified = vi.fn();
  flow.subscribe(notified);
  // Collects phase changes only: repeated notifications in the same phase collapse into one entry.
  // The initial phase is missing unless a notification carries it, which is why a normal run
  // begins with `speaking` rather than `starting`.
  const phases: InterviewPhase[] = [];
  flow.subscribe(() => {
    if (phases.at(-1) !== flow.value.phase) phases.push(flow.value.phase);
  });

  const { run, until } = stepClock(clock);
  // Both halves are needed: the phase says what the flow believes, the recorder count says that
  // exactly one microphone is really streaming. It can hold before the recognition has
  // acknowledged its start, and one group of tests below depends on that.
  const listening = () => flow.value.phase === InterviewPhase.listening && recorders.streaming.length === 1;
  /** The candidate is heard saying `text` (an interim result of the recognition). */
  const say = (text: string) => sockets.last.fire('stt:interim', { text });

  return {
    clock,
    service,
    recorders,
    sockets,
    player,
    exit,
    flow,
    notified,
    phases,
    run,
    until,
    listening,
    say,
  };
}

type Flow = ReturnType<typeof setup>;

/** Begins the interview and runs it to the first question's open microphone. */
async function toFirstQuestion(t: Flow) {
  // Not awaited, because `begin` waits on the fake clock, and that moves only while `until` steps
  // it. Awaiting here would never finish.
  void t.flow.begin();
  await t.until(t.listening);
}

/** Answers the open question with `text`: heard now, closed 2 s later. */
async function answer(t: Flow, text: string) {
  // Needs the microphone to be open already. From the second answer on, the log already holds an
  // `answer` call, so the phase leaving `listening` is the half of the condition that does the
  // waiting.
  t.say(text);
  await t.until(() => t.service.calls('answer').length > 0 && t.flow.phase !== InterviewPhase.listening);
}

describe('InterviewFlow', () => {
  it('starts in the session language, waits 1500 ms, greets at position 0, pauses 1 s and asks', async () => {
    const t = setup();
    void t.flow.begin();
    // Stops 10 ms short of the 1500 ms, where the interview has been started but nothing may have
    // been spoken yet.
    await t.run(1490);
    expect(t.service.log.map((e) => e.call)).toEqual(['start']);
    expect(t.service.calls('start')[0]!.args).toEqual(['iv1', 'english']);
    expect(t.flow.phase).toBe(InterviewPhase.starting);
    await t.until(t.listening);
    expect(t.service.spoken).toEqual(['greeting', 'question']);
    expect(t.service.at('text', 'greeting')).toBe(1500);
    // The greeting's 100 ms of audio, its 120 ms margin, then the pause of a second.
    expect(t.service.at('text', 'question') - t.service.at('text', 'greeting')).toBeGreaterThanOrEqual(1220);
    // The lower bound is 100 + 120 + 1000 = 1220 ms. The 80 ms above it leave room for the clock's
    // steps while still catching a second pause or a doubled margin.
    expect(t.service.at('text', 'question') - t.service.at('text', 'greeting')).toBeLessThan(1300);
    expect(t.flow.value).toMatchObject({ turn: intro, shownIndex: 1 });
    expect(t.phases).toEqual(['speaking', 'listening']);
    expect(t.sockets.last.sent('stt:start')[0]!.args).toEqual([{ language: 'en-US', sampleRate: 16000 }]);
  });

  it('rejoins without a greeting, and listens in Bangla for an interview held in Bangla', async () => {
    const t = setup({ session: InterviewSession.fromJson({ id: 'iv1', language: 'bangla' }) });
    // A start that returns a turn beyond position 0 is what makes this a rejoin; no other option
    // is set. The 1500 ms wait still applies, only the greeting is left out.
    t.service.starts = [skill(3, 'React')];
    await toFirstQuestion(t);
    expect(t.service.spoken).toEqual(['question']);
    expect(t.service.at('text', 'question')).toBe(1500);
    expect(t.service.calls('start')[0]!.args).toEqual(['iv1', 'bangla']);
    expect(t.sockets.last.sent('stt:start')[0]!.args).toEqual([{ language: 'bn-BD', sampleRate: 16000 }]);
  });

  it('numbers the questions of a skill 1, 2, 3, 4 and pauses 1200 ms only when the skill changes', async () => {
    const t = setup();
    t.service.answers = [
      next(skill(1, 'React'), true),
      next(skill(2, 'React')),
      next(skill(3, 'React')),
      next(skill(4, 'React')),
      next(skill(5, 'SQL'), true),
    ];
    await toFirstQuestion(t);
    const shown: [string | undefined, number][] = [];
    const gaps: number[] = [];
    for (let i = 0; i < 5; i++) {
      // The number of texts asked so far is also the index of the next one, so
      // `calls('text')[asked]` is the first thing spoken after this answer: the transition where
      // one is flagged, otherwise the question. The gap runs from the submitted answer to that
      // request.
      const asked = t.service.calls('text').length;
      await answer(t, `answer ${i}`);
      await t.until(t.listening);
      const afterAnswer = t.service.calls('text')[asked]!;
      gaps.push(afterAnswer.at - t.service.at('answer'));
      shown.push([t.flow.value.turn?.skill, t.flow.value.shownIndex]);
    }
    // The shown number counts within a skill and not by position: the turn at position 5 is the
    // first on SQL and shows 1.
    expect(shown).toEqual([
      ['React', 1],
      ['React', 2],
      ['React', 3],
      ['React', 4],
      ['SQL', 1],
    ]);
    // From the introduction to the first skill no pause; from React to SQL 1200 ms.
    expect(gaps.slice(0, 4).every((gap) => gap < 20)).toBe(true);
    expect(gaps[4]).toBeGreaterThanOrEqual(1200);
    expect(gaps[4]).toBeLessThan(1220);
    // Two steps carry the transition flag, yet only the second had the 1200 ms pause. The words
    // follow the flag, while the pause depends on going from one skill to another.
    expect(t.service.spoken.filter((kind) => kind === 'transition')).toHaveLength(2);
  });

  it('moves the progress to a new turn only after its transition words', async () => {
    const t = setup();
    t.service.answers = [next(skill(1, 'React'), true)];
    await toFirstQuestion(t);
    await answer(t, 'I build interfaces');
    await t.until(() => t.service.spoken.at(-1) === 'transition');
    // The transition text has been requested and the next turn is already known here, but the
    // shown turn must still be the introduction, so that the progress does not jump ahead of the
    // interviewer's voice.
    expect(t.flow.value.turn).toEqual(intro);
    await t.until(() => t.service.spoken.at(-1) === 'question');
    expect(t.flow.value.turn).toEqual(skill(1, 'React'));
  });

  it('submits the answer 2 s after the last speech, each speech restarting the wait', async () => {
    const t = setup();
    // Left open for good, so the flow stays with the submitted answer and the cleared caption and
    // transcript can be checked before a next question replaces them.
    t.service.answers = [new Deferred<InterviewNextStep>()];
    await toFirstQuestion(t);
    t.say('I have');
    await t.run(1500);
    t.sockets.last.fire('stt:final', { text: 'I have five years' });
    // The first words come at 0 and the final result at 1500 ms, which moves the end to 3500 ms.
    // This step reaches 3490 with nothing sent, and the next 20 ms cross the mark. Without the
    // restart the answer would have gone out at 2000 ms.
    await t.run(1990);
    expect(t.service.calls('answer')).toHaveLength(0);
    await t.run(20);
    expect(t.service.calls('answer')[0]!.args).toEqual(['I have five years']);
    expect(t.flow.value.speech.caption).toBeNull();
    expect(t.flow.value.transcript.text).toBe('');
  });

  it('after 10 s of silence prompts, and after 5 s more submits the empty answer as skipped while "skip" is spoken', async () => {
    const t = setup();
    // Held back so that the order can be seen: the empty answer is sent first, "skip" is spoken
    // while the reply is pending, and only after that speech does the flow show `thinking`. An
    // immediate reply would hide that last phase.
    const step = new Deferred<InterviewNextStep>();
    t.service.answers = [step];
    await toFirstQuestion(t);
    const opened = t.clock.monotonicMs();
    await t.until(() => t.service.spoken.at(-1) === 'silence');
    expect(t.service.at('text', 'silence') - opened).toBe(10_000);
    // The microphone is closed before the prompt plays, so the recognition does not hear the
    // interviewer. The 5 s below are therefore counted from the reopening and not from the prompt.
    expect(t.sockets.last.sent('stt:stop')).toHaveLength(1);
    expect(t.recorders.streaming).toHaveLength(0);
    await t.until(t.listening);
    const reopened = t.clock.monotonicMs();
    await t.until(() => t.service.calls('answer').length > 0);
    expect(t.clock.monotonicMs() - reopened).toBe(5000);
    expect(t.service.calls('answer')[0]!.args).toEqual(['']);
    await t.until(() => t.service.spoken.at(-1) === 'skip');
    expect(t.flow.phase).toBe(InterviewPhase.speaking);
    await t.until(() => t.flow.phase === InterviewPhase.thinking);
    step.resolve(DONE);
    await t.until(() => t.exit.mock.calls.length > 0);
    expect(t.service.spoken.slice(-2)).toEqual(['skip', 'closing']);
    expect(t.service.calls('complete').map((e) => e.args)).toEqual([['finished']]);
    expect(t.phases).toEqual([
      'speaking',
      'listening',
      'speaking',
      'listening',
      'speaking',
      'thinking',
      'finishing',
    ]);
  });

  it('speech in the 5 s after the prompt cancels the skip and ends the answer 2 s after it', async () => {
    const t = setup();
    t.service.answers = [next(skill(1, 'React'))];
    await toFirstQuestion(t);
    await t.until(() => t.service.spoken.at(-1) === 'silence');
    await t.until(t.listening);
    // Uses 4 of the 5 s. Speech now sets the end to 4000 + 2000 = 6000 ms after the reopening,
    // past the point where the skip would have gone out, so an uncancelled skip timer would show
    // up as an early empty answer.
    await t.run(4000);
    t.say('Sorry, I was thinking');
    await t.run(1990);
    expect(t.service.calls('answer')).toHaveLength(0);
    await t.run(20);
    expect(t.service.calls('answer')[0]!.args).toEqual(['Sorry, I was thinking']);
    expect(t.service.spoken).not.toContain('skip');
  });

  it('keeps a failed answer and resends exactly it on "Try again", without speaking "skip" again', async () => {
    const t = setup();
    // The candidate says nothing in this test, so the answer that fails and is later resent is the
    // empty, skipped one. It has to count as a pending answer although its text is empty.
    t.service.answers = [new ApiError('The interview service is busy.', 503), next(skill(1, 'React'))];
    await toFirstQuestion(t);
    await t.until(() => t.flow.phase === InterviewPhase.error, 20_000);
    expect(t.flow.value.error).toBe('The interview service is busy.');
    expect(t.service.spoken.filter((kind) => kind === 'skip')).toHaveLength(1);
    // Nothing runs until the candidate asks: the microphone is closed and no timer is armed.
    expect(t.recorders.streaming).toHaveLength(0);
    await t.run(30_000);
    expect(t.service.calls('answer')).toHaveLength(1);
    t.flow.retry();
    await t.until(t.listening);
    expect(t.service.calls('answer').map((e) => e.args)).toEqual([[''], ['']]);
    expect(t.service.spoken.filter((kind) => kind === 'skip')).toHaveLength(1);
    expect(t.flow.value.error).toBeNull();
  });

  it.each(['request', 'stream'] as const)(
    'shows a question whose speech fails (its %s) as the caption and opens the microphone',
    async (broken) => {
      const t = setup();
      t.service.starts = [skill(2, 'React')];
      t.service.brokenSpeech.set('<question>', broken);
      await toFirstQuestion(t);
      // Broken speech is not an error of the interview: the question stays readable as the caption
      // and the phase goes on to `listening`, so the candidate can still answer.
      expect(t.flow.value).toMatchObject({
        turn: skill(2, 'React'),
        speech: { speaking: false, caption: '<question>' },
      });
      expect(t.recorders.streaming).toHaveLength(1);
      // The answer goes on as after a spoken question.
      t.service.answers = [next(skill(3, 'React'))];
      await answer(t, 'Hooks and context');
      expect(t.service.calls('answer').map((e) => e.args)).toEqual([['Hooks and context']]);
    },
  );

  describe('an answer whose reply was lost', () => {
    const LOST = new ApiError('Could not reach the server. Please try again.', 503);

    /** The introduction answered, its reply lost; the service then stands where `after` says. */
    async function lostReply(after: InterviewTurn | Error) {
      const t = setup();
      // The first reply is lost and the second belongs to a resend. If the flow does not resend,
      // that second entry is left for the next answer instead.
      t.service.answers = [LOST, next(skill(1, 'React'))];
      await toFirstQuestion(t);
      await answer(t, 'I build shops');
      await t.until(() => t.flow.phase === InterviewPhase.error);
      // Sets what the service reports when it is asked again. After a failed answer, `retry` calls
      // `start` first and compares the turn it gets: the same turn means the answer is still
      // awaited, another turn means it was stored.
      t.service.starts = [after];
      t.flow.retry();
      return t;
    }

    it('is not sent again when the service has moved on: its next turn is asked', async () => {
      const t = await lostReply(skill(1, 'React'));
      await t.until(t.listening);
      expect(t.service.calls('answer').map((e) => e.args)).toEqual([['I build shops']]);
      expect(t.service.calls('start')).toHaveLength(2);
      expect(t.service.spoken.slice(-1)).toEqual(['question']);
      expect(t.flow.value).toMatchObject({ turn: skill(1, 'React'), shownIndex: 1, error: null });
      // The next answer is the next turn's, as usual.
      await answer(t, 'With hooks');
      expect(t.service.calls('answer').map((e) => e.args[0])).toEqual(['I build shops', 'With hooks']);
    });

    it('is sent once more, the same text, when the service still waits for it', async () => {
      const t = await lostReply(intro);
      await t.until(t.listening);
      expect(t.service.calls('answer').map((e) => e.args)).toEqual([['I build shops'], ['I build shops']]);
      // Both lookups take the latest call, so this checks that the resend came no earlier than the
      // second `start`. Sending first and asking afterwards could give the service the same answer
      // twice, the second time for the wrong turn.
      expect(t.service.at('answer')).toBeGreaterThanOrEqual(t.service.at('start'));
      expect(t.flow.value.turn).toEqual(skill(1, 'React'));
    });

    it('is kept for another try when the service cannot say where it stands', async () => {
      const t = await lostReply(new ApiError('The interview service is busy.', 503));
      await t.until(() => t.flow.phase === InterviewPhase.error);
      expect(t.flow.value.error).toBe('The interview service is busy.');
      // Still one: a failed `start` leaves it unknown whether the answer was stored, so nothing is
      // resent, and the text has to survive for the next retry.
      expect(t.service.calls('answer')).toHaveLength(1);
      t.service.starts = [intro];
      t.flow.retry();
      await t.until(t.listening);
      expect(t.service.calls('answer').map((e) => e.args[0])).toEqual(['I build shops', 'I build shops']);
    });
  });

  it.each([
    ['the service says why', new ApiError('This interview has expired.', 409), 'This interview has expired.'],
    [
      'any other failure',
      new TypeError('Failed to fetch'),
      'Could not start the interview. Please try again.',
    ],
  ])('shows a failed start (%s) and starts again on "Try again"', async (_, failure, message) => {
    const t = setup();
    t.service.starts = [failure, skill(2, 'React')];
    // Awaiting is fine here, unlike in `toFirstQuestion`: the start is rejected before any wait on
    // the clock begins.
    await t.flow.begin();
    expect(t.flow.value).toMatchObject({ phase: InterviewPhase.error, error: message });
    t.flow.retry();
    // Checked without an await, so `retry` has to clear the error and change the phase
    // synchronously; the button then cannot be seen in its old state.
    expect(t.flow.value).toMatchObject({ phase: InterviewPhase.starting, error: null });
    await t.until(t.listening);
    expect(t.service.calls('start')).toHaveLength(2);
  });

  it.each([
    [
      'microphone access is refused',
      (t: Flow) => (t.recorders.granted = false),
      (t: Flow) => (t.recorders.granted = true),
      'Microphone access was denied.',
    ],
    [
      'the recognition refuses to start',
      (t: Flow) => {
        // Set after `setup` has run, which works because the factory reads `configure` each time
        // it makes a socket, and the first socket is not made until the microphone opens.
        t.sockets.configure = (socket) => {
          socket.answers['stt:start'] = { error: 'Recognition unavailable' };
        };
      },
      (t: Flow) => (t.sockets.last.answers['stt:start'] = {}),
      'Recognition unavailable',
    ],
    [
      'the recognition does not answer the start within 10 s',
      (t: Flow) => {
        t.sockets.configure = (socket) => {
          // Replaces the whole table. An event without an entry gets no acknowledgement at all, so
          // the client's 10 s limit has to end the start.
          socket.answers = { 'stt:stop': {} };
        };
      },
      (t: Flow) => (t.sockets.last.answers['stt:start'] = {}),
      'Live transcription could not start. Please try again.',
    ],
  ])(
    'does not run the answer out as skipped when %s: it shows why, and "Try again" reopens the microphone',
    async (_, breakIt, mendIt, message) => {
      const t = setup();
      t.service.starts = [skill(2, 'React')];
      breakIt(t);
      void t.flow.begin();
      await t.until(() => t.flow.phase === InterviewPhase.error);
      expect(t.flow.value.error).toBe(message);
      // What the service still sends for the failed attempt, a late acknowledgement included, is not heard.
      const socket = t.sockets.last;
      socket.fire('stt:interim', { text: 'I have' });
      socket.fire('stt:final', { text: 'I have worked' });
      socket.fire('stt:error', { message: 'Recognizer crashed' });
      // Acknowledges the abandoned start once more, or for the first time. If the client still
      // listened to it, the failed attempt would come alive behind the error and arm the silence
      // timer.
      for (const start of socket.sent('stt:start')) start.ack?.({});
      // Longer than the 10 s of silence and the 5 s after the prompt together, so a timer left
      // armed would have prompted or sent a skip by now.
      await t.run(20_000);
      expect(t.flow.value).toMatchObject({ phase: InterviewPhase.error, error: message });
      expect(t.flow.value.transcript).toEqual(SttTranscript.empty);
      expect(t.service.calls('answer')).toHaveLength(0);
      expect(t.service.spoken).toEqual(['question']);
      expect(t.recorders.streaming).toHaveLength(0);

      // For the recognition cases this mends only the socket that already exists, while
      // `configure` would still break a new one. The retry therefore has to use the same
      // connection, unlike a failure in the middle of an answer, which opens a second one.
      mendIt(t);
      t.flow.retry();
      await t.until(t.listening);
      expect(t.flow.value).toMatchObject({ error: null, turn: skill(2, 'React') });
      expect(t.service.spoken).toEqual(['question']);
      // The reopened microphone has its silence prompt again.
      await t.run(10_000);
      expect(t.service.spoken).toEqual(['question', 'silence']);
    },
  );

  describe('when the recognition fails in the middle of an answer', () => {
    const failures: [string, (t: Flow) => void, string][] = [
      [
        'an error with its message',
        (t) => t.sockets.last.fire('stt:error', { message: 'Recognizer crashed' }),
        'Recognizer crashed',
      ],
      [
        'an error whose message is not text',
        (t) => t.sockets.last.fire('stt:error', { message: { code: 13 } }),
        STT_FAILED,
      ],
      ['the connection lost', (t) => t.sockets.last.drop(), STT_DISCONNECTED],
    ];

    it.each(failures)(
      'on %s it keeps the words so far, shows why, and "Try again" goes on with the same answer',
      async (_, fail, message) => {
        const t = setup();
        t.service.answers = [next(skill(1, 'React'))];
        await toFirstQuestion(t);
        t.sockets.last.fire('stt:final', { text: 'I have worked' });
        t.say('as a');
        // Halfway through the 2 s that end an answer, so that timer is armed when the failure
        // strikes and has to be cancelled by it.
        await t.run(1000);
        fail(t);
        // No await lies between the failure and this check: the error is shown and the recorder
        // stopped in the same turn of the event loop.
        expect(t.flow.value).toMatchObject({ phase: InterviewPhase.error, error: message });
        expect(t.recorders.streaming).toHaveLength(0);
        // Neither the 2 s end of the answer nor the silence prompt runs while the error is shown.
        await t.run(30_000);
        expect(t.flow.phase).toBe(InterviewPhase.error);
        expect(t.service.calls('answer')).toHaveLength(0);
        expect(t.service.spoken).toEqual(['greeting', 'question']);

        t.flow.retry();
        await t.until(t.listening);
        expect(t.sockets.sockets).toHaveLength(2);
        expect(t.sockets.sockets[0]!.disconnected).toBe(true);
        expect(t.flow.value).toMatchObject({ error: null, turn: intro });
        // The interim words "as a" were never confirmed and their connection is gone, so they are
        // kept as fixed text. New interim results are then added after them instead of replacing
        // them.
        expect(t.flow.value.transcript.text).toBe('I have worked as a');
        t.say('developer for');
        expect(t.flow.value.transcript.text).toBe('I have worked as a developer for');
        t.sockets.last.fire('stt:final', { text: 'developer for five years' });
        await t.run(2010);
        expect(t.service.calls('answer').map((e) => e.args)).toEqual([
          ['I have worked as a developer for five years'],
        ]);
        // The third entry is the next turn's question, asked as soon as the answer went in 2 s
        // after the last words. Reopening the microphone does not repeat the first question.
        expect(t.service.spoken.slice(0, 3)).toEqual(['greeting', 'question', 'question']);
      },
    );

    it.each([
      ['with words heard before it', 'I have worked', []],
      ['before any word', '', ['silence']],
    ])(
      'after "Try again", 10 s of silence on an answer %s ends it as a fresh answer would',
      async (_, before, prompts) => {
        const t = setup();
        t.service.answers = [new Deferred<InterviewNextStep>()];
        await toFirstQuestion(t);
        if (before !== '') t.say(before);
        t.sockets.last.fire('stt:error', { message: 'Recognizer crashed' });
        t.flow.retry();
        await t.until(t.listening);
        const reopened = t.clock.monotonicMs();
        await t.run(10_010);
        // Skips the greeting and the question. With words already kept there is no prompt; with
        // none, the silence prompt comes exactly as on a fresh answer.
        expect(t.service.spoken.slice(2)).toEqual(prompts);
        if (before === '') return;
        // Submitted as it stands: not a skip, and no prompt first.
        expect(t.service.calls('answer').map((e) => [e.at - reopened, ...e.args])).toEqual([
          [10_000, before],
        ]);
        await t.run(1000);
        expect(t.service.spoken).not.toContain('skip');
      },
    );

    it('ignores a failure that comes while the answer is being closed', async () => {
      // Without an entry for `stt:stop` the stop is never confirmed, which keeps the answer in its
      // closing state long enough for the failures below to arrive during it.
      const t = setup({ configureSocket: (s) => (s.answers = { 'stt:start': {} }) });
      t.service.answers = [new Deferred<InterviewNextStep>()];
      await toFirstQuestion(t);
      t.say('I have worked');
      await t.run(2010);
      // The service has not confirmed the stop yet.
      t.sockets.last.fire('stt:error', { message: 'Recognizer crashed' });
      t.sockets.last.drop();
      // Gives the closing time to end without its confirmation. The words must then go out once,
      // and the failure must not turn the phase into an error.
      await t.run(5000);
      expect(t.service.calls('answer').map((e) => e.args)).toEqual([['I have worked']]);
      expect(t.flow.value).toMatchObject({ phase: InterviewPhase.thinking, error: null });
    });
  });

  it.each([
    ['acknowledged late', (ack: (data: unknown) => void) => ack({})],
    ['refused late', (ack: (data: unknown) => void) => ack({ error: 'Recognizer busy' })],
    ['never acknowledged', null],
  ])(
    'a start overtaken by the end of the answer (%s) arms no timer: the next question has its full 10 s and 5 s',
    async (_, late) => {
      // Only the stop is answered, so the first start stays pending although the microphone
      // already streams and words are heard.
      const t = setup({ configureSocket: (s) => (s.answers = { 'stt:stop': {} }) });
      const step = new Deferred<InterviewNextStep>();
      t.service.answers = [step, new Deferred<InterviewNextStep>()];
      await toFirstQuestion(t);
      const socket = t.sockets.last;
      const held = socket.sent('stt:start')[0]!.ack!;
      // From here on starts are answered, so the next question opens normally. The first one is
      // still unanswered, because an acknowledgement is given only at the time of the emit; `held`
      // settles it later.
      socket.answers['stt:start'] = {};
      await answer(t, 'I have worked');
      await t.until(() => t.flow.phase === InterviewPhase.thinking);
      // While the service thinks, the first start's acknowledgement comes, or its 10 s run out.
      if (late) late(held);
      // In the unacknowledged case the 10 s take the clock past the time limit of the first start,
      // whose late expiry must not show as an error.
      await t.run(late ? 100 : 10_000);
      step.resolve(next(skill(1, 'React')));
      await t.until(t.listening);
      const opened = t.clock.monotonicMs();
      await t.until(() => t.service.calls('answer').length === 2);
      // Exactly 10 s from the second opening. A silence timer armed by the overtaken start would
      // have begun while the service was thinking, and would bring the prompt forward.
      expect(t.service.at('text', 'silence') - opened).toBe(10_000);
      expect(t.clock.monotonicMs() - t.service.at('text', 'silence')).toBeGreaterThanOrEqual(5000);
      expect(t.phases).not.toContain(InterviewPhase.error);
    },
  );

  it('keeps at most 20,000 characters of an answer and still submits it', async () => {
    const t = setup();
    t.service.answers = [next(skill(1, 'React'))];
    await toFirstQuestion(t);
    // 29 characters repeated 1000 times make 29,000, above the limit. The first final result is
    // cut to the limit and the second finds no room, so the sent text is a prefix of `words`
    // alone.
    const words = 'I enjoy building interfaces. '.repeat(1000);
    t.sockets.last.fire('stt:final', { text: words });
    t.sockets.last.fire('stt:final', { text: 'And the last words' });
    await t.run(2010);
    const [sent] = t.service.calls('answer').map((e) => e.args[0] as string);
    expect(sent).toBe(words.slice(0, TRANSCRIPT_LIMIT).trim());
    await t.until(t.listening);
  });

  it('ignores a late answer after leaving while thinking, and completes as "left" once', async () => {
    const t = setup();
    const step = new Deferred<InterviewNextStep>();
    t.service.answers = [step];
    await toFirstQuestion(t);
    await answer(t, 'I would use a queue');
    await t.until(() => t.flow.phase === InterviewPhase.thinking);
    await t.flow.leave();
    // The second call must neither complete nor exit again. The answer is already on its way when
    // the candidate leaves, so it is not sent a second time either.
    await t.flow.leave();
    expect(t.exit).toHaveBeenCalledTimes(1);
    expect(t.service.calls('complete').map((e) => e.args)).toEqual([['left']]);
    const asked = t.service.log.length;
    // A real next turn with a transition: if the flow still followed it, the log would grow by at
    // least the transition text.
    step.resolve(next(skill(1, 'React'), true));
    await t.run(5000);
    expect(t.service.log).toHaveLength(asked);
    expect(t.flow.value.phase).toBe(InterviewPhase.finishing);
  });

  describe('leaving keeps what the candidate said', () => {
    /** The calls made from the leaving on, in order. */
    const callsFrom = (t: Flow, from: number) =>
      t.service.log.slice(from).map((e) => [e.call, ...e.args.filter((arg) => arg !== 'iv1')]);

    it.each([
      [
        'while listening, with words heard but the room too noisy to fall quiet',
        async (t: Flow) => t.say('I led a team of five'),
        [
          ['answer', 'I led a team of five'],
          ['complete', 'left'],
        ],
      ],
      ['while listening, with nothing heard', async () => undefined, [['complete', 'left']]],
      [
        'in the error phase, the failed answer still awaited',
        async (t: Flow) => {
          t.service.answers = [new ApiError('The interview service is busy.', 503)];
          await answer(t, 'I led a team of five');
          await t.until(() => t.flow.phase === InterviewPhase.error);
          // The service still stands at the introduction, so leaving has to deliver the kept
          // answer. In the next case it stands at the following turn, and a resend would answer
          // the wrong question.
          t.service.starts = [intro];
        },
        [
          ['start', 'english'],
          ['answer', 'I led a team of five'],
          ['complete', 'left'],
        ],
      ],
      [
        'in the error phase, the failed answer stored after all',
        async (t: Flow) => {
          t.service.answers = [new ApiError('Could not reach the server. Please try again.', 503)];
          await answer(t, 'I led a team of five');
          await t.until(() => t.flow.phase === InterviewPhase.error);
          t.service.starts = [skill(1, 'React')];
        },
        [
          ['start', 'english'],
          ['complete', 'left'],
        ],
      ],
    ])('%s', async (_, before, expected) => {
      const t = setup();
      await toFirstQuestion(t);
      await before(t);
      const from = t.service.log.length;
      // The answer sent while leaving fails: the leaving goes on.
      t.service.answers.push(new TypeError('Failed to fetch'));
      await t.flow.leave();
      expect(callsFrom(t, from)).toEqual(expected);
      expect(t.exit).toHaveBeenCalledTimes(1);
      expect(t.recorders.streaming).toHaveLength(0);
      // Nothing is sent twice: not by a timer of the answer, not by a second leave.
      await t.flow.leave();
      await t.run(20_000);
      expect(callsFrom(t, from)).toEqual(expected);
    });
  });

  it('on a violation answer that ends the interview stops timers, speech and microphone, and exits once', async () => {
    const t = setup();
    // Both replies end the interview, so a second report that does reach the service still must
    // not cause a second exit.
    t.service.violations = [
      { warnings: 3, ended: true },
      { warnings: 3, ended: true },
    ];
    await toFirstQuestion(t);
    await t.flow.reportViolation('face_missing', 'Keep your face clearly visible in the camera.');
    await t.flow.reportViolation('tab_hidden', 'Do not leave the app during the interview.');
    await t.run(100);
    expect(t.exit).toHaveBeenCalledTimes(1);
    expect(t.recorders.streaming).toHaveLength(0);
    // No timer may be left on the clock, including those of the silence prompt and the end of the
    // answer; the 20 s that follow confirm that nothing more is called.
    expect(t.clock.pending).toBe(0);
    expect(t.flow.value).toMatchObject({ warnings: 3, speech: { speaking: false } });
    const asked = t.service.log.length;
    await t.run(20_000);
    expect(t.service.log).toHaveLength(asked);
    expect(await t.flow.reportViolation('multiple_faces', 'x')).toBe('ignored');
  });

  it('stops the interviewer at once when the interview ends while it speaks', async () => {
    const t = setup();
    t.service.violations = [{ warnings: 3, ended: true }];
    void t.flow.begin();
    await t.until(() => t.flow.value.speech.speaking);
    await t.flow.reportViolation('tab_hidden', 'Do not leave the app during the interview.');
    await settle(40);
    expect(t.flow.value.speech.speaking).toBe(false);
    // The player has to be released and not merely left to finish its audio, and the release has
    // to be the last thing that happens to it.
    expect(t.player.events.at(-1)).toBe('release');
    expect(t.exit).toHaveBeenCalledTimes(1);
    await t.run(5000);
    expect(t.service.spoken).toEqual(['greeting']);
  });

  describe('violation reports', () => {
    const message = 'Keep your face clearly visible in the camera.';

    it('sends at most one of each type every 5 s; the types are independent', async () => {
      const t = setup();
      t.service.violations = Array.from({ length: 4 }, (_, i) => ({ warnings: i + 1, ended: false }));
      const outcomes = [await t.flow.reportViolation('face_missing', message)];
      await t.run(1000);
      outcomes.push(
        await t.flow.reportViolation(
          'multiple_faces',
          'Only one person may be visible during the interview.',
        ),
      );
      await t.run(2000);
      outcomes.push(await t.flow.reportViolation('face_missing', message));
      await t.run(2000);
      outcomes.push(await t.flow.reportViolation('face_missing', message));
      // The reports come at 0, 1000, 3000 and 5000 ms. The `face_missing` at 3000 lies within 5 s
      // of the first and is dropped; the one at exactly 5000 is sent, so the limit itself is
      // allowed. The `multiple_faces` at 1000 is not held back by the other type.
      expect(outcomes).toEqual(['sent', 'sent', 'dropped', 'sent']);
      expect(t.service.calls('violation').map((e) => e.args[0])).toEqual([
        'face_missing',
        'multiple_faces',
        'face_missing',
      ]);
    });

    it('shows the service count and the warning with the wall-clock time of the report', async () => {
      const t = setup();
      t.service.violations = [{ warnings: 1, ended: false }];
      expect(t.flow.value.warning).toBe(InterviewWarning.none);
      // Read before the report is made, because the warning must carry that moment even though the
      // clock moves on 300 ms before the check.
      const reportedAt = t.clock.now().getTime();
      const sent = t.flow.reportViolation('face_missing', message);
      await t.run(300);
      await sent;
      expect(t.flow.value.warnings).toBe(1);
      expect(t.flow.value.warning).toEqual(new InterviewWarning(message, reportedAt));
      expect(t.exit).not.toHaveBeenCalled();
    });

    it('measures the 5 s on the monotonic clock: a change of the wall clock neither drops nor doubles a report', async () => {
      const t = setup();
      t.service.violations = Array.from({ length: 3 }, (_, i) => ({ warnings: i + 1, ended: false }));
      await t.flow.reportViolation('tab_hidden', message);
      // Changes the wall clock alone. The monotonic times of the later reports are 1000, 2000 and
      // 5000 ms, so only the last one is sent, although by the wall clock a day seems to pass
      // between the two settings.
      t.clock.set('2026-03-15T09:00:00');
      await t.run(1000);
      expect(await t.flow.reportViolation('tab_hidden', message)).toBe('dropped');
      t.clock.set('2026-03-16T10:00:00');
      await t.run(1000);
      expect(await t.flow.reportViolation('tab_hidden', message)).toBe('dropped');
      await t.run(3000);
      expect(await t.flow.reportViolation('tab_hidden', message)).toBe('sent');
    });

    it('takes the slot only when a report succeeds, and sends none twice while one is on its way', async () => {
      const t = setup();
      const answered = new Deferred<ViolationResult>();
      t.service.violations = [new TypeError('Failed to fetch'), answered, { warnings: 2, ended: false }];
      expect(await t.flow.reportViolation('tab_hidden', message)).toBe('failed');
      expect(t.flow.value.warnings).toBe(0);
      await t.run(500);
      const second = t.flow.reportViolation('tab_hidden', message);
      // The first of the two reports has no reply yet, so a pending report blocks its type just as
      // a successful one does. Otherwise a lasting violation could be counted twice.
      expect(await t.flow.reportViolation('tab_hidden', message)).toBe('dropped');
      answered.resolve({ warnings: 1, ended: false });
      expect(await second).toBe('sent');
      expect(await t.flow.reportViolation('tab_hidden', message)).toBe('dropped');
      // The failed report and the successful one. Dropped reports never reach the service, so the
      // third scripted reply stays unused.
      expect(t.service.calls('violation')).toHaveLength(2);
    });

    it('never counts down when answers arrive out of order', async () => {
      const t = setup();
      const first = new Deferred<ViolationResult>();
      const second = new Deferred<ViolationResult>();
      t.service.violations = [first, second];
      const a = t.flow.reportViolation('face_missing', message);
      const b = t.flow.reportViolation(
        'multiple_faces',
        'Only one person may be visible during the interview.',
      );
      second.resolve({ warnings: 2, ended: false });
      await b;
      first.resolve({ warnings: 1, ended: false });
      await a;
      expect(t.flow.value.warnings).toBe(2);
      // The late reply with the lower count changes neither the number nor the message, so the two
      // shown values stay those of the same report.
      expect(t.flow.value.warning.message).toBe('Only one person may be visible during the interview.');
    });
  });

  it('is live while speaking, listening, thinking and in error; not while starting, finishing or ended', async () => {
    const t = setup();
    const step = new Deferred<InterviewNextStep>();
    t.service.answers = [step];
    const live: [InterviewPhase, boolean][] = [];
    t.flow.subscribe(() => {
      // One entry for each change of phase, with `isLive` read in the same notification, so the
      // two values have to agree at the moment listeners are told.
      if (live.at(-1)?.[0] !== t.flow.phase) live.push([t.flow.phase, t.flow.isLive]);
    });
    // Checked separately because `starting` is the initial phase and does not appear among the
    // recorded changes.
    expect(t.flow.isLive).toBe(false);
    await toFirstQuestion(t);
    await answer(t, 'Yes');
    step.reject(new Error('offline'));
    await t.until(() => t.flow.phase === InterviewPhase.error);
    void t.flow.leave();
    await settle(40);
    expect(live).toEqual([
      ['speaking', true],
      ['listening', true],
      ['thinking', true],
      ['error', true],
      ['finishing', false],
    ]);
  });

  it('passes the caption and the live transcript on to its listeners', async () => {
    const t = setup();
    await toFirstQuestion(t);
    expect(t.flow.value.speech).toEqual({ speaking: false, caption: '<question>' });
    t.say('I think');
    expect(t.flow.value.transcript.interimText).toBe('I think');
  });

  describe('after dispose', () => {
    it('takes no further step when disposed while starting', async () => {
      const t = setup();
      void t.flow.begin();
      // Falls inside the 1500 ms wait, after the service has answered the start. Disposing has to
      // cancel that wait, or the greeting would follow.
      await t.run(500);
      t.flow.dispose();
      await t.run(10_000);
      expect(t.service.log.map((e) => e.call)).toEqual(['start']);
      expect(t.notified).not.toHaveBeenCalled();
      expect(t.clock.pending).toBe(0);
    });

    it('releases the microphone and the socket, notifies no one and never exits', async () => {
      const t = setup();
      const result = new Deferred<ViolationResult>();
      t.service.violations = [result];
      await toFirstQuestion(t);
      const sent = t.flow.reportViolation('face_missing', 'x');
      // Forgets the notifications of the normal run, so the check below covers only what comes
      // after the disposal.
      t.notified.mockClear();
      t.flow.dispose();
      await settle(40);
      expect(t.recorders.streaming).toHaveLength(0);
      expect(t.sockets.last.disconnected).toBe(true);
      // The report was sent before the disposal and its reply says the interview has ended, which
      // would normally update the count and exit. After `dispose` it must do neither.
      result.resolve({ warnings: 3, ended: true });
      await sent;
      await t.run(20_000);
      // Both are calls a screen might still make while closing. They have to do nothing: no
      // resend, no `complete` and no exit.
      t.flow.retry();
      await t.flow.leave();
      expect(t.notified).not.toHaveBeenCalled();
      expect(t.exit).not.toHaveBeenCalled();
      expect(t.service.calls('answer')).toHaveLength(0);
      expect(t.service.calls('complete')).toHaveLength(0);
      expect(t.clock.pending).toBe(0);
    });
  });
});
