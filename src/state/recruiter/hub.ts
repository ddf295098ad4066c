import { useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import { invalidateRecruiter } from './recruiter-queries';

/**
 * The hub's pull-to-refresh: the figures, the saved count, the candidates and the posts are loaded again,
 * and it completes once the posts are in. A failed load of the posts completes it as well; the screen
 * shows that failure itself.
 */
export function useRefreshHub(): () => Promise<void> {
  const client = useQueryClient();
  return useCallback(async () => {
    const reloads = invalidateRecruiter(client, 'hubRefresh');
    // The posts come last in the table; the gesture waits for them alone.
    await reloads[reloads.length - 1];
  }, [client]);
}
