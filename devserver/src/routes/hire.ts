/*
 * Serves the recruiter's side of hiring over HTTP: managing posts, listing a post's applicants and
 * deciding on them. A request first passes the role check and, where it names a post, the
 * ownership check; then its input is validated, and only after that is shared state changed. Posts
 * live in the map from jobs(ctx) and applications in hireStore(ctx), and both are edited in place,
 * so other routes reading them see a change at once. Match scores are filled in when applicants
 * are listed. A decision updates the application first and then sends the seeker a message and a
 * notification.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { DevUser } from '../accounts';
import { type DevContext, sendError } from '../context';
import { interviewJsonForApplicant } from '../interviews/interview-json';
import { createInterview } from '../interviews/interview-store';
import type { DevJob } from '../market/dev-job';
import { companyNameOf, jobs } from '../market/jobs';
import { matchFor } from '../market/match-scores';
import { jobLocation, postFromForm, POSTING_DEFAULTS, salaryText } from '../market/recruiter-posts';
import { newId, nowIso } from '../relative-time';
import { pageOf } from '../request-body';
import { requireUser } from '../require-user';
import { type ApplicationRecord, hireStore } from './hire-store';
import { postHiringMessage } from './messages';
import { notify } from './notifications';

/** The recruiter's own posts, newest first. */
export function recruiterJobs(ctx: DevContext, recruiterId: string): DevJob[] {
  // The values are copied into a new array, so sorting leaves the shared map alone. The creation
  // times are compared as texts, with b before a to put the latest first.
  return [...jobs(ctx).values()]
    .filter((job) => job.recruiterId === recruiterId)
    .sort((a, b) => b.createdAt.localeCompare(a.createdAt));
}

/** The filter values of the applicants screen and the application statuses each one holds. */
const FILTERS: Record<string, string[]> = {
  review: ['SUBMITTED', 'CV_SCREENING', 'RECRUITER_REVIEW'],
  invited: ['VOICE_INTERVIEW', 'INTERVIEW_SUBMITTED'],
  accepted: ['ASSIGNED'],
  rejected: ['REJECTED'],
};
/**
 * Statuses that end an application. VOICE_INTERVIEW is not one of them, so an invited applicant
 * can still be accepted or rejected.
 */
const DECIDED = new Set(['ASSIGNED', 'REJECTED']);
/**
 * What PATCH may set. A post becomes a draft only through the status in the create or PUT form.
 */
const SETTABLE_STATUSES = new Set(['ACTIVE', 'PAUSED', 'CLOSED']);
/**
 * The values allowed as the last part of the decision path; decideOn relies on this check having
 * been made.
 */
const DECISIONS = new Set(['invite', 'accept', 'reject']);

/**
 * Counted afresh from the applications, whatever their status, so there is no stored number to
 * keep in step when one is added or deleted.
 */
function applicantCount(ctx: DevContext, job: DevJob): number {
  return hireStore(ctx).applications.filter((a) => a.jobId === job.id).length;
}

/** What the recruiter's list shows of a post. */
const LIST_FIELDS = [
  'id',
  'title',
  'employmentType',
  'status',
  'deadline',
  'closedAt',
  'createdAt',
  'location',
] as const;

/** The recruiter's own view of a post: every field of the form, as the server names them. */
const FORM_FIELDS = [
  'id',
  'title',
  'category',
  'skills',
  'description',
  'employmentType',
  'salaryMode',
  'salaryMin',
  'salaryMax',
  'salaryCurrency',
  'salaryType',
  'education',
  'experience',
  'jobLevel',
  'vacancies',
  'deadline',
  'closedAt',
  'country',
  'city',
  'isRemote',
  'benefits',
  'applyMethods',
  'interviewDifficulty',
  'autoPilotMode',
  'interviewThreshold',
  'status',
  'createdAt',
] as const;

/**
 * The field list decides what leaves the server: a new DevJob field stays out of the answers until
 * it is added to a list. Neither list has recruiterId.
 */
function postJson(ctx: DevContext, job: DevJob, fields: readonly (keyof DevJob)[]) {
  return {
    ...Object.fromEntries(fields.map((key) => [key, job[key]])),
    applicantCount: applicantCount(ctx, job),
  };
}

const listItem = (ctx: DevContext, job: DevJob) => postJson(ctx, job, LIST_FIELDS);
const fullJob = (ctx: DevContext, job: DevJob) => postJson(ctx, job, FORM_FIELDS);

/**
 * Checks the shape only. A text such as 2026-13-45 fits it, but problemsOf has already refused
 * that because it does not parse as a date.
 */
const DAY_ONLY = /^\d{4}-\d{2}-\d{2}$/;

/**
 * Gathers the problems instead of stopping at the first, so the form can show them together. It
 * has to run before applyBody, which casts the two lists without checking their items again.
 */
function problemsOf(body: Record<string, unknown>): string[] {
  const problems: string[] = [];
  // Needed on PUT as well as on create, so an edit has to carry the title even when it does not
  // change. A title of spaces counts as missing.
  if (typeof body.title !== 'string' || body.title.trim() === '') problems.push('Title is required');
  if (body.description !== undefined && typeof body.description !== 'string')
    problems.push('description must be a string');
  // A missing, null or empty deadline passes without a date check.
  if (body.deadline !== undefined && body.deadline !== null && body.deadline !== '') {
    if (typeof body.deadline !== 'string' || Number.isNaN(Date.parse(body.deadline)))
      problems.push('deadline must be a date');
  }
  // Leaving a list out is fine and an empty list passes, but null or a list with one number in it
  // is refused.
  for (const key of ['benefits', 'applyMethods']) {
    const value = body[key];
    if (value !== undefined && !(Array.isArray(value) && value.every((v) => typeof v === 'string')))
      problems.push(`${key} must be a list of texts`);
  }
  return problems;
}

/** The form's body names the role, skills and job type "jobRole", "tags" and "jobType". */
function applyBody(job: DevJob, body: Record<string, unknown>): void {
  // Takes the trimmed text from the body, or the fallback when the field is missing or not a text.
  // An empty text still counts as given, so it clears a field, while leaving the field out keeps
  // the old value.
  const textOf = <T extends string | null>(key: string, fallback: T): string | T =>
    typeof body[key] === 'string' ? body[key].trim() : fallback;
  job.title = textOf('title', job.title);
  // The form's name wins, then the stored name, then the present value: jobRole "Mobile" with
  // category "Web" gives "Mobile".
  job.category = textOf('jobRole', textOf('category', job.category));
  // "Flutter, Dart," becomes Flutter and Dart, as the empty piece after the last comma is dropped.
  // An empty text clears the skills. The skills list is looked at only when there is no tags text.
  if (typeof body.tags === 'string')
    job.skills = body.tags
      .split(',')
      .map((s) => s.trim())
      .filter(Boolean);
  else if (Array.isArray(body.skills))
    job.skills = body.skills.filter((s): s is string => typeof s === 'string');
  job.description = textOf('description', job.description);
  job.employmentType = textOf('jobType', textOf('employmentType', job.employmentType));
  for (const key of [
    'salaryMode',
    'salaryCurrency',
    'salaryType',
    'education',
    'experience',
    'jobLevel',
    'country',
    'city',
  ] as const) {
    job[key] = textOf(key, job[key]);
  }
  // Amounts are kept as texts: "60000" is taken, while the number 60000 leaves the stored value as
  // it is.
  for (const key of ['salaryMin', 'salaryMax', 'interviewDifficulty', 'autoPilotMode'] as const) {
    job[key] = textOf(key, job[key]);
  }
  // Brings the number to a whole one of at least 1: 2.9 becomes 2, and 0 or -3 becomes 1.
  if (typeof body.vacancies === 'number') job.vacancies = Math.max(1, Math.trunc(body.vacancies));
  // A day stays the day the recruiter picked; read as a moment it would be midnight in one zone only.
  if (typeof body.deadline === 'string' && body.deadline !== '')
    job.deadline = DAY_ONLY.test(body.deadline) ? body.deadline : new Date(body.deadline).toISOString();
  if (typeof body.isRemote === 'boolean') job.isRemote = body.isRemote;
  if (Array.isArray(body.benefits)) job.benefits = body.benefits as string[];
  // Unlike benefits, which an empty list clears, an empty list here keeps the present methods.
  if (Array.isArray(body.applyMethods) && body.applyMethods.length > 0)
    job.applyMethods = body.applyMethods as string[];
  if (typeof body.interviewThreshold === 'number')
    job.interviewThreshold = Math.round(body.interviewThreshold);
  // Any other status in the form is ignored; pausing and closing go through PATCH, which also sets
  // closedAt.
  if (body.status === 'DRAFT' || body.status === 'ACTIVE') job.status = body.status;
  // Must come after the fields above, since both texts are built from the updated salary, city,
  // country and remote values. Earlier, they would show the post as it was before the edit.
  job.salary = salaryText(job);
  job.location = jobLocation(job);
}

/** An application's match, scored on first sight when it came in through the public job page. */
function settleMatch(ctx: DevContext, application: ApplicationRecord): void {
  // A score is settled once. Later listings keep it, even if the post is edited afterwards.
  if (application.matchScore !== null) return;
  const seeker = ctx.accounts.users.get(application.seekerId);
  const job = jobs(ctx).get(application.jobId);
  // With the account or the post gone there is nothing to match, so the application stays
  // unscored.
  if (!seeker || !job) return;
  const match = matchFor(ctx, seeker, job);
  // The score stays null while the match is pending, so the next listing tries again.
  if (match.status === 'PENDING') return;
  // A settled match without a score is stored as 0. Null would make it look unscored and have it
  // worked out again on each listing.
  application.matchScore = match.score ?? 0;
  application.matchExplanation = match.explanation && { score: match.score, ...match.explanation };
}

/**
 * Shapes an application for the recruiter without changing it. An unscored one shows 0, so a
 * caller that wants the real score runs settleMatch first. If the account is gone, the seeker is
 * null and the application is still listed.
 */
function applicantJson(ctx: DevContext, application: ApplicationRecord) {
  const seeker = ctx.accounts.users.get(application.seekerId);
  return {
    id: application.id,
    status: application.status,
    appliedAt: application.appliedAt,
    matchScore: application.matchScore ?? 0,
    matchExplanation: application.matchExplanation,
    cvUrl: application.cvUrl,
    interview: application.interviewId ? interviewJsonForApplicant(ctx, application.interviewId) : null,
    seeker: seeker
      ? {
          id: seeker.id,
          name: seeker.name,
          username: seeker.username,
          avatarUrl: seeker.avatarUrl,
          headline: seeker.headline,
        }
      : null,
  };
}

/**
 * Reads a number from the query. Missing or empty gives the fallback, a value above the maximum is
 * cut down to it, and null tells the caller to answer 400. With a maximum of 100, "500" gives 100,
 * while "0", "1.5" and "abc" give null.
 */
function positiveInt(value: string | undefined, fallback: number, max: number): number | null {
  if (value === undefined || value === '') return fallback;
  const n = Number(value);
  return Number.isInteger(n) && n >= 1 ? Math.min(n, max) : null;
}

export function registerHireRoutes(app: FastifyInstance, ctx: DevContext): void {
  /** The signed-in recruiter and one of their own posts; sends the error and gives none otherwise. */
  const ownJob = (request: FastifyRequest<{ Params: { id: string } }>, reply: FastifyReply) => {
    const user = requireUser(ctx, request, reply, 'RECRUITER');
    if (!user) return undefined;
    const job = jobs(ctx).get(request.params.id);
    // An unknown id and another recruiter's post get the same 404, so the answer does not give
    // away which ids exist. A post without a recruiter matches nobody.
    if (!job || job.recruiterId !== user.id) {
      sendError(reply, 404, 'Job not found');
      return undefined;
    }
    return { user, job };
  };

  app.get<{ Querystring: { page?: string; limit?: string; status?: string; search?: string } }>(
    '/api/hire/jobs',
    async (request, reply) => {
      const user = requireUser(ctx, request, reply, 'RECRUITER');
      // The error has been sent by now; returning the reply tells Fastify that the async handler
      // has answered.
      if (!user) return reply;
      const page = positiveInt(request.query.page, 1, 10_000);
      const limit = positiveInt(request.query.limit, 20, 100);
      if (page === null || limit === null)
        return sendError(reply, 400, 'page and limit must be positive integers');
      const search = request.query.search?.toLowerCase();
      // An empty status or search filters nothing. Both filters run before the paging, so the
      // total and the number of pages count the matching posts only.
      const mine = recruiterJobs(ctx, user.id)
        .filter((job) => !request.query.status || job.status === request.query.status)
        .filter((job) => !search || job.title.toLowerCase().includes(search));
      const result = pageOf(mine, page, limit);
      // Only the posts of this page are shaped, which spares counting the applicants of the
      // others.
      return { ...result, items: result.items.map((job) => listItem(ctx, job)) };
    },
  );

  app.get<{ Params: { id: string } }>('/api/hire/jobs/:id', async (request, reply) => {
    const found = ownJob(request, reply);
    if (!found) return reply;
    const { job } = found;
    return fullJob(ctx, job);
  });

  app.post<{ Body: Record<string, unknown> | null }>('/api/hire/jobs', async (request, reply) => {
    const user = requireUser(ctx, request, reply, 'RECRUITER');
    if (!user) return reply;
    // A request without a body is treated as an empty form and gets the "Title is required"
    // answer.
    const body = request.body ?? {};
    const problems = problemsOf(body);
    if (problems.length > 0) return sendError(reply, 400, problems);
    // Starts from a complete post with defaults, so that fields missing from the form still have a
    // value. The apply methods are copied, because otherwise the posts would share the one array
    // in POSTING_DEFAULTS.
    const job = postFromForm(ctx, {
      id: newId('job'),
      recruiterId: user.id,
      title: '',
      category: '',
      skills: [],
      description: '',
      employmentType: 'Full Time',
      salaryMode: 'range',
      salaryMin: '',
      salaryMax: '',
      salaryCurrency: 'BDT',
      salaryType: 'Monthly',
      education: '',
      experience: '',
      jobLevel: '',
      vacancies: 1,
      deadline: null,
      closedAt: null,
      country: 'Bangladesh',
      city: 'Dhaka',
      isRemote: false,
      benefits: [],
      ...POSTING_DEFAULTS,
      applyMethods: [...POSTING_DEFAULTS.applyMethods],
      status: 'ACTIVE',
      createdAt: nowIso(),
    });
    // The form is laid over the defaults before the post enters the map, so other routes never see
    // it with an empty title.
    applyBody(job, body);
    jobs(ctx).set(job.id, job);
    return reply.code(201).send(fullJob(ctx, job));
  });

  app.put<{ Params: { id: string }; Body: Record<string, unknown> | null }>(
    '/api/hire/jobs/:id',
    async (request, reply) => {
      const found = ownJob(request, reply);
      if (!found) return reply;
      const { job } = found;
      const body = request.body ?? {};
      const problems = problemsOf(body);
      if (problems.length > 0) return sendError(reply, 400, problems);
      // Changes the stored post itself, so nothing has to be put back in the map. Fields missing
      // from the body keep their values.
      applyBody(job, body);
      return fullJob(ctx, job);
    },
  );

  app.patch<{ Params: { id: string }; Body: { status?: unknown } | null }>(
    '/api/hire/jobs/:id',
    async (request, reply) => {
      const found = ownJob(request, reply);
      if (!found) return reply;
      const { job } = found;
      const status = request.body?.status;
      // A missing body gives an undefined status, which is refused here too.
      if (typeof status !== 'string' || !SETTABLE_STATUSES.has(status))
        return sendError(reply, 400, 'status must be one of ACTIVE, PAUSED, CLOSED');
      job.status = status;
      // Reopening or pausing clears the closing time, and closing stamps a new one.
      job.closedAt = status === 'CLOSED' ? nowIso() : null;
      return { id: job.id, status: job.status, closedAt: job.closedAt };
    },
  );

  app.delete<{ Params: { id: string } }>('/api/hire/jobs/:id', async (request, reply) => {
    const found = ownJob(request, reply);
    if (!found) return reply;
    const { job } = found;
    const state = hireStore(ctx);
    jobs(ctx).delete(job.id);
    // The applications go with the post, or they would point to a job that no longer exists. The
    // new array is assigned on the store's own object, so later readers of hireStore get it.
    state.applications = state.applications.filter((a) => a.jobId !== job.id);
    return reply.code(204).send();
  });

  app.get<{ Params: { id: string }; Querystring: { status?: string; q?: string; limit?: string } }>(
    '/api/hire/jobs/:id/applicants',
    async (request, reply) => {
      const found = ownJob(request, reply);
      if (!found) return reply;
      const { job } = found;
      const { status, q } = request.query;
      if (status !== undefined && !(status in FILTERS))
        return sendError(reply, 400, `status must be one of ${Object.keys(FILTERS).join(', ')}`);
      const limit = positiveInt(request.query.limit, 20, 100);
      if (limit === null) return sendError(reply, 400, 'limit must be a positive integer');
      // The filter returns a new array, so the sort does not reorder the stored applications.
      const all = hireStore(ctx)
        .applications.filter((a) => a.jobId === job.id)
        .sort((a, b) => b.appliedAt.localeCompare(a.appliedAt));
      // Counted before the status, name and limit narrow the list, so the numbers on the filters
      // stay the same whichever one is open. A status that no filter holds adds to the total
      // alone.
      const counts: Record<string, number> = { all: all.length };
      for (const [key, statuses] of Object.entries(FILTERS))
        counts[key] = all.filter((a) => statuses.includes(a.status)).length;
      const needle = q?.toLowerCase();
      // The limit is applied before the mapping, so only the applicants that are returned get
      // scored.
      const items = all
        .filter((a) => status === undefined || FILTERS[status]!.includes(a.status))
        .filter(
          (a) => !needle || (ctx.accounts.users.get(a.seekerId)?.name ?? '').toLowerCase().includes(needle),
        )
        .slice(0, limit)
        .map((a) => {
          // Must come before the shaping, which would otherwise show 0 for a score that could be
          // settled now.
          settleMatch(ctx, a);
          return applicantJson(ctx, a);
        });
      return { job: { id: job.id, title: job.title, status: job.status }, counts, items };
    },
  );

  app.post<{
    Params: { id: string; applicationId: string; decision: string };
    Body: { note?: unknown } | null;
  }>('/api/hire/jobs/:id/applicants/:applicationId/:decision', async (request, reply) => {
    const { applicationId, decision } = request.params;
    // Like any path the server does not know.
    if (!DECISIONS.has(decision)) return sendError(reply, 404, `Cannot POST ${request.url}`);
    const found = ownJob(request, reply);
    if (!found) return reply;
    const { user, job } = found;
    // Both ids have to match, so an application cannot be decided through the path of another
    // post.
    const application = hireStore(ctx).applications.find((a) => a.id === applicationId && a.jobId === job.id);
    if (!application) return sendError(reply, 404, 'Application not found');
    const note = request.body?.note;
    if (note !== undefined && typeof note !== 'string') return sendError(reply, 400, 'note must be a string');
    // Measured before trimming: 1000 characters pass, 1001 do not, even if some are spaces at the
    // ends.
    if (typeof note === 'string' && note.length > 1000) return sendError(reply, 400, 'note is too long');
    // Comes before the interview check, so inviting an already rejected applicant reports the
    // decision, not an older interview.
    if (DECIDED.has(application.status))
      return sendError(reply, 409, 'This applicant has already been decided.', 'ALREADY_DECIDED');
    if (decision === 'invite' && application.interviewId)
      return sendError(reply, 409, 'This applicant already has an AI interview.', 'ALREADY_INVITED');
    // A note of spaces only becomes undefined and is left out like a missing one.
    decideOn(ctx, user, job, application, decision, note?.trim() || undefined);
    return reply.code(201).send({ id: application.id, status: application.status });
  });
}

/**
 * Carries out a decision that the route has already checked; it does no checks of its own, and
 * anything other than invite or accept is handled as a rejection.
 */
function decideOn(
  ctx: DevContext,
  recruiter: DevUser,
  job: DevJob,
  application: ApplicationRecord,
  decision: string,
  note: string | undefined,
): void {
  const company = companyNameOf(ctx, job);
  // The note key is added only when there is a note, so the message data carries no empty one.
  const meta = { jobTitle: job.title, company, jobId: job.id, ...(note ? { note } : {}) };
  if (decision === 'invite') {
    // Created first, because the application, the message and the link below need its id. It is
    // given at most the first three skills of the post.
    const interview = createInterview(ctx, {
      seekerId: application.seekerId,
      jobId: job.id,
      applicationId: application.id,
      skills: job.skills.slice(0, 3),
    });
    application.status = 'VOICE_INTERVIEW';
    // This link makes the route refuse a second invite and lets the applicants list show the
    // interview.
    application.interviewId = interview.id;
    postHiringMessage(
      ctx,
      recruiter.id,
      application.seekerId,
      'INTERVIEW_INVITE',
      `AI interview invite · ${job.title}`,
      {
        ...meta,
        interviewId: interview.id,
      },
    );
    notify(ctx, application.seekerId, {
      type: 'interview',
      title: 'AI interview invitation',
      body: `${company} invited you to an AI interview for ${job.title}.`,
      link: `/dashboard/seeker/ai-interview/${interview.id}`,
    });
    // Without this return an invite would run on into the code below and be marked as REJECTED.
    return;
  }
  const accepted = decision === 'accept';
  application.status = accepted ? 'ASSIGNED' : 'REJECTED';
  postHiringMessage(
    ctx,
    recruiter.id,
    application.seekerId,
    accepted ? 'APPLICATION_ACCEPTED' : 'APPLICATION_REJECTED',
    `${accepted ? 'Application accepted' : 'Application update'} · ${job.title}`,
    meta,
  );
  notify(ctx, application.seekerId, {
    type: 'application',
    title: accepted ? 'Application accepted' : 'Application update',
    body: accepted
      ? `${company} accepted your application for ${job.title}.`
      : `${company} has decided not to move forward with your application for ${job.title}.`,
    link: '/dashboard/seeker/applications',
  });
}
