import { expect, test, type Page } from './fixtures';
import { expectNoSeriousAxeFindings } from './helpers/axe';
import { serveMapTiles } from './helpers/mapTiles';
import { resetSim } from './helpers/simRequests';
import { openGuestDashboard } from './helpers/signIn';
import { markTourSeen } from './helpers/storedSettings';
import { openSettingsTile } from './helpers/supportHub';
import { tr } from './helpers/texts';

const markers = (page: Page) => page.locator('.leaflet-marker-icon');
const cards = (page: Page) =>
  page.getByRole('list', { name: tr('libraries') }).getByRole('listitem');

/** How far a marker is from the middle of the map, in pixels. */
async function offCentre(page: Page, name: string): Promise<number> {
  const map = await page.locator('.leaflet-container').boundingBox();
  const marker = await markers(page).and(page.getByRole('button', { name })).first().boundingBox();
  if (!map || !marker) return Number.POSITIVE_INFINITY;
  // the marker's tip (its anchor) is at the bottom middle of its icon
  const dx = marker.x + marker.width / 2 - (map.x + map.width / 2);
  const dy = marker.y + marker.height - (map.y + map.height / 2);
  return Math.hypot(dx, dy);
}

test.beforeEach(async ({ request, page }) => {
  await resetSim(request);
  await markTourSeen(page, 'isTutorialDisplayedKatalogTarama');
  await page.emulateMedia({ reducedMotion: 'reduce' });
});

test('shows the libraries as markers and cards; a card tap moves the map to it', async ({
  page,
  consoleErrors,
}) => {
  const tiles = await serveMapTiles(page);
  await openGuestDashboard(page);
  await openSettingsTile(page, 'libraries');

  await expect(cards(page).first()).toBeVisible();
  const count = await cards(page).count();
  expect(count).toBeGreaterThan(3);
  await expect(markers(page)).toHaveCount(count);
  // a branch of a library that takes part; none of the archive that does not (KTP004)
  await expect(cards(page).filter({ hasText: 'Çankaya Şubesi' })).toHaveCount(1);
  await expect(page.getByRole('button', { name: 'Çankaya Şubesi' }).first()).toBeVisible();
  await expect(cards(page).filter({ hasText: /Karadeniz/ })).toHaveCount(0);
  // the drop-down starts at the first library
  const first = (await cards(page).first().getByRole('button').first().textContent()) ?? '';
  await expect(page.getByRole('combobox', { name: tr('_hintSelectLibrary') })).toHaveValue(first);

  const card = cards(page).filter({ hasText: 'Çankaya Şubesi' });
  await card.getByRole('button', { name: 'Çankaya Şubesi' }).click();
  await expect.poll(() => offCentre(page, 'Çankaya Şubesi')).toBeLessThan(4);
  await expect(card).toBeInViewport();
  await expect(page.getByRole('combobox', { name: tr('_hintSelectLibrary') })).toHaveValue(
    'Çankaya Şubesi',
  );
  // the logos come from the central service
  await expect(card.locator('img')).toHaveAttribute('src', /\/logo\/KTP001\.png$/);
  // contact buttons: active with an address
  await expect(card.getByRole('button', { name: tr('_eposticintikla') })).toBeEnabled();

  expect(tiles.length).toBeGreaterThan(0);
  await expectNoSeriousAxeFindings(page);
  expect(consoleErrors).toEqual([]);
});

test('the drop-down finds a library and moves to it; the map type switches', async ({ page }) => {
  const tiles = await serveMapTiles(page);
  await openGuestDashboard(page);
  await openSettingsTile(page, 'libraries');
  const box = page.getByRole('combobox', { name: tr('_hintSelectLibrary') });
  await box.click();
  await box.fill('Keçiören');
  await page.getByRole('option', { name: 'Keçiören Şubesi' }).click();
  await expect.poll(() => offCentre(page, 'Keçiören Şubesi')).toBeLessThan(4);
  await expect(cards(page).filter({ hasText: 'Keçiören Şubesi' })).toBeInViewport();

  const type = page.getByRole('button', { name: tr('_mapTypeBtn') });
  await type.click();
  await expect(type).toHaveAttribute('aria-pressed', 'true');
  await expect.poll(() => tiles.some((t) => t.includes('arcgisonline'))).toBe(true);
});

test('the locate button shows the user once, however often it is pressed', async ({
  page,
  context,
}) => {
  await serveMapTiles(page);
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: 39.93, longitude: 32.85 });
  await openGuestDashboard(page);
  await openSettingsTile(page, 'libraries');
  await expect(cards(page).first()).toBeVisible();
  const count = await markers(page).count();
  const locate = page.getByRole('button', { name: tr('_myLocationBtn') });
  await locate.click();
  await expect(markers(page)).toHaveCount(count + 1);
  await locate.click();
  await page.waitForTimeout(300);
  await expect(markers(page)).toHaveCount(count + 1);
  await expect(page.getByRole('button', { name: tr('_currentLocation') })).toHaveCount(1);
});

test('in the browser the location button opens a web map of the library, the search button its site', async ({
  page,
}) => {
  await serveMapTiles(page);
  // the pages handed to the browser are answered here, never fetched from the internet
  await page
    .context()
    .route(/^https:\/\/(www\.openstreetmap\.org|merkezhalk\.example\.org)\//, (route) =>
      route.fulfill({ status: 200, contentType: 'text/html', body: '<title>page</title>' }),
    );
  await openGuestDashboard(page);
  await openSettingsTile(page, 'libraries');
  const card = cards(page).filter({ hasText: 'Çankaya Şubesi' });
  await expect(card).toHaveCount(1);

  const [map] = await Promise.all([
    page.waitForEvent('popup'),
    card.getByRole('button', { name: tr('_konumicintikla') }).click(),
  ]);
  const address = new URL(map.url());
  expect(address.host).toBe('www.openstreetmap.org');
  expect(address.searchParams.get('mlat')).toBe('39.888');
  expect(address.searchParams.get('mlon')).toBe('32.8615');
  await map.close();
  // no sheet of map apps in a browser
  await expect(page.getByRole('dialog')).toHaveCount(0);

  const [site] = await Promise.all([
    page.waitForEvent('popup'),
    card.getByRole('button', { name: tr('_urlicintikla') }).click(),
  ]);
  expect(site.url()).toBe('https://merkezhalk.example.org/cankaya');
});
