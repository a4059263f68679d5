/*
 * Runs the real production build once and checks the files it writes, then tests the demo cipher
 * warning by itself. The first group shares one result: beforeAll fills it, the tests only read
 * its folder and output, and afterAll deletes the folder. The checks follow index.html (content
 * policy, first-frame script, later parts), sw.js (the precache list) and the hashed files in
 * assets. Many patterns hold chunk names, so renaming or regrouping a view's chunk means changing
 * them here too.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { appContentPolicy, inlineScriptHashes, inlineScripts } from './contentPolicy';
import { LATER_PARTS_ID } from '../src/app/laterPartsId';
import { contentPolicyTag, CSS_VARIABLE_THEME_ERROR, demoCipherWarning } from './vitePlugins';

const root = path.resolve(import.meta.dirname, '..');

/**
 * Walks the folder recursively and returns a flat list of file paths, each beginning with the
 * given folder; folders themselves are not in it.
 */
function filesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const file = path.join(dir, name);
    return statSync(file).isDirectory() ? filesUnder(file) : [file];
  });
}

/** Runs the real production build into a fresh folder, with the given extra environment. */
function build(env: Record<string, string>) {
  const outDir = mkdtempSync(path.join(tmpdir(), 'pagimo-build-'));
  const base: Record<string, string | undefined> = { ...process.env };
  // Removes the settings of the machine that runs the test, so that only those passed in env reach
  // the build through its environment. Without this a developer's own PAGIMO_ values could change
  // the outcome.
  for (const name of Object.keys(base))
    if (name.startsWith('PAGIMO_') || name.startsWith('VITE_')) delete base[name];
  const run = spawnSync(
    process.execPath,
    [
      path.join(root, 'node_modules/vite/bin/vite.js'),
      'build',
      '--outDir',
      outDir,
      '--emptyOutDir',
    ],
    { cwd: root, env: { ...base, ...env }, encoding: 'utf8' },
  );
  // A failed build does not throw here: its exit status stays in run for the first test to check.
  // Both streams are joined so that a message is found whichever one it was written to.
  return { outDir, run, output: run.stdout + run.stderr };
}

describe('the production build', () => {
  let result: ReturnType<typeof build>;
  // The process id and the time make these values unique, so finding one in the build can only
  // mean that it came from the environment.
  const secret = `pagimo-secret-${process.pid}-${Date.now()}`;
  const viteSecret = `vite-secret-${process.pid}-${Date.now()}`;
  const support = `destek-${process.pid}@build-test.example`;

  // The build runs inside this hook, which therefore gets 120 seconds in place of the much shorter
  // default limit.
  beforeAll(() => {
    result = build({
      PAGIMO_SECRET_TEST: secret,
      VITE_STRAY_TOKEN: viteSecret,
      PAGIMO_SUPPORT_EMAIL: support,
    });
  }, 120_000);

  afterAll(() => rmSync(result.outDir, { recursive: true, force: true }));

  it('builds', () => {
    // The build's output is passed as the message, so a failure shows why the build stopped.
    expect(result.run.status, result.output).toBe(0);
  });

  it('ships the documented settings it was given and no other variable of the machine', () => {
    // Latin-1 turns each byte into one character, so binary files can be searched as well, and the
    // plain ASCII needles still match.
    const texts = filesUnder(result.outDir).map((file) => readFileSync(file, 'latin1'));
    const containing = (needle: string) => texts.filter((text) => text.includes(needle)).length;
    // The support address is the counter-check: it proves that settings do reach the files and
    // that this search can find them, so the zeros below mean something.
    expect(containing(support)).toBeGreaterThan(0);
    expect(containing(secret)).toBe(0);
    expect(containing(viteSecret)).toBe(0);
    expect(containing('PAGIMO_SECRET_TEST')).toBe(0);
    expect(containing('VITE_STRAY_TOKEN')).toBe(0);
  });

  it('writes the content policy into index.html before any script', () => {
    const html = readFileSync(path.join(result.outDir, 'index.html'), 'utf8');
    // Rebuilds the expected tag from the page's own inline scripts and looks for it word for word.
    // A missing tag gives -1 and fails the next check. It has to stand before the first script
    // because a policy in a meta tag does not cover what comes before it.
    const meta = html.indexOf(contentPolicyTag(inlineScriptHashes(html)));
    expect(meta).toBeGreaterThan(0);
    expect(meta).toBeLessThan(html.indexOf('<script'));
    expect(appContentPolicy()).not.toContain("'unsafe-eval'");
  });

  it('allows exactly the page’s own inline script, by its hash', () => {
    const html = readFileSync(path.join(result.outDir, 'index.html'), 'utf8');
    // the first frame's script, and nothing else runs inline
    expect(inlineScripts(html)).toHaveLength(1);
    const policy = /http-equiv="Content-Security-Policy" content="([^"]*)"/.exec(html)![1]!;
    const scriptSrc = policy.split('; ').find((d) => d.startsWith('script-src '))!;
    // Compares the whole directive, so an additional source fails the test as surely as a missing
    // one.
    expect(scriptSrc).toBe(`script-src 'self' 'wasm-unsafe-eval' ${inlineScriptHashes(html)[0]}`);
    expect(policy.match(/'sha256-/g)).toHaveLength(1);
  });

  /** What the first-frame script of the built page starts and preloads (`BootFiles`). */
  const bootFiles = (html: string) =>
    JSON.parse(/var b=(\{.*?\}),done;/.exec(html)![1]!) as Record<string, string[]>;

  it('leaves the map code and its styles out of what loads before the first screen', () => {
    const html = readFileSync(path.join(result.outDir, 'index.html'), 'utf8');
    // what the page names, and what its first-frame script starts and preloads
    const named = [...html.matchAll(/(?:src|href)="\/(assets\/[^"]+\.(?:js|css))"/g)].map(
      (m) => m[1]!,
    );
    // The first-frame script writes its paths as /assets/…, while the names matched above have no
    // leading slash; cutting it gives both the same form for path.join.
    const started = Object.values(bootFiles(html))
      .flat()
      .filter((file): file is string => typeof file === 'string' && file.startsWith('/assets/'))
      .map((file) => file.slice(1));
    const startUp = [...named, ...started].map((file) =>
      readFileSync(path.join(result.outDir, file), 'utf8'),
    );
    // Guards against an empty pass: if the patterns above stopped matching, there would be no file
    // left in which to find Leaflet.
    expect(startUp.length).toBeGreaterThan(0);
    // Leaflet's own pane class names, in its code and in its style sheet
    expect(startUp.filter((text) => text.includes('leaflet-pane'))).toEqual([]);
    const assets = filesUnder(path.join(result.outDir, 'assets'));
    const withLeaflet = assets.filter((file) =>
      readFileSync(file, 'utf8').includes('leaflet-pane'),
    );
    // Shows that the marker text still identifies Leaflet in this build. If it were found nowhere,
    // the check of the start-up files would prove nothing.
    expect(withLeaflet.some((file) => /MapView-[^/]*\.js$/.test(file))).toBe(true);
  });

  it('starts the start-up screen from one file beside the entry and the sign-in screen from two after it', () => {
    const html = readFileSync(path.join(result.outDir, 'index.html'), 'utf8');
    // The lists are compared whole, so one more file, one fewer or another order fails. A change
    // in how the chunks are split shows up here.
    const boot = bootFiles(html);
    // the start-up screen with what it needs beyond the entry
    expect(boot.now).toEqual([expect.stringMatching(/^\/assets\/startup-[\w-]+\.js$/)]);
    // the sign-in screen's own module, and what it needs beyond those in one file
    expect(boot.later).toEqual([
      expect.stringMatching(/^\/assets\/LoginView-[\w-]+\.js$/),
      expect.stringMatching(/^\/assets\/signin-[\w-]+\.js$/),
    ]);
  });

  it('leaves the toolkit’s CSS-variable theme builder out of the app', () => {
    const scripts = filesUnder(path.join(result.outDir, 'assets'))
      .filter((file) => file.endsWith('.js'))
      .map((file) => readFileSync(file, 'utf8'));
    // the builder names its themes' variable prefix; the one in its place only throws
    expect(scripts.filter((text) => text.includes('cssVarPrefix'))).toEqual([]);
    // The replacement's error text must be present, which shows that the builder was swapped and
    // not just renamed out of the search above.
    expect(scripts.some((text) => text.includes(CSS_VARIABLE_THEME_ERROR))).toBe(true);
  });

  /** The service worker's precache list (addresses relative to the app), minified or not. */
  const precacheList = () =>
    [
      ...readFileSync(path.join(result.outDir, 'sw.js'), 'utf8').matchAll(/"?url"?:\s*"([^"]+)"/g),
    ].map((m) => m[1]!);

  it('installs the app shell and leaves out what is rare, member-only or never runs in the browser', () => {
    const installed = precacheList();
    const has = (name: RegExp) => installed.some((url) => name.test(url));
    for (const shell of [
      /^index\.html$/,
      /^assets\/index-[\w-]+\.js$/,
      /^assets\/startup-[\w-]+\.js$/,
      /^assets\/LoginView-[\w-]+\.js$/,
      /^assets\/GuestDashboardView-[\w-]+\.js$/,
      /^assets\/KatalogTaramaView-[\w-]+\.js$/,
      /^assets\/openLibraryPicker-[\w-]+\.js$/,
      /^assets\/BookSearchResultView-[\w-]+\.js$/,
      /^assets\/BookDetailsView-[\w-]+\.js$/,
      /^assets\/AyarlarView-[\w-]+\.js$/,
      /^assets\/pt-sans-narrow-latin-400-normal-[\w-]+\.woff2$/,
      /^assets\/pt-sans-narrow-latin-ext-700-normal-[\w-]+\.woff2$/,
    ])
      expect(has(shell), String(shell)).toBe(true);
    // One match is enough to fail, so each pattern names a file that must stay out of the first
    // install. The language pattern needs the hyphen right after tr, en or ar, so other chunks
    // that begin with these letters are not caught.
    for (const left of [
      /\.wasm$/,
      /cyrillic/,
      /^assets\/(tr|en|ar)-[\w-]+\.js$/,
      /^assets\/NoWifiAnimation-[\w-]+\.js$/,
      /^assets\/BirthdayWidget-[\w-]+\.js$/,
      /^assets\/nativeAdapters-[\w-]+\.js$/,
      /^icons\//,
      // fetched once the user is beyond sign-in
      /^assets\/MapView-[\w-]+\.(js|css)$/,
      /^assets\/FilesCarousel-[\w-]+\.js$/,
      /^assets\/ShowCaseTour-[\w-]+\.js$/,
      /^assets\/SupportHubView-[\w-]+\.js$/,
      // fetched once a member has signed in
      /^assets\/RevealMenuView-[\w-]+\.js$/,
      /^assets\/ProfileView-[\w-]+\.js$/,
      /^assets\/CalismaOdalariView-[\w-]+\.js$/,
      /^assets\/QRMenuView-[\w-]+\.js$/,
      /^assets\/ReservationView-[\w-]+\.js$/,
    ])
      expect(has(left), String(left)).toBe(false);
    // the vector animation player is left for its first use
    const code = (url: string) => readFileSync(path.join(result.outDir, url), 'utf8');
    // Looks inside the installed scripts for the player's package name, because its code could sit
    // in a chunk with any name.
    const scripts = installed.filter((url) => url.endsWith('.js'));
    expect(scripts.filter((url) => code(url).includes('lottie-react'))).toEqual([]);
    // a chunk runs only with the chunks it imports: each of them is installed too
    for (const url of scripts)
      for (const m of code(url).matchAll(/(?:from|import)\s*["']\.\/([\w.-]+\.js)["']/g))
        expect(installed, `${url} imports ${m[1]}`).toContain(`assets/${m[1]}`);
  });

  it('lists in index.html what the page fetches after sign-in, none of it installed or rare', () => {
    const html = readFileSync(path.join(result.outDir, 'index.html'), 'utf8');
    // Reads the JSON text of the element with this id. If the element is missing, the fallback is
    // an empty object, and the checks below fail with the name of the file they wanted.
    const text = new RegExp(`id="${LATER_PARTS_ID}">([^<]*)<`).exec(html)?.[1];
    const later = JSON.parse(text ?? '{}') as { beyond?: string[]; member?: string[] };
    const installed = new Set(precacheList().map((url) => '/' + url));
    const holds = (list: string[] | undefined, name: RegExp) =>
      (list ?? []).some((file) => name.test(file));
    for (const name of [
      /\/MapView-[\w-]+\.js$/,
      /\/MapView-[\w-]+\.css$/,
      /\/FilesCarousel-/,
      /\/ShowCaseTour-/,
      /\/SupportHubView-/,
    ])
      expect(holds(later.beyond, name), String(name)).toBe(true);
    for (const name of [
      /\/RevealMenuView-/,
      /\/ProfileView-/,
      /\/CalismaOdalariView-/,
      /\/QRMenuView-/,
      /\/ReservationView-/,
    ])
      expect(holds(later.member, name), String(name)).toBe(true);
    const all = [...(later.beyond ?? []), ...(later.member ?? [])];
    expect(all.filter((file) => installed.has(file))).toEqual([]);
    expect(
      all.filter((file) =>
        /\/(tr|en|ar)-|\.wasm$|NoWifiAnimation|BirthdayWidget|nativeAdapters/.test(file),
      ),
    ).toEqual([]);
    // every listed file exists in the build
    for (const file of all)
      expect(statSync(path.join(result.outDir, file)).isFile(), file).toBe(true);
  });

  it('warns that the built-in demo cipher key is in use', () => {
    // No cipher settings are passed to the build, so the expected text is the warning for an empty
    // environment. Only its first line is compared.
    expect(result.output).toContain(demoCipherWarning('production', {})!.split('\n')[0]);
  });
});

describe('demoCipherWarning', () => {
  // The message names just what is missing: with neither value it lists both, and with the key
  // alone it speaks of the IV.
  it.each([
    ['production', {}, 'PAGIMO_CIPHER_KEY and PAGIMO_CIPHER_IV are not set'],
    ['production', { PAGIMO_CIPHER_KEY: 'k'.repeat(32) }, 'PAGIMO_CIPHER_IV is not set'],
    [
      'production',
      { PAGIMO_CIPHER_KEY: 'k'.repeat(32), PAGIMO_CIPHER_IV: '' },
      'PAGIMO_CIPHER_IV is not set',
    ],
  ])('%s build with %j: "%s"', (mode, env, text) => {
    expect(demoCipherWarning(mode, env)).toContain(text);
  });

  // Silence has two reasons: a production build that has both values, or a development build,
  // where even an empty environment gives no warning.
  it.each([
    ['production', { PAGIMO_CIPHER_KEY: 'k'.repeat(32), PAGIMO_CIPHER_IV: 'v'.repeat(16) }],
    ['development', {}],
  ])('says nothing for a %s build with %j', (mode, env) => {
    expect(demoCipherWarning(mode, env)).toBeUndefined();
  });
});
