import { getLanguageValue } from '../../../../l10n/getLanguageValue';
import type { AppUi } from '../../../../services/AppUi';
import { QuestionDialogView } from '../../../../widgets/dialogs_views/DismissableDialog';

/** The question dialog's texts as translation keys; the buttons default to "_onayla" / "_vazgec". */
export interface Question {
  messageKey: string;
  okKey?: string;
  cancelKey?: string;
}

/**
 * Asks a question in the shared question dialog through the `ui` port: true for the confirm
 * button, false for the cancel button, undefined when it was closed in another way.
 */
export function askQuestion(
  ui: Pick<AppUi, 'showDialog'>,
  question: Question,
): Promise<boolean | undefined> {
  return ui.showDialog<boolean>(
    (close) => (
      <QuestionDialogView
        message={getLanguageValue(question.messageKey)}
        {...(question.okKey ? { btnOkText: getLanguageValue(question.okKey) } : {})}
        {...(question.cancelKey ? { btnCancelText: getLanguageValue(question.cancelKey) } : {})}
        close={close}
      />
    ),
    { barrierDismissible: true, label: 'question' },
  );
}
