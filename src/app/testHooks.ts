import { applyLanguage } from '../l10n/appLanguage';
import { AppSnackBar, type SnackBarType } from '../widgets/AppSnackBar';

/** What a test build offers the browser tests on `window.pagimoTest`. */
export interface PagimoTestHooks {
  /** The language switch the settings hub's language menu calls (a language index). */
  applyLanguage(index: string): Promise<void>;
  /** Shows a snack-bar message now, whatever is open. */
  showMessage(type: SnackBarType, text: string): void;
  /** Opens the shared question dialog above whatever is open; resolves with its answer. */
  askQuestion(message: string): Promise<boolean | undefined>;
}

/**
 * Browser tests only: a test build (`PAGIMO_E2E_BUILD=1`, made by the browser-test runner)
 * puts `window.pagimoTest` on the page, so that a test can switch the language the way the
 * language menu does, or show a message while a dialog and a sheet are open. Any other build
 * leaves this out (the check is a constant there and the rest is dropped).
 */
export function installTestHooks(win: Window = window): void {
  if (import.meta.env.PAGIMO_E2E_BUILD !== '1') return;
  const hooks: PagimoTestHooks = {
    applyLanguage,
    showMessage: (type, text) => AppSnackBar.showSnackBarMessage(type, text, { duration: 10_000 }),
    askQuestion: async (message) => {
      const { DismissableDialog } = await import('../widgets/dialogs_views/DismissableDialog');
      return DismissableDialog.instance.showDialog(message);
    },
  };
  (win as Window & { pagimoTest?: PagimoTestHooks }).pagimoTest = hooks;
}
