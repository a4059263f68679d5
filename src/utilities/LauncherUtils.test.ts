import { config } from '../config';
import { MemoryLauncher } from '../platform/launcher/MemoryLauncher';
import { captureLog } from '../services/api/testFetch';
import { StorePlatform } from './DeviceManager';
import { LauncherUtils } from './LauncherUtils';

function setUp(answer = true) {
  const launcher = new MemoryLauncher(answer);
  return { launcher, utils: new LauncherUtils(() => launcher) };
}

describe('LauncherUtils', () => {
  it('writes a guest’s e-mail to the support desk with its subject and text', async () => {
    const { launcher, utils } = setUp();
    await utils.sendFeedbackEmail();
    const [address] = launcher.opened;
    expect(address?.startsWith(`mailto:${config.supportEmail}?subject=`)).toBe(true);
    const query = new URLSearchParams(address?.split('?')[1]);
    expect(query.get('subject')).toBe('Uygulama hakkında geri bildirim');
    expect(query.get('body')).toBe(
      'Kurum ve üye kodu bilgisi paylaşılması zorunludur aksi durumda kütüphane personeline talebinizi bildiriniz.',
    );
    expect(address).not.toContain(' ');
  });

  it.each([
    [StorePlatform.google, config.storeGoogle],
    [StorePlatform.huawei, config.storeHuawei],
  ])('opens the %s store page', async (store, page) => {
    const { launcher, utils } = setUp();
    await utils.openStore(store);
    expect(launcher.opened).toEqual([page]);
  });

  it.each([
    ['sendEmail', ' kutuphane@example.org ', 'mailto:kutuphane@example.org'],
    ['sendEmail', 'a@b.org?cc=x@y.org', 'mailto:a@b.org%3Fcc%3Dx@y.org'],
    ['makePhoneCall', '+90 312 000 00 00', 'tel:+90%20312%20000%2000%2000'],
  ] as const)('%s(%j) opens %s', async (operation, text, address) => {
    const { launcher, utils } = setUp();
    await utils[operation](text);
    expect(launcher.opened).toEqual([address]);
  });

  it.each(['javascript:alert(1)', '/relative', 'not an address'])(
    'opens nothing for %j and only logs it',
    async (text) => {
      const lines = captureLog();
      const { launcher, utils } = setUp();
      expect(await utils.openUrl(text)).toBe(false);
      expect(launcher.opened).toEqual([]);
      expect(lines).toHaveLength(1);
      expect(lines[0]).toMatch(/^openUrl /);
    },
  );

  it('logs a refused launch without failing', async () => {
    const lines = captureLog();
    const { utils } = setUp(false);
    expect(await utils.openUrl('https://kutuphane.example.org')).toBe(false);
    expect(lines).toEqual(['openUrl could not open the address']);
  });
});
