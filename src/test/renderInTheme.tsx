import { ThemeProvider as MuiThemeProvider } from '@mui/material/styles';
import { render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { AppThemes } from '../theme/AppThemes';

/** Renders a screen under the app's light theme (its own colour roles included), as the app does. */
export function renderInTheme(ui: ReactElement) {
  const wrap = (node: ReactElement) => (
    <MuiThemeProvider theme={AppThemes.instance.lightTheme}>{node}</MuiThemeProvider>
  );
  const result = render(wrap(ui));
  return { ...result, rerender: (next: ReactElement) => result.rerender(wrap(next)) };
}
