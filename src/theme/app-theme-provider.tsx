import { createContext, type ReactNode, useContext, useLayoutEffect, useMemo } from 'react';

import { AppPalette } from './app-palette';
import { AppTheme, type AppThemeData, themeCssVariables } from './app-theme';

const AppThemeContext = createContext<AppThemeData | null>(null);

/**
 * Installs a theme for everything below it: the context that `useAppTheme` and `usePalette` read, and
 * the theme's custom properties on the document root, where the style sheets pick them up.
 */
export function AppThemeProvider({ theme, children }: { theme?: AppThemeData; children: ReactNode }) {
  const value = useMemo(() => theme ?? AppTheme.light(), [theme]);
  useLayoutEffect(() => {
    const style = document.documentElement.style;
    const vars = themeCssVariables(value);
    for (const [name, css] of Object.entries(vars)) style.setProperty(name, css);
    return () => {
      for (const name of Object.keys(vars)) style.removeProperty(name);
    };
  }, [value]);
  return <AppThemeContext.Provider value={value}>{children}</AppThemeContext.Provider>;
}

/** The current theme; a fresh light theme outside any provider. */
export function useAppTheme(): AppThemeData {
  const theme = useContext(AppThemeContext);
  return useMemo(() => theme ?? AppTheme.light(), [theme]);
}

/** The palette of the current theme; the constant palette outside any provider. */
export function usePalette(): AppPalette {
  return AppPalette.of(useContext(AppThemeContext));
}
