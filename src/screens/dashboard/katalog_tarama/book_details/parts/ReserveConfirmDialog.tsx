/*
 * Lets the user confirm or refuse a hold and hands the answer back as a boolean. The exported
 * function opens the dialog through the given `showDialog`, and the buttons and a dismissal report
 * through the one `close` callback it supplies.
 */
import WarningAmberRounded from '@mui/icons-material/WarningAmberRounded';
import { getLanguageValue } from '../../../../../l10n/getLanguageValue';
import type { AppUi } from '../../../../../services/AppUi';
import { AnswerButtons, BadgeDialog } from '../../../../../widgets/dialogs_views/BadgeDialog';
import { DialogBadge, DialogColours } from '../../../../../widgets/dialogs_views/DialogBadge';

function ReserveConfirmDialog({
  title,
  close,
}: {
  title: string;
  close: (result?: boolean) => void;
}) {
  return (
    <BadgeDialog
      bold
      onDismiss={() => close(false)}
      message={title}
      badge={
        <DialogBadge colour={DialogColours.warning}>
          <WarningAmberRounded />
        </DialogBadge>
      }
    >
      <AnswerButtons
        cancelText={getLanguageValue('_geriDon')}
        okText={getLanguageValue('_ayirt')}
        answer={close}
      />
    </BadgeDialog>
  );
}

/** Asks whether to hold the title; true only for "_ayirt". */
export async function showReserveConfirmDialog(
  ui: Pick<AppUi, 'showDialog'>,
  title: string,
): Promise<boolean> {
  const answer = await ui.showDialog<boolean>(
    (close) => <ReserveConfirmDialog title={title} close={close} />,
    { label: 'reserve', barrierDismissible: true },
  );
  // The answer can also be undefined, because `close` may be called without a value. Comparing
  // with true turns that into a refusal.
  return answer === true;
}
