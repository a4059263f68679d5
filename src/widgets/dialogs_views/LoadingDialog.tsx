import { lazy, Suspense } from 'react';
import { getLanguageValue } from '../../l10n/getLanguageValue';
import { NavigationService } from '../../routes/NavigationService';
import type { LoadingHandle } from '../../services/AppUi';

const LoadingDialogView = lazy(() => import('./LoadingDialogView'));

/**
 * While the dialog's code is run for its first showing (its file comes with the sign-in
 * screen's): a clear layer over the screen that takes the taps the dialog would block.
 */
function LoadingVeil() {
  return (
    <div
      role="progressbar"
      aria-label={getLanguageValue('_yukleniyor')}
      style={{ position: 'fixed', inset: 0, zIndex: 1300 }}
    />
  );
}

interface OpenDialog {
  navigator: NavigationService;
  key: number;
}

/**
 * The blocking loading dialog over the current screen. `show` hands its owner a handle whose
 * `hide` closes exactly that dialog, wherever it is in the stack; a dialog or page opened
 * above it stays. Flows use it through the `ui` port (`ui.showLoading()`).
 */
export class LoadingDialog {
  /** The dialogs shown and not hidden yet, oldest first. */
  private static open: OpenDialog[] = [];

  static show(navigator: NavigationService = NavigationService.instance): LoadingHandle {
    const { key } = navigator.openDialog(
      () => (
        <Suspense fallback={<LoadingVeil />}>
          <LoadingDialogView />
        </Suspense>
      ),
      {
        barrierDismissible: false,
        canPop: false,
        label: 'loading',
      },
    );
    if (key === undefined) return { hide: () => undefined };
    const entry: OpenDialog = { navigator, key };
    LoadingDialog.open.push(entry);
    return {
      hide: () => {
        const index = LoadingDialog.open.indexOf(entry);
        if (index < 0) return;
        LoadingDialog.open.splice(index, 1);
        navigator.remove(key);
      },
    };
  }

  /**
   * Closes the most recently shown loading dialog still on this navigator's stack; never any
   * other entry. For flows that show and hide in separate steps; a flow that can keep the
   * handle of `show` hides through it instead.
   */
  static hide(navigator: NavigationService = NavigationService.instance): void {
    LoadingDialog.open = LoadingDialog.open.filter((d) => d.navigator.contains(d.key));
    const last = LoadingDialog.open.findLast((d) => d.navigator === navigator);
    if (!last) return;
    LoadingDialog.open.splice(LoadingDialog.open.indexOf(last), 1);
    navigator.remove(last.key);
  }
}
