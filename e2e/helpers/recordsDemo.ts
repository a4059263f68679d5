/*
 * Maps the records-menu pages to the request behind them and to an async check of what the open
 * page shows. The keys come from `RecordPageKey`, so a page added to the menu's list without an
 * entry here is a type error. A check takes for granted that its page is already open and member
 * 1001 is signed in; it neither navigates nor signs in. The counts are exact and `toHaveCount`
 * retries, so cards that are still loading are waited for, while changed seed data makes the check
 * fail.
 */
import { expect, type Page } from '../fixtures';
import { recordCards, type RecordPageKey } from './recordsMenu';
import { tr } from './texts';

/** What each page of member 1001 shows (docs/demo-members.md), and the request that fills it. */
export const DEMO: Record<
  RecordPageKey,
  { request: string; check: (page: Page) => Promise<void> }
> = {
  _uzerimdekiler: {
    request: 'sUyeOdunc',
    check: async (page) => {
      await expect(page.getByText(tr('extendInfo'))).toBeVisible();
      await expect(recordCards(page)).toHaveCount(15);
      await expect(page.getByText('Adım Adım Kapadokya / İrem Yılmaz')).toBeVisible();
    },
  },
  _iadelerim: {
    request: 'sUyeIade',
    check: async (page) => {
      await expect(recordCards(page)).toHaveCount(25);
      await expect(page.getByRole('button', { name: tr('_dahaFazla') })).toBeVisible();
    },
  },
  _arsivim: {
    request: 'sUyeArsiv',
    check: async (page) => {
      await expect(recordCards(page)).toHaveCount(25);
      await expect(page.getByRole('button', { name: tr('_arsiviDisaAktar') })).toBeVisible();
    },
  },
  _myReservations: {
    request: 'sUyeOdalamaArsiv',
    check: async (page) => {
      // These entries are counted by their `article` element, not through `recordCards` as on the
      // other card pages.
      await expect(page.locator('main article')).toHaveCount(6);
      await expect(page.getByText('Grup Çalışma Odası')).toBeVisible();
    },
  },
  _ayirttiklarim: {
    request: 'sUyeAyirtmaListe',
    check: async (page) => {
      // The count comes first because `nth` below counts from zero: `nth(1)` is the second of
      // these three cards, so the check also depends on their order.
      await expect(recordCards(page)).toHaveCount(3);
      await expect(page.getByText('Erzurum Günlüğü / Burak Şahin')).toBeVisible();
      // the hold without a collect-by date
      await expect(recordCards(page).nth(1)).toContainText(`${tr('_almatrh')} -`);
    },
  },
  _listem: {
    request: 'sUyeListe',
    check: async (page) => {
      await expect(recordCards(page)).toHaveCount(12);
      await expect(page.getByText(tr('_maxsonucgoruntulendi'))).toBeVisible();
    },
  },
  _depokitaplarim: {
    request: 'sUyeDepo',
    check: async (page) => {
      await expect(recordCards(page)).toHaveCount(3);
    },
  },
  _bagislarim: {
    request: 'sUyeBagis',
    check: async (page) => {
      await expect(recordCards(page)).toHaveCount(4);
      // With `exact` only an element whose whole text is a dash counts; without it, hyphens inside
      // longer texts would match too.
      await expect(page.locator('main').getByText('-', { exact: true })).toHaveCount(1);
    },
  },
  _iletilerim: {
    request: 'sUyeGonderiler',
    check: async (page) => {
      // The e-mail view has to be the selected one at the start, as the 20 messages below are
      // counted before any click.
      await expect(page.getByRole('button', { name: tr('_email'), pressed: true })).toBeVisible();
      await expect(page.locator('main [data-dismissible]')).toHaveCount(20);
      // the button under the messages (the long messages' arrows carry the same name)
      await expect(page.getByText(tr('_dahaFazla'), { exact: true })).toBeVisible();
      // From here on the check changes the page: it ends on the announcements, so it can't simply
      // be run twice on the same open page.
      await page.getByRole('button', { name: 'SMS', exact: true }).click();
      await expect(page.locator('main [data-dismissible]')).toHaveCount(6);
      await page.getByRole('button', { name: tr('_duyurular') }).click();
      await expect(page.getByRole('heading', { name: tr('_sizeozel') })).toBeVisible();
    },
  },
};
