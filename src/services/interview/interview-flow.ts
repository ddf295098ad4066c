import type { InterviewsApi } from '#/api/interviews-api';
import { Listenable } from '#/core/listenable';
import { logDebug } from '#/core/log';
import { ApiError } from '#/core/network/api-error';
import type { InterviewNextStep } from '#/models/interview-next-step';
import type { InterviewSession } from '#/models/interview-session';
import { InterviewTurn } from '#/models/interview-turn';
import { platform } from '#/platform';
import type { Clock } from '#/platform/clock';

import type { ViolationOutcome, ViolationType } from './interview-proctoring';
import { InterviewSpeech, type InterviewVoiceApi, type SpeechState } from './interview-speech';
import { sttLanguage } from './interviews';
import { type SttClient, SttTimeout, SttTranscript } from './stt-client';

/** Where the interview stands; the room shows each differently. */
export const InterviewPhase = {
  /** Being started or rejoined on the service. */
  starting: 'starting',
  /** The interviewer speaks (greeting, transition, question, silence prompt, skip notice). */
  speaking: 'speaking',
  /** The microphone is open and the answer is transcribed. */
  listening: 'listening',
  /** The answer was sent; the service's next step is awaited. */
  thinking: 'thinking',
  /** Closing words, completion, leaving. */
  finishing: 'finishing',
  /** A start, an answer or the microphone failed; "Try again" calls `retry`. */
  error: 'error',
} as const;
export type InterviewPhase = (typeof InterviewPhase)[keyof typeof InterviewPhase];

/** The last proctoring warning, for the warning toast. */
export class InterviewWarning {
  static readonly none = new InterviewWarning(null, 0);

  constructor(
    readonly message: string | null,
    /** The local wall-clock time of the report, in milliseconds since the epoch. */
    readonly atMillis: number,
  ) {}
}

/** What the room renders, as one immutable snapshot. */
export interface InterviewFlowState {
  readonly phase: InterviewPhase;
  /** The turn whose question is shown (set when its question starts to be spoken). */
  readonly turn: InterviewTurn | null;
  /** The number of the current question within its skill. */
  readonly shownIndex: number;
  /** The message of the `error` phase. */
  readonly error: string | null;
  /** Proctoring warnings so far, as the service counts them. */
  readonly warnings: number;
  readonly warning: InterviewWarning;
  /** The interviewer's voice: speaking flag and caption. */
  readonly speech: SpeechState;
  /** The candidate's live answer. */
  readonly transcript: SttTranscript;
}

export type InterviewFlowApi = Pick<InterviewsApi, 'start' | 'answer' | 'violation' | 'complete'> &
  InterviewVoiceApi;

export interface InterviewFlowOptions {
  /** Makes the live transcription client for a locale (`useSttClientFactory` of state/interview/interview-voice). */
  readonly stt: (
    language: string,
    options: { onSpeech: () => void; onError: (message: string) => void },
  ) => SttClient;
  /** Makes the interviewer's voice; an `InterviewSpeech` on the platform's player by default. */
  readonly speech?: (api: InterviewVoiceApi, interviewId: string) => InterviewSpeech;
  readonly clock?: Clock;
}

const START_PAUSE_MS = 1500;
const AFTER_GREETING_MS = 1000;
const SKILL_CHANGE_PAUSE_MS = 1200;
const SILENCE_MS = 10_000;
const SKIP_MS = 5000;
const END_OF_ANSWER_MS = 2000;
/** At most one report of each violation type in this span. */
const VIOLATION_SLOT_MS = 5000;

const START_FAILED = 'Could not start the interview. Please try again.';
const ANSWER_FAILED = 'Could not save your answer. Please try again.';
const LISTEN_FAILED = 'Live transcription could not start. Please try again.';
const LOG = 'Interview';

/** What "Try again" does in the `error` phase. */
type RetryStep = 'begin' | 'answer' | 'listen';

type Outcome<T> = { ok: true; value: T } | { ok: false; error: unknown };

const settled = <T>(promise: Promise<T>): Promise<Outcome<T>> =>
  promise.then(
    (value) => ({ ok: true, value }),
    (error: unknown) => ({ ok: false, error }),
  );

const messageOf = (error: unknown, fallback: string) =>
  error instanceof ApiError && error.message !== '' ? error.message : fallback;

/**
 * The turn-taking of one live interview: starts or rejoins it on the service, has the interviewer speak
 * each question, listens to the answer until the candidate has been quiet for 2 s (or prompts after 10 s
 * of silence and skips after 5 s more), submits it and follows the service's next step; reports the
 * proctoring violations and leaves for the report when the interview ends. The room owns it, renders its
 * snapshot and disposes it. Every timer runs on the clock adapter.
 */
export class InterviewFlow extends Listenable<InterviewFlowState> {
  readonly speech: InterviewSpeech;
  readonly stt: SttClient;
  private readonly clock: Clock;
  private readonly unsubscribe: (() => void)[];

  private ended = false;
  private exited = false;
  private finalizing = false;
  private heard = false;
  private retryStep: RetryStep = 'begin';
  private pendingAnswer: string | null = null;
  private previousTurn: InterviewTurn | null = null;
  private counter = 1;
  /**
   * Moved on whenever the microphone opens, fails or the answer closes, so that a start overtaken
   * meanwhile arms no timer and shows no error.
   */
  private micTicket = 0;
  /** The answer's timers (silence, skip, end of answer), cancelled together. */
  private timers: (() => void)[] = [];
  /** The pauses of the flow's own steps, cancelled only when the flow ends. */
  private readonly pauses = new Set<() => void>();
  /** When each violation type was last reported successfully, on the monotonic clock. */
  private readonly lastViolation = new Map<ViolationType, number>();
  private readonly violationsInFlight = new Set<ViolationType>();

  constructor(
    private readonly api: InterviewFlowApi,
    readonly session: InterviewSession,
    private readonly exit: () => void,
    options: InterviewFlowOptions,
  ) {
    const clock = options.clock ?? platform().clock;
    const speech = (options.speech ?? ((voice, id) => new InterviewSpeech(voice, id, { clock })))(
      api,
      session.id,
    );
    super({
      phase: InterviewPhase.starting,
      turn: null,
      shownIndex: 1,
      error: null,
      warnings: 0,
      warning: InterviewWarning.none,
      speech: speech.value,
      transcript: SttTranscript.empty,
    });
    this.clock = clock;
    this.speech = speech;
    this.stt = options.stt(sttLanguage(session.language), {
      onSpeech: () => this.onSpeech(),
      onError: (message) => this.onListenError(message),
    });
    this.unsubscribe = [
      speech.subscribe(() => this.set({ speech: speech.value })),
      this.stt.subscribe(() => this.set({ transcript: this.stt.transcript })),
    ];
  }

  get phase(): InterviewPhase {
    return this.value.phase;
  }

  /** The interview runs: neither starting nor finishing nor ended. Proctoring is on exactly then. */
  get isLive(): boolean {
    const { phase } = this.value;
    return !this.ended && phase !== InterviewPhase.starting && phase !== InterviewPhase.finishing;
  }

  /** Every change the room sees goes through here; nothing changes once the flow is disposed. */
  private set(next: Partial<InterviewFlowState>) {
    if (this.isDisposed) return;
    this.emit({ ...this.value, ...next });
  }

  /** Starts the interview, or rejoins it where it stands. */
  async begin(): Promise<void> {
    let turn: InterviewTurn;
    try {
      turn = await this.api.start(this.session.id, this.session.language);
    } catch (error) {
      if (this.ended) return;
      this.retryStep = 'begin';
      this.set({ error: messageOf(error, START_FAILED), phase: InterviewPhase.error });
      return;
    }
    await this.pause(START_PAUSE_MS);
    if (this.ended) return;
    if (turn.position === 0) {
      this.set({ phase: InterviewPhase.speaking });
      await this.speech.speak('greeting');
      await this.pause(AFTER_GREETING_MS);
      if (this.ended) return;
    }
    await this.ask(turn, false);
  }

  /** "Try again" in the `error` phase: starts again, resends the failed answer, or reopens the microphone. */
  retry(): void {
    if (this.ended || this.value.phase !== InterviewPhase.error) return;
    switch (this.retryStep) {
      case 'answer':
        void this.resubmit(this.pendingAnswer ?? '');
        break;
      case 'listen':
        this.set({ error: null });
        // Words heard before the failure stay part of the answer, which goes on from them.
        void this.listen(this.stt.transcript.text !== '');
        break;
      case 'begin':
        this.set({ error: null, phase: InterviewPhase.starting });
        void this.begin();
        break;
    }
  }

  /**
   * Ends the interview as left by the candidate, after the leave dialog was confirmed. What the candidate
   * said and the service has not accepted (an answer that failed, or one still being heard) is sent first,
   * once, so that it counts for the report; its failure does not hold the leaving up.
   */
  async leave(): Promise<void> {
    if (this.ended) return;
    const { phase } = this.value;
    const failed = phase === InterviewPhase.error ? this.pendingAnswer : null;
    this.ended = true;
    this.set({ phase: InterviewPhase.finishing });
    if (failed !== null) {
      if (await this.answerStillOpen()) await this.api.answer(this.session.id, failed).catch(() => undefined);
    } else {
      const heard = await this.heardAnswer(phase);
      if (heard !== '') await this.api.answer(this.session.id, heard).catch(() => undefined);
    }
    await this.api.complete(this.session.id, 'left').catch(() => undefined);
    await this.exitToReport();
  }

  /**
   * Sends a proctoring violation, at most one of each type every 5 s (measured on the monotonic clock);
   * returns at once, with a promise of what became of it. A report that fails takes no slot, so the
   * next one of its type goes out. The shown count follows the service's and never goes down when
   * answers arrive out of order; an answer that says the interview ended leaves for the report.
   */
  reportViolation(type: ViolationType, message: string): Promise<ViolationOutcome> {
    if (this.ended) return Promise.resolve('ignored');
    const now = this.clock.monotonicMs();
    const last = this.lastViolation.get(type);
    if (this.violationsInFlight.has(type) || (last !== undefined && now - last < VIOLATION_SLOT_MS))
      return Promise.resolve('dropped');
    this.violationsInFlight.add(type);
    const atMillis = this.clock.now().getTime();
    return this.api.violation(this.session.id, type).then(
      (result) => {
        this.violationsInFlight.delete(type);
        this.lastViolation.set(type, now);
        if (result.warnings >= this.value.warnings)
          this.set({ warnings: result.warnings, warning: new InterviewWarning(message, atMillis) });
        if (result.ended) void this.exitToReport();
        return 'sent';
      },
      () => {
        this.violationsInFlight.delete(type);
        return 'failed';
      },
    );
  }

  override dispose(): void {
    this.ended = true;
    this.clearTimers();
    this.clearPauses();
    for (const stop of this.unsubscribe) stop();
    this.speech.dispose();
    this.stt.dispose();
    super.dispose();
  }

  private async ask(turn: InterviewTurn, transition: boolean) {
    const previous = this.previousTurn;
    const bothSkills = previous !== null && InterviewTurn.isSkill(turn) && InterviewTurn.isSkill(previous);
    const sameSkill = bothSkills && turn.skill === previous.skill;
    this.counter = sameSkill ? this.counter + 1 : 1;
    this.previousTurn = turn;
    if (bothSkills && !sameSkill) await this.pause(SKILL_CHANGE_PAUSE_MS);
    if (this.ended) return;
    this.set({ phase: InterviewPhase.speaking });
    if (transition) await this.speech.speak('transition');
    if (this.ended) return;
    // The progress strip and the question label move only now, after the transition words.
    this.set({ turn, shownIndex: this.counter });
    await this.speech.speak('question');
    if (this.ended) return;
    await this.listen();
  }

  private async listen(resumed = false) {
    this.heard = false;
    this.finalizing = false;
    if (this.ended || !(await this.openMic(resumed))) return;
    this.after(SILENCE_MS, async () => {
      if (this.heard || this.ended) return;
      // A resumed answer already has words: silence ends it as it stands, without the prompt or a skip.
      if (resumed) return this.finalize(false);
      await this.stt.stop().catch(() => '');
      // Words that came in while the microphone was closing end the answer as usual.
      if (this.heard || this.ended) return;
      this.set({ phase: InterviewPhase.speaking });
      await this.speech.speak('silence');
      if (this.ended || !(await this.openMic())) return;
      this.after(SKIP_MS, () => {
        if (!this.heard) void this.finalize(true);
      });
    });
  }

  /**
   * Opens the microphone. When live transcription cannot start, the answer is not left to run out
   * as skipped: the error phase shows why, and "Try again" opens the microphone again for this question.
   */
  private async openMic(keepText = false): Promise<boolean> {
    const ticket = ++this.micTicket;
    this.set({ phase: InterviewPhase.listening });
    try {
      await this.stt.start({ keepText });
      return !this.ended && ticket === this.micTicket;
    } catch (error) {
      logDebug(
        LOG,
        `Live transcription could not start: ${error instanceof Error ? error.message : String(error)}`,
      );
      if (this.ended || ticket !== this.micTicket) return false;
      this.clearTimers();
      this.retryStep = 'listen';
      // A time-out's own text names the protocol step; the candidate is told plainly instead.
      const message =
        error instanceof Error && !(error instanceof SttTimeout) && error.message !== ''
          ? error.message
          : LISTEN_FAILED;
      this.set({ error: message, phase: InterviewPhase.error });
      return false;
    }
  }

  private onSpeech() {
    if (this.finalizing || this.ended) return;
    this.heard = true;
    this.clearTimers();
    this.after(END_OF_ANSWER_MS, () => void this.finalize(false));
  }

  /**
   * The recognition failed while the answer was being heard. The client keeps the words so far; the
   * error phase shows why, and "Try again" reconnects and goes on with the same answer.
   */
  private onListenError(message: string) {
    if (this.finalizing || this.ended || this.value.phase !== InterviewPhase.listening) return;
    this.micTicket++;
    this.clearTimers();
    this.retryStep = 'listen';
    this.set({ error: message, phase: InterviewPhase.error });
  }

  private async finalize(skipped: boolean) {
    if (this.finalizing || this.ended) return;
    this.finalizing = true;
    this.micTicket++;
    this.clearTimers();
    const text = await this.stt.stop().catch(() => '');
    if (this.ended) return;
    this.speech.clearCaption();
    this.stt.reset();
    await this.submit(text, skipped);
  }

  private async submit(text: string, skipped: boolean) {
    this.set({ error: null });
    const answer = settled(this.api.answer(this.session.id, text));
    if (skipped) {
      this.set({ phase: InterviewPhase.speaking });
      await this.speech.speak('skip');
      if (this.ended) return;
    }
    this.set({ phase: InterviewPhase.thinking });
    const result = await answer;
    if (this.ended) return;
    if (!result.ok) {
      this.pendingAnswer = text;
      this.retryStep = 'answer';
      this.set({ error: messageOf(result.error, ANSWER_FAILED), phase: InterviewPhase.error });
      return;
    }
    this.pendingAnswer = null;
    await this.follow(result.value);
  }

  /**
   * "Try again" after an answer failed. Its reply may have been lost after the service stored it: the
   * service's current turn tells. When it has moved on, its turn is asked instead of storing the answer
   * a second time (as the answer to the next question); only when it still waits is the same text resent.
   */
  private async resubmit(text: string) {
    this.set({ error: null, phase: InterviewPhase.thinking });
    let current: InterviewTurn;
    try {
      current = await this.api.start(this.session.id, this.session.language);
    } catch (error) {
      if (this.ended) return;
      this.set({ error: messageOf(error, ANSWER_FAILED), phase: InterviewPhase.error });
      return;
    }
    if (this.ended) return;
    if (current.id === this.previousTurn?.id) {
      await this.submit(text, false);
      return;
    }
    this.pendingAnswer = null;
    await this.ask(current, false);
  }

  /** Whether the service still waits for the answer to the turn asked last; false when it cannot tell. */
  private async answerStillOpen(): Promise<boolean> {
    try {
      const current = await this.api.start(this.session.id, this.session.language);
      return current.id === this.previousTurn?.id;
    } catch {
      return false;
    }
  }

  /**
   * The text heard of an answer that was never sent: while listening, what the recognition has so far;
   * in the error phase, what it had heard before it failed. Empty when there is none.
   */
  private async heardAnswer(phase: InterviewPhase): Promise<string> {
    if (phase === InterviewPhase.listening) return this.stt.stop().catch(() => this.value.transcript.text);
    if (phase === InterviewPhase.error) return this.value.transcript.text;
    return '';
  }

  private async follow(step: InterviewNextStep) {
    if (!step.done) return this.ask(step.turn, step.transition);
    this.set({ phase: InterviewPhase.finishing });
    await this.speech.speak('closing');
    if (this.ended) return;
    await this.api.complete(this.session.id, 'finished').catch(() => undefined);
    await this.exitToReport();
  }

  /** Ends every step, stops the voice and releases the microphone, then leaves the room (once). */
  private async exitToReport() {
    this.ended = true;
    this.clearTimers();
    this.clearPauses();
    this.speech.stop();
    await this.stt.stop().catch(() => '');
    if (this.isDisposed || this.exited) return;
    this.exited = true;
    this.exit();
  }

  private after(ms: number, action: () => void | Promise<void>) {
    this.timers.push(this.clock.after(ms, () => void action()));
  }

  private clearTimers() {
    for (const cancel of this.timers) cancel();
    this.timers = [];
  }

  /** Waits on the clock; a pause cut short by the end of the flow never resolves, so its step stops. */
  private pause(ms: number): Promise<void> {
    if (this.ended) return new Promise(() => undefined);
    return new Promise((resolve) => {
      const cancel = this.clock.after(ms, () => {
        this.pauses.delete(cancel);
        resolve();
      });
      this.pauses.add(cancel);
    });
  }

  private clearPauses() {
    for (const cancel of this.pauses) cancel();
    this.pauses.clear();
  }
}
