/*
 * Builds one server over a temporary folder that stands in for the built app, then sends it
 * requests through Fastify's `inject`, without opening a port. The cases cover caching headers,
 * compression on request, precompressed copies and the fallback to index.html. All of them share
 * the folder and the server, which `beforeAll` makes and `afterAll` removes, and none changes
 * either, so their order does not matter.
 */
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { brotliCompressSync, brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib';
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildServer } from './server';
import { stubMembers } from './testing/simTestServer';

let dir: string;
let app: FastifyInstance;
const script = `console.log(${JSON.stringify('x'.repeat(4000))});`;

beforeAll(async () => {
  dir = mkdtempSync(path.join(tmpdir(), 'pagimo-app-'));
  mkdirSync(path.join(dir, 'assets'));
  writeFileSync(
    path.join(dir, 'index.html'),
    '<!doctype html><title>Pagimo</title><div id="root"></div>',
  );
  writeFileSync(path.join(dir, 'assets', 'index-AbC123.js'), script);
  // a file with its precompressed copies (npm start writes them): each copy says which it is
  writeFileSync(path.join(dir, 'assets', 'kept-D4e5.js'), script);
  // The copies deliberately hold other text than the script, so the decompressed answer shows
  // whether the stored copy was sent or the script was compressed for the request.
  writeFileSync(path.join(dir, 'assets', 'kept-D4e5.js.br'), brotliCompressSync('"br copy"'));
  writeFileSync(path.join(dir, 'assets', 'kept-D4e5.js.gz'), gzipSync('"gzip copy"'));
  writeFileSync(path.join(dir, 'sw.js'), 'self.addEventListener("fetch", () => {});');
  writeFileSync(path.join(dir, 'manifest.webmanifest'), '{"name":"Pagimo"}');
  // Must come after the files are written: `buildServer` checks that the folder exists and reads
  // index.html, and with `wildcard: false` the static plugin sets up routes for the files it finds
  // at that moment.
  app = await buildServer({ mode: 'test', appDir: dir, memberModule: stubMembers() });
});
afterAll(async () => {
  await app.close();
  rmSync(dir, { recursive: true, force: true });
});

describe('the built app', () => {
  it.each([
    ['/', 'no-cache'],
    ['/assets/index-AbC123.js', 'public, max-age=31536000, immutable'],
    ['/sw.js', 'no-cache'],
    ['/manifest.webmanifest', 'no-cache'],
  ])('serves %s with Cache-Control %s', async (url, cache) => {
    const res = await app.inject({ url });
    expect(res.statusCode).toBe(200);
    expect(res.headers['cache-control']).toBe(cache);
  });

  it.each([
    ['gzip', gunzipSync],
    ['br', brotliDecompressSync],
  ])('compresses with %s when asked', async (encoding, decompress) => {
    const res = await app.inject({
      url: '/assets/index-AbC123.js',
      headers: { 'accept-encoding': encoding },
    });
    expect(res.headers['content-encoding']).toBe(encoding);
    // `rawPayload` holds the answer's bytes; `body` would decode them as text and damage the
    // compressed data.
    expect(decompress(res.rawPayload).toString()).toBe(script);
  });

  // With both encodings accepted at equal weight the br copy is sent; the gzip copy goes out when
  // only gzip is named.
  it.each([
    ['br, gzip', 'br', '"br copy"'],
    ['gzip', 'gzip', '"gzip copy"'],
  ])('sends the precompressed copy when asked for %s', async (accept, encoding, text) => {
    const res = await app.inject({
      url: '/assets/kept-D4e5.js',
      headers: { 'accept-encoding': accept },
    });
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-encoding']).toBe(encoding);
    expect(res.headers['content-type']).toMatch(/^(text|application)\/javascript/);
    expect(res.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    const decompress = encoding === 'br' ? brotliDecompressSync : gunzipSync;
    expect(decompress(res.rawPayload).toString()).toBe(text);
  });

  it('sends the file itself to a client that takes no compression', async () => {
    const res = await app.inject({
      url: '/assets/kept-D4e5.js',
      headers: { 'accept-encoding': 'identity' },
    });
    expect(res.headers['content-encoding']).toBeUndefined();
    expect(res.body).toBe(script);
  });

  it('answers app routes with the app and unknown service paths with 404', async () => {
    const route = await app.inject({ url: '/dashboard/katalog' });
    expect(route.statusCode).toBe(200);
    expect(route.body).toContain('<div id="root">');
    for (const url of [
      '/lib/KTP001/nothing',
      '/mobile/versiyon/4/json/yok.json',
      '/__sim/nothing',
      '/library',
    ]) {
      const res = await app.inject({ url });
      // "/library" merely begins like the service path "/lib/", so it gets the app's page with
      // 200, while the other three get 404. The second argument of `expect` names the failing
      // address.
      expect(res.statusCode, url).toBe(url === '/library' ? 200 : 404);
    }
  });
});
