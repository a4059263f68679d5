import { MemoryLauncher } from '../platform/launcher/MemoryLauncher';
import { StorePlatform } from './DeviceManager';
import { LauncherUtils, storeAppId } from './LauncherUtils';
import { setLogSink } from './log';

function setup(options: { native?: boolean; store?: StorePlatform; answer?: boolean } = {}) {
  const launcher = new MemoryLauncher(options.answer ?? true);
  const lines: string[] = [];
  setLogSink((line) => void lines.push(line));
  const utils = new LauncherUtils({
    launcher,
    native: options.native ?? false,
    device: { determinePlatform: async () => options.store ?? StorePlatform.google },
  });
  return { utils, launcher, lines };
}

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
    await utils.makePhoneCall('+90 312 000 00 00');
    expect(launcher.opened).toEqual(['mailto:bilgi@kutuphane.example', 'tel:+903120000000']);
  });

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
