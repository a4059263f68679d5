import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { AnimatePresence, motion } from 'motion/react';
import { getLanguageValue } from '../l10n/getLanguageValue';
import { NetworkStatus, useConnectivity } from '../provider/ConnectivityServiceProvider';

/**
 * The offline strip below every screen: nothing until the start-up screen has been shown;
 * then a black bar while offline and an empty strip while online, cross-fading over 500 ms.
 */
export function NoNetworkWidget() {
  const { networkStatus, displayPassed } = useConnectivity();
  if (!displayPassed) return null;
  const offline = networkStatus === NetworkStatus.off;
  return (
    <Box role="status" aria-live="polite" sx={{ width: '100%', flexShrink: 0 }}>
      <AnimatePresence initial={false}>
        {offline && (
          <motion.div
            key="offline"
            initial={{ opacity: 0, height: 0 }}
            animate={{ opacity: 1, height: 'auto' }}
            exit={{ opacity: 0, height: 0 }}
            transition={{ duration: 0.5 }}
            style={{ overflow: 'hidden', background: '#000000' }}
          >
            <Typography
              sx={{
                color: '#FFFFFF',
                textAlign: 'center',
                py: 0.75,
                pb: 'calc(6px + env(safe-area-inset-bottom, 0px))',
                fontSize: 14,
              }}
            >
              {getLanguageValue('_noConnection')}
            </Typography>
          </motion.div>
        )}
      </AnimatePresence>
    </Box>
  );
}
