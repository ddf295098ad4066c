import type { ReactNode } from 'react';

import { errorMessage } from '#/core/error-message';
import { useNavigation } from '#/router/navigation';
import { Routes } from '#/routes/routes';
import { AppPalette } from '#/theme/app-palette';
import { IconButton } from '#/widgets/buttons';
import { ErrorRetry } from '#/widgets/error-retry';
import { ArrowBackIcon } from '#/widgets/icons/arrow-back-icon';

import '#/widgets/app-bar.css';
import './detail.css';

export interface DetailScaffoldProps {
  body: ReactNode;
  /** The bar under the body, for the page's main action. */
  bottom?: ReactNode;
  /** Top-bar actions, before an 8-px gap at the edge. */
  actions?: ReactNode;
  palette?: AppPalette;
}

/**
 * The white frame of both job pages: a top bar with the way back and the actions, the body, and the
 * bottom bar. A page opened straight from a link has nothing below it; back then leads to the job list.
 */
export function DetailScaffold({ body, bottom, actions, palette = AppPalette.light }: DetailScaffoldProps) {
  const navigation = useNavigation();
  return (
    <div className="detail-page" style={{ background: palette.surface }}>
      {/* The page's own heading is in its body; the bar holds only controls. */}
      <header className="tv-app-bar">
        <IconButton
          label="Back"
          icon={ArrowBackIcon}
          onPress={() => {
            if (!navigation.pop()) navigation.go(Routes.jobs());
          }}
        />
        <div className="tv-app-bar__actions detail-page__actions">
          {actions}
          <span className="detail-page__edge" aria-hidden="true" />
        </div>
      </header>
      <main className="detail-page__body">{body}</main>
      {bottom}
    </div>
  );
}

/** A job page whose content failed to load: the failure's message and "Try again". */
export function DetailError({ error, onRetry }: { error: unknown; onRetry: () => void }) {
  return (
    <div className="detail-page__state">
      <ErrorRetry message={errorMessage(error)} onRetry={onRetry} />
    </div>
  );
}
