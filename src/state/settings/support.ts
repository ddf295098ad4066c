import { useSupportApi } from '#/state/lib/registry/support-api';
import { useApiMethod } from '#/state/lib/use-api-method';

/** Sends the support form; nothing cached changes. */
export const useContactSupport = () => useApiMethod(useSupportApi(), 'contact');
