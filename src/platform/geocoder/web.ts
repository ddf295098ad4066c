import type { Geocoder } from './index';

// The client loads with the first place search, not with the first page.
const engine = () => import('./web-fetch');

export function createWebGeocoder(): Geocoder {
  return {
    getJson: async (url, query) => (await engine()).createFetchGeocoder().getJson(url, query),
  };
}
