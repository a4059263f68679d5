/*
 * Asks the member to confirm before the feedback form and hands the choice back as a promise: the
 * two answer buttons pass their boolean to close, and dismissing the dialog passes undefined.
 */
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import { getLanguageValue } from '../../../../../l10n/getLanguageValue';
import type { AppUi } from '../../../../../services/AppUi';
import { AnswerButtons, BadgeDialog } from '../../../../../widgets/dialogs_views/BadgeDialog';
import { DialogBadge, DialogColours } from '../../../../../widgets/dialogs_views/DialogBadge';

/** The information dialog before the feedback form: "fbInfo", "_iptal" (false) and "_feedbackBtn" (true). */
export function showInfoMessage(ui: Pick<AppUi, 'showDialog'>): Promise<boolean | undefined> {
  // Undefined is falsy like the cancel answer, so a caller testing for truth treats both alike and
  // must compare with false to tell them apart.
  return ui.showDialog<boolean>(
    (close) => (
      <BadgeDialog
        darkVeil
        readable
        onDismiss={() => close(undefined)}
        message={getLanguageValue('fbInfo')}
        badge={
          <DialogBadge colour={DialogColours.info}>
            <InfoOutlined />
          </DialogBadge>
        }
      >
        <AnswerButtons
          cancelText={getLanguageValue('_iptal')}
          okText={getLanguageValue('_feedbackBtn')}
          answer={close}
        />
      </BadgeDialog>
    ),
    { label: 'feedbackInfo' },
  );
}
