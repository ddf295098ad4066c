import { FALLBACK_ERROR_MESSAGE } from '#/core/fallback-message';
import { IconButton } from '#/widgets/buttons';
import { ErrorRetry } from '#/widgets/error-retry';
import { ArrowBackIcon } from '#/widgets/icons/arrow-back-icon';

import { useNavigation } from './navigation';

/**
 * What a page that failed to render shows in its place. The frame around it (the tabs, the pages
 * below) keeps working; the page's own back button went with it, so this one stands in for it.
 */
export function PageErrorView({ onRetry }: { onRetry: () => void }) {
  const navigation = useNavigation();
  return (
    <main className="page-error">
      {navigation.canPop() && (
        <IconButton label="Back" icon={ArrowBackIcon} onPress={() => navigation.pop()} />
      )}
      <div role="alert" className="page-error">
        <ErrorRetry message={FALLBACK_ERROR_MESSAGE} onRetry={onRetry} />
      </div>
    </main>
  );
}
