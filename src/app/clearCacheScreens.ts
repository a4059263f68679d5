import { Routes } from '../routes/Routes';
import type { ClearCacheScreens } from '../services/CacheManagerService';

/** The memory clearing's screens: the warning (its code loads with its first showing) and the sign-in screen. */
export const lazyClearCacheScreens: ClearCacheScreens = {
  confirm: (ui, run) =>
    import('../widgets/dialogs_views/ClearCacheDialog').then((m) =>
      m.clearCacheScreens.confirm(ui, run),
    ),
  signInRoute: Routes.login,
};
