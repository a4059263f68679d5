import { expect, type Page } from '../fixtures';
import { tabList } from './dashboardTabs';
import { tr } from './texts';

/** Locators of the sign-in screen. */
export const signInScreen = (page: Page) =>
  page.getByRole('heading', { name: tr('_oturumac'), exact: true });
export const libraryRow = (page: Page) =>
  page.getByRole('button', { name: new RegExp(tr('selectedLibText').trim()) });
export const signInPicker = (page: Page) => page.getByRole('dialog', { name: tr('selectLibrary') });
export const memberCodeField = (page: Page) => page.getByRole('textbox', { name: tr('_uyekodu') });
export const passwordField = (page: Page) => page.getByLabel(tr('_sifre'), { exact: true });
export const signInButton = (page: Page) =>
  page.getByRole('button', { name: tr('_oturumac'), exact: true });
export const guestButton = (page: Page) =>
  page.getByRole('button', { name: tr('_misafirhesap'), exact: true });

/** A member of a demo library (docs/demo-members.md). */
export interface DemoMember {
  /** The library's name, as the picker lists it. */
  library: string;
  code: string;
  password: string;
}

/** Member 1001 of KTP001, the demo library with every feature. */
export const KTP001_MEMBER: DemoMember = {
  library: 'Merkez Halk Kütüphanesi',
  code: '1001',
  password: 'demo1001',
};

/** Opens the app (a fresh device lands on the sign-in screen). */
export async function openSignIn(page: Page): Promise<void> {
  await page.goto('/');
  await expect(signInScreen(page)).toBeVisible({ timeout: 15_000 });
}

/** Chooses a library, found by the first word of its name, in the library row's picker. */
export async function chooseLibrary(page: Page, library: string): Promise<void> {
  await page.getByRole('button', { name: new RegExp(tr('_kutuphanesecilmedi')) }).click();
  const picker = signInPicker(page);
  await picker.getByRole('textbox').fill(library.split(' ')[0]!);
  await picker.getByText(library, { exact: true }).click();
  await expect(picker).toHaveCount(0);
  await expect(page.getByRole('button', { name: new RegExp(library) })).toBeVisible();
}

/** Types the member code and the password and presses the sign-in button. */
export async function submitSignIn(page: Page, code: string, password: string): Promise<void> {
  await memberCodeField(page).fill(code);
  await passwordField(page).fill(password);
  await signInButton(page).click();
}

/** Signs the member in from a fresh start and waits for the member dashboard. */
export async function signInAs(page: Page, member: DemoMember): Promise<void> {
  await openSignIn(page);
  await chooseLibrary(page, member.library);
  await submitSignIn(page, member.code, member.password);
  await expect(tabList(page)).toBeVisible({ timeout: 15_000 });
}

/** From a fresh start, goes on as a guest and waits for the guest dashboard. */
export async function openGuestDashboard(page: Page): Promise<void> {
  await openSignIn(page);
  await guestButton(page).click();
  await expect(tabList(page)).toBeVisible();
}
