import Box from '@mui/material/Box';
import { Fragment, useRef, useState, type Key, type ReactNode } from 'react';
import { getLanguageValue } from '../l10n/getLanguageValue';
import { AnimatedLoadingButton, ButtonType } from './AnimatedLoadingButton';
import { AppSnackBar, SnackBarType } from './AppSnackBar';
import { useScreenSize } from '../utilities/extensions/useScreenSize';
import { wait } from '../utilities/wait';

/** Items shown per local step, whatever the server's page size. */
export const localPageSize = 25;

export interface PaginationWidgetProps<T> {
  /** The items loaded so far. */
  items: readonly T[];
  /** How many items there are in all. */
  total: number;
  /** Loads more items into `items`; true on success. */
  fetchMore: () => Promise<boolean>;
  itemBuilder: (item: T, index: number) => ReactNode;
  itemKey?: (item: T, index: number) => Key;
}

/**
 * Shows the loaded items 25 at a time with a "show more" button below; the server is asked
 * only when the loaded items are used up. The page index survives a new item list.
 */
export function PaginationWidget<T>({
  items,
  total,
  fetchMore,
  itemBuilder,
  itemKey,
}: PaginationWidgetProps<T>) {
  const { height, isTablet } = useScreenSize();
  const [page, setPage] = useState(0);
  const pageRef = useRef(0);
  const itemsRef = useRef(items);
  itemsRef.current = items;
  const loading = useRef(false);

  const nextPage = () => {
    pageRef.current += 1;
    setPage(pageRef.current);
  };

  const showMore = async () => {
    if (loading.current) return;
    if ((pageRef.current + 1) * localPageSize < itemsRef.current.length) {
      await wait(1000);
      nextPage();
      return;
    }
    loading.current = true;
    try {
      if (await fetchMore()) {
        nextPage();
      } else {
        await wait(600);
        AppSnackBar.hideCurrentSnackBar();
        AppSnackBar.showSnackBarMessage(SnackBarType.error, getLanguageValue('_hatatekrardene'), {
          duration: 1000,
        });
      }
    } finally {
      loading.current = false;
    }
  };

  const end = (page + 1) * localPageSize;
  const visible = items.slice(0, Math.min(end, items.length));
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', width: '100%' }}>
      {visible.map((item, i) => (
        <Fragment key={itemKey ? itemKey(item, i) : i}>{itemBuilder(item, i)}</Fragment>
      ))}
      <Box sx={{ py: 1.5 }}>
        {end >= total ? (
          <Box
            component="p"
            sx={{ m: 0, textAlign: 'center', fontSize: 14, color: 'text.secondary' }}
          >
            {getLanguageValue('_maxsonucgoruntulendi')}
          </Box>
        ) : (
          <AnimatedLoadingButton
            type={ButtonType.outlined}
            height={Math.round(height * (isTablet ? 0.052 : 0.064))}
            onTap={showMore}
          >
            {getLanguageValue('_dahaFazla')}
          </AnimatedLoadingButton>
        )}
      </Box>
    </Box>
  );
}
