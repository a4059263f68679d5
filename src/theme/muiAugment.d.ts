/*
 * Types `pagimo` on the toolkit's themes: required once built, optional in options.
 */
import '@mui/material/styles';
import type { PagimoThemeExtras } from './PagimoThemeExtras';

declare module '@mui/material/styles' {
  interface Theme {
    pagimo: PagimoThemeExtras;
  }
  interface ThemeOptions {
    pagimo?: PagimoThemeExtras;
  }
}
