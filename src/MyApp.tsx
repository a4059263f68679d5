import { useEffect } from 'react';
import Box from '@mui/material/Box';
import { ServicesProvider } from './app/ServicesContext';
import { currentLanguage } from './l10n/appLanguage';
import type { AppServices } from './services/AppServices';
import { NetworkStatus, useNetworkStatus } from './provider/ConnectivityServiceProvider';
import { NavigatorView } from './routes/NavigatorView';
import { RehearsalStage } from './app/RehearsalStage';
import type { HomeRoute } from './routes/NavigationService';
import { Routes, routeName } from './routes/Routes';
import { ThemeTransition } from './theme/ThemeTransition';
import { useNotifier } from './utilities/MultiTypeValueNotifier';
import { AppSnackBarHost } from './widgets/AppSnackBarHost';
import { LoadingPageNoNetwork } from './widgets/LoadingPageNoNetwork';
import { NoNetworkWidget } from './widgets/NoNetworkWidget';

export const APP_TITLE = 'Pagimo';

const SPLASH_HOME: HomeRoute = { name: routeName(Routes.splash) };
const OFFLINE_HOME: HomeRoute = {
  name: 'LoadingPageNoNetwork',
  builder: () => <LoadingPageNoNetwork />,
};

/** The home while start-up has not moved on: the start-up screen online, the offline page otherwise. */
export function homeFor(status: NetworkStatus): HomeRoute {
  return status === NetworkStatus.on ? SPLASH_HOME : OFFLINE_HOME;
}

/**
 * The application shell: the services for every screen (`useServices()`; without `services`
 * the app's own), the current theme (a change cross-fades over 200 ms), the navigator with
 * every screen above the offline strip, and the app-wide snack-bar messenger. It rebuilds
 * when the theme, the connectivity or the language changes (a new language redraws every open
 * screen with its texts and, for a right-to-left language, mirrored).
 */
export function MyApp({ services }: { services?: AppServices }) {
  // the status alone: the start-up screen's "shown" mark does not rebuild the whole app
  const networkStatus = useNetworkStatus();
  useNotifier(currentLanguage);

  useEffect(() => {
    document.title = APP_TITLE;
  }, []);

  return (
    <ServicesProvider services={services}>
      <ThemeTransition>
        <Box
          sx={{ height: '100dvh', display: 'flex', flexDirection: 'column', overflow: 'hidden' }}
        >
          <Box sx={{ position: 'relative', flex: 1, minHeight: 0, overflow: 'hidden' }}>
            <NavigatorView home={homeFor(networkStatus)} />
            <RehearsalStage />
          </Box>
          <NoNetworkWidget />
        </Box>
        <AppSnackBarHost />
      </ThemeTransition>
    </ServicesProvider>
  );
}
