import { Suspense } from 'react';
import { type Location, type RouteObject, useRoutes } from 'react-router';

import { AppLoader } from '#/widgets/app-loader';

import { pathOf } from './navigator';

function toLocation(uri: string, key: string): Location {
  const path = pathOf(uri);
  const rest = uri.slice(path.length);
  const hash = rest.indexOf('#');
  return {
    pathname: path,
    search: hash < 0 ? rest : rest.slice(0, hash),
    hash: hash < 0 ? '' : rest.slice(hash),
    state: null,
    key,
  };
}

/** One page: the route table matched against the page's own location, so each page has its params. */
export function RouteView({ uri, routes }: { uri: string; routes: RouteObject[] }) {
  const element = useRoutes(routes, toLocation(uri, uri));
  return <Suspense fallback={<AppLoader page />}>{element}</Suspense>;
}
