/*
 * Checks the loan, renewal, return, archive, depot and donation requests through the fixture, each
 * test with its own setup. Dates, totals and renewal states are compared with the seeded data, so
 * a change to the seed shows up here. Two tables at the end run the same checks over the list
 * requests, including holds, personal list and messages: a member without records, and a wrong
 * password.
 */
import { describe, expect, it } from 'vitest';
import { creds, setup } from '../testing/fixture';

const device: [string, string][] = [
  ['dTelefonMarka', 'Google'],
  ['dPlatform', 'Android'],
  ['dAramaPagVersiyon', '4.3.1'],
  ['dLoginTip', 'kutuphane'],
];

describe('loans (sUyeOdunc)', () => {
  it('lists loans whose renewal status takes every form', async () => {
    const t = setup();
    const reply = await t.call('KTP001', 'sUyeOdunc', creds('1001'));
    expect(t.code(reply)).toBe('0');
    const loans = t.data(reply).map((e) => e.fieldData);
    const statuses = loans.map((l) => l.oduncUzatmaDurumu);
    expect(statuses).toContain('12345678');
    expect(statuses).toContain('0');
    expect(statuses).toContain('1234567');
    // Gives the place of the first "0" in each eight-character status, counted from 1; indexOf
    // returns -1 when there is none, which becomes 0. "12345678" gives 0 and "10345678" gives 2.
    // The seven-character status and the plain "0" are left out by the length.
    const firstZeros = new Set(
      statuses.filter((s) => s && s.length === 8).map((s) => s!.indexOf('0') + 1),
    );
    // All nine outcomes must occur: no zero at all, and a first zero in each of the eight places.
    // The default sort compares as text, which is fine for single digits.
    expect([...firstZeros].sort()).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8]);
    // A status that starts with "0" and has further zeros.
    expect(
      statuses.some((s) => s?.startsWith('0') && s.length === 8 && s.slice(1).includes('0')),
    ).toBe(true);
    // The loan without a renewal status has no due date either, so a client must cope with both
    // fields missing.
    const bare = loans.find((l) => l.oduncUzatmaDurumu === undefined);
    expect(bare?.oduncGelecegiTarih).toBeUndefined();
    expect(loans[0]).toMatchObject({
      oduncOduncTarihi: '18.02.2025',
      oduncGelecegiTarih: '05.03.2025',
    });
    expect(loans[0]?.kunyeEserAdiYazarlar).toBe('Eser 1 / Yazar KTP001');
    expect(loans[0]?.kunyeDemirbasKN).toBe('KTP001-001');
  });

  // Covers two stages. Loans read before the catalogue is emptied keep their copy numbers and fall
  // back to titles of their own. After a reset with the catalogue still empty, even the copy
  // numbers are the simulator's own.
  it('answers titles of its own when the catalogue lacks the copies, and its own copies when it lists none', async () => {
    const t = setup();
    // Reads the loans while the catalogue is still full, so that their copy numbers come from it.
    await t.call('KTP001', 'sUyeOdunc', creds('1001'));
    t.catalog.records.clear();
    const loans = t.data(await t.call('KTP001', 'sUyeOdunc', creds('1001')));
    expect(loans[0]?.fieldData).toMatchObject({
      kunyeDemirbasKN: 'KTP001-001',
      kunyeEserAdiYazarlar: 'Tutunamayanlar / Oğuz Atay',
    });
    t.module.reset();
    const reseeded = t.data(await t.call('KTP001', 'sUyeOdunc', creds('1001')));
    expect(reseeded[0]?.fieldData.kunyeDemirbasKN).toBe('1000001');
  });
});

describe('renewal (sUyeOduncUzat)', () => {
  const renew = (recordId: string): [string, string][] => [
    ...creds('1001'),
    ['recordId', recordId],
    ...device,
  ];

  // The due date moves 15 days, from 05.03 to 20.03, and the second character of the status turns
  // to "0". The status is then no longer "12345678", so renewing again is refused with 403.
  it('moves the due date, changes the status, and refuses a second renewal', async () => {
    const t = setup();
    const loans = t.data(await t.call('KTP001', 'sUyeOdunc', creds('1001')));
    const loan = loans.find((l) => l.fieldData.oduncUzatmaDurumu === '12345678');
    expect(loan?.fieldData.oduncGelecegiTarih).toBe('05.03.2025');
    const reply = await t.call('KTP001', 'sUyeOduncUzat', renew(loan!.recordId));
    expect(t.code(reply)).toBe('0');
    const after = t
      .data(await t.call('KTP001', 'sUyeOdunc', creds('1001')))
      .find((l) => l.recordId === loan!.recordId);
    expect(after?.fieldData.oduncGelecegiTarih).toBe('20.03.2025');
    expect(after?.fieldData.oduncUzatmaDurumu).toBe('10345678');
    expect(t.code(await t.call('KTP001', 'sUyeOduncUzat', renew(loan!.recordId)))).toBe('403');
  });

  it('refuses every loan whose status is not renewable, and changes nothing', async () => {
    const t = setup();
    const loans = t.data(await t.call('KTP001', 'sUyeOdunc', creds('1001')));
    // Goes through each loan with another status, including the one with no status at all, since
    // undefined also differs from "12345678".
    for (const loan of loans.filter((l) => l.fieldData.oduncUzatmaDurumu !== '12345678')) {
      expect(t.code(await t.call('KTP001', 'sUyeOduncUzat', renew(loan.recordId)))).toBe('403');
    }
    // Compares the complete list with the one read at the start, so a refusal that still altered a
    // date or a status would fail.
    expect(t.data(await t.call('KTP001', 'sUyeOdunc', creds('1001')))).toEqual(loans);
  });

  // A loan that is not the member's own answers like an unknown one, and a wrong password has the
  // same code; only the missing record id gives 400.
  it.each([
    ['an unknown loan', renew('1'), '401'],
    [
      'a loan of another member',
      [...creds('1002'), ['recordId', 'x']] as [string, string][],
      '401',
    ],
    ['no record id', [...creds('1001'), ...device], '400'],
    ['a wrong password', [...creds('1001', 'x'), ['recordId', '1']] as [string, string][], '401'],
  ])('answers %s with %s', async (_n, fields, code) => {
    const t = setup();
    expect(t.code(await t.call('KTP001', 'sUyeOduncUzat', fields))).toBe(code);
  });
});

describe('returns and archive (sUyeIade, sUyeArsiv)', () => {
  // The offset and size stay text, as in a real request, so the error table below can also pass
  // values that are not numbers.
  const page = (offset: string, size = '50'): [string, string][] => [
    ...creds('1001'),
    ['dKBS', offset],
    ['dKLS', size],
  ];

  // Offsets 0, 50 and 100 give 50, 50 and 20 entries. Collecting the record ids in a set proves
  // that pages neither overlap nor repeat: any duplicate would leave fewer than 120.
  it('pages 120 returns by 50 with the total in count and foundCount', async () => {
    const t = setup();
    const sizes: number[] = [];
    const ids = new Set<string>();
    for (const offset of ['0', '50', '100']) {
      const reply = await t.call('KTP001', 'sUyeIade', page(offset));
      expect(t.code(reply)).toBe('0');
      expect(reply.json.messages?.[0]).toMatchObject({ count: '120', foundCount: '120' });
      sizes.push(t.data(reply).length);
      for (const e of t.data(reply)) ids.add(e.recordId);
    }
    expect(sizes).toEqual([50, 50, 20]);
    expect(ids.size).toBe(120);
    // Offset 120 is just past the last entry, at index 119. The answer is 401 with no records, yet
    // the count still gives the full total.
    const past = await t.call('KTP001', 'sUyeIade', page('120'));
    expect(t.code(past)).toBe('401');
    expect(past.json.messages?.[0]?.count).toBe('120');
  });

  it('answers returns with the dates and the copy', async () => {
    const t = setup();
    const [first] = t.data(await t.call('KTP001', 'sUyeIade', page('0', '1')));
    // Compares the exact set of field names, so an extra field fails as well as a missing one.
    // Both sides are sorted because the order of the keys does not matter.
    expect(Object.keys(first?.fieldData ?? {}).sort()).toEqual(
      ['kunyeDemirbasKN', 'kunyeEserAdiYazarlar', 'oduncIadeTarihi', 'oduncOduncTarihi'].sort(),
    );
  });

  it('has an archive of 75 entries', async () => {
    const t = setup();
    const reply = await t.call('KTP001', 'sUyeArsiv', page('50'));
    // 75 entries less the 50 skipped leave a short last page of 25.
    expect(t.data(reply)).toHaveLength(25);
    expect(reply.json.messages?.[0]?.foundCount).toBe('75');
  });

  // By the rules of count and pagedList, "abc" and "-1" are not plain digits, 100000 has only
  // digits but exceeds the limit of 500, and 0 is a valid number that is refused separately as a
  // page size.
  it.each([
    ['a text offset', 'abc', '50'],
    ['a negative offset', '-1', '50'],
    ['a page size of 0', '0', '0'],
    ['a huge page size', '0', '100000'],
  ])('answers %s with an error code', async (_n, offset, size) => {
    const t = setup();
    expect(t.code(await t.call('KTP001', 'sUyeIade', page(offset, size)))).toBe('400');
  });
});

describe('depot and donations (sUyeDepo, sUyeBagis)', () => {
  it('lists depot items, one without a due-back date', async () => {
    const t = setup();
    const items = t.data(await t.call('KTP001', 'sUyeDepo', creds('1001'))).map((e) => e.fieldData);
    expect(items).toHaveLength(3);
    expect(items.every((i) => i.oduncVerisTarihi && i.kunyeEserAdiYazarlar)).toBe(true);
    // Here a missing date leaves the field out, whereas a hold without a collect-by date answers
    // an empty string.
    expect(items.filter((i) => i.oduncDonusTarihi === undefined)).toHaveLength(1);
  });

  // Donations use another envelope than the other lists: the status is a number in responseHeader,
  // and the records are in response.docs with names ending in "_str".
  it('answers donations in the header envelope, one without a shelf place', async () => {
    const t = setup();
    const reply = await t.call('KTP001', 'sUyeBagis', creds('1001'));
    expect(reply.json.responseHeader?.status).toBe(0);
    const docs = reply.json.response?.docs ?? [];
    expect(docs).toHaveLength(4);
    expect(docs.every((d) => d.kunyeDemirbasKN_str && d.kunyeEserAdiYazarlar_str)).toBe(true);
    expect(docs.filter((d) => d.kunyeSiniflamaYer_str === undefined)).toHaveLength(1);
  });

  // Failures keep the header envelope too, with the code as a number and docs as an empty array,
  // so a client can read docs without a special case.
  it.each([
    ['a member without donations', creds('1004'), 401],
    ['a wrong password', creds('1001', 'nope'), 401],
    ['no member code', [['uyeSifre', 'x']] as [string, string][], 400],
  ])('answers %s with status %s', async (_n, fields, status) => {
    const t = setup();
    const reply = await t.call('KTP001', 'sUyeBagis', fields);
    expect(reply.json.responseHeader?.status).toBe(status);
    expect(reply.json.response?.docs).toEqual([]);
  });
});

describe('lists of a member without records', () => {
  // Every kind of list has to answer alike when it is empty: code 401 and an empty array, not a
  // success with no entries.
  it.each([
    'sUyeOdunc',
    'sUyeIade',
    'sUyeArsiv',
    'sUyeAyirtmaListe',
    'sUyeListe',
    'sUyeDepo',
    'sUyeGonderiler',
  ])('%s answers 401 with an empty list', async (type) => {
    const t = setup();
    // The paging fields go to every type so that one table serves them all; lists answered whole,
    // such as holds and messages, do not read them.
    const reply = await t.call('KTP001', type, [...creds('1004'), ['dKBS', '0'], ['dKLS', '50']]);
    expect(t.code(reply)).toBe('401');
    expect(t.data(reply)).toEqual([]);
  });

  it.each([
    'sUyeOdunc',
    'sUyeIade',
    'sUyeArsiv',
    'sUyeAyirtmaListe',
    'sUyeListe',
    'sUyeDepo',
    'sUyeGonderiler',
  ])('%s refuses a wrong password with 401 and no records', async (type) => {
    const t = setup();
    // The wrong password is not empty, so it is compared with the stored one; an empty password
    // would instead be judged by the single sign-on session.
    const reply = await t.call('KTP001', type, creds('1001', 'demo1002'));
    expect(t.code(reply)).toBe('401');
    expect(t.data(reply)).toEqual([]);
  });
});
