/*
 * Shows the theme list in a menu that can outlive a choice: each pick goes to the request, whose
 * answer decides whether the dialog closes, so the promise carries no theme.
 */
import { getLanguageValue } from '../../../l10n/getLanguageValue';
import { useThemeProvider } from '../../../provider/ThemeProvider';
import type { AppUi } from '../../../services/AppUi';
import { allThemes } from '../../../theme/Themes';
import type { ThemeDialogRequest } from './ayarlarFlows';
import { MenuDialog } from './MenuDialog';

function ThemeMenu({ request, close }: { request: ThemeDialogRequest; close: () => void }) {
  // A hook needs a component to run in, hence ThemeMenu around the dialog.
  const current = useThemeProvider().theme;
  return (
    <MenuDialog
      caption={getLanguageValue('changeTheme')}
      options={allThemes}
      selected={allThemes.indexOf(current)}
      onChoose={(index) => {
        // For example, false after a member's pick keeps the menu open for another.
        void request.choose(allThemes[index]!).then((shouldClose) => {
          if (shouldClose) close();
        });
      }}
      onDismiss={close}
    />
  );
}

/** The theme menu (`themeDialog`): the six themes, preset to the current one. */
export async function openThemeDialog(ui: AppUi, request: ThemeDialogRequest): Promise<void> {
  await ui.showDialog<void>((close) => <ThemeMenu request={request} close={() => close()} />, {
    label: 'themeDialog',
    barrierDismissible: true,
  });
}
