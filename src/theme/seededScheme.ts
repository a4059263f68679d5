import {
  Hct,
  SchemeTonalSpot,
  hexFromArgb,
  argbFromHex,
  type DynamicScheme,
} from '@material/material-color-utilities';

/**
 * A current-generation light colour scheme seeded from one colour (tonal-spot variant).
 * Only the build's check of the precomputed palettes (seededPalettes.test.ts) and tests run
 * it; the app reads the palettes from `seededPalettes.ts`.
 */
export function seededScheme(seed: string): DynamicScheme {
  return new SchemeTonalSpot(Hct.fromInt(argbFromHex(seed)), false, 0);
}

/** The scheme roles the seeded themes draw with. */
export const SEEDED_ROLES = [
  'primary',
  'onPrimary',
  'primaryContainer',
  'onPrimaryContainer',
  'secondary',
  'onSecondary',
  'secondaryContainer',
  'onSecondaryContainer',
  'error',
  'onError',
  'surface',
  'onSurface',
  'surfaceVariant',
  'onSurfaceVariant',
  'surfaceContainerLow',
  'surfaceContainerHigh',
  'outline',
  'outlineVariant',
] as const;

export type SeededRole = (typeof SEEDED_ROLES)[number];
export type SeededPalette = Readonly<Record<SeededRole, string>>;

/** The roles of the scheme seeded from `seed`, as upper-case #RRGGBB texts. */
export function seededPalette(seed: string): SeededPalette {
  const scheme = seededScheme(seed);
  return Object.fromEntries(
    SEEDED_ROLES.map((role) => [role, hexFromArgb(scheme[role]).toUpperCase()]),
  ) as SeededPalette;
}
