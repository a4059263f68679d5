import { expect, expectConsoleErrors, test, type Page } from './fixtures';
import { expectNoSeriousAxeFindings } from './helpers/axe';
import { tab, tabList } from './helpers/dashboardTabs';
import { pickerButton, searchField } from './helpers/searchTab';
import { guestButton, signInScreen } from './helpers/signIn';
import { markTourSeen } from './helpers/storedSettings';
import { tr } from './helpers/texts';

/**
 * A dialog, a sheet or a dashboard tab that fails to draw shows the error page where it was,
 * and the rest of the app goes on. The test build makes the layer named by `?fail=` throw
 * (src/routes/testFaults.tsx).
 */

const errorHeading = (page: Page) =>
  page.getByRole('heading', { name: 'Oups! Something went wrong!' });
const errorLayer = (page: Page) =>
  page.getByRole('dialog', { name: 'Oups! Something went wrong!' });
const searchTypeButton = (page: Page) =>
  page.getByRole('button', { name: new RegExp(`^${tr('_aramaTuru')}:`) });

/** Opens the guest dashboard with the named layer failing. */
async function guestWithFailing(page: Page, layer: string) {
  await markTourSeen(page, 'isTutorialDisplayedKatalogTarama');
  await page.goto(`/?fail=${encodeURIComponent(layer)}`);
  await expect(signInScreen(page)).toBeVisible({ timeout: 15_000 });
  await guestButton(page).click();
  await expect(tabList(page)).toBeVisible();
}

/** Only the test's own fault reached the console (taken out: nothing else is left). */
function onlyTheTestFault(errors: string[], layer: string) {
  expect(expectConsoleErrors(errors, `Test fault in ${layer}`)).toBeGreaterThan(0);
  expect(errors).toEqual([]);
}

test.describe('a layer that fails to draw', () => {
  test('a sheet shows the error page in its place; closing it returns to the page beneath', async ({
    page,
    consoleErrors,
  }) => {
    await guestWithFailing(page, 'sheet:libraryPicker');
    await searchField(page).fill('kitap');
    await pickerButton(page).click();

    await expect(errorLayer(page)).toBeVisible();
    await expect(errorHeading(page)).toBeVisible();
    await expect(page.getByRole('button', { name: 'Send the Error!' })).toBeEnabled();
    await expectNoSeriousAxeFindings(page);

    await errorLayer(page)
      .getByRole('button', { name: tr('_close'), exact: true })
      .click();
    await expect(errorLayer(page)).toHaveCount(0);
    // the search tab is back as it was, and works
    await expect(searchField(page)).toHaveValue('kitap');
    await expect(pickerButton(page)).toBeVisible();
    await expect(tabList(page)).toBeVisible();
    await pickerButton(page).click();
    await expect(errorLayer(page)).toBeVisible();
    onlyTheTestFault(consoleErrors, 'sheet:libraryPicker');
  });

  test('a dialog shows the error page in its place; Escape or its close button returns to the page beneath', async ({
    page,
    consoleErrors,
  }) => {
    await guestWithFailing(page, 'dialog:searchTypes');
    await searchTypeButton(page).click();
    await expect(errorLayer(page)).toBeVisible();
    // the layer has the focus: Escape closes it like its close button
    await page.keyboard.press('Escape');
    await expect(errorLayer(page)).toHaveCount(0);
    await expect(searchTypeButton(page)).toBeVisible();

    await searchTypeButton(page).click();
    await errorLayer(page)
      .getByRole('button', { name: tr('_close'), exact: true })
      .click();
    await expect(errorLayer(page)).toHaveCount(0);
    await expect(searchField(page)).toBeVisible();
    // the browser's back button was not used up by the failed dialog: nothing else closed
    expect(await page.evaluate(() => history.state?.pagimoDepth)).toBe(0);
    onlyTheTestFault(consoleErrors, 'dialog:searchTypes');
  });

  test('a tab that fails to draw keeps the navigation bar; the other tabs go on', async ({
    page,
    consoleErrors,
  }) => {
    await guestWithFailing(page, 'tab:settings');
    await searchField(page).fill('kitap');
    await tab(page, '_settingstitle').click();

    await expect(errorHeading(page)).toBeVisible();
    await expect(tabList(page)).toBeVisible();
    await expect(tab(page, '_settingstitle')).toHaveAttribute('aria-selected', 'true');
    // a tab is not a layer to close: the bar leads away from it
    await expect(page.getByRole('button', { name: tr('_close'), exact: true })).toHaveCount(0);
    await expectNoSeriousAxeFindings(page);

    await tab(page, '_katalog').click();
    await expect(errorHeading(page)).toBeHidden();
    await expect(searchField(page)).toHaveValue('kitap');
    onlyTheTestFault(consoleErrors, 'tab:settings');
  });
});
