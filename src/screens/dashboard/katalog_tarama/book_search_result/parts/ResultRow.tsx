import { memo } from 'react';
import type { CatalogRecord } from '../../../../../models/BookDetailsModel';
import type { ViewTypes } from '../ViewTypes';
import { ResultTile } from './ResultTiles';
import { tile } from './resultTileStyles';

export interface ResultRowProps {
  /** The row's records (one per column, fewer in the last row). */
  tiles: readonly CatalogRecord[];
  /** The position of the row's first record in the whole result. */
  first: number;
  /** The row's offset from the top of the list. */
  start: number;
  /** The size announced to assistive technology: all hits, or the loaded ones. */
  setSize: number;
  baseUrl: string;
  layout: ViewTypes;
  twoLineTitle: boolean;
  onOpen: (index: number, cover: HTMLElement | null) => void;
}

/** Rows are drawn again only when what they show changes, not as the list scrolls. */
function sameRow(a: ResultRowProps, b: ResultRowProps): boolean {
  return (
    a.first === b.first &&
    a.start === b.start &&
    a.setSize === b.setSize &&
    a.baseUrl === b.baseUrl &&
    a.layout === b.layout &&
    a.twoLineTitle === b.twoLineTitle &&
    a.onOpen === b.onOpen &&
    a.tiles.length === b.tiles.length &&
    a.tiles.every((record, i) => record === b.tiles[i])
  );
}

/**
 * One row of the list: its tiles side by side, placed by a transform. Its size and columns
 * come from the list's custom properties, so a row writes one style of its own.
 */
export const ResultRow = memo(function ResultRow({
  tiles,
  first,
  start,
  setSize,
  ...tileProps
}: ResultRowProps) {
  return (
    <div className={tile.row} style={{ transform: `translateY(${start}px)` }}>
      {tiles.map((record, i) => (
        <div
          key={first + i}
          role="listitem"
          className={tile.item}
          aria-setsize={setSize}
          aria-posinset={first + i + 1}
        >
          <ResultTile record={record} index={first + i} {...tileProps} />
        </div>
      ))}
    </div>
  );
}, sameRow);
