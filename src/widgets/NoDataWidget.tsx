import Box from '@mui/material/Box';
import { EmptyWidget } from './EmptyWidget';
import { LazyLottie } from './LazyLottie';
import { useScreenSize } from '../utilities/extensions/useScreenSize';

const loadEmptyList = () => import('../assets/lottie/empty_list.json');

/** "Record not found." above a one-shot empty-list animation, centred in a large box. */
export function NoDataWidget() {
  const { width, height } = useScreenSize();
  return (
    <Box
      sx={{
        width,
        maxWidth: '100%',
        height: height * 0.7,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 1,
      }}
    >
      <EmptyWidget />
      <LazyLottie load={loadEmptyList} style={{ width: width * 0.4, height: width * 0.4 }} />
    </Box>
  );
}
