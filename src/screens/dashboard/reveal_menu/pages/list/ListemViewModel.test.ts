/*
 * Checks removal and paging of the personal list, starting with 50 of 60 entries loaded. The tests
 * follow the total, the loaded count, the entries and the copy numbers, which must change together
 * after a removal and stay as they were after a refusal.
 */
import { jsonReply } from '../../../../../test/testFetch';
import { answer, entry, fieldOf, recordsWorld, type RecordsWorld } from '../../recordsTestKit';
import { ListemViewModel } from './ListemViewModel';

let world: RecordsWorld;
let vm: ListemViewModel;

/**
 * The number n runs from 1, so the array index is one lower: `loaded[9]` is E10 with copy number
 * C10.
 */
const item = (n: number) =>
  entry(`E${n}`, { kunyeDemirbasKN: `C${n}`, kunyeEserAdiYazarlar: `T${n}` });
const loaded = Array.from({ length: 50 }, (_, i) => item(i + 1));

beforeEach(async () => {
  world = await recordsWorld({
    sUyeListeSil: () => jsonReply(answer('0')),
    sUyeListe: () => jsonReply(answer('0', [item(51)], { count: '60' })),
  });
  const { session } = world.services;
  // The loaded count equals the length of the list and is below the total, so there is still a
  // page to fetch.
  session.sUyeListeFieldData.value = loaded;
  session.sUyeListeLoaded = 50;
  session.sUyeListeTotal = 60;
  session.sUyeListeKunyeDemirbasKN = loaded.map((e, i) => `C${i + 1}`);
  vm = new ListemViewModel(world.services);
});

afterEach(() => {
  vm.dispose();
  vi.unstubAllGlobals();
});

/**
 * Passing `undefined` as the reply gives `true`, because a default parameter replaces it; this
 * helper cannot stand for a dialog closed without an answer.
 */
async function remove(target = loaded[9]!, reply: boolean | undefined = true) {
  const outcome = vm.remove(target);
  await vi.waitFor(() => expect(world.services.ui.overlays).toHaveLength(1));
  world.answerDialog(reply);
  return outcome;
}

describe('removing a list entry', () => {
  it('lowers the total and the loaded count by one and drops the entry and its copy number', async () => {
    const { session, ui } = world.services;
    expect(await remove()).toBe(true);
    expect(world.requests[0]?.fields.slice(0, 4)).toEqual([
      ['dIstekTuru', 'sUyeListeSil'],
      ['uyeKodKN', '1001'],
      ['uyeSifre', 'demo1001'],
      ['recordId', 'E10'],
    ]);
    expect(session.sUyeListeTotal).toBe(59);
    // The count is taken from the length of the remaining list, 50 - 1 = 49, not lowered
    // separately.
    expect(session.sUyeListeLoaded).toBe(49);
    expect(session.sUyeListeFieldData.value).toHaveLength(49);
    expect(session.sUyeListeFieldData.value).not.toContain(loaded[9]);
    expect(session.sUyeListeKunyeDemirbasKN).not.toContain('C10');
    expect(ui.messages.map((m) => [m.type, m.key])).toEqual([['success', '_basarili']]);
  });

  it("so the pager's next server page starts at the corrected offset", async () => {
    await remove();
    expect(await vm.fetchMore()).toBe(true);
    // Request 0 was the removal, so request 1 is the page. The entry that stood at offset 50 moved
    // to 49 when E10 left; asking from 50 would skip it.
    expect(fieldOf(world.requests[1], 'dKBS')).toBe('49');
  });

  it('a refusal changes nothing and says so', async () => {
    world.replies.sUyeListeSil = () => jsonReply(answer('401'));
    const { session, ui } = world.services;
    expect(await remove()).toBe(false);
    expect([session.sUyeListeTotal, session.sUyeListeLoaded]).toEqual([60, 50]);
    // Compares by identity: a refusal must leave the very same array in place, not an equal copy.
    expect(session.sUyeListeFieldData.value).toBe(loaded);
    expect(ui.messages.map((m) => m.key)).toEqual(['_hatatekrardene']);
  });

  it('cancelling sends nothing', async () => {
    expect(await remove(loaded[0], false)).toBe(false);
    expect(world.requests).toHaveLength(0);
  });

  it('rebuilds when the pager has fetched a page into the list', async () => {
    const before = vm.generation;
    await vm.fetchMore();
    // The fetched page is written to the session's field, whose listener in the view model's
    // constructor triggers the rebuild. The test asks for a higher generation, not for exactly one
    // step.
    expect(vm.generation).toBeGreaterThan(before);
    expect(vm.entries).toHaveLength(51);
  });
});
