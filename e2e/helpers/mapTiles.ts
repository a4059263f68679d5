import type { Page } from '../fixtures';

/** A 1×1 light grey PNG: every map tile in the browser tests. */
const TILE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAIAAACQd1PeAAAADElEQVR4nGN48OABAAVEAqEuYekCAAAAAElFTkSuQmCC',
  'base64',
);

/** The default tile hosts of the normal and the hybrid map (src/config.ts). */
const TILE_HOSTS = /^https:\/\/(tile\.openstreetmap\.org|server\.arcgisonline\.com)\//;

/**
 * Answers the map's tile requests in the browser, so that no test fetches tiles from the
 * internet; returns the tile addresses asked for.
 */
export async function serveMapTiles(page: Page): Promise<string[]> {
  const asked: string[] = [];
  await page.route(TILE_HOSTS, async (route) => {
    asked.push(route.request().url());
    await route.fulfill({ status: 200, contentType: 'image/png', body: TILE });
  });
  return asked;
}
