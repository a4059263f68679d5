import { Component, lazy, Suspense, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import { grey } from '@mui/material/colors';
import { getLanguageValue } from '../l10n/getLanguageValue';
import { dynamicWidth, isPhone } from '../utilities/extensions/ScreenExtensions';
import { useScreenSize } from '../utilities/extensions/useScreenSize';

// loaded when the offline page first shows (and kept by the service worker from then on)
const NoWifiAnimation = lazy(() => import('./NoWifiAnimation'));

/** The animation is decoration: when its code cannot be loaded (offline), the page goes on without it. */
class WithoutAnimationOnFailure extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };
  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }
  override render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}

/** The home page while the device has no network. */
export function LoadingPageNoNetwork() {
  const size = useScreenSize();
  const animationSize = dynamicWidth(0.6, size);
  return (
    <Box
      sx={{
        flex: 1,
        minHeight: '100%',
        bgcolor: grey[300],
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        px: 2,
      }}
    >
      <Box
        component="p"
        role="status"
        sx={{
          m: 0,
          typography: 'body1',
          color: '#000000',
          textAlign: 'center',
          fontSize: isPhone(size) ? 20 : 14,
        }}
      >
        {getLanguageValue('_baglantiyok')}
      </Box>
      <Box sx={{ width: animationSize, height: animationSize }}>
        <WithoutAnimationOnFailure>
          <Suspense fallback={null}>
            <NoWifiAnimation size={animationSize} />
          </Suspense>
        </WithoutAnimationOnFailure>
      </Box>
    </Box>
  );
}
