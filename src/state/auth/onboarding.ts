import { useOnboardingApi } from '#/state/lib/registry/onboarding-api';
import { useStorageApi } from '#/state/lib/registry/storage-api';
import { useApiMethod } from '#/state/lib/use-api-method';

// The onboarding steps' writes. Each answers with the updated account, which the step hands to the
// session (through the auth flow's `advance`); no cached query holds onboarding data.
export const useUpdateRole = () => useApiMethod(useOnboardingApi(), 'updateRole');
export const useSendPhoneOtp = () => useApiMethod(useOnboardingApi(), 'sendPhoneOtp');
export const useVerifyPhoneOtp = () => useApiMethod(useOnboardingApi(), 'verifyPhoneOtp');
/** Asks whether a username is free; a read, but one the step makes as the person types. */
export const useCheckUsername = () => useApiMethod(useOnboardingApi(), 'checkUsername');
export const useSetUsername = () => useApiMethod(useOnboardingApi(), 'setUsername');
export const useSaveCareer = () => useApiMethod(useOnboardingApi(), 'saveCareer');
export const useSaveCompany = () => useApiMethod(useOnboardingApi(), 'saveCompany');
export const useUploadCv = () => useApiMethod(useOnboardingApi(), 'uploadCv');
export const useSkipCv = () => useApiMethod(useOnboardingApi(), 'skipCv');
/** Uploads the account's picture; the new address reaches the session with the next `me`. */
export const useUploadAvatar = () => useApiMethod(useStorageApi(), 'avatar');
