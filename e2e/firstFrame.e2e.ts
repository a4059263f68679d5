/*
 * Compares the logo screen that index.html draws by itself with the start-up screen the app puts
 * in its place, and checks what is requested meanwhile. The tests work by holding things back: a
 * routed script waits on a promise until the test releases it, and the simulated servers answer
 * late. That freezes a moment which would otherwise pass too quickly to measure. Routes, init
 * scripts and request listeners therefore have to be in place before the page is opened. A last
 * test turns JavaScript off, leaving only the static markup.
 */
import { expect, test, type Page } from './fixtures';
import { compareShots } from './helpers/screenshots';
import { resetSim } from './helpers/simRequests';
import { signInScreen } from './helpers/signIn';
import { holdStartUp, startUpScreen } from './helpers/startUp';
import { storedText, storedKey } from './helpers/storedSettings';
import { tr } from './helpers/texts';

/**
 * index.html's static first frame: the start-up screen drawn before any script, which the
 * app's own start-up screen replaces without anything moving.
 */

const firstFrame = (page: Page) => page.locator('#first-frame');
const firstFrameLogo = (page: Page) => firstFrame(page).getByRole('img', { name: 'Pagimo' });
const appLogo = (page: Page) =>
  page.getByRole('heading', { name: tr('_appname') }).getByRole('img');

/** Holds the app's script files whose addresses match `file` until `release` is called. */
async function holdScript(page: Page, file: RegExp) {
  // The promise's executor runs at once, so release is assigned before the function returns,
  // despite the "!".
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  // Every matching request waits on the same promise; once it is released, later ones pass
  // straight through.
  await page.route(file, async (route) => {
    await released;
    await route.continue();
  });
  return release;
}

/** Holds the app's entry script until `release` is called. */
const holdEntryScript = (page: Page) => holdScript(page, /\/assets\/index-[^/]+\.js$/);

/**
 * complete is also true for an image that failed, so the natural width is checked too. With no
 * match, every() is true at once: wait for the screen to be visible before calling this.
 */
const loaded = (page: Page, selector: string) =>
  page.waitForFunction(
    (s) =>
      [...document.querySelectorAll<HTMLImageElement>(s)].every(
        (i) => i.complete && i.naturalWidth > 0,
      ),
    selector,
  );

test.beforeEach(async ({ request }) => {
  await resetSim(request);
});

test.describe('the static first frame', () => {
  test('gives way to the app’s start-up screen without a jump', async ({
    page,
    request,
    consoleErrors,
  }) => {
    // Keeps the app's own start-up screen up long enough for the second picture to be taken.
    await holdStartUp(request, 4000);
    const release = await holdEntryScript(page);
    // The default wait for the load event would not end, because the held entry script delays that
    // event and is released only further down.
    await page.goto('/', { waitUntil: 'commit' });
    await expect(firstFrameLogo(page)).toBeVisible();
    await loaded(page, '#first-frame img');
    await expect(startUpScreen(page)).toHaveCount(0);
    const before = await page.screenshot({ animations: 'disabled' });
    const frameLogo = await firstFrameLogo(page).boundingBox();

    release();
    await expect(startUpScreen(page)).toBeVisible();
    await expect(firstFrame(page)).toHaveCount(0);
    await loaded(page, 'main img');
    const after = await page.screenshot({ animations: 'disabled' });
    const logo = await appLogo(page).boundingBox();

    // Allows for rounding: a shift of 0.4 pixels passes, one of 0.5 does not. The picture
    // comparison below then demands that no pixel differs.
    for (const side of ['x', 'y', 'width', 'height'] as const)
      expect(Math.abs(logo![side] - frameLogo![side])).toBeLessThan(0.5);
    const shots = await compareShots(page, before, after);
    expect(shots.cornerA).toBe('rgb(224, 224, 224)');
    expect(shots.cornerB).toBe(shots.cornerA);
    expect(shots.differing).toBe(0);
    expect(consoleErrors).toEqual([]);
  });

  test('the stored theme and language set the page before any app code runs', async ({ page }) => {
    // Runs in the browser ahead of the page's own scripts, so the settings are stored before
    // index.html looks for them. The function cannot reach variables of the test, which is why the
    // keys and values are passed in.
    await page.addInitScript(
      ([theme, language]) => {
        localStorage.setItem(theme[0], theme[1]);
        localStorage.setItem(language[0], language[1]);
      },
      [
        [storedKey('theme'), storedText('Dark')],
        [storedKey('languageCode'), storedText('8')],
      ] as const,
    );
    // The release function is dropped on purpose: the entry script stays held to the end, so
    // whatever is seen below was done by index.html alone.
    await holdEntryScript(page);
    await page.goto('/', { waitUntil: 'commit' });
    await expect(firstFrameLogo(page)).toBeVisible();
    // Language tables are told apart by a two-letter file name: /assets/ar-x.js counts, while
    // /assets/index-x.js does not.
    const look = () =>
      page.evaluate(() => ({
        background: getComputedStyle(document.documentElement).backgroundColor,
        scheme: getComputedStyle(document.documentElement).colorScheme,
        lang: document.documentElement.lang,
        dir: document.documentElement.dir,
        tables: [...document.querySelectorAll<HTMLLinkElement>('link[rel="modulepreload"]')]
          .map((l) => new URL(l.href).pathname)
          .filter((p) => /\/assets\/[a-z]{2}-[^/]+\.js$/.test(p)),
      }));
    // the table is asked for once the first frame is on screen
    await expect.poll(async () => (await look()).tables.length).toBe(1);
    const seen = await look();
    expect(seen).toMatchObject({
      background: 'rgb(18, 18, 18)',
      scheme: 'dark',
      lang: 'ar',
      dir: 'rtl',
    });
    // the Arabic table, and no other, is on its way
    expect(seen.tables[0]).toMatch(/\/assets\/ar-/);
  });
});

test('the start-up screen asks for no font; the fonts come once the first screen’s code is in', async ({
  page,
  request,
  consoleErrors,
}) => {
  // the directory answers late: start-up stays on screen while the checks below run
  await holdStartUp(request, 1500);
  const fonts: string[] = [];
  // Listening starts before the page opens, so a font requested early cannot slip by unnoticed.
  page.on('request', (r) => {
    if (r.resourceType() === 'font') fonts.push(new URL(r.url()).pathname);
  });
  const release = await holdScript(page, /\/assets\/LoginView-[^/]+\.js$/);
  await page.goto('/');
  await expect(startUpScreen(page)).toBeVisible();
  await expect(firstFrame(page)).toHaveCount(0);
  // the start-up screen drawn, the sign-in screen's code held back: no font yet
  await page.waitForTimeout(300);
  expect(fonts).toEqual([]);
  release();
  await expect(signInScreen(page)).toBeVisible({ timeout: 15_000 });
  const preloaded = await page.evaluate(() =>
    [...document.querySelectorAll<HTMLLinkElement>('link[rel="preload"][as="font"]')].map(
      (l) => new URL(l.href).pathname,
    ),
  );
  // the Turkish letters need the Latin and the Latin Extended subsets, in both weights
  expect(preloaded).toHaveLength(4);
  // The hyphens keep the names apart: "-latin-400-normal-" does not occur in a path containing
  // "-latin-ext-400-normal-", so one subset cannot pass for the other.
  for (const subset of ['latin-400', 'latin-700', 'latin-ext-400', 'latin-ext-700'])
    expect(preloaded.some((p) => p.includes(`-${subset}-normal-`))).toBe(true);
  await expect.poll(() => fonts.length).toBeGreaterThan(0);
  expect(consoleErrors).toEqual([]);
});

test.describe('with JavaScript off', () => {
  test.use({ javaScriptEnabled: false });

  test('the first frame still shows the logo', async ({ page }) => {
    await page.goto('/');
    await expect(firstFrameLogo(page)).toBeVisible();
    const box = await firstFrameLogo(page).boundingBox();
    const viewport = page.viewportSize()!;
    // A 390 pixel wide screen should give a logo of 351 by 105.3 pixels, an 800 pixel one 640 by
    // 192. The limit itself, 480, takes the wide share.
    const share = viewport.width >= 480 ? 0.8 : 0.9;
    expect(Math.abs(box!.width - viewport.width * share)).toBeLessThan(2);
    // the picture itself has loaded (its drawn height follows its proportions)
    expect(Math.abs(box!.height - box!.width * 0.3)).toBeLessThan(1);
    const shot = await page.screenshot({ clip: box! });
    // A strip of the same size and horizontal position from the top of the page. Over a plain
    // background, a logo that drew nothing would give two identical pictures.
    const blank = await page.screenshot({ clip: { ...box!, y: 0, height: box!.height } });
    expect(shot.equals(blank)).toBe(false);
  });
});
