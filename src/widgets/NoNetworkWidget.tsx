import { keyframes } from '@emotion/react';
import Box from '@mui/material/Box';
import { useEffect, useState } from 'react';
import { getLanguageValue } from '../l10n/getLanguageValue';
import { NetworkStatus, useConnectivity } from '../provider/ConnectivityServiceProvider';

/** The strip grows in and fades over this long, and back. */
export const STRIP_TRANSITION_MS = 500;

const stripIn = keyframes`
  from { opacity: 0; max-height: 0; }
  to { opacity: 1; max-height: 4em; }
`;
const stripOut = keyframes`
  from { opacity: 1; max-height: 4em; }
  to { opacity: 0; max-height: 0; }
`;

const strip = {
  overflow: 'hidden',
  background: '#000000',
  '@media (prefers-reduced-motion: reduce)': { animation: 'none !important' },
} as const;

/**
 * The offline strip below every screen: nothing until the start-up screen has been shown;
 * then a black bar while offline and an empty strip while online, cross-fading over 500 ms
 * (CSS animations).
 */
export function NoNetworkWidget() {
  const { networkStatus, displayPassed } = useConnectivity();
  const offline = networkStatus === NetworkStatus.off;
  // the bar stays drawn while it fades out
  const [leaving, setLeaving] = useState(false);
  const [wasOffline, setWasOffline] = useState(offline);
  if (wasOffline !== offline) {
    setWasOffline(offline);
    setLeaving(!offline);
  }
  useEffect(() => {
    if (!leaving) return;
    const id = setTimeout(() => setLeaving(false), STRIP_TRANSITION_MS);
    return () => clearTimeout(id);
  }, [leaving]);

  if (!displayPassed) return null;
  const shown = offline || leaving;
  return (
    <Box role="status" aria-live="polite" sx={{ width: '100%', flexShrink: 0 }}>
      {shown && (
        <Box
          sx={{
            ...strip,
            animation: `${offline ? stripIn : stripOut} ${STRIP_TRANSITION_MS}ms ease-in-out both`,
          }}
        >
          <Box
            component="p"
            sx={{
              m: 0,
              typography: 'body1',
              color: '#FFFFFF',
              textAlign: 'center',
              py: 0.75,
              pb: 'calc(6px + env(safe-area-inset-bottom, 0px))',
              fontSize: 14,
            }}
          >
            {getLanguageValue('_noConnection')}
          </Box>
        </Box>
      )}
    </Box>
  );
}
