import Box from '@mui/material/Box';
import { useScreenSize } from '../utilities/extensions/useScreenSize';

export interface BottomSheetDividerProps {
  /** Colour of the bar; the theme's divider colour when absent. */
  color?: string;
}

/**
 * The grab handle at the top of a bottom sheet: a fully rounded bar, 32 % of the screen wide
 * and 6 high, with space above (8, 16 on tablets) and below (8, 24 on tablets).
 * Decorative: the sheet around it carries the name and the ways to close it.
 */
export function BottomSheetDivider({ color }: BottomSheetDividerProps) {
  const { width, isTablet } = useScreenSize();
  return (
    <Box aria-hidden sx={{ pt: isTablet ? 2 : 1, pb: isTablet ? 3 : 1, flexShrink: 0 }}>
      <Box
        sx={{
          mx: 'auto',
          width: width * 0.32,
          height: 6,
          borderRadius: 999,
          bgcolor: color ?? 'divider',
        }}
      />
    </Box>
  );
}
