/*
 * Checks the renewal of a loan from the swipe to the message, with canned server replies and a
 * dialog answered by the test. A renewal must run in a fixed order: question, renewal request,
 * reload of the loans, success message. The other tests stop that chain at one of its steps and
 * check that nothing after it happens.
 */
import { jsonReply } from '../../../../../test/testFetch';
import { answer, entry, fieldOf, recordsWorld, type RecordsWorld } from '../../recordsTestKit';
import { UzerimdekilerViewModel } from './UzerimdekilerViewModel';

let world: RecordsWorld;
let vm: UzerimdekilerViewModel;

/**
 * With no status the field is left out altogether, as in a loan that carries none, instead of
 * being present with the value undefined.
 */
const loan = (status: string | undefined, id = 'L1') =>
  entry(id, {
    oduncOduncTarihi: '01.12.2026',
    oduncGelecegiTarih: '20.12.2026',
    kunyeEserAdiYazarlar: 'Kars’da Bir Hafta / Pınar Çelik',
    ...(status === undefined ? {} : { oduncUzatmaDurumu: status }),
  });

/**
 * The same loan after renewal: same record id, later due date. The first "0" of its status is the
 * sixth character, so another swipe would be refused with `_uzatmahakkidolu`.
 */
const renewed = entry('L1', { oduncGelecegiTarih: '04.01.2027', oduncUzatmaDurumu: '12345008' });

beforeEach(async () => {
  world = await recordsWorld({
    sUyeOduncUzat: () => jsonReply(answer('0', [renewed], { count: '1' })),
    sUyeOdunc: () => jsonReply(answer('0', [renewed])),
  });
  world.services.session.sUyeOduncFieldData = [loan('12345678')];
  vm = new UzerimdekilerViewModel(world.services);
});

afterEach(() => {
  vm.dispose();
  vi.unstubAllGlobals();
});

/** Swipes a renewable loan and answers its question dialog with `reply`. */
async function swipe(reply: boolean | undefined) {
  // A new object with the same content as the loan in the session is enough, since `renew` reads
  // only the entry's status and record id.
  const outcome = vm.renew(loan('12345678'));
  await vi.waitFor(() => expect(world.services.ui.overlays).toHaveLength(1));
  world.answerDialog(reply);
  return outcome;
}

describe('renewing a loan by swiping', () => {
  it('asks, renews with the loan record id, reloads the loans, then says so; the card may leave', async () => {
    const { ui, session } = world.services;
    // Starts at -1 so that a reload that never ran differs from one that ran with 0 messages
    // shown.
    let messagesAtReload = -1;
    world.replies.sUyeOdunc = () => {
      messagesAtReload = ui.messages.length;
      return jsonReply(answer('0', [renewed]));
    };
    const renewable = loan('12345678');
    const done = vm.renew(renewable);
    await vi.waitFor(() => expect(ui.overlays).toHaveLength(1));
    // The question is open but unanswered here, and no request may have gone out yet.
    expect(world.types()).toEqual([]);
    world.answerDialog(true);
    expect(await done).toBe(true);
    expect(world.types()).toEqual(['sUyeOduncUzat', 'sUyeOdunc']);
    const renewal = world.requests[0];
    expect(renewal?.fields.slice(0, 4)).toEqual([
      ['dIstekTuru', 'sUyeOduncUzat'],
      ['uyeKodKN', '1001'],
      ['uyeSifre', 'demo1001'],
      ['recordId', 'L1'],
    ]);
    // Looked up by name because it lies outside the four fields compared above.
    expect(fieldOf(renewal, 'dLoginTip')).toBe('kutuphane');
    expect(session.sUyeOduncFieldData).toEqual([renewed]);
    // the list is reloaded before the success message appears
    expect(messagesAtReload).toBe(0);
    expect(ui.messages.map((m) => [m.type, m.key, m.duration])).toEqual([
      ['success', '_sureuzatmatamamlandi', 1500],
    ]);
    // The old message is hidden once, after the question and before the request, so the success
    // message is not hidden again.
    expect(ui.messagesHidden).toBe(1);
  });

  it('closing the question without an answer counts as confirming', async () => {
    // Only `false` cancels, so an undefined answer goes on to the renewal.
    expect(await swipe(undefined)).toBe(true);
    expect(world.types()).toEqual(['sUyeOduncUzat', 'sUyeOdunc']);
  });

  it('cancelling the question sends nothing and springs the card back', async () => {
    expect(await swipe(false)).toBe(false);
    expect(world.types()).toEqual([]);
    expect(world.services.ui.messages).toEqual([]);
  });

  // Each status is refused before any dialog. "10345678" has its first "0" at index 1, which picks
  // the second block message; "1234567" has no "0" and is one character short of the renewable
  // status, so it gets the warning, as does a missing status.
  it.each([
    ['0', 'error', '_webuzatmakapali'],
    ['10345678', 'error', '_uzatmagunugelmedi'],
    ['02305070', 'error', '_ayirtmavar'],
    ['1234567', 'warning', '_uzatmaHakkiYok'],
    [undefined, 'warning', '_uzatmaHakkiYok'],
  ])('status %j: no question, nothing sent, %s %s', async (status, type, key) => {
    const { ui } = world.services;
    // The result can be awaited directly, because without a question nothing waits for the test's
    // answer.
    expect(await vm.renew(loan(status))).toBe(false);
    expect(ui.overlays).toEqual([]);
    expect(world.types()).toEqual([]);
    expect(ui.messages.map((m) => [m.type, m.key])).toEqual([[type, key]]);
  });

  // A refused request, an answer without the expected content and a failed connection must all end
  // alike; the reload runs only after a successful renewal.
  it.each([
    ['a refusal', () => jsonReply(answer('403'))],
    ['an answer without messages', () => jsonReply({})],
    ['a network failure', () => new TypeError('Failed to fetch')],
  ])('%s: the error message, no reload, the list unchanged', async (_case, reply) => {
    world.replies.sUyeOduncUzat = reply;
    const before = world.services.session.sUyeOduncFieldData;
    expect(await swipe(true)).toBe(false);
    expect(world.types()).toEqual(['sUyeOduncUzat']);
    // Identity shows that the session's list was not even rewritten with equal content.
    expect(world.services.session.sUyeOduncFieldData).toBe(before);
    expect(world.services.ui.messages.map((m) => m.key)).toEqual(['_hatatekrardene']);
  });

  it('a loan without a record id is renewed with an empty one', async () => {
    // Has `fieldData` but no `recordId`. The status alone decides about the renewal, so the
    // question is still asked.
    const anonymous = { fieldData: { oduncUzatmaDurumu: '12345678' } };
    const done = vm.renew(anonymous);
    await vi.waitFor(() => expect(world.services.ui.overlays).toHaveLength(1));
    world.answerDialog(true);
    await done;
    expect(fieldOf(world.requests[0], 'recordId')).toBe('');
  });

  it('a page closed during the renewal writes nothing and shows nothing', async () => {
    world.replies.sUyeOduncUzat = () => 'hang';
    const done = vm.renew(loan('12345678'));
    await vi.waitFor(() => expect(world.services.ui.overlays).toHaveLength(1));
    world.answerDialog(true);
    // The page may close only once the request is out; disposing earlier would not show that a
    // running request is aborted.
    await vi.waitFor(() => expect(world.requests).toHaveLength(1));
    vm.dispose();
    // The reply never comes, so `done` can settle only because `dispose` aborts the request. The
    // abort counts as not renewed, yet it must not show the usual error message.
    expect(await done).toBe(false);
    expect(world.requests[0]?.signal?.aborted).toBe(true);
    expect(world.services.ui.messages).toEqual([]);
    expect(world.log).toEqual([]);
  });
});
