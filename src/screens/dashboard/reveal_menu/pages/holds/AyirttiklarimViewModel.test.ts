/*
 * Checks how a hold is withdrawn, with two holds and their copy numbers in the session and canned
 * server replies. A test starts the withdrawal, answers the question dialog, then reads the
 * requests sent, both session lists and the messages shown.
 */
import { jsonReply } from '../../../../../test/testFetch';
import { answer, entry, recordsWorld, type RecordsWorld } from '../../recordsTestKit';
import { AyirttiklarimViewModel } from './AyirttiklarimViewModel';

let world: RecordsWorld;
let vm: AyirttiklarimViewModel;

/**
 * The copy number stands in the entry as well as in the session's list, because the view model
 * finds the number to drop from the entry alone.
 */
const hold = (id: string, copy: string) =>
  entry(id, { oduncAyirtmaTarihi: '15.12.2026', kunyeDemirbasKN: copy, kunyeEserAdiYazarlar: 'T' });
const first = hold('H1', '1000010');
const second = hold('H2', '1000011');

beforeEach(async () => {
  world = await recordsWorld({ sUyeAyirtmaSil: () => jsonReply(answer('0')) });
  const { session } = world.services;
  session.sUyeAyirtmaFieldData = [first, second];
  session.sUyeAyirtmaKunyeDemirbasKN = ['1000010', '1000011'];
  vm = new AyirttiklarimViewModel(world.services);
});

afterEach(() => {
  vm.dispose();
  vi.unstubAllGlobals();
});

/**
 * The outcome is not awaited at once: `withdraw` stays pending until its dialog is answered, so
 * awaiting it first would hang the test.
 */
async function withdraw(target: typeof first, reply: boolean | undefined) {
  const outcome = vm.withdraw(target);
  await vi.waitFor(() => expect(world.services.ui.overlays).toHaveLength(1));
  world.answerDialog(reply);
  return outcome;
}

describe('withdrawing a hold', () => {
  it('sends the record id and member code (no password), then drops the hold and its copy number', async () => {
    const { session, ui } = world.services;
    expect(await withdraw(second, true)).toBe(true);
    expect(world.requests[0]?.fields.slice(0, 3)).toEqual([
      ['dIstekTuru', 'sUyeAyirtmaSil'],
      ['recordId', 'H2'],
      ['uyeKodKN', '1001'],
    ]);
    // Searches all the fields, since the slice above would miss a password sent after the third
    // one.
    expect(world.requests[0]?.fields.map(([n]) => n)).not.toContain('uyeSifre');
    expect(session.sUyeAyirtmaFieldData).toEqual([first]);
    // the title's details allow a hold again
    expect(session.sUyeAyirtmaKunyeDemirbasKN).toEqual(['1000010']);
    expect(ui.messages.map((m) => [m.type, m.key])).toEqual([['success', '_islemiptal']]);
  });

  it('withdrawing the only hold leaves an empty list: the no-records view', async () => {
    // The reply `undefined` is a dialog closed without an answer. It confirms, because only
    // `false` cancels.
    world.services.session.sUyeAyirtmaFieldData = [first];
    await withdraw(first, undefined);
    // An empty array, not undefined: the view model's `?? list` falls back only on null or
    // undefined, so an empty rest is kept.
    expect(vm.entries).toEqual([]);
  });

  it('cancelling sends nothing', async () => {
    expect(await withdraw(first, false)).toBe(false);
    expect(world.requests).toHaveLength(0);
  });

  it('a refusal keeps the hold in both lists and says so', async () => {
    world.replies.sUyeAyirtmaSil = () => jsonReply(answer('401'));
    const { session, ui } = world.services;
    expect(await withdraw(first, true)).toBe(false);
    expect(session.sUyeAyirtmaFieldData).toEqual([first, second]);
    expect(session.sUyeAyirtmaKunyeDemirbasKN).toEqual(['1000010', '1000011']);
    expect(ui.messages.map((m) => [m.type, m.key])).toEqual([['error', '_hatatekrardene']]);
  });

  it('finds the hold by its record id when the list was fetched anew meanwhile', async () => {
    const { session } = world.services;
    // These objects equal the old ones in content but not in identity. A search by reference would
    // not find `first`, and H1 would stay in the list.
    session.sUyeAyirtmaFieldData = [hold('H1', '1000010'), hold('H2', '1000011')];
    await withdraw(first, true);
    expect(session.sUyeAyirtmaFieldData.map((e) => e.recordId)).toEqual(['H2']);
  });
});
