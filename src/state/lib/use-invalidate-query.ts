import { type QueryKey, useQueryClient } from '@tanstack/react-query';

/**
 * Marks one query as changed, so that whoever shows it loads it again; what they show stays until the
 * new answer is there. For retry buttons and for actions that changed that data.
 */
export function useInvalidateQuery(queryKey: QueryKey): () => void {
  const client = useQueryClient();
  return () => void client.invalidateQueries({ queryKey, exact: true });
}
