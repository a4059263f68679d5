/*
 * Queues faults through the test API, sends ordinary requests, and checks that the answers break
 * as asked and then recover. The fault tests share one app, except the refused connection, which
 * starts a second server that listens because it needs a real socket to drop. A fault must be
 * queued before the request it should hit, and each matching request uses it up by one, so the
 * order of the awaited calls decides which answer is affected. The last group calls the two text
 * transformations directly.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { cutBody, injectControlCharacters } from './faults';
import { appDecode, post, testServer } from './testing/simTestServer';

let app: FastifyInstance;
beforeAll(async () => {
  app = await testServer();
});
afterAll(() => app.close());
// The app outlives each test, so a fault with uses left would otherwise hit a request of the next
// test.
afterEach(() => app.inject({ method: 'DELETE', url: '/__sim/faults' }));

/**
 * A search for at most 15 rows; the cut test relies on that number as its upper bound.
 */
const page = (text = 'Gezgin Kitaplığı') =>
  [
    ['dIstekTuru', 'sArama'],
    ['start', '0'],
    ['rows', '15'],
    ['dAramaAlani', 'tum_txt'],
    ['dAranan', text],
    ['dAramaFiltre[kunyeKutuphaneKN_str]', '*'],
  ] as const;
/**
 * A request of another type than the search, used where the content of the answer hardly matters
 * and to show that a type filter lets it pass.
 */
const settings = [['dIstekTuru', 'sKtpGenelAyarlariAl']] as const;

/**
 * Accepts any record and returns the response unchecked, so that the refusal tests can send
 * invalid faults and look at the status.
 */
const addFault = (fault: Record<string, unknown>) =>
  app.inject({ method: 'POST', url: '/__sim/faults', payload: fault });

describe('fault injection', () => {
  it('cuts a page answer so that it ends in "," and the app can close it again', async () => {
    await addFault({ library: 'KTP001', kind: 'cut' });
    const res = await post(app, 'KTP001', page());
    expect(res.body.endsWith(',')).toBe(true);
    expect(() => JSON.parse(res.body)).toThrow();
    const repaired = appDecode(res.body) as { response: { docs: unknown[]; numFound: number } };
    // The total stands before the document list, so it survives the cut although later documents
    // are lost.
    expect(repaired.response.numFound).toBe(40);
    expect(repaired.response.docs.length).toBeGreaterThan(0);
    expect(repaired.response.docs.length).toBeLessThan(15);
  });

  it('puts raw control characters into titles; removing them gives the titles back', async () => {
    // Fetched before the fault is queued; afterwards this request would use up the fault's single
    // default use.
    const clean = (await post(app, 'KTP001', page())).json();
    await addFault({ library: 'KTP001', kind: 'control', type: 'sArama' });
    const res = await post(app, 'KTP001', page());
    // Looks for characters below 0x20, which JSON forbids unescaped in strings. The injected
    // U+0085 lies above that range and would not make the parse fail by itself.
    expect([...res.body].some((c) => c.charCodeAt(0) < 0x20)).toBe(true);
    expect(() => JSON.parse(res.body)).toThrow();
    const decoded = appDecode(res.body) as typeof clean;
    expect(decoded.response.docs.map((d: Record<string, string>) => d.kunyeEserAdi_str)).toEqual(
      clean.response.docs.map((d: Record<string, string>) => d.kunyeEserAdi_str),
    );
  });

  it.each([
    ['http500', (r: { statusCode: number }) => expect(r.statusCode).toBe(500)],
    [
      'nonjson',
      (r: { statusCode: number; body: string }) => {
        // The nonjson fault replaces the body and its content type but keeps the status, so only
        // parsing reveals it.
        expect(r.statusCode).toBe(200);
        expect(() => JSON.parse(r.body)).toThrow();
      },
    ],
  ])('answers %s', async (kind, check) => {
    await addFault({ library: 'KTP002', kind });
    check(await post(app, 'KTP002', settings));
  });

  it('delays the answer by the given time and then answers normally', async () => {
    // The time is given because the default of 13 seconds would outlast the test runner's usual
    // limit.
    await addFault({ library: 'KTP001', kind: 'delay', delayMs: 300 });
    const started = Date.now();
    const res = await post(app, 'KTP001', settings);
    // Leaves 10 ms of tolerance between the timer and the clock.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
    expect(res.json().messages[0].code).toBe('0');
  });

  it('affects exactly the next N requests of its library only', async () => {
    await addFault({ library: 'KTP001', kind: 'http500', count: 2 });
    // Sent while the fault is pending, to show that another library's request neither fails nor
    // uses it up.
    expect((await post(app, 'KTP003', settings)).statusCode).toBe(200);
    const codes = [];
    // Awaited one by one: the remaining count goes from 2 to 1 to 0, the fault is removed, and the
    // third request succeeds.
    for (let i = 0; i < 3; i++) codes.push((await post(app, 'KTP001', settings)).statusCode);
    expect(codes).toEqual([500, 500, 200]);
  });

  it('with a request type, leaves the other types alone', async () => {
    await addFault({ library: 'KTP001', kind: 'http500', type: 'sArama' });
    // A request of another type passes and leaves the count at 1, so the first search still fails
    // and the second is served.
    expect((await post(app, 'KTP001', settings)).statusCode).toBe(200);
    expect((await post(app, 'KTP001', page())).statusCode).toBe(500);
    expect((await post(app, 'KTP001', page())).statusCode).toBe(200);
  });

  it('applies to the central service as "central"', async () => {
    await addFault({ library: 'central', kind: 'http500' });
    expect((await app.inject({ url: '/mobile/versiyon/4/json/ktp.json' })).statusCode).toBe(500);
    expect((await app.inject({ url: '/mobile/versiyon/4/json/ktp.json' })).statusCode).toBe(200);
  });

  it('lists pending faults and records the injected fault in the request log', async () => {
    await addFault({ library: 'KTP005', kind: 'nonjson', count: 3 });
    // Listed before any matching request, so all three uses remain.
    expect((await app.inject({ url: '/__sim/faults' })).json().faults).toMatchObject([
      { library: 'KTP005', kind: 'nonjson', remaining: 3 },
    ]);
    await post(app, 'KTP005', settings);
    const log = (await app.inject({ url: '/__sim/requests?library=KTP005' })).json().requests;
    expect(log.at(-1)).toMatchObject({
      type: 'sKtpGenelAyarlariAl',
      fault: 'nonjson',
      status: 200,
    });
  });

  // Each row breaks one rule of parseFault: library, kind, count below 1, negative delay, empty
  // type.
  it.each([
    [{ library: 'KTP999', kind: 'cut' }],
    [{ library: 'KTP001', kind: 'explode' }],
    [{ library: 'KTP001', kind: 'cut', count: 0 }],
    [{ library: 'KTP001', kind: 'delay', delayMs: -1 }],
    [{ library: 'KTP001', kind: 'cut', type: '' }],
  ])('refuses the fault request %j', async (fault) => {
    expect((await addFault(fault)).statusCode).toBe(400);
  });
});

describe('a refused connection', () => {
  it('drops the socket without an answer, and the next request is served', async () => {
    const live = await testServer();
    // Port 0 lets the system choose a free port.
    const address = await live.listen({ port: 0, host: '127.0.0.1' });
    try {
      await fetch(`${address}/__sim/faults`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ library: 'KTP001', kind: 'refuse' }),
      });
      // A function, so that each call sends a new request; the first uses up the fault and the
      // second gets through.
      const request = () =>
        fetch(`${address}/lib/KTP001/dorvik/webservis/pag.php`, {
          method: 'POST',
          body: new URLSearchParams(settings.map(([k, v]) => [k, v])),
        });
      await expect(request()).rejects.toThrow();
      expect((await request()).status).toBe(200);
    } finally {
      await live.close();
    }
  });
});

describe('body transformations', () => {
  // Three documents have two boundaries, and the cut takes the first, keeping one document. A
  // single document has no boundary, so the cut falls back to the last comma in the first half,
  // leaving {"a":{"status":0}, and no list to count.
  it.each([
    [
      'a list of several documents',
      '{"a":{"status":0},"response":{"numFound":3,"docs":[{"t":"x"},{"t":"y"},{"t":"z"}]}}',
      1,
    ],
    ['one document', '{"a":{"status":0},"response":{"numFound":1,"docs":[{"t":"x"}]}}', undefined],
  ])('cutBody on %s ends in ","', (_name, json, keptDocs) => {
    const cut = cutBody(json);
    expect(cut.endsWith(',')).toBe(true);
    if (keptDocs !== undefined)
      expect((appDecode(cut) as { response: { docs: unknown[] } }).response.docs).toHaveLength(
        keptDocs,
      );
  });

  it('injects control characters only inside title values, also in titles with escaped quotes', () => {
    const json = JSON.stringify({
      docs: [{ kunyeEserAdi_str: 'Bir "alıntı" başlık', kunyeYazar_str: 'Yazar Adı' }],
    });
    const out = injectControlCharacters(json);
    // Without this check, a function that changed nothing would pass the comparison below.
    expect(out).not.toBe(json);
    expect(appDecode(out)).toEqual(JSON.parse(json));
  });
});
