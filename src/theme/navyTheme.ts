/*
 * Builds the dark navy theme in three layers: a swatch generated from one blue, a table of named
 * colours, and the toolkit theme made from both. The theme gives each colour to the toolkit's
 * palette, to the overrides of single components where the palette would not reach, and to the
 * `pagimo` extras that the app's own code reads. The table is also exported for the navy row in
 * themeColours.ts, so a change to an entry can show outside this theme.
 */
import { createTheme, darken, type Theme } from '@mui/material/styles';
import { createMaterialColor } from './MaterialColorGenerator';
import { Palette } from './Palette';
import { Themes } from './Themes';
import { appBarColours, baseOptions, sliderWithoutHalo, toggleColours } from './themeBase';

/** The navy swatch every navy colour derives from. */
export const navySwatch = createMaterialColor('#294B7A');

/**
 * Only `base` comes from the swatch. The other entries are fixed texts, so a new swatch seed moves
 * `base` and the primary colour's light and dark shades but leaves these as they are. `page` has
 * to equal the NavyBlue entry of `PAGE_LOOKS`, or the page changes colour between the first frame
 * and the loaded theme. Some entries serve more than their name says: `statusBar` also fills
 * floating buttons.
 */
export const Navy = {
  base: navySwatch.value,
  titleBar: '#1B2C44',
  statusBar: '#213C62',
  page: '#0D1A2D',
  hint: '#647CA4',
  dialog: '#132339',
  canvas: '#172D4B',
  card: '#15273F',
  unselected: '#2A70E0',
  icon: '#D8ECFF',
  raisedButton: '#23416A',
  textButton: '#80A0C0',
  sliderThumb: '#2080E0',
} as const;

/** A dark scheme from the navy swatch with its own page, card, dialog and control colours. */
export function createNavyBlueTheme(): Theme {
  // The spreads are shallow, so their order matters. The slider's own `thumb` replaces the shared
  // one, which is why the shared thumb is spread again inside it; without that the halo would
  // return and the focus ring would go. In dark mode the toolkit lays a pale overlay image on
  // raised paper, and `backgroundImage: 'none'` keeps the surfaces at their exact colours. Hover
  // shades are computed: `darken` by 0.2 turns the floating button's #213C62 (33, 60, 98) into
  // about (26, 48, 78).
  return createTheme({
    ...baseOptions(),
    palette: {
      // text on coloured buttons picks black or white by the accessible 4.5:1 rule
      contrastThreshold: 4.5,
      mode: 'dark',
      primary: {
        main: Navy.base,
        light: navySwatch[300],
        dark: navySwatch[700],
        contrastText: Palette.white,
      },
      secondary: { main: Palette.amber },
      background: { default: Navy.page, paper: Navy.card },
      divider: Palette.amber,
      action: { active: Navy.icon },
      text: { primary: Palette.white, secondary: 'rgba(255, 255, 255, 0.72)' },
    },
    components: {
      MuiAppBar: appBarColours(Navy.titleBar, Palette.white),
      ...toggleColours(Palette.lightBlue, Navy.unselected),
      MuiSlider: {
        styleOverrides: {
          ...sliderWithoutHalo?.styleOverrides,
          root: { color: Palette.amber },
          track: { backgroundColor: Palette.amber, borderColor: Palette.amber },
          rail: { backgroundColor: Navy.textButton, opacity: 1 },
          thumb: {
            ...(sliderWithoutHalo?.styleOverrides?.thumb as object),
            backgroundColor: Navy.sliderThumb,
          },
        },
      },
      MuiFab: {
        styleOverrides: {
          root: {
            backgroundColor: Navy.statusBar,
            color: Palette.white,
            '&:hover': { backgroundColor: darken(Navy.statusBar, 0.2) },
          },
        },
      },
      MuiDialog: {
        styleOverrides: { paper: { backgroundColor: Navy.dialog, backgroundImage: 'none' } },
      },
      MuiPopover: {
        styleOverrides: { paper: { backgroundColor: Navy.canvas, backgroundImage: 'none' } },
      },
      MuiDrawer: {
        styleOverrides: { paper: { backgroundColor: Navy.canvas, backgroundImage: 'none' } },
      },
      MuiCard: {
        styleOverrides: { root: { backgroundColor: Navy.card, backgroundImage: 'none' } },
      },
      MuiPaper: { styleOverrides: { root: { backgroundImage: 'none' } } },
      MuiDivider: { styleOverrides: { root: { borderColor: Palette.amber } } },
      MuiListItemText: {
        styleOverrides: { primary: { color: Palette.white }, secondary: { color: Palette.white } },
      },
      MuiListItemIcon: { styleOverrides: { root: { color: Navy.icon } } },
      MuiIconButton: { styleOverrides: { root: { color: Navy.icon } } },
      MuiCircularProgress: { styleOverrides: { colorPrimary: { color: Navy.textButton } } },
      MuiInputBase: {
        styleOverrides: {
          input: { caretColor: Palette.amber, '&::placeholder': { color: Navy.hint, opacity: 1 } },
        },
      },
      MuiTextField: { defaultProps: { variant: 'filled' } },
      MuiFilledInput: {
        styleOverrides: {
          root: {
            backgroundColor: Navy.base,
            '&:hover': { backgroundColor: Navy.base },
            '&.Mui-focused': { backgroundColor: Navy.base },
          },
        },
      },
      MuiInputLabel: { styleOverrides: { root: { color: Navy.hint } } },
      MuiButton: {
        styleOverrides: {
          contained: {
            backgroundColor: Navy.raisedButton,
            color: Palette.white,
            '&:hover': { backgroundColor: darken(Navy.raisedButton, 0.15) },
          },
          outlined: { color: Navy.textButton, borderColor: Navy.textButton },
          text: { color: Navy.textButton },
        },
      },
    },
    pagimo: {
      name: Themes.NavyBlue,
      isMaterial3Design: false,
      appBar: {
        background: Navy.titleBar,
        foreground: Palette.white,
        iconColor: Palette.white,
        centerTitle: true,
        titleFontSize: 18,
      },
      statusBar: Navy.statusBar,
      hintColor: Navy.hint,
      bottomSheet: Navy.canvas,
      iconColor: Navy.icon,
      unselectedColor: Navy.unselected,
      colorScheme: {
        primary: Navy.base,
        onPrimary: Palette.white,
        secondary: Palette.amber,
        onSecondary: Palette.black,
        surface: Navy.base,
        onSurface: Palette.white,
      },
    },
  });
}
