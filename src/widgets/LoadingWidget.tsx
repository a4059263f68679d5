import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { getLanguageValue } from '../l10n/getLanguageValue';

/** The progress indicator, centred in the space it is given. */
export function LoadingWidget({ size = 40 }: { size?: number }) {
  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        width: '100%',
        height: '100%',
        minHeight: size + 16,
      }}
    >
      <CircularProgress size={size} aria-label={getLanguageValue('_yukleniyor')} />
    </Box>
  );
}
