/*
 * Builds the JSON views of an interview for its different readers: the session, an applicant's
 * entry, a single turn and the full report. The views take scores from `resultOf`, which brings
 * the record's time-driven state up to date and so may change the stored interview while it is
 * being read. A job or user that cannot be found becomes null instead of failing the call.
 */
import type { DevUser } from '../accounts';
import type { DevContext } from '../context';
import { companyNameOf } from '../market/jobs';
import { feedbackOf, marksOf, resultOf } from './interview-scoring';
import { type InterviewRecord, interviewStore, jobOf, refresh, type TurnRecord } from './interview-store';

export function sessionJson(ctx: DevContext, interview: InterviewRecord) {
  // Must come before the fields are read, or an invite past its expiry would still be shown as
  // "INVITED".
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
          location: job.location,
          company: { name: companyNameOf(ctx, job), logoUrl: null },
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
  // A pending or failed result has no `overallScore`, so its report is null here, whereas
  // `sessionJson` still gives the status.
  const result = resultOf(refresh(interview));
  return {
    id: interview.id,
    status: interview.status,
    report: result && 'overallScore' in result ? { overallScore: result.overallScore } : null,
  };
}

/**
 * The stored answer is left out; `reportJson` is the view that includes it.
 */
export function turnJson(turn: TurnRecord) {
  return {
    id: turn.id,
    position: turn.position,
    phase: turn.phase,
    skill: turn.skill,
    question: turn.question,
  };
}

/**
 * The report and its turns depend on evaluation order: `resultOf` runs for `report` before `turns`
 * is built, so a report that becomes ready in this very call also gets its marks. Turns without a
 * stored answer (null) are dropped, while an empty string counts as stored and stays.
 */
export function reportJson(ctx: DevContext, interview: InterviewRecord, viewer: DevUser) {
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
    job: job ? { id: job.id, title: job.title, company: companyNameOf(ctx, job) } : null,
    candidate: seeker ? { id: seeker.id, name: seeker.name, username: seeker.username } : null,
    report: resultOf(interview),
    turns: interview.turns
      .filter((turn) => turn.answer !== null)
      .map((turn) => {
        // Until the report is ready marks are null, and `feedbackOf` then gives null too.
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
