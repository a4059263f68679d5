/*
 * Maps a dashboard tab to its page and defers the code of five pages until they are first
 * rendered. `DashboardPages` renders the result inside a `Suspense` boundary, so its loading
 * widget stands in while a page's module is loading.
 */
import Box from '@mui/material/Box';
import { lazy } from 'react';
import { KatalogTaramaView } from '../../routes/lazyScreens';
import { DashboardTab } from './DashboardTab';

/**
 * These components are created once at module level; created during a render, they would be new
 * types each time and the pages would lose their state.
 */
const AyarlarView = lazy(() => import('./ayarlar/AyarlarView'));
const ProfileView = lazy(() => import('./profile/ProfileView'));
const CalismaOdalariView = lazy(() => import('./calisma_odalari/CalismaOdalariView'));
const QRMenuView = lazy(() => import('./qr_menu/QRMenuView'));
const RevealMenuView = lazy(() => import('./reveal_menu/RevealMenuView'));

/** The page of one dashboard tab. */
export function DashboardTabPage({ tab }: { tab: DashboardTab }) {
  switch (tab) {
    case DashboardTab.katalog:
      return <KatalogTaramaView />;
    case DashboardTab.settings:
      return <AyarlarView />;
    case DashboardTab.profile:
      return <ProfileView />;
    case DashboardTab.studyRooms:
      return <CalismaOdalariView />;
    case DashboardTab.memberCard:
      return <QRMenuView />;
    case DashboardTab.records:
      return <RevealMenuView />;
    case DashboardTab.signIn:
      // the guest's sign-in tab only leads away: its page stays empty
      return <Box sx={{ flex: 1 }} />;
  }
}
