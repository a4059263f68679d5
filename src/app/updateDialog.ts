import { getAdapter } from '../platform/Platform';
import { NavigationService } from '../routes/NavigationService';
import { routeName, Routes } from '../routes/Routes';
import type { UpdateModel, UpdateService } from '../services/UpdateService';
import { LauncherUtils } from '../utilities/LauncherUtils';
import { appUi } from './appUi';

/** How long the update dialog waits for the start-up screen to give way. */
const START_UP_WAIT_MS = 15_000;

/**
 * Resolves once the start-up screen is no longer the top page (the update check runs beside
 * the move away from it, and the dialog belongs on the screen that follows).
 */
function afterStartUp(navigator: NavigationService): Promise<void> {
  const onStartUp = () => navigator.stack.value.at(-1)?.name === routeName(Routes.splash);
  if (!onStartUp()) return Promise.resolve();
  return new Promise((resolve) => {
    const done = () => {
      clearTimeout(timer);
      off();
      resolve();
    };
    const off = navigator.stack.subscribe(() => {
      if (!onStartUp()) done();
    });
    const timer = setTimeout(done, START_UP_WAIT_MS);
  });
}

async function presentUpdateDialog(model: UpdateModel): Promise<void> {
  await afterStartUp(NavigationService.instance);
  const { showUpdateDialog } = await import('../widgets/dialogs_views/UpdateDialog');
  await showUpdateDialog(model, {
    ui: appUi,
    openStore: () => LauncherUtils.instance.openStore(),
    exitApp: () => getAdapter('appLifecycle').exitApp(),
  });
}

/** The app's update check, with the update dialog installed on first use. */
export function withUpdateDialog(service: UpdateService): UpdateService {
  if (!service.hasUpdateDialog) service.setUpdateDialog(presentUpdateDialog);
  return service;
}
