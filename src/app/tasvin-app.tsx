import type { SessionStorage } from '../core/storage/session-storage';
import { AppTheme } from '../theme/app-theme';
import { AppThemeProvider } from '../theme/app-theme-provider';
import { useSystemBarStyle } from '../theme/use-system-bar-style';
import { AppOverlays } from '../widgets/app-overlays';

const theme = AppTheme.light();

/** The root component. It grows the router, the theme and the provider scope as they land. */
export function TasvinApp({ storage }: { storage: SessionStorage }) {
  useSystemBarStyle(theme.systemBarStyle);
  return (
    <AppThemeProvider theme={theme}>
      <main className="root-page">
        <h1 className="root-page__brand">Tasvin AI</h1>
        <p className="root-page__tagline">Jobs in Bangladesh, matched by AI.</p>
        <p className="root-page__status" data-testid="session-status">
          {storage.accessToken ? 'A saved session was found.' : 'No saved session.'}
        </p>
      </main>
      {/* The alert and dialogs live above every page, so they outlast navigation. */}
      <AppOverlays />
    </AppThemeProvider>
  );
}
