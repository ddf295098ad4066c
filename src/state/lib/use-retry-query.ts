import { type QueryKey, useQueryClient } from '@tanstack/react-query';

/**
 * The retry of one query: marks it stale, so that whoever shows it loads it again; what they show stays
 * until the new answer is there. Gives nothing to wait for (a refresh does).
 */
export function useRetryQuery(queryKey: QueryKey): () => void {
  const client = useQueryClient();
  return () => void client.invalidateQueries({ queryKey, exact: true });
}
