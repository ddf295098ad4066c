// The API classes as hooks, for state/ only: screens and components reach the servers through the
// named reads and writes of their area, never through these.
import { useMemo } from 'react';

import {
  authApiProvider,
  companyApiProvider,
  favoritesApiProvider,
  govtJobsApiProvider,
  hireApiProvider,
  interviewsApiProvider,
  jobsApiProvider,
  messagesApiProvider,
  notificationsApiProvider,
  onboardingApiProvider,
  profileApiProvider,
  settingsApiProvider,
  storageApiProvider,
  supportApiProvider,
  talentApiProvider,
  waitlistApiProvider,
} from './providers';
import { useProvider } from './scope-context';

export const useAuthApi = () => useProvider(authApiProvider);
export const useOnboardingApi = () => useProvider(onboardingApiProvider);
export const useWaitlistApi = () => useProvider(waitlistApiProvider);
export const useJobsApi = () => useProvider(jobsApiProvider);
export const useGovtJobsApi = () => useProvider(govtJobsApiProvider);
export const useMessagesApi = () => useProvider(messagesApiProvider);
export const useNotificationsApi = () => useProvider(notificationsApiProvider);
export const useProfileApi = () => useProvider(profileApiProvider);
export const useCompanyApi = () => useProvider(companyApiProvider);
export const useStorageApi = () => useProvider(storageApiProvider);
export const useHireApi = () => useProvider(hireApiProvider);
export const useTalentApi = () => useProvider(talentApiProvider);
export const useFavoritesApi = () => useProvider(favoritesApiProvider);
export const useSettingsApi = () => useProvider(settingsApiProvider);
export const useSupportApi = () => useProvider(supportApiProvider);
export const useInterviewsApi = () => useProvider(interviewsApiProvider);

type Method<T, K extends keyof T> = T[K] extends (...args: infer A) => infer R ? (...args: A) => R : never;

/** One method of an API class as a stable function: the body of most named writes of an area. */
export function useApiMethod<T extends object, K extends keyof T>(api: T, key: K): Method<T, K> {
  // Looked up at the call, not at render, so a test's partial fake needs only the methods it is asked for.
  return useMemo(
    () =>
      (...args: unknown[]) =>
        (api[key] as (...args: unknown[]) => unknown).apply(api, args),
    [api, key],
  ) as Method<T, K>;
}
