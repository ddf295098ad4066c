import { useInfiniteQuery, useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import type { HireJobStatus } from '#/api/hire-api';
import { ApiError, NO_ANSWER_MESSAGE } from '#/core/network/api-error';
import type { HireJob } from '#/models/hire-job';
import type { JsonObject } from '#/models/json';
import { hireApiProvider } from '#/state/lib/registry/hire-api';
import { useProvider, useScope } from '#/state/lib/scope-context';
import { useRetryQuery } from '#/state/lib/use-retry-query';

import {
  invalidateRecruiter,
  type RecruiterChange,
  recruiterKeys,
  recruiterQueries,
} from './recruiter-queries';

/** The recruiter's posts page by page, with a retry of the whole list. */
export function useRecruiterJobPages() {
  const query = useInfiniteQuery(recruiterQueries.jobPages(useScope()));
  const retry = useRetryQuery(recruiterKeys.jobPages());
  return { query, retry };
}

/** A stored post for the edit form, with the retry of a failed load. */
export function useEditJob(id: string) {
  const query = useQuery(recruiterQueries.editJob(useScope(), id));
  const retry = useRetryQuery(recruiterKeys.editJob(id));
  return { query, retry };
}

/** Reloads every list of posts, and completes when they are in (or failed). For pull-to-refresh. */
export function useRefreshRecruiterJobs(): () => Promise<void> {
  const client = useQueryClient();
  return useCallback(() => client.invalidateQueries({ queryKey: recruiterKeys.jobs() }), [client]);
}

/** The API and the step after every write of a post: once the server has it, every list is stale. */
function usePostWrites() {
  const hire = useProvider(hireApiProvider);
  const client = useQueryClient();
  const written = useCallback(
    (change: RecruiterChange) => void invalidateRecruiter(client, change),
    [client],
  );
  return { hire, written };
}

/** A new post whose creation got no answer in time: the server may have stored it, or not. */
export interface UnsurePost {
  /** The title it was sent with. */
  readonly title: string;
  /** The posts of that title just before it was sent; none when they could not be read. */
  readonly knownIds: ReadonlySet<string> | null;
}

export type NewPostOutcome =
  { readonly kind: 'posted' } | { readonly kind: 'unsure'; readonly post: UnsurePost };

/**
 * No answer reached the app, or only a gateway's without a word from the server: the request may have
 * been carried out. Any answer of the server itself is a plain success or refusal.
 */
function noAnswer(error: unknown): boolean {
  return error instanceof ApiError && error.code === undefined && error.message === NO_ANSWER_MESSAGE;
}

const sameTitle = (a: string, b: string) => a.trim() === b.trim();

/**
 * Creating a post, which unlike every other write is not safe to repeat: a second request after a
 * lost answer would post the job twice. When the server does not answer in time the post is unsure:
 * the posts are reloaded, and before anything is sent again `appeared` reloads them once more and
 * looks for a post of that title that was not there when it was first sent.
 */
export function useCreateJob() {
  const scope = useScope();
  const client = useQueryClient();
  const { hire, written } = usePostWrites();

  /** Every list of posts goes stale; the first page, where a new post shows, is read from the server. */
  const reload = useCallback(async (): Promise<HireJob[]> => {
    void client.invalidateQueries({ queryKey: recruiterKeys.jobs() });
    return client.fetchQuery({ ...recruiterQueries.jobs(scope), staleTime: 0 });
  }, [client, scope]);

  /** The posts of the title as the server has them now; none when they cannot be read. */
  const knownIds = useCallback(
    async (title: string): Promise<ReadonlySet<string> | null> => {
      try {
        // From the server, not the list shown: a post of this title made elsewhere must be known too.
        const jobs = await client.fetchQuery({ ...recruiterQueries.jobs(scope), staleTime: 0 });
        return new Set(jobs.filter((job) => sameTitle(job.title, title)).map((job) => job.id));
      } catch {
        return null;
      }
    },
    [client, scope],
  );

  const create = useCallback(
    async (body: JsonObject): Promise<NewPostOutcome> => {
      const title = typeof body.title === 'string' ? body.title : '';
      // Read first, so that a post of this title that shows up later is known to be this one.
      const known = await knownIds(title);
      try {
        await hire.create(body);
      } catch (error) {
        if (!noAnswer(error)) throw error;
        // A failed reload changes nothing: the check before sending again reloads anyway.
        await reload().catch(() => undefined);
        return { kind: 'unsure', post: { title, knownIds: known } };
      }
      written('jobSaved');
      return { kind: 'posted' };
    },
    [hire, written, knownIds, reload],
  );

  /**
   * The post of the unsure one's title that has appeared since it was sent, or none. Without the list
   * from before, any post of that title counts. Fails when the posts cannot be read: then nobody can
   * tell whether sending again would post the job twice.
   */
  const appeared = useCallback(
    async (unsure: UnsurePost): Promise<HireJob | null> => {
      const jobs = await reload();
      return jobs.find((job) => sameTitle(job.title, unsure.title) && !unsure.knownIds?.has(job.id)) ?? null;
    },
    [reload],
  );

  return { create, appeared };
}

/** Saves the stored post `id` (or, without one, posts a new job) with the form's whole body. */
export function useSaveJob(id: string | undefined) {
  const { hire, written } = usePostWrites();
  return useCallback(
    async (body: JsonObject): Promise<void> => {
      await (id === undefined ? hire.create(body) : hire.update(id, body));
      written('jobSaved');
    },
    [hire, written, id],
  );
}

export function useChangeJobStatus() {
  const { hire, written } = usePostWrites();
  return useCallback(
    async (id: string, status: HireJobStatus): Promise<void> => {
      await hire.updateStatus(id, status);
      written('jobStatusChanged');
    },
    [hire, written],
  );
}

export function useDeleteJob() {
  const { hire, written } = usePostWrites();
  return useCallback(
    async (id: string): Promise<void> => {
      await hire.remove(id);
      written('jobDeleted');
    },
    [hire, written],
  );
}
