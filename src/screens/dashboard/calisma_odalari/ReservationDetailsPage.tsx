import ChairRounded from '@mui/icons-material/ChairRounded';
import Box from '@mui/material/Box';
import { useScreenSize } from '../../../utilities/extensions/useScreenSize';
import { CURVED_BAR } from '../../../widgets/curvedBarPath';
import type { CalismaOdalariContract, ReservationCardModel } from './calismaOdalariContract';
import { ReservationButton } from './ReservationButton';
import { ReservationDetailCard } from './ReservationDetailCard';

/**
 * One page of reservation details (scrolling vertically): a gap (8 % of the screen height when
 * both a current and an entered reservation are shown, else 2 %), the ticket, a gap of 2 %,
 * the make-reservation button when asked for, and room for the navigation bar.
 */
export function ReservationDetailsPage({
  vm,
  card,
  both,
}: {
  vm: CalismaOdalariContract;
  card: ReservationCardModel;
  both: boolean;
}) {
  const { height } = useScreenSize();
  const together = card.record.fieldData as Record<string, unknown> | undefined;
  return (
    <Box
      sx={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        pt: `${height * (both ? 0.08 : 0.02)}px`,
        pb: `${CURVED_BAR.height + 16}px`,
        gap: `${height * 0.02}px`,
      }}
    >
      <ReservationDetailCard
        record={card.record}
        showQr={vm.showQr}
        cancelEnabled={card.cancelEnabled}
        onShortTap={() => vm.holdHint()}
        confirm={() => vm.confirmCancellation()}
        onCancel={() =>
          vm.cancelReservation(
            typeof together?.Birliktelik === 'string' ? together.Birliktelik : undefined,
          )
        }
      />
      {card.showMakeButton && (
        <ReservationButton icon={<ChairRounded />} onClick={() => void vm.makeReservation()} />
      )}
    </Box>
  );
}
