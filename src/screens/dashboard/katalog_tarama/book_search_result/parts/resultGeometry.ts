import { VIEW_TYPE_COLUMNS, ViewTypes } from '../ViewTypes';

/** Sizes of one layout at a given list width. */
export interface ResultGeometry {
  columns: number;
  /** Padding around the rows and the gap between rows and tiles. */
  padding: number;
  gap: number;
  tileHeight: number;
  /** A row's height including the gap below it. */
  rowHeight: number;
}

/** List cards have a fixed height; grid tiles are 2:3 (width : height). */
export function resultGeometry(
  layout: ViewTypes,
  width: number,
  isTablet: boolean,
): ResultGeometry {
  const columns = VIEW_TYPE_COLUMNS[layout];
  const padding = isTablet ? 16 : 10;
  const gap = isTablet ? 14 : 10;
  let tileHeight: number;
  if (layout === ViewTypes.CorneredList) {
    tileHeight = isTablet ? 190 : 150;
  } else {
    const tileWidth = Math.max(0, (width - 2 * padding - (columns - 1) * gap) / columns);
    tileHeight = Math.round(tileWidth * 1.5);
  }
  return { columns, padding, gap, tileHeight, rowHeight: tileHeight + gap };
}
