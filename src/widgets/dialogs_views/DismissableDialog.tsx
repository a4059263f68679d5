/*
 * Asks a yes-or-no question and gives the answer as a promise. The singleton opens the view on the
 * navigator, and the view's `close` carries the result back to whoever awaits `showDialog`. Flows
 * with a ui port of their own can draw the same view without the singleton.
 */
import HelpOutlineRounded from '@mui/icons-material/HelpOutlineRounded';
import { getLanguageValue } from '../../l10n/getLanguageValue';
import { NavigationService } from '../../routes/NavigationService';
import { AnswerButtons, BadgeDialog } from './BadgeDialog';
import { DialogBadge } from './DialogBadge';
import { singleton } from '../../utilities/singleton';

export interface DismissableDialogTexts {
  btnOkText?: string;
  btnCancelText?: string;
}

export interface QuestionDialogProps extends DismissableDialogTexts {
  message: string;
  /**
   * The buttons pass true or false; dismissing passes undefined, so a caller that tests only for
   * falsy treats dismissal as cancel.
   */
  close: (result?: boolean) => void;
}

/** The question dialog's view, for flows that open it through the `ui` port. */
export function QuestionDialogView({
  message,
  btnOkText,
  btnCancelText,
  close,
}: QuestionDialogProps) {
  return (
    <BadgeDialog
      darkVeil
      onDismiss={() => close(undefined)}
      message={message}
      badge={
        <DialogBadge colour="primary.main" iconColour="primary.contrastText" iconSize={44}>
          <HelpOutlineRounded />
        </DialogBadge>
      }
    >
      <AnswerButtons
        cancelText={btnCancelText ?? getLanguageValue('_vazgec')}
        okText={btnOkText ?? getLanguageValue('_onayla')}
        answer={close}
      />
    </BadgeDialog>
  );
}

/** The shared question dialog: true for confirm, false for cancel, undefined when dismissed. */
export class DismissableDialog {
  private static readonly slot = singleton(() => new DismissableDialog());

  static get instance(): DismissableDialog {
    return DismissableDialog.slot.instance;
  }

  /**
   * The default looks the navigator up at each `showDialog`, not when the singleton is built, so a
   * navigator reset later is still the one used.
   */
  private constructor(
    private readonly navigator: () => NavigationService = () => NavigationService.instance,
  ) {}

  /**
   * Texts left out stay undefined here, and the view then falls back to the translated labels,
   * each button independently.
   */
  showDialog(message: string, texts: DismissableDialogTexts = {}): Promise<boolean | undefined> {
    return this.navigator().showDialog<boolean>(
      (close) => <QuestionDialogView message={message} {...texts} close={close} />,
      {
        barrierDismissible: true,
        label: 'question',
      },
    );
  }
}
