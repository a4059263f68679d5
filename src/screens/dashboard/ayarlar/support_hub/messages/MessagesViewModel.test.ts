/*
 * Runs the messages view model, the answer parser, the filter, the conversation pairs and the card
 * preview against a stubbed fetch. Entries are enciphered before they go into the stubbed reply,
 * so a list passes through deciphering, JSON decoding and mapping just as it does in the page.
 * setUp builds the view model over new test services and collects opened messages, while the kept
 * list lives in the shared SupportHubCache instance that a second view model also reads.
 */
import type { FeedbackMessage } from '../../../../../models/FeedbackMessage';
import { captureLog, jsonReply, stubFetch } from '../../../../../test/testFetch';
import { SupportHubCache } from '../../../../../services/SupportHubCache';
import { createTestServices, type TestServices } from '../../../../../test/testServices';
import { CryptoService } from '../../../../../utilities/CryptoService';
import { conversationOf } from './ConversationDialog';
import { messagePreview } from './MessageCard';
import { MessagesViewModel, parseMessages, passesFilter } from './MessagesViewModel';

const crypto = CryptoService.instance;
/**
 * The status stays readable beside the enciphered content, because parseMessages takes "durum"
 * from the entry itself and deciphers "icerik" alone.
 */
const entry = (durum: string, content: Record<string, unknown>) => ({
  id: '1',
  durum,
  icerik: crypto.encryptAESCBC(JSON.stringify(content)),
});

/**
 * The dates are written with hyphens while the tests expect dots, and the answer has its own date
 * and time, so a missed conversion or a mix-up of message and answer would show.
 */
const ANSWERED = entry('1', {
  gAdSoyad: 'Demo Üye',
  gMailAdres: 'uye@example.org',
  gMesaj: 'Ayırtmamı nerede görürüm?',
  gTarih: '2026-11-03',
  gSaat: '10:24',
  gcevap: {
    gCevaplayan: 'Pagimo Destek',
    gTarih: '2026-11-04',
    gSaat: '09:05',
    gMesaj: 'Kayıtlarda.',
  },
});
/**
 * Without "gcevap" this entry stands for an unanswered message, which the conversation completes
 * with a waiting notice.
 */
const PENDING = entry('0', {
  gAdSoyad: 'Demo Üye',
  gMesaj: 'Tema',
  gTarih: '2026-12-01',
  gSaat: '16:40',
});

let services: TestServices;
let opened: FeedbackMessage[];

async function setUp(): Promise<MessagesViewModel> {
  services = await createTestServices();
  services.session.memberCode = '1001';
  opened = [];
  // The void operator drops the number that push returns, so the callback fits the Promise<void>
  // that OpenConversation asks for.
  return new MessagesViewModel(services, async (message) => void opened.push(message));
}

afterEach(() => vi.unstubAllGlobals());

describe('MessagesViewModel', () => {
  it('fetches the list with the member code’s digest, deciphers it and keeps it', async () => {
    const vm = await setUp();
    const { requests } = stubFetch(() =>
      jsonReply({ status: 'success', data: [ANSWERED, PENDING] }),
    );
    const loading = vm.initState();
    // initState is not awaited yet: the fetch raises the loading flag before its first await, so
    // it is already true when the call returns.
    expect(vm.isLoading).toBe(true);
    await loading;
    expect(vm.isLoading).toBe(false);
    expect(requests[0]?.fields).toContainEqual(['id', crypto.md5Converter('1001')]);
    expect(vm.messages.map((m) => [m.durum, m.gTarih, m.gcevap?.gTarih])).toEqual([
      ['1', '2026.11.03', '2026.11.04'],
      ['0', '2026.12.01', undefined],
    ]);
    // toBe compares identity, so the array shown must be the very one that was kept, not an equal
    // copy.
    expect(SupportHubCache.instance.messages).toBe(vm.messages);
    // a page created again shows the kept list without asking
    const again = new MessagesViewModel(services, async () => undefined);
    await again.initState();
    expect(again.messages).toBe(vm.messages);
    expect(requests).toHaveLength(1);
  });

  it('filters the answered and the pending ones', async () => {
    const vm = await setUp();
    stubFetch(() => jsonReply({ status: 'success', data: [ANSWERED, PENDING] }));
    await vm.initState();
    vm.setFilter('answered');
    expect(vm.shown.map((m) => m.durum)).toEqual(['1']);
    vm.setFilter('pending');
    expect(vm.shown.map((m) => m.durum)).toEqual(['0']);
    vm.setFilter('all');
    expect(vm.shown).toHaveLength(2);
  });

  it('drops the kept list and fetches again on updateMessages', async () => {
    const vm = await setUp();
    // The reply closure reads this variable at each request, so reassigning it changes what the
    // second fetch receives.
    let data = [PENDING];
    const { requests } = stubFetch(() => jsonReply({ status: 'success', data }));
    await vm.initState();
    data = [ANSWERED, PENDING];
    // The cache has to be emptied first; otherwise fetchMessages would return the kept one-message
    // list and the request count would stay at 1.
    await vm.updateMessages();
    expect(requests).toHaveLength(2);
    expect(vm.messages).toHaveLength(2);
  });

  it.each([
    ['a failed query', () => new TypeError('Failed to fetch'), undefined],
    [
      'an answer without data',
      () => jsonReply({ status: 'error' }),
      'Fetch Messages : Error: the answer has no "data" list',
    ],
    [
      'content that does not decipher',
      () => jsonReply({ data: [{ durum: '0', icerik: 'bm90IGNpcGhlcg==' }] }),
      'Fetch Messages : ',
    ],
  ])('stays empty after %s, showing no message', async (_case, reply, logged) => {
    const lines = captureLog();
    const vm = await setUp();
    stubFetch(reply);
    await vm.initState();
    expect(vm.messages).toEqual([]);
    expect(vm.isLoading).toBe(false);
    expect(services.ui.messages).toEqual([]);
    // A failure leaves the cache undefined rather than holding an empty list, so the next visit
    // asks again.
    expect(SupportHubCache.instance.messages).toBeUndefined();
    // The failed query has no expected text, so its log goes unchecked; the other cases compare
    // only the start of the last line.
    if (logged) expect(lines.at(-1)?.startsWith(logged)).toBe(true);
  });

  it('opens the conversation of a message', async () => {
    const vm = await setUp();
    stubFetch(() => jsonReply({ data: [PENDING] }));
    await vm.initState();
    vm.openMessage(vm.messages[0] as FeedbackMessage);
    expect(opened).toHaveLength(1);
  });
});

describe('the conversation', () => {
  it('pairs the message with its answer, dates with dots', () => {
    const [message] = parseMessages({ data: [ANSWERED] });
    expect(conversationOf(message as FeedbackMessage)).toEqual([
      { sender: 'Demo Üye', dateTime: '2026.11.03 10:24', message: 'Ayırtmamı nerede görürüm?' },
      { sender: 'Pagimo Destek', dateTime: '2026.11.04 09:05', message: 'Kayıtlarda.' },
    ]);
  });

  it('shows the waiting notice without an answer', () => {
    const [message] = parseMessages({ data: [PENDING] });
    const [, reply] = conversationOf(message as FeedbackMessage);
    expect(reply).toMatchObject({ sender: 'Pagimo', dateTime: '---' });
  });
});

describe('the card', () => {
  it.each([
    ['Karanlık\ttemada\r\nyazılar  ', 'Karanlık temada  yazılar'],
    ['\n tek satır \n', 'tek satır'],
  ])('previews %j as %j', (text, preview) => {
    // Each tab, carriage return and line feed turns into one space without merging, so "\r\n"
    // leaves two spaces, and the ends are trimmed.
    expect(messagePreview(text)).toBe(preview);
  });

  it('counts a status other than "0" and "1" only under all', () => {
    // "2" matches neither comparison in passesFilter, so only the final fallthrough for "all" lets
    // it pass.
    const [message] = parseMessages({ data: [entry('2', { gMesaj: 'x' })] });
    const m = message as FeedbackMessage;
    expect([
      passesFilter(m, 'all'),
      passesFilter(m, 'answered'),
      passesFilter(m, 'pending'),
    ]).toEqual([true, false, false]);
  });
});
