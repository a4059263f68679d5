/*
 * Fills the tab when there is no reservation, passing button presses straight to the caller's
 * onMake.
 */
import CalendarMonthRounded from '@mui/icons-material/CalendarMonthRounded';
import Box from '@mui/material/Box';
import { useScreenSize } from '../../../utilities/extensions/useScreenSize';
import { LazyLottie } from '../../../widgets/LazyLottie';
import { ReservationButton } from './ReservationButton';

/**
 * Kept at module level so the loader is the same function on every render; the animation data is
 * imported when it is called.
 */
const loadCalendar = () => import('../../../assets/lottie/marking_calendar.json');

/** No reservation to show: the calendar animation and the make-reservation button. */
export function MakeReservationView({ onMake }: { onMake: () => void }) {
  // The square animation follows the screen height: 800 px gives 416 px.
  const { height } = useScreenSize();
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2, pt: 2 }}>
      <LazyLottie
        load={loadCalendar}
        loop
        style={{ height: height * 0.52, maxWidth: '100%', aspectRatio: '1' }}
      />
      <ReservationButton icon={<CalendarMonthRounded />} onClick={onMake} />
    </Box>
  );
}
