import { ThemeProvider as SystemThemeProvider } from '@mui/system';
import type { Theme } from '@mui/material/styles';
import type { ReactNode } from 'react';

/**
 * Provides one of the app's themes to the toolkit's components. The app's themes are plain
 * themes (no CSS-variable colour schemes), so this is the toolkit's own provider for such a
 * theme, without the code for CSS-variable themes (about 3 KB of the start-up code).
 */
export function AppThemeProvider({ theme, children }: { theme: Theme; children?: ReactNode }) {
  return <SystemThemeProvider theme={theme}>{children}</SystemThemeProvider>;
}
