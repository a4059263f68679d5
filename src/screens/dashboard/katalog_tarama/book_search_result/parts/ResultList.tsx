import GlobalStyles from '@mui/material/GlobalStyles';
import { useVirtualizer } from '@tanstack/react-virtual';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef } from 'react';
import { useAppTheme } from '../../../../../theme/useAppTheme';
import { useScreenSize } from '../../../../../utilities/extensions/useScreenSize';
import type { BookSearchResultContract } from '../resultContract';
import { LastRow } from './LastRow';
import { resultGeometry } from './resultGeometry';
import { ResultRow } from './ResultRow';
import { rowProperties, tile, tileColours, tileStyles } from './resultTileStyles';
import { scrollToTopLinear } from './scrollToTop';
import { useElementWidth } from './useElementWidth';
import { useEndReached } from './useEndReached';

/** Reaching the end allows for sub-pixel scroll positions. */
const END_TOLERANCE_PX = 2;

/**
 * Rows drawn beyond the visible part: about four tiles' worth. Each row more costs its tiles
 * on every new page (the rows below the old end appear at once), so grids take fewer rows.
 */
export function overscanRows(columns: number): number {
  return Math.max(2, Math.ceil(4 / columns));
}

export interface ResultListProps {
  vm: BookSearchResultContract;
  onOpen: (index: number, cover: HTMLElement | null) => void;
}

/** The tiles' rules, one element for the list's lifetime (not written again as it scrolls). */
const tileRules = <GlobalStyles styles={tileStyles} />;

/**
 * The loaded records in the current layout, followed by the last row. Only the rows near the
 * visible part are in the page, so thousands of loaded records scroll as lightly as a few;
 * each tile is plain markup with the list's static rules.
 */
export function ResultList({ vm, onOpen }: ResultListProps) {
  const scrollRef = useRef<HTMLDivElement>(null);
  const width = useElementWidth(scrollRef);
  const { isTablet, width: screenWidth } = useScreenSize();
  const geometry = resultGeometry(vm.layout, width, isTablet);
  const { columns, padding, rowHeight } = geometry;
  const records = vm.records;
  const rowCount = Math.ceil(records.length / columns);

  const virtualizer = useVirtualizer({
    count: rowCount,
    getScrollElement: () => scrollRef.current,
    estimateSize: () => rowHeight,
    overscan: overscanRows(columns),
    paddingStart: padding,
    initialRect: { width: 0, height: 800 },
  });

  // a layout change or a new width changes every row's height
  useLayoutEffect(() => virtualizer.measure(), [virtualizer, rowHeight, columns]);

  // the end of the list reached, or a list too short to scroll: the next page, if any
  const endRef = useRef<HTMLDivElement>(null);
  useEndReached(scrollRef, endRef, END_TOLERANCE_PX, () => vm.onScrollEnd(), [
    records.length,
    vm.lastRow,
    rowHeight,
    columns,
  ]);

  const retry = useCallback(() => vm.retry(), [vm]);
  const theme = useAppTheme();
  const colours = useMemo(() => tileColours(theme), [theme]);

  // a new search starts from the top
  const signal = vm.scrollToTopSignal;
  const firstSignal = useRef(signal);
  useEffect(() => {
    const el = scrollRef.current;
    if (!el || signal === firstSignal.current) return;
    return scrollToTopLinear(el);
  }, [signal]);

  return (
    <div
      ref={scrollRef}
      className={virtualizer.isScrolling ? `${tile.scroller} ${tile.scrolling}` : tile.scroller}
    >
      {tileRules}
      <div
        role="list"
        aria-label={vm.model.libraryName}
        className={tile.rows}
        style={{ height: virtualizer.getTotalSize(), ...colours, ...rowProperties(geometry) }}
      >
        {virtualizer.getVirtualItems().map((row) => {
          const first = row.index * columns;
          return (
            <ResultRow
              key={row.key}
              tiles={records.slice(first, first + columns)}
              first={first}
              start={row.start}
              setSize={vm.found || records.length}
              baseUrl={vm.model.baseUrl}
              layout={vm.layout}
              twoLineTitle={screenWidth >= 340}
              onOpen={onOpen}
            />
          );
        })}
      </div>
      <LastRow kind={vm.lastRow} onRetry={retry} />
      <div ref={endRef} aria-hidden="true" style={{ height: 1 }} />
    </div>
  );
}
