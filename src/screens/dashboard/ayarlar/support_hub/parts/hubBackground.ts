import { getContrastRatio, type Theme } from '@mui/material/styles';
import { Themes } from '../../../../../theme/Themes';

/** The support hub's pages are light grey (ARGB FFEEEEEE) in the light theme, the theme's background otherwise. */
export function hubBackground(theme: Theme): string {
  return theme.pagimo.name === Themes.Light ? '#EEEEEE' : theme.palette.background.default;
}

/**
 * The colour of a chosen page selector or filter on the hub's background: the theme's
 * primary colour, or its darker or lighter shade (or the text colour) where the primary
 * colour would not read at 4.5:1.
 */
export function selectedColour(theme: Theme): string {
  const background = hubBackground(theme);
  const { main, dark, light } = theme.palette.primary;
  const candidates = theme.palette.mode === 'light' ? [main, dark] : [main, light];
  return (
    candidates.find((colour) => getContrastRatio(colour, background) >= 4.5) ??
    theme.palette.text.primary
  );
}

/** The colour of a page selector that is not chosen: the theme's unselected colour where it reads at 4.5:1. */
export function unselectedColour(theme: Theme): string {
  const colour = theme.pagimo.unselectedColor;
  return getContrastRatio(colour, hubBackground(theme)) >= 4.5
    ? colour
    : theme.palette.text.secondary;
}
