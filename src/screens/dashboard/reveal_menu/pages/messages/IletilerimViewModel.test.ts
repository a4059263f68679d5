/*
 * Checks the messages view model against a fake server: which messages a segment shows, when the
 * "show more" button appears, and what a deletion sends and changes. Each test gets a new world
 * and view model, then loads its messages into the session before reading the getters. Deletions
 * run through the real question dialog, which the test answers itself.
 */
import { jsonReply } from '../../../../../test/testFetch';
import { MessageSegment } from '../../../../../utilities/Duyurular';
import type { JsonMap } from '../../../../../utilities/UserRecords';
import { answer, entry, recordsWorld, type RecordsWorld } from '../../recordsTestKit';
import { IletilerimViewModel } from './IletilerimViewModel';

let world: RecordsWorld;
let vm: IletilerimViewModel;

/**
 * The id doubles as part of the text, and the channel is the field that decides the segment.
 */
const message = (id: string, channel: string) =>
  entry(id, { gonderiTuruAna: channel, KGTZ: '19.12.2026 09:00:00', gonderiMetin: 'Metin ' + id });

/**
 * Ids count from 1 within each channel, so two e-mails and one SMS give e1, e2 and s1. The
 * expectations can then name messages by id.
 */
function messages(email: number, sms: number, other: number): JsonMap[] {
  return [
    ...Array.from({ length: email }, (_, i) => message(`e${i + 1}`, 'ePosta')),
    ...Array.from({ length: sms }, (_, i) => message(`s${i + 1}`, 'SMS')),
    ...Array.from({ length: other }, (_, i) => message(`o${i + 1}`, 'Bildirim')),
  ];
}

/**
 * Both steps are needed: the view model takes "loaded or not" from the raw list and the segment
 * contents from the categorized ones. With the first alone, the segments would not receive these
 * messages.
 */
function load(list: JsonMap[]) {
  const { session } = world.services;
  session.sUyeGonderilerFieldData = list;
  session.duyurular.categorizeMessages(list);
}

const ids = (list: readonly JsonMap[]) => list.map((e) => e.recordId);

beforeEach(async () => {
  // Deletions succeed by default; a test that needs a refusal replaces this reply.
  world = await recordsWorld({ sUyeGonderiSil: () => jsonReply(answer('0')) });
  // The constructor subscribes to the session's settings, so the world has to exist first.
  vm = new IletilerimViewModel(world.services);
});

afterEach(() => {
  // Disposing ends the settings subscription before the next test builds its own world.
  vm.dispose();
  vi.unstubAllGlobals();
});

describe('the segments', () => {
  it('start on e-mail; a member with only SMS sees the no-records view there and cards under SMS', () => {
    load(messages(0, 3, 0));
    expect(vm.segment).toBe(MessageSegment.email);
    expect(vm.segmentEmpty).toBe(true);
    vm.select(MessageSegment.sms);
    // The same loaded data gives another result here, since emptiness is worked out from the
    // selected segment at each read.
    expect(vm.segmentEmpty).toBe(false);
    expect(ids(vm.shownMessages)).toEqual(['s1', 's2', 's3']);
  });

  it('25 e-mails: 20 and the "show more" button; pressed, all 25; another segment and back collapses', () => {
    load(messages(25, 1, 0));
    // The limit cuts the 25 down to the first 20, and the remaining 5 are what makes the button
    // appear.
    expect(vm.shownMessages).toHaveLength(20);
    expect(vm.showMore).toBe(true);
    vm.expand();
    expect(vm.shownMessages).toHaveLength(25);
    expect(vm.showMore).toBe(false);
    vm.select(MessageSegment.sms);
    // Each selection resets the expanded flag, so returning to e-mail starts with the short list
    // again.
    vm.select(MessageSegment.email);
    expect(vm.shownMessages).toHaveLength(20);
  });

  it('exactly 20 messages: all of them, no button', () => {
    load(messages(20, 0, 0));
    expect(vm.shownMessages).toHaveLength(20);
    // The button needs more than 20 messages, not 20 or more; otherwise it would appear with
    // nothing further to show.
    expect(vm.showMore).toBe(false);
  });

  it('the announcements segment shows the no-records view when the e-mail list is empty', () => {
    load(messages(0, 2, 0));
    world.services.session.sKtpGenelAyarlarFieldData.value = { 'gGenelDuyurularUye(1)': 'Duyuru' };
    vm.select(MessageSegment.announcements);
    // A library announcement is set at this point, yet the segment counts as empty: the two
    // messages loaded are SMS, and the e-mail list decides here.
    expect(vm.segmentEmpty).toBe(true);
    // One e-mail is enough to bring the announcement up, without selecting the segment again.
    load(messages(1, 0, 0));
    expect(vm.segmentEmpty).toBe(false);
    expect(vm.announcements.map((a) => a.text)).toEqual(['Duyuru']);
  });

  it('follows later changes of the general settings', () => {
    load(messages(1, 0, 0));
    // Read before the settings change, because the listener raises the number as soon as the value
    // is assigned.
    const before = vm.generation;
    world.services.session.sKtpGenelAyarlarFieldData.value = { 'gGenelDuyurularUye(1)': 'Yeni' };
    expect(vm.generation).toBeGreaterThan(before);
    expect(vm.announcements[0]?.text).toBe('Yeni');
  });
});

describe('deleting a message', () => {
  // Runs one deletion from start to end: it takes the shown message at the index, starts the
  // removal, answers the dialog and hands back the result.
  async function remove(index: number, reply: boolean | undefined) {
    const target = vm.shownMessages[index]!;
    const outcome = vm.remove(target, index);
    // The removal must not be awaited before this point, as it cannot finish until the dialog is
    // answered. Answering too early would throw, because no dialog would be open yet.
    await vi.waitFor(() => expect(world.services.ui.overlays).toHaveLength(1));
    world.answerDialog(reply);
    return outcome;
  }

  it('confirmed and answered "0": gone from its segment, the card leaves, no message', async () => {
    load(messages(3, 0, 0));
    expect(await remove(1, true)).toBe(true);
    // Index 1 is the second message, hence record id e2. The comparison covers the order of the
    // fields as well as their values.
    expect(world.requests[0]?.fields).toEqual([
      ['dIstekTuru', 'sUyeGonderiSil'],
      ['uyeKodKN', '1001'],
      ['uyeSifre', 'demo1001'],
      ['recordId', 'e2'],
    ]);
    expect(ids(vm.shownMessages)).toEqual(['e1', 'e3']);
    // the fetched list itself is kept as it came
    expect(world.services.session.sUyeGonderilerFieldData).toHaveLength(3);
    expect(world.services.ui.messages).toEqual([]);
  });

  it('confirmed but refused: the card leaves, the message stays in the list (it comes back)', async () => {
    // The fake server looks its replies up at each request, so a replacement made after the world
    // was built still takes effect.
    world.replies.sUyeGonderiSil = () => jsonReply(answer('401'));
    load(messages(3, 0, 0));
    expect(await remove(0, true)).toBe(true);
    // Code 401 is not "0", so the segment is left untouched although the result is true.
    expect(ids(vm.shownMessages)).toEqual(['e1', 'e2', 'e3']);
  });

  it('closed another way: the request is still sent, the card springs back', async () => {
    load(messages(2, 0, 0));
    // Undefined is not the false that stops a deletion, so the request goes out and its "0"
    // removes e1. The result is still false because that needs an answer of exactly true.
    expect(await remove(0, undefined)).toBe(false);
    expect(world.types()).toEqual(['sUyeGonderiSil']);
    expect(ids(vm.shownMessages)).toEqual(['e2']);
  });

  it('cancelled: nothing is sent', async () => {
    load(messages(2, 0, 0));
    expect(await remove(0, false)).toBe(false);
    // The cancel answer returns before the service is called.
    expect(world.requests).toHaveLength(0);
  });
});
