import Box from '@mui/material/Box';
import { useVirtualizer } from '@tanstack/react-virtual';
import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import { useScreenSize } from '../../../../../utilities/extensions/useScreenSize';
import type { BookSearchResultContract } from '../resultContract';
import { LastRow } from './LastRow';
import { resultGeometry } from './resultGeometry';
import { ResultTile } from './ResultTiles';
import { scrollToTopLinear } from './scrollToTop';
import { useElementWidth } from './useElementWidth';

/** Reaching the end allows for sub-pixel scroll positions. */
const END_TOLERANCE_PX = 2;

export interface ResultListProps {
  vm: BookSearchResultContract;
  onOpen: (index: number, cover: HTMLElement | null) => void;
}

/**
 * The loaded records in the current layout, followed by the last row. Only the rows near the
 * visible part are in the page, so thousands of loaded records scroll as lightly as a few.
 */
export function ResultList({ vm, onOpen }: ResultListProps) {
  const scrollRef = useRef<HTMLDivElement>(null);
  const width = useElementWidth(scrollRef);
  const { isTablet, width: screenWidth } = useScreenSize();
  const geometry = resultGeometry(vm.layout, width, isTablet);
  const { columns, padding, gap, tileHeight, rowHeight } = geometry;
  const records = vm.records;
  const rowCount = Math.ceil(records.length / columns);

  const virtualizer = useVirtualizer({
    count: rowCount,
    getScrollElement: () => scrollRef.current,
    estimateSize: () => rowHeight,
    overscan: 4,
    paddingStart: padding,
    initialRect: { width: 0, height: 800 },
  });

  // a layout change or a new width changes every row's height
  useLayoutEffect(() => virtualizer.measure(), [virtualizer, rowHeight, columns]);

  // the end of the list reached, or a list too short to scroll: the next page, if any
  const checkEnd = useCallback(() => {
    const el = scrollRef.current;
    if (el && el.scrollTop + el.clientHeight >= el.scrollHeight - END_TOLERANCE_PX) {
      vm.onScrollEnd();
    }
  }, [vm]);
  useLayoutEffect(checkEnd);

  // a new search starts from the top
  const signal = vm.scrollToTopSignal;
  const firstSignal = useRef(signal);
  useEffect(() => {
    const el = scrollRef.current;
    if (!el || signal === firstSignal.current) return;
    return scrollToTopLinear(el);
  }, [signal]);

  return (
    <Box
      ref={scrollRef}
      onScroll={checkEnd}
      sx={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehavior: 'contain' }}
    >
      <Box
        role="list"
        aria-label={vm.model.libraryName}
        style={{ position: 'relative', height: virtualizer.getTotalSize() }}
      >
        {virtualizer.getVirtualItems().map((row) => {
          const first = row.index * columns;
          const tiles = records.slice(first, first + columns);
          return (
            <div
              key={row.key}
              style={{
                position: 'absolute',
                top: 0,
                left: padding,
                right: padding,
                height: tileHeight,
                transform: `translateY(${row.start}px)`,
                display: 'grid',
                gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`,
                gridTemplateRows: `${tileHeight}px`,
                columnGap: gap,
              }}
            >
              {tiles.map((record, i) => (
                <div
                  key={first + i}
                  role="listitem"
                  aria-setsize={vm.found || records.length}
                  aria-posinset={first + i + 1}
                  style={{ minWidth: 0, height: tileHeight }}
                >
                  <ResultTile
                    record={record}
                    index={first + i}
                    baseUrl={vm.model.baseUrl}
                    layout={vm.layout}
                    twoLineTitle={screenWidth >= 340}
                    onOpen={onOpen}
                  />
                </div>
              ))}
            </div>
          );
        })}
      </Box>
      <LastRow kind={vm.lastRow} onRetry={() => vm.retry()} />
    </Box>
  );
}
