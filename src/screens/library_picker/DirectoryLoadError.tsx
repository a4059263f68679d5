import RefreshRounded from '@mui/icons-material/RefreshRounded';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { getLanguageValue } from '../../l10n/getLanguageValue';

/** The picker's state when no usable directory came: the error and a button to load it again. */
export function DirectoryLoadError({ onRetry }: { onRetry: () => void }) {
  return (
    <Box
      role="alert"
      sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', py: 3, gap: 1.5 }}
    >
      <Box component="p" sx={{ m: 0, px: 2, fontSize: 16, textAlign: 'center' }}>
        {getLanguageValue('_kutuphaneListesiAlinamadi')}
      </Box>
      <Button variant="contained" disableElevation startIcon={<RefreshRounded />} onClick={onRetry}>
        {getLanguageValue('_tekrardene')}
      </Button>
    </Box>
  );
}
