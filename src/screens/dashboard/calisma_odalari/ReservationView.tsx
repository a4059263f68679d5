import ScreenRotationRounded from '@mui/icons-material/ScreenRotationRounded';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { useServices } from '../../../app/useServices';
import { getLanguageValue } from '../../../l10n/getLanguageValue';
import { useScreenSize } from '../../../utilities/extensions/useScreenSize';
import { useViewModel } from '../../../utilities/ViewModel';
import { appBarHeight, BaseAppBar } from '../../../widgets/BaseAppBar';
import { LazyLottie } from '../../../widgets/LazyLottie';
import { LoadingWidget } from '../../../widgets/LoadingWidget';
import type { ReservationContract } from './reservationContract';
import { ReservationViewModel } from './ReservationViewModel';

/** The title bar's height in landscape. */
export const LANDSCAPE_BAR_HEIGHT = 40;

const loadNoInternet = () => import('../../../assets/lottie/no_internet.json');

/** The reservation route: the library's reservation page, watched by its view model. */
export function ReservationView() {
  const services = useServices();
  const vm = useViewModel(
    () => new ReservationViewModel(services),
    (m) => void m.init(),
  );
  return <ReservationScreen vm={vm} />;
}

/**
 * The library's reservation page below the title bar (40 high in landscape, with a small
 * title), whose one action turns the screen; offline, the no-internet animation instead. On
 * native builds the page opens in the platform's own full-screen browser window over this
 * screen.
 */
export function ReservationScreen({ vm }: { vm: ReservationContract }) {
  const { width, isTablet } = useScreenSize();
  const barHeight = vm.landscape ? LANDSCAPE_BAR_HEIGHT : appBarHeight(isTablet);
  const title = getLanguageValue('_ayirtmaYap');
  let body;
  if (vm.connected === undefined) body = <LoadingWidget />;
  else if (!vm.connected || !vm.browser)
    body = (
      <Box sx={{ height: '100%', display: 'grid', placeItems: 'center' }}>
        <LazyLottie load={loadNoInternet} loop style={{ width: width * 0.6, aspectRatio: '1' }} />
      </Box>
    );
  else body = vm.browser.view(title);
  return (
    <Box sx={{ position: 'relative', flex: 1, minHeight: '100%', bgcolor: '#FFFFFF' }}>
      <Box
        component="main"
        sx={{ position: 'absolute', top: barHeight, bottom: 0, insetInline: 0 }}
      >
        {body}
      </Box>
      <Box
        sx={{
          position: 'absolute',
          top: 0,
          insetInline: 0,
          zIndex: 1,
          ...(vm.landscape
            ? {
                '& .MuiAppBar-root': { height: LANDSCAPE_BAR_HEIGHT },
                '& h1': { fontSize: 10 },
              }
            : {}),
        }}
      >
        <BaseAppBar
          title={title}
          showBack
          actions={
            <IconButton
              aria-label={getLanguageValue('_ekraniDondur')}
              aria-pressed={vm.landscape}
              onClick={() => vm.rotate()}
              size={vm.landscape ? 'small' : 'medium'}
            >
              <ScreenRotationRounded />
            </IconButton>
          }
        />
      </Box>
    </Box>
  );
}

export default ReservationView;
