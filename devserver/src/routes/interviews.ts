/*
 * Registers the routes through which a candidate takes an interview and the job's recruiter can
 * look at it, and a second group of control routes that put an interview into a chosen state. The
 * first group finds the interview through a shared visibility check; the routes that drive the
 * interview also demand that the user is its candidate. Starting moves it from INVITED to
 * IN_PROGRESS, each stored answer moves `current` one turn on, and `finish` is called by the
 * completion route or when the warnings reach their limit. Both groups change the same records of
 * the interview store in place.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { DevUser } from '../accounts';
import { type DevContext, sendError } from '../context';
import type { StoredTurn } from '../control-types';
import { reportJson, sessionJson, turnJson } from '../interviews/interview-json';
import { speechText } from '../interviews/interview-script';
import {
  finish,
  type InterviewRecord,
  type InterviewReportStatus,
  interviewStore,
  jobOf,
  refresh,
  restartInterview,
  scriptInterview,
} from '../interviews/interview-store';
import { nowIso } from '../relative-time';
import { requireUser } from '../require-user';
import { hireStore } from './hire-store';

const LANGUAGES = ['english', 'bangla'];
/**
 * The violations route checks the type against this list but counts each of them alike, as one
 * warning.
 */
const VIOLATIONS = ['face_missing', 'multiple_faces', 'tab_hidden'];
const REASONS = ['finished', 'left'];

/**
 * Narrows to string, not to the members of the list, so a caller that needs a closer type still
 * has to cast, as the report control route does.
 */
const isOneOf = (value: unknown, allowed: string[]): value is string =>
  typeof value === 'string' && allowed.includes(value);
/**
 * For the completion reasons this reads "reason must be one of finished, left", so the wording
 * follows the list when it grows.
 */
const oneOfMessage = (name: string, allowed: string[]) => `${name} must be one of ${allowed.join(', ')}`;
/**
 * Warnings 1 and 2 answer with `ended` false; the third ends the interview.
 */
const MAX_WARNINGS = 3;

type Params = { Params: { id: string } };

/**
 * The helpers below keep `ctx` and ask it for the store on each request. Holding the store in a
 * variable here would tie the routes to one copy of it.
 */
export function registerInterviewRoutes(app: FastifyInstance, ctx: DevContext): void {
  /** The interview when the user may see it: the candidate, or the recruiter of its job. */
  const visible = (user: DevUser, id: string) => {
    // A missing interview and one the user may not see both come out as undefined, so callers
    // answer the same 404 and do not reveal which it was.
    const interview = interviewStore(ctx).interviews.find((i) => i.id === id);
    if (!interview) return undefined;
    // Both permitted paths hand back what `refresh` returns, so handlers judge the status after it
    // has run and not before.
    if (interview.seekerId === user.id) return refresh(interview);
    return jobOf(ctx, interview)?.recruiterId === user.id ? refresh(interview) : undefined;
  };

  /** The candidate's own interview; sends the error and gives none otherwise. */
  const own = (request: FastifyRequest<Params>, reply: FastifyReply) => {
    // When there is no user the reply is already dealt with; callers return `reply` and must not
    // send again.
    const user = requireUser(ctx, request, reply);
    if (!user) return undefined;
    const interview = visible(user, request.params.id);
    // The job's recruiter passes `visible` but stops here: reading an interview is shared, taking
    // it is not.
    if (!interview || interview.seekerId !== user.id) {
      sendError(reply, 404, 'Interview not found');
      return undefined;
    }
    return { user, interview };
  };

  // Sends the 409 itself when it gives false, so the caller has only to return `reply`. Call it
  // before any change to the record.
  const inProgress = (interview: InterviewRecord, reply: FastifyReply) => {
    if (interview.status === 'IN_PROGRESS') return true;
    sendError(reply, 409, 'This interview is not in progress.', 'INTERVIEW_NOT_IN_PROGRESS');
    return false;
  };

  app.get('/api/interviews', async (request, reply) => {
    const user = requireUser(ctx, request, reply);
    if (!user) return reply;
    // `visible` serves here as a yes-or-no test. The filter also makes a new array, so the sort
    // does not reorder the store.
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
      // The language is checked before the status, so a bad language gets 400 even for an expired
      // or completed interview.
      if (!isOneOf(language, LANGUAGES)) return sendError(reply, 400, oneOfMessage('language', LANGUAGES));
      if (interview.status === 'EXPIRED')
        return sendError(reply, 409, 'This interview has expired.', 'INTERVIEW_EXPIRED');
      if (interview.status === 'COMPLETED')
        return sendError(reply, 409, 'This interview has already been completed.', 'INTERVIEW_COMPLETED');
      // Starting again while in progress is allowed: status and start time stay as they were, the
      // language is replaced, and the current turn is sent once more. That lets a client pick up
      // where it stopped.
      if (interview.status === 'INVITED') {
        interview.status = 'IN_PROGRESS';
        interview.startedAt = nowIso();
      }
      interview.language = language;
      // Once every turn is answered (the interview not completed yet), the last turn is where it stands.
      const turn = interview.turns[Math.min(interview.current, interview.turns.length - 1)]!;
      return { interview: sessionJson(ctx, interview), turn: turnJson(turn) };
    },
  );

  app.post<Params & { Body: { kind?: unknown; language?: unknown } | null }>(
    '/api/interviews/:id/text',
    async (request, reply) => {
      const found = own(request, reply);
      if (!found) return reply;
      const { kind, language } = request.body ?? {};
      // The language may be left out here, unlike on start; `speechText` then receives undefined.
      if (language !== undefined && !isOneOf(language, LANGUAGES))
        return sendError(reply, 400, oneOfMessage('language', LANGUAGES));
      // A kind that is not a string and one for which `speechText` gives null end in the same 400.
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
      // Only the type is checked: an empty answer is stored and moves the interview on like any
      // other.
      if (typeof answer !== 'string') return sendError(reply, 400, 'answer must be a string');
      if (!inProgress(interview, reply)) return reply;
      const turn = interview.turns[interview.current];
      // `current` is already past the last turn, so the text is dropped and a repeated request
      // changes nothing.
      if (!turn) return { done: true };
      turn.answer = answer.trim();
      interview.current += 1;
      const next = interview.turns[interview.current];
      // Answering the last turn does not complete the interview. It stays in progress until the
      // completion route is called or the warnings run out.
      if (!next) return { done: true };
      // `transition` tells the client that the next question belongs to another skill than the one
      // just answered.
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
      // This reason is not among `REASONS`, so a client cannot claim it through the completion
      // route.
      if (ended) finish(ctx, interview, 'proctoring');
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
        // What remains here besides a running interview is one not started or expired, and those
        // get the 409.
        if (!inProgress(interview, reply)) return reply;
        finish(ctx, interview, reason);
      }
      // The status is read after `finish`, so the reply shows the state the record was left in.
      return { id: interview.id, status: interview.status };
    },
  );

  app.post<Params>('/api/interviews/:id/reset', async (request, reply) => {
    const found = own(request, reply);
    if (!found) return reply;
    const { interview } = found;
    // No status is required, so the candidate can restart from any state.
    restartInterview(interview);
    const application = hireStore(ctx).applications.find((a) => a.id === interview.applicationId);
    // Just the submitted step is taken back. An application in another status keeps it, and an
    // interview without a matching application is fine too.
    if (application?.status === 'INTERVIEW_SUBMITTED') application.status = 'VOICE_INTERVIEW';
    return reply.code(204).send();
  });

  app.get<Params>('/api/interviews/:id/report', async (request, reply) => {
    const user = requireUser(ctx, request, reply);
    if (!user) return reply;
    const interview = visible(user, request.params.id);
    if (!interview) return sendError(reply, 404, 'Interview not found');
    // The user goes along because the candidate and the recruiter both get this far.
    return reportJson(ctx, interview, user);
  });
}

const REPORT_STATES = ['PENDING', 'READY', 'FAILED'];

/**
 * Test-only: `interview-report` puts a completed interview's report into a state: "FAILED" as when the evaluation gave up,
 * "READY" at once, or "PENDING" until `readyInMs` from now (never, without it).
 */
export function registerInterviewControlRoutes(app: FastifyInstance, ctx: DevContext): void {
  app.post<{ Body: { interviewId?: unknown; status?: unknown; readyInMs?: unknown } | null }>(
    '/__control/interview-report',
    async (request, reply) => {
      const { interviewId, status, readyInMs } = request.body ?? {};
      const interview = interviewStore(ctx).interviews.find((i) => i.id === interviewId);
      if (!interview) return sendError(reply, 404, 'Interview not found');
      // The interview is looked up first, then the status is checked, then completion: an unknown
      // id gives 404 whatever else the body holds.
      if (!isOneOf(status, REPORT_STATES))
        return sendError(reply, 400, oneOfMessage('status', REPORT_STATES));
      if (interview.status !== 'COMPLETED') return sendError(reply, 409, 'This interview is not completed.');
      interview.reportStatus = status as InterviewReportStatus;
      // PENDING with `readyInMs` 5000 stores a time five seconds ahead. Any other combination
      // writes null, which also clears a time left by an earlier call.
      interview.reportReadyAt =
        status === 'PENDING' && typeof readyInMs === 'number'
          ? new Date(Date.now() + readyInMs).toISOString()
          : null;
      return { id: interview.id, reportStatus: interview.reportStatus };
    },
  );

  app.get<{ Querystring: { interviewId?: string } }>('/__control/interview-turns', async (request, reply) => {
    const interview = interviewStore(ctx).interviews.find((i) => i.id === request.query.interviewId);
    if (!interview) return sendError(reply, 404, 'Interview not found');
    // Picks three fields by name, so other fields of a turn do not leak into the reply.
    return interview.turns.map(({ id, position, answer }): StoredTurn => ({ id, position, answer }));
  });

  app.post<{ Body: { interviewId?: unknown; questions?: unknown } | null }>(
    '/__control/interview-script',
    async (request, reply) => {
      const { interviewId, questions } = request.body ?? {};
      const interview = interviewStore(ctx).interviews.find((i) => i.id === interviewId);
      if (!interview) return sendError(reply, 404, 'Interview not found');
      // Refuses 0, 2.5 and the text "3" alike; there is no upper limit.
      if (typeof questions !== 'number' || !Number.isInteger(questions) || questions < 1)
        return sendError(reply, 400, 'questions must be a whole number of at least 1');
      scriptInterview(ctx, interview, questions);
      // Counts the turns after scripting instead of echoing the number asked for, so a test sees
      // what the interview really holds.
      return { id: interview.id, questions: interview.turns.length };
    },
  );
}
