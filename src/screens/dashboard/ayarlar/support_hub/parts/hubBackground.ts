import type { Theme } from '@mui/material/styles';
import { Themes } from '../../../../../theme/Themes';

/** The support hub's pages are light grey (ARGB FFEEEEEE) in the light theme, the theme's background otherwise. */
export function hubBackground(theme: Theme): string {
  return theme.pagimo.name === Themes.Light ? '#EEEEEE' : theme.palette.background.default;
}
