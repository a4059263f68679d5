/*
 * Exercises the account requests of the simulated library server: sign-in, contract, password
 * change and reminder, ending a membership and push registration. Each test builds its own server
 * with setup, sends form fields through t.call and reads the answer with t.code and t.data, so no
 * state passes from one test to the next. Changes are mostly proved by a second request, usually a
 * fresh sign-in, rather than by the reply to the change itself. Across the groups 400 stands for
 * malformed fields, 401 for no matching record and 403 for a refusal.
 */
import { describe, expect, it } from 'vitest';
import { creds, setup } from '../testing/fixture';

const device: [string, string][] = [
  ['dTelefonMarka', 'Google'],
  ['dPlatform', 'Android'],
  ['dAramaPagVersiyon', '4.3.1'],
];
/**
 * The step defaults to a first sign-in; passing another value covers resuming a saved one or an
 * invalid step. Fields are pairs, in the order they are sent.
 */
const signIn = (member: string, password: string, step = 'giris'): [string, string][] => [
  ['uyeKodKN', member],
  ['uyeSifre', password],
  ...device,
  ['dAltIslem', step],
  ['dLoginTip', 'kutuphane'],
];

describe('member information (sUyeBilgi)', () => {
  it('answers the member record for a correct sign-in, without the password', async () => {
    const t = setup();
    const reply = await t.call('KTP001', 'sUyeBilgi', signIn('1001', 'demo1001'));
    expect(t.code(reply)).toBe('0');
    const [record] = t.data(reply);
    expect(record?.recordId).toBe('71001');
    // Compares only the listed fields, so the record may grow without breaking this test.
    expect(record?.fieldData).toMatchObject({
      uyeDurumu: '1',
      uyeKodKN: '1001',
      uyeAdSoyad: 'Ayşe Yılmaz',
      uyeKutuphaneKN: '1',
      uyeGrup: 'YTS',
      uyeEPosta: 'ayse.yilmaz@example.org',
      // Birthday today (3 March of the test clock).
      uyeDogumTarihi: '03.03.1992',
    });
    // Searches the whole serialised body, so the password would be noticed in whatever field it
    // turned up.
    expect(JSON.stringify(reply.body)).not.toContain('demo1001');
  });

  it('resumes a saved sign-in the same way', async () => {
    const t = setup();
    expect(
      t.code(await t.call('KTP006', 'sUyeBilgi', signIn('6001', 'demo6001', 'girisDevam'))),
    ).toBe('0');
  });

  // The trailing blank shows that passwords are compared exactly, without trimming. The last row
  // uses a valid member and password of KTP006, which must not work at KTP001.
  it.each([
    ['a wrong password', '1001', 'wrong'],
    ['a password with a trailing blank', '1001', 'demo1001 '],
    ['an empty password', '1001', ''],
    ['an unknown member', '9999', 'demo9999'],
    ['a member of another library', '6001', 'demo6001'],
  ])(
    'refuses %s with 401 and a record that says nothing about the member',
    async (_n, member, password) => {
      const t = setup();
      const reply = await t.call('KTP001', 'sUyeBilgi', signIn(member, password));
      expect(t.code(reply)).toBe('401');
      // toEqual demands exactly this record, so an unknown member and a wrong password look alike.
      // The status is "1" even here, which means a client has to go by the answer code and not by
      // uyeDurumu.
      expect(t.data(reply)).toEqual([{ recordId: '', fieldData: { uyeDurumu: '1' } }]);
    },
  );

  // Being passive is no sign-in failure: the code stays "0" and only the status field tells the
  // client.
  it('answers a passive member with status "0"', async () => {
    const t = setup();
    const reply = await t.call('KTP001', 'sUyeBilgi', signIn('1003', 'demo1003'));
    expect(t.code(reply)).toBe('0');
    expect(t.data(reply)[0]?.fieldData.uyeDurumu).toBe('0');
  });

  it('refuses password sign-in where the library allows single sign-on only', async () => {
    const t = setup();
    const reply = await t.call('KTP002', 'sUyeBilgi', signIn('2001', 'demo2001'));
    // Leaves the exact code open and pins down just that the sign-in fails and names no member.
    expect(t.code(reply)).not.toBe('0');
    expect(t.data(reply)[0]?.fieldData.uyeKodKN).toBeUndefined();
  });

  // These are faults in the request itself, hence 400 where wrong credentials give 401. A member
  // code made of blanks counts as missing, and the last row has valid credentials, so the step
  // alone causes the error.
  it.each([
    ['no member code', [['uyeSifre', 'x']]],
    [
      'a blank member code',
      [
        ['uyeKodKN', '  '],
        ['uyeSifre', 'x'],
      ],
    ],
    ['an unknown sign-in step', [...signIn('1001', 'demo1001', 'sil')]],
  ] as [string, [string, string][]][])('answers %s with an error code', async (_n, fields) => {
    const t = setup();
    expect(t.code(await t.call('KTP001', 'sUyeBilgi', fields))).toBe('400');
  });

  it('carries the profile fields: fine balance, currency and the library picture', async () => {
    const t = setup();
    const record = t.data(await t.call('KTP001', 'sUyeBilgi', signIn('1002', 'demo1002')))[0]
      ?.fieldData;
    // The balance is text with a dot and two decimals, not a number.
    expect(record?.uyeCezaBakiye).toBe('37.50');
    expect(record?.gParaTuru).toBe('TL');
    const png = Buffer.from(record?.uyeResimBase64 ?? '', 'base64');
    // These are the eight signature bytes that open a PNG, so the check proves that the field
    // decodes to an image file without comparing the picture.
    expect(png.subarray(0, 8).toString('hex')).toBe('89504e470d0a1a0a');
    const other = t.data(await t.call('KTP001', 'sUyeBilgi', signIn('1001', 'demo1001')))[0]
      ?.fieldData;
    // A member without a picture gets an empty string, not a missing field.
    expect(other?.uyeResimBase64).toBe('');
  });

  it('moves the birthday with the clock', async () => {
    // Months count from 0, so this is 29 February. Both 2028 and the birth year 1992 are leap
    // years, which lets the moved date exist.
    const t = setup(() => new Date(2028, 1, 29, 12));
    const record = t.data(await t.call('KTP001', 'sUyeBilgi', signIn('1001', 'demo1001')))[0]
      ?.fieldData;
    expect(record?.uyeDogumTarihi).toBe('29.02.1992');
  });

  // The expected date is the first of the month six months on, with the year kept at 1992.
  // September plus six wraps round to March, and using day 1 avoids days that the target month
  // lacks, such as 30 February.
  it.each([
    [new Date(2025, 2, 3), '01.09.1992'],
    [new Date(2025, 8, 30), '01.03.1992'],
    [new Date(2025, 11, 20), '01.06.1992'],
  ])(
    'with birthdays off on %s, the birthday is half a year away, and a reset keeps it so',
    async (today, moved) => {
      const t = setup(() => today);
      // Signs in afresh on each call, so every reading shows the state after the latest switch or
      // reset.
      const birthDate = async () =>
        t.data(await t.call('KTP001', 'sUyeBilgi', signIn('1001', 'demo1001')))[0]?.fieldData
          .uyeDogumTarihi;
      t.module.setBirthdaysToday?.(false);
      expect(await birthDate()).toBe(moved);
      // The birthday switch outlives a reset, unlike changes to a member such as a new password.
      t.module.reset();
      expect(await birthDate()).toBe(moved);
      t.module.setBirthdaysToday?.(true);
      // Checks the day alone, zero-padded: for 3 March the text has to start with "03.".
      expect(await birthDate()).toMatch(
        new RegExp(`^${String(today.getDate()).padStart(2, '0')}\\.`),
      );
    },
  );
});

describe('member contract (sUyeSozlesmeOnay)', () => {
  it('asks a member of a contract library until it is accepted', async () => {
    const t = setup();
    const before = t.data(await t.call('KTP005', 'sUyeBilgi', signIn('5001', 'demo5001')))[0];
    // Two flags work together: the library requires a contract ("1") and the member has not
    // accepted it yet ("0").
    expect(before?.fieldData).toMatchObject({
      uyeTanimSozlesmeVY: '0',
      'uyeKutuphane::gktpSozlesmeVY': '1',
    });
    // Number 4 is the English text and number 1 the Turkish one. The two checks cover both kinds
    // of line break a client has to handle.
    expect(before?.fieldData['uyeKutuphane::gktpSozlesmeMetni(4)']).toMatch(
      /^MEMBERSHIP AGREEMENT Genel12<br>/,
    );
    expect(before?.fieldData['uyeKutuphane::gktpSozlesmeMetni(1)']).toContain('\r\n');

    const accepted = await t.call('KTP005', 'sUyeSozlesmeOnay', {
      recordId: '75001',
      uyeTanimSozlesmeVY: '1',
    });
    expect(t.code(accepted)).toBe('0');
    expect(t.data(accepted)[0]).toMatchObject({
      recordId: '75001',
      fieldData: { uyeTanimSozlesmeVY: '1' },
    });
    // A new sign-in shows that the acceptance was stored and not just echoed in the reply.
    const after = t.data(await t.call('KTP005', 'sUyeBilgi', signIn('5001', 'demo5001')))[0];
    expect(after?.fieldData.uyeTanimSozlesmeVY).toBe('1');
  });

  // Record 71001 exists, but in KTP001, so the lookup must stay within the called library. A value
  // of "0" is malformed here: the request can only accept the contract.
  it.each([
    ['an unknown record', { recordId: '1', uyeTanimSozlesmeVY: '1' }, '401'],
    ['a record of another library', { recordId: '71001', uyeTanimSozlesmeVY: '1' }, '401'],
    ['no approval value', { recordId: '75001' }, '400'],
    ['a refusal value', { recordId: '75001', uyeTanimSozlesmeVY: '0' }, '400'],
  ])('answers %s with %s', async (_n, fields, code) => {
    const t = setup();
    expect(t.code(await t.call('KTP005', 'sUyeSozlesmeOnay', fields))).toBe(code);
  });
});

describe('password change (sUyeSifreDegistir)', () => {
  // Sends both the record id and the member code, which have to belong to the same member; the
  // first refusal case below breaks that pairing.
  const change = (member: string, recordId: string, password: string): [string, string][] => [
    ['uyeSifreYeni', password],
    ['recordId', recordId],
    ['uyeKodKN', member],
    ...device,
    ['dLoginTip', 'kutuphane'],
  ];

  // The new password holds a blank and a Turkish letter, so it also has to survive the encoding of
  // the form fields. Besides the sign-in, the loans request must accept it, since that one carries
  // credentials of its own.
  it('takes the new password from the next sign-in on', async () => {
    const t = setup();
    expect(
      t.code(await t.call('KTP001', 'sUyeSifreDegistir', change('1001', '71001', 'yeni şifre'))),
    ).toBe('0');
    expect(t.code(await t.call('KTP001', 'sUyeBilgi', signIn('1001', 'demo1001')))).toBe('401');
    expect(t.code(await t.call('KTP001', 'sUyeBilgi', signIn('1001', 'yeni şifre')))).toBe('0');
    expect(t.code(await t.call('KTP001', 'sUyeOdunc', creds('1001', 'yeni şifre')))).toBe('0');
  });

  it('is forgotten by a reset', async () => {
    const t = setup();
    await t.call('KTP001', 'sUyeSifreDegistir', change('1001', '71001', 'yeni'));
    // A reset goes back to the seeded members, and with them to the seeded password.
    t.module.reset();
    expect(t.code(await t.call('KTP001', 'sUyeBilgi', signIn('1001', 'demo1001')))).toBe('0');
  });

  it.each([
    ['the record of another member', change('1001', '71002', 'x1'), '401'],
    ['an unknown member', change('9999', '71001', 'x1'), '401'],
    ['an empty new password', change('1001', '71001', ''), '400'],
    [
      'no record id',
      [
        ['uyeSifreYeni', 'x1'],
        ['uyeKodKN', '1001'],
      ] as [string, string][],
      '400',
    ],
  ])('refuses %s and keeps the old password', async (_n, fields, code) => {
    const t = setup();
    expect(t.code(await t.call('KTP001', 'sUyeSifreDegistir', fields))).toBe(code);
    // The old password still working proves that the refused request changed nothing.
    expect(t.code(await t.call('KTP001', 'sUyeBilgi', signIn('1001', 'demo1001')))).toBe('0');
  });
});

describe('forgotten password (sUyeSifreGonder)', () => {
  // Unlike passwords, the address is compared without regard to letter case or surrounding blanks.
  // An address that belongs to somebody else gets the same 401 as an unknown member.
  it.each([
    ['the registered address', '1001', 'ayse.yilmaz@example.org', '0'],
    ['the address in other letter case', '1001', ' Ayse.Yilmaz@Example.org ', '0'],
    ['another member address', '1001', 'mehmet.demir@example.org', '401'],
    ['an unknown member', '9999', 'ayse.yilmaz@example.org', '401'],
  ])('answers %s with %s', async (_n, member, email, code) => {
    const t = setup();
    const reply = await t.call('KTP001', 'sUyeSifreGonder', {
      uyeKodKN: member,
      uyeEPosta: email,
      ...Object.fromEntries(device),
    });
    expect(t.code(reply)).toBe(code);
  });

  it('answers a missing e-mail address with an error code', async () => {
    const t = setup();
    expect(t.code(await t.call('KTP001', 'sUyeSifreGonder', { uyeKodKN: '1001' }))).toBe('400');
  });
});

describe('ending the membership (sUyeIlisikKes)', () => {
  // The member is kept after leaving: sign-in still answers, now with a passive status, and a
  // second attempt is refused with 403 instead of the 401 for an unknown member.
  it('ends an eligible membership: the member is passive afterwards and cannot end it twice', async () => {
    const t = setup();
    expect(t.code(await t.call('KTP005', 'sUyeIlisikKes', [['uyeKodKN', '5001'], ...device]))).toBe(
      '0',
    );
    const record = t.data(await t.call('KTP005', 'sUyeBilgi', signIn('5001', 'demo5001')))[0];
    expect(record?.fieldData).toMatchObject({ uyeDurumu: '0', uyeIlisikKesmeDurumu: '0' });
    expect(t.code(await t.call('KTP005', 'sUyeIlisikKes', [['uyeKodKN', '5001']]))).toBe('403');
  });

  // Member 5002 shows that the library's option is not enough, as the member must be eligible too.
  it.each([
    ['a member the library does not let go', 'KTP005', '5002', '403'],
    ['a library without the option', 'KTP001', '1001', '403'],
    ['an unknown member', 'KTP005', '9999', '401'],
  ])('refuses %s', async (_n, lib, member, code) => {
    const t = setup();
    expect(t.code(await t.call(lib, 'sUyeIlisikKes', { uyeKodKN: member }))).toBe(code);
  });
});

describe('push registration (sUyeBildirimKodu)', () => {
  it('stores the token and the choice, and a later call switches it off', async () => {
    const t = setup();
    const on = await t.call('KTP001', 'sUyeBildirimKodu', {
      pagBildirimKodu: 'tok-1',
      recordId: '71001',
      pagVY: '1',
    });
    expect(t.code(on)).toBe('0');
    // Reads the stored state directly, because the reply code alone would not show what was saved.
    // The snapshot method is optional on the module, hence the `?.`.
    expect(t.module.memberSnapshot?.('KTP001', '1001')?.push).toMatchObject({
      token: 'tok-1',
      enabled: true,
    });
    await t.call('KTP001', 'sUyeBildirimKodu', {
      pagBildirimKodu: 'tok-1',
      recordId: '71001',
      pagVY: '',
    });
    expect(t.module.memberSnapshot?.('KTP001', '1001')?.push).toMatchObject({ enabled: false });
  });

  // A missing choice is an error, whereas the empty one above switches push off, so a handler must
  // tell absent from empty.
  it.each([
    ['an unknown record', { recordId: '1', pagVY: '1' }, '401'],
    ['no record id', { pagVY: '1' }, '400'],
    ['no choice', { recordId: '71001' }, '400'],
    ['an unknown choice', { recordId: '71001', pagVY: 'yes' }, '400'],
  ])('answers %s with %s', async (_n, fields, code) => {
    const t = setup();
    expect(t.code(await t.call('KTP001', 'sUyeBildirimKodu', fields))).toBe(code);
  });
});
