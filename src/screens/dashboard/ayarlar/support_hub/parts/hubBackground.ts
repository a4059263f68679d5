import { getContrastRatio, type Theme } from '@mui/material/styles';
import { Themes } from '../../../../../theme/Themes';

/** The support hub's pages are light grey (ARGB FFEEEEEE) in the light theme, the theme's background otherwise. */
export function hubBackground(theme: Theme): string {
  return theme.pagimo.name === Themes.Light ? '#EEEEEE' : theme.palette.background.default;
}

/** A support hub page's box: a full-height column on the hub's background. */
export function hubPageSx(theme: Theme) {
  return {
    flex: 1,
    minHeight: '100%',
    display: 'flex',
    flexDirection: 'column',
    bgcolor: hubBackground(theme),
  } as const;
}

/**
 * The colour of a chosen page selector or filter on the hub's background: the theme's
 * primary colour, or its darker or lighter shade (or the text colour) where the primary
 * colour would not read at 4.5:1.
 */
export function selectedColour(theme: Theme): string {
  return readablePrimary(theme, hubBackground(theme));
}

/**
 * The theme's primary colour where it reads at 4.5:1 on `background`, else its darker (light
 * mode) or lighter (dark mode) shade, else the text colour.
 */
function readablePrimary(theme: Theme, background: string): string {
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

/** The conversation dialog's light-theme paper (ARGB E6F0F0F0). */
export const CONVERSATION_LIGHT_PAPER = 'rgba(240, 240, 240, 0.9)';
/** That paper as it shows over the dimmed page beneath it. */
const CONVERSATION_LIGHT_PAPER_SEEN = '#E4E4E4';

/**
 * The conversation dialog's paper and the colour of its "_tamam" button: the translucent
 * light grey in the light theme (the theme's paper otherwise), and the theme's primary
 * colour, or a shade of it (or the text colour), that reads at 4.5:1 on that paper.
 */
export function conversationColours(theme: Theme): { paper: string | undefined; button: string } {
  const light = theme.pagimo.name === Themes.Light;
  const seen = light ? CONVERSATION_LIGHT_PAPER_SEEN : theme.palette.background.paper;
  return {
    paper: light ? CONVERSATION_LIGHT_PAPER : undefined,
    button: readablePrimary(theme, seen),
  };
}
