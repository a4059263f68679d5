/*
 * Exercises the study-room requests through the fixture: reading the current reservation, listing
 * the archive and cancelling. Each test builds its own setup and takes record ids from a read
 * answer before it cancels, so no reservation id is written into the tests. Members 1001 and 1002
 * have a reservation, 1002's being a group room tied to 1001, and 1004 has none.
 */
import { describe, expect, it } from 'vitest';
import { setup } from '../testing/fixture';

/**
 * Builds the form of a cancellation as ordered pairs. An empty together matches what the handler
 * assumes when aBirliktelik is absent.
 */
const cancel = (member: string, recordId: string, together = ''): [string, string][] => [
  ['uyeKodKN', member],
  ['recordId', recordId],
  ['aIslemTuru', 'Iptal'],
  ['aBirliktelik', together],
];

describe('study-room reservations', () => {
  it('finds the current reservation with every field the ticket shows', async () => {
    const t = setup();
    const reply = await t.call('KTP001', 'sOdalamaUyeBul', { uyeKodKN: '1001' });
    expect(t.code(reply)).toBe('0');
    expect(t.data(reply)).toHaveLength(1);
    expect(t.data(reply)[0]?.fieldData).toMatchObject({
      Tarih: '04.03.2025',
      SaatGiris: '10:00:00',
      SaatCikis: '12:00:00',
      Sure: '2 saat',
      odaAdi: 'Sessiz Çalışma Salonu',
      masaAdi: 'Masa A2',
      sandalyeAdi: 'Sandalye 3',
      odaKutuphaneAdi: 'Merkez Halk Kütüphanesi',
      Giris: '0',
      'ODATANIM_39::odaTuru': '1',
      cSaatAcKala: '1',
    });
    expect(t.data(reply)[0]?.fieldData.QR).toMatch(/^DVKODA\|KTP001\|/);
    // The group field is left out of this answer; the group room of member 1002 below does carry
    // it.
    expect(t.data(reply)[0]?.fieldData.Birliktelik).toBeUndefined();
  });

  it('lists the reservations newest first, the entered one among them', async () => {
    const t = setup();
    const records = t
      .data(await t.call('KTP001', 'sUyeOdalamaArsiv', { uyeKodKN: '1001' }))
      .map((e) => e.fieldData);
    // The dates cross month ends on purpose: sorted as text, 28.02.2025 would come before
    // 04.03.2025, so this order holds only when real dates are compared.
    expect(records.map((r) => r.Tarih)).toEqual([
      '04.03.2025',
      '03.03.2025',
      '28.02.2025',
      '22.02.2025',
      '15.02.2025',
      '01.02.2025',
    ]);
    expect(records.filter((r) => r.Giris === '1')).toHaveLength(1);
    expect(records.find((r) => r.Giris === '1')?.Tarih).toBe('03.03.2025');
    // Out of six reservations one can be cancelled, which keeps past and entered ones from being
    // offered.
    expect(records.filter((r) => r.cSaatAcKala === '1')).toHaveLength(1);
  });

  it('cancels the current reservation, which then is gone from both answers', async () => {
    const t = setup();
    const [current] = t.data(await t.call('KTP001', 'sOdalamaUyeBul', { uyeKodKN: '1001' }));
    expect(t.code(await t.call('KTP001', 'sOdalamaYap', cancel('1001', current!.recordId)))).toBe(
      '0',
    );
    // Both answers are read again because a cancelled reservation has to vanish from the current
    // lookup, which turns to 401, as well as from the archive.
    const after = await t.call('KTP001', 'sOdalamaUyeBul', { uyeKodKN: '1001' });
    expect(t.code(after)).toBe('401');
    expect(t.data(after)).toEqual([]);
    const archive = t.data(await t.call('KTP001', 'sUyeOdalamaArsiv', { uyeKodKN: '1001' }));
    expect(archive.map((e) => e.recordId)).not.toContain(current!.recordId);
  });

  it('refuses to cancel a group room booked by another member', async () => {
    const t = setup();
    const [current] = t.data(await t.call('KTP001', 'sOdalamaUyeBul', { uyeKodKN: '1002' }));
    expect(current?.fieldData).toMatchObject({ 'ODATANIM_39::odaTuru': '3', Birliktelik: '1001' });
    // None of the values helps: the handler first compares the reservation's own together, 1001,
    // with the requesting member, 1002. Even sending the matching 1001 is therefore refused.
    for (const together of ['', '1001', '1002']) {
      expect(
        t.code(await t.call('KTP001', 'sOdalamaYap', cancel('1002', current!.recordId, together))),
      ).toBe('403');
    }
    // A refusal must leave the reservation in place.
    expect(t.data(await t.call('KTP001', 'sOdalamaUyeBul', { uyeKodKN: '1002' }))).toHaveLength(1);
  });

  it.each([
    ["another member's reservation", 'other', 'Iptal', '401'],
    ['an unknown reservation', '1', 'Iptal', '401'],
    ['an unknown operation', 'own', 'Yap', '400'],
  ])('answers cancelling %s with %s', async (_n, which, operation, code) => {
    const t = setup();
    const [own] = t.data(await t.call('KTP001', 'sOdalamaUyeBul', { uyeKodKN: '1001' }));
    const [other] = t.data(await t.call('KTP001', 'sOdalamaUyeBul', { uyeKodKN: '1002' }));
    // The words own and other are replaced by ids read at run time, while '1' goes through as it
    // is. The unknown operation uses the member's own valid id, so the 400 can come only from
    // aIslemTuru.
    const recordId = which === 'own' ? own!.recordId : which === 'other' ? other!.recordId : which;
    const fields: [string, string][] = [
      ['uyeKodKN', '1001'],
      ['recordId', recordId],
      ['aIslemTuru', operation],
    ];
    expect(t.code(await t.call('KTP001', 'sOdalamaYap', fields))).toBe(code);
  });

  it.each(['sOdalamaUyeBul', 'sUyeOdalamaArsiv'])(
    '%s answers a member without reservations with 401',
    async (type) => {
      const t = setup();
      // Member 1004 is known, so this 401 means nothing to list; the next test gets the same code
      // for a member who does not exist.
      const reply = await t.call('KTP001', type, { uyeKodKN: '1004' });
      expect(t.code(reply)).toBe('401');
      expect(t.data(reply)).toEqual([]);
    },
  );

  it.each(['sOdalamaUyeBul', 'sUyeOdalamaArsiv', 'sOdalamaYap'])(
    '%s answers an unknown member with 401',
    async (type) => {
      const t = setup();
      // The full set of cancelling fields is sent to each type, so that no missing field can cause
      // the error instead of the unknown member.
      expect(t.code(await t.call('KTP001', type, cancel('9999', '1')))).toBe('401');
    },
  );

  it('does not offer cancelling where the library does not allow it', async () => {
    const t = setup();
    const [past] = t.data(await t.call('KTP002', 'sUyeOdalamaArsiv', { uyeKodKN: '2001' }));
    expect(past?.fieldData.cSaatAcKala).toBe('0');
  });
});
