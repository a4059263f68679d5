/*
 * Runs the hold and personal list requests against a fresh fixture for each test. The tests change
 * state with one request and then read it back with a list request, so they check the stored
 * result as well as the reply. Several expectations rest on the seeded data: member 1001 starts
 * with three holds and twelve list entries, 1002 is penalised, and 3001 has a full list. Changing
 * the seed means changing these numbers.
 */
import { describe, expect, it } from 'vitest';
import { creds, setup } from '../testing/fixture';

/**
 * Device details sent along with requests. The hold and list handlers read none of them, so they
 * must not affect an answer.
 */
const device: [string, string][] = [
  ['dTelefonMarka', 'Google'],
  ['dPlatform', 'Android'],
  ['dAramaPagVersiyon', '4.3.1'],
  ['dLoginTip', 'kutuphane'],
];
/**
 * Carries no password, since placing a hold looks the member up by code alone.
 */
const hold = (member: string, copy: string): [string, string][] => [
  ['uyeKodKN', member],
  ['kunyeDemirbasKN', copy],
  ...device,
];
/**
 * The body is untyped, hence the cast. A reply without records yields undefined, so a comparison
 * with a reason code fails plainly instead of throwing.
 */
const gGelen = (reply: { body: unknown }) =>
  (reply.body as { response: { data: { fieldData: { gGelen?: string } }[] } }).response.data[0]
    ?.fieldData.gGelen;

describe('holds (sUyeAyirtmaListe, sUyeAyirtmaYap, sUyeAyirtmaSil)', () => {
  it('lists the holds, one without a collect-by date', async () => {
    const t = setup();
    const holds = t
      .data(await t.call('KTP001', 'sUyeAyirtmaListe', creds('1001')))
      .map((e) => e.fieldData);
    expect(holds).toHaveLength(3);
    // A hold without a collect-by date answers an empty string rather than leaving the field out.
    expect(holds.map((h) => h.oduncUyeGelecegiSonTarih)).toContain('');
    expect(
      holds.every((h) => h.oduncAyirtmaTarihi && h.kunyeDemirbasKN && h.kunyeEserAdiYazarlar),
    ).toBe(true);
  });

  it('places a hold that the list then shows', async () => {
    const t = setup();
    const reply = await t.call('KTP001', 'sUyeAyirtmaYap', hold('1001', 'KTP001-038'));
    expect(t.code(reply)).toBe('0');
    expect(reply.json.messages?.[0]?.count).toBe('1');
    // Success also fills gGelen, with "0"; refusals put their reason code in the same place.
    expect(gGelen(reply)).toBe('0');
    const copies = t
      .data(await t.call('KTP001', 'sUyeAyirtmaListe', creds('1001')))
      .map((e) => e.fieldData.kunyeDemirbasKN);
    expect(copies).toContain('KTP001-038');
  });

  // The copies are taken from the member's own lists instead of being written out, so the test
  // follows the seed. 504 stands for a copy already held, 507 for one already on loan.
  it("refuses the same copy twice and a copy on the member's own loans", async () => {
    const t = setup();
    const [held] = t.data(await t.call('KTP001', 'sUyeAyirtmaListe', creds('1001')));
    expect(
      gGelen(
        await t.call('KTP001', 'sUyeAyirtmaYap', hold('1001', held!.fieldData.kunyeDemirbasKN!)),
      ),
    ).toBe('504');
    const [loan] = t.data(await t.call('KTP001', 'sUyeOdunc', creds('1001')));
    expect(
      gGelen(
        await t.call('KTP001', 'sUyeAyirtmaYap', hold('1001', loan!.fieldData.kunyeDemirbasKN!)),
      ),
    ).toBe('507');
  });

  // The three seeded holds and the two placed here make five, which reaches the limit, so the next
  // one gets 505. The penalised member is refused with 503 before any limit is considered.
  it('refuses a penalised member and the sixth hold', async () => {
    const t = setup();
    expect(gGelen(await t.call('KTP001', 'sUyeAyirtmaYap', hold('1002', 'KTP001-038')))).toBe(
      '503',
    );
    expect(t.code(await t.call('KTP001', 'sUyeAyirtmaYap', hold('1001', 'KTP001-038')))).toBe('0');
    expect(t.code(await t.call('KTP001', 'sUyeAyirtmaYap', hold('1001', 'KTP001-039')))).toBe('0');
    expect(gGelen(await t.call('KTP001', 'sUyeAyirtmaYap', hold('1001', 'KTP001-037')))).toBe(
      '505',
    );
  });

  // Having no right to hold is not an error code: the count is what tells this answer from a
  // successful hold.
  it('answers a group without the right to hold with code "0" and count "0"', async () => {
    const t = setup();
    const reply = await t.call('KTP003', 'sUyeAyirtmaYap', hold('3002', 'KTP003-038'));
    expect(reply.json.messages?.[0]).toMatchObject({ code: '0', count: '0' });
    expect(t.data(await t.call('KTP003', 'sUyeAyirtmaListe', creds('3002')))).toEqual([]);
  });

  // The copy is looked up in the member's library, so another library's copy is as unknown as a
  // made-up number. The last row fails on the missing field before the member is looked up.
  it.each([
    ['an unknown copy', hold('1001', 'KTP001-999'), '401'],
    ['a copy of another library', hold('1001', 'KTP002-001'), '401'],
    ['a copy that cannot be held', hold('1001', 'KTP001-035'), '403'],
    ['an unknown member', hold('9999', 'KTP001-038'), '401'],
    ['no copy number', [['uyeKodKN', '1001']] as [string, string][], '400'],
  ])('answers %s with %s', async (_n, fields, code) => {
    const t = setup();
    expect(t.code(await t.call('KTP001', 'sUyeAyirtmaYap', fields))).toBe(code);
  });

  // A hold is searched among those of the named member, so 1002 gets 401 for a record id of 1001.
  // The owner's second attempt gets 401 as well, because the first one removed the record.
  it('withdraws a hold of the member only', async () => {
    const t = setup();
    const [first] = t.data(await t.call('KTP001', 'sUyeAyirtmaListe', creds('1001')));
    const other = { recordId: first!.recordId, uyeKodKN: '1002' };
    expect(t.code(await t.call('KTP001', 'sUyeAyirtmaSil', other))).toBe('401');
    const mine = [['recordId', first!.recordId], ['uyeKodKN', '1001'], ...device] as [
      string,
      string,
    ][];
    expect(t.code(await t.call('KTP001', 'sUyeAyirtmaSil', mine))).toBe('0');
    const after = t.data(await t.call('KTP001', 'sUyeAyirtmaListe', creds('1001')));
    expect(after.map((e) => e.recordId)).not.toContain(first!.recordId);
    expect(t.code(await t.call('KTP001', 'sUyeAyirtmaSil', mine))).toBe('401');
  });
});

describe('personal list (sUyeListeEkle, sUyeListe, sUyeListeSil)', () => {
  const add = (member: string, copy: string): [string, string][] => [
    ...creds(member),
    ['kunyeDemirbasKN', copy],
    ...device,
  ];

  // With 12 entries loaded, the new one is appended at index 12, so offset 12 with size 1 returns
  // just that entry while the count gives the new total of 13.
  it('adds a copy that a one-entry page from the loaded count then returns', async () => {
    const t = setup();
    const first = await t.call('KTP001', 'sUyeListe', [
      ...creds('1001'),
      ['dKBS', '0'],
      ['dKLS', '50'],
    ]);
    expect(t.data(first)).toHaveLength(12);
    const added = await t.call('KTP001', 'sUyeListeEkle', add('1001', 'KTP001-040'));
    expect(added.json.messages?.[0]).toMatchObject({ code: '0', count: '1' });
    const next = await t.call('KTP001', 'sUyeListe', [
      ...creds('1001'),
      ['dKBS', '12'],
      ['dKLS', '1'],
    ]);
    expect(t.data(next).map((e) => e.fieldData.kunyeDemirbasKN)).toEqual(['KTP001-040']);
    expect(next.json.messages?.[0]?.count).toBe('13');
  });

  // Each row must leave the list as it was. The full list answers code "0", so only its count
  // shows that nothing was added.
  it.each([
    ['a copy already on the list', 'KTP003', add('3001', 'KTP003-005'), { code: '504' }],
    ['a full list', 'KTP003', add('3001', 'KTP003-040'), { code: '0', count: '0' }],
    ['an unknown copy', 'KTP001', add('1001', 'KTP001-999'), { code: '401' }],
    [
      'a wrong password',
      'KTP001',
      [...creds('1001', 'x'), ['kunyeDemirbasKN', 'KTP001-040']],
      { code: '401' },
    ],
    ['no copy number', 'KTP001', creds('1001'), { code: '400' }],
  ] as [string, string, [string, string][], object][])(
    'answers %s',
    async (_n, lib, fields, expected) => {
      const t = setup();
      // The first pair of each row has to be the member code. The list is read with that member's
      // usual credentials, so the row with a wrong password can be compared too.
      const before = t.data(await t.call(lib, 'sUyeListe', creds(fields[0]![1])));
      const reply = await t.call(lib, 'sUyeListeEkle', fields);
      expect(reply.json.messages?.[0]).toMatchObject(expected);
      expect(t.data(await t.call(lib, 'sUyeListe', creds(fields[0]![1])))).toEqual(before);
    },
  );

  it('removes an entry', async () => {
    const t = setup();
    const [first] = t.data(await t.call('KTP001', 'sUyeListe', creds('1001')));
    const remove = [...creds('1001'), ['recordId', first!.recordId], ...device] as [
      string,
      string,
    ][];
    expect(t.code(await t.call('KTP001', 'sUyeListeSil', remove))).toBe('0');
    const after = await t.call('KTP001', 'sUyeListe', creds('1001'));
    // One of the twelve seeded entries is gone; sending the same removal again finds no record.
    expect(after.json.messages?.[0]?.count).toBe('11');
    expect(t.code(await t.call('KTP001', 'sUyeListeSil', remove))).toBe('401');
  });
});
