import { queryOptions, useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback, useMemo } from 'react';
import { useStore } from 'zustand';

import type { FileSource } from '#/core/network/api-client';
import type { AuthUser } from '#/models/auth-user';
import type { JsonObject } from '#/models/json';
import type { ProfileCompletion } from '#/models/profile-completion';
import type { SeekerApplication } from '#/models/seeker-application';
import type { SeekerProfileData } from '#/models/seeker-profile-data';
import type { SessionState } from '#/state/auth/session-controller';
import { sessionProvider } from '#/state/lib/providers';
import { jobsApiProvider } from '#/state/lib/registry/jobs-api';
import { messagesApiProvider } from '#/state/lib/registry/messages-api';
import { notificationsApiProvider } from '#/state/lib/registry/notifications-api';
import { profileApiProvider } from '#/state/lib/registry/profile-api';
import { type AppScope, provider } from '#/state/lib/scope';
import { useProvider, useScope, useSession } from '#/state/lib/scope-context';
import { useSharedPoll } from '#/state/lib/shared-poll';

import { SavedJobsController } from './saved-jobs-controller';

/** A finished seeker: the session's user (current or kept while reloading) is a seeker who is done. */
export function isSeekerUser(user: AuthUser | null): boolean {
  return user !== null && user.role === 'seeker' && user.nextStep === 'done';
}

const isSeekerOf = (state: SessionState) => isSeekerUser(state.user);

/** Whether the signed-in user is a seeker who finished onboarding; rebuilds only when that changes. */
export function useIsSeeker(): boolean {
  return useSession(isSeekerOf);
}

export const savedJobsProvider = provider('savedJobsProvider', (scope: AppScope) => {
  const session = scope.read(sessionProvider);
  const isSeeker = {
    get: () => isSeekerOf(session.state),
    subscribe(listener: (value: boolean) => void) {
      let last = isSeekerOf(session.state);
      return session.store.subscribe((state) => {
        const next = isSeekerOf(state);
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
  return useStore(controller.store, (state) => state.value?.contains(id) ?? false);
}

export const seekerKeys = {
  all: ['seeker'] as const,
  applications: () => [...seekerKeys.all, 'applications'] as const,
  profile: () => [...seekerKeys.all, 'profile'] as const,
  completion: () => [...seekerKeys.all, 'completion'] as const,
  unreadNotifications: () => ['unread', 'notifications'] as const,
  unreadMessages: () => ['unread', 'messages'] as const,
};

/** Counters are fetched again every 30 s while something shows them, on one cadence for all their watchers. */
const COUNTER_INTERVAL_MS = 30_000;

export const seekerQueries = {
  applications: (scope: AppScope) =>
    queryOptions<SeekerApplication[]>({
      queryKey: seekerKeys.applications(),
      queryFn: () => scope.read(jobsApiProvider).applications(),
    }),
  profile: (scope: AppScope) =>
    queryOptions<SeekerProfileData>({
      queryKey: seekerKeys.profile(),
      queryFn: () => scope.read(profileApiProvider).mine(),
    }),
  completion: (scope: AppScope) =>
    queryOptions<ProfileCompletion>({
      queryKey: seekerKeys.completion(),
      queryFn: () => scope.read(profileApiProvider).completion(),
    }),
  unreadNotifications: (scope: AppScope) =>
    queryOptions<number>({
      queryKey: seekerKeys.unreadNotifications(),
      queryFn: () => scope.read(notificationsApiProvider).unreadCount(),
    }),
  unreadMessages: (scope: AppScope) =>
    queryOptions<number>({
      queryKey: seekerKeys.unreadMessages(),
      queryFn: () => scope.read(messagesApiProvider).unreadCount(),
    }),
};

export function useSeekerApplications() {
  return useQuery(seekerQueries.applications(useScope()));
}

export function useSeekerCompletion() {
  return useQuery(seekerQueries.completion(useScope()));
}

/** The unread notifications: the last good count while it reloads or after a failure; none before any. */
export function useUnreadNotificationCount(): number | undefined {
  return useSharedPoll(seekerQueries.unreadNotifications(useScope()), COUNTER_INTERVAL_MS).data;
}

/** The unread notifications: the last good count (0 before any) while it reloads or after a failure. */
export function useUnreadNotifications(): number {
  return useUnreadNotificationCount() ?? 0;
}

export function useUnreadMessages(): number {
  return useSharedPoll(seekerQueries.unreadMessages(useScope()), COUNTER_INTERVAL_MS).data ?? 0;
}

export function useSeekerProfile() {
  return useQuery(seekerQueries.profile(useScope()));
}

/**
 * The three writes of the seeker's profile. None shows a loading state: the old profile stays visible
 * while the request runs; a failure reaches the caller and changes nothing.
 */
export function useSeekerProfileController() {
  const client = useQueryClient();
  const profiles = useProvider(profileApiProvider);
  const afterWrite = useCallback(
    async (next: (current: SeekerProfileData | undefined) => SeekerProfileData | undefined) => {
      // A load that was already on its way may carry the profile from before this write; it must not
      // land on top of it (the next list save would send the old list back).
      await client.cancelQueries({ queryKey: seekerKeys.profile(), exact: true });
      const updated = next(client.getQueryData<SeekerProfileData>(seekerKeys.profile()));
      if (updated) client.setQueryData(seekerKeys.profile(), updated);
      void client.invalidateQueries({ queryKey: seekerKeys.completion() });
    },
    [client],
  );
  return useMemo(
    () => ({
      async save(changes: JsonObject): Promise<void> {
        const updated = await profiles.update(changes);
        await afterWrite(() => updated);
      },
      async uploadResume(fileName: string, file: FileSource): Promise<void> {
        const cvUrl = await profiles.uploadResume(fileName, file);
        await afterWrite((profile) => profile?.withCv(cvUrl));
      },
      async deleteResume(): Promise<void> {
        await profiles.deleteResume();
        await afterWrite((profile) => profile?.withCv(undefined));
      },
    }),
    [profiles, afterWrite],
  );
}
