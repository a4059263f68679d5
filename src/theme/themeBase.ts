import type { ThemeOptions } from '@mui/material/styles';
import { appFontFamily } from './fonts';

// exactly the type `createTheme` takes: relating another instantiation of the toolkit's
// override types costs the type checker seconds
type Overrides = NonNullable<ThemeOptions['components']>;

/** Sliders draw no touch halo; keyboard focus still gets a visible ring. */
export const sliderWithoutHalo: Overrides['MuiSlider'] = {
  styleOverrides: {
    thumb: {
      '&:hover, &.Mui-active': { boxShadow: 'none' },
      '&::before': { boxShadow: 'none' },
      '&.Mui-focusVisible': {
        boxShadow: 'none',
        outline: '2px solid currentColor',
        outlineOffset: 2,
      },
    },
  },
};

/** Switches, radio buttons and check boxes in one colour when on (and another when off). */
export function toggleColours(on: string, off?: string): Overrides {
  const offColour = off ? { color: off } : {};
  return {
    MuiCheckbox: {
      styleOverrides: {
        root: { ...offColour, '&.Mui-checked, &.MuiCheckbox-indeterminate': { color: on } },
      },
    },
    MuiRadio: { styleOverrides: { root: { ...offColour, '&.Mui-checked': { color: on } } } },
    MuiSwitch: {
      styleOverrides: {
        switchBase: {
          ...offColour,
          '&.Mui-checked': { color: on },
          '&.Mui-checked + .MuiSwitch-track': { backgroundColor: on, opacity: 0.5 },
        },
      },
    },
  };
}

/** The title bar in its colour with its text colour. */
export function appBarColours(background: string, foreground: string): Overrides['MuiAppBar'] {
  return {
    defaultProps: { color: 'primary' },
    styleOverrides: {
      root: { backgroundColor: background, color: foreground, backgroundImage: 'none' },
    },
  };
}

export function hintColour(colour: string): Overrides['MuiInputBase'] {
  return { styleOverrides: { input: { '&::placeholder': { color: colour, opacity: 1 } } } };
}

/** What every theme shares: the type face and buttons whose labels keep their case. */
export function baseOptions(): ThemeOptions {
  return {
    typography: { fontFamily: appFontFamily, button: { textTransform: 'none' } },
    shape: { borderRadius: 8 },
  };
}
