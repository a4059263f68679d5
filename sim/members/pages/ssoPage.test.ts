/*
 * Runs the single sign-on flow against a real page server through injected requests, from the
 * enciphered address the app opens, through the sign-in form, to the member requests that follow.
 * Each test builds its own server with `server()`, which records it in `apps` so that the hook
 * after the test can close it. Posting the form and calling a handler with `s.call` act on the
 * same member state, so the order of these calls within a test matters. Time stands still unless a
 * test calls `advance`.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { appDecrypt, appEncrypt, md5, pageServer, ssoValue } from '../testing/pages';

const ORIGIN = 'http://127.0.0.1:8080';
const apps: { app: { close(): Promise<unknown> } }[] = [];
async function server(options: { forms?: 'plain' | 'ordered' } = {}) {
  const s = await pageServer(options);
  apps.push(s);
  return s;
}
afterEach(async () => {
  // `splice(0)` empties the shared list as it hands over the servers, so the next test's hook does
  // not close them again.
  for (const s of apps.splice(0)) await s.app.close();
});

/** The address the app opens for single sign-on. */
function signOnAddress(
  lib: string,
  target = `${ORIGIN}/lib/${lib}/sso/giris`,
  hash = md5(lib),
): string {
  // The base64 text goes into the query without percent-encoding, so a "+" in it arrives raw,
  // where form-style decoding would turn it into a space.
  return `/lib/${lib}/dorvik/inc/paggiris.inc.php?dIstekTuru=${appEncrypt(target)}&hash=${hash}`;
}

describe('single sign-on page', () => {
  it("takes the address the app builds to the library's sign-on form", async () => {
    const s = await server();
    const start = await s.app.inject(signOnAddress('KTP002'));
    expect(start.statusCode).toBe(303);
    // The enciphered target is an absolute address, but the redirect names only its path.
    expect(start.headers.location).toBe('/lib/KTP002/sso/giris');
    const form = await s.app.inject('/lib/KTP002/sso/giris');
    expect(form.statusCode).toBe(200);
    // only the app (of another origin than the library's pages) may frame it
    expect(form.headers['x-frame-options']).toBeUndefined();
    expect(form.headers['content-security-policy']).toContain(
      'frame-ancestors http://127.0.0.1:* http://localhost:*',
    );
    expect(form.headers['content-security-policy']).toContain("script-src 'self'");
    expect(form.body).toContain('<script src="/lib/KTP002/dorvik/inc/pagimo.js" defer></script>');
    expect(form.body).toContain('<label for="kullanici">');
    expect(form.body).toContain('<label for="sifre">');
    // `ssoValue` gives undefined when the element is missing, so this proves both that it is there
    // and that it is still empty.
    expect(ssoValue(form.body)).toBe('');
  });

  // Each row spoils one part of a good address. Passing `undefined` as the target selects the
  // default one, so the first row differs only in its hash.
  it.each([
    ['a wrong hash', signOnAddress('KTP002', undefined, md5('KTP003'))],
    ['a library without single sign-on', signOnAddress('KTP001')],
    [
      "another library's sign-on address",
      signOnAddress('KTP002', `${ORIGIN}/lib/KTP003/sso/giris`),
    ],
    [
      'an address that is not enciphered',
      '/lib/KTP002/dorvik/inc/paggiris.inc.php?dIstekTuru=abc&hash=' + md5('KTP002'),
    ],
    ['an enciphered text that is no address', signOnAddress('KTP002', 'giris')],
  ])('refuses %s with "mobilYetkisizGiris"', async (_n, url) => {
    const s = await server();
    const reply = await s.app.inject(url);
    expect(reply.body).toContain('mobilYetkisizGiris');
    expect(reply.headers.location).toBeUndefined();
  });

  it.each([['our own'], ['plain'], ['ordered']] as const)(
    'leaves the enciphered member code for the app after a sign-in (form parser: %s)',
    async (forms) => {
      // "our own" registers no form plugin; the other two hand the page an object or a list of
      // ordered pairs, and all three must give the same fields.
      const s = await server({ forms: forms === 'our own' ? undefined : forms });
      const reply = await s.post('/lib/KTP002/sso/giris', { kullanici: '2001', sifre: 'demo2001' });
      const value = ssoValue(reply.body);
      expect(value).toMatch(/^[A-Za-z0-9+/]+=*$/);
      // The app's script result comes wrapped in quotes; it removes them before decrypting.
      const polled = JSON.stringify(value).replace(/"/g, '');
      expect(JSON.parse(appDecrypt(polled))).toMatchObject({ uyekodKN: '2001' });

      // This request carries no password: it succeeds because of the sign-in posted above.
      const signIn = await s.call('KTP002', 'sUyeBilgiSifresiz', {
        uyeKodKN: '2001',
        dAltIslem: 'giris',
        dLoginTip: 'sso',
      });
      expect(s.code(signIn)).toBe('0');
      expect(s.data(signIn)[0]?.fieldData.uyeKodKN).toBe('2001');
      // Record requests after single sign-on carry an empty password.
      expect(s.code(await s.call('KTP002', 'sUyeOdunc', { uyeKodKN: '2001', uyeSifre: '' }))).toBe(
        '0',
      );
    },
  );

  // Member 3001 has the right password here but belongs to KTP003, so the row fails if the lookup
  // ignores the library.
  it.each([
    ['a wrong password', { kullanici: '2001', sifre: 'demo2002' }],
    ['an unknown member', { kullanici: '2999', sifre: 'demo2001' }],
    ['a member of another library', { kullanici: '3001', sifre: 'demo3001' }],
    ['an empty form', {}],
  ])('shows an error and no result for %s', async (_n, fields) => {
    const s = await server();
    const reply = await s.post('/lib/KTP002/sso/giris', fields);
    expect(reply.statusCode).toBe(200);
    expect(reply.body).toContain('role="alert"');
    expect(ssoValue(reply.body)).toBe('');
  });

  it('escapes what the member typed', async () => {
    const s = await server();
    const reply = await s.post('/lib/KTP002/sso/giris', {
      kullanici: '"><script>x()</script>',
      sifre: 'a',
    });
    // The page's own script tag has a `src` attribute, so a bare `<script>` could come only from
    // the typed text.
    expect(reply.body).not.toContain('<script>');
    expect(reply.body).toContain('value="&quot;&gt;&lt;script&gt;x()&lt;/script&gt;"');
  });

  it('signs in without a password only right after the sign-on page, once', async () => {
    const s = await server();
    const bare = { uyeKodKN: '3001', dAltIslem: 'giris' };
    expect(s.code(await s.call('KTP003', 'sUyeBilgiSifresiz', bare))).toBe('401');
    expect(s.code(await s.call('KTP003', 'sUyeOdunc', { uyeKodKN: '3001', uyeSifre: '' }))).toBe(
      '401',
    );
    await s.post('/lib/KTP003/sso/giris', { kullanici: '3001', sifre: 'demo3001' });
    // The first call uses up the grant left by the sign-on page, so the identical second call gets
    // 401.
    expect(s.code(await s.call('KTP003', 'sUyeBilgiSifresiz', bare))).toBe('0');
    expect(s.code(await s.call('KTP003', 'sUyeBilgiSifresiz', bare))).toBe('401');
    // The session ends after 12 hours; the password still works.
    s.advance(12 * 3600 * 1000 + 1000);
    expect(s.code(await s.call('KTP003', 'sUyeOdunc', { uyeKodKN: '3001', uyeSifre: '' }))).toBe(
      '401',
    );
    expect(
      s.code(await s.call('KTP003', 'sUyeOdunc', { uyeKodKN: '3001', uyeSifre: 'demo3001' })),
    ).toBe('0');
  });

  it('lets a sign-on page sign-in lapse after ten minutes', async () => {
    const s = await server();
    await s.post('/lib/KTP003/sso/giris', { kullanici: '3002', sifre: 'demo3002' });
    // One millisecond past `SSO_GRANT_MS`, so the grant has just run out.
    s.advance(10 * 60 * 1000 + 1);
    expect(s.code(await s.call('KTP003', 'sUyeBilgiSifresiz', { uyeKodKN: '3002' }))).toBe('401');
  });

  it('refuses member information without a password where the library has no single sign-on', async () => {
    const s = await server();
    const reply = await s.call('KTP001', 'sUyeBilgiSifresiz', { uyeKodKN: '1001' });
    expect(s.code(reply)).not.toBe('0');
    // Holds for an empty answer too, since `data` then gives an empty list.
    expect(s.data(reply)[0]?.fieldData.uyeKodKN).toBeUndefined();
  });
});
