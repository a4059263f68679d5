/*
 * Drives the details view model of one catalogue record directly, without rendering anything. A
 * harness resets the session and puts together a stub API that records its calls, in-memory
 * platform adapters and stand-alone flows, then returns them beside the view model so that a test
 * can adjust them before acting. The tests compare recorded calls, shown messages and opened
 * addresses. Most getters work straight after construction, but the file list is filled by init,
 * so the tests that open files await it first.
 */
import { MemoryLauncher } from '../../../../platform/launcher/MemoryLauncher';
import { MemoryNetworkInterfaces } from '../../../../platform/networkInterfaces/MemoryNetworkInterfaces';
import { MemoryShare } from '../../../../platform/share/MemoryShare';
import type { CatalogRecord } from '../../../../models/BookDetailsModel';
import { UserRecords } from '../../../../utilities/UserRecords';
import { SnackBarType } from '../../../../widgets/AppSnackBar';
import { BookDetailsViewModel, OperationType } from './BookDetailsViewModel';
import type { BookDetailsFlows, BookDetailsServices, DetailsApi } from './detailsServices';
import type { PlatformAdapters } from '../../../../platform/Platform';
import { RecordingUi } from '../../../../test/RecordingUi';
import { signInMember } from '../../../../test/testFetch';

/**
 * The harness signs its member in at HOME. OTHER is in the library directory too, which separates
 * "another library" from "a library not in the directory", such as KTP009 further down.
 */
const HOME = 'http://127.0.0.1:8080/lib/KTP001';
const OTHER = 'http://127.0.0.1:8080/lib/KTP003';

/**
 * Each line of a value list is a code, with or without a closing Ω, followed by names in the order
 * of the language index. Two gaps are deliberate test data: the second library has one name only,
 * and the name of KTP at index 1 is empty. The IP setting mixes a single address with a range,
 * separated by a semicolon.
 */
const SETTINGS = {
  vlKutuphane:
    '1Ω|Merkez Kütüphane|Борбордук китепкана|Центральная|Central Library\r\n2Ω|Çankaya Şubesi',
  vlKutuphaneBolum: 'YETΩ|Yetişkin Bölümü|Чоңдор|Взрослый|Adult Section',
  vlDil: 'tur|Türkçe|Түркчө|Турецкий|Turkish',
  vlSekil: 'KTP|Kitap||Книга|Book',
  gIPAraligi: '127.0.0.1;10.0.0.0-10.255.255.255',
};

function entry(address: string, ...directives: string[]) {
  return [address, ...directives].join('|Ω');
}

function baseRecord(over: CatalogRecord = {}): CatalogRecord {
  // The overrides are spread last, so they win over the defaults. A key passed as undefined also
  // replaces its default, and the view model's JSON copy of the record then drops it.
  return {
    RECORDID: '77',
    kunyeDemirbasKN_str: '1000001',
    kunyeEserAdi_str: 'Suç ve Ceza',
    kunyeEserAdiYazarlar_str: 'Suç ve Ceza / Fyodor Dostoyevski',
    kunyeAyirtmaBilgisi_str: '1',
    kunyeKutuphaneKN_str: '1',
    kunyeBolumKN_str: 'YET',
    kunyeDilKN_str: 'tur',
    kunyeSekilKN_str: 'KTP',
    kunyeSiniflamaYer_str: '891.73 DOS 2019',
    kunyeKopya_str: '1',
    kunyeCilt_str: '',
    kunyeYazar_str: 'Dostoyevski, Fyodor',
    kunyeNotlar_str: 'Çeviri: <b>Mazlum</b>_Beyhan',
    ...over,
  };
}

interface Harness {
  vm: BookDetailsViewModel;
  session: UserRecords;
  api: DetailsApi & { calls: Array<[string, ...unknown[]]> };
  snacks: Array<[SnackBarType, string]>;
  launcher: MemoryLauncher;
  share: MemoryShare;
  network: MemoryNetworkInterfaces;
  services: BookDetailsServices & { ui: RecordingUi };
  flows: BookDetailsFlows;
}

function harness(
  options: {
    record?: CatalogRecord;
    baseUrl?: string;
    member?: 'guest' | 'home';
    hold?: unknown;
    list?: unknown;
    confirm?: boolean;
  } = {},
): Harness {
  const session = UserRecords.resetForTest();
  // Index 3 picks the fourth name of a value list line: for library code 1 that is "Central
  // Library". The view model reads the language and the settings when a value is asked for, so
  // tests may still change them after construction.
  session.selectedLanguageCode = '3';
  session.sKtpGenelAyarlarFieldDataTmp.value = SETTINGS;
  if (options.member === 'home') {
    signInMember(session, { memberCode: '1001', password: 'demo1001', libraryUrl: HOME });
    // Twelve entries count as loaded; the test of a successful addition expects this number as the
    // offset of the refresh.
    session.sUyeListeLoaded = 12;
  }
  // One array takes the calls of all the stubbed methods, so comparing it checks their order as
  // well as their arguments.
  const calls: Array<[string, ...unknown[]]> = [];
  const api = {
    calls,
    kutuphaneListesi: [
      { ktpadres: HOME, ktpkodu: 'KTP001' },
      { ktpadres: OTHER, ktpkodu: 'KTP003' },
    ],
    sUyeAyirtmaYap: async (...args: unknown[]) => {
      calls.push(['sUyeAyirtmaYap', ...args]);
      // The cast to never lets a test answer with any shape, including malformed ones that the API
      // type would reject.
      return (options.hold ?? '') as never;
    },
    sUyeListeEkle: async (...args: unknown[]) => {
      calls.push(['sUyeListeEkle', ...args]);
      return (options.list ?? '') as never;
    },
    sUyeAyirtmaListe: async (...args: unknown[]) => {
      calls.push(['sUyeAyirtmaListe', ...args]);
    },
    sUyeListe: async (...args: unknown[]) => {
      calls.push(['sUyeListe', ...args]);
      return true;
    },
    logKitapDetay: async (...args: unknown[]) => {
      calls.push(['logKitapDetay', ...args]);
    },
  } as unknown as Harness['api'];
  const snacks: Array<[SnackBarType, string]> = [];
  const launcher = new MemoryLauncher();
  const share = new MemoryShare();
  const network = new MemoryNetworkInterfaces([{ name: 'wlan0', addresses: ['10.1.2.3'] }]);
  const adapters: Partial<PlatformAdapters> = {
    networkInterfaces: network,
    launcher,
    share,
  };
  const ui = new RecordingUi();
  const flows: BookDetailsFlows = {
    // Leaves the input readable, so an expected value can show exactly what was hashed.
    md5: (text) => `md5(${text})`,
    // Months count from zero, so 11 is December and the e-book tests expect the date 19-12-2026.
    now: () => new Date(2026, 11, 19, 10, 0),
    ebookHost: 'https://ekitap.example',
    startTutorial: vi.fn(),
    confirmReserve: async () => options.confirm ?? true,
    showCover: vi.fn(),
    // "_Q9" is the one key without a text, which lets the status tests reach the fallback to the
    // bare code.
    translate: (key) => (key === '_Q9' ? '' : `«${key}»`),
    preparingMs: 200,
  };
  // the messages as shown: a key in the test's texts
  const showMessage = ui.showMessage.bind(ui);
  // The original method was bound beforehand, so this wrapper can pass the call on without calling
  // itself. A message with a key is stored translated, for example as «_hatatekrardene»; one with
  // a text is stored unchanged.
  ui.showMessage = (type, message, messageOptions) => {
    snacks.push([
      type as SnackBarType,
      'key' in message ? flows.translate(message.key) : message.text,
    ]);
    showMessage(type, message, messageOptions);
  };
  const services = {
    api,
    session,
    ui,
    platform: <K extends keyof PlatformAdapters>(name: K) => adapters[name] as PlatformAdapters[K],
  };
  // init is not called here: isLoading stays true and the file list empty until a test starts it.
  const vm = new BookDetailsViewModel(
    { baseUrl: options.baseUrl ?? HOME, record: options.record ?? baseRecord(), heroTag: '4' },
    services,
    flows,
  );
  return { vm, session, api, snacks, launcher, share, network, services, flows };
}

// Runs after a failing test as well, so fake timers cannot leak into the next one and stall its
// waits.
afterEach(() => vi.useRealTimers());

describe('the property table', () => {
  it('shows value-list names in the interface language, plain text, and drops empty rows', () => {
    const { vm } = harness();
    // The comparison fixes the order of the rows too. The volume is empty, yet its row stays
    // because it shares it with copy 1, giving "1 - ". In the notes the bold tags disappear and
    // the underscore becomes a space.
    expect(vm.aboutTheBookProps.map((r) => [r.group, r.title, r.value])).toEqual([
      ['strip', '«_demirbas»', '1000001'],
      ['place', '«_kutuphane»', 'Central Library'],
      ['place', '«_bolum»', 'Adult Section'],
      ['type', '«_sekil»', 'Book'],
      ['bibliographic', '«_kunyedil»', 'Turkish'],
      ['strip', '«_siniflama»', '891.73 DOS 2019'],
      ['bibliographic', '«_yazar»', 'Dostoyevski, Fyodor'],
      ['strip', '«_kopya» - «_cilt» ', '1 - '],
      ['bibliographic', '«_notlar»', 'Çeviri: Mazlum Beyhan'],
    ]);
  });

  it.each([
    ['Turkish (index 0)', '0', 'Merkez Kütüphane'],
    ['an index beyond the names', '9', 'Merkez Kütüphane'],
    ['a name left empty in that language', '1', 'Kitap'],
    ['an index that does not parse', 'x', 'Merkez Kütüphane'],
  ])('falls back to the first name for %s', (_case, index, expected) => {
    const { vm, session } = harness();
    session.selectedLanguageCode = index;
    // Only the KTP line has an empty name, at index 1, so that case needs its own list and code;
    // the others look up library 1.
    const list = expected === 'Kitap' ? 'vlSekil' : 'vlKutuphane';
    const code = expected === 'Kitap' ? 'KTP' : '1';
    expect(vm.vlDonusum(list, code)).toBe(expected);
  });

  it('drops a row whose code has no line in its value list', () => {
    // No list in SETTINGS has the code XYZ. The row must vanish rather than show the raw code.
    const { vm } = harness({ record: baseRecord({ kunyeOrtamKN_str: 'XYZ' }) });
    expect(vm.aboutTheBookProps.some((r) => r.title === '«_ortam»')).toBe(false);
  });
});

describe('status labels', () => {
  // Codes are separated by underscores and looked up with one in front: 04 becomes the key "_04".
  // Stray pipes, blanks and empty pieces yield no label, and the separator follows every label but
  // the last, so a single label has none.
  it.each([
    ['04_07_12', ['«_04» | ', '«_07» | ', '«_12»']],
    ['01_04|', ['«_01» | ', '«_04»']],
    ['26_Q9', ['«_26» | ', 'Q9']],
    ['39| |_', ['«_39»']],
    ['', []],
  ])('%j → %j', (status, labels) => {
    const { vm } = harness({ record: baseRecord({ kunyeDurumBilgisiWeb_str: status }) });
    expect(vm.kunyeDurumListesi()).toEqual(labels);
  });
});

describe('who may hold and add to the list', () => {
  // Both actions need a sign-in at the record's own library. The hold also needs hold information
  // starting with "1", so "0" or a missing value blocks the hold and leaves the list open.
  it.each([
    ['a guest', 'guest', HOME, '1', false, false],
    ['a member of another library', 'home', OTHER, '1', false, false],
    ['a member of the library', 'home', HOME, '1', true, true],
    ['a member, copy that cannot be held', 'home', HOME, '0', false, true],
    ['a member, no hold information', 'home', HOME, undefined, false, true],
  ] as const)('%s: hold %s, list %s', (_case, member, baseUrl, ayirtma, hold, list) => {
    const record = baseRecord({ kunyeAyirtmaBilgisi_str: ayirtma });
    // Removes the key altogether, so that the case covers an absent field and not one present with
    // the value undefined.
    if (ayirtma === undefined) delete record.kunyeAyirtmaBilgisi_str;
    const { vm } = harness({ member, baseUrl, record });
    expect([vm.canReserve, vm.isClickableAddToList]).toEqual([hold, list]);
  });

  it('keeps the hold disabled for a copy already held, and the heart for one on the list', () => {
    const { vm, session } = harness({ member: 'home' });
    // The session's two lists of copy numbers are consulted on each read and independently: a held
    // copy blocks only the hold, and a listed copy only the addition.
    session.sUyeAyirtmaKunyeDemirbasKN = ['1000001'];
    expect(vm.canReserve).toBe(false);
    expect(vm.isClickableAddToList).toBe(true);
    session.sUyeListeKunyeDemirbasKN = ['1000001'];
    expect(vm.isClickableAddToList).toBe(false);
  });
});

const messages = (code: unknown, extra: Record<string, unknown> = {}) => ({
  messages: [{ code, ...extra }],
});
/**
 * Carries the same code in the message and in the field data of the first row.
 */
const refusal = (gGelen: string) => ({
  messages: [{ code: gGelen }],
  response: { data: [{ fieldData: { gGelen } }] },
});

describe('placing a hold', () => {
  // Code "0" alone does not mean success: a count of 0, as string or number, still reports that no
  // hold is possible. "constructor" is a name every plain object inherits, so a careless table
  // lookup would find something there; it must end in the general error.
  it.each([
    ['penalty "503"', refusal('503'), '_ayirtmaislemiyok'],
    ['already held "504"', refusal('504'), '_ayirtma_ayni'],
    ['limit "505"', refusal('505'), '_ayirtmalimitidoldu'],
    ['on loan "507"', refusal('507'), '_ayirtma_kayitli'],
    ['code "0" with count "0"', messages('0', { count: '0' }), '_ayirtmaHakkiYok'],
    ['code "0" with the number count 0', messages('0', { count: 0 }), '_ayirtmaHakkiYok'],
    ['a failed request', '', '_hatatekrardene'],
    ['an answer without messages', { response: {} }, '_hatatekrardene'],
    ['another code', messages('400'), '_hatatekrardene'],
    ['an unknown refusal code', refusal('constructor'), '_hatatekrardene'],
  ])('reports %s and refreshes nothing', async (_case, answer, key) => {
    const { vm, api, snacks } = harness({ member: 'home', hold: answer });
    // Calls the action directly, past the question and the canReserve check that onTapReserve puts
    // before it.
    await vm.buttonFn(OperationType.Reserve);
    expect(snacks).toEqual([[SnackBarType.error, `«${key}»`]]);
    expect(api.calls.map((c) => c[0])).toEqual(['sUyeAyirtmaYap']);
    // A refusal does not mark the action as done, so the member can try again.
    expect(vm.canReserve).toBe(true);
  });

  it('asks first; on success says so, refreshes the holds at the sign-in library and disables the button', async () => {
    const { vm, api, snacks } = harness({ member: 'home', hold: messages('0', { count: '3' }) });
    await vm.onTapReserve();
    // The hold request carries no password, whereas the refresh that follows it does.
    expect(api.calls).toEqual([
      ['sUyeAyirtmaYap', HOME, '1001', '1000001'],
      ['sUyeAyirtmaListe', HOME, '1001', 'demo1001'],
    ]);
    expect(snacks).toEqual([[SnackBarType.success, '«_ayirtmaBasarili»']]);
    // The stubbed refresh leaves the session's list of holds unchanged, so the button is disabled
    // here by the view model's own record of finished actions. That record is kept per action,
    // which is why adding to the list stays possible.
    expect(vm.canReserve).toBe(false);
    expect(vm.isClickableAddToList).toBe(true);
  });

  it('sends nothing when the question is answered with "back"', async () => {
    const { vm, api } = harness({ member: 'home', confirm: false, hold: messages('0') });
    await vm.onTapReserve();
    expect(api.calls).toEqual([]);
  });
});

describe('adding to the list', () => {
  // Unlike the hold refusals, "504" comes here in the message alone, with no field data. An empty
  // messages list must be handled like a missing one.
  it.each([
    ['already on the list "504"', messages('504'), '_listedemevcut'],
    ['a full list: code "0" with count "0"', messages('0', { count: '0' }), '_listeyeEklemeYok'],
    ['a failed request', '', '_hatatekrardene'],
    ['an answer without messages', {}, '_hatatekrardene'],
    ['an empty messages list', { messages: [] }, '_hatatekrardene'],
  ])('reports %s and refreshes nothing', async (_case, answer, key) => {
    const { vm, api, snacks } = harness({ member: 'home', list: answer });
    await vm.buttonFn(OperationType.AddToList);
    expect(snacks).toEqual([[SnackBarType.error, `«${key}»`]]);
    expect(api.calls.map((c) => c[0])).toEqual(['sUyeListeEkle']);
    expect(vm.isClickableAddToList).toBe(true);
  });

  it('on success appends the new entry: offset = entries loaded, page size 1', async () => {
    const { vm, api, snacks, services } = harness({
      member: 'home',
      list: messages('0', { count: '13' }),
    });
    await vm.buttonFn(OperationType.AddToList);
    // Any earlier message is hidden before the request goes out, so an old result cannot stand
    // beside the new one.
    expect(services.ui.messagesHidden).toBeGreaterThan(0);
    // With 12 entries loaded, offset 12 and page size 1 fetch just the thirteenth entry instead of
    // the whole list again.
    expect(api.calls).toEqual([
      ['sUyeListeEkle', HOME, '1001', 'demo1001', '1000001'],
      ['sUyeListe', HOME, '1001', 'demo1001', 12, 1],
    ]);
    expect(snacks).toEqual([[SnackBarType.success, '«_listeyeeklendi»']]);
    expect(vm.isClickableAddToList).toBe(false);
  });
});

describe('opening', () => {
  it('shows the loading indicator for 200 ms, then the record, then logs the opening', async () => {
    // Must come before init, which starts its timer at once; a timer started on the real clock
    // would not follow the advances below.
    vi.useFakeTimers();
    const { vm, api } = harness();
    const done = vm.init();
    await vi.advanceTimersByTimeAsync(199);
    expect(vm.isLoading).toBe(true);
    expect(api.calls).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    // Loading ends before the opening is logged, so the whole promise has to be awaited before the
    // calls are checked.
    await done;
    expect(vm.isLoading).toBe(false);
    expect(api.calls).toEqual([['logKitapDetay', HOME, vm.record]]);
  });

  it('cleans the record of control characters but keeps what its JSON form escapes', () => {
    const { vm } = harness({
      record: baseRecord({
        kunyeEserAdiYazarlar_str: 'Suç\u0085 ve\u007F Ceza',
        kunyeKapakYolu_str: 'http://a/k1.png\rhttp://a/k2.png',
      }),
    });
    expect(vm.titleWithAuthors).toBe('Suç ve Ceza');
    expect(vm.getImageUrl()).toBe('http://a/k1.png');
  });

  it('builds the share link of the web catalogue and the QR text', () => {
    const { vm } = harness();
    expect(vm.shareLink).toBe(HOME + '/dorvik/?p=1&q=*&alan=tum_txt&demirbas=1000001');
    expect(vm.qrText).toBe(vm.shareLink);
    // Without a copy number there is no share link, and the QR code falls back to a fixed text.
    const bare = harness({ record: baseRecord({ kunyeDemirbasKN_str: undefined }) }).vm;
    expect(bare.qrText).toBe('An error has occurred.');
  });

  it('lists the files this user may see, checking the IP ranges of the search settings', async () => {
    // The directive starting with "y" gives the title. "1" limits a file to devices inside the IP
    // ranges and "2" to members signed in at this library.
    const files = [
      entry('http://a/herkes.pdf', 'yHerkes'),
      entry('http://a/ic.pdf', 'yKurum içi', '1'),
      entry('http://a/uye.pdf', 'yÜye', '2'),
    ].join('¶');
    const record = baseRecord({ ctDosya_str: files });
    const guest = harness({ record });
    // Works after construction because the device address is asked for during the conversion. With
    // no address the guest fails the range check and also lacks the sign-in, leaving one file.
    guest.network.interfaces = [];
    expect((await guest.vm.convertCtDosya()).map((f) => f.title)).toEqual(['Herkes']);

    const inside = harness({ record, member: 'home' });
    expect((await inside.vm.convertCtDosya()).map((f) => f.title)).toEqual([
      'Herkes',
      'Kurum içi',
      'Üye',
    ]);

    const noRanges = harness({ record, member: 'home' });
    // Without configured ranges no device counts as inside, so the member loses the "1" file but
    // keeps the "2" file.
    noRanges.session.sKtpGenelAyarlarFieldDataTmp.value = {};
    expect((await noRanges.vm.convertCtDosya()).map((f) => f.title)).toEqual(['Herkes', 'Üye']);
  });
});

describe('opening a file', () => {
  const files = [
    entry('http://a/icindekiler.pdf', 'yİçindekiler'),
    entry('https://ekitap.pagimo.app/kitap/oku?bookId=BOOK000123', 'yE-Kitap'),
  ].join('¶');

  async function ready(options: Parameters<typeof harness>[0]) {
    const h = harness({ record: baseRecord({ ctDosya_str: files }), ...options });
    h.flows.preparingMs = 0;
    // A tap looks its file up in the list that init fills; before that it would find none and do
    // nothing.
    await h.vm.init();
    return h;
  }

  it('brings an item off centre to the centre first, and opens the centred one', async () => {
    const { vm, launcher } = await ready({});
    const scroll = vi.fn();
    // With a scroller registered, a tap off centre only calls it and leaves the current index at
    // 0, which is why the later tap on 0 opens its file at once.
    vm.scrollCarouselTo = scroll;
    await vm.onTapCtDosya(1);
    expect(scroll).toHaveBeenCalledWith(1);
    expect(launcher.opened).toEqual([]);
    await vm.onTapCtDosya(0);
    expect(launcher.opened).toEqual(['http://a/icindekiler.pdf']);
  });

  function payloadOf(address: string): Record<string, string> {
    // The payload is base64 of a JSON text. For an address without this marker there would be
    // nothing to decode, so the caller checks the beginning of the address first.
    const q = address.split('/secure/dorvik?q=')[1] as string;
    return JSON.parse(atob(q)) as Record<string, string>;
  }

  // The member number is sent only for the member's own library; a guest or a member looking
  // elsewhere is identified by the device address. The library code follows the record's library,
  // hence KTP003 in the last case.
  it.each([
    ['a member of the library', 'home', HOME, { code: 'KTP001', no: '1001' }],
    ['a guest', 'guest', HOME, { code: 'KTP001', ip: '10.1.2.3' }],
    ['a member looking at another library', 'home', OTHER, { code: 'KTP003', ip: '10.1.2.3' }],
  ] as const)(
    'opens an e-book through the provider for %s',
    async (_case, member, baseUrl, who) => {
      const { vm, launcher } = await ready({ member, baseUrl });
      // Centres the e-book first, since a tap on an item off centre would not open it.
      vm.setCurrentFile(1);
      await vm.onTapCtDosya(1);
      expect(launcher.opened).toHaveLength(1);
      const address = launcher.opened[0] as string;
      expect(address.startsWith('https://ekitap.example/secure/dorvik?q=')).toBe(true);
      expect(payloadOf(address)).toEqual({ ...who, date: 'md5(19-12-2026)', id: 'BOOK000123' });
    },
  );

  it('opens no e-book of a library missing from the directory, and says so', async () => {
    // KTP009 has no entry in the directory, so no provider address can be built and the launcher
    // is not asked at all.
    const { vm, launcher, snacks } = await ready({ baseUrl: 'http://127.0.0.1:8080/lib/KTP009' });
    vm.setCurrentFile(1);
    await vm.onTapCtDosya(1);
    expect(launcher.opened).toEqual([]);
    expect(snacks).toEqual([[SnackBarType.error, '«_baglantiAcilamadi»']]);
  });

  it.each([
    'javascript:alert(document.domain)',
    ' JavaScript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'file:///etc/passwd',
  ])('opens no file at %j, and says so', async (address) => {
    const h = harness({ record: baseRecord({ ctDosya_str: `${address}|Ωyİçindekiler` }) });
    h.flows.preparingMs = 0;
    await h.vm.init();
    // The file is still listed; its address is refused only when it is opened.
    expect(h.vm.ctDosyaList).toHaveLength(1);
    await h.vm.onTapCtDosya(0);
    expect(h.launcher.opened).toEqual([]);
    expect(h.snacks).toEqual([[SnackBarType.error, '«_baglantiAcilamadi»']]);
  });

  it('says so when the platform cannot open a web address', async () => {
    const { vm, launcher, snacks } = await ready({});
    launcher.answer = false;
    await vm.onTapCtDosya(0);
    // Here the address did reach the launcher, which answered false. The refused schemes above
    // leave this list empty, though the user sees the same message in both cases.
    expect(launcher.opened).toEqual(['http://a/icindekiler.pdf']);
    expect(snacks).toEqual([[SnackBarType.error, '«_baglantiAcilamadi»']]);
  });
});

describe('sharing and the tour', () => {
  it('shares the link, and says so when it was copied instead', async () => {
    const { vm, share, snacks } = harness();
    await vm.share();
    // The title comes from the field without the authors, not from the heading shown on the
    // screen.
    expect(share.shared).toEqual([{ url: vm.shareLink, title: 'Suç ve Ceza' }]);
    expect(snacks).toEqual([]);
    share.outcome = 'copied';
    await vm.share();
    // The message is the link itself, passed as a text and therefore not translated.
    expect(snacks).toEqual([[SnackBarType.success, vm.shareLink]]);
  });

  it('walks through hold, list, QR and share, in that order', () => {
    const { vm, flows } = harness();
    vm.startTutorial();
    // The tour's steps follow the order of this array.
    expect(flows.startTutorial).toHaveBeenCalledWith([
      vm.reserveAnchor,
      vm.listAnchor,
      vm.qrAnchor,
      vm.shareAnchor,
    ]);
  });
});
