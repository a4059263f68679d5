import { createTheme, darken, type Theme } from '@mui/material/styles';
import { Palette, readableOn } from './Palette';
import { Themes } from './Themes';
import {
  appBarColours,
  baseOptions,
  hintColour,
  sliderWithoutHalo,
  toggleColours,
} from './themeBase';

/** The toolkit's light theme: blue title bar, black status bar. */
export function createLightTheme(): Theme {
  const checkbox = toggleColours(Palette.blue, Palette.grey800).MuiCheckbox;
  // White on this blue is too faint for small title text; the title takes the readable one.
  const titleText = readableOn(Palette.blue);
  return createTheme({
    ...baseOptions(),
    palette: {
      // text on coloured buttons picks black or white by the accessible 4.5:1 rule
      contrastThreshold: 4.5,
      mode: 'light',
      // Buttons and links take the deeper blue: white on blue 500, or blue 500 on white, reads
      // at only 3.1:1. The title bar, check boxes and tab colours keep blue 500.
      primary: { main: Palette.blue700 },
      secondary: { main: Palette.blue700 },
    },
    components: {
      MuiAppBar: appBarColours(Palette.blue, titleText),
      MuiSlider: sliderWithoutHalo,
      MuiCheckbox: checkbox,
      MuiInputBase: hintColour(Palette.grey),
    },
    pagimo: {
      name: Themes.Light,
      isMaterial3Design: false,
      appBar: {
        background: Palette.blue,
        foreground: titleText,
        iconColor: Palette.white,
        centerTitle: true,
        titleFontSize: 20,
      },
      statusBar: Palette.black,
      hintColor: Palette.grey,
      bottomSheet: '#EAEAEA',
      iconColor: 'rgba(0, 0, 0, 0.54)',
      unselectedColor: Palette.grey800,
      colorScheme: {
        primary: Palette.blue,
        onPrimary: Palette.white,
        secondary: Palette.blue,
        onSecondary: Palette.white,
        surface: Palette.white,
        onSurface: Palette.black,
      },
    },
  });
}

/** The toolkit's dark theme: grey title bar, blue-grey floating buttons, grey toggles. */
export function createDarkTheme(): Theme {
  return createTheme({
    ...baseOptions(),
    palette: {
      // text on coloured buttons picks black or white by the accessible 4.5:1 rule
      contrastThreshold: 4.5,
      mode: 'dark',
      primary: { main: '#90CAF9' },
      secondary: { main: Palette.tealAccent200 },
      divider: Palette.grey,
    },
    components: {
      MuiAppBar: appBarColours(Palette.grey800, Palette.white),
      MuiSlider: sliderWithoutHalo,
      ...toggleColours(Palette.grey600),
      MuiFab: {
        styleOverrides: {
          root: {
            backgroundColor: Palette.blueGrey700,
            color: Palette.white,
            '&:hover': { backgroundColor: darken(Palette.blueGrey700, 0.2) },
          },
        },
      },
      MuiDivider: { styleOverrides: { root: { borderColor: Palette.grey } } },
    },
    pagimo: {
      name: Themes.Dark,
      isMaterial3Design: false,
      appBar: {
        background: Palette.grey800,
        foreground: Palette.white,
        iconColor: Palette.white,
        centerTitle: true,
        titleFontSize: 20,
      },
      statusBar: Palette.grey700,
      hintColor: 'rgba(255, 255, 255, 0.6)',
      iconColor: Palette.white,
      unselectedColor: 'rgba(255, 255, 255, 0.7)',
      colorScheme: {
        primary: '#90CAF9',
        onPrimary: Palette.black,
        secondary: Palette.tealAccent200,
        onSecondary: Palette.black,
        surface: '#121212',
        onSurface: Palette.white,
      },
    },
  });
}
