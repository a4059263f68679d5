/*
 * Checks the member's messages through the list and delete requests, and that asking for a
 * password leaves a message there. The counts come from the seed: member 1001 starts with 35
 * messages.
 */
import { describe, expect, it } from 'vitest';
import { creds, setup } from '../testing/fixture';

describe('messages (sUyeGonderiler, sUyeGonderiSil)', () => {
  it('lists 25 e-mails, some SMS and other messages, newest first', async () => {
    const t = setup();
    const messages = t
      .data(await t.call('KTP001', 'sUyeGonderiler', creds('1001')))
      .map((e) => e.fieldData);
    const byChannel = (c: string) => messages.filter((m) => m.gonderiTuruAna === c).length;
    // 25 e-mails, 6 SMS and 4 of other channels make 35 in all; the third number is what remains
    // after the two named channels.
    expect([
      byChannel('ePosta'),
      byChannel('SMS'),
      messages.length - byChannel('ePosta') - byChannel('SMS'),
    ]).toEqual([25, 6, 4]);
    expect(
      messages.every((m) => /^\d{2}\.\d{2}\.\d{4} \d{2}:\d{2}:\d{2}$/.test(m.KGTZ ?? '')),
    ).toBe(true);
    // Moves the year to the front so that text order is time order: "05.03.2025 10:00:00" becomes
    // "20250305 10:00:00". Sorting the original text would order by day of the month.
    const stamps = messages.map((m) => m.KGTZ!.replace(/^(\d{2})\.(\d{2})\.(\d{4})/, '$3$2$1'));
    expect([...stamps].sort().reverse()).toEqual(stamps);
    expect(messages.some((m) => (m.gonderiMetin ?? '').includes('\r\n'))).toBe(true);
  });

  it('has a member with SMS messages only', async () => {
    const t = setup();
    const messages = t.data(await t.call('KTP003', 'sUyeGonderiler', creds('3001')));
    expect(messages.length).toBeGreaterThan(0);
    expect(messages.every((m) => m.fieldData.gonderiTuruAna === 'SMS')).toBe(true);
  });

  it('deletes a message once', async () => {
    const t = setup();
    const [first] = t.data(await t.call('KTP001', 'sUyeGonderiler', creds('1001')));
    const remove = [...creds('1001'), ['recordId', first!.recordId]] as [string, string][];
    expect(t.code(await t.call('KTP001', 'sUyeGonderiSil', remove))).toBe('0');
    // 35 seeded messages less the one removed. Below, a repeated removal gets 401 and a missing
    // record id 400.
    expect(t.data(await t.call('KTP001', 'sUyeGonderiler', creds('1001')))).toHaveLength(34);
    expect(t.code(await t.call('KTP001', 'sUyeGonderiSil', remove))).toBe('401');
    expect(t.code(await t.call('KTP001', 'sUyeGonderiSil', creds('1001')))).toBe('400');
  });

  it('tells the member by e-mail that a new password was asked for, without a password', async () => {
    const t = setup();
    await t.call('KTP001', 'sUyeSifreGonder', {
      uyeKodKN: '1001',
      uyeEPosta: 'ayse.yilmaz@example.org',
    });
    // The first entry is the new message, because the password request puts it at the front of the
    // list.
    const [newest] = t.data(await t.call('KTP001', 'sUyeGonderiler', creds('1001')));
    expect(newest?.fieldData.gonderiTuruAna).toBe('ePosta');
    expect(newest?.fieldData.gonderiMetin).toMatch(/Şifre yenileme/);
    expect(newest?.fieldData.gonderiMetin).not.toContain('demo1001');
  });
});
