/*
 * Gives screens the colours that the toolkit's palette has no place for. `themeColoursOf` picks a
 * row by theme name and hands it the built theme, from which some rows read their title bar or
 * scheme colours. Light, Dark and NavyBlue spell out their whole row, while Yellow, Green and Red
 * start from a shared one and replace single entries. Gradients are kept as lists of colours,
 * except the navy page background, which is already CSS text.
 */
import type { Theme } from '@mui/material/styles';
import { Navy } from './navyTheme';
import { Palette, withAlpha, withOpacity } from './Palette';
import { Themes } from './Themes';

/** Colours of a linear gradient, first stop first (top or start). */
export type GradientColors = readonly string[];

/** The theme-dependent colours screens draw with, one row per theme. */
export interface ThemeColours {
  fbSelected: string;
  fbUnselected: string;
  /** CSS background of page bodies; undefined: none. */
  bodyBg: string | undefined;
  studyRoomsTextBg: string;
  filterBg: string;
  filterChip: string;
  stripe: string;
  profileDivider: string;
  profileCircle: GradientColors;
  profileHeaderBg: GradientColors;
  segmentSelected: string;
  revealMenuBtn: GradientColors;
  revealMenuBg: string;
  emptyWidgetCorner: string;
  tutorialBg: string;
}

/** `linear-gradient(direction, c1 [stop1], c2 [stop2] …)`; stops are fractions 0..1. */
export function linearGradientCss(
  colors: GradientColors,
  direction = 'to bottom',
  stops?: readonly number[],
): string {
  // A colour without a stop is written bare and the browser spaces it. The test is against
  // undefined, so a stop of 0 is kept: stops [0, 0.5] give `c1 0%, c2 50%`.
  const parts = colors.map((c, i) => (stops?.[i] !== undefined ? `${c} ${stops[i]! * 100}%` : c));
  return `linear-gradient(${direction}, ${parts.join(', ')})`;
}

const titleBar = (t: Theme) => t.pagimo.appBar.background ?? t.palette.primary.main;
/**
 * Themes built by `createSeededTheme` set this role, so Green gives #DEE5D8; a scheme without it
 * falls back to its plain surface.
 */
const surfaceVariant = (t: Theme) =>
  t.pagimo.colorScheme.surfaceVariant ?? t.pagimo.colorScheme.surface;
const secondaryContainer = (t: Theme) =>
  t.pagimo.colorScheme.secondaryContainer ?? t.pagimo.colorScheme.secondary;

/**
 * The same text as the Yellow theme's seed. Rows draw with the seed itself, which is far brighter
 * than the scheme's primary computed from it (#7D570D).
 */
const amberish = '#FFB300';
const crimson = '#B7121F';

/** The seeded themes share these rows; only their own colour differs. */
function seeded(t: Theme, own: string, extra: Partial<ThemeColours>): ThemeColours {
  // `extra` is spread last so that a theme's own entries win. An entry passed as undefined would
  // also win and erase the shared colour.
  return {
    fbSelected: own,
    fbUnselected: Palette.grey600,
    bodyBg: undefined,
    studyRoomsTextBg: withOpacity(own, 0.24),
    filterBg: surfaceVariant(t),
    filterChip: titleBar(t),
    stripe: withOpacity(own, 0.24),
    profileDivider: own,
    profileCircle: [Palette.transparent, own],
    profileHeaderBg: [own, own, own],
    segmentSelected: secondaryContainer(t),
    revealMenuBtn: [Palette.white, Palette.white],
    revealMenuBg: own,
    emptyWidgetCorner: Palette.grey300,
    tutorialBg: own,
    ...extra,
  };
}

/**
 * The `Record` over `Themes` makes the compiler reject a theme without a row. Rows are functions
 * because some colours are known only from the built theme.
 */
const rows: Record<Themes, (t: Theme) => ThemeColours> = {
  [Themes.Light]: (t) => ({
    fbSelected: Palette.blue,
    fbUnselected: Palette.grey600,
    bodyBg: Palette.grey200,
    studyRoomsTextBg: withOpacity(Palette.blue, 0.32),
    filterBg: '#EAEAEA',
    filterChip: titleBar(t),
    stripe: withAlpha(Palette.black, 17),
    profileDivider: '#1A76BF',
    profileCircle: [Palette.transparent, Palette.blue],
    profileHeaderBg: ['#13558B', Palette.blue, Palette.blue],
    segmentSelected: Palette.blue,
    revealMenuBtn: [Palette.white, withOpacity('#EDF6FF', 0.9)],
    revealMenuBg: Palette.blue,
    emptyWidgetCorner: '#BFCBEB',
    tutorialBg: Palette.white,
  }),
  [Themes.Dark]: () => ({
    fbSelected: Palette.grey50,
    fbUnselected: Palette.grey500,
    bodyBg: undefined,
    studyRoomsTextBg: withOpacity(Palette.grey, 0.32),
    filterBg: '#323232',
    filterChip: Palette.grey,
    stripe: withAlpha(Palette.white, 34),
    profileDivider: Palette.blueGrey,
    profileCircle: [Palette.transparent, Palette.grey],
    profileHeaderBg: [Palette.grey800, Palette.grey700, Palette.grey],
    segmentSelected: Palette.grey,
    revealMenuBtn: ['#515151', '#212121'],
    revealMenuBg: Palette.blueGrey900,
    emptyWidgetCorner: '#303030',
    tutorialBg: Palette.grey800,
  }),
  [Themes.NavyBlue]: () => ({
    fbSelected: Palette.amber,
    fbUnselected: Navy.icon,
    bodyBg: linearGradientCss(['#102040', Navy.page]),
    studyRoomsTextBg: Navy.base,
    filterBg: Navy.page,
    filterChip: Palette.blue,
    stripe: '#183056',
    profileDivider: '#086291',
    profileCircle: [Palette.transparent, Palette.blueGrey],
    profileHeaderBg: [Navy.card, Navy.base, Navy.base],
    segmentSelected: Palette.amber,
    revealMenuBtn: ['#254D8A', '#0D2C49'],
    revealMenuBg: Navy.statusBar,
    emptyWidgetCorner: Navy.page,
    tutorialBg: Palette.blue,
  }),
  // Entries not named here keep the shared value: `fbSelected` becomes amber, while `tutorialBg`
  // and `revealMenuBg` stay #FFB300.
  [Themes.Yellow]: (t) =>
    seeded(t, amberish, {
      fbSelected: Palette.amber,
      stripe: withOpacity(amberish, 0.16),
      profileDivider: '#E27823',
      profileCircle: [Palette.transparent, '#FFA200'],
      profileHeaderBg: [Palette.orange, amberish, Palette.amber],
      revealMenuBtn: [Palette.white, '#F8DFBB'],
    }),
  [Themes.Green]: (t) =>
    seeded(t, Palette.green, {
      profileDivider: Palette.green600,
      profileHeaderBg: ['#ADBD22', Palette.green, Palette.green],
      revealMenuBtn: [Palette.white, '#C1DBBA'],
    }),
  // Unselected items are a fainter crimson here, in place of the grey that Yellow and Green share.
  [Themes.Red]: (t) =>
    seeded(t, crimson, {
      fbUnselected: withOpacity(crimson, 0.4),
      profileHeaderBg: [Palette.red, '#D12130', crimson],
      revealMenuBtn: [Palette.white, '#FFDAD7'],
    }),
};

/**
 * `name` alone chooses the row and is not compared with `definition.pagimo.name`, so callers must
 * pass a matching pair or the colours of two themes mix. Each call builds a new object, so its
 * identity cannot show whether the theme changed.
 */
export function themeColoursOf(name: Themes, definition: Theme): ThemeColours {
  return rows[name](definition);
}
