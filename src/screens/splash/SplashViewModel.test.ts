import { setPlatformAdapters } from '../../platform/Platform';
import { MemoryDeviceInfo } from '../../platform/deviceInfo/MemoryDeviceInfo';
import { ApiService } from '../../services/ApiService';
import { captureLog, jsonReply, stubFetch } from '../../test/testFetch';
import { SharedPreferencesKeys } from '../../services/SharedPreferencesKeys';
import { PrefType } from '../../services/SharedPrefsStorageService';
import { Themes } from '../../theme/Themes';
import { libraryServer, memberFields, NO_MEMBER } from '../../test/authTestKit';
import { SplashViewModel } from './SplashViewModel';
import { KTP001, savedSignIn, splashKit } from '../../test/splashTestKit';

let release: (() => void) | undefined;
afterEach(() => {
  // The adapters are set globally, so a device that throws in one test would otherwise still be in
  // place for the next.
  setPlatformAdapters({ deviceInfo: new MemoryDeviceInfo() });
  release?.();
  release = undefined;
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

async function kit(options: Parameters<typeof splashKit>[0] = {}) {
  const k = await splashKit(options);
  // Only the latest kit's `release` is remembered; a test that built two would leave the first
  // unreleased.
  release = k.release;
  return k;
}

describe('init: the start-up steps in their order', () => {
  it('awaits every step except the platform version, push registration and navigation', async () => {
    const k = await kit();
    const log: string[] = [];
    // Logs on entry and again after a short timer. If `init` did not await the step, the next
    // entry would land between the two, for example "directory>" before "<setDeviceInfo".
    const awaited = (name: string) => async () => {
      log.push(name + '>');
      await new Promise((resolve) => setTimeout(resolve, 1));
      log.push('<' + name);
    };
    // a step that is not awaited never finishes here: init must complete without it
    const detached = (name: string) => () => {
      log.push(name);
      return new Promise<void>(() => undefined);
    };
    vi.spyOn(k.vm, 'setDeviceInfo').mockImplementation(awaited('setDeviceInfo'));
    k.api.dorvikKutuphaneListesi.mockImplementation(async () => {
      await awaited('directory')();
      return [];
    });
    vi.spyOn(k.vm, 'getSharedPrefencesValues').mockImplementation(awaited('restore'));
    vi.spyOn(k.vm, 'rateUsDialogCounter').mockImplementation(awaited('rateUs'));
    k.notifications.init.mockImplementation(awaited('notifications'));
    vi.spyOn(k.vm, 'setPlatformVersion').mockImplementation(detached('platformVersion'));
    vi.spyOn(k.vm, 'initFCM').mockImplementation(detached('initFCM'));
    vi.spyOn(k.vm, 'initDeepLinks').mockImplementation(awaited('deepLinks'));
    vi.spyOn(k.vm, 'navigatePage').mockImplementation(detached('navigatePage'));
    k.updates.checkUpdate.mockImplementation(awaited('checkUpdate'));

    await k.vm.init();

    // An awaited step leaves a pair of entries, a detached one a single entry. "checkUpdate>" has
    // to follow "navigatePage" although that promise never settles: navigation must not hold up
    // the update check.
    expect(log).toEqual([
      'setDeviceInfo>',
      '<setDeviceInfo',
      'directory>',
      '<directory',
      'restore>',
      '<restore',
      'rateUs>',
      '<rateUs',
      'notifications>',
      '<notifications',
      'platformVersion',
      'initFCM',
      'deepLinks>',
      '<deepLinks',
      'navigatePage',
      'checkUpdate>',
      '<checkUpdate',
    ]);
  });

  it('logs a failing step and goes on to the sign-in screen', async () => {
    const lines = captureLog();
    const k = await kit();
    k.notifications.init.mockRejectedValue(new Error('no channel'));
    await k.vm.init();
    await vi.waitFor(() => expect(k.pageNames()).toEqual(['/login']));
    // The line is the name given to `step`, a space and the error text, so renaming the step
    // changes the log.
    expect(lines).toContain('LocalNotificationService Error: no channel');
    expect(k.updates.checkUpdate).toHaveBeenCalledOnce();
  });

  it('sets the platform version after asking for the store, even when the device cannot tell', async () => {
    const k = await kit();
    setPlatformAdapters({ deviceInfo: new MemoryDeviceInfo(new Error('no device')) });
    // `setPlatformVersion` has a `finally` but no `catch`, so a failing device may still reject
    // here; the rejection is swallowed because only the assigned version matters.
    await k.vm.setPlatformVersion().catch(() => undefined);
    expect(k.session.platformVersion).toBe('4.3.1');
  });
});

describe('setDeviceInfo', () => {
  it('keeps the platform and brand of the device', async () => {
    const k = await kit();
    setPlatformAdapters({
      deviceInfo: new MemoryDeviceInfo({ manufacturer: 'HUAWEI', model: 'P40' }),
    });
    await k.vm.setDeviceInfo();
    // The platform is the derived name "Huawei", whereas the brand keeps the manufacturer's
    // spelling "HUAWEI".
    expect(k.session.deviceInfo).toEqual({ platform: 'Huawei', version: '4.3.1' });
    expect(k.session.deviceBrand).toBe('HUAWEI');
  });

  it('logs a failure and leaves both absent', async () => {
    const lines = captureLog();
    const k = await kit();
    setPlatformAdapters({ deviceInfo: new MemoryDeviceInfo(new Error('unavailable')) });
    await k.vm.setDeviceInfo();
    // Both values are read before either is written, so a failure in one read cannot leave the
    // session half filled.
    expect(k.session.deviceInfo).toBeUndefined();
    expect(k.session.deviceBrand).toBeUndefined();
    // `setDeviceInfo` catches its own error, hence this prefix instead of the step name.
    expect(lines).toContain('Device info : Error: unavailable');
  });
});

describe('resuming a saved sign-in at start', () => {
  it('resumes with the stored values and opens the member dashboard', async () => {
    const k = await kit({ stored: savedSignIn(KTP001) });
    // The return value says that the data was loaded, the code whether the member was accepted;
    // the resume needs true together with "0".
    k.auth.fetchUyeBilgiAndKtpAyar.mockImplementation(async () => {
      k.session.signInCode = '0';
      return true;
    });
    await k.vm.init();
    expect(k.auth.fetchUyeBilgiAndKtpAyar).toHaveBeenCalledWith(
      KTP001.ktpadres,
      '1001',
      'demo1001',
      true,
      { signal: k.vm.signal },
    );
    // The mock writes no record id, so "R1" can only be the one saved with the sign-in. The
    // library fields come from the stored entry.
    expect(k.session).toMatchObject({
      isLoggedIn: true,
      loginType: 'kutuphane',
      memberCode: '1001',
      memberPassword: 'demo1001',
      libraryUrl: KTP001.ktpadres,
      signInLibraryUrl: KTP001.ktpadres,
      libraryCode: 'KTP001',
      userRecordId: 'R1',
    });
    // a resumed member keeps the chosen theme
    expect(k.theme.theme).toBe(Themes.Dark);
    await vi.waitFor(() => expect(k.pageNames()).toEqual(['/dashboard']));
  });

  // Each case returns before the request and also before the change to the light theme, which
  // happens only once a library entry has decoded.
  it.each([
    ['the password is empty', savedSignIn(KTP001, '')],
    ['no library is stored', { ...savedSignIn(KTP001), selectedLibraryOnLogin: undefined }],
    [
      'the stored library is not a JSON object',
      { ...savedSignIn(KTP001), selectedLibraryOnLogin: '[1,2' },
    ],
  ])('nothing is resumed when %s', async (_case, stored) => {
    // Drops undefined values so that the store lacks the key altogether, as on a device where
    // nothing was saved.
    const clean = Object.fromEntries(Object.entries(stored).filter(([, v]) => v !== undefined));
    const k = await kit({ stored: clean });
    await k.vm.init();
    expect(k.auth.fetchUyeBilgiAndKtpAyar).not.toHaveBeenCalled();
    expect(k.session.isLoggedIn).toBe(false);
    await vi.waitFor(() => expect(k.pageNames()).toEqual(['/login']));
  });

  // The warning needs a loaded answer with a code other than "0". When loading itself fails, the
  // member is not reported as unknown and the start goes on silently.
  it.each([
    ['the member is not found (code "401")', true, '401', true],
    ['the member or settings could not be loaded', false, undefined, false],
  ])('when %s: the light theme and the sign-in screen', async (_case, answer, code, warned) => {
    const k = await kit({ stored: savedSignIn(KTP001) });
    k.auth.fetchUyeBilgiAndKtpAyar.mockImplementation(async () => {
      k.session.signInCode = code;
      return answer;
    });
    await k.vm.init();
    expect(k.session.isLoggedIn).toBe(false);
    expect(k.theme.theme).toBe(Themes.Light);
    expect(k.store.getValue(PrefType.text, SharedPreferencesKeys.theme)).toBe('Light');
    // the saved sign-in stays stored
    expect(k.store.getValue(PrefType.text, SharedPreferencesKeys.password)).toBe('demo1001');
    // The duration is the value of `RESUME_NOT_FOUND_MS`.
    const warning = { type: 'warning', key: '_kullanicibulunamadi', duration: 3000 };
    expect(k.messages()).toEqual(warned ? [warning] : []);
    await vi.waitFor(() => expect(k.pageNames()).toEqual(['/login']));
  });

  // The first case carries code "0" but did not load, the second loaded but carries "401"; neither
  // half is enough alone. The last two never reach the mock, so there the clearing at the start of
  // the method has to do the work.
  it.each<[string, Record<string, string>, boolean, string | undefined]>([
    ['the member or settings could not be loaded', savedSignIn(KTP001), false, '0'],
    ['the member is not found', savedSignIn(KTP001), true, '401'],
    ['the library no longer allows it', savedSignIn({ ...KTP001, pagimogiris: '0' }), true, '0'],
    ['the stored password is empty', savedSignIn(KTP001, ''), true, '0'],
  ])(
    'a resume that does not succeed (%s) leaves every member field empty',
    async (_case, stored, loaded, code) => {
      const k = await kit({ stored });
      k.auth.fetchUyeBilgiAndKtpAyar.mockImplementation(async () => {
        // what the member answer writes before the settings answer decides
        Object.assign(k.session, { signInCode: code, userRecordId: 'R7', memberRecord: {} });
        return loaded;
      });
      // Called directly, because `init` would catch and log an unexpected error instead of failing
      // the test.
      await k.vm.getSharedPrefencesValues();
      expect(memberFields(k.session)).toEqual(NO_MEMBER);
      expect(k.session.memberRecord).toBeUndefined();
    },
  );

  it('sends no request when the fresh directory no longer allows signing in at that library', async () => {
    // the stored entry still says "1"; the directory loaded at this start says "0"
    const { requests } = stubFetch((request) =>
      request.url.endsWith('/json/ktp.json')
        ? jsonReply([{ ...KTP001, pagimogiris: '0' }])
        : jsonReply({}, 500),
    );
    // The directory load has to run through a real service, since it renews the stored library
    // entry from "1" to "0" before the resume reads it.
    const api = ApiService.resetForTest();
    const k = await kit({ stored: savedSignIn(KTP001), services: { api } });
    await k.vm.init();
    expect(k.auth.fetchUyeBilgiAndKtpAyar).not.toHaveBeenCalled();
    expect(requests.map((r) => r.url.split('/').pop())).toEqual(['ktp.json']);
    // The entry decodes but does not allow signing in, so the request is skipped and the theme
    // still turns light, unlike with an entry that cannot be decoded.
    expect(k.theme.theme).toBe(Themes.Light);
    await vi.waitFor(() => expect(k.pageNames()).toEqual(['/login']));
  });
});

describe('a start-up screen that leaves mid-way', () => {
  it('cancels the resume it started: nothing is written, shown or opened', async () => {
    const lines = captureLog();
    const k = await kit({ stored: savedSignIn(KTP001) });
    // The member request is left unanswered, which gives the test a point in the middle of the
    // resume at which to leave.
    const server = libraryServer({ sUyeBilgi: 'hang' });
    // the real request client and sign-in service
    const vm = new SplashViewModel({
      ...k.services,
      notifications: k.notifications,
      updates: k.updates,
    });
    vm.subscribe(() => undefined);
    const started = vm.init();
    // Disposing before the request is out would leave nothing to cancel, so the test waits until
    // the server has seen it.
    await vi.waitFor(() => expect(server.types()).toContain('sUyeBilgi'));
    vm.dispose();
    // `init` still resolves: the aborted step is swallowed, and every later step returns at once
    // because the view model is disposed.
    await started;
    const resume = server.requests.find((r) => r.fields[0]?.[1] === 'sUyeBilgi');
    expect(resume?.signal?.aborted).toBe(true);
    // the settings request never went out, the steps after the resume never ran
    expect(server.types()).not.toContain('sKtpGenelAyarlariAl');
    expect(k.notifications.init).not.toHaveBeenCalled();
    expect(k.updates.checkUpdate).not.toHaveBeenCalled();
    expect(memberFields(k.session)).toEqual(NO_MEMBER);
    expect(k.session.memberRecord).toBeUndefined();
    // The abort leaves the resume by an exception, so the change to the light theme at its end is
    // not reached.
    expect(k.theme.theme).toBe(Themes.Dark);
    expect(k.store.getValue(PrefType.integer, SharedPreferencesKeys.rateUs)).toBeUndefined();
    expect(k.ui.messages).toEqual([]);
    expect(k.ui.routes).toEqual([]);
    // Apart from the directory's own lines the log must stay empty, because `step` does not log an
    // aborted request.
    expect(lines.filter((line) => !line.startsWith('KutuphaneListesi'))).toEqual([]);
  });
});

describe('rateUsDialogCounter', () => {
  // An absent count is read as 0, so it gives 1 just like a stored 0.
  it.each([
    [undefined, 1],
    [0, 1],
    [30, 31],
  ])('a stored count of %s becomes %s', async (before, after) => {
    const k = await kit({ stored: before === undefined ? {} : { rateUs: before } });
    await k.vm.rateUsDialogCounter();
    expect(k.store.getValue(PrefType.integer, SharedPreferencesKeys.rateUs)).toBe(after);
  });

  it('grows by one on every start', async () => {
    const k = await kit();
    await k.vm.init();
    await k.vm.init();
    expect(k.store.getValue(PrefType.integer, SharedPreferencesKeys.rateUs)).toBe(2);
  });
});

describe('navigatePage', () => {
  it('acts on a pending message first and navigates even when that fails', async () => {
    const lines = captureLog();
    const k = await kit();
    k.notifications.openPendingNotification.mockImplementation(async () => {
      // Runs while the pending message is being handled, so the start-up screen must still be
      // showing. If this expectation failed, `navigatePage` would catch it and log another text,
      // and the log check below would fail instead.
      expect(k.pageNames()).toEqual(['/splash']);
      throw new Error('dialog failed');
    });
    await k.vm.navigatePage();
    expect(lines).toContain('navigatePage Error: dialog failed');
    // No waiting is needed here, as the awaited `navigatePage` itself awaits the page replacement.
    expect(k.pageNames()).toEqual(['/login']);
  });
});
