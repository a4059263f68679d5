/*
 * Runs the settings view model on test services with a signed-in member and checks which entries
 * it offers, where each tap leads and how each answer to the end-membership request is handled.
 * Every case starts from setup, which replaces the dialogs, the profile's picture actions and the
 * request itself. The outcomes are then read from the recorded routes, messages and log lines of
 * those services.
 */
import { Themes } from '../../../../theme/Themes';
import { createTestServices } from '../../../../test/testServices';
import { setLogSink } from '../../../../utilities/log';
import { SettingsEntryId } from './settingsContract';
import { SettingsViewModel, type SettingsFlows } from './SettingsViewModel';

/**
 * The defaults describe the successful path: member and library both allow it, the warning is
 * confirmed and the answer is '0'. A case overrides only what it is about.
 */
async function setup(
  options: { memberMay?: string; libraryAllows?: boolean; answer?: string | undefined } = {},
  flows: Partial<SettingsFlows> = {},
) {
  const services = await createTestServices();
  const { session, api } = services;
  session.isLoggedIn = true;
  session.libraryUrl = 'https://ktp5.example';
  session.memberCode = '5001';
  session.memberRecord = { uyeIlisikKesmeDurumu: options.memberMay ?? '1' };
  session.sKtpGenelAyarlarFieldData.value = {
    webKurumsalAyarlar: { ilisikKesme: options.libraryAllows ?? true },
  };
  // Two libraries in the directory and an empty search list, so that refilling the list after the
  // sign-out is visible.
  api.kutuphaneListesi = [{ ktpkodu: 'KTP001' }, { ktpkodu: 'KTP005' }];
  api.kutuphaneAramaListesi = [];
  // Tests for the key and not the value, because an explicit undefined stands for "no answer".
  // With ?? it would turn into '0', and the timeout case would run the success path.
  const request = vi
    .spyOn(api, 'sUyeIlisikKes')
    .mockResolvedValue('answer' in options ? options.answer : '0');
  const profile = {
    pickImageFn: vi.fn(async () => undefined),
    imageBgSettings: vi.fn(async () => undefined),
  };
  // Both dialogs are replaced, so the default flows with their dynamic imports are not used. The
  // case's own flows are spread last and win.
  const vm = new SettingsViewModel(services, profile, {
    changePasswordDialog: vi.fn(async () => undefined),
    endMembershipDialog: vi.fn(async () => true),
    ...flows,
  });
  const lines: string[] = [];
  // The sink is shared by the whole module, so it is replaced after each test to stop later lines
  // from landing in this array.
  setLogSink((line) => void lines.push(line));
  return { vm, services, request, profile, lines };
}

afterEach(() => setLogSink(() => undefined));

const ids = (vm: SettingsViewModel) => vm.entries.map((e) => e.id);

describe('the personal settings entries', () => {
  it.each([
    ['1', true, true],
    ['1', false, false], // the member may, the library does not: hidden
    ['0', true, false],
  ])(
    'uyeIlisikKesmeDurumu %j, ilisikKesme %s: end-membership shown %s',
    async (memberMay, libraryAllows, shown) => {
      const { vm } = await setup({ memberMay, libraryAllows });
      // toEqual on the array also fixes the order of the rows, with ending the membership last.
      expect(ids(vm)).toEqual([
        SettingsEntryId.changeImage,
        SettingsEntryId.alignBg,
        SettingsEntryId.changePassword,
        ...(shown ? [SettingsEntryId.endMembership] : []),
      ]);
    },
  );

  it('hands the picture entries to the profile and opens the change-password dialog', async () => {
    const changePasswordDialog = vi.fn(async () => undefined);
    const { vm, profile } = await setup({}, { changePasswordDialog });
    vm.choose(SettingsEntryId.changeImage);
    vm.choose(SettingsEntryId.alignBg);
    vm.choose(SettingsEntryId.changePassword);
    // choose returns no promise to await, so the test polls until the dialog call has been made.
    await vi.waitFor(() => expect(changePasswordDialog).toHaveBeenCalledTimes(1));
    expect(profile.pickImageFn).toHaveBeenCalledTimes(1);
    expect(profile.imageBgSettings).toHaveBeenCalledTimes(1);
  });
});

describe('ending the membership', () => {
  it('"0": signed out, the whole directory searchable, light theme, the sign-in screen, "_ilisikKesildi"', async () => {
    const { vm, services, request, lines } = await setup({ answer: '0' });
    // Starts from a theme other than Light; otherwise the theme check below could pass without any
    // change.
    await services.theme.changeTheme(Themes.Green);
    const logOut = vi.spyOn(services.auth, 'logOut');
    // Takes the whole path: the permission check, the confirmed warning, then the request and its
    // follow-up.
    await vm.ilisikKesFn();
    expect(request).toHaveBeenCalledWith('https://ktp5.example', '5001');
    expect(logOut).toHaveBeenCalledTimes(1);
    expect(services.api.kutuphaneAramaListesi.map((e) => e.ktpkodu)).toEqual(['KTP001', 'KTP005']);
    expect(services.theme.theme).toBe(Themes.Light);
    expect(services.ui.routes).toEqual([{ action: 'resetTo', route: 'login', args: undefined }]);
    expect(services.ui.messages).toMatchObject([{ type: 'warning', key: '_ilisikKesildi' }]);
    // The loading indicator is hidden in a finally block as soon as the request settles, before
    // the answer is handled.
    expect(services.ui.loadingOpen).toBe(0);
    expect(lines).toContain('ilişik kesme status code : 0');
  });

  // '403' is an example of any answer other than '0'. Neither it nor a missing answer may reach
  // logOut, as the membership is not confirmed as ended.
  it.each([
    ['403', '_ilisikkesmeyeuygundegil'],
    [undefined, '_zamanasimitekrardene'],
  ])('answer %j: error "%s", still signed in', async (answer, key) => {
    const { vm, services } = await setup({ answer });
    const logOut = vi.spyOn(services.auth, 'logOut');
    await vm.ilisikKesFn();
    expect(logOut).not.toHaveBeenCalled();
    expect(services.ui.routes).toEqual([]);
    expect(services.ui.messages).toMatchObject([{ type: 'error', key }]);
    expect(services.ui.loadingOpen).toBe(0);
  });

  // A result of undefined would stop here as well, since only true continues.
  it('a cancelled warning sends nothing', async () => {
    const { vm, request } = await setup({}, { endMembershipDialog: async () => false });
    await vm.ilisikKesFn();
    expect(request).not.toHaveBeenCalled();
  });

  // ilisikKesFn checks the permission itself and does not rely on the row being hidden. Any
  // earlier message is hidden first, hence the count of 1.
  it('where it is not allowed, the refusal is shown at once and nothing is asked or sent', async () => {
    const endMembershipDialog = vi.fn(async () => true);
    const { vm, services, request } = await setup(
      { libraryAllows: false },
      { endMembershipDialog },
    );
    await vm.ilisikKesFn();
    expect(endMembershipDialog).not.toHaveBeenCalled();
    expect(request).not.toHaveBeenCalled();
    expect(services.ui.messagesHidden).toBe(1);
    expect(services.ui.messages).toMatchObject([
      { type: 'error', key: '_ilisikkesmeyeuygundegil' },
    ]);
  });
});
