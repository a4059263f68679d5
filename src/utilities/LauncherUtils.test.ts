/*
 * Checks which addresses LauncherUtils hands to the platform and what it logs when one is refused
 * or not opened. Mail, telephone, store and feedback calls only build an address and go through
 * openUrl, so they share its scheme check; the map tests also cover the separate path that hands a
 * place to a chosen app. An in-memory launcher records what was opened or shown, and the log lines
 * are collected by a sink that setup installs.
 */
import { config } from '../config';
import { MemoryLauncher } from '../platform/launcher/MemoryLauncher';
import { StorePlatform } from './DeviceManager';
import { LauncherUtils, storeAppId } from './LauncherUtils';
import { setLogSink } from './log';

function setup(options: { native?: boolean; store?: StorePlatform; answer?: boolean } = {}) {
  const launcher = new MemoryLauncher(options.answer ?? true);
  const lines: string[] = [];
  // Installing the sink here gives each setup call its own lines array, which lets the tests
  // compare the whole log.
  setLogSink((line) => void lines.push(line));
  const utils = new LauncherUtils({
    launcher,
    native: options.native ?? false,
    device: { determinePlatform: async () => options.store ?? StorePlatform.google },
  });
  return { utils, launcher, lines };
}

// Detaches the module-wide sink from the finished test's array.
afterEach(() => setLogSink(() => undefined));

describe('LauncherUtils.openUrl', () => {
  it.each([
    'https://kutuphane.example/dorvik',
    'http://127.0.0.1:8080/politika.html',
    'mailto:destek@pagimo.app',
    'tel:+903120000000',
  ])('opens %s', async (address) => {
    const { utils, launcher } = setup();
    expect(await utils.openUrl(address)).toBe(true);
    expect(launcher.opened).toEqual([address]);
  });

  // Refusal comes before the launcher is asked, so opened stays empty. The rows include a scheme
  // hidden behind a leading blank and capitals, an address with no scheme and an empty text.
  it.each([
    'javascript:alert(document.cookie)',
    ' JavaScript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'file:///etc/passwd',
    'intent://scan/#Intent;scheme=zxing;end',
    'kutuphane.example/dorvik',
    '',
  ])('refuses %j, logging only its scheme', async (address) => {
    const { utils, launcher, lines } = setup();
    expect(await utils.openUrl(address)).toBe(false);
    expect(launcher.opened).toEqual([]);
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatch(/^openUrl refused an address of scheme /);
    expect(lines[0]).not.toContain('alert');
  });

  // An https address passes the scheme check, so this false comes from the launcher's answer and
  // is worded differently in the log from a refusal.
  it('a platform that does not open the address only logs it', async () => {
    const { utils, lines } = setup({ answer: false });
    expect(await utils.openUrl('https://a.example')).toBe(false);
    expect(lines).toEqual(['openUrl the platform did not open an address of scheme https']);
  });
});

describe('mail, telephone and the store', () => {
  it('builds mailto: and tel: addresses', async () => {
    const { utils, launcher } = setup();
    await utils.sendEmail(' bilgi@kutuphane.example ');
    // Blanks are removed throughout a telephone number, but only trimmed from the ends of a mail
    // address.
    await utils.makePhoneCall('+90 312 000 00 00');
    expect(launcher.opened).toEqual(['mailto:bilgi@kutuphane.example', 'tel:+903120000000']);
  });

  // The market address takes its id from the configured Play page's query. Huawei is decided
  // before the native flag is looked at, so a native Huawei device still gets the web address.
  it.each([
    [true, StorePlatform.google, 'market://details?id=app.pagimo.mobile'],
    [
      false,
      StorePlatform.google,
      'https://play.google.com/store/apps/details?id=app.pagimo.mobile',
    ],
    [true, StorePlatform.huawei, 'https://appgallery.huawei.com/app/C100000000'],
  ])('native %s on a %s device opens %s', async (native, store, address) => {
    const { utils, launcher } = setup({ native, store });
    expect(await utils.openStore()).toBe(true);
    expect(launcher.opened).toEqual([address]);
  });

  it('reads the application identifier from the store page', () => {
    expect(storeAppId('https://play.google.com/store/apps/details?id=a.b.c')).toBe('a.b.c');
    expect(storeAppId('not an address')).toBeUndefined();
  });
});

describe('LauncherUtils.sendFeedbackEmail', () => {
  it('writes a guest’s e-mail to the support desk with its subject and text', async () => {
    const { utils, launcher } = setup();
    expect(await utils.sendFeedbackEmail()).toBe(true);
    const [address] = launcher.opened;
    expect(address?.startsWith(`mailto:${config.supportEmail}?subject=`)).toBe(true);
    // Parsing the query decodes it again, which shows that the separators stayed intact while the
    // values were encoded. A blank must travel as %20, hence the later check that the raw address
    // holds none.
    const query = new URLSearchParams(address?.split('?')[1]);
    expect(query.get('subject')).toBe('Uygulama hakkında geri bildirim');
    expect(query.get('body')).toBe(
      'Kurum ve üye kodu bilgisi paylaşılması zorunludur aksi durumda kütüphane personeline talebinizi bildiriniz.',
    );
    expect(address).not.toContain(' ');
  });
});

describe('LauncherUtils.openMapsApp', () => {
  const PLACE = { latitude: 39.93, longitude: 32.86 };
  const GOOGLE = { id: 'google', name: 'Google Maps' };
  const WAZE = { id: 'waze', name: 'Waze' };

  // An empty app list skips the chooser. The position appears twice in the link: as the marker in
  // the query, and as the map's centre after the # sign.
  it('opens the web map page of the position where the platform lists no map apps', async () => {
    const { utils, launcher } = setup();
    const choose = vi.fn();
    expect(await utils.openMapsApp(PLACE, 'Çankaya Şubesi', choose)).toBe(true);
    expect(choose).not.toHaveBeenCalled();
    expect(launcher.opened).toEqual([
      'https://www.openstreetmap.org/?mlat=39.93&mlon=32.86#map=16/39.93/32.86',
    ]);
  });

  it('offers the installed apps and shows a marker with the title in the chosen one', async () => {
    const { utils, launcher } = setup();
    launcher.mapApps = [GOOGLE, WAZE];
    const choose = vi.fn(async () => WAZE);
    expect(await utils.openMapsApp(PLACE, 'Çankaya Şubesi', choose)).toBe(true);
    expect(choose).toHaveBeenCalledWith([GOOGLE, WAZE]);
    expect(launcher.shownInMaps).toEqual([
      { app: WAZE, place: { ...PLACE, title: 'Çankaya Şubesi' } },
    ]);
    expect(launcher.opened).toEqual([]);
  });

  // Closing the sheet is a choice and not a failure, so the result is false but nothing is logged.
  it('shows nothing when the sheet is closed without a choice', async () => {
    const { utils, launcher, lines } = setup();
    launcher.mapApps = [GOOGLE];
    expect(await utils.openMapsApp(PLACE, 'x', async () => undefined)).toBe(false);
    expect(launcher.shownInMaps).toEqual([]);
    expect(lines).toEqual([]);
  });

  // The two rows fail at different steps: the first after an app was chosen, where its name is
  // logged, the second while listing the apps, where the catch logs the error's text. Both end in
  // false and one line.
  it.each([
    ['the app does not open', (l: MemoryLauncher) => (l.answer = false), /^map error Google Maps/],
    [
      'the platform fails',
      (l: MemoryLauncher) =>
        (l.installedMapApps = () => Promise.reject(new Error('no package manager'))),
      /^map error .*no package manager/,
    ],
  ])('only logs "map error " when %s', async (_case, breakIt, logged) => {
    const { utils, launcher, lines } = setup();
    launcher.mapApps = [GOOGLE];
    breakIt(launcher);
    expect(await utils.openMapsApp(PLACE, 'x', async () => GOOGLE)).toBe(false);
    expect(lines).toEqual([expect.stringMatching(logged)]);
  });
});
