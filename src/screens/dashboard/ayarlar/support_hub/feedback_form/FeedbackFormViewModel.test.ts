/*
 * Tests the feedback form's view model against stubbed services and a stubbed fetch, from the
 * preset fields to the closing of the form. A test first builds its services and model, then
 * installs a reply, fills the fields and sends. It then checks the messages shown, the routes
 * popped and the requests that went out. The helpers share two module variables, the current
 * services and the current request list, so both must be set before anything reads them.
 */
import { captureLog, jsonReply, stubFetch, textReply } from '../../../../../test/testFetch';
import { createTestServices, type TestServices } from '../../../../../test/testServices';
import { CryptoService } from '../../../../../utilities/CryptoService';
import { LoginType } from '../../../../../utilities/UserRecords';
import { FeedbackFormViewModel } from './FeedbackFormViewModel';

/**
 * Replaced by each test, through member() or directly. The helper below reads it when called, so
 * it sees the services of the running test.
 */
let services: TestServices;

/** The messages shown, as [type, key]. */
const shown = () => services.ui.messages.map((m) => [m.type, m.key]);

/**
 * Builds a form for a signed-in member. The session is filled before the view model is created
 * because the constructor copies the name, address and library once; a later change to the record
 * would not reach the fields.
 */
async function member(): Promise<FeedbackFormViewModel> {
  services = await createTestServices();
  const { session } = services;
  session.memberCode = '1001';
  session.signInCode = '0';
  session.updateIsLoggedIn();
  session.changeLoginType(LoginType.kutuphane);
  session.libraryCode = 'KTP001';
  session.libraryUrl = 'https://kutuphane.example/lib';
  session.memberRecord = { uyeAdSoyad: 'Ayşe Yılmaz', uyeEPosta: 'ayse@example.org' };
  return new FeedbackFormViewModel(services);
}

/**
 * Deciphers what a request carried: it looks up the "icerik" field among the request's name and
 * value pairs and decodes the result as JSON. The index picks the request within the latest stub.
 */
function feedbackPayload(index = 0): unknown {
  const request = sent()[index];
  const icerik = request?.fields.find(([name]) => name === 'icerik')?.[1] ?? '';
  return CryptoService.instance.decryptAESCBC(icerik, { decodeJson: true });
}

/**
 * Set by answer(). It is a function, so that a test reads the list as it stands at that moment.
 */
let sent: () => ReturnType<typeof stubFetch>['requests'];

/**
 * Installs a reply and points sent() at the new stub's requests. Calling it a second time in one
 * test therefore starts the count from zero again.
 */
function answer(reply: Parameters<typeof stubFetch>[0]) {
  const stub = stubFetch(reply);
  sent = () => stub.requests;
}

// Puts back the real clock and fetch, so that a faked timer or reply cannot leak into the next
// test.
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('FeedbackFormViewModel', () => {
  it('presets the member’s name, address and library; only the address can be changed', async () => {
    const vm = await member();
    expect([vm.name, vm.email, vm.library]).toEqual([
      'Ayşe Yılmaz',
      'ayse@example.org',
      'KTP001 - https://kutuphane.example/lib',
    ]);
    expect([vm.nameEnabled, vm.libraryEnabled]).toEqual([false, false]);
    // Both setters must be ignored for a signed-in member, while the address changes.
    vm.setName('Başka');
    vm.setLibrary('KTP009');
    vm.setEmail('yeni@example.org');
    expect([vm.name, vm.library, vm.email]).toEqual([
      'Ayşe Yılmaz',
      'KTP001 - https://kutuphane.example/lib',
      'yeni@example.org',
    ]);
  });

  it('sends the enciphered model in field order and closes with true when the desk took it', async () => {
    const vm = await member();
    // Without a push token the payload still has to carry its key, with null as the value.
    services.session.pushToken = undefined;
    answer(() => jsonReply({ status: 'success', id: '9' }));
    vm.setEmail('  ayse@example.org ');
    vm.setMessage('  Karanlık temada yazılar okunmuyor.\n ');
    await vm.sendFeedbackFn();
    const payload = feedbackPayload();
    // The key order is compared as a list of its own, since toEqual on objects ignores the order
    // of keys.
    expect(Object.keys(payload as object)).toEqual([
      'gMD5',
      'gAdSoyad',
      'gMailAdres',
      'gKtpKodu',
      'gMesaj',
      'gCihaz',
      'gPagVersiyon',
      'gBildirimKodu',
    ]);
    expect(payload).toEqual({
      gMD5: CryptoService.instance.md5Converter('1001'),
      gAdSoyad: 'Ayşe Yılmaz',
      gMailAdres: 'ayse@example.org',
      gKtpKodu: 'KTP001',
      gMesaj: 'Karanlık temada yazılar okunmuyor.',
      gCihaz: 'Google Pixel 7',
      gPagVersiyon: '4.3.1',
      gBildirimKodu: null,
    });
    expect(shown()).toEqual([['success', '_basarili']]);
    expect(services.ui.routes).toEqual([{ action: 'pop', route: undefined, args: true }]);
    expect(vm.message).toBe('');
    // On this path the indicator is hidden twice, once after the answer and once in the finally
    // block; the count must still end at zero.
    expect(services.ui.loadingOpen).toBe(0);
    expect(vm.isSending).toBe(false);
  });

  it('sends the push token when the device has one', async () => {
    const vm = await member();
    services.session.pushToken = 'fcm-token-1';
    answer(() => jsonReply({ status: 'success' }));
    vm.setMessage('Merhaba');
    await vm.sendFeedbackFn();
    expect(feedbackPayload()).toMatchObject({ gBildirimKodu: 'fcm-token-1' });
  });

  it('books 60 seconds after a completed send: a second send within them sends nothing', async () => {
    // The clock is faked before the first send, so the steps of 59 and 1 seconds below are
    // measured from it.
    vi.useFakeTimers();
    const vm = await member();
    answer(() => jsonReply({ status: 'error', code: '422' }));
    vm.setMessage('Bir');
    await vm.sendFeedbackFn();
    // a refused answer is a completed request too: the form closes with false
    expect(shown()).toEqual([['error', '_fbHata']]);
    expect(services.ui.routes.at(-1)).toMatchObject({ action: 'pop', args: false });
    // The first send emptied the message, so a new one is needed. The send refused at 59 seconds
    // leaves it in place, and the one at 60 seconds uses it.
    vm.setMessage('İki');
    vi.advanceTimersByTime(59_000);
    await vm.sendFeedbackFn();
    expect(shown().at(-1)).toEqual(['info', '_feedbackWait']);
    expect(sent()).toHaveLength(1);
    // 59,000 ms plus 1,000 ms makes exactly 60 seconds, the first moment at which a send goes
    // through again.
    vi.advanceTimersByTime(1_000);
    await vm.sendFeedbackFn();
    expect(sent()).toHaveLength(2);
  });

  it.each([
    ['a time-out', 'hang' as const, '_zamanasimitekrardene'],
    ['a server failure', textReply('', 500), '_hatatekrardene'],
  ])(
    'after %s: its message, the form stays open and no wait is booked',
    async (_case, reply, key) => {
      vi.useFakeTimers();
      captureLog();
      const vm = await member();
      answer(() => reply);
      vm.setMessage('Merhaba');
      const sending = vm.sendFeedbackFn();
      // Read before the promise is awaited: the sending flag is raised before the method's first
      // await.
      expect(vm.isSending).toBe(true);
      // The async variant lets promises settle between timers. Twelve seconds are enough for the
      // hanging request to end as a time-out.
      await vi.advanceTimersByTimeAsync(12_000);
      await sending;
      expect(shown()).toEqual([['error', key]]);
      expect(services.ui.routes).toEqual([]);
      expect(vm.message).toBe('Merhaba');
      expect(services.ui.loadingOpen).toBe(0);
      // A new stub starts a new request list, so the single request counted below is the second
      // send, which no waiting time held back.
      answer(() => jsonReply({ status: 'success' }));
      await vm.sendFeedbackFn();
      expect(sent()).toHaveLength(1);
    },
  );

  it.each([
    ['an empty address', '', 'Merhaba', '_checkMail'],
    ['an address without a dot', 'a@b', 'Merhaba', '_checkMail'],
    ['an empty message', 'a@b.c', '  ', '_fb400'],
    ['both empty: the address first', '', '', '_checkMail'],
  ])('refuses %s without sending', async (_case, email, message, key) => {
    const vm = await member();
    // A success reply is installed although nothing should be sent: it gives sent() a list, and an
    // unwanted request would show up in it.
    answer(() => jsonReply({ status: 'success' }));
    vm.setEmail(email);
    vm.setMessage(message);
    await vm.sendFeedbackFn();
    expect(shown()).toEqual([['error', key]]);
    expect(sent()).toHaveLength(0);
  });

  it('asks a guest to sign in', async () => {
    services = await createTestServices();
    const vm = new FeedbackFormViewModel(services);
    expect([vm.name, vm.library, vm.nameEnabled, vm.libraryEnabled]).toEqual(['', '', true, true]);
    answer(() => jsonReply({ status: 'success' }));
    // With a valid address and message, the missing sign-in is the one thing that can stop this
    // send.
    vm.setEmail('a@b.c');
    vm.setMessage('Merhaba');
    await vm.sendFeedbackFn();
    expect(shown()).toEqual([['error', 'fbLogin']]);
    expect(sent()).toHaveLength(0);
  });

  it('hides the message on screen before every send', async () => {
    const vm = await member();
    answer(() => jsonReply({ status: 'success' }));
    // The message is still empty, so this send ends at the field check; the old message must be
    // hidden even then.
    await vm.sendFeedbackFn();
    expect(services.ui.messagesHidden).toBe(1);
  });

  it('a form that leaves cancels its send, which then writes nothing', async () => {
    const vm = await member();
    answer(() => 'hang');
    vm.setMessage('Merhaba');
    const sending = vm.sendFeedbackFn();
    // The request starts only after the device model has been awaited. Waiting for it makes sure
    // that dispose() interrupts a request already under way.
    await vi.waitFor(() => expect(sent()).toHaveLength(1));
    vm.dispose();
    await sending;
    expect(shown()).toEqual([]);
    expect(services.ui.routes).toEqual([]);
    expect(services.ui.loadingOpen).toBe(0);
    // Asking with false shows that the cancelled send booked no waiting time.
    expect(services.refresh.canSendFeedback(false)).toBe(true);
  });
});
