import type { Locator } from '@playwright/test';
import { expect, type Page } from '../fixtures';
import { tab } from './dashboardTabs';
import { tr } from './texts';

/** The record pages' title keys, in the records menu's order. */
export const RECORD_PAGES = [
  '_uzerimdekiler',
  '_iadelerim',
  '_arsivim',
  '_myReservations',
  '_ayirttiklarim',
  '_listem',
  '_depokitaplarim',
  '_bagislarim',
  '_iletilerim',
] as const;
export type RecordPageKey = (typeof RECORD_PAGES)[number];

/** The records tab's panel. */
export const recordsMenu = (page: Page) =>
  page.getByRole('tabpanel').filter({ has: page.getByRole('heading', { name: tr('_menutitle') }) });

/** Chooses the records tab and waits for its nine tiles. */
export async function openRecordsTab(page: Page): Promise<void> {
  await tab(page, '_menutitle').click();
  await expect(recordsMenu(page).getByRole('listitem')).toHaveCount(9);
}

/** The heading of an open record page. */
export const recordPageHeading = (page: Page, key: RecordPageKey) =>
  page.getByRole('heading', { level: 1, name: tr(key), exact: true });

/** The records-menu tile of a page (the two reservation pages share their English name, not their Turkish one). */
export const recordTile = (page: Page, key: RecordPageKey) =>
  recordsMenu(page).getByRole('button', { name: tr(key), exact: true });

/** Opens a record page from the records tab. */
export async function openRecordPage(page: Page, key: RecordPageKey): Promise<void> {
  await recordTile(page, key).click();
  await expect(recordPageHeading(page, key)).toBeVisible();
}

/** Closes the record page on top with its back button and waits until it has gone. */
export async function closeRecordPage(page: Page, key: RecordPageKey): Promise<void> {
  await page
    .getByRole('button', { name: tr('_geriDon') })
    .last()
    .click();
  await expect(recordPageHeading(page, key)).toHaveCount(0);
  await expect(recordsMenu(page)).toBeVisible();
}

/** The record cards of the open page. */
export const recordCards = (page: Page) => page.locator('main [data-record-card]');

/** The element's place once it stands still (a page may still be sliding in). */
export async function stableBox(target: Locator) {
  let box = await target.boundingBox();
  await expect
    .poll(async () => {
      const now = await target.boundingBox();
      const still = box !== null && now !== null && now.x === box.x && now.y === box.y;
      box = now;
      return still;
    })
    .toBe(true);
  if (!box) throw new Error('the element is not on screen');
  return box;
}

/**
 * A one-finger swipe across an element between two points given as fractions of its width
 * (by default from near one edge to near the other).
 */
export async function swipe(
  page: Page,
  target: Locator,
  towards: 'left' | 'right',
  span: { from?: number; to?: number } = {},
): Promise<void> {
  const box = await stableBox(target);
  const y = box.y + box.height / 2;
  const at = (fraction: number) => box.x + box.width * fraction;
  const edge = 16 / box.width;
  const fromX = at(span.from ?? (towards === 'left' ? 1 - edge : edge));
  const toX = at(span.to ?? (towards === 'left' ? 0.15 : 0.85));
  const cdp = await page.context().newCDPSession(page);
  const steps = 10;
  await cdp.send('Input.dispatchTouchEvent', {
    type: 'touchStart',
    touchPoints: [{ x: fromX, y }],
  });
  for (let i = 1; i <= steps; i++) {
    const x = fromX + ((toX - fromX) * i) / steps;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
    await page.waitForTimeout(16);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** The swipe of a left-to-right layout: from the right edge towards the left. */
export const swipeLeft = (page: Page, target: Locator) => swipe(page, target, 'left');

/** The question dialog and its buttons. */
export const questionDialog = (page: Page, messageKey: string) =>
  page.getByRole('dialog', { name: tr(messageKey) });
