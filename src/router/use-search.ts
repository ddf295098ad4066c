import { useMemo } from 'react';
import { useLocation } from 'react-router';

/**
 * The page's query, read only: no page writes it, and react-router's `useSearchParams` would bring its
 * navigation code (the setter) into the first page.
 */
export function useSearch(): URLSearchParams {
  const { search } = useLocation();
  return useMemo(() => new URLSearchParams(search), [search]);
}
