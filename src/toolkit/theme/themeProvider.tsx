import type { Theme } from '@mui/material/styles';
import { ThemeProvider as SystemThemeProvider } from '@mui/system';
import { useMemo } from 'react';
import type { JSX, ReactNode } from 'react';

export interface ThemeProviderProps {
  readonly theme: Theme;
  readonly children?: ReactNode;
}

/**
 * The theme provider for the themes of this app, which use no CSS variables, no colour schemes
 * and no scoped theme id. For such a theme MUI's own provider hands the theme, without variables,
 * to the system provider, as this one does; but it carries the code of the CSS-variables provider
 * with it, which this one leaves out of the app.
 */
export function ThemeProvider({ theme, children }: ThemeProviderProps): JSX.Element {
  // No variables, so none are inherited from a provider above.
  const withoutVariables = useMemo(() => ({ ...theme, vars: null }), [theme]);
  return <SystemThemeProvider theme={withoutVariables}>{children}</SystemThemeProvider>;
}
