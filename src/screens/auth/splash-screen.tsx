import { errorMessage } from '#/core/error-message';
import { useSession, useSessionController } from '#/state/lib/scope-context';
import { ErrorRetry } from '#/widgets/error-retry';
import { WorkIcon } from '#/widgets/icons/work-icon';
import { LinearProgress } from '#/widgets/progress';
import { TasvinLogo } from '#/widgets/tasvin-logo';

import './splash-screen.css';

/**
 * The first page, shown while the stored session is checked. It never navigates itself: the route guard
 * leaves "/" once the session is known and the splash has had its time. A failed check shows its message
 * and a retry.
 */
export function SplashScreen() {
  const state = useSession();
  const controller = useSessionController();
  if (state.status === 'error') {
    return (
      <main className="splash splash--error">
        <ErrorRetry message={errorMessage(state.error)} onRetry={() => void controller.retry()} />
      </main>
    );
  }
  return (
    <main className="splash" aria-busy="true">
      <div className="splash__brand">
        <span className="splash__mark" aria-hidden="true">
          <WorkIcon size={34} />
        </span>
        <TasvinLogo size={44} />
        <p className="splash__tagline">Your next job, matched by AI</p>
      </div>
      <div className="splash__progress">
        <LinearProgress label="Loading" height={3} />
      </div>
      <p className="splash__footer">Made in Bangladesh</p>
    </main>
  );
}
