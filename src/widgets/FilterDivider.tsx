import Box from '@mui/material/Box';
import { useAppTheme } from '../theme/useAppTheme';
import { useScreenSize } from '../utilities/extensions/useScreenSize';

/** The grab bar of filter panels: 20 % of the screen width, 5 high, in the hint colour. */
export function FilterDivider() {
  const theme = useAppTheme();
  const { width, isTablet } = useScreenSize();
  return (
    <Box aria-hidden sx={{ display: 'flex', justifyContent: 'center', pb: isTablet ? 1 : 1.5 }}>
      <Box
        sx={{
          width: width * 0.2,
          height: 5,
          borderRadius: 5,
          bgcolor: theme.pagimo.hintColor,
        }}
      />
    </Box>
  );
}
