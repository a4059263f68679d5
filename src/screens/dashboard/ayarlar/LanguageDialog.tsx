/*
 * Shows the language names in a shared menu dialog and hands the picked index back through the
 * promise; switching the language is left to the caller.
 */
import { getLanguageValue } from '../../../l10n/getLanguageValue';
import type { AppUi } from '../../../services/AppUi';
import type { LanguageDialogRequest } from './ayarlarFlows';
import { MenuDialog } from './MenuDialog';

/** The language menu (`languageDialog`); resolves with the chosen index, or undefined. */
export function openLanguageDialog(
  ui: AppUi,
  request: LanguageDialogRequest,
): Promise<number | undefined> {
  // Index 0 is a valid choice, so compare the result with undefined, not by truthiness.
  return ui.showDialog<number>(
    (close) => (
      <MenuDialog
        caption={getLanguageValue('_dildegistir')}
        options={request.names}
        selected={request.current}
        onChoose={(index) => close(index)}
        onDismiss={() => close()}
      />
    ),
    { label: 'languageDialog', barrierDismissible: true },
  );
}
