/*
 * Feeds message entries to the sorter and reads back its three channel lists, directly or through
 * a segment. Record ids stand for the entries, so each expectation shows both which list an entry
 * reached and its order there.
 */
import { Duyurular, MessageSegment } from './Duyurular';
import type { JsonMap } from './UserRecords';

/**
 * `fieldData` is `unknown` so that a test can pass something that is not a map.
 */
const message = (id: string, fieldData: unknown): JsonMap => ({ recordId: id, fieldData });
const ids = (list: readonly JsonMap[]) => list.map((e) => e.recordId);

describe('Duyurular', () => {
  // The channel must match exactly: "sms" in lower case lands in `other`, as does an entry whose
  // `fieldData` is a plain text.
  it('sorts by channel in server order; unknown, missing or malformed channels are "other"', () => {
    const sorter = new Duyurular();
    sorter.categorizeMessages([
      message('1', { gonderiTuruAna: 'SMS' }),
      message('2', { gonderiTuruAna: 'ePosta' }),
      message('3', { gonderiTuruAna: 'sms' }),
      message('4', {}),
      message('5', 'not a map'),
      message('6', { gonderiTuruAna: 'SMS' }),
      message('7', { gonderiTuruAna: 'ePosta' }),
    ]);
    expect(ids(sorter.sms)).toEqual(['1', '6']);
    expect(ids(sorter.email)).toEqual(['2', '7']);
    expect(ids(sorter.other)).toEqual(['3', '4', '5']);
  });

  it('clears the lists first, and leaves them empty for an absent slot', () => {
    const sorter = new Duyurular();
    sorter.categorizeMessages([message('1', { gonderiTuruAna: 'SMS' })]);
    // The lists are emptied before the check for an absent slot, so the first call's message does
    // not linger.
    sorter.categorizeMessages(undefined);
    expect([sorter.sms, sorter.email, sorter.other]).toEqual([[], [], []]);
  });

  it.each([
    [MessageSegment.email, ['e1', 'e2']],
    [MessageSegment.sms, ['s1']],
    [MessageSegment.other, ['o1']],
    // the announcements segment is tested for emptiness on the e-mail list
    [MessageSegment.announcements, ['e1', 'e2']],
  ])('segment %i shows its list', (segment, expected) => {
    const sorter = new Duyurular();
    sorter.categorizeMessages([
      message('e1', { gonderiTuruAna: 'ePosta' }),
      message('s1', { gonderiTuruAna: 'SMS' }),
      message('o1', { gonderiTuruAna: 'Bildirim' }),
      message('e2', { gonderiTuruAna: 'ePosta' }),
    ]);
    expect(ids(sorter.listOf(segment))).toEqual(expected);
  });

  it('removes one entry of a segment by index, and nothing for an index out of range', () => {
    const sorter = new Duyurular();
    const list = [message('1', { gonderiTuruAna: 'SMS' }), message('2', { gonderiTuruAna: 'SMS' })];
    sorter.categorizeMessages(list);
    // Index 5 is beyond the two entries and returns early; removing index 0 then leaves only "2".
    sorter.removeAt(MessageSegment.sms, 5);
    sorter.removeAt(MessageSegment.sms, 0);
    expect(ids(sorter.sms)).toEqual(['2']);
    // The sorter fills arrays of its own and removal replaces them, so the caller's list keeps
    // both entries.
    expect(list).toHaveLength(2);
  });
});
