import WarningAmberRounded from '@mui/icons-material/WarningAmberRounded';
import { getLanguageValue } from '../../../l10n/getLanguageValue';
import { AnswerButtons, BadgeDialog } from '../../../widgets/dialogs_views/BadgeDialog';
import { DialogBadge, DialogColours } from '../../../widgets/dialogs_views/DialogBadge';

/**
 * The cancellation question: the warning look of the question dialog (scale-in, dark veil),
 * "_vazgec" (false) and "_cancelReservation2" (true). A tap outside counts as "_vazgec".
 */
export function CancelReservationDialog({ close }: { close: (result?: boolean) => void }) {
  return (
    <BadgeDialog
      darkVeil
      bold
      onDismiss={() => close(false)}
      message={getLanguageValue('_dialogTitleCancelReservation')}
      badge={
        <DialogBadge colour={DialogColours.warning}>
          <WarningAmberRounded />
        </DialogBadge>
      }
    >
      <AnswerButtons
        cancelText={getLanguageValue('_vazgec')}
        okText={getLanguageValue('_cancelReservation2')}
        answer={close}
      />
    </BadgeDialog>
  );
}
