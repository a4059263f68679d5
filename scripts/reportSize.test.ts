/*
 * Runs the size report as a child process on miniature builds and checks its exit code and output.
 * The script does its work at the top level, reading its folder from the arguments and ending the
 * process on failure, so importing it here would not do. `dist` writes a build of chosen sizes,
 * `run` reports on it, and the folders are removed after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { spawnSync } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

const script = path.resolve(import.meta.dirname, 'report-size.mjs');
const folders: string[] = [];

/**
 * A built app in miniature: index.html with the first-frame script's start data, the entry
 * and one module it imports, of about `kb` KB gzip each (random bytes written as hex: gzip
 * brings them back to about their own count).
 */
function dist(entryKb: number, importKb: number): string {
  const dir = mkdtempSync(path.join(tmpdir(), 'pagimo-size-'));
  folders.push(dir);
  mkdirSync(path.join(dir, 'assets'));
  const file = (name: string, kb: number) =>
    writeFileSync(
      path.join(dir, 'assets', name),
      `export const x="${randomBytes(kb * 1024).toString('hex')}";`,
    );
  file('index-a.js', entryKb);
  file('shared-b.js', importKb);
  // These two are listed under their own titles and stay out of the budget's total.
  file('SplashView-c.js', 1);
  file('LoginView-d.js', 1);
  const start = {
    entry: '/assets/index-a.js',
    imports: ['/assets/shared-b.js'],
    now: ['/assets/SplashView-c.js'],
    later: ['/assets/LoginView-d.js'],
  };
  // The script finds the data by the text between `var b=` and `,done;`, on one line, so this
  // wrapper must keep that form.
  writeFileSync(
    path.join(dir, 'index.html'),
    `<!doctype html><script>(function(){var b=${JSON.stringify(start)},done;})()</script>`,
  );
  return dir;
}

const run = (dir: string) => spawnSync(process.execPath, [script, dir], { encoding: 'utf8' });

afterEach(() => {
  for (const dir of folders.splice(0)) rmSync(dir, { recursive: true, force: true });
});

describe('the entry size report', () => {
  it('passes an entry within its 120 KB gzip, counting the modules it imports', () => {
    // 80 + 12 gives 92 KB of random bytes plus what gzip adds, and the pattern accepts 90.0 to
    // 119.9.
    const result = run(dist(80, 12));
    expect(result.status).toBe(0);
    expect(result.stdout).toMatch(
      /Entry JavaScript \(budget 120 KB\): (9\d|10\d|11\d)\.\d KB gzip/,
    );
    expect(result.stdout).toContain('/assets/SplashView-c.js');
  });

  // In the second case 70 and 55 each fit the budget and only their sum, 125, breaks it, which
  // proves that imports are counted.
  it.each([
    { name: 'the entry itself', entryKb: 125, importKb: 1 },
    { name: 'the entry with what it imports', entryKb: 70, importKb: 55 },
  ])('fails the build when $name is over 120 KB gzip', ({ entryKb, importKb }) => {
    const result = run(dist(entryKb, importKb));
    expect(result.status).toBe(1);
    expect(result.stderr).toContain('over its budget of 120 KB gzip');
  });

  it('fails when index.html has no start data to read', () => {
    const dir = dist(1, 1);
    // Replaces the page `dist` wrote, so the script stops before it measures a file.
    writeFileSync(path.join(dir, 'index.html'), '<!doctype html><script src="/x.js"></script>');
    const result = run(dir);
    expect(result.status).toBe(1);
    expect(result.stderr).toContain('no first-frame script');
  });
});
