/*
 * Serves the job board: a searchable list and detail pages open to anyone, and the signed-in
 * seeker's applications, saved jobs, match scores and applying. Jobs and companies come from the
 * market modules, while what a seeker did is kept in the activity store. Applying writes to two
 * places, the seeker's activity and the hiring side's store, and then asks for the match score.
 * The small helpers at the top send their own error replies, so a handler that gets nothing from
 * them just returns the reply.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { type DevContext, sendError } from '../context';
import { companies } from '../market/companies';
import type { DevJob } from '../market/dev-job';
import { noticeListJson, notices } from '../market/govt-notices';
import { archiveReason, isListed, jobDetailJson, jobListJson, jobs, listedJob } from '../market/jobs';
import { matchFor } from '../market/match-scores';
import { activity, addApplication } from '../market/seeker-activity';
import { jsonBody, pageOf, paging } from '../request-body';
import { requireUser } from '../require-user';
import { CV_RULE, receiveUpload } from '../uploads';
import { hasHireApplication, receiveApplication } from './hire-store';

type Query = Record<string, string | undefined>;

/**
 * Compares the times as text, which is time order as long as they share one ISO format.
 */
const newestFirst = (a: { createdAt: string }, b: { createdAt: string }) =>
  b.createdAt.localeCompare(a.createdAt);

export function registerJobRoutes(app: FastifyInstance, ctx: DevContext): void {
  // The routes for a seeker's own data start with this. The job list and the job detail do not, so
  // they work without signing in.
  const seeker = (request: FastifyRequest, reply: FastifyReply) => requireUser(ctx, request, reply, 'SEEKER');

  // Has already sent the 404 when it gives undefined; a caller that sent another reply would
  // answer twice.
  const findJob = (reply: FastifyReply, id: string): DevJob | undefined => {
    const job = listedJob(ctx, id);
    if (!job) sendError(reply, 404, 'Job not found.');
    return job;
  };

  app.get<{ Querystring: Query }>('/api/jobs', async (request, reply) => {
    const { q, company, archived } = request.query;
    const page = paging(request.query);
    if (!page) return sendError(reply, 400, 'page and limit must be whole numbers from 1.');
    // "  Senior   React " becomes "senior" and "react". A blank query leaves no words, and then
    // every job passes the word filter.
    const words = (q ?? '').trim().toLowerCase().split(/\s+/).filter(Boolean);
    // Anything but the exact text "true" asks for the open jobs, so one request lists open or
    // archived jobs, not both.
    const wantArchived = archived === 'true';
    const owners = companies(ctx);
    const found = [...jobs(ctx).values()]
      .filter(isListed)
      .filter((job) => (archiveReason(job) !== null) === wantArchived)
      .filter((job) => {
        if (!company) return true;
        // The public company page asks by the company's display name; the username is taken too.
        const owner = owners.get(job.companyId);
        const wanted = company.trim().toLowerCase();
        // A job whose company is not found matches no company name and drops out of the result.
        return owner?.name.toLowerCase() === wanted || owner?.username?.toLowerCase() === wanted;
      })
      .filter((job) => {
        // Joining turns a missing value into nothing, so a job without a known company is still
        // searched by its other fields.
        const haystack = [
          job.title,
          job.category,
          job.location,
          owners.get(job.companyId)?.name,
          ...job.skills,
        ]
          .join(' ')
          .toLowerCase();
        // Each word has to occur somewhere, but as part of a longer word too: "java" also finds
        // "javascript".
        return words.every((word) => haystack.includes(word));
      })
      .sort(newestFirst);
    // Pages are cut after filtering and sorting, and the JSON is built just for the jobs on the
    // page asked for.
    const result = pageOf(found, page.page, page.limit);
    return { ...result, items: result.items.map((job) => jobListJson(ctx, job)) };
  });

  // Fixed paths first: Fastify prefers them to "/api/jobs/:id" anyway, but a reader should see them.
  app.get('/api/jobs/applications', async (request, reply) => {
    const user = seeker(request, reply);
    if (!user) return reply;
    return activity(ctx)
      .applications.filter((a) => a.userId === user.id)
      .sort((a, b) => b.appliedAt.localeCompare(a.appliedAt))
      .flatMap((a) => {
        // Reads the whole job map without the `isListed` test, so an application stays in the
        // seeker's history when its job no longer passes that test. It is left out only when the
        // job itself is gone.
        const job = jobs(ctx).get(a.jobId);
        if (!job) return [];
        const list = jobListJson(ctx, job);
        return [
          {
            id: a.id,
            refNo: a.refNo,
            status: a.status,
            appliedAt: a.appliedAt,
            job: {
              id: job.id,
              title: job.title,
              employmentType: job.employmentType,
              location: job.location,
              company: list.company,
            },
          },
        ];
      });
  });

  app.get('/api/jobs/saved', async (request, reply) => {
    const user = seeker(request, reply);
    if (!user) return reply;
    const saved = activity(ctx).saved.get(user.id) ?? [];
    // Ids are stored as text; those of government notices turn back into numbers here. `ids` keeps
    // an entry whose job or notice is not found, so it can be longer than the two lists together.
    return {
      ids: saved.map((entry) => (entry.type === 'govt' ? Number(entry.id) : entry.id)),
      privateJobs: saved.flatMap((entry) => {
        const job = entry.type === 'private' ? listedJob(ctx, entry.id) : undefined;
        return job ? [jobListJson(ctx, job)] : [];
      }),
      govtJobs: saved.flatMap((entry) => {
        const notice = entry.type === 'govt' ? notices(ctx).get(Number(entry.id)) : undefined;
        return notice ? [noticeListJson(notice)] : [];
      }),
    };
  });

  app.post<{ Params: { id: string } }>('/api/jobs/save/:id', async (request, reply) => {
    const user = seeker(request, reply);
    if (!user) return reply;
    const { id } = request.params;
    const type = jsonBody(request).jobType;
    if (type !== 'private' && type !== 'govt')
      return sendError(reply, 400, 'jobType must be "private" or "govt".');
    // Notices are keyed by number, so the id from the path is converted for them and used as it
    // stands for private jobs.
    const exists = type === 'govt' ? notices(ctx).has(Number(id)) : listedJob(ctx, id) !== undefined;
    if (!exists) return sendError(reply, 404, 'Job not found.');
    const all = activity(ctx).saved;
    const saved = all.get(user.id) ?? [];
    // The type is part of the match because a private job and a notice could share the same id
    // text.
    const at = saved.findIndex((entry) => entry.id === id && entry.type === type);
    // The same call saves and removes. The first one finds -1, puts the entry in front and answers
    // `saved` true; the next finds it, takes it out and answers false.
    if (at >= 0) saved.splice(at, 1);
    else saved.unshift({ id, type });
    // Needed for a seeker's first save, when the list was created just above and is not in the map
    // yet.
    all.set(user.id, saved);
    return { saved: at < 0, message: at < 0 ? 'Job saved.' : 'Job removed from saved jobs.' };
  });

  app.post('/api/jobs/match-scores', async (request, reply) => {
    const user = seeker(request, reply);
    if (!user) return reply;
    const ids = jsonBody(request).ids;
    // The order matters: `every` may be called only once the value is known to be an array.
    if (!Array.isArray(ids) || !ids.every((id) => typeof id === 'string') || ids.length > 100) {
      return sendError(reply, 400, 'ids must be a list of up to 100 job ids.');
    }
    // Ids without a listed job are skipped, so the answer can be shorter than the request. Match
    // the results by `opportunityId`, not by position.
    return ids.flatMap((id) => {
      const job = listedJob(ctx, id);
      if (!job) return [];
      const match = matchFor(ctx, user, job);
      return [{ opportunityId: job.id, status: match.status, score: match.score }];
    });
  });

  app.get<{ Params: { id: string } }>('/api/jobs/:id', async (request, reply) => {
    const job = findJob(reply, request.params.id);
    return job ? jobDetailJson(ctx, job) : reply;
  });

  app.get<{ Params: { id: string } }>('/api/jobs/:id/application', async (request, reply) => {
    const user = seeker(request, reply);
    if (!user) return reply;
    const job = findJob(reply, request.params.id);
    if (!job) return reply;
    // Not having applied is a normal answer, with `application` null, and not an error.
    const application = activity(ctx).applications.find((a) => a.userId === user.id && a.jobId === job.id);
    return {
      application: application
        ? { id: application.id, refNo: application.refNo, status: application.status }
        : null,
      hasProfileCv: user.cvUrl !== null,
    };
  });

  app.post<{ Params: { id: string } }>('/api/jobs/:id/apply', async (request, reply) => {
    const user = seeker(request, reply);
    if (!user) return reply;
    const job = findJob(reply, request.params.id);
    if (!job) return reply;
    // An archived job can still be found and read, so applying needs this check of its own.
    if (archiveReason(job) !== null)
      return sendError(reply, 400, 'This job is no longer accepting applications.');
    // An application can be known to either store, so both are asked before a new one is made.
    if (
      activity(ctx).applications.some((a) => a.userId === user.id && a.jobId === job.id) ||
      hasHireApplication(ctx, job.id, user.id)
    ) {
      return sendError(reply, 409, 'You have already applied to this job.', 'ALREADY_APPLIED');
    }
    let cv: { url: string | null; source: 'profile' | 'upload' };
    if (request.isMultipart()) {
      // The `cvSource` field travels in the same multipart body as the file, so it can be checked
      // only after the upload was received.
      const upload = await receiveUpload(ctx, request, reply, user.id, CV_RULE);
      if (!upload) return reply;
      if (upload.fields.cvSource !== 'upload')
        return sendError(reply, 400, 'cvSource must be "upload" with a file.');
      cv = { url: upload.url, source: 'upload' };
    } else {
      // Without a file the request must say outright that it wants the profile CV; leaving
      // `cvSource` out is refused.
      if (jsonBody(request).cvSource !== 'profile')
        return sendError(reply, 400, 'cvSource must be "profile".');
      if (user.cvUrl === null) {
        return sendError(reply, 400, 'Your profile has no CV yet. Upload one to apply.', 'NO_PROFILE_CV');
      }
      cv = { url: user.cvUrl, source: 'profile' };
    }
    // The hiring side receives the record made here, so this has to come first.
    const application = addApplication(ctx, user, job, cv);
    receiveApplication(ctx, job, application);
    // Applying starts the scoring of this job for the seeker, if it had not started.
    matchFor(ctx, user, job);
    return reply.code(201).send({
      id: application.id,
      refNo: application.refNo,
      status: application.status,
      appliedAt: application.appliedAt,
      jobId: job.id,
    });
  });

  app.get<{ Params: { id: string } }>('/api/jobs/:id/match-explanation', async (request, reply) => {
    const user = seeker(request, reply);
    if (!user) return reply;
    const job = findJob(reply, request.params.id);
    if (!job) return reply;
    // Gives the same match as the scores route, for one job and with its explanation.
    const match = matchFor(ctx, user, job);
    return {
      opportunityId: job.id,
      status: match.status,
      score: match.score,
      explanation: match.explanation,
    };
  });
}
