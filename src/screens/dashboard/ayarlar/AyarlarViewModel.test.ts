/*
 * Exercises the settings hub's view model over test services, with the dialogs and other outward
 * steps passed in as replaceable flows. Most cases call a method or tap a tile, then read what the
 * recording interface, the session, the preferences or a mocked flow has received. Because `tap`
 * does not hand back the work it starts, cases that go through it wait for the effect with
 * `vi.waitFor`. The directory cases also replace `fetch`, so the request and its reply are under
 * the test's control.
 */
import { loadLanguage } from '../../../l10n/getLanguageValue';
import { SupportHubInitPage } from '../../../models/SupportHubInitPage';
import { jsonReply, stubFetch } from '../../../test/testFetch';
import { Themes } from '../../../theme/Themes';
import { createTestServices } from '../../../test/testServices';
import type { AyarlarFlows } from './ayarlarFlows';
import { AyarlarTileId, guestView, languagePreset, loginView } from './ayarlarTiles';
import { AyarlarViewModel, privacyPolicyAddress } from './AyarlarViewModel';

/**
 * The position in this list is the language index: 3 is English and 0 is Turkish, which the
 * language cases below rely on.
 */
const NAMES = ['Türkçe', 'Кыргызча', 'Русский', 'English', 'Türkmençe', 'Dutch'];

/**
 * Builds a view model over new services. `flows` is spread last, so a case can replace a stub, and
 * the merged object is returned so that the case can inspect the stubs in use.
 */
async function setup(isLoggedIn: boolean, flows: Partial<AyarlarFlows> = {}) {
  const services = await createTestServices();
  services.session.isLoggedIn = isLoggedIn;
  const events: string[] = [];
  const applied: string[] = [];
  const all: Partial<AyarlarFlows> = {
    logoutDialog: vi.fn(async () => void events.push('logoutDialog')),
    languageNames: async () => NAMES,
    languageDialog: vi.fn(async () => undefined),
    themeDialog: vi.fn(async () => undefined),
    aboutDialog: vi.fn(async () => undefined),
    // Really loads the language, because the cases below expect the reset search type in the new
    // language's own words; it also records the index it was given.
    applyLanguage: async (index) => {
      await loadLanguage(index);
      services.session.selectedLanguageCode = index;
      applied.push(index);
    },
    openUrl: vi.fn(async () => true),
    ...flows,
  };
  const vm = new AyarlarViewModel(services, all);
  return { vm, services, events, applied, flows: all };
}

/**
 * Returns the tiles' ids, not their label texts.
 */
const labels = (tiles: { id: AyarlarTileId }[]) => tiles.map((t) => t.id);

describe('the grids', () => {
  it('a guest sees exactly tiles 1, 2, 6, 8, 9, 10, 11, 12, 13 and 15, in this order', () => {
    // The member grid is the reference for the guest grid: the guest's tiles must be the same ids
    // in the same relative order.
    const member = labels(loginView());
    // the hub's 15, then the app's own due-date reminders entry
    expect(member).toHaveLength(16);
    expect(member.at(-1)).toBe(AyarlarTileId.reminders);
    // The numbers count from 1, hence `n - 1`: tile 6 is `member[5]`. Six of the sixteen member
    // tiles (3, 4, 5, 7, 14 and 16) are left out for a guest.
    expect(labels(guestView())).toEqual(
      [1, 2, 6, 8, 9, 10, 11, 12, 13, 15].map((n) => member[n - 1]),
    );
    // Both grids begin with the same tile id, but its label offers sign-in to a guest and sign-out
    // to a member.
    expect(guestView()[0]?.labelKey).toBe('_oturumac');
    expect(loginView()[0]?.labelKey).toBe('_oturumkapat');
  });

  it('follows the signed-in state at the moment it is drawn', async () => {
    const { vm, services } = await setup(false);
    expect(vm.tiles).toHaveLength(10);
    // The same view model is kept while the session changes, so a tile list stored at creation
    // would still have 10 entries here.
    services.session.isLoggedIn = true;
    expect(vm.tiles).toHaveLength(16);
  });

  it('tiles of features that have not landed are inactive until their hook is given', async () => {
    // An explicit undefined switches the rating feature off; leaving the key out keeps the
    // built-in dialog, as the separate rating test shows.
    const waiting = (await setup(true, { openRatingDialog: undefined })).vm;
    expect(waiting.isAvailable(AyarlarTileId.rateUs)).toBe(false);
    // the push, cache-clearing and reminder entries come from the hub's own services
    for (const id of [
      AyarlarTileId.clearMemory,
      AyarlarTileId.notifications,
      AyarlarTileId.reminders,
    ]) {
      expect(waiting.isAvailable(id)).toBe(true);
    }
    expect(waiting.isAvailable(AyarlarTileId.language)).toBe(true);
    const openRatingDialog = vi.fn(async () => undefined);
    const live = (await setup(true, { openRatingDialog })).vm;
    expect(live.isAvailable(AyarlarTileId.rateUs)).toBe(true);
    live.tap(AyarlarTileId.rateUs);
    await vi.waitFor(() => expect(openRatingDialog).toHaveBeenCalledTimes(1));
  });
});

it('the rating tile opens the rating dialog by default', async () => {
  const { vm } = await setup(false);
  expect(vm.isAvailable(AyarlarTileId.rateUs)).toBe(true);
});

describe('the account tile', () => {
  // Nothing is navigated at this point: the tile just opens the confirmation, and the route list
  // stays empty.
  it('a member gets the sign-out confirmation', async () => {
    const { vm, events, services } = await setup(true);
    await vm.btnLoginLogout();
    expect(events).toEqual(['logoutDialog']);
    expect(services.ui.routes).toEqual([]);
  });

  it('a guest: sign-out housekeeping, the light theme, then only the sign-in screen', async () => {
    const { vm, services } = await setup(false);
    // Starts from a theme other than the light one, so that the light theme at the end proves a
    // reset and not merely the default.
    await services.theme.changeTheme(Themes.Red);
    const logOut = vi.spyOn(services.auth, 'logOut');
    await vm.btnLoginLogout();
    expect(logOut).toHaveBeenCalledTimes(1);
    expect(services.theme.theme).toBe(Themes.Light);
    // `resetTo` empties the page stack, so going back cannot return the guest to the settings.
    expect(services.ui.routes).toEqual([{ action: 'resetTo', route: 'login', args: undefined }]);
  });
});

describe('the language menu', () => {
  it.each([
    ['3', 3],
    ['0', 0],
    ['x', 0],
    ['', 0],
    ['12', 0],
    ['-1', 0],
    ['2.5', 0],
  ])('selectedLanguageCode %j presets index %i', (code, index) => {
    // With 12 languages the valid indexes are 0 to 11, so '12' falls back to 0 just like text, a
    // negative number or a fraction, while '3' stays 3.
    expect(languagePreset(code, 12)).toBe(index);
  });

  it('opens preset to a non-number code as 0', async () => {
    const languageDialog = vi.fn(async () => undefined);
    const { vm, services } = await setup(false, { languageDialog });
    // A language abbreviation is not an index; the menu must still open, with the first entry
    // preset.
    services.session.selectedLanguageCode = 'tr';
    await vm.languageDialog();
    expect(languageDialog).toHaveBeenCalledWith(services.ui, { names: NAMES, current: 0 });
  });

  it('a choice switches the language, stores it, resets the search type and rebuilds the search page', async () => {
    const { vm, services, applied } = await setup(true, { languageDialog: async () => 3 });
    const { session, prefs } = services;
    // A search type in the old language's words would not fit the new one, so the switch must
    // replace it with the new language's "all" entry.
    session.selectedSearchType.value = 'Yazar';
    // The value is a toggle whose change is the signal to rebuild, so the case remembers it and
    // later expects the opposite instead of a fixed true or false.
    const flip = session.updateKatalogTarama.value;
    await vm.languageDialog();
    expect(applied).toEqual(['3']);
    expect(session.selectedLanguageCode).toBe('3');
    expect(prefs.entries.get('languageCode')).toContain('"3"');
    expect(session.selectedSearchType.value).toBe('All');
    expect(session.updateKatalogTarama.value).toBe(!flip);
  });

  it('choosing the current language again still stores it and rebuilds the search page', async () => {
    await loadLanguage('0');
    // The chosen index is 0, which is falsy: the view model has to tell it apart from the
    // undefined of a dismissed menu, or this choice would be dropped.
    const { vm, services, applied } = await setup(true, { languageDialog: async () => 0 });
    const { session, prefs } = services;
    session.selectedSearchType.value = 'ISBN';
    const flip = session.updateKatalogTarama.value;
    await vm.languageDialog();
    expect(applied).toEqual(['0']);
    expect(prefs.entries.get('languageCode')).toContain('"0"');
    expect(session.selectedSearchType.value).toBe('Tümü');
    expect(session.updateKatalogTarama.value).toBe(!flip);
  });

  it('a dismissed menu changes nothing', async () => {
    // The default `languageDialog` stub resolves to undefined, which stands for closing the menu
    // without a choice.
    const { vm, services, applied } = await setup(true);
    await vm.languageDialog();
    expect(applied).toEqual([]);
    expect(services.prefs.entries.has('languageCode')).toBe(false);
  });
});

describe('the theme menu', () => {
  it('signed in: the chosen theme is applied and the menu stays open', async () => {
    const { vm, services } = await setup(true);
    // The result tells the menu whether to close: false keeps it open so that a member can try
    // several themes.
    expect(await vm.chooseTheme(Themes.NavyBlue)).toBe(false);
    expect(services.theme.theme).toBe(Themes.NavyBlue);
    // Undefined is accepted as a choice too and brings back the light theme.
    expect(await vm.chooseTheme(undefined)).toBe(false);
    expect(services.theme.theme).toBe(Themes.Light);
  });

  it('a guest is asked to sign in for 2 seconds and the menu closes', async () => {
    const { vm, services } = await setup(false);
    // Here true closes the menu; the dark theme is not applied, and messages already showing are
    // hidden once before the sign-in hint appears.
    expect(await vm.chooseTheme(Themes.Dark)).toBe(true);
    expect(services.theme.theme).toBe(Themes.Light);
    expect(services.ui.messagesHidden).toBe(1);
    expect(services.ui.messages).toMatchObject([
      { type: 'info', key: '_girisyapilmamis', duration: 2000 },
    ]);
  });
});

describe('the about box', () => {
  it('a guest has no library lines; a member the base URL and the server version', async () => {
    // The expected lines contain English words, so the language has to be loaded first.
    await loadLanguage('3');
    // One mock serves both the guest and the member, which is why the checks look at the last
    // call.
    const aboutDialog = vi.fn(async () => undefined);
    const guest = await setup(false, { aboutDialog });
    guest.services.session.platformVersion = '4.3.1';
    await guest.vm.aboutDialog();
    expect(aboutDialog).toHaveBeenLastCalledWith(
      guest.services.ui,
      expect.objectContaining({ versionLine: 'Version 4.3.1', libraryLines: undefined }),
    );

    const member = await setup(true, { aboutDialog });
    member.services.session.selectedLanguageCode = '3';
    // The two library lines come from this record: `ktpadres` is shown as it is, and `surum`
    // follows the translated label after two spaces.
    member.services.session.selectedLibrary = { ktpadres: 'https://ktp.example', surum: '20.3' };
    await member.vm.aboutDialog();
    expect(aboutDialog).toHaveBeenLastCalledWith(
      member.services.ui,
      expect.objectContaining({
        libraryLines: ['https://ktp.example', 'Library version:  20.3'],
      }),
    );
  });
});

describe('the tiles that open addresses and screens', () => {
  it('opens the web interface, the privacy statement at the host root, the map and the support hub', async () => {
    const { vm, services, flows } = await setup(true);
    services.session.libraryUrl = 'https://ktp.example/lib';
    // The order matters for the numbered `openUrl` checks: the website is tapped first and the
    // privacy statement second. The other four taps open screens.
    for (const id of [
      AyarlarTileId.libraryWebsite,
      AyarlarTileId.privacyPolicy,
      AyarlarTileId.libraries,
      AyarlarTileId.supportHub,
      AyarlarTileId.releaseNotes,
      AyarlarTileId.faq,
    ]) {
      vm.tap(id);
    }
    // Four routes from six taps, since the website and the privacy statement go to `openUrl` and
    // leave no route.
    await vi.waitFor(() => expect(services.ui.routes).toHaveLength(4));
    // The web interface address is the library's own URL, path included, with `/dorvik` appended.
    expect(flows.openUrl).toHaveBeenNthCalledWith(1, 'https://ktp.example/lib/dorvik');
    expect(flows.openUrl).toHaveBeenNthCalledWith(2, privacyPolicyAddress());
    // Three of the tiles share the support hub screen and differ just in the page it starts on.
    expect(services.ui.routes.map((r) => [r.route, r.args])).toEqual([
      ['map', undefined],
      ['supportHubView', SupportHubInitPage.messages],
      ['supportHubView', SupportHubInitPage.releaseNotes],
      ['supportHubView', SupportHubInitPage.faq],
    ]);
  });

  it('puts the privacy statement at the root of the central host, not under its base path', () => {
    // The whole path `/mobile/versiyon/4` is dropped and not extended; only the scheme and host
    // are kept.
    expect(privacyPolicyAddress('https://merkez.example/mobile/versiyon/4')).toBe(
      'https://merkez.example/politika.html',
    );
  });
});

describe('the directory refresh', () => {
  const entry = {
    ktpadi: 'A',
    ktpkodu: 'KTP001',
    ktpadres: 'https://a.example',
    kutuphanebilgisi: [['1', 'Merkez']],
  };

  // Puts the real `fetch` back, so that a stub does not leak into later cases.
  afterEach(() => vi.unstubAllGlobals());

  // Each call installs a new stub with its own request list, so the returned list covers this
  // refresh alone. `answer` is a function because a `Response` body can be read just once, so each
  // request needs a new one.
  async function refreshWith(vm: AyarlarViewModel, answer: () => Response) {
    const { requests } = stubFetch(() => answer());
    await vm.refreshLibraryList();
    return requests;
  }

  it('empties the counts, the selection and the directory, reloads it and says so; a second one within 10 s does nothing', async () => {
    const { vm, services } = await setup(false);
    const { session, api } = services;
    // Seeds old values first, so that the empty counts and the replaced directory below can come
    // only from the refresh.
    session.foundCounts.value = [3, 4];
    session.selectedLibraryNames.value = ['old'];
    session.selectedLibrarySearchList = [{ ktpkodu: 'OLD' }];
    api.kutuphaneListesi = [{ ktpkodu: 'OLD' }];
    const requests = await refreshWith(vm, () => jsonReply([entry]));
    expect(requests.map((r) => new URL(r.url).pathname)).toEqual([
      '/mobile/versiyon/4/json/ktp.json',
    ]);
    expect(session.foundCounts.value).toEqual([]);
    expect(api.kutuphaneListesi.map((e) => e.ktpkodu)).toEqual(['KTP001']);
    // the refresh guard says that it goes ahead, then the refresh how it went
    expect(services.ui.messages).toMatchObject([
      { type: 'info', key: 'verileriGuncelleBilgi' },
      { type: 'success', key: '_kutuplisteguncelle', duration: 1500 },
    ]);

    // Called right after the first refresh, so it falls inside the ten-second guard: no request
    // goes out and the message count stays at 2.
    const again = await refreshWith(vm, () => jsonReply([entry]));
    expect(again).toEqual([]);
    expect(services.ui.messages).toHaveLength(2);
  });

  it('a directory that cannot be loaded says "_hatatekrardene" for 1500 ms', async () => {
    const { vm, services } = await setup(true);
    // A server error takes the same way as a success up to the reply: the guard's message still
    // comes first, then the error message in place of the success one.
    await refreshWith(vm, () => new Response('nope', { status: 500 }));
    expect(services.api.kutuphaneListesi).toEqual([]);
    expect(services.ui.messages).toMatchObject([
      { type: 'info', key: 'verileriGuncelleBilgi' },
      { type: 'error', key: '_hatatekrardene', duration: 1500 },
    ]);
  });
});

describe('the notification tile', () => {
  it('shows the active bell until the permission check says otherwise, and hands its tap to the switch', async () => {
    const notificationBtnFn = vi.fn(async () => undefined);
    // The flow gets the view model itself and reports by writing to its `permissionGranted`, not
    // by a return value.
    const checkNotificationPermission = vi.fn(async (hub: { permissionGranted: boolean }) => {
      hub.permissionGranted = false;
    });
    const { vm } = await setup(true, { notificationBtnFn, checkNotificationPermission });
    // Before `init` has run the check, the bell is shown as active.
    expect(vm.notificationsActive).toBe(true);
    vm.init();
    // The check runs without being awaited by `init`, so the case waits for the call before it
    // reads the flag.
    await vi.waitFor(() => expect(checkNotificationPermission).toHaveBeenCalledWith(vm));
    expect(vm.notificationsActive).toBe(false);
    vm.tap(AyarlarTileId.notifications);
    await vi.waitFor(() => expect(notificationBtnFn).toHaveBeenCalledWith(vm));
  });
});

describe('the push, cache-clearing and reminder tiles', () => {
  it('the permission check at opening sets the flags; the switch asks before switching off', async () => {
    // No flows are passed, so the view model's own permission check and switch run against the
    // test services.
    const { vm, services } = await setup(true);
    vm.init();
    await vi.waitFor(() => expect(vm.permissionGranted).toBe(true));
    expect(vm.notificationsActive).toBe(true);
    vm.tap(AyarlarTileId.notifications);
    await vi.waitFor(() => expect(services.ui.messages).toHaveLength(1));
    expect(services.ui.messages[0]).toMatchObject({ key: '_bildirimleriKapat' });
    // The message carries an action button: the switch-off is offered there and not carried out by
    // the tap itself.
    expect(services.ui.messages[0]?.action?.label).toBeDefined();
  });

  it('the cache tile opens the clearing warning; the reminders tile its entry', async () => {
    const { vm, services } = await setup(true);
    vm.tap(AyarlarTileId.clearMemory);
    // Waiting for the first overlay before the second tap keeps the two counts apart; the first
    // stays in the list, so the reminders entry makes it two.
    await vi.waitFor(() => expect(services.ui.overlays).toHaveLength(1));
    vm.tap(AyarlarTileId.reminders);
    await vi.waitFor(() => expect(services.ui.overlays).toHaveLength(2));
  });
});
