import { lazy, startTransition, StrictMode, Suspense, useLayoutEffect } from 'react';
import { removeFirstFrame } from './app/firstFrame';
import { SplashView } from './routes/lazyScreens';
import { createRoot, type Root } from 'react-dom/client';
import { installTestHooks } from './app/testHooks';
import { getLanguageValue, loadLanguage } from './l10n/getLanguageValue';
import { applyDocumentLanguage, currentLanguage, directionOf } from './l10n/appLanguage';
import { languageCodeOf } from './l10n/languages';
import { MyApp } from './MyApp';
import { getAdapter, preparePlatform } from './platform/Platform';
import { ConnectivityServiceProvider, NetworkStatus } from './provider/ConnectivityServiceProvider';
import { SliderProvider } from './provider/SliderProvider';
import { ThemeProvider } from './provider/ThemeProvider';
import { SharedPreferencesKeys } from './services/SharedPreferencesKeys';
import { PrefType, SharedPrefsStorageService } from './services/SharedPrefsStorageService';
import { errorText, log } from './utilities/log';
import { loadDirection } from './theme/layoutDirection';
import { UserRecords } from './utilities/UserRecords';
import {
  ErrorBoundary,
  installFailedScreenBuilder,
  type FailureDetails,
} from './widgets/ErrorBoundary';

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

const CustomErrorPage = lazy(() =>
  import('./widgets/CustomErrorPage').then((m) => ({ default: m.CustomErrorPage })),
);

/** The failed-screen page, loaded when a screen fails (its summary shows meanwhile). */
function FailedScreen({ details, onClose }: { details: FailureDetails; onClose?: () => void }) {
  // a screen that fails before the first page has drawn takes the first frame's place
  useLayoutEffect(removeFirstFrame, []);
  return (
    <Suspense fallback={<p role="alert">{details.summary}</p>}>
      <CustomErrorPage details={details} onClose={onClose} />
    </Suspense>
  );
}

/** Starts loading the library directory, which start-up needs first (its call shares this load). */
function startDirectoryLoad(): void {
  import('./services/ApiService')
    .then(({ ApiService }) => ApiService.instance.dorvikKutuphaneListesi())
    .catch((error: unknown) => log('dorvikKutuphaneListesi ' + errorText(error)));
}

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

  // the native shell's adapters (a chunk of their own): loaded once, before anything asks
  // for one
  const platformReady = preparePlatform();
  // the hook waits for the app services (they load in the screens' chunk, not with the
  // start-up code), for its own code and for the native shell's adapters
  Promise.all([import('./app/appServices'), import('./services/pushHook'), platformReady])
    .then(([{ appServices }, { _handleNotification }]) => _handleNotification(appServices))
    .catch((error: unknown) => log('_handleNotification ' + errorText(error)));
  MyHttpOverrides.install();
  installFailedScreenBuilder((details, close) => (
    <FailedScreen key={details.id} details={details} onClose={close} />
  ));

  await platformReady;
  await SharedPrefsStorageService.instance.init();
  // with the settings read, the language table and the first connectivity answer load side
  // by side, and the directory as soon as that answer says the device is online; the first
  // screen waits for the language and the connectivity answer
  const connectivity = ConnectivityServiceProvider.instance;
  const connectivityChecked = connectivity.checkInternetConnection();
  // (offline, start-up shows the offline page and loads the directory once back online)
  void connectivityChecked.then(() => {
    if (connectivity.networkStatus === NetworkStatus.on) startDirectoryLoad();
  });

  const session = UserRecords.instance;
  const stored = SharedPrefsStorageService.instance.getValue(
    PrefType.text,
    SharedPreferencesKeys.languageCode,
  );
  // a stored index that names no language would leave every text empty: start in Turkish
  session.selectedLanguageCode = stored !== undefined && isLanguageIndex(stored) ? stored : '0';
  // a right-to-left language draws its first screen mirrored already
  const languageLoaded = Promise.all([
    loadLanguage(session.selectedLanguageCode),
    loadDirection(directionOf(session.selectedLanguageCode)),
  ]).catch((error: unknown) => {
    // without its table the app still starts; texts are empty until a language loads
    log('loadLanguage ' + errorText(error));
  });
  // the start-up screen's code too, so that it draws in the first commit (no empty frame)
  const startUpScreen = SplashView.prefetch().catch((error: unknown) => {
    log('SplashView ' + errorText(error));
  });
  await Promise.all([languageLoaded, connectivityChecked, startUpScreen]);
  session.selectedSearchType.value = getLanguageValue('_tumu');
  applyDocumentLanguage(session.selectedLanguageCode);
  currentLanguage.value = session.selectedLanguageCode;

  installTestHooks();

  getAdapter('orientation')
    .lockPortrait()
    .catch((error: unknown) => log('lockPortrait ' + errorText(error)));

  void SliderProvider.instance;
  ThemeProvider.instance.initialize();
  connectivity.handleNetworkChange();

  // drawn in slices: the page stays responsive while the first screen is built; the last
  // boundary: whatever fails outside every screen's own still shows the error page
  startTransition(() =>
    root.render(
      <StrictMode>
        <ErrorBoundary>
          <MyApp />
        </ErrorBoundary>
      </StrictMode>,
    ),
  );
  // after the first screen, out of the start-up code: the next screens' code, the worker
  import('./app/afterStartUp')
    .then(({ afterStartUp }) => afterStartUp())
    .catch((error: unknown) => log('afterStartUp ' + errorText(error)));
}

main().catch((error: unknown) => {
  log('main ' + errorText(error));
  removeFirstFrame();
});
