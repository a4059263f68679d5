/*
 * Checks that the envelope readers take the first element of a list and raise on a malformed body.
 */
import { firstDoc, firstRecordFieldData, messagesCode } from './envelopes';

describe('answer envelopes', () => {
  // Only the first message counts, so 401 wins over the "0" after it and comes back as text. A
  // missing code is no error and gives "".
  it.each([
    [{ messages: [{ code: '0' }] }, '0'],
    [{ messages: [{ code: 401 }, { code: '0' }] }, '401'],
    [{ messages: [{}] }, ''],
  ])('messagesCode(%j) = %j', (body, code) => {
    expect(messagesCode(body)).toBe(code);
  });

  // The bodies break at different depths: an empty list, a body that is a text or a list, a null
  // response, and a first document that is itself a list.
  it.each([
    ['messagesCode', () => messagesCode({ messages: [] })],
    ['messagesCode', () => messagesCode('0')],
    ['firstRecordFieldData', () => firstRecordFieldData({ response: { data: {} } })],
    ['firstRecordFieldData', () => firstRecordFieldData({ response: null })],
    ['firstDoc', () => firstDoc({ response: { docs: [[1]] } })],
    ['firstDoc', () => firstDoc([])],
  ])('%s raises on a malformed answer', (_name, read) => {
    expect(read).toThrow(/^Malformed answer/);
  });

  it('reads the first record and the first document', () => {
    expect(
      firstRecordFieldData({ response: { data: [{ fieldData: { a: '1' } }, { fieldData: {} }] } }),
    ).toEqual({ a: '1' });
    expect(firstDoc({ response: { docs: [{ d: 1 }, { d: 2 }] } })).toEqual({ d: 1 });
  });
});
