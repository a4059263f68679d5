/*
 * Drives the splash view model through launching links and through direct calls of
 * `goToBookDetailFn`, with mocks answering for the library API. Each test builds a kit and then
 * compares the page stack, the messages and the loading events. The first group enters through
 * `init` or `initDeepLinks`, so the link is parsed first; the second passes the base URL and the
 * copy number itself, so that only the loading flow decides the outcome.
 */
import { ApiResponse } from '../../models/ApiResponse';
import { RequestAbortedException } from '../../services/api/HttpCore';
import { Routes } from '../../routes/Routes';
import { KTP001, splashKit } from '../../test/splashTestKit';

const RECORD = { kunyeDemirbasKN_str: '1000001', kunyeEserAdi_str: 'Suç ve Ceza' };
const FOUND = { responseHeader: { status: 0 }, response: { numFound: 1, docs: [RECORD] } };
/**
 * The link starts with the library's own `ktpadres`, so `deepLinkTarget` yields exactly that base
 * URL and the copy number "1000001".
 */
const COPY_LINK = `${KTP001.ktpadres}/dorvik/?p=1&q=*&alan=tum_txt&demirbas=1000001`;

/**
 * Kept outside the tests so that the hook can release the kit even when an expectation fails
 * half-way.
 */
let release: (() => void) | undefined;
afterEach(() => {
  release?.();
  release = undefined;
});

async function kit(launchUrl?: string) {
  const k = await splashKit({ launchUrl });
  release = k.release;
  return k;
}

/**
 * `toEqual` treats an undefined property as absent, so this matches an error message shown without
 * a duration.
 */
const errorOf = (key: string) => ({ type: 'error', key, duration: undefined });

describe('a launching deep link', () => {
  it('opens the copy at its library, waits until the details close, then leaves the start-up screen', async () => {
    const k = await kit(COPY_LINK);
    k.api.sDemirbasDetay.mockResolvedValue(FOUND);
    let closeDetails: () => void = () => undefined;
    k.ui.answer(Routes.bookDetails, new Promise<void>((resolve) => (closeDetails = resolve)));
    // Not awaited: `init` stays inside its deep-link step until the details close, and only this
    // test can close them.
    const started = k.vm.init();
    await vi.waitFor(() => expect(k.pageNames()).toEqual(['/splash', '/bookDetails']));
    const signal = { signal: k.vm.signal };
    expect(k.api.sDemirbasDetay).toHaveBeenCalledWith(KTP001.ktpadres, '1000001', signal);
    expect(k.api.sKtpAramaAyarlariAl).toHaveBeenCalledWith(KTP001.ktpadres, signal);
    const details = k.ui.routes.find((r) => r.route === Routes.bookDetails);
    expect(details?.args).toEqual({ baseUrl: KTP001.ktpadres, record: RECORD });
    // the flow's own loading dialog closed before the details opened
    expect(k.events).toEqual(['loading shown', 'loading hidden']);
    expect(k.ui.loadingOpen).toBe(0);
    // the start-up screen stays underneath while the title is shown
    await new Promise((resolve) => setTimeout(resolve, 5));
    expect(k.pageNames()).toEqual(['/splash', '/bookDetails']);
    closeDetails();
    await started;
    // `init` starts `navigatePage` without awaiting it, so the sign-in page may appear only after
    // `started` has settled.
    await vi.waitFor(() => expect(k.pageNames()).toEqual(['/login']));
  });

  // The first two links have no `demirbas=` in their query, the third does not parse as a URL, and
  // the fourth names a copy but is neither http nor https.
  it.each([
    ['a query without the copy number', `${KTP001.ktpadres}/dorvik/?p=1&q=kitap`],
    ['no query', `${KTP001.ktpadres}/dorvik/`],
    ['text that is no address', 'demirbas=1000001'],
    ['an address of another kind', 'mailto:x@y.z?demirbas=1'],
  ])('is ignored with %s', async (_case, link) => {
    const k = await kit(link);
    await k.vm.init();
    expect(k.api.sDemirbasDetay).not.toHaveBeenCalled();
    expect(k.events).toEqual([]);
    await vi.waitFor(() => expect(k.pageNames()).toEqual(['/login']));
  });

  it('is handled only once per process', async () => {
    const k = await kit(COPY_LINK);
    await k.vm.initDeepLinks();
    // The view model keeps no note of a link it has opened, so this call relies on `takeLaunchUrl`
    // handing the link out once.
    await k.vm.initDeepLinks();
    expect(k.api.sDemirbasDetay).toHaveBeenCalledOnce();
  });
});

describe('goToBookDetailFn failures', () => {
  // Status 0 and a first record are both required; a case lacking either ends before the settings
  // are requested.
  it.each([
    ['an unknown copy (status 401)', { responseHeader: { status: 401 }, response: { docs: [] } }],
    ['no answer', undefined],
    ['status 0 without any record', { responseHeader: { status: 0 }, response: { docs: [] } }],
    ['an answer without a header', { response: { docs: [RECORD] } }],
  ])('%s shows "_hatatekrardene" and no details', async (_case, answer) => {
    const k = await kit();
    k.api.sDemirbasDetay.mockResolvedValue(answer);
    await k.vm.goToBookDetailFn(KTP001.ktpadres as string, '9999999');
    expect(k.messages()).toEqual([errorOf('_hatatekrardene')]);
    expect(k.api.sKtpAramaAyarlariAl).not.toHaveBeenCalled();
    expect(k.events).toEqual(['loading shown', 'loading hidden']);
    expect(k.pageNames()).toEqual(['/splash']);
  });

  it('a start-up screen that leaves while the copy loads cancels it: no message, no details', async () => {
    const k = await kit();
    let signal: AbortSignal | undefined;
    // This request settles only by being aborted, which keeps the flow waiting at the copy until
    // the screen leaves.
    k.api.sDemirbasDetay.mockImplementation(
      (_url, _copy, options) =>
        new Promise((_, reject) => {
          signal = options?.signal;
          signal?.addEventListener('abort', () => reject(new RequestAbortedException()));
        }),
    );
    const opening = k.vm.goToBookDetailFn(KTP001.ktpadres as string, '1000001');
    await vi.waitFor(() => expect(signal).toBeDefined());
    // Disposing aborts the signal; the flow then returns from its `catch` without a message, while
    // `finally` still hides the loading dialog.
    k.vm.dispose();
    await opening;
    expect(signal?.aborted).toBe(true);
    expect(k.api.sKtpAramaAyarlariAl).not.toHaveBeenCalled();
    expect(k.messages()).toEqual([]);
    expect(k.ui.loadingOpen).toBe(0);
    expect(k.pageNames()).toEqual(['/splash']);
  });

  // The header status may arrive as a number or as text; both forms must count as found.
  it.each([[0], ['0']])(
    'a copy found (status %j) but settings that fail show "_ayarAlinmadiTmp"',
    async (status) => {
      const k = await kit();
      k.api.sDemirbasDetay.mockResolvedValue({ ...FOUND, responseHeader: { status } });
      k.api.sKtpAramaAyarlariAl.mockResolvedValue(ApiResponse.failed());
      await k.vm.goToBookDetailFn(KTP001.ktpadres as string, '1000001');
      expect(k.messages()).toEqual([errorOf('_ayarAlinmadiTmp')]);
      expect(k.events).toEqual(['loading shown', 'loading hidden']);
      expect(k.pageNames()).toEqual(['/splash']);
    },
  );

  it('without internet shows "_noConnection" and asks nothing', async () => {
    const k = await kit();
    k.hasInternet.mockResolvedValue(false);
    await k.vm.goToBookDetailFn(KTP001.ktpadres as string, '1000001');
    expect(k.messages()).toEqual([errorOf('_noConnection')]);
    expect(k.api.sDemirbasDetay).not.toHaveBeenCalled();
    // The connection is checked before the loading dialog is shown, so not even a shown and hidden
    // pair is recorded.
    expect(k.events).toEqual([]);
  });
});
