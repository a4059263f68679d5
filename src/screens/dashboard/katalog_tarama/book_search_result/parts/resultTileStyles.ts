import type { Interpolation, Theme } from '@mui/material/styles';
import placeholder from '../../../../../assets/svg/bos.svg';
import type { ResultGeometry } from './resultGeometry';

/**
 * The result tiles' look as static rules, written once for the list (no style per tile): a
 * tile is plain markup with these classes. The theme's colours reach them as custom
 * properties set on the list (`tileColours`).
 */
export const tile = {
  scroller: 'pagimo-results-scroller',
  scrolling: 'pagimo-results-scrolling',
  rows: 'pagimo-results-rows',
  row: 'pagimo-results-row',
  item: 'pagimo-results-item',
  card: 'pagimo-tile',
  list: 'pagimo-tile-list',
  grid: 'pagimo-tile-grid',
  cover: 'pagimo-tile-cover',
  listCover: 'pagimo-tile-list-cover',
  body: 'pagimo-tile-body',
  labels: 'pagimo-tile-labels',
  title: 'pagimo-tile-title',
  author: 'pagimo-tile-author',
  place: 'pagimo-tile-place',
  veil: 'pagimo-tile-veil',
  veilTitle: 'pagimo-tile-veil-title',
  veilAuthor: 'pagimo-tile-veil-author',
  trio: 'pagimo-tile-trio',
  trioTitle: 'pagimo-tile-trio-title',
  image: 'pagimo-tile-image',
  loading: 'pagimo-tile-loading',
  placeholder: 'pagimo-tile-placeholder',
  oneLine: 'pagimo-tile-one-line',
  twoLines: 'pagimo-tile-two-lines',
} as const;

/** A plain style override of the theme (`components.<name>.styleOverrides.<slot>`), if any. */
function overrideOf(
  theme: Theme,
  name: 'MuiCard' | 'MuiPaper' | 'MuiCircularProgress',
  slot: string,
) {
  const overrides = theme.components?.[name]?.styleOverrides as Record<string, unknown> | undefined;
  const rules = overrides?.[slot];
  return rules !== null && typeof rules === 'object' ? (rules as Record<string, unknown>) : {};
}

const textOf = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : undefined;

/**
 * The theme's colours for the tiles, as custom properties of the list: the same the
 * toolkit's cards and progress rings take in that theme (its overrides included).
 */
export function tileColours(theme: Theme): Record<string, string> {
  const card = overrideOf(theme, 'MuiCard', 'root');
  const paper = overrideOf(theme, 'MuiPaper', 'root');
  const ring = overrideOf(theme, 'MuiCircularProgress', 'colorPrimary');
  const flat = card.backgroundImage === 'none' || paper.backgroundImage === 'none';
  // a raised surface in a dark theme is lightened, as the toolkit's cards are
  const overlay = (alpha: number) =>
    theme.palette.mode === 'dark' && !flat
      ? `linear-gradient(rgba(255, 255, 255, ${alpha}), rgba(255, 255, 255, ${alpha}))`
      : 'none';
  return {
    '--pagimo-tile-paper': textOf(card.backgroundColor) ?? theme.palette.background.paper,
    '--pagimo-tile-text': theme.palette.text.primary,
    '--pagimo-tile-text2': theme.palette.text.secondary,
    '--pagimo-tile-focus': theme.palette.primary.main,
    '--pagimo-tile-ring': textOf(ring.color) ?? theme.palette.primary.main,
    '--pagimo-tile-icon': theme.pagimo.iconColor,
    '--pagimo-tile-shadow-list': theme.shadows[1],
    '--pagimo-tile-shadow-grid': theme.shadows[2],
    '--pagimo-tile-overlay-list': overlay(0.051),
    '--pagimo-tile-overlay-grid': overlay(0.069),
  };
}

/** A layout's sizes for the rows, as custom properties of the list (rows write none of their own). */
export function rowProperties(geometry: ResultGeometry): Record<string, string> {
  return {
    '--pagimo-row-columns': String(geometry.columns),
    '--pagimo-row-height': `${geometry.tileHeight}px`,
    '--pagimo-row-padding': `${geometry.padding}px`,
    '--pagimo-row-gap': `${geometry.gap}px`,
  };
}

/** The mark of a cover that has arrived (set by `CoverImage`); the rules hide its ring. */
export const LOADED_ATTRIBUTE = 'data-loaded';

const clamp = (lines: number) => ({
  display: '-webkit-box',
  WebkitLineClamp: lines,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
});

const c = (name: string) => `.${name}`;

export const tileStyles: Interpolation<Theme> = {
  '@keyframes pagimo-tile-turn': { to: { transform: 'rotate(360deg)' } },
  [c(tile.scroller)]: { flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehavior: 'contain' },
  // a row's size is its own: laying out a new row touches no other (no paint containment,
  // which would cut the tiles' shadows)
  [c(tile.rows)]: { position: 'relative' },
  [c(tile.row)]: {
    position: 'absolute',
    top: 0,
    left: 'var(--pagimo-row-padding)',
    right: 'var(--pagimo-row-padding)',
    height: 'var(--pagimo-row-height)',
    display: 'grid',
    gridTemplateColumns: 'repeat(var(--pagimo-row-columns), minmax(0, 1fr))',
    gridTemplateRows: 'var(--pagimo-row-height)',
    columnGap: 'var(--pagimo-row-gap)',
    contain: 'size layout style',
  },
  [c(tile.item)]: { minWidth: 0, height: 'var(--pagimo-row-height)' },
  [c(tile.card)]: {
    position: 'relative',
    boxSizing: 'border-box',
    display: 'flex',
    alignItems: 'stretch',
    justifyContent: 'flex-start',
    width: '100%',
    height: '100%',
    margin: 0,
    padding: 0,
    border: 0,
    overflow: 'hidden',
    font: 'inherit',
    textAlign: 'start',
    color: 'var(--pagimo-tile-text)',
    backgroundColor: 'var(--pagimo-tile-paper)',
    cursor: 'pointer',
    WebkitTapHighlightColor: 'transparent',
    outline: 'none',
    '&:focus-visible': {
      outline: '3px solid var(--pagimo-tile-focus)',
      outlineOffset: -3,
    },
  },
  [c(tile.list)]: {
    borderRadius: 24,
    boxShadow: 'var(--pagimo-tile-shadow-list)',
    backgroundImage: 'var(--pagimo-tile-overlay-list)',
  },
  [c(tile.grid)]: {
    borderRadius: 16,
    boxShadow: 'var(--pagimo-tile-shadow-grid)',
    backgroundImage: 'var(--pagimo-tile-overlay-grid)',
  },
  [c(tile.cover)]: {
    position: 'relative',
    width: '100%',
    height: '100%',
    overflow: 'hidden',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
  },
  [c(tile.listCover)]: { width: '34%', maxWidth: 130, flexShrink: 0, height: '100%' },
  [c(tile.body)]: {
    flex: 1,
    minWidth: 0,
    padding: 10,
    display: 'flex',
    flexDirection: 'column',
    gap: 4,
  },
  [c(tile.labels)]: {
    alignSelf: 'flex-end',
    textAlign: 'end',
    fontSize: 12,
    fontWeight: 600,
    color: 'var(--pagimo-tile-text2)',
    ...clamp(1),
  },
  [c(tile.title)]: { fontWeight: 700, fontSize: 15 },
  [c(tile.oneLine)]: clamp(1),
  [c(tile.twoLines)]: clamp(2),
  [c(tile.author)]: { fontSize: 13, color: 'var(--pagimo-tile-text2)', ...clamp(1) },
  [c(tile.place)]: {
    marginTop: 'auto',
    alignSelf: 'flex-end',
    textAlign: 'end',
    fontSize: 12,
    color: 'var(--pagimo-tile-text2)',
    whiteSpace: 'pre',
    maxWidth: '100%',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
  },
  [c(tile.veil)]: {
    position: 'absolute',
    inset: 0,
    backgroundColor: 'rgba(0, 0, 0, 0.64)',
    color: '#FFFFFF',
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    textAlign: 'center',
    gap: 6,
    padding: 12,
  },
  [c(tile.veilTitle)]: { fontWeight: 700, fontSize: 15, ...clamp(4) },
  [c(tile.veilAuthor)]: { fontSize: 13, color: 'rgba(255, 255, 255, 0.8)', ...clamp(2) },
  [c(tile.trio)]: {
    boxSizing: 'border-box',
    width: '100%',
    height: '100%',
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    padding: 8,
  },
  [c(tile.trioTitle)]: { fontWeight: 700, fontSize: 13, textAlign: 'center', ...clamp(2) },
  [c(tile.image)]: { width: '100%', height: '100%', objectFit: 'cover', display: 'block' },
  [c(tile.loading)]: {
    position: 'absolute',
    top: 'calc(50% - 10px)',
    left: 'calc(50% - 10px)',
    boxSizing: 'border-box',
    width: 20,
    height: 20,
    borderRadius: '50%',
    border: '2.5px solid var(--pagimo-tile-ring)',
    borderRightColor: 'transparent',
    animation: 'pagimo-tile-turn 1.4s linear infinite',
  },
  // a cover that has arrived hides its ring (see `CoverImage`)
  [`${c(tile.image)}[${LOADED_ATTRIBUTE}] + ${c(tile.loading)}`]: { display: 'none' },
  // while the list moves the covers still loading show no ring: dozens of rings starting and
  // stopping as tiles pass by would cost more than the scrolling itself
  [`${c(tile.scrolling)} ${c(tile.loading)}`]: { display: 'none' },
  // nor do the tiles under a resting pointer take hover and pointer events as they pass
  // below it (a tap stops the moving list first, as it would anyway)
  [`${c(tile.scrolling)} ${c(tile.rows)}`]: { pointerEvents: 'none' },
  [c(tile.placeholder)]: {
    display: 'block',
    aspectRatio: '2 / 3',
    maxHeight: '100%',
    backgroundColor: 'var(--pagimo-tile-icon)',
    opacity: 0.6,
    mask: `url("${placeholder}") center / contain no-repeat`,
    WebkitMask: `url("${placeholder}") center / contain no-repeat`,
  },
};
