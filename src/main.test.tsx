/*
 * Runs the real start-up sequence over in-memory platform adapters and checks what it leaves
 * behind: the loading screen's text, the session's language and search type, the document's
 * language and direction, and the requests the adapters recorded. The start helper seeds the
 * settings, installs the adapters and then imports the main module, whose import itself launches
 * the app. The hooks fake the clock and fetch, and afterwards unmount the root through the
 * callback that start stored.
 */
import { act, screen } from '@testing-library/react';
import { MemoryConnectivity } from './platform/connectivity/MemoryConnectivity';
import { MemoryDeviceInfo } from './platform/deviceInfo/MemoryDeviceInfo';
import { MemoryOrientation } from './platform/orientation/MemoryOrientation';
import { MemoryPreferences } from './platform/preferences/MemoryPreferences';
import { MemorySecureStorage } from './platform/secureStorage/MemorySecureStorage';

vi.mock('./widgets/NoWifiAnimation', () => ({ default: () => null }));

const storedText = (value: string) => JSON.stringify({ t: 'String', v: value });

let unmount: (() => void) | undefined;

beforeEach(() => {
  // The fake clock keeps moving with real time; standing still, it would stall the retries by
  // which findByRole waits for the screen.
  vi.useFakeTimers({ shouldAdvanceTime: true });
  // the directory never answers: start-up stays on its screen and sends nothing further
  vi.stubGlobal('fetch', () => new Promise<Response>(() => {}));
});

afterEach(() => {
  // nothing of a test's app may run on after the page is gone
  act(() => unmount?.());
  // Forgotten at once, so that a later test failing before it has a root doesn't unmount this one
  // again.
  unmount = undefined;
  vi.clearAllTimers();
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

/** Runs the start-up sequence in a fresh module world over the given stored settings. */
async function start(stored: Record<string, string>) {
  // Importing a cached main would run nothing, and singletons such as UserRecords.instance would
  // carry the previous test's language over.
  vi.resetModules();
  // Needed before the import: main looks up #root as it is called and throws without it.
  document.body.innerHTML = '<div id="root"></div>';
  const connectivity = new MemoryConnectivity('wifi');
  const orientation = new MemoryOrientation();
  // Imported after the reset, so the adapters land in the same module instance that main reads
  // them from.
  const { setPlatformAdapters } = await import('./platform/Platform');
  setPlatformAdapters(
    {
      preferences: new MemoryPreferences(stored),
      secureStorage: new MemorySecureStorage(),
      connectivity,
      orientation,
      deviceInfo: new MemoryDeviceInfo(),
    },
    true,
  );
  // Resolves once the module has been evaluated, not when main() has finished; tests therefore
  // await the progress bar before they look at the session.
  const started = await import('./main');
  unmount = () => started.appRoot?.unmount();
  const { UserRecords } = await import('./utilities/UserRecords');
  return { connectivity, orientation, session: () => UserRecords.instance };
}

describe('start-up', () => {
  // the first start of the file pays for loading the whole app's modules
  it(
    'restores the stored language before the first screen and follows the platform',
    {
      timeout: 15_000,
    },
    async () => {
      const { connectivity, orientation, session } = await start({ languageCode: storedText('3') });
      expect(await screen.findByRole('progressbar', { name: 'Loading...' })).toBeInTheDocument();
      expect(session().selectedLanguageCode).toBe('3');
      expect(session().selectedSearchType.value).toBe('All');
      expect(document.documentElement.lang).toBe('en');
      expect(orientation.lockRequests).toBe(1);
      expect(connectivity.listenerCount).toBe(1);
    },
  );

  it('a right-to-left language draws its first screen mirrored already', async () => {
    await start({ languageCode: storedText('8') });
    expect(await screen.findByRole('progressbar', { name: 'جارٍ التحميل…' })).toBeInTheDocument();
    expect(document.documentElement.dir).toBe('rtl');
    expect(document.documentElement.lang).toBe('ar');
    // the first screen's styles were written by the mirroring style cache
    expect(document.querySelector('style[data-emotion^="rtl"]')).not.toBeNull();
  });

  it('starts in Turkish when no language is stored', async () => {
    const { session } = await start({});
    expect(await screen.findByRole('progressbar', { name: 'Yükleniyor…' })).toBeInTheDocument();
    expect(session().selectedLanguageCode).toBe('0');
    expect(session().selectedSearchType.value).toBe('Tümü');
  });

  // "99" and "12" have the right form but lie beyond the last index, 11; the others fail the
  // pattern. "03" shows why a numeric check alone is not enough: Number("03") is 3, which would
  // name English.
  it.each(['99', '12', '-1', '1.5', '03', 'en', ''])(
    'a stored language %j that names no table starts in Turkish',
    async (code) => {
      const { session } = await start({ languageCode: storedText(code) });
      expect(await screen.findByRole('progressbar', { name: 'Yükleniyor…' })).toBeInTheDocument();
      expect(session().selectedLanguageCode).toBe('0');
    },
  );
});
