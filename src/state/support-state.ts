import { useApiMethod, useSupportApi } from './api-hooks';

/** Sends the support form; nothing cached changes. */
export const useContactSupport = () => useApiMethod(useSupportApi(), 'contact');
