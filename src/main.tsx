import { StrictMode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { installTestHooks } from './app/testHooks';
import { getLanguageValue, loadLanguage } from './l10n/getLanguageValue';
import { applyDocumentLanguage, currentLanguage, directionOf } from './l10n/appLanguage';
import { languageCodeOf } from './l10n/languages';
import { MyApp } from './MyApp';
import { getAdapter, preparePlatform } from './platform/Platform';
import { ConnectivityServiceProvider } from './provider/ConnectivityServiceProvider';
import { SliderProvider } from './provider/SliderProvider';
import { ThemeProvider } from './provider/ThemeProvider';
import { _handleNotification } from './services/pushHook';
import { SharedPreferencesKeys } from './services/SharedPreferencesKeys';
import { PrefType, SharedPrefsStorageService } from './services/SharedPrefsStorageService';
import { errorText, log } from './utilities/log';
import { loadDirection } from './theme/layoutDirection';
import { UserRecords } from './utilities/UserRecords';
import { CustomErrorPage } from './widgets/CustomErrorPage';
import { ErrorBoundary, installFailedScreenBuilder } from './widgets/ErrorBoundary';
import { preloadNoWifiAnimation } from './widgets/LoadingPageNoNetwork';

/**
 * The HTTP connection policy of the whole app. In the browser, connections and their TLS
 * certificate checks belong to the browser. In the native shell, requests go through the
 * Capacitor HTTP bridge (`CapacitorHttp` in capacitor.config.ts), which verifies every
 * server certificate against the platform's trust store; a failed verification fails the
 * request, and the request client reports it like any other failure. This is the one place
 * where that bridge is configured: nothing in the app may turn verification off.
 */
export const MyHttpOverrides = {
  install(): void {
    // the platform's defaults are the policy: verification on, no custom trust
  },
};

/** "0".."11" written as the language menu writes them ("3", not "03" or " 3"). */
function isLanguageIndex(text: string): boolean {
  return /^(0|[1-9][0-9]?)$/.test(text) && languageCodeOf(text) !== undefined;
}

/** The React root of the running app (tests unmount it). */
export let appRoot: Root | undefined;

/** The start-up sequence; it never lets an error escape to the platform. */
export async function main(
  rootElement: HTMLElement | null = document.getElementById('root'),
): Promise<void> {
  if (!rootElement) throw new Error('The page has no #root element');
  const root = createRoot(rootElement);
  appRoot = root;

  // the hook waits for the app services (they load in the screens' chunk, not with the
  // start-up code) and for the native shell's adapters
  Promise.all([import('./app/appServices'), preparePlatform()])
    .then(([{ appServices }]) => _handleNotification(appServices))
    .catch((error: unknown) => log('_handleNotification ' + errorText(error)));
  MyHttpOverrides.install();
  installFailedScreenBuilder((details, close) => (
    <CustomErrorPage key={details.id} details={details} onClose={close} />
  ));

  // the native shell's adapters (a chunk of their own) before anything asks for one
  await preparePlatform();
  await SharedPrefsStorageService.instance.init();

  const session = UserRecords.instance;
  const stored = SharedPrefsStorageService.instance.getValue(
    PrefType.text,
    SharedPreferencesKeys.languageCode,
  );
  // a stored index that names no language would leave every text empty: start in Turkish
  session.selectedLanguageCode = stored !== undefined && isLanguageIndex(stored) ? stored : '0';
  try {
    // a right-to-left language draws its first screen mirrored already
    await Promise.all([
      loadLanguage(session.selectedLanguageCode),
      loadDirection(directionOf(session.selectedLanguageCode)),
    ]);
  } catch (error) {
    // without its table the app still starts; texts are empty until a language loads
    log('loadLanguage ' + errorText(error));
  }
  session.selectedSearchType.value = getLanguageValue('_tumu');
  applyDocumentLanguage(session.selectedLanguageCode);
  currentLanguage.value = session.selectedLanguageCode;

  installTestHooks();

  getAdapter('orientation')
    .lockPortrait()
    .catch((error: unknown) => log('lockPortrait ' + errorText(error)));

  void SliderProvider.instance;
  ThemeProvider.instance.initialize();
  const connectivity = ConnectivityServiceProvider.instance;
  void connectivity.checkInternetConnection();
  connectivity.handleNetworkChange();

  // the last boundary: whatever fails outside every screen's own still shows the error page
  root.render(
    <StrictMode>
      <ErrorBoundary>
        <MyApp />
      </ErrorBoundary>
    </StrictMode>,
  );
  // the offline page's animation is fetched while the network is there, after start-up's own requests
  setTimeout(preloadNoWifiAnimation, 2000);
}

main().catch((error: unknown) => log('main ' + errorText(error)));
