/*
 * Drives the room-reservation pages through injected requests, as the app and a browser would, and
 * checks status codes, redirects and page text. A test starts its own server, opens a visit to get
 * a token, and passes that token to the later pages of the flow. Where a booking matters, the
 * result is also read back through the member calls, so the pages and the app's interface are held
 * to the same data. The servers share one cleanup list that is emptied after every test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { appEncrypt, md5, pageServer } from '../testing/pages';

const PAGE = '/lib/KTP001/dorvik/inc/paggiris.inc.php';
const SUCCESS = 'Oda rezervasyon işlemi başarılı.';
/**
 * Servers started by the running test. They are noted here so that afterEach can close them even
 * when an expectation fails midway.
 */
const apps: { app: { close(): Promise<unknown> } }[] = [];
async function server() {
  const s = await pageServer();
  apps.push(s);
  return s;
}
afterEach(async () => {
  // Taking the entries out with splice leaves the list empty, so a server is not closed a second
  // time after the next test.
  for (const s of apps.splice(0)) await s.app.close();
});

/** The address the app opens for a member's reservation. */
function address(member: string, lib = 'KTP001', hash = md5(lib)): string {
  // The hash defaults to the one that belongs to the library. Passing a third argument pairs a
  // valid member with another library's hash.
  return `/lib/${lib}/dorvik/inc/paggiris.inc.php?uyeKodKN=${appEncrypt(member)}&hash=${hash}`;
}

type Server = Awaited<ReturnType<typeof server>>;

/** Opens the page for a member and answers the token of the visit. */
async function open(s: Server, member: string): Promise<string> {
  // The redirect is not followed here, so its Location header can be read for the token.
  const start = await s.app.inject(address(member));
  expect(start.statusCode).toBe(303);
  const location = String(start.headers.location);
  expect(location).toContain('p=7');
  // The base address only lets URL parse a Location that has no host; the token is taken from the
  // query alone.
  return new URL(location, 'http://x').searchParams.get('t') ?? '';
}

/**
 * The extra parameters are spread last, so one named p, t or adim would replace the default.
 */
const step = (t: string, adim: string, params: Record<string, string> = {}) =>
  `${PAGE}?${new URLSearchParams({ p: '7', t, adim, ...params })}`;

describe('room-reservation page', () => {
  // The rows stop at different checks: the first five in the opening request, the bare address
  // before any lookup, and the last at the token. Generated tokens have 32 hex digits, so the
  // 16-digit one here can't match a real visit by chance.
  it.each([
    ['a wrong hash', address('1004', 'KTP001', md5('KTP002'))],
    ['a member code that is not enciphered', `${PAGE}?uyeKodKN=1004&hash=${md5('KTP001')}`],
    ['an unknown member', address('9999')],
    ['a passive member', address('1003')],
    ['a library without study rooms', address('5001', 'KTP005')],
    ['no parameters', PAGE],
    ['a flow page with an unknown visit', step('0123456789abcdef', 'oda')],
  ])('refuses %s with "mobilYetkisizGiris"', async (_n, url) => {
    const s = await server();
    const reply = await s.app.inject(url);
    expect(reply.statusCode).toBe(403);
    expect(reply.body).toContain('mobilYetkisizGiris');
  });

  it('books a room over pages whose addresses contain "p=7", and the booking is the current reservation', async () => {
    const s = await server();
    const t = await open(s, '1004');
    // A start at 15 for 2 hours must come back below as 15:00:00 to 17:00:00.
    const choices = {
      oda: '1',
      tarih: '04.03.2025',
      masa: 'A1',
      sandalye: '2',
      saat: '15',
      sure: '2',
    };
    // Each address carries the choices its step requires, so the list follows the order in which a
    // member fills in the forms.
    const pages = [
      step(t, 'oda'),
      step(t, 'masa', { oda: '1', tarih: '04.03.2025' }),
      step(t, 'sandalye', { oda: '1', tarih: '04.03.2025', masa: 'A1' }),
      step(t, 'saat', { oda: '1', tarih: '04.03.2025', masa: 'A1', sandalye: '2' }),
      step(t, 'onay', choices),
    ];
    for (const url of pages) {
      const reply = await s.app.inject(url);
      expect(reply.statusCode, url).toBe(200);
      // Problem pages also answer 200, so the status alone would not show that a step was
      // rejected.
      expect(reply.body).not.toContain('role="alert"');
      // Every form goes on to an address that carries "p=7".
      expect(reply.body).toMatch(
        /<form method="(get" action="[^"]+"><input type="hidden" name="p" value="7">|post" action="[^"]*p=7)/,
      );
    }
    // The visit travels in the address and the choices in the form body, as the confirmation form
    // sends them.
    const saved = await s.post(step(t, 'kaydet'), choices);
    expect(saved.statusCode).toBe(303);
    expect(String(saved.headers.location)).toContain('p=7');
    const done = await s.app.inject(String(saved.headers.location));
    expect(done.body).toContain(SUCCESS);
    expect(done.body).toContain('Masa A1');

    const current = s.data(await s.call('KTP001', 'sOdalamaUyeBul', { uyeKodKN: '1004' }))[0];
    expect(current?.fieldData).toMatchObject({
      Tarih: '04.03.2025',
      SaatGiris: '15:00:00',
      SaatCikis: '17:00:00',
      odaAdi: 'Sessiz Çalışma Salonu',
      masaAdi: 'Masa A1',
      sandalyeAdi: 'Sandalye 2',
      Giris: '0',
      cSaatAcKala: '1',
    });
    const archive = s.data(await s.call('KTP001', 'sUyeOdalamaArsiv', { uyeKodKN: '1004' }));
    // The archive lists the same record and no other, so one submission stored exactly one
    // reservation.
    expect(archive.map((e) => e.recordId)).toEqual([current?.recordId]);
    // A second booking is refused while this one is current.
    const again = await s.app.inject(step(await open(s, '1004'), 'oda'));
    // Opening a new visit still succeeds, because the current reservation is checked on the flow
    // pages and not at the start.
    expect(again.body).toContain('Mevcut bir rezervasyonunuz');
  });

  it('makes the member who books a group room the one who may cancel it', async () => {
    const s = await server();
    const t = await open(s, '1004');
    const choices = {
      oda: '3',
      tarih: '05.03.2025',
      masa: 'G1',
      sandalye: '5',
      saat: '9',
      sure: '3',
    };
    await s.post(step(t, 'kaydet'), choices);
    const current = s.data(await s.call('KTP001', 'sOdalamaUyeBul', { uyeKodKN: '1004' }))[0];
    // For a group room the booking member's own code is stored with the reservation; the
    // cancellation below has to send that same code.
    expect(current?.fieldData).toMatchObject({ 'ODATANIM_39::odaTuru': '3', Birliktelik: '1004' });
    const cancel = {
      uyeKodKN: '1004',
      recordId: current!.recordId,
      aIslemTuru: 'Iptal',
      aBirliktelik: '1004',
    };
    expect(s.code(await s.call('KTP001', 'sOdalamaYap', cancel))).toBe('0');
  });

  it('marks taken hours and refuses a chair that is taken', async () => {
    const s = await server();
    const t = await open(s, '1004');
    // Another member has Masa A2, Sandalye 3 on 4 March from 10 to 12.
    const place = { oda: '1', tarih: '04.03.2025', masa: 'A2', sandalye: '3' };
    // Only the start hours themselves are marked: 10 and 11 fall inside the taken stay, while 12
    // is free because the end hour is exclusive. The first free hour, 9, is preselected.
    const hours = await s.app.inject(step(t, 'saat', place));
    expect(hours.body).toMatch(/value="10" required disabled> 10:00 \(dolu\)/);
    expect(hours.body).toMatch(/value="11" required disabled> 11:00 \(dolu\)/);
    expect(hours.body).toMatch(/value="9" required checked> 09:00</);
    expect(hours.body).toMatch(/value="12" required> 12:00</);
    // Two hours from 9 cover 9 and 10, so the stay runs into the taken one although 9 itself is
    // free.
    const onay = await s.app.inject(step(t, 'onay', { ...place, saat: '9', sure: '2' }));
    expect(onay.body).toContain('dolu');
    // This posts without visiting the confirmation page, which shows that saving repeats the
    // check. Hour 11 is the last one taken.
    const saved = await s.post(step(t, 'kaydet'), { ...place, saat: '11', sure: '1' });
    // A successful save would redirect with 303; 200 means a problem page. The lookup below
    // confirms that nothing was stored.
    expect(saved.statusCode).toBe(200);
    expect(saved.body).not.toContain(SUCCESS);
    expect(s.code(await s.call('KTP001', 'sOdalamaUyeBul', { uyeKodKN: '1004' }))).toBe('401');
  });

  // The last column is the choice the message must name, which is the first one missing in the
  // order the step needs them. In the final row 20 is accepted as a start, but 20 + 3 = 23 is too
  // late, so the duration is named and not the hour.
  it.each([
    ['an unknown room', 'masa', { oda: '9', tarih: '04.03.2025' }, 'oda'],
    ['a day that cannot be booked', 'masa', { oda: '1', tarih: '10.03.2025' }, 'tarih'],
    ['a table of another room', 'sandalye', { oda: '1', tarih: '04.03.2025', masa: 'G1' }, 'masa'],
    [
      'an hour already past today',
      'onay',
      { oda: '1', tarih: '03.03.2025', masa: 'A1', sandalye: '1', saat: '9', sure: '1' },
      'saat',
    ],
    [
      'a stay past closing time',
      'onay',
      { oda: '1', tarih: '04.03.2025', masa: 'A1', sandalye: '1', saat: '20', sure: '3' },
      'süre',
    ],
  ])('explains %s on the page', async (_n, adim, params, what) => {
    const s = await server();
    const reply = await s.app.inject(step(await open(s, '1004'), adim, params));
    expect(reply.statusCode).toBe(200);
    expect(reply.body).toContain(`Geçerli bir ${what} seçiniz.`);
    expect(reply.body).not.toContain('mobilYetkisizGiris');
  });

  it('offers today only the hours still to come', async () => {
    const s = await server();
    const reply = await s.app.inject(
      step(await open(s, '1004'), 'saat', {
        oda: '2',
        tarih: '03.03.2025',
        masa: 'B2',
        sandalye: '1',
      }),
    );
    // An hour must be later than the clock's current hour to be offered. With 9 absent and 10
    // first, the test clock stands between 9:00 and 9:59.
    expect(reply.body).not.toContain('value="9"');
    expect(reply.body).toContain('value="10" required checked');
  });

  it('ends a visit after fifteen minutes', async () => {
    const s = await server();
    const t = await open(s, '1004');
    // The extra millisecond matters: a visit is still accepted at exactly fifteen minutes.
    s.advance(15 * 60 * 1000 + 1);
    expect((await s.app.inject(step(t, 'oda'))).body).toContain('mobilYetkisizGiris');
  });

  it("does not let one member's visit book for another library", async () => {
    const s = await server();
    const t = await open(s, '1004');
    // The token is genuine and unexpired, so the refusal comes from the library recorded with the
    // visit.
    const reply = await s.app.inject(`/lib/KTP002/dorvik/inc/paggiris.inc.php?p=7&t=${t}&adim=oda`);
    expect(reply.body).toContain('mobilYetkisizGiris');
  });
});
