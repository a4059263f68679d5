import {
  amber,
  blue,
  blueGrey,
  deepPurple,
  green,
  grey,
  lightBlue,
  orange,
  red,
} from '@mui/material/colors';

const up = (c: string): string => c.toUpperCase();

/**
 * The design system's standard palette colours the themes are described with; a bare
 * palette word ("blue") is its 500 shade. Upper-case "#RRGGBB" so values compare exactly.
 */
export const Palette = {
  white: '#FFFFFF',
  black: '#000000',
  transparent: '#00000000',
  blue: up(blue[500]),
  blue700: up(blue[700]),
  grey: up(grey[500]),
  grey50: up(grey[50]),
  grey200: up(grey[200]),
  grey300: up(grey[300]),
  grey500: up(grey[500]),
  grey600: up(grey[600]),
  grey700: up(grey[700]),
  grey800: up(grey[800]),
  amber: up(amber[500]),
  green: up(green[500]),
  green600: up(green[600]),
  blueGrey: up(blueGrey[500]),
  blueGrey700: up(blueGrey[700]),
  blueGrey900: up(blueGrey[900]),
  orange: up(orange[500]),
  red: up(red[500]),
  lightBlue: up(lightBlue[500]),
  deepPurple: up(deepPurple[500]),
  tealAccent200: '#64FFDA',
} as const;

/** `#RRGGBB` with the given opacity as `#RRGGBBAA` (alpha = round(opacity × 255)). */
export function withOpacity(hex: string, opacity: number): string {
  const alpha = Math.round(Math.min(1, Math.max(0, opacity)) * 255);
  return withAlpha(hex, alpha);
}

/** `#RRGGBB` with an alpha of 0..255 as `#RRGGBBAA`. */
export function withAlpha(hex: string, alpha: number): string {
  const rgb = hex.replace('#', '').slice(0, 6).toUpperCase();
  return `#${rgb}${Math.round(alpha).toString(16).padStart(2, '0').toUpperCase()}`;
}

/** Red, green and blue of "#RGB", "#RRGGBB" or "#RRGGBBAA" (alpha ignored). */
function channels(hex: string): [number, number, number] {
  let h = hex.replace('#', '');
  if (h.length === 3 || h.length === 4) h = [...h.slice(0, 3)].map((c) => c + c).join('');
  return [0, 2, 4].map((i) => parseInt(h.slice(i, i + 2), 16)) as [number, number, number];
}

/** Relative luminance of an opaque `#RRGGBB` colour. */
export function luminance(hex: string): number {
  const [r, g, b] = channels(hex).map((c) => {
    const s = c / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  }) as [number, number, number];
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

export function contrastRatio(a: string, b: string): number {
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number];
  return (hi + 0.05) / (lo + 0.05);
}

/** Black or white, whichever reads better on the given background. */
export function readableOn(background: string, dark: string = Palette.black): string {
  return contrastRatio(background, dark) >= contrastRatio(background, Palette.white)
    ? dark
    : Palette.white;
}
