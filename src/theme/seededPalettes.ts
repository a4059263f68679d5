// The seeded themes' colour schemes, computed ahead of time from their seeds with the
// current-generation colour rules (tonal-spot, light), so that the app ships no colour
// maths. seededPalettes.test.ts recomputes them and fails when a seed or the rules change;
// `UPDATE_SEEDED_PALETTES=1 npx vitest run src/theme/seededPalettes.test.ts` rewrites this file.
import type { SeededPalette } from './seededScheme';

export const SEEDED_PALETTES: Readonly<Record<string, SeededPalette>> = {
  // Yellow
  '#FFB300': {
    primary: '#7D570D',
    onPrimary: '#FFFFFF',
    primaryContainer: '#FFDEAC',
    onPrimaryContainer: '#604100',
    secondary: '#6E5C40',
    onSecondary: '#FFFFFF',
    secondaryContainer: '#F8DFBB',
    onSecondaryContainer: '#55442A',
    error: '#BA1A1A',
    onError: '#FFFFFF',
    surface: '#FFF8F3',
    onSurface: '#201B13',
    surfaceVariant: '#EFE0CF',
    onSurfaceVariant: '#4E4539',
    surfaceContainerLow: '#FEF2E5',
    surfaceContainerHigh: '#F2E6D9',
    outline: '#807567',
    outlineVariant: '#D2C4B4',
  },
  // Green
  '#4CAF50': {
    primary: '#3B6939',
    onPrimary: '#FFFFFF',
    primaryContainer: '#BCF0B4',
    onPrimaryContainer: '#235024',
    secondary: '#52634F',
    onSecondary: '#FFFFFF',
    secondaryContainer: '#D5E8CF',
    onSecondaryContainer: '#3B4B38',
    error: '#BA1A1A',
    onError: '#FFFFFF',
    surface: '#F7FBF1',
    onSurface: '#191D17',
    surfaceVariant: '#DEE5D8',
    onSurfaceVariant: '#424940',
    surfaceContainerLow: '#F1F5EC',
    surfaceContainerHigh: '#E6E9E0',
    outline: '#72796F',
    outlineVariant: '#C2C9BD',
  },
  // Red
  '#B7121F': {
    primary: '#904A45',
    onPrimary: '#FFFFFF',
    primaryContainer: '#FFDAD7',
    onPrimaryContainer: '#733330',
    secondary: '#775654',
    onSecondary: '#FFFFFF',
    secondaryContainer: '#FFDAD7',
    onSecondaryContainer: '#5D3F3D',
    error: '#BA1A1A',
    onError: '#FFFFFF',
    surface: '#FFF8F7',
    onSurface: '#231918',
    surfaceVariant: '#F5DDDB',
    onSurfaceVariant: '#534342',
    surfaceContainerLow: '#FFF0EF',
    surfaceContainerHigh: '#F6E4E2',
    outline: '#857371',
    outlineVariant: '#D8C2BF',
  },
};
