/*
 * Builds the scope's one OnboardingApi on the shared marketplace client at its first read, with a
 * hook for components.
 */
import { OnboardingApi } from '#/api/onboarding-api';
import { onMarketplace } from '#/state/lib/providers';
import { useProvider } from '#/state/lib/scope-context';

export const onboardingApiProvider = onMarketplace('onboardingApiProvider', (c) => new OnboardingApi(c));

export const useOnboardingApi = () => useProvider(onboardingApiProvider);
