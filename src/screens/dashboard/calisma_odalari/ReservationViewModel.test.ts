/*
 * Drives the reservation view model through in-memory adapters and a fake clock. A test queues the
 * answers the page will give, reports page starts and finishes by hand, then advances time tick by
 * tick. The results are read from the recorded routes, messages, orientation requests and log
 * requests. The services, the view model and the log list are shared variables rebuilt for each
 * test, and the view model has to be opened before the page helper has a session to return.
 */
import type { MemoryConnectivity } from '../../../platform/connectivity/MemoryConnectivity';
import type {
  MemoryEmbeddedBrowser,
  MemoryEmbeddedBrowserSession,
} from '../../../platform/embeddedBrowser/MemoryEmbeddedBrowser';
import type { MemoryOrientation } from '../../../platform/orientation/MemoryOrientation';
import { jsonReply, stubFetch } from '../../../test/testFetch';
import { signInMember } from '../../../test/testFetch';
import { createTestServices, type TestServices } from '../../../test/testServices';
import { CryptoService } from '../../../utilities/CryptoService';
import { ReservationViewModel } from './ReservationViewModel';
import { RESERVATION_USER_AGENT } from './reservationWatch';

const URL = 'https://kutuphane.example/lib/KTP001';
const FLOW = URL + '/dorvik/inc/paggiris.inc.php?p=7&t=abc&adim=oda';
/**
 * The answers are JSON-encoded, so the markup reaches the view model as a quoted string with its
 * inner quotes escaped.
 */
const SUCCESS = JSON.stringify('<main><p>Oda rezervasyon işlemi başarılı.</p></main>');
const REFUSED = JSON.stringify('<p id="mobilYetkisizGiris">Yetkisiz giriş</p>');
const STEP = JSON.stringify('<form><button>Devam</button></form>');

let services: TestServices;
let vm: ReservationViewModel;
let logged: string[][];

const browser = () => services.adapters.embeddedBrowser as MemoryEmbeddedBrowser;
const page = () => browser().last as MemoryEmbeddedBrowserSession;
const orientation = () => services.adapters.orientation as MemoryOrientation;
const pops = () => services.ui.routes.filter((r) => r.action === 'pop');
const shown = () => services.ui.messages.map((m) => [m.type, m.key]);

/** Answers the page's reads, in turn (then "null"). */
function pageSays(...answers: string[]) {
  // Answers are used up in the order given, one for each read, so the position in the list decides
  // which tick sees which page.
  browser().results.push(...answers);
}

async function open() {
  vm = new ReservationViewModel(services);
  vm.subscribe(() => undefined);
  await vm.init();
}

/** `n` ticks of the watch (3 s each). */
async function ticks(n: number) {
  // The async form of advancing lets pending promises settle between steps. A read started by one
  // tick is therefore finished before the next, and its busy flag does not suppress the following
  // read.
  for (let i = 0; i < n; i++) await vi.advanceTimersByTimeAsync(3000);
}

beforeEach(async () => {
  // The fake clock has to be in place before a page finishes, because the watch's interval must be
  // created on it for the ticks to reach it.
  vi.useFakeTimers();
  services = await createTestServices();
  // a member signed in to the library: member requests go only there
  signInMember(services.session, { memberCode: '1001', libraryUrl: URL });
  services.session.libraryCode = 'KTP001';
  // A fresh list for each test, filled with one entry per request; an entry holds that request's
  // fields as "name=value" texts.
  logged = [];
  stubFetch((request) => {
    logged.push(request.fields.map(([n, v]) => `${n}=${v}`));
    return jsonReply({ messages: [{ code: '0' }] });
  });
});

// Disposal comes first so that the interval is cleared on the same fake clock that created it.
// Disposing a view model that has already closed is harmless, as its shutdown runs its closing
// steps only once.
afterEach(() => {
  vm?.dispose();
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('opening', () => {
  it('loads the reservation address, signed in for the member, with the app user agent', async () => {
    await open();
    expect(vm.connected).toBe(true);
    const [address] = page().loadedUrls;
    expect(address?.startsWith(URL + '/dorvik/inc/paggiris.inc.php?uyeKodKN=')).toBe(true);
    expect(address).toContain('&hash=' + CryptoService.instance.md5Converter('KTP001'));
    expect(page().userAgent).toBe(RESERVATION_USER_AGENT);
    expect(vm.isMonitoring).toBe(false);
  });

  // The session is opened before its address is loaded, so there is a page to inspect here even
  // though nothing was loaded. The refused load closes the screen, which also closes that session.
  it('a library address that is not http(s) opens nothing and says the link cannot be opened', async () => {
    services.session.libraryUrl = 'javascript:alert(1)//';
    await open();
    expect(page().loadedUrls).toEqual([]);
    expect(pops()).toEqual([{ action: 'pop', route: undefined, args: undefined }]);
    expect(shown()).toEqual([['error', '_baglantiAcilamadi']]);
    expect(page().closed).toBe(true);
  });

  it('offline opens no page and shows the no-internet animation', async () => {
    (services.adapters.connectivity as MemoryConnectivity).kind = 'none';
    await open();
    expect(vm.connected).toBe(false);
    expect(vm.browser).toBeUndefined();
    expect(browser().sessions).toHaveLength(0);
  });
});

describe('the watch', () => {
  beforeEach(open);

  // The second finish replaces the first timer. Two ticks of one timer leave 300 - 2 × 3 = 294 s
  // and make two reads; a leftover timer would count the time down twice as fast.
  it('starts when a page has finished, every 3 s, one timer at a time', async () => {
    page().finishPage(FLOW);
    page().finishPage(FLOW);
    expect(vm.isMonitoring).toBe(true);
    await ticks(2);
    expect(page().scripts).toEqual([
      'document.documentElement.innerHTML',
      'document.documentElement.innerHTML',
    ]);
    expect(vm.secondsLeft).toBe(294);
  });

  // The first tick reads an ordinary step and the watch goes on; the second reads the success text
  // and closes. The log request is sent only by the call that really closed the screen, and the
  // extra ticks show that no second pop follows.
  it('closes with true on the success text and logs the reservation', async () => {
    pageSays(STEP, SUCCESS);
    page().finishPage(FLOW);
    await ticks(1);
    expect(pops()).toEqual([]);
    await ticks(1);
    expect(pops()).toEqual([{ action: 'pop', route: undefined, args: true }]);
    expect(vm.isMonitoring).toBe(false);
    expect(page().closed).toBe(true);
    expect(shown()).toEqual([]);
    await vi.waitFor(() => expect(logged).toHaveLength(1));
    expect(logged[0]).toContain('dLogIslem=rezervasyonYap');
    await ticks(3);
    expect(pops()).toHaveLength(1);
  });

  // In the second row both texts are on the page, and the refusal has to win: no result is
  // returned and nothing is logged.
  it.each([
    ['the refusal marker', REFUSED],
    [
      'the refusal marker beside the success text',
      JSON.stringify('mobilYetkisizGiris Oda rezervasyon işlemi başarılı.'),
    ],
  ])('closes with the warning on %s', async (_case, html) => {
    pageSays(html);
    page().finishPage(FLOW);
    await ticks(1);
    expect(pops()).toEqual([{ action: 'pop', route: undefined, args: undefined }]);
    expect(shown()).toEqual([['warning', '_hatatekrardene']]);
    expect(logged).toEqual([]);
  });

  // The addresses are functions because the table is built before any test has opened a page; the
  // start address can be read only once the test runs.
  it.each([
    ['the start address', () => page().loadedUrls[0] ?? ''],
    ['a page of the flow', () => FLOW],
    ['an unknown address', () => ''],
  ])('stays on %s', async (_case, address) => {
    page().startPage(address());
    page().finishPage(address());
    expect(pops()).toEqual([]);
    expect(vm.isMonitoring).toBe(true);
  });

  // The address is checked as soon as the page starts, without waiting for a read. Once closed, a
  // late finish event returns early and must not start a new timer.
  it('closes with the warning when the page leaves the flow (an address without "p=7")', async () => {
    page().finishPage(FLOW);
    page().startPage(URL + '/dorvik/index.php');
    expect(vm.isMonitoring).toBe(false);
    expect(pops()).toEqual([{ action: 'pop', route: undefined, args: undefined }]);
    expect(shown()).toEqual([['warning', '_hatatekrardene']]);
    // the page's own end of loading changes nothing any more
    page().finishPage(URL + '/dorvik/index.php');
    expect(pops()).toHaveLength(1);
    expect(vm.isMonitoring).toBe(false);
  });

  // After 100 ticks the time is 300 - 100 × 3 = 0, which is still allowed, since only a value
  // below zero ends the screen. Tick 101 makes it -3 and closes before reading, hence 100 reads
  // and not 101.
  it('closes after 300 s with "_islemYapilmadi", reading nothing in that tick', async () => {
    pageSays(...Array<string>(100).fill(STEP));
    page().finishPage(FLOW);
    await ticks(100);
    expect(vm.secondsLeft).toBe(0);
    expect(pops()).toEqual([]);
    await ticks(1);
    expect(pops()).toEqual([{ action: 'pop', route: undefined, args: undefined }]);
    expect(shown()).toEqual([['error', '_islemYapilmadi']]);
    expect(page().scripts).toHaveLength(100);
  });

  // Rotating stops the timer but leaves the remaining seconds alone: 50 ticks leave 150, another
  // 50 after the reload leave 0, and one more goes below zero. Resetting the time on reload would
  // let a member extend it by turning the screen.
  it('a rotation reloads the page and keeps the time running down', async () => {
    page().finishPage(FLOW);
    await ticks(50);
    vm.rotate();
    expect(vm.landscape).toBe(true);
    expect(vm.isMonitoring).toBe(false);
    expect(page().reloads).toBe(1);
    expect(orientation().requests.at(-1)).toBe('landscape');
    // the reloaded page starts the watch again, from 150 s left
    page().finishPage(FLOW);
    await ticks(50);
    expect(vm.secondsLeft).toBe(0);
    vm.rotate();
    expect(orientation().requests.at(-1)).toBe('portrait');
    page().finishPage(FLOW);
    await ticks(1);
    expect(shown()).toEqual([['error', '_islemYapilmadi']]);
  });

  // The first read stays pending, so ticks two and three only take time off (300 - 9 = 291) and
  // skip reading. Once it is answered, the fourth tick may read again.
  it('does not read again while the page still answers the last read', async () => {
    let answer: (text: string) => void = () => undefined;
    vi.spyOn(page(), 'evaluate').mockImplementation(
      () => new Promise<string>((resolve) => (answer = resolve)),
    );
    page().finishPage(FLOW);
    await ticks(3);
    expect(page().evaluate).toHaveBeenCalledTimes(1);
    expect(vm.secondsLeft).toBe(291);
    answer(STEP);
    await ticks(1);
    expect(page().evaluate).toHaveBeenCalledTimes(2);
  });
});

describe('every way out', () => {
  beforeEach(open);

  // Disposal goes through the same shutdown as a close but pops nothing, because the screen is
  // already being left. The earlier rotation asked for landscape, so the last request shows that
  // portrait is restored.
  it('the back button: no timer, the page closed, portrait again', async () => {
    page().finishPage(FLOW);
    vm.rotate();
    page().finishPage(FLOW);
    vm.dispose();
    expect(vm.isMonitoring).toBe(false);
    expect(page().closed).toBe(true);
    expect(orientation().requests.at(-1)).toBe('portrait');
    await ticks(2);
    expect(page().scripts).toEqual([]);
    expect(pops()).toEqual([]);
  });

  // The success already ran the shutdown, and the disposal after it finds the flag set. Counting
  // from the requests made before the tick shows exactly one for portrait.
  it('a success asks for portrait too, once', async () => {
    pageSays(SUCCESS);
    page().finishPage(FLOW);
    const before = orientation().requests.length;
    await ticks(1);
    vm.dispose();
    expect(orientation().requests.slice(before)).toEqual(['portrait']);
  });

  // Closing the window is the member's own choice, so unlike the other early ends it shows no
  // message.
  it('the platform window closed by the member closes the screen without a result', () => {
    page().closeByUser();
    expect(pops()).toEqual([{ action: 'pop', route: undefined, args: undefined }]);
    expect(shown()).toEqual([]);
  });
});
