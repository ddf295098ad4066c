import { Routes } from '#/routes/routes';

import { useNavigation } from './navigation';

import '#/widgets/buttons.css';

/** Where a location that leads nowhere ends: a path that matches no page, or a redirect loop. */
export function RouterErrorPage({ uri, reason }: { uri: string; reason: string }) {
  const navigation = useNavigation();
  return (
    <main className="router-error">
      <h1 className="router-error__title">Page not found</h1>
      <p className="router-error__text">There is nothing to show at {uri}.</p>
      <p className="router-error__reason">{reason}</p>
      <button
        type="button"
        className="tv-button tv-button--outlined"
        onClick={() => navigation.go(Routes.start)}
      >
        Go to the start
      </button>
    </main>
  );
}
