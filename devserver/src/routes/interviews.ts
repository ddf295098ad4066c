import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { DevUser } from '../accounts';
import { type DevContext, sendError } from '../context';
import { readFixture } from '../fixtures';
import { newId, nowIso, seedTime } from '../relative-time';
import { requireUser } from '../require-user';
import { companyOf, hireStore, jobLocation } from './hire';
import { postHiringMessage } from './messages';
import { notify } from './notifications';

interface TurnRecord {
  id: string;
  position: number;
  phase: 'INTRO' | 'SKILL';
  skill: string | null;
  question: string;
  answer: string | null;
}

type ReportStatus = 'PENDING' | 'READY' | 'FAILED';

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
  reportStatus: ReportStatus | null;
  reportReadyAt: string | null;
}

interface QuestionBank {
  intro: string;
  bank: Record<string, string[]>;
  fallback: string[];
}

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

const LANGUAGES = ['english', 'bangla'];
const VIOLATIONS = ['face_missing', 'multiple_faces', 'tab_hidden'];
const REASONS = ['finished', 'left'];

const isOneOf = (value: unknown, allowed: string[]): value is string =>
  typeof value === 'string' && allowed.includes(value);
const oneOfMessage = (name: string, allowed: string[]) => `${name} must be one of ${allowed.join(', ')}`;
const MAX_WARNINGS = 3;
const QUESTIONS_PER_SKILL = 2;
/** How long the stand-in "scores" a finished interview before its report is ready. */
const SCORING_MS = 8_000;
const INVITE_DAYS = 7;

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

export function interviewStore(ctx: DevContext): InterviewState {
  return ctx.store('interviews', () => {
    const seed = readFixture<{ questions: QuestionBank; interviews: SeedInterview[] }>('interviews.json');
    const interviews = seed.interviews.map((s): InterviewRecord => {
      const skills = s.skills ?? [];
      const turns = buildTurns(seed.questions, s.id, skills);
      (s.answers ?? []).forEach((answer, i) => {
        if (turns[i]) turns[i].answer = answer;
      });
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
function refresh(interview: InterviewRecord): InterviewRecord {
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
  state.interviews.push(interview);
  return interview;
}

// --- scoring -------------------------------------------------------------------------------------------

const wordCount = (text: string | null) => (text ?? '').split(/\s+/).filter(Boolean).length;

function marksOf(turn: TurnRecord): number | null {
  if (turn.phase !== 'SKILL') return null;
  const words = wordCount(turn.answer);
  if (words >= 40) return 9;
  if (words >= 25) return 8;
  if (words >= 15) return 7;
  if (words >= 8) return 5;
  return words > 0 ? 3 : 0;
}

function feedbackOf(marks: number | null): string | null {
  if (marks === null) return null;
  if (marks >= 8) return 'A clear, well-structured answer with a concrete example.';
  if (marks >= 5) return 'A reasonable answer; a specific example and its result would make it stronger.';
  if (marks > 0) return 'The answer was brief and did not show how the skill was applied.';
  return 'No answer was given.';
}

const mean = (values: number[]) => (values.length ? values.reduce((a, b) => a + b, 0) / values.length : 0);

function resultOf(interview: InterviewRecord) {
  const status = refresh(interview).reportStatus;
  if (status !== 'READY') return status === null ? null : { status };
  const skillScores = interview.skills.map((skill) => {
    const marks = interview.turns.filter((t) => t.skill === skill).map((t) => marksOf(t) ?? 0);
    const score = Math.round(mean(marks) * 10);
    return {
      skillName: skill,
      score,
      summary: score >= 70 ? `Confident with ${skill}.` : `Needs more depth in ${skill}.`,
    };
  });
  const overall = Math.round(mean(skillScores.map((s) => s.score)) * 10) / 10;
  return {
    status,
    overallScore: overall,
    verdict: overall >= 75 ? 'Strong hire' : overall >= 60 ? 'Hire' : overall >= 45 ? 'Maybe' : 'No hire',
    summary: `The candidate answered ${interview.turns.filter((t) => wordCount(t.answer) > 0).length} of ${interview.turns.length} questions.`,
    skillScores,
    strengths: skillScores.filter((s) => s.score >= 70).map((s) => `Solid understanding of ${s.skillName}`),
    weaknesses: skillScores.filter((s) => s.score < 70).map((s) => `Could go deeper on ${s.skillName}`),
  };
}

// --- JSON ----------------------------------------------------------------------------------------------

function jobOf(ctx: DevContext, interview: InterviewRecord) {
  return hireStore(ctx).jobs.find((job) => job.id === interview.jobId);
}

function sessionJson(ctx: DevContext, interview: InterviewRecord) {
  refresh(interview);
  const job = jobOf(ctx, interview);
  const result = resultOf(interview);
  return {
    id: interview.id,
    status: interview.status,
    language: interview.language,
    skills: interview.skills,
    createdAt: interview.createdAt,
    expiresAt: interview.expiresAt,
    completedAt: interview.completedAt,
    job: job
      ? {
          id: job.id,
          title: job.title,
          employmentType: job.employmentType,
          location: jobLocation(job),
          company: { name: companyOf(ctx, job.recruiterId), logoUrl: null },
        }
      : null,
    report: result
      ? { status: result.status, overallScore: 'overallScore' in result ? result.overallScore : null }
      : null,
  };
}

/** The interview block of an applicant on the recruiter's applicants list. */
export function interviewJsonForApplicant(ctx: DevContext, id: string) {
  const interview = interviewStore(ctx).interviews.find((i) => i.id === id);
  if (!interview) return null;
  const result = resultOf(refresh(interview));
  return {
    id: interview.id,
    status: interview.status,
    report: result && 'overallScore' in result ? { overallScore: result.overallScore } : null,
  };
}

function turnJson(turn: TurnRecord) {
  return {
    id: turn.id,
    position: turn.position,
    phase: turn.phase,
    skill: turn.skill,
    question: turn.question,
  };
}

function reportJson(ctx: DevContext, interview: InterviewRecord, viewer: DevUser) {
  const job = jobOf(ctx, interview);
  const seeker = ctx.accounts.users.get(interview.seekerId);
  return {
    viewerRole: viewer.role,
    interview: {
      id: interview.id,
      status: interview.status,
      completedAt: interview.completedAt,
      durationSeconds: interview.durationSeconds,
      warnings: interview.warnings,
      endReason: interview.endReason,
    },
    job: job ? { id: job.id, title: job.title, company: companyOf(ctx, job.recruiterId) } : null,
    candidate: seeker ? { id: seeker.id, name: seeker.name, username: seeker.username } : null,
    report: resultOf(interview),
    turns: interview.turns
      .filter((turn) => turn.answer !== null)
      .map((turn) => {
        const marks = interview.reportStatus === 'READY' ? marksOf(turn) : null;
        return {
          id: turn.id,
          skill: turn.skill,
          questionType: turn.phase === 'SKILL' ? 'TECHNICAL' : 'INTRO',
          question: turn.question,
          answer: turn.answer,
          marks,
          feedback: feedbackOf(marks),
          idealAnswer:
            turn.phase === 'SKILL'
              ? `A strong answer names a real situation with ${turn.skill}, the choices made and the result.`
              : null,
        };
      }),
  };
}

// --- the script ----------------------------------------------------------------------------------------

function firstName(user: DevUser | undefined): string {
  return (user?.name ?? '').trim().split(/\s+/)[0] || 'there';
}

function speechText(
  ctx: DevContext,
  interview: InterviewRecord,
  kind: string,
  language?: string,
): string | null {
  const job = jobOf(ctx, interview);
  const seeker = ctx.accounts.users.get(interview.seekerId);
  const turn = interview.status === 'IN_PROGRESS' ? interview.turns[interview.current] : undefined;
  switch (kind) {
    case 'preview':
      return language === 'bangla'
        ? 'হ্যালো, আমি ভেস্ক, আপনার এআই ইন্টারভিউয়ার। ইন্টারভিউয়ের সময় আমার কণ্ঠ এমন শোনাবে।'
        : "Hello, I'm Vesk, your AI interviewer. This is how I will sound during your interview.";
    case 'greeting':
      return `Hi ${firstName(seeker)}, I'm Vesk. Welcome to your interview for ${job?.title ?? 'this role'}${job ? ` at ${companyOf(ctx, job.recruiterId)}` : ''}. Let's begin.`;
    case 'transition':
      return turn?.skill ? `Thank you. Let's move on to ${turn.skill}.` : 'Thank you. Let us continue.';
    case 'question':
      return turn?.question ?? '';
    case 'silence':
      return "Take your time. Whenever you're ready, please go ahead with your answer.";
    case 'skip':
      return "No problem, let's move on to the next question.";
    case 'closing':
      return "That's all the questions I have. Thank you for your time. Your report will be ready shortly.";
    default:
      return null;
  }
}

function finish(ctx: DevContext, interview: InterviewRecord, reason: string): void {
  const now = Date.now();
  interview.status = 'COMPLETED';
  interview.completedAt = new Date(now).toISOString();
  interview.endReason = reason;
  interview.durationSeconds = interview.startedAt
    ? Math.round((now - Date.parse(interview.startedAt)) / 1000)
    : 0;
  interview.reportStatus = 'PENDING';
  interview.reportReadyAt = new Date(now + SCORING_MS).toISOString();
  const hire = hireStore(ctx);
  const application = hire.applications.find((a) => a.id === interview.applicationId);
  if (application?.status === 'VOICE_INTERVIEW') application.status = 'INTERVIEW_SUBMITTED';
  const job = jobOf(ctx, interview);
  if (!job) return;
  const company = companyOf(ctx, job.recruiterId);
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

// --- routes --------------------------------------------------------------------------------------------

type Params = { Params: { id: string } };

export function registerInterviewRoutes(app: FastifyInstance, ctx: DevContext): void {
  /** The interview when the user may see it: the candidate, or the recruiter of its job. */
  const visible = (user: DevUser, id: string) => {
    const interview = interviewStore(ctx).interviews.find((i) => i.id === id);
    if (!interview) return undefined;
    if (interview.seekerId === user.id) return refresh(interview);
    return jobOf(ctx, interview)?.recruiterId === user.id ? refresh(interview) : undefined;
  };

  /** The candidate's own interview; sends the error and gives none otherwise. */
  const own = (request: FastifyRequest<Params>, reply: FastifyReply) => {
    const user = requireUser(ctx, request, reply);
    if (!user) return undefined;
    const interview = visible(user, request.params.id);
    if (!interview || interview.seekerId !== user.id) {
      sendError(reply, 404, 'Interview not found');
      return undefined;
    }
    return { user, interview };
  };

  const inProgress = (interview: InterviewRecord, reply: FastifyReply) => {
    if (interview.status === 'IN_PROGRESS') return true;
    sendError(reply, 409, 'This interview is not in progress.', 'INTERVIEW_NOT_IN_PROGRESS');
    return false;
  };

  app.get('/api/interviews', async (request, reply) => {
    const user = requireUser(ctx, request, reply);
    if (!user) return reply;
    return interviewStore(ctx)
      .interviews.filter((i) => visible(user, i.id))
      .sort((a, b) => b.createdAt.localeCompare(a.createdAt))
      .map((i) => sessionJson(ctx, i));
  });

  app.get<Params>('/api/interviews/:id', async (request, reply) => {
    const user = requireUser(ctx, request, reply);
    if (!user) return reply;
    const interview = visible(user, request.params.id);
    if (!interview) return sendError(reply, 404, 'Interview not found');
    return sessionJson(ctx, interview);
  });

  app.post<Params & { Body: { language?: unknown } | null }>(
    '/api/interviews/:id/start',
    async (request, reply) => {
      const found = own(request, reply);
      if (!found) return reply;
      const { interview } = found;
      const language = request.body?.language;
      if (!isOneOf(language, LANGUAGES)) return sendError(reply, 400, oneOfMessage('language', LANGUAGES));
      if (interview.status === 'EXPIRED')
        return sendError(reply, 409, 'This interview has expired.', 'INTERVIEW_EXPIRED');
      if (interview.status === 'COMPLETED')
        return sendError(reply, 409, 'This interview has already been completed.', 'INTERVIEW_COMPLETED');
      if (interview.status === 'INVITED') {
        interview.status = 'IN_PROGRESS';
        interview.startedAt = nowIso();
      }
      interview.language = language;
      return { interview: sessionJson(ctx, interview), turn: turnJson(interview.turns[interview.current]!) };
    },
  );

  app.post<Params & { Body: { kind?: unknown; language?: unknown } | null }>(
    '/api/interviews/:id/text',
    async (request, reply) => {
      const found = own(request, reply);
      if (!found) return reply;
      const { kind, language } = request.body ?? {};
      if (language !== undefined && !isOneOf(language, LANGUAGES))
        return sendError(reply, 400, oneOfMessage('language', LANGUAGES));
      const text = typeof kind === 'string' ? speechText(ctx, found.interview, kind, language) : null;
      if (text === null) return sendError(reply, 400, 'Unknown kind');
      return { kind, text };
    },
  );

  app.post<Params & { Body: { answer?: unknown } | null }>(
    '/api/interviews/:id/answer',
    async (request, reply) => {
      const found = own(request, reply);
      if (!found) return reply;
      const { interview } = found;
      const answer = request.body?.answer;
      if (typeof answer !== 'string') return sendError(reply, 400, 'answer must be a string');
      if (!inProgress(interview, reply)) return reply;
      const turn = interview.turns[interview.current];
      if (!turn) return { done: true };
      turn.answer = answer.trim();
      interview.current += 1;
      const next = interview.turns[interview.current];
      if (!next) return { done: true };
      return { done: false, transition: next.skill !== turn.skill, turn: turnJson(next) };
    },
  );

  app.post<Params & { Body: { type?: unknown } | null }>(
    '/api/interviews/:id/violations',
    async (request, reply) => {
      const found = own(request, reply);
      if (!found) return reply;
      const { interview } = found;
      const type = request.body?.type;
      if (!isOneOf(type, VIOLATIONS)) return sendError(reply, 400, oneOfMessage('type', VIOLATIONS));
      if (!inProgress(interview, reply)) return reply;
      interview.warnings += 1;
      const ended = interview.warnings >= MAX_WARNINGS;
      if (ended) finish(ctx, interview, 'violations');
      return { warnings: interview.warnings, ended };
    },
  );

  app.post<Params & { Body: { reason?: unknown } | null }>(
    '/api/interviews/:id/complete',
    async (request, reply) => {
      const found = own(request, reply);
      if (!found) return reply;
      const { interview } = found;
      const reason = request.body?.reason;
      if (!isOneOf(reason, REASONS)) return sendError(reply, 400, oneOfMessage('reason', REASONS));
      // Completing twice is harmless: the second call finds the interview already completed.
      if (interview.status !== 'COMPLETED') {
        if (!inProgress(interview, reply)) return reply;
        finish(ctx, interview, reason);
      }
      return { id: interview.id, status: interview.status };
    },
  );

  app.post<Params>('/api/interviews/:id/reset', async (request, reply) => {
    const found = own(request, reply);
    if (!found) return reply;
    const { interview } = found;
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
    if (Date.parse(interview.expiresAt ?? '') < Date.now())
      interview.expiresAt = new Date(Date.now() + INVITE_DAYS * 86_400_000).toISOString();
    const application = hireStore(ctx).applications.find((a) => a.id === interview.applicationId);
    if (application?.status === 'INTERVIEW_SUBMITTED') application.status = 'VOICE_INTERVIEW';
    return reply.code(204).send();
  });

  app.get<Params>('/api/interviews/:id/report', async (request, reply) => {
    const user = requireUser(ctx, request, reply);
    if (!user) return reply;
    const interview = visible(user, request.params.id);
    if (!interview) return sendError(reply, 404, 'Interview not found');
    return reportJson(ctx, interview, user);
  });
}
