/*
 * Shows a looping animation above a translated message, in a box whose status role lets screen
 * readers announce it politely.
 */
import Box from '@mui/material/Box';
import { getLanguageValue } from '../../l10n/getLanguageValue';
import { LazyLottie } from '../../widgets/LazyLottie';

/**
 * Kept at module level so `LazyLottie` gets the same function on every render; the dynamic import
 * runs only when it is called.
 */
const loadNotFound = () => import('../../assets/lottie/not_found.json');

/** The picker's not-found state: our searching animation over the text "_bulunamadi". */
export function NotFoundAnimation() {
  return (
    <Box
      role="status"
      sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', py: 2, gap: 1 }}
    >
      <LazyLottie load={loadNotFound} loop style={{ width: 180, height: 180 }} />
      <Box component="p" sx={{ m: 0, fontSize: 16, color: 'text.secondary' }}>
        {getLanguageValue('_bulunamadi')}
      </Box>
    </Box>
  );
}
