import { useInfiniteQuery, useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import type { HireJobStatus } from '#/api/hire-api';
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

/** Posts a new job (no id) or saves the stored post `id`, with the form's whole body. */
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
