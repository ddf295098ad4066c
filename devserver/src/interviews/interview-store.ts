/*
 * Holds the interviews and moves them through their states, from invite to finished report.
 * `interviewStore` builds the state from the seed file, and the other functions change its records
 * in place, so they rely on sharing the same objects. No timer drives expiry or scoring: `refresh`
 * compares stored times with the clock, and must run before a status is relied on. `finish` also
 * carries the outcome over to the application, the hiring messages and the recruiter's
 * notifications.
 */
import type { DevContext } from '../context';
import { readFixture } from '../fixtures';
import { companyNameOf, jobs } from '../market/jobs';
import { newId, nowIso, seedTime } from '../relative-time';
import { hireStore } from '../routes/hire-store';
import { postHiringMessage } from '../routes/messages';
import { notify } from '../routes/notifications';

/**
 * `position` equals the turn's index in the interview's `turns`, and the id is built from it.
 * `answer` is null until one is stored.
 */
export interface TurnRecord {
  id: string;
  position: number;
  phase: 'INTRO' | 'SKILL';
  skill: string | null;
  question: string;
  answer: string | null;
}

export type InterviewReportStatus = 'PENDING' | 'READY' | 'FAILED';

export interface InterviewRecord {
  id: string;
  seekerId: string;
  jobId: string;
  applicationId: string | null;
  status: 'INVITED' | 'IN_PROGRESS' | 'COMPLETED' | 'EXPIRED';
  language: string;
  skills: string[];
  createdAt: string;
  expiresAt: string | null;
  startedAt: string | null;
  completedAt: string | null;
  durationSeconds: number | null;
  endReason: string | null;
  warnings: number;
  turns: TurnRecord[];
  /** Index of the turn being asked. */
  current: number;
  /**
   * Null until the interview is completed; the report's state is kept apart from `status`.
   */
  reportStatus: InterviewReportStatus | null;
  /**
   * When a pending report turns ready; a pending report with null here stays pending.
   */
  reportReadyAt: string | null;
}

/** Spoken answers by recognition locale ("en-US", "bn-BD"). */
export type SampleAnswer = Record<string, string>;

/**
 * `bank` is keyed by skill name; the `fallback` questions serve any skill, with "{skill}" replaced
 * by its name.
 */
interface QuestionBank {
  intro: string;
  bank: Record<string, string[]>;
  fallback: string[];
  /** What the stand-in's speech recognition "hears": one answer for the introduction, one per skill. */
  sampleAnswers: { intro: SampleAnswer; skill: SampleAnswer };
}

/**
 * What the seed file may leave out gets a default in `interviewStore`. Turns are not seeded but
 * built from the skills, and `answers` fills them by position, the introduction first.
 */
interface SeedInterview extends Partial<Omit<InterviewRecord, 'turns'>> {
  id: string;
  seekerId: string;
  jobId: string;
  answers?: string[];
}

interface InterviewState {
  questions: QuestionBank;
  interviews: InterviewRecord[];
}

const QUESTIONS_PER_SKILL = 2;
/** How long the stand-in "scores" a finished interview before its report is ready. */
const SCORING_MS = 8_000;
export const INVITE_DAYS = 7;

/**
 * Two skills with at least two questions each give five turns: the introduction at 0, the first
 * skill at 1 and 2, the second at 3 and 4.
 */
function buildTurns(questions: QuestionBank, interviewId: string, skills: string[]): TurnRecord[] {
  const turns: TurnRecord[] = [
    {
      id: `${interviewId}_t0`,
      position: 0,
      phase: 'INTRO',
      skill: null,
      question: questions.intro,
      answer: null,
    },
  ];
  for (const skill of skills) {
    // A skill without its own bank uses the general questions. One whose bank is shorter than the
    // limit gets fewer turns, not a top-up.
    const bank = questions.bank[skill] ?? questions.fallback.map((q) => q.replaceAll('{skill}', skill));
    for (const question of bank.slice(0, QUESTIONS_PER_SKILL)) {
      const position = turns.length;
      turns.push({
        id: `${interviewId}_t${position}`,
        position,
        phase: 'SKILL',
        skill,
        question,
        answer: null,
      });
    }
  }
  return turns;
}

/**
 * The turns of an interview of exactly `count` questions: the introduction, then the skills in order,
 * each asked about as evenly as the count allows, from its bank and then the general questions.
 */
function scriptedTurns(
  questions: QuestionBank,
  interviewId: string,
  skills: string[],
  count: number,
): TurnRecord[] {
  // With no skills `buildTurns` gives just the introduction, which is therefore present even for a
  // `count` of 0.
  const [intro] = buildTurns(questions, interviewId, []);
  const turns: TurnRecord[] = [intro!];
  const asked = Math.max(0, count - 1);
  // Rounded up, so the earlier skills take the larger share: 6 questions over 2 skills leave 5 to
  // ask, at most 3 each, and the limit on `count` stops the second skill at 2. Without skills the
  // guard avoids a division by zero, and the introduction stands alone.
  const perSkill = skills.length === 0 ? 0 : Math.ceil(asked / skills.length);
  for (const skill of skills) {
    const bank = [
      ...(questions.bank[skill] ?? []),
      ...questions.fallback.map((q) => q.replaceAll('{skill}', skill)),
    ];
    for (let i = 0; i < perSkill && turns.length < count; i++) {
      const position = turns.length;
      // Counts the full passes through the bank, so repeated questions still differ in their text:
      // with 4 questions, `i` = 5 takes the one at index 1 again and adds "(Part 2)".
      const again = Math.floor(i / bank.length);
      const question = bank[i % bank.length]!;
      turns.push({
        id: `${interviewId}_t${position}`,
        position,
        phase: 'SKILL',
        skill,
        question: again === 0 ? question : `${question} (Part ${again + 1})`,
        answer: null,
      });
    }
  }
  return turns;
}

/**
 * Makes an interview an invite again, as if never taken: no answers, warnings or report, and the invite
 * open for a week from now, whenever it would have expired.
 */
export function restartInterview(interview: InterviewRecord): void {
  // The turns themselves stay, with their ids and questions; just the answers go.
  for (const turn of interview.turns) turn.answer = null;
  Object.assign(interview, {
    status: 'INVITED',
    current: 0,
    warnings: 0,
    startedAt: null,
    completedAt: null,
    durationSeconds: null,
    endReason: null,
    reportStatus: null,
    reportReadyAt: null,
  });
  // Without a new expiry, `refresh` would at once expire an invite whose old date has passed.
  interview.expiresAt = new Date(Date.now() + INVITE_DAYS * 86_400_000).toISOString();
}

/** Test-only: gives an interview `count` questions from the start (it becomes an invite again). */
export function scriptInterview(ctx: DevContext, interview: InterviewRecord, count: number): void {
  // The new turns replace the old array, and the restart then puts `current` back to 0 so that it
  // points into them. Ids follow the same pattern, so an id such as one ending in "_t1" may now
  // belong to another question.
  interview.turns = scriptedTurns(interviewStore(ctx).questions, interview.id, interview.skills, count);
  restartInterview(interview);
}

export function interviewStore(ctx: DevContext): InterviewState {
  return ctx.store('interviews', () => {
    const seed = readFixture<{ questions: QuestionBank; interviews: SeedInterview[] }>('interviews.json');
    const interviews = seed.interviews.map((s): InterviewRecord => {
      const skills = s.skills ?? [];
      const turns = buildTurns(seed.questions, s.id, skills);
      // Answers beyond the last turn are ignored.
      (s.answers ?? []).forEach((answer, i) => {
        if (turns[i]) turns[i].answer = answer;
      });
      // A report status in the seed counts for completed interviews only; the others get null. A
      // completed one without a status starts as "PENDING" if it has a ready time, and as "READY"
      // if not.
      const completed = s.status === 'COMPLETED';
      const readyAt = seedTime(s.reportReadyAt);
      return {
        id: s.id,
        seekerId: s.seekerId,
        jobId: s.jobId,
        applicationId: s.applicationId ?? null,
        status: s.status ?? 'INVITED',
        language: s.language ?? 'english',
        skills,
        createdAt: seedTime(s.createdAt) ?? nowIso(),
        expiresAt: seedTime(s.expiresAt),
        startedAt: seedTime(s.startedAt),
        completedAt: seedTime(s.completedAt),
        durationSeconds: s.durationSeconds ?? null,
        endReason: s.endReason ?? null,
        warnings: s.warnings ?? 0,
        turns,
        current: s.answers?.length ?? 0,
        reportStatus: completed ? (s.reportStatus ?? (readyAt ? 'PENDING' : 'READY')) : null,
        reportReadyAt: readyAt,
      };
    });
    return { questions: seed.questions, interviews };
  });
}

/** Brings time-driven states up to date: invitations expire, and scoring finishes after a while. */
export function refresh(interview: InterviewRecord): InterviewRecord {
  // Changes the record it is given and returns the same one, so calls can be chained. An interview
  // already in progress does not expire.
  const now = Date.now();
  if (interview.status === 'INVITED' && interview.expiresAt && Date.parse(interview.expiresAt) < now)
    interview.status = 'EXPIRED';
  if (
    interview.reportStatus === 'PENDING' &&
    interview.reportReadyAt &&
    Date.parse(interview.reportReadyAt) <= now
  )
    interview.reportStatus = 'READY';
  return interview;
}

/** A new invitation for an applicant, with its scripted turns. */
export function createInterview(
  ctx: DevContext,
  input: { seekerId: string; jobId: string; applicationId: string; skills: string[] },
): InterviewRecord {
  const state = interviewStore(ctx);
  const id = newId('int');
  // An applicant without skills is asked about one default skill, so the interview has more than
  // the introduction and can be scored.
  const skills = input.skills.length > 0 ? input.skills : ['Communication'];
  const interview: InterviewRecord = {
    id,
    seekerId: input.seekerId,
    jobId: input.jobId,
    applicationId: input.applicationId,
    status: 'INVITED',
    language: 'english',
    skills,
    createdAt: nowIso(),
    expiresAt: new Date(Date.now() + INVITE_DAYS * 86_400_000).toISOString(),
    startedAt: null,
    completedAt: null,
    durationSeconds: null,
    endReason: null,
    warnings: 0,
    turns: buildTurns(state.questions, id, skills),
    current: 0,
    reportStatus: null,
    reportReadyAt: null,
  };
  // Stored in the shared state, so later lookups by id find it.
  state.interviews.push(interview);
  return interview;
}

/**
 * Gives undefined when the job does not exist; callers handle that.
 */
export function jobOf(ctx: DevContext, interview: InterviewRecord) {
  return jobs(ctx).get(interview.jobId);
}

/**
 * Completes the interview first, then updates the application, and lastly tells the recruiter, so
 * the stored result does not depend on there being anyone to tell.
 */
export function finish(ctx: DevContext, interview: InterviewRecord, reason: string): void {
  // One clock reading serves all three values, so completion, duration and ready time agree: a
  // start 90.4 seconds earlier gives 90 seconds, and the report is due exactly `SCORING_MS` after
  // completion.
  const now = Date.now();
  interview.status = 'COMPLETED';
  interview.completedAt = new Date(now).toISOString();
  interview.endReason = reason;
  interview.durationSeconds = interview.startedAt
    ? Math.round((now - Date.parse(interview.startedAt)) / 1000)
    : 0;
  // The report starts as pending; the first `refresh` at or after the ready time makes it "READY".
  interview.reportStatus = 'PENDING';
  interview.reportReadyAt = new Date(now + SCORING_MS).toISOString();
  const hire = hireStore(ctx);
  const application = hire.applications.find((a) => a.id === interview.applicationId);
  // Moves the application on only from the interview stage, so one that has reached another status
  // keeps it.
  if (application?.status === 'VOICE_INTERVIEW') application.status = 'INTERVIEW_SUBMITTED';
  const job = jobOf(ctx, interview);
  // Without a job or a recruiter there is no one to inform, but the changes above stand.
  if (!job?.recruiterId) return;
  const company = companyNameOf(ctx, job);
  postHiringMessage(
    ctx,
    interview.seekerId,
    job.recruiterId,
    'INTERVIEW_COMPLETED',
    `Interview completed · ${job.title}`,
    {
      jobTitle: job.title,
      company,
      jobId: job.id,
      interviewId: interview.id,
    },
  );
  const seeker = ctx.accounts.users.get(interview.seekerId);
  notify(ctx, job.recruiterId, {
    type: 'interview',
    title: 'Interview completed',
    body: `${seeker?.name ?? 'A candidate'} finished the AI interview for ${job.title}.`,
    link: `/interview/${interview.id}/report`,
  });
}
