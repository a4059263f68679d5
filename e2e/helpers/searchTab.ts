/*
 * Finds the parts of the catalog search tab by role and translated name, and drives its two
 * dialogs. `chooseBranches` starts from a fresh guest dashboard, so it comes before other steps on
 * the tab, whereas `chooseSearchType` works on the tab already on screen. Both return only once
 * their dialog has gone, so that the next step meets the tab itself.
 */
import { expect, type Page } from '../fixtures';
import { openGuestDashboard } from './signIn';
import { tr } from './texts';

/** Locators of the catalog search tab and its library picker. */
export const pickerButton = (page: Page) =>
  page.getByRole('button', { name: new RegExp(tr('_aranacakkutuphaneler')) });
export const picker = (page: Page) =>
  page.getByRole('dialog', { name: tr('_aranacakkutuphaneler') });
/**
 * `exact` matters because a branch name can contain its library's name, as "Merkez Halk
 * Kütüphanesi - Kızılay" does.
 */
export const box = (page: Page, name: string) => page.getByRole('checkbox', { name, exact: true });
export const groupToggle = (page: Page, library: string) =>
  page.getByRole('button', { name: `${tr('_altkutuphaneler')}: ${library}` });
export const searchField = (page: Page) =>
  page.getByRole('searchbox', { name: tr('_aramagir').trim() });
export const searchButton = (page: Page) =>
  page.getByRole('button', { name: tr('_kutuphanelerdeara'), exact: true });
export const tileList = (page: Page) => page.getByRole('list', { name: tr('_aramasonuclari') });
export const tiles = (page: Page) => tileList(page).getByRole('listitem');

const MERKEZ = 'Merkez Halk Kütüphanesi';
const EGE = 'Ege Bilim Kütüphanesi';
/** The branches the guest chooses, in the order they are ticked. */
export const BRANCHES = [
  { library: 'KTP001', branch: '1', name: 'Merkez Halk Kütüphanesi - Kızılay' },
  { library: 'KTP001', branch: '2', name: 'Çankaya Şubesi' },
  { library: 'KTP003', branch: '2', name: 'Alsancak Şubesi' },
];

/** As a guest, chooses the three branches in the picker. */
export async function chooseBranches(page: Page) {
  await openGuestDashboard(page);
  // Starting from 0 shows that the 3 at the end comes from the ticks made here alone.
  await expect(pickerButton(page)).toContainText(`${tr('_secili')} 0`);
  await pickerButton(page).click();
  await expect(picker(page)).toBeVisible();
  // A library's group is opened before its branches are ticked: the first two entries of
  // `BRANCHES` belong to this one, the third to `EGE`.
  await groupToggle(page, MERKEZ).click();
  await box(page, BRANCHES[0]!.name).check();
  await box(page, BRANCHES[1]!.name).check();
  await groupToggle(page, EGE).click();
  await box(page, BRANCHES[2]!.name).check();
  await page.keyboard.press('Escape');
  await expect(picker(page)).toHaveCount(0);
  // Closing with Escape must keep the choice, which the button's count confirms.
  await expect(pickerButton(page)).toContainText(`${tr('_secili')} 3`);
}

/** Picks a search type in the search types dialog. */
export async function chooseSearchType(page: Page, label: string) {
  await page.getByRole('button', { name: new RegExp(`^${tr('_aramaTuru')}:`) }).click();
  const dialog = page.getByRole('dialog', { name: tr('_aramaTuru') });
  await dialog.getByRole('combobox').click();
  // The option is looked up on the whole page, so it is found even if the list is rendered outside
  // the dialog.
  await page.getByRole('option', { name: label, exact: true }).click();
  // Choosing the option is expected to close the dialog by itself; no confirming button is
  // pressed.
  await expect(dialog).toHaveCount(0);
}
