import { FALLBACK_ERROR_MESSAGE } from '#/core/fallback-message';
import { OutlinedButton } from '#/widgets/buttons';

/**
 * What shows when the app itself failed to render, the frame included: nothing of it is left to go
 * back to, so the one way on is to start it again.
 */
export function RootErrorView({ reload = () => window.location.reload() }: { reload?: () => void }) {
  return (
    <main className="tv-error-retry page-error">
      <div role="alert">
        <h1 className="tv-error-retry__message">{FALLBACK_ERROR_MESSAGE}</h1>
      </div>
      <OutlinedButton className="tv-error-retry__button" onPress={reload}>
        Reload
      </OutlinedButton>
    </main>
  );
}
