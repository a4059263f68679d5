/*
 * Runs the real `LoginViewModel` and sign-in service against a fake library server and checks what
 * reaches the outside: requests, messages, routes, the loading dialog and stored data. Each test
 * starts with a new world and a model whose picker and forgotten-password flows only record their
 * calls. A typical case sets up the server's replies, chooses a library, fills the fields, presses
 * a button and then reads the recordings. The order matters, because building a model clears the
 * library name that `chooseLibrary` sets.
 */
import { jsonReply } from '../../test/testFetch';
import {
  authWorld,
  type AuthWorld,
  KTP001,
  LIBRARY_URL,
  libraryServer,
  memberAnswer,
  text,
} from '../../test/authTestKit';
import { Routes } from '../../routes/Routes';
import type { RecordingUi } from '../../test/RecordingUi';
import type { LibraryEntry } from '../../utilities/UserRecords';
import { SnackBarType } from '../../widgets/AppSnackBar';
import { CheckBoxType } from '../library_picker/CheckBoxType';
import { type LibraryPickerRequest, LoginViewModel } from './LoginViewModel';

// The view model's effects and the sign-in service's messages go to the recording `ui`.
let world: AuthWorld;
let ui: RecordingUi;
let pickerRequests: LibraryPickerRequest[];
let forgotOpened: number;
let vm: LoginViewModel;

/**
 * Writes the four session fields that the view model reads for a chosen library. Call it after the
 * model is built, since the constructor empties `loginSelectedLibName`.
 */
function chooseLibrary(entry: LibraryEntry) {
  Object.assign(world.session, {
    selectedLibrary: entry,
    loginSelectedLibName: String(entry.ktpadi),
    libraryUrl: String(entry.ktpadres),
    libraryCode: String(entry.ktpkodu),
  });
}

beforeEach(async () => {
  world = await authWorld();
  ui = world.services.ui;
  pickerRequests = [];
  forgotOpened = 0;
  // Flows left out keep their defaults, so `ssoLogin` is still the app's own here. The fake picker
  // completes at once, which the model takes as the picker having closed again.
  vm = new LoginViewModel(world.services, {
    openPicker: async (request) => void pickerRequests.push(request),
    openForgotPassword: async () => void forgotOpened++,
  });
  vm.subscribe(() => undefined);
});

afterEach(() => world.release());

function fill(code: string, password: string) {
  vm.setMemberCode(code);
  vm.setPassword(password);
}

it('opening the screen forgets the shown library name, not the chosen entry', () => {
  chooseLibrary(KTP001);
  // The model from `beforeEach` was built before the library was chosen, so a second one is needed
  // to see the name being cleared.
  new LoginViewModel(world.services);
  expect(world.session.loginSelectedLibName).toBe('');
  expect(world.session.selectedLibrary).toBe(KTP001);
  expect(world.session.libraryUrl).toBe(LIBRARY_URL);
});

describe('the sign-in button', () => {
  const sso = 'https://demo.example/lib/KTP002/sso/giris';

  it.each<[string, boolean, LibraryEntry]>([
    ['no single sign-on, flag absent', true, { ...KTP001 }],
    ['single sign-on, flag absent', true, { ...KTP001, ssogiris: sso }],
    ['single sign-on, flag "1"', true, { ...KTP001, ssogiris: sso, kutuphanehesabigiris: '1' }],
    ['single sign-on only', false, { ...KTP001, ssogiris: sso, kutuphanehesabigiris: '0' }],
    // the "onlySSO" rule needs a sign-on address: the flag alone never blocks
    ['flag "0" without single sign-on', true, { ...KTP001, kutuphanehesabigiris: '0' }],
  ])('%s: password sign-in goes ahead: %s', async (_l, signsIn, entry) => {
    const server = libraryServer();
    chooseLibrary(entry);
    // The spaces are deliberate: the member code is trimmed before sending (" 1001 " becomes
    // "1001"), but the password must arrive unchanged, with its trailing space.
    fill(' 1001 ', 'demo1001 ');
    await vm.signInPressed();
    if (signsIn) {
      expect(server.requests[0]?.fields.slice(1, 3)).toEqual([
        ['uyeKodKN', '1001'],
        ['uyeSifre', 'demo1001 '],
      ]);
    } else {
      expect(server.requests).toEqual([]);
      // the message on screen makes way for it
      expect(ui.messagesHidden).toBe(1);
      expect(world.snacks()).toEqual([[SnackBarType.error, text('onlySSO')]]);
      // The refusal comes before `loginBtnFn`, so the loading dialog was never shown, not merely
      // closed again.
      expect(ui.loadingShown).toBe(0);
    }
  });

  it.each([
    ['both empty', '', '', { memberCode: true, password: true }],
    ['no password', '1001', '', { memberCode: false, password: true }],
  ])('%s: "cannotEmptyField" under the empty fields, nothing sent', async (_l, c, p, errors) => {
    const server = libraryServer();
    chooseLibrary(KTP001);
    fill(c, p);
    await vm.signInPressed();
    expect(vm.errors).toEqual(errors);
    expect(server.requests).toEqual([]);
    // Typing clears the error of that field only; the next press of the button checks both fields
    // again.
    vm.setPassword('x');
    expect(vm.errors.password).toBe(false);
  });

  it('without a chosen library: "_kutuphanesecilmedi", then the single-choice picker', async () => {
    const server = libraryServer();
    // Both fields are filled so that `validateForm` passes and the empty library name is what
    // stops the sign-in, inside `loginBtnFn`.
    fill('1001', 'demo1001');
    await vm.signInPressed();
    expect(server.requests).toEqual([]);
    expect(world.snacks()).toEqual([[SnackBarType.error, text('_kutuphanesecilmedi')]]);
    expect(pickerRequests).toEqual([
      {
        mode: CheckBoxType.Single,
        showLocationSearch: false,
        maxHeightFraction: 0.8,
        searchText: vm.searchController,
      },
    ]);
    expect(ui.routes).toEqual([]);
    expect(ui.loadingOpen).toBe(0);
    expect(vm.isLoading).toBe(false);
  });

  it('a wrong password ends on the sign-in screen with its message, buttons enabled again', async () => {
    // The reply ignores the password it receives, so this answer is what makes the sign-in fail,
    // not the text typed below.
    libraryServer({ sUyeBilgi: () => jsonReply(memberAnswer({ uyeDurumu: '1' }, '401', '')) });
    chooseLibrary(KTP001);
    fill('1001', 'yanlış');
    await vm.signInPressed();
    expect(world.snacks()).toEqual([[SnackBarType.error, text('_kullanicibulunamadi')]]);
    expect(ui.routes).toEqual([]);
    expect(ui.loadingOpen).toBe(0);
    expect(vm.isLoading).toBe(false);
  });

  // Each row gets as far as the loading dialog and then fails in a different way. The first two
  // call `loginBtnFn` directly: for the empty password, `signInPressed` would already stop at
  // `validateForm` and show no dialog.
  it.each<[string, Record<string, () => Response>, (m: LoginViewModel) => Promise<void>]>([
    ['no library chosen', {}, (m) => m.loginBtnFn('1001', 'demo1001', '')],
    [
      'an empty password field',
      {},
      (m) => {
        // `isValid` is worked out from the model's own fields, not from the arguments, so the
        // field has to be emptied as well as the argument.
        m.setPassword('');
        return m.loginBtnFn('1001', '', 'Merkez Halk Kütüphanesi');
      },
    ],
    [
      'a passive member',
      { sUyeBilgi: () => jsonReply(memberAnswer({ uyeDurumu: '0' })) },
      (m) => m.signInPressed(),
    ],
    [
      'settings that fail',
      { sKtpGenelAyarlariAl: () => jsonReply({}, 500) },
      (m) => m.signInPressed(),
    ],
  ])(
    '%s: the loading dialog the flow showed is closed, nothing opens',
    async (_l, replies, run) => {
      libraryServer(replies);
      chooseLibrary(KTP001);
      fill('1001', 'demo1001');
      await run(vm);
      // One dialog was shown in total and none is left open, so the `finally` block closed the one
      // this flow opened.
      expect(ui.loadingShown).toBe(1);
      expect(ui.loadingOpen).toBe(0);
      expect(ui.routes).toEqual([]);
      expect(vm.isLoading).toBe(false);
    },
  );

  it('a screen that leaves mid-sign-in cancels it: nothing is written, shown or opened', async () => {
    const server = libraryServer({ sUyeBilgi: 'hang' });
    chooseLibrary(KTP001);
    fill('1001', 'demo1001');
    const signIn = vm.signInPressed();
    // The request must be under way before the model is disposed, or there would be no running
    // request to cancel.
    await vi.waitFor(() => expect(server.types()).toEqual(['sUyeBilgi']));
    vm.dispose();
    // Resolves instead of rejecting, because `loginBtnFn` catches the abort. It does not log
    // aborts either, hence the empty log expected below.
    await signIn;
    expect(server.requests[0]?.signal?.aborted).toBe(true);
    expect(server.types()).toEqual(['sUyeBilgi']);
    expect(world.snacks()).toEqual([]);
    expect(ui.messages).toEqual([]);
    expect(ui.routes).toEqual([]);
    expect(world.session).toMatchObject({
      isLoggedIn: false,
      memberCode: '',
      memberRecord: undefined,
    });
    expect(world.prefs.entries.size).toBe(0);
    expect(world.secure.entries.size).toBe(0);
    expect(world.log).toEqual([]);
    expect(ui.loadingOpen).toBe(0);
  });

  it('while a sign-in runs: loading dialog, buttons refuse, a second sign-in cannot start', async () => {
    // Does nothing until the server handler runs and puts the real resolver in its place.
    let release: () => void = () => undefined;
    const server = libraryServer({
      sUyeBilgi: () =>
        new Promise((resolve) => {
          release = () => resolve(jsonReply(memberAnswer({ uyeDurumu: '1', uyeGrup: '3' })));
        }) as never,
    });
    chooseLibrary(KTP001);
    fill('1001', 'demo1001');
    const first = vm.signInPressed();
    // Holds without awaiting: `signInPressed` runs synchronously through validation into
    // `loginBtnFn`, which sets the flag and shows the dialog before its first wait.
    expect(vm.isLoading).toBe(true);
    expect(ui.loadingOpen).toBe(1);
    await vm.signInPressed();
    // Goes around `signInPressed` to show that `loginBtnFn` has its own guard, which matters
    // because a single sign-on ends in this method.
    await vm.loginBtnFn('1001', 'demo1001', 'Merkez', { isSSOLogin: true });
    vm.guestPressed();
    vm.forgotPasswordPressed();
    // Gives the first request a turn to reach the handler. If `release` were still the empty
    // function, the reply would never come and `first` would not settle.
    await new Promise((r) => setTimeout(r, 0));
    release();
    await first;
    // one sign-in (the push registration that follows a sign-in is not part of it)
    expect(server.types().filter((type) => type !== 'sUyeBildirimKodu')).toEqual([
      'sUyeBilgi',
      'sKtpGenelAyarlariAl',
    ]);
    expect(forgotOpened).toBe(0);
    // the refused guest button opened nothing: only the dashboard, as the only screen
    expect(ui.routes).toEqual([{ action: 'resetTo', route: Routes.dashboard, args: undefined }]);
    expect(ui.loadingShown).toBe(1);
    expect(ui.loadingOpen).toBe(0);
  });
});

describe('the other buttons', () => {
  it('the guest button replaces the screen with the guest dashboard', () => {
    vm.guestPressed();
    expect(ui.routes).toEqual([
      { action: 'replace', route: Routes.guestDashboard, args: undefined },
    ]);
  });

  it('forgotten password without a library: the picker and the warning "_selectLibrary"', () => {
    vm.forgotPasswordPressed();
    expect(forgotOpened).toBe(0);
    // No wait is needed: the picker flow is called synchronously, before the first `await` in
    // `openLibraryPicker`.
    expect(pickerRequests).toHaveLength(1);
    expect(ui.messagesHidden).toBe(1);
    expect(ui.messages).toEqual([
      { type: 'warning', key: '_selectLibrary', text: text('_selectLibrary'), duration: 2500 },
    ]);
  });

  it('forgotten password with a library opens its dialog', () => {
    chooseLibrary(KTP001);
    vm.forgotPasswordPressed();
    expect(forgotOpened).toBe(1);
    expect(pickerRequests).toEqual([]);
  });

  // The sign-on part needs both a non-empty address and a shown library name. The last row has the
  // address but no name, as right after opening the screen, and stays hidden.
  it.each<[string, boolean, Partial<LibraryEntry>, string]>([
    ['a chosen library with single sign-on', true, { ssogiris: 'https://x/sso' }, 'Ege'],
    ['an empty sign-on address', false, { ssogiris: '' }, 'Ege'],
    ['no name shown (screen just opened)', false, { ssogiris: 'https://x/sso' }, ''],
  ])('single sign-on part for %s shown: %s', (_l, shown, entry, name) => {
    world.session.selectedLibrary = { ...KTP001, ...entry };
    world.session.loginSelectedLibName = name;
    world.session.libraryCode = 'KTP003';
    expect(vm.showSso).toBe(shown);
    // The entry is built from `KTP001` while the session's code is "KTP003", so this shows that
    // the logo follows `libraryCode` and not the entry. The address is the same whether or not the
    // part is shown.
    expect(vm.ssoLogoUrl).toMatch(/\/mobile\/versiyon\/4\/logo\/KTP003\.png$/);
  });

  it('the sign-on button hands the screen to the single sign-on flow', () => {
    const ssoLogin = vi.fn(async () => undefined);
    const model = new LoginViewModel(world.services, { ssoLogin });
    model.ssoPressed();
    // The model passes itself, so the flow can finish by calling the model's `loginBtnFn` under
    // the same loading guard.
    expect(ssoLogin).toHaveBeenCalledWith(model);
  });
});
