import Box from '@mui/material/Box';
import placeholder from '../../../../../assets/svg/bos.svg';
import { useAppTheme } from '../../../../../theme/useAppTheme';

/** The picture shown for a record without a cover (or one that cannot be loaded). */
export function CoverPlaceholder({ size = '55%' }: { size?: string }) {
  const theme = useAppTheme();
  return (
    <Box
      aria-hidden
      sx={{
        width: size,
        aspectRatio: '2 / 3',
        maxHeight: '100%',
        bgcolor: theme.pagimo.iconColor,
        opacity: 0.6,
        mask: `url("${placeholder}") center / contain no-repeat`,
        WebkitMask: `url("${placeholder}") center / contain no-repeat`,
      }}
    />
  );
}
