/*
 * Checks that the library endpoint hands member requests to the real member module. The first case
 * records which handlers are reached; the second signs in with a demo login and then resets the
 * server. Each case builds and closes its own server.
 */
import { describe, expect, it } from 'vitest';
import { createMemberModule } from './members/index';
import { post, testServer } from './testing/simTestServer';
import type { MemberModule, MemberModuleDeps } from './types';

/** The real member module, with every handler wrapped to record that it was reached. */
function recordingMembers(reached: string[]): (deps: MemberModuleDeps) => MemberModule {
  // Replaces the handlers in place. Each wrapper notes the type and library, then returns the
  // original handler's answer, so behaviour stays the same.
  return (deps) => {
    const module = createMemberModule(deps);
    for (const [type, handler] of Object.entries(module.handlers)) {
      module.handlers[type] = (req) => {
        reached.push(`${req.type}@${req.library.code}`);
        return handler(req);
      };
    }
    return module;
  };
}

describe('the real member module', () => {
  it('gets every member request type from the library endpoint, and never a catalogue type', async () => {
    const reached: string[] = [];
    const app = await testServer({ members: recordingMembers(reached) });
    // This module serves only to list its handler names, so empty dependencies are enough and a
    // newly added type is tested too.
    const types = Object.keys(
      createMemberModule({ libraries: () => [], catalog: { findCopy: () => undefined } }).handlers,
    );
    // Guards the loop below against an empty or shortened list; further types are allowed.
    expect(types).toEqual(
      expect.arrayContaining([
        'sUyeBilgi',
        'sUyeOdunc',
        'sUyeAyirtmaYap',
        'sUyeListeEkle',
        'sOdalamaYap',
        'sUyeBildirimKodu',
      ]),
    );
    for (const type of types) {
      const res = await post(
        app,
        'KTP001',
        [
          ['dIstekTuru', type],
          ['uyeKodKN', '1001'],
          ['uyeSifre', 'demo1001'],
        ],
        'multipart',
      );
      // The fields particular to each type are not sent, so a refusal is acceptable and only a
      // server error fails. The second argument names the failing type.
      expect(res.statusCode, type).toBeLessThan(500);
    }
    // Requests are awaited one by one, so the order is fixed and each type must arrive exactly
    // once.
    expect(reached).toEqual(types.map((t) => `${t}@KTP001`));
    // A catalogue request must leave the record unchanged.
    await post(app, 'KTP001', [['dIstekTuru', 'sKtpGenelAyarlariAl']]);
    expect(reached).toHaveLength(types.length);
    await app.close();
  });

  it('signs the first demo login in through the library endpoint', async () => {
    const app = await testServer({ members: createMemberModule });
    // Taken from the login data, so the case follows changes to the demo members.
    const [login] = (await import('./members/logins')).demoLogins();
    const res = await post(
      app,
      login!.library,
      [
        ['dIstekTuru', 'sUyeBilgi'],
        ['uyeKodKN', login!.member],
        ['uyeSifre', login!.password],
        ['dTelefonMarka', 'Google'],
        ['dPlatform', 'Android'],
        ['dAramaPagVersiyon', '4.3.1'],
        ['dLoginTip', 'kutuphane'],
      ],
      'multipart',
    );
    expect(res.json().messages[0].code).toBe('0');
    const reset = await app.inject({ method: 'POST', url: '/__sim/reset' });
    expect(reset.statusCode).toBe(200);
    await app.close();
  });
});
