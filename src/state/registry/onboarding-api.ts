/*
 * Connects OnboardingApi to onMarketplace and lets React code obtain it through the matching hook.
 */
import { OnboardingApi } from '#/api/onboarding-api';
import { onMarketplace } from '#/state/providers';
import { useProvider } from '#/state/scope-context';

export const onboardingApiProvider = onMarketplace('onboardingApiProvider', (c) => new OnboardingApi(c));

export const useOnboardingApi = () => useProvider(onboardingApiProvider);
