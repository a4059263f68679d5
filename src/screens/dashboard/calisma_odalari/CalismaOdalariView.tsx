/*
 * Shows a member's room reservations. The outer component creates the view model and passes it to
 * the screen component, which picks a body from the loading flag, the body kind and the cards on
 * each render. User actions travel back as calls on the same view model, so these components keep
 * no reservation state of their own.
 */
import Box from '@mui/material/Box';
import { useServices } from '../../../app/useServices';
import { getLanguageValue } from '../../../l10n/getLanguageValue';
import { useScreenSize } from '../../../utilities/extensions/useScreenSize';
import { useViewModel } from '../../../utilities/ViewModel';
import { BaseAppBar } from '../../../widgets/BaseAppBar';
import { CURVED_BAR } from '../../../widgets/curvedBarPath';
import { LoadingWidget } from '../../../widgets/LoadingWidget';
import type { CalismaOdalariContract } from './calismaOdalariContract';
import { CalismaOdalariViewModel } from './CalismaOdalariViewModel';
import { MakeReservationView } from './MakeReservationView';
import { ReservationDetailsPage } from './ReservationDetailsPage';

/** The study-rooms tab: its view model over the app services, loaded once when first shown. */
export function CalismaOdalariView() {
  const services = useServices();
  // checkReservation catches its own request errors, so its promise can be dropped here with void.
  const vm = useViewModel(
    () => new CalismaOdalariViewModel(services),
    (m) => void m.checkReservation(),
  );
  return <CalismaOdalariScreen vm={vm} />;
}

/** Two reservations side by side: pages of 80 % of the width, swiped horizontally. */
function ReservationPager({ vm }: { vm: CalismaOdalariContract }) {
  // Page width and side padding fill the screen together: at 400 px a page takes 320 px with 40 px
  // on either side, so the first and last pages can also snap to the centre.
  const { width } = useScreenSize();
  return (
    <Box
      role="group"
      aria-label={getLanguageValue('_reservationdetails')}
      tabIndex={0}
      sx={{
        display: 'flex',
        overflowX: 'auto',
        scrollSnapType: 'x mandatory',
        paddingInline: `${width * 0.1}px`,
        '&:focus-visible': { outline: '2px solid currentColor', outlineOffset: -2 },
      }}
    >
      {vm.cards.map((card) => (
        <Box
          key={String(card.record.recordId)}
          sx={{ flex: `0 0 ${width * 0.8}px`, scrollSnapAlign: 'center' }}
        >
          <ReservationDetailsPage vm={vm} card={card} both />
        </Box>
      ))}
    </Box>
  );
}

/** The tab's screen: the title bar over the loading indicator or one of the four bodies. */
export function CalismaOdalariScreen({ vm }: { vm: CalismaOdalariContract }) {
  const make = () => void vm.makeReservation();
  const [card] = vm.cards;
  // Loading is tested first, so cards from an earlier lookup stay hidden during a reload. The
  // !card test also guarantees the last branch a defined card.
  let body;
  if (vm.isLoading) body = <LoadingWidget />;
  else if (vm.body === 'makeReservation' || !card) body = <MakeReservationView onMake={make} />;
  else if (vm.body === 'both') body = <ReservationPager vm={vm} />;
  else body = <ReservationDetailsPage vm={vm} card={card} both={false} />;
  // Bottom room for the navigation bar is added here just for the make-reservation body, because
  // ReservationDetailsPage pads its own bottom.
  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: '100%' }}>
      <BaseAppBar title={getLanguageValue('_studyRooms')} />
      <Box
        component="main"
        aria-busy={vm.isLoading || undefined}
        sx={{
          flex: 1,
          display: 'flex',
          flexDirection: 'column',
          pb: vm.body === 'makeReservation' ? `${CURVED_BAR.height}px` : 0,
        }}
      >
        {body}
      </Box>
    </Box>
  );
}

export default CalismaOdalariView;
