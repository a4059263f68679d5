import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { useScreenSize } from '../../../../utilities/extensions/useScreenSize';
import { LoadingWidget } from '../../../../widgets/LoadingWidget';
import { NoDataWidget } from '../../../../widgets/NoDataWidget';

/**
 * The record page pattern: the loading indicator (10 % of the screen height) while the list
 * is absent, the no-records view when it is empty, else the entries.
 */
export function RecordPageBody<T>({
  entries,
  children,
}: {
  entries: readonly T[] | undefined;
  children: (entries: readonly T[]) => ReactNode;
}) {
  const { height } = useScreenSize();
  if (entries === undefined)
    return (
      <Box sx={{ height: height * 0.1 }}>
        <LoadingWidget />
      </Box>
    );
  if (entries.length === 0) return <NoDataWidget />;
  return <>{children(entries)}</>;
}
