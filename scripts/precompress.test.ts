/*
 * Runs the precompression on small throwaway builds and checks which copies end up on disk. The
 * copying cases call `precompress` in this process; the last case starts the script as its own
 * Node process, because the missing-folder message and the exit code come from the block that runs
 * only when the script is started directly. `folder` writes each build and records it in
 * `folders`, which is emptied after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { spawnSync } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
// @ts-expect-error: a plain script of the build, without type declarations
import { precompress } from './precompress.mjs';

const script = path.resolve(import.meta.dirname, 'precompress.mjs');
const folders: string[] = [];

function folder(files: Record<string, string | Buffer>): string {
  const dir = mkdtempSync(path.join(tmpdir(), 'pagimo-precompress-'));
  folders.push(dir);
  for (const [name, content] of Object.entries(files)) {
    mkdirSync(path.dirname(path.join(dir, name)), { recursive: true });
    writeFileSync(path.join(dir, name), content);
  }
  return dir;
}

afterEach(() => {
  // `splice(0)` hands over the paths and empties the shared list at once, so the next test's
  // cleanup starts from nothing.
  for (const dir of folders.splice(0)) rmSync(dir, { recursive: true, force: true });
});

/**
 * 400 near-identical rows make some 12 KB: far above the 1024-byte minimum, and repetitive enough
 * for brotli to come out under a quarter of the size.
 */
const code = `export const rows = ${JSON.stringify(Array.from({ length: 400 }, (_, i) => ({ row: i, title: `Kitap ${i}` })))};`;

describe('precompress', () => {
  it('writes brotli and gzip copies that give back the file, in nested folders too', async () => {
    const dir = folder({ 'index.html': `<!doctype html>${code}`, 'assets/index-a.js': code });
    const totals = (await precompress(dir)) as { files: number; br: number };
    expect(totals.files).toBe(2);
    for (const name of ['index.html', 'assets/index-a.js']) {
      const file = path.join(dir, name);
      const original = readFileSync(file);
      const br = readFileSync(`${file}.br`);
      expect(brotliDecompressSync(br).equals(original), name).toBe(true);
      expect(gunzipSync(readFileSync(`${file}.gz`)).equals(original), name).toBe(true);
      expect(br.length).toBeLessThan(original.length / 4);
    }
  });

  // Each row meets a different rule. The first is 19 bytes long. The font and the picture hold the
  // compressible `code`, so only their extension keeps them out. The noise has an accepted
  // extension and 8192 bytes, so it does reach both compressors, but random bytes do not shrink.
  it.each([
    ['a file below 1 KB', 'assets/tiny-b.js', 'export const a = 1;'],
    ['a font', 'assets/font-c.woff2', Buffer.from(code)],
    ['a picture', 'assets/logo-d.png', Buffer.from(code)],
    ['a copy that would be no smaller', 'assets/noise-e.wasm', randomBytes(8192)],
  ])('leaves %s without copies', async (_case, name, content) => {
    const dir = folder({ [name]: content });
    await precompress(dir);
    expect(existsSync(path.join(dir, `${name}.br`))).toBe(false);
    expect(existsSync(path.join(dir, `${name}.gz`))).toBe(false);
  });

  it('says so and fails where there is no build', () => {
    const run = spawnSync(process.execPath, [script, path.join(tmpdir(), 'pagimo-no-build-here')], {
      encoding: 'utf8',
    });
    expect(run.status).toBe(1);
    expect(run.stderr).toContain('There is no build in');
  });
});
