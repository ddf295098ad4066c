/*
 * Builds the saved jobs controller from the session and the jobs API and gives components hooks to
 * read it. The session is narrowed to a finished-seeker flag, which tells the controller when to
 * load or empty its list.
 */
import { useStore } from 'zustand';

import { sessionProvider } from '#/state/lib/providers';
import { jobsApiProvider } from '#/state/lib/registry/jobs-api';
import { type AppScope, provider } from '#/state/lib/scope';
import { useProvider } from '#/state/lib/scope-context';

import { SavedJobsController } from './saved-jobs-controller';
import { isSeekerOf } from './seeker-queries';

export const savedJobsProvider = provider('savedJobsProvider', (scope: AppScope) => {
  const session = scope.read(sessionProvider);
  const isSeeker = {
    get: () => isSeekerOf(session.state),
    subscribe(listener: (value: boolean) => void) {
      let last = isSeekerOf(session.state);
      return session.store.subscribe((state) => {
        const next = isSeekerOf(state);
        // The store reports every session change, but a listener call makes the controller drop
        // its toggles and reload, so just real flips pass.
        if (next !== last) {
          last = next;
          listener(next);
        }
      });
    },
  };
  return new SavedJobsController(scope.read(jobsApiProvider), isSeeker);
});

export function useSavedJobsController(): SavedJobsController {
  return useProvider(savedJobsProvider);
}

export function useSavedJobs() {
  return useStore(useSavedJobsController().store);
}

/** Whether one job is in the saved set (a value kept while reloading counts). */
export function useIsJobSaved(id: string): boolean {
  const controller = useSavedJobsController();
  // Selecting the boolean rerenders the component when this job's flag changes, not on every
  // status change.
  return useStore(controller.store, (state) => state.value?.contains(id) ?? false);
}
