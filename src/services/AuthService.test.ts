/*
 * Runs the sign-in service against a scripted library server and in-memory stores, from the
 * loading of a member through the interactive sign-in to sign-out and the reload of the record
 * lists. The hook before each test builds the world; a test that needs answers then calls
 * `libraryServer`, overriding single replies by request type, before it calls the service.
 * Outcomes are read from four places: the request types the server saw, the messages shown, the
 * session, and the two stores, `prefs` and `secure`. Much of the checking is about what must not
 * remain after a sign-in that fails halfway.
 */
import { LibrarySearch } from '../utilities/LibrarySearch';
import { AuthService } from './AuthService';
import { jsonReply, textReply } from '../test/testFetch';
import {
  ACTIVE_MEMBER,
  authWorld,
  type AuthWorld,
  KTP001,
  leaveMemberFields,
  LIBRARY_URL,
  libraryServer,
  memberAnswer,
  memberFields,
  NO_MEMBER,
  type Reply,
  text,
} from '../test/authTestKit';
import { SharedPreferencesKeys } from './SharedPreferencesKeys';
import { PrefType } from './SharedPrefsStorageService';

let world: AuthWorld;
/**
 * A function rather than a constant, because `instance` looks up the registered app services at
 * the moment it is read. Read at module load, it would run before `authWorld` has set anything up.
 */
const auth = () => AuthService.instance;

beforeEach(async () => {
  world = await authWorld();
});

afterEach(() => world.release());

/**
 * Gives the expected message list in the order shown: `errors('_uyePasif')` is one pair of 'error'
 * and the translated text, and a call without keys is the empty list.
 */
const errors = (...keys: string[]) => keys.map((key) => ['error', text(key)]);
/**
 * The service takes a status other than '1' for passive, unless it is undefined or null, so '0' is
 * enough to end a sign-in with `_uyePasif`.
 */
const passive = () => jsonReply(memberAnswer({ uyeDurumu: '0' }));
/**
 * `over` is spread last, so a key that is present with the value undefined also replaces its
 * default. The case of the absent library name depends on this.
 */
const request = (over: Partial<Parameters<AuthService['checkValuesAndLogin']>[0]> = {}) => ({
  isSSOLogin: false,
  isValid: true,
  baseUrl: LIBRARY_URL,
  libraryName: 'Merkez Halk Kütüphanesi',
  selectedLibrary: KTP001,
  memberCode: '1001',
  password: 'demo1001',
  ...over,
});

describe('fetchUyeBilgiAndKtpAyar', () => {
  // A readable body under HTTP status 500: the settings count as failed but not as timed out,
  // which leads to `_ayarAlinmadi` instead of the three time-out messages.
  const broken = () => jsonReply({ messages: [{ code: '0' }], response: { data: [] } }, 500);

  // The rows pin the order in which the service judges its two answers: time-out of either, failed
  // settings, passive member, missing member record. The row with broken settings and a passive
  // member shows the precedence, as only `_ayarAlinmadi` appears. An answer of '{}' has no status,
  // so it gets past the passive check and ends at the last one.
  it.each<[string, Record<string, Reply>, string[]]>([
    ['member time-out', { sUyeBilgi: 'hang' }, ['_zamanasimitekrardene', '_SSLHata1', '_SSLHata2']],
    [
      'settings time-out',
      { sKtpGenelAyarlariAl: 'hang' },
      ['_zamanasimitekrardene', '_SSLHata1', '_SSLHata2'],
    ],
    ['settings failure', { sKtpGenelAyarlariAl: broken }, ['_ayarAlinmadi']],
    [
      'settings failure before a passive member',
      { sUyeBilgi: passive, sKtpGenelAyarlariAl: broken },
      ['_ayarAlinmadi'],
    ],
    ['passive member', { sUyeBilgi: passive }, ['_uyePasif']],
    [
      'member answer without record',
      { sUyeBilgi: () => textReply('{}') },
      ['_fetchErrorUserInformation'],
    ],
  ])('%s answers false with its messages in order', async (_label, replies, keys) => {
    // A 'hang' reply never arrives, so the request has to run into its time limit. With fake
    // timers those 25 seconds pass at once. The promise is kept in `outcome` and awaited after the
    // clock has moved; awaiting it earlier would block the test.
    vi.useFakeTimers();
    const server = libraryServer(replies);
    const outcome = auth().fetchUyeBilgiAndKtpAyar(LIBRARY_URL, '1001', 'demo1001', false);
    await vi.advanceTimersByTimeAsync(25_000);
    expect(await outcome).toBe(false);
    expect(world.snacks()).toEqual(errors(...keys));
    // one after the other, the settings in every case
    expect(server.types()).toEqual(['sUyeBilgi', 'sKtpGenelAyarlariAl']);
  });

  it('answers true for an active member with settings, without a message', async () => {
    libraryServer();
    expect(await auth().fetchUyeBilgiAndKtpAyar(LIBRARY_URL, '1001', 'demo1001', true)).toBe(true);
    expect(world.snacks()).toEqual([]);
    // The loaded settings reach the caller through the session; the returned boolean only says
    // whether the load succeeded.
    expect(world.session.sKtpGenelAyarlarFieldData.value).toEqual({ gWebOdaKiralamaVY: '1' });
  });

  // The `isSSOLogin` option alone selects the member request. On that path the service passes on
  // neither the password nor the `resume` argument.
  it('uses the request without password for single sign-on', async () => {
    const server = libraryServer();
    await auth().fetchUyeBilgiAndKtpAyar(LIBRARY_URL, '2001', '', false, { isSSOLogin: true });
    expect(server.types()).toEqual(['sUyeBilgiSifresiz', 'sKtpGenelAyarlariAl']);
  });
});

describe('checkValuesAndLogin', () => {
  // the loading dialog belongs to the caller (the sign-in screen's tests check it closes)
  async function signIn(over: Parameters<typeof request>[0] = {}) {
    return auth().checkValuesAndLogin(request(over));
  }

  // The library name is tested before `isValid`, and an invalid form returns false without a
  // message of its own. The `errors` calls in this table run while the tests are being collected,
  // so `text` has to work before `world` exists.
  it.each([
    ['no library name', { libraryName: '' }, errors('_kutuphanesecilmedi')],
    ['an absent library name', { libraryName: undefined }, errors('_kutuphanesecilmedi')],
    ['an invalid form', { isValid: false }, []],
  ])('%s: no request, nothing opens', async (_label, over, messages) => {
    const server = libraryServer();
    await signIn(over);
    expect(server.requests).toEqual([]);
    expect(world.services.ui.routes).toEqual([]);
    expect(world.snacks()).toEqual(messages);
  });

  // Status '1' gets the answer past the passive check, so the load itself succeeds. The refusal
  // comes one step later, where `session.signInCode` is '401' instead of '0'. That is still ahead
  // of `saveLoginInfo` and the topic handling, hence the two empty stores.
  it('status "1" with code "401": "_kullanicibulunamadi", nothing stored, still signed out', async () => {
    libraryServer({ sUyeBilgi: () => jsonReply(memberAnswer({ uyeDurumu: '1' }, '401', '')) });
    await signIn();
    expect(world.snacks()).toEqual(errors('_kullanicibulunamadi'));
    expect(world.services.ui.routes).toEqual([]);
    expect(world.session.isLoggedIn).toBe(false);
    expect(world.prefs.entries.size).toBe(0);
    expect(world.secure.entries.size).toBe(0);
  });

  it('a failed load opens nothing and stores nothing', async () => {
    libraryServer({ sUyeBilgi: () => jsonReply(memberAnswer({ uyeDurumu: '0' })) });
    await signIn();
    expect(world.services.ui.routes).toEqual([]);
    expect(world.prefs.entries.has(SharedPreferencesKeys.username)).toBe(false);
  });

  it('success saves the sign-in (password in protected storage) and answers true', async () => {
    // The search list starts empty and the full list has two entries, so the equality further down
    // can hold only if the sign-in refilled the one from the other.
    world.api.kutuphaneListesi = [KTP001, { ktpkodu: 'KTP002' }];
    world.api.kutuphaneAramaListesi = [];
    libraryServer();
    expect(await signIn()).toBe(true);
    const { store, prefs, secure, session } = world;
    expect(store.getValue(PrefType.text, SharedPreferencesKeys.username)).toBe('1001');
    // The service writes the password with the same `store.setValue` call as the member code. The
    // store does the splitting, so both sides are checked: present in `secure`, absent from
    // `prefs`.
    expect(secure.entries.get('password')).toBe('demo1001');
    expect(prefs.entries.has('password')).toBe(false);
    // The record id is not part of the request. It comes with the member answer, passes through
    // `session.userRecordId` and is saved from there.
    expect(store.getValue(PrefType.text, SharedPreferencesKeys.userRecordId)).toBe('55');
    expect(
      JSON.parse(store.getValue(PrefType.text, SharedPreferencesKeys.selectedLibraryOnLogin)!),
    ).toEqual(KTP001);
    expect(session).toMatchObject({
      isLoggedIn: true,
      loginType: 'kutuphane',
      memberCode: '1001',
      memberPassword: 'demo1001',
    });
    // opening the dashboard is the caller's step
    expect(world.services.ui.routes).toEqual([]);
    expect(world.api.kutuphaneAramaListesi).toEqual(world.api.kutuphaneListesi);
    expect(world.log).toContain('seçilen kütüphane kayıt edildi');
    // Joining the lines lets one check search the whole log for the password, including where it
    // is part of a longer line.
    expect(world.log.join('\n')).not.toContain('demo1001');
  });

  // `saveLoginInfo` tries its writes one after the other, collects the results and judges them at
  // the end. A refused first write therefore does not prevent the later ones, and the rollback has
  // to remove entries written after the failure as well as before it.
  it.each([
    ['the sign-in library', SharedPreferencesKeys.selectedLibraryOnLogin],
    ['the member code', SharedPreferencesKeys.username],
    ['the record id', SharedPreferencesKeys.userRecordId],
  ])(
    'a full storage while saving %s is a failed sign-in that leaves nothing half-written',
    async (_label, key) => {
      // Stores an earlier record id that the rollback must bring back: the sign-in overwrites '41'
      // with '55', then writes '41' again. This has to happen before `fullFor.add`, because in the
      // row for the record id that key takes no more writes afterwards; there '41' stays because
      // it was never replaced.
      await world.store.setValue(PrefType.text, SharedPreferencesKeys.userRecordId, '41');
      world.prefs.fullFor.add(key);
      libraryServer();
      await signIn();
      expect(world.snacks()).toEqual(errors('_hatatekrardene'));
      expect(world.services.ui.routes).toEqual([]);
      expect(world.session).toMatchObject({
        isLoggedIn: false,
        memberCode: '',
        memberPassword: '',
      });
      expect(world.session.loginType).not.toBe('kutuphane');
      // The absence of `subscribedTopics` matters too: topics are handled after a completed
      // sign-in, and this one returned before that point.
      expect([...world.prefs.entries.keys()]).toEqual([SharedPreferencesKeys.userRecordId]);
      expect(world.store.getValue(PrefType.text, SharedPreferencesKeys.userRecordId)).toBe('41');
      expect(world.secure.entries.size).toBe(0);
      expect(world.log).not.toContain('seçilen kütüphane kayıt edildi');
      expect(world.log).toContain('seçilen kütüphane kayıt edilemedi: the sign-in is not kept');
    },
  );

  // Here `prefs` still accepts writes, so the member code and the library do get stored next to
  // the refused password. The last two checks show that they are taken out again.
  it('a keystore that refuses the password is a failed sign-in too', async () => {
    world.secure.failWrites = true;
    libraryServer();
    await signIn();
    expect(world.snacks()).toEqual(errors('_hatatekrardene'));
    expect(world.services.ui.routes).toEqual([]);
    expect(world.session.isLoggedIn).toBe(false);
    expect(world.prefs.entries.has(SharedPreferencesKeys.username)).toBe(false);
    expect(world.prefs.entries.has(SharedPreferencesKeys.selectedLibraryOnLogin)).toBe(false);
  });

  it.each([
    ['sUyeBilgi', ['sUyeBilgi']],
    ['sKtpGenelAyarlariAl', ['sUyeBilgi', 'sKtpGenelAyarlariAl']],
  ])(
    'cancelled during %s: rejects as aborted, no message, nothing stored, nothing opens',
    async (pending, sent) => {
      // The table name `pending` is the request left hanging, and `sent` lists what the server may
      // have seen by the end. Aborting during the member request must keep the settings request
      // from being sent at all.
      const caller = new AbortController();
      const server = libraryServer({ [pending]: 'hang' });
      // The `catch` is attached at once and turns the rejection into an ordinary value. The
      // promise is thus never left without a handler while the test waits, and the error can be
      // compared as text.
      const outcome = auth()
        .checkValuesAndLogin({ ...request(), signal: caller.signal })
        .catch((e: unknown) => e);
      // The abort must hit a request that is already under way. Without this wait it could come
      // before the request was sent and exercise another path.
      await vi.waitFor(() => expect(server.types()).toContain(pending));
      caller.abort();
      expect(String(await outcome)).toBe('Exception: Aborted');
      expect(server.types()).toEqual(sent);
      expect(world.snacks()).toEqual([]);
      expect(world.services.ui.routes).toEqual([]);
      expect(world.prefs.entries.size).toBe(0);
      expect(world.secure.entries.size).toBe(0);
      expect(world.session.isLoggedIn).toBe(false);
      expect(world.session.sKtpGenelAyarlarFieldData.value).toBeUndefined();
      // A cancelled sign-in is not treated as an error: neither a message nor a log line comes of
      // it.
      expect(world.log).toEqual([]);
    },
  );

  // A password is passed in on purpose. The service must drop it, so `memberPassword` ends up
  // empty rather than 'placeholder'.
  it('single sign-on keeps the member code in the session only', async () => {
    const server = libraryServer();
    expect(await signIn({ isSSOLogin: true, memberCode: '2001', password: 'placeholder' })).toBe(
      true,
    );
    expect(server.types()).toEqual(['sUyeBilgiSifresiz', 'sKtpGenelAyarlariAl']);
    // nothing of the sign-in is stored; the push topics of the member are (every sign-in stores them)
    expect([...world.prefs.entries.keys()]).toEqual(['subscribedTopics']);
    expect(world.secure.entries.size).toBe(0);
    expect(world.session).toMatchObject({
      isLoggedIn: true,
      loginType: 'sso',
      memberCode: '2001',
      memberPassword: '',
    });
  });
});

describe('the member fields change as one unit', () => {
  // With status '1' and code '401' the load succeeds and the sign-in stops at the `signInCode`
  // check, after the answer has already been written to the session.
  const notFound = () => jsonReply(memberAnswer({ uyeDurumu: '1' }, '401', 'R9'));

  it('a password sign-in sets all of them', async () => {
    libraryServer();
    await auth().checkValuesAndLogin(request());
    expect(memberFields(world.session)).toEqual({
      memberCode: '1001',
      memberPassword: 'demo1001',
      userRecordId: '55',
      signInLibraryUrl: LIBRARY_URL,
      loginType: 'kutuphane',
      isLoggedIn: true,
    });
  });

  // The rows leave the sign-in at different depths: the first two before any request, the others
  // after both answers were read. They share one cleanup, the `finally` block in
  // `checkValuesAndLogin`, which calls `clearMember` unless the steps returned true.
  it.each<[string, Partial<ReturnType<typeof request>>, Record<string, Reply>]>([
    ['no library chosen', { libraryName: '' }, {}],
    ['a form that does not validate', { isValid: false }, {}],
    ['a member who is not found', {}, { sUyeBilgi: notFound }],
    ['a passive member', {}, { sUyeBilgi: passive }],
    ['settings that fail', {}, { sKtpGenelAyarlariAl: () => jsonReply({}, 500) }],
    [
      'a single sign-on whose member is not found',
      { isSSOLogin: true },
      { sUyeBilgiSifresiz: notFound },
    ],
  ])(
    'a sign-in that does not complete (%s) leaves all of them empty',
    async (_l, over, replies) => {
      // Starts from leftover member values. With a session that was empty from the beginning, the
      // checks would also pass if nothing were cleared.
      leaveMemberFields(world.session);
      libraryServer(replies);
      expect(await auth().checkValuesAndLogin(request(over))).toBe(false);
      expect(memberFields(world.session)).toEqual(NO_MEMBER);
      expect(world.session.memberRecord).toBeUndefined();
      expect(world.session.signInCode).toBeUndefined();
    },
  );

  it('a sign-in cancelled after the member answer leaves them empty too', async () => {
    const caller = new AbortController();
    const server = libraryServer({ sKtpGenelAyarlariAl: 'hang' });
    const outcome = auth()
      .checkValuesAndLogin({ ...request(), signal: caller.signal })
      .catch((e: unknown) => e);
    // The service awaits the member answer before it asks for the settings, so the appearance of
    // the second request type proves that the first answer has been read.
    await vi.waitFor(() => expect(server.types()).toContain('sKtpGenelAyarlariAl'));
    // the member answer has come in by now
    expect(world.session.memberRecord).toBeDefined();
    caller.abort();
    expect(String(await outcome)).toBe('Exception: Aborted');
    expect(memberFields(world.session)).toEqual(NO_MEMBER);
    expect(world.session.memberRecord).toBeUndefined();
  });

  it('a single sign-on sets all of them but the password, and drops a leftover one', async () => {
    leaveMemberFields(world.session);
    // Puts a complete password sign-in in the store first: member code, password and library. A
    // single sign-on has to remove these three, or start-up could resume the previous member.
    await world.store.setValue(PrefType.text, SharedPreferencesKeys.username, '1001');
    await world.store.setValue(PrefType.text, SharedPreferencesKeys.password, 'demo1001');
    const entry = JSON.stringify(KTP001);
    await world.store.setValue(PrefType.text, SharedPreferencesKeys.selectedLibraryOnLogin, entry);
    libraryServer();
    // Differs from the usual library address, so that `signInLibraryUrl` is shown to come from the
    // request and not from a leftover or a default.
    const other = 'https://demo.example/lib/KTP002';
    await auth().checkValuesAndLogin(
      request({ isSSOLogin: true, baseUrl: other, memberCode: '2001', password: 'sso' }),
    );
    expect(memberFields(world.session)).toEqual({
      memberCode: '2001',
      memberPassword: '',
      userRecordId: '55',
      signInLibraryUrl: other,
      loginType: 'sso',
      isLoggedIn: true,
    });
    // the settings store holds no member code or password after a single sign-on
    expect(world.store.getValue(PrefType.text, SharedPreferencesKeys.username)).toBeUndefined();
    expect(world.secure.entries.size).toBe(0);
    const library = SharedPreferencesKeys.selectedLibraryOnLogin;
    expect(world.store.getValue(PrefType.text, library)).toBeUndefined();
  });

  // Sign-out reaches the empty state by another route than a failed sign-in: through
  // `clearMemberSlots`, not through the `finally` block of `checkValuesAndLogin`.
  it('sign-out clears all of them', async () => {
    libraryServer();
    await auth().checkValuesAndLogin(request());
    await auth().logOut();
    expect(memberFields(world.session)).toEqual(NO_MEMBER);
  });
});

describe('logOut', () => {
  // The library fields are set by hand because `checkValuesAndLogin` does not assign them. Of the
  // settings stored at the end, theme and birthday belong to the keys that sign-out removes, while
  // the language does not.
  async function signedIn() {
    libraryServer();
    world.session.libraryUrl = LIBRARY_URL;
    world.session.libraryCode = 'KTP001';
    world.session.loginSelectedLibName = 'Merkez Halk Kütüphanesi';
    world.session.selectedLibrary = KTP001;
    LibrarySearch.instance.loginSelectedLibs = [KTP001];
    await auth().checkValuesAndLogin(request());
    await world.store.setValue(PrefType.text, SharedPreferencesKeys.theme, 'Dark');
    await world.store.setValue(PrefType.text, SharedPreferencesKeys.nextBirthDay, '2027-03-01');
    await world.store.setValue(PrefType.text, SharedPreferencesKeys.languageCode, '3');
  }

  it('leaves only userRecordId of the stored sign-in, and the other settings', async () => {
    await signedIn();
    await auth().logOut();
    // sign-out leaves the push topics to the next sign-in
    expect([...world.prefs.entries.keys()].sort()).toEqual([
      'languageCode',
      'subscribedTopics',
      'userRecordId',
    ]);
    expect(world.secure.entries.size).toBe(0);
  });

  it('clears the member slots and keeps library code, unit and group', async () => {
    await signedIn();
    const s = world.session;
    // Gives the record lists and counters values that differ from their cleared state, so that a
    // slot forgotten by sign-out would show up below.
    s.sUyeOduncFieldData = [{}];
    s.sUyeIadeFieldData.value = [{}];
    s.sUyeListeLoaded = 12;
    s.sUyeIadeTotal = 120;
    s.sUyeAyirtmaKunyeDemirbasKN = ['1000005'];
    s.duyurular.categorizeMessages([{ fieldData: { gonderiTuruAna: 'SMS' } }]);
    await auth().logOut();
    expect(s).toMatchObject({
      isLoggedIn: false,
      loginType: '',
      memberCode: '',
      memberPassword: '',
      libraryUrl: '',
      userRecordId: undefined,
      selectedLibrary: undefined,
      signInCode: undefined,
      memberRecord: undefined,
      gWebOdaKiralamaVY: undefined,
      loginSelectedLibName: '',
      sUyeOduncFieldData: undefined,
      sUyeListeLoaded: 0,
      sUyeIadeTotal: 0,
      sUyeAyirtmaKunyeDemirbasKN: [],
      libraryCode: 'KTP001',
      uyeKutuphaneKN: ACTIVE_MEMBER.uyeKutuphaneKN,
      uyeGrup: ACTIVE_MEMBER.uyeGrup,
    });
    // This slot is a holder with a `value` inside. Sign-out empties the holder, so the check looks
    // at its content and stands apart from the plain fields above.
    expect(s.sUyeIadeFieldData.value).toBeUndefined();
    expect(s.duyurular.sms).toEqual([]);
    expect(s.sKtpGenelAyarlarFieldData.value).toBeUndefined();
    expect(LibrarySearch.instance.loginSelectedLibs).toEqual([]);
  });

  it('runs every sign-out hook once, even after one fails', async () => {
    // One hook throws directly and the other returns a promise. The service awaits each call
    // inside its own `try`, which covers both kinds and lets the loop go on.
    const first = vi.fn(() => {
      throw new Error('cache gone');
    });
    const second = vi.fn(async () => undefined);
    const off = [AuthService.onSignOut(first), AuthService.onSignOut(second)];
    await auth().logOut();
    // The hooks sit in a set at module level that outlives a test's world, so without this they
    // would also run in later sign-outs. The second `logOut` confirms that unregistered hooks stay
    // silent, with both counts still at one.
    off.forEach((unregister) => unregister());
    await auth().logOut();
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledTimes(1);
    expect(world.log).toContain('logOut Error: cache gone');
  });
});

describe('getUserRecords', () => {
  // The order in which `getUserRecords` makes its calls. It also serves as an index: the request
  // of a type is looked up at that type's position here, which holds only once the sent types have
  // been found equal to this list.
  const ORDER = [
    'sUyeOdunc',
    'sUyeIade',
    'sUyeArsiv',
    'sUyeOdalamaArsiv',
    'sUyeAyirtmaListe',
    'sUyeListe',
    'sUyeDepo',
    'sUyeBagis',
    'sUyeGonderiler',
  ];

  it('reloads every record list in order, the paged ones from the entries already loaded', async () => {
    const empty = () => jsonReply({ messages: [{ code: '401' }], response: { data: [] } });
    const server = libraryServer({
      ...Object.fromEntries(ORDER.map((type) => [type, empty])),
      // Placed after the spread to replace the general empty reply, since the donations answer has
      // a shape of its own, with `responseHeader` and `docs`.
      sUyeBagis: () => jsonReply({ responseHeader: { status: 401 }, response: { docs: [] } }),
    });
    world.signIn();
    world.session.sUyeIadeLoaded = 50;
    world.session.sUyeArsivLoaded = 100;
    world.session.sUyeListeLoaded = 12;
    await auth().getUserRecords(LIBRARY_URL, '1001', 'demo1001');
    expect(server.types()).toEqual(ORDER);
    // Request fields are name and value pairs. `dKBS` carries the start position, so 50 returns
    // already loaded must be sent as '50'.
    const offset = (type: string) =>
      server.requests[ORDER.indexOf(type)]?.fields.find(([name]) => name === 'dKBS')?.[1];
    expect([offset('sUyeIade'), offset('sUyeArsiv'), offset('sUyeListe')]).toEqual([
      '50',
      '100',
      '12',
    ]);
    const rooms = server.requests[ORDER.indexOf('sUyeOdalamaArsiv')]?.fields ?? [];
    // The room reservations are requested without a password. The `?? []` fallback cannot hide a
    // missing request here, because the comparison with `ORDER` has already passed.
    expect(rooms.map(([name]) => name)).not.toContain('uyeSifre');
    const holds = server.requests[ORDER.indexOf('sUyeAyirtmaListe')]?.fields ?? [];
    expect(holds.find(([name]) => name === 'uyeSifre')).toEqual(['uyeSifre', 'demo1001']);
  });

  it('goes on to the next list when one fails', async () => {
    const server = libraryServer({
      // Stands for a connection that breaks, not for an error answer. `getUserRecords` has no
      // `try` of its own, so the later lists are reached only because the api call resolves in
      // spite of the failure.
      sUyeOdunc: () => new TypeError('Failed to fetch'),
      sUyeGonderiler: () => jsonReply({ messages: [{ code: '0' }], response: { data: [] } }),
    });
    world.signIn();
    await auth().getUserRecords(LIBRARY_URL, '1001', 'demo1001');
    expect(server.types()).toEqual(ORDER);
    // A list that could not be loaded ends as an empty array, not as undefined.
    expect(world.session.sUyeOduncFieldData).toEqual([]);
    expect(world.session.sUyeGonderilerFieldData).toEqual([]);
  });
});
