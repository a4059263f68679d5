import { getLanguageValue } from '../l10n/getLanguageValue';
import { NavigationService } from '../routes/NavigationService';
import type { AppUi, MessageType, UiText } from '../services/AppUi';
import { AppSnackBar, SnackBarType } from '../widgets/AppSnackBar';
import { LoadingDialog } from '../widgets/dialogs_views/LoadingDialog';

const SNACK_BAR_TYPES: Readonly<Record<MessageType, SnackBarType>> = {
  error: SnackBarType.error,
  info: SnackBarType.info,
  success: SnackBarType.success,
  warning: SnackBarType.warning,
};

/** The text of a message: a key is looked up in the current language when shown. */
export function uiText(message: UiText): string {
  return 'key' in message ? getLanguageValue(message.key) : message.text;
}

/**
 * The app's `ui` port over the snack-bar messenger, the loading dialog and the navigator.
 * The navigator is looked up at every call (tests install a fresh one).
 */
export function createAppUi(
  navigator: () => NavigationService = () => NavigationService.instance,
): AppUi {
  return {
    showMessage: (type, message, options = {}) => {
      const { action, ...rest } = options;
      AppSnackBar.showSnackBarMessage(SNACK_BAR_TYPES[type], uiText(message), {
        ...rest,
        ...(action ? { action: { label: uiText(action.label), onPress: action.onPress } } : {}),
      });
    },
    hideMessage: () => AppSnackBar.hideCurrentSnackBar(),
    showLoading: () => LoadingDialog.show(navigator()),
    push: (route, args) => navigator().push(route, args),
    pushPage: (label, builder) => navigator().pushPage(label, builder),
    replace: (route, args) => navigator().pushReplacement(route, args),
    resetTo: (route, args) => navigator().pushRemoveUntil(route, args),
    pop: (result) => navigator().pop(result),
    showDialog: (builder, options) => navigator().showDialog(builder, options),
    showBottomSheet: (builder, options) => navigator().showBottomSheet(builder, options),
  };
}

/** The app's `ui` port. */
export const appUi: AppUi = createAppUi();
