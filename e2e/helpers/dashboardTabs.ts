import type { Page } from '../fixtures';
import { tr } from './texts';

/** Locators of a dashboard's navigation bar. */
export const tabList = (page: Page) => page.getByRole('tablist');
export const tab = (page: Page, key: string) =>
  page.getByRole('tab', { name: tr(key), exact: true });
/** The names of the tabs, in their order. */
export const tabNames = async (page: Page) =>
  Promise.all((await page.getByRole('tab').all()).map((t) => t.getAttribute('aria-label')));

/** The tab titles (translation keys) of the guest dashboard. */
export const GUEST_TABS = ['_katalog', '_settingstitle', '_oturumac'];

/** The tab titles of the member dashboard, by library settings. */
export const MEMBER_TABS = {
  /** Neither the member card nor room booking (KTP005). */
  basic: ['_katalog', '_sahsibilgilerim', '_menutitle', '_settingstitle'],
  /** The member card and room booking (KTP001). */
  cardAndRooms: [
    '_katalog',
    '_sahsibilgilerim',
    '_menutitle',
    '_createQr',
    '_studyRooms',
    '_settingstitle',
  ],
};
