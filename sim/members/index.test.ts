/*
 * Tests the assembled member module as a whole: that its handler map is complete, that each
 * request type answers with a code when fields are missing or the catalogue throws, and that
 * reset, demo logins and the snapshot behave. Most tests call handlers through the fixture; the
 * login test uses a page server, because one library signs its members in on a page.
 */
import { describe, expect, it } from 'vitest';
import { createLibraries } from '../data/libraries';
import { createMemberModule } from './index';
import { creds, setup, simRequest, TEST_NOW } from './testing/fixture';
import { pageServer } from './testing/pages';

/**
 * Has to match the module's handler keys exactly, so a new request type must be added here, which
 * also puts it through the two table tests below.
 */
const MEMBER_REQUESTS = [
  'sUyeBilgi',
  'sUyeBilgiSifresiz',
  'sUyeSozlesmeOnay',
  'sUyeSifreDegistir',
  'sUyeSifreGonder',
  'sUyeIlisikKes',
  'sUyeAyirtmaYap',
  'sUyeListeEkle',
  'sUyeOdunc',
  'sUyeOduncUzat',
  'sUyeIade',
  'sUyeArsiv',
  'sUyeAyirtmaListe',
  'sUyeAyirtmaSil',
  'sUyeListe',
  'sUyeListeSil',
  'sUyeDepo',
  'sUyeBagis',
  'sUyeGonderiler',
  'sUyeGonderiSil',
  'sOdalamaUyeBul',
  'sOdalamaYap',
  'sUyeOdalamaArsiv',
  'sUyeBildirimKodu',
];

/**
 * Reads the code from either envelope: the first message's code, or else the header status as
 * text. A body with neither gives the text 'undefined', which the missing-fields test rules out.
 */
function answerCode(body: unknown): string {
  const b = body as { messages?: { code: string }[]; responseHeader?: { status: number } };
  return b.messages?.[0]?.code ?? String(b.responseHeader?.status);
}

describe('member module', () => {
  it('answers every member request type', () => {
    expect(Object.keys(setup().module.handlers).sort()).toEqual([...MEMBER_REQUESTS].sort());
  });

  it.each(MEMBER_REQUESTS)(
    '%s answers a request without fields with an error code, in its envelope',
    async (type) => {
      const t = setup();
      const reply = await t.call('KTP001', type, {});
      // Errors travel inside the envelope; the HTTP status stays 200, also when the reply sets
      // none.
      expect(reply.status ?? 200).toBe(200);
      expect(answerCode(reply.body)).not.toBe('0');
      expect(answerCode(reply.body)).not.toBe('undefined');
    },
  );

  it.each(MEMBER_REQUESTS)('%s still answers when the catalogue fails', async (type) => {
    const libraries = createLibraries();
    // Both catalogue lookups throw, so a handler has to cope without copy details.
    const broken = {
      findCopy: () => {
        throw new Error('catalogue down');
      },
      copyNumbers: () => {
        throw new Error('catalogue down');
      },
    };
    const module = createMemberModule(
      { libraries: () => libraries, catalog: broken },
      { now: () => TEST_NOW },
    );
    // One set of fields serves all types, so that handlers get past their field checks where they
    // can; each ignores what it does not use.
    const fields: [string, string][] = [
      ...creds('1001'),
      ['kunyeDemirbasKN', '1000001'],
      ['recordId', '71001'],
    ];
    // An exception that a handler lets through would reject here and fail the test.
    const reply = await module.handlers[type]!(simRequest(libraries[0]!, type, fields));
    expect(typeof answerCode(reply.body)).toBe('string');
  });

  it('restores the seeded state on reset', async () => {
    const t = setup();
    const before = t.data(await t.call('KTP001', 'sUyeAyirtmaListe', creds('1001')));
    // Changes two members of different libraries, so reset has to restore more than one member's
    // state.
    await t.call('KTP001', 'sUyeAyirtmaSil', { recordId: before[0]!.recordId, uyeKodKN: '1001' });
    await t.call('KTP005', 'sUyeIlisikKes', { uyeKodKN: '5001' });
    t.module.reset();
    expect(t.data(await t.call('KTP001', 'sUyeAyirtmaListe', creds('1001')))).toEqual(before);
    expect(t.module.memberSnapshot?.('KTP005', '5001')).toMatchObject({
      active: true,
      membershipEnded: false,
    });
  });

  it('lists a demo login for each member, and each one signs in as documented', async () => {
    const s = await pageServer();
    const logins = s.module.demoLogins();
    // Names the libraries that must have a login; further ones are allowed.
    expect(logins.map((l) => l.library)).toEqual(
      expect.arrayContaining(['KTP001', 'KTP002', 'KTP003', 'KTP005', 'KTP006']),
    );
    for (const login of logins) {
      expect(login.shows.length).toBeGreaterThan(10);
      const reply = await s.call(login.library, 'sUyeBilgi', {
        uyeKodKN: login.member,
        uyeSifre: login.password,
      });
      if (login.library === 'KTP002') {
        // Single sign-on only: the password is the one of the library's sign-on page.
        expect(s.code(reply)).not.toBe('0');
        const page = await s.post('/lib/KTP002/sso/giris', {
          kullanici: login.member,
          sifre: login.password,
        });
        // The sign-on page marks a failed sign-in with an alert, so its absence is the sign of
        // success.
        expect(page.body).not.toContain('role="alert"');
      } else {
        expect(s.code(reply), `${login.library} ${login.member}`).toBe('0');
        const status = s.data(reply)[0]?.fieldData.uyeDurumu;
        // Member 1003 signs in with code 0 like the others but is shown as inactive.
        expect(status).toBe(login.member === '1003' ? '0' : '1');
      }
    }
    await s.app.close();
  });

  it('keeps no password in the member snapshot', async () => {
    const t = setup();
    // The whole snapshot is turned into text, so a password at any depth would be found.
    expect(JSON.stringify(t.module.memberSnapshot?.('KTP001', '1001'))).not.toContain('demo1001');
    expect(t.module.memberSnapshot?.('KTP001', '0000')).toBeUndefined();
  });
});
