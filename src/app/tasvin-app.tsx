import type { SessionStorage } from '../core/storage/session-storage';

/** The root component. It grows the router, the theme and the provider scope as they land. */
export function TasvinApp({ storage }: { storage: SessionStorage }) {
  return (
    <main className="root-page">
      <h1 className="root-page__brand">Tasvin AI</h1>
      <p className="root-page__tagline">Jobs in Bangladesh, matched by AI.</p>
      <p className="root-page__status" data-testid="session-status">
        {storage.accessToken ? 'A saved session was found.' : 'No saved session.'}
      </p>
    </main>
  );
}
