import Box from '@mui/material/Box';
import { appBarHeight } from './BaseAppBar';
import { useScreenSize } from '../utilities/extensions/useScreenSize';

/** An empty box as high as the title bar plus `extra`. */
export function NavbarSpacer({ extra = 0 }: { extra?: number }) {
  const { isTablet } = useScreenSize();
  return <Box aria-hidden sx={{ height: appBarHeight(isTablet) + extra, flexShrink: 0 }} />;
}
