import { describe, expect, it } from 'vitest';
import { form, post, stateOf, testServer } from './testing/simTestServer';

describe('test API', () => {
  // `buildServer` registers the test API only in test and demo mode, so here the addresses fall
  // through to the not-found handler.
  it.each(['production'] as const)('does not exist in %s mode', async (mode) => {
    const app = await testServer({ mode });
    for (const [method, url] of [
      ['GET', '/__sim/requests'],
      ['POST', '/__sim/reset'],
      ['POST', '/__sim/faults'],
      ['POST', '/__sim/push'],
      ['POST', '/__sim/birthdays'],
    ] as const) {
      expect((await app.inject({ method, url, payload: {} })).statusCode, url).toBe(404);
    }
    // The services themselves still answer.
    expect((await app.inject({ url: '/mobile/versiyon/4/json/ktp.json' })).statusCode).toBe(200);
    await app.close();
  });

  it.each(['10.0.0.7', '192.168.1.20', '::ffff:10.1.2.3'])(
    'is hidden from the address %s',
    async (remoteAddress) => {
      const app = await testServer();
      expect((await app.inject({ url: '/__sim/requests', remoteAddress })).statusCode).toBe(404);
      // The same server answers a loopback client, so the 404 above comes from the address and not
      // from a missing route.
      expect(
        (await app.inject({ url: '/__sim/requests', remoteAddress: '127.0.0.1' })).statusCode,
      ).toBe(200);
      await app.close();
    },
  );

  it('lists every request with its fields in order, passwords masked, and clears the list', async () => {
    const app = await testServer();
    await post(
      app,
      'KTP001',
      [
        ['dIstekTuru', 'sUyeBilgi'],
        ['uyeKodKN', '1001'],
        ['uyeSifre', 's3cret'],
        ['uyeSifreYeni', 'n3w'],
        ['eskiPassword', 'p'],
        ['sifreBos', ''],
        ['dLoginTip', 'kutuphane'],
      ],
      'multipart',
    );
    await app.inject({
      url: '/mobile/versiyon/4/json/ktp.json',
      headers: {
        'user-agent': 'pagimo_v4_api_header',
        contenttype: 'application/json',
        charset: 'utf-8',
      },
    });
    const { requests } = (await app.inject({ url: '/__sim/requests' })).json();
    // Two entries, the library post and the version request: reading the log adds nothing to it.
    // The empty list after the DELETE further down relies on the same rule.
    expect(requests).toHaveLength(2);
    expect(requests[0]).toMatchObject({
      method: 'POST',
      library: 'KTP001',
      type: 'sUyeBilgi',
      encoding: 'multipart',
      status: 200,
    });
    expect(requests[0].fields).toEqual([
      ['dIstekTuru', 'sUyeBilgi'],
      ['uyeKodKN', '1001'],
      ['uyeSifre', '***'],
      ['uyeSifreYeni', '***'],
      ['eskiPassword', '***'],
      // an empty password field gives nothing away: it shows that none was sent
      ['sifreBos', ''],
      ['dLoginTip', 'kutuphane'],
    ]);
    // Searches the complete entries, so a password would also be noticed outside `fields`, for
    // example in the address or a header.
    expect(JSON.stringify(requests)).not.toMatch(/s3cret|n3w/);
    expect(requests[1]).toMatchObject({
      library: 'central',
      encoding: 'none',
      headers: {
        'user-agent': 'pagimo_v4_api_header',
        contenttype: 'application/json',
        charset: 'utf-8',
      },
    });
    expect((await app.inject({ method: 'DELETE', url: '/__sim/requests' })).statusCode).toBe(204);
    expect((await app.inject({ url: '/__sim/requests' })).json().requests).toEqual([]);
    await app.close();
  });

  it("records form posts to the libraries' web pages with the password masked", async () => {
    const app = await testServer({
      members: () => ({
        handlers: {},
        reset() {},
        registerPages: async (server) => void server.post('/lib/KTP002/sayfa', async () => 'ok'),
        demoLogins: () => [],
      }),
    });
    const body = form([
      ['kullanici', '2001'],
      ['sifre', 'demo2001'],
    ]);
    await app.inject({ method: 'POST', url: '/lib/KTP002/sayfa', ...body });
    expect((await app.inject({ url: '/__sim/requests' })).json().requests[0]).toMatchObject({
      library: 'KTP002',
      encoding: 'form',
      fields: [
        ['kullanici', '2001'],
        ['sifre', '***'],
      ],
    });
    await app.close();
  });

  it('masks password values in query strings', async () => {
    const app = await testServer();
    // Only the password's value is replaced; the parameter's name, the other parameters and their
    // order stay as sent.
    await app.inject({ url: '/lib/KTP001/dorvik/?uyeSifre=abc&q=x' });
    expect((await app.inject({ url: '/__sim/requests' })).json().requests[0].url).toBe(
      '/lib/KTP001/dorvik/?uyeSifre=***&q=x',
    );
    await app.close();
  });

  it('reset restores settings, feedback, versions and faults, and resets the member side', async () => {
    let memberResets = 0;
    const app = await testServer({
      members: () => ({
        handlers: {},
        reset: () => void memberResets++,
        registerPages: async () => {},
        demoLogins: () => [],
      }),
    });
    const state = stateOf(app);
    // Changes the live settings object directly. `reset` replaces the whole `libraries` list, so
    // the later settings request returns '1' only if the endpoint answers from the new list and
    // not from one it kept.
    state.library('KTP001')!.generalSettings.gWebOdaKiralamaVY = '0';
    await app.inject({
      method: 'PUT',
      url: '/__sim/versions',
      payload: { google: { version: '9.9.9' } },
    });
    await app.inject({
      method: 'POST',
      url: '/__sim/faults',
      payload: { library: 'KTP001', kind: 'http500' },
    });
    state.feedback.add({ gMD5: 'a'.repeat(32), gMesaj: 'x' });
    expect((await app.inject({ method: 'POST', url: '/__sim/reset' })).statusCode).toBe(200);
    const settings = (await post(app, 'KTP001', [['dIstekTuru', 'sKtpGenelAyarlariAl']])).json();
    expect(settings.response.data[0].fieldData.gWebOdaKiralamaVY).toBe('1');
    expect(
      (await app.inject({ url: '/mobile/versiyon/4/json/versiyon.json' })).json().google.version,
    ).toBe('4.3.1');
    expect(state.faults.list()).toEqual([]);
    // Empty because this member side has no demo logins: `reset` seeds feedback for
    // `feedbackMembers`, which `buildServer` filled from `demoLogins()`. The entry added above
    // must be gone as well.
    expect(state.feedback.all()).toEqual([]);
    expect(memberResets).toBe(1);
    await app.close();
  });

  it("switches the birthday member's birthday off and on; anything but a flag is refused", async () => {
    const calls: boolean[] = [];
    const app = await testServer({
      members: () => ({
        handlers: {},
        reset() {},
        registerPages: async () => {},
        demoLogins: () => [],
        setBirthdaysToday: (on) => void calls.push(on),
      }),
    });
    const send = (payload: unknown) =>
      app.inject({ method: 'POST', url: '/__sim/birthdays', payload: payload as object });
    expect((await send({ today: false })).json()).toEqual({ today: false });
    expect((await send({ today: true })).statusCode).toBe(200);
    expect((await send({ today: 'no' })).statusCode).toBe(400);
    expect((await send({})).statusCode).toBe(400);
    // The two refused requests, one with a string and one without the field, must not have reached
    // the member side.
    expect(calls).toEqual([false, true]);
    await app.close();
  });

  it('answers a support-desk reply to stored feedback', async () => {
    const app = await testServer();
    // There is feedback to pick from because the default stub names member 1001 of KTP001 as a
    // demo login, and the state seeds feedback for such members at start. An entry with `durum`
    // '0' is still unanswered; answering turns it to '1'.
    const [first] = stateOf(app)
      .feedback.all()
      .filter((f) => f.durum === '0');
    const res = await app.inject({
      method: 'POST',
      url: `/__sim/feedback/${first!.id}/answer`,
      payload: { gMesaj: 'Düzeltildi.' },
    });
    expect(res.json().feedback).toMatchObject({
      durum: '1',
      gcevap: { gCevaplayan: 'Pagimo Destek', gMesaj: 'Düzeltildi.' },
    });
    // No entry has the id 999, so the store returns nothing and the route answers 404 even though
    // the message is valid.
    expect(
      (
        await app.inject({
          method: 'POST',
          url: '/__sim/feedback/999/answer',
          payload: { gMesaj: 'x' },
        })
      ).statusCode,
    ).toBe(404);
    await app.close();
  });

  it('does not send CORS headers for the test API, but does for the services', async () => {
    const app = await testServer();
    const headers = { origin: 'http://elsewhere.example' };
    // The request is answered from loopback as usual, but without this header a browser will not
    // let a page of another origin read the answer.
    expect(
      (await app.inject({ url: '/__sim/requests', headers })).headers[
        'access-control-allow-origin'
      ],
    ).toBeUndefined();
    const body = form([['dIstekTuru', 'sKtpGenelAyarlariAl']]);
    const res = await app.inject({
      method: 'POST',
      url: '/lib/KTP001/dorvik/webservis/pag.php',
      headers: { ...headers, ...body.headers },
      payload: body.payload,
    });
    // The origin is echoed back as sent, not answered with "*".
    expect(res.headers['access-control-allow-origin']).toBe('http://elsewhere.example');
    // Browsers send this OPTIONS request first when a page adds headers of its own, such as
    // `contenttype` and `charset`. The post follows only if the answer lists them as allowed.
    const preflight = await app.inject({
      method: 'OPTIONS',
      url: '/lib/KTP001/dorvik/webservis/pag.php',
      headers: { ...headers, 'access-control-request-headers': 'contenttype, charset, user-agent' },
    });
    expect(preflight.statusCode).toBe(204);
    expect(preflight.headers['access-control-allow-headers']).toBe(
      'contenttype, charset, user-agent',
    );
    await app.close();
  });
});
