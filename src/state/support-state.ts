import { useSupportApi } from './registry/support-api';
import { useApiMethod } from './use-api-method';

/** Sends the support form; nothing cached changes. */
export const useContactSupport = () => useApiMethod(useSupportApi(), 'contact');
