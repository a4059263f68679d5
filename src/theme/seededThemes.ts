/*
 * Turns a few settings into a complete light theme. The seed picks a precomputed palette, whose
 * roles fill the toolkit's palette, the component overrides and the `pagimo` extras. The title
 * bar, the status bar and optionally the floating button take colours from the settings instead,
 * so they can be stronger than the scheme's own tones.
 */
import { createTheme, type Theme } from '@mui/material/styles';
import { Palette, readableOn } from './Palette';
import { SEEDED_PALETTES } from './seededPalettes';
import type { Themes } from './Themes';
import { appBarColours, baseOptions, hintColour, sliderWithoutHalo } from './themeBase';

export interface SeededThemeSettings {
  name: Themes;
  /**
   * Looked up as an exact text, so it must be written like the key in `SEEDED_PALETTES`: '#FFB300'
   * is found, '#ffb300' is not.
   */
  seed: string;
  titleBar: string;
  /**
   * Reaches the page through `pagimo.statusBar`, which `ThemeTransition` writes to the browser's
   * theme colour.
   */
  statusBar: string;
  /** Floating-button colour when it differs from the scheme's primary container. */
  fab?: string;
}

/** Maps a seeded scheme onto the toolkit's palette and the current generation's shapes. */
export function createSeededTheme(settings: SeededThemeSettings): Theme {
  // the scheme seeded from the colour, computed ahead of time (seededPalettes.ts)
  const c = SEEDED_PALETTES[settings.seed];
  // A new seed needs its own entry in seededPalettes.ts first; failing here names the seed instead
  // of breaking later on a missing role.
  if (!c) throw new Error(`no precomputed palette for the seed ${settings.seed}`);
  const titleText = readableOn(settings.titleBar, c.onSurface);
  // The label colour below follows the same choice. Without `fab`, the seed '#4CAF50' gives
  // #BCF0B4 with the scheme's matching #235024; a given `fab` has no matching role, so its text
  // comes from `readableOn`.
  const fab = settings.fab ?? c.primaryContainer;
  return createTheme({
    ...baseOptions(),
    palette: {
      // text on coloured buttons picks black or white by the accessible 4.5:1 rule
      contrastThreshold: 4.5,
      mode: 'light',
      primary: { main: c.primary, contrastText: c.onPrimary },
      secondary: { main: c.secondary, contrastText: c.onSecondary },
      error: { main: c.error, contrastText: c.onError },
      background: { default: c.surface, paper: c.surfaceContainerLow },
      text: { primary: c.onSurface, secondary: c.onSurfaceVariant },
      divider: c.outlineVariant,
    },
    components: {
      MuiAppBar: appBarColours(settings.titleBar, titleText),
      MuiSlider: sliderWithoutHalo,
      MuiInputBase: hintColour(c.onSurfaceVariant),
      MuiButton: { styleOverrides: { root: { borderRadius: 20 } } },
      MuiCard: { styleOverrides: { root: { borderRadius: 12 } } },
      MuiDialog: {
        styleOverrides: { paper: { borderRadius: 28, backgroundColor: c.surfaceContainerHigh } },
      },
      MuiFab: {
        styleOverrides: {
          root: {
            backgroundColor: fab,
            color: settings.fab ? readableOn(fab) : c.onPrimaryContainer,
            '&:hover': { backgroundColor: fab, filter: 'brightness(0.95)' },
          },
        },
      },
    },
    pagimo: {
      name: settings.name,
      isMaterial3Design: true,
      appBar: {
        background: settings.titleBar,
        foreground: titleText,
        iconColor: Palette.white,
        centerTitle: true,
        titleFontSize: 22,
      },
      statusBar: settings.statusBar,
      hintColor: c.onSurfaceVariant,
      iconColor: c.onSurfaceVariant,
      unselectedColor: c.onSurfaceVariant,
      colorScheme: {
        primary: c.primary,
        onPrimary: c.onPrimary,
        secondary: c.secondary,
        onSecondary: c.onSecondary,
        surface: c.surface,
        onSurface: c.onSurface,
        surfaceVariant: c.surfaceVariant,
        secondaryContainer: c.secondaryContainer,
        onSecondaryContainer: c.onSecondaryContainer,
      },
    },
  });
}
