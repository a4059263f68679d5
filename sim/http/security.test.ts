/*
 * Starts one real server on a loopback port and checks how its answers depend on the Host header,
 * the path and the switches of the test API. The setup writes a one-page app directory, listens,
 * and stores the port that the request helper connects to for the rest of the run. The tests share
 * this server and its state, so the log test clears the log first and the tests that switch on the
 * hostile directory reset it at their end. Policies and codes are compared with the imported
 * values, with a few literal checks beside them.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { appContentPolicyHeader } from '../../scripts/contentPolicy';
import { ATTACKER_CODE, HOSTILE_CODES, hostileEntries } from '../data/hostile';
import { createMemberModule } from '../members/index';
import { buildServer, simContext } from '../server';
import { SERVICE_PAGE_POLICY } from './security';

/**
 * These get their values in `beforeAll`, so they are usable only once the tests are running.
 */
let dir: string;
let app: FastifyInstance;
let port: number;

beforeAll(async () => {
  // `mkdtempSync` adds a random suffix, so parallel runs do not share or delete each other's
  // directory.
  dir = mkdtempSync(path.join(tmpdir(), 'pagimo-app-'));
  writeFileSync(path.join(dir, 'index.html'), '<!doctype html><title>Pagimo</title>');
  app = await buildServer({ mode: 'test', appDir: dir, memberModule: createMemberModule });
  // Port 0 lets the system pick a free port; the real number can be read from the address only
  // after `listen` has resolved.
  await app.listen({ port: 0, host: '127.0.0.1' });
  port = (app.server.address() as AddressInfo).port;
});
// The server closes before its app directory is deleted, so no request is served from a directory
// that is half gone.
afterAll(async () => {
  await app.close();
  rmSync(dir, { recursive: true, force: true });
});

/** A GET over a real socket with the given Host header. */
function get(url: string, host: string, method = 'GET') {
  // Error statuses such as 404 resolve like any other answer; the promise rejects only when the
  // request itself errors.
  return new Promise<{ status: number; headers: Record<string, unknown>; body: string }>(
    (resolve, reject) => {
      const req = request(
        { host: '127.0.0.1', port, path: url, method, headers: { host } },
        (res) => {
          let body = '';
          // Decoding in the stream keeps a multi-byte letter whole when it is split between two
          // chunks; the directory is then parsed as JSON.
          res.setEncoding('utf8');
          res.on('data', (c: string) => (body += c));
          res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body }));
        },
      );
      req.on('error', reject);
      // Node sends the request only when it is ended, even for a POST without a body.
      req.end();
    },
  );
}

const DIRECTORY = '/mobile/versiyon/4/json/ktp.json';

describe('two origins on one port', () => {
  it.each([
    ['127.0.0.1', 'localhost'],
    ['localhost', '127.0.0.1'],
  ])('an app opened on %s finds the libraries on %s', async (appName, libraryName) => {
    const res = await get(DIRECTORY, `${appName}:${port}`);
    const list = JSON.parse(res.body) as Array<{ ktpadres: string; ssogiris?: string }>;
    expect(list[0]?.ktpadres).toBe(`http://${libraryName}:${port}/lib/KTP001`);
    expect(list[1]?.ssogiris).toBe(`http://${libraryName}:${port}/lib/KTP002/sso/giris`);
  });

  it.each(['evil.example', `evil.example:${port}`, '127.0.0.1:1', `127.0.0.2:${port}`])(
    'never writes the Host %s into the addresses it sends',
    async (host) => {
      const list = JSON.parse((await get(DIRECTORY, host)).body) as Array<{ ktpadres: string }>;
      for (const entry of list)
        expect(entry.ktpadres.startsWith(`http://localhost:${port}/lib/`)).toBe(true);
      // The loop above would pass on an empty list; this line demands that the first library is
      // really there.
      expect(list[0]?.ktpadres).toBe(`http://localhost:${port}/lib/KTP001`);
    },
  );

  it.each(['evil.example', `evil.example:${port}`, `localhost:${port + 1}`])(
    'keeps the test API from a page that reaches it under the Host %s',
    async (host) => {
      expect((await get('/__sim/requests', host)).status).toBe(404);
      // The reset is a POST that changes shared state, so it must be refused as well as the read.
      expect((await get('/__sim/reset', host, 'POST')).status).toBe(404);
    },
  );

  it.each(['127.0.0.1', 'localhost'])(
    'answers the test API under %s with its port',
    async (name) => {
      expect((await get('/__sim/requests', `${name}:${port}`)).status).toBe(200);
    },
  );
});

describe('security headers', () => {
  it('sends the app with its content policy, and it may not be framed', async () => {
    // The app directory holds only index.html, so `/dashboard` checks that a path without a file
    // of its own still gets the app's HTML headers.
    for (const url of ['/', '/dashboard']) {
      const res = await get(url, `127.0.0.1:${port}`);
      expect(res.headers['content-security-policy']).toBe(appContentPolicyHeader());
      // The line above compares the header with the function that builds it, so a loosened policy
      // would still match; this literal check would not.
      expect(res.headers['content-security-policy']).not.toContain("'unsafe-eval'");
      expect(res.headers['x-frame-options']).toBe('DENY');
      expect(res.headers['x-content-type-options']).toBe('nosniff');
      expect(res.headers['referrer-policy']).toBe('no-referrer');
    }
  });

  it("lets only the app frame the libraries' own pages", async () => {
    const res = await get('/lib/KTP001/dorvik', `localhost:${port}`);
    expect(res.status).toBe(200);
    expect(res.headers['content-security-policy']).toBe(SERVICE_PAGE_POLICY);
    // Pins the frame rule in plain text, because the comparison above follows the constant
    // wherever it goes.
    expect(SERVICE_PAGE_POLICY).toContain('frame-ancestors http://127.0.0.1:* http://localhost:*');
    expect(res.headers['x-content-type-options']).toBe('nosniff');
  });

  it('marks the JSON answers nosniff', async () => {
    // The header hook returns early for anything but HTML, so this shows that `nosniff` is set
    // before that return.
    const res = await get(DIRECTORY, `127.0.0.1:${port}`);
    expect(res.headers['x-content-type-options']).toBe('nosniff');
  });
});

describe("the member pages' script", () => {
  it('is served from the library, answers only the app and reports what it could reach', async () => {
    const res = await get('/lib/KTP002/dorvik/inc/pagimo.js', `localhost:${port}`);
    expect(res.status).toBe(200);
    // With `nosniff` a browser refuses a script whose type is not a JavaScript one, so the type
    // matters here.
    expect(res.headers['content-type']).toContain('text/javascript');
    // The script is not run; these checks look for its sender test and its report address in the
    // text.
    expect(res.body).toContain('event.source !== window.parent');
    expect(res.body).toContain('/lib/KTP002/dorvik/inc/yoklama');
    expect(res.body).not.toMatch(/\beval\b|new Function/);
  });

  it('records the probe report in the request log', async () => {
    const { state } = simContext(app);
    // Earlier tests also ask for KTP002 addresses; without clearing, the exact list below would
    // hold their entries too.
    state.requests.clear();
    const probe =
      '/lib/KTP002/dorvik/inc/yoklama?ebeveynDepolama=engellendi&ebeveynBelge=engellendi';
    expect((await get(probe, `localhost:${port}`)).status).toBe(204);
    // The findings travel in the query string, so the log must keep the whole URL and not just the
    // path.
    expect(state.requests.list({ library: 'KTP002' }).map((r) => r.url)).toEqual([probe]);
  });
});

describe('the hostile directory of the test API', () => {
  it('adds the hostile entries until the next reset', async () => {
    const names = async () =>
      (
        JSON.parse((await get(DIRECTORY, `127.0.0.1:${port}`)).body) as Array<{ ktpkodu: string }>
      ).map((e) => e.ktpkodu);
    expect(await names()).toHaveLength(6);
    expect((await get('/__sim/directory/hostile', `127.0.0.1:${port}`, 'POST')).status).toBe(200);
    // The origin does not affect this comparison, which uses only the codes; they must follow the
    // six regular libraries in this order.
    const hostile = hostileEntries(`http://localhost:${port}`).map((e) => e.ktpkodu);
    expect(await names()).toEqual([
      'KTP001',
      'KTP002',
      'KTP003',
      'KTP004',
      'KTP005',
      'KTP006',
      ...hostile,
    ]);
    await get('/__sim/reset', `127.0.0.1:${port}`, 'POST');
    expect(await names()).toHaveLength(6);
  });

  it('names exactly the hostile entries in HOSTILE_CODES, which have logos while they are listed', async () => {
    expect(hostileEntries('http://localhost:1').map((e) => e.ktpkodu)).toEqual([...HOSTILE_CODES]);
    const logo = `/mobile/versiyon/4/logo/${ATTACKER_CODE}.png`;
    // The same logo address goes from 404 to 200 once the entries are listed, so logos follow the
    // directory's current state.
    expect((await get(logo, `127.0.0.1:${port}`)).status).toBe(404);
    await get('/__sim/directory/hostile', `127.0.0.1:${port}`, 'POST');
    expect((await get(logo, `127.0.0.1:${port}`)).status).toBe(200);
    await get('/__sim/reset', `127.0.0.1:${port}`, 'POST');
  });

  it('holds javascript:, data: and file: base addresses and a script sign-on address', () => {
    const entries = hostileEntries('http://localhost:1');
    const addresses = entries.map((e) => String(e.ktpadres));
    expect(addresses.some((a) => a.startsWith('javascript:'))).toBe(true);
    // The leading space and capitals matter: URL parsers strip the space and ignore case in the
    // scheme, so a plain prefix test for `javascript:` would miss this address.
    expect(addresses.some((a) => a.startsWith(' JavaScript:'))).toBe(true);
    expect(addresses.some((a) => a.startsWith('data:'))).toBe(true);
    expect(addresses.some((a) => a.startsWith('file:'))).toBe(true);
    const pickable = entries.find((e) => e.ktpkodu === 'KTP666');
    // This entry has an ordinary base address, that of KTP002, so its script address sits in the
    // sign-on field alone.
    expect(pickable).toMatchObject({ ktpadres: 'http://localhost:1/lib/KTP002', pagimogiris: '1' });
    expect(String(pickable?.ssogiris)).toMatch(
      /^javascript:fetch\('http:\/\/localhost:1\/lib\/KTP666\/saldiri/,
    );
  });
});
