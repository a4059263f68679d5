/*
 * Checks the library picker in its two forms, with the demo servers supplying the directory. From
 * the sign-in screen it takes one library and closes at once; from the search tab it takes up to
 * ten branches, groups them, filters by distance and keeps the choice over a reload. Each test
 * starts from reset servers and goes through one of the two opening helpers, which differ in how
 * much they wait for. The accessibility checks cover only the open sheet.
 */
import { expect, expectConsoleErrors, test, type Page } from './fixtures';
import { expectNoSeriousAxeFindings } from './helpers/axe';
import { box, groupToggle, picker as searchPicker, pickerButton } from './helpers/searchTab';
import { addFault, resetSim } from './helpers/simRequests';
import {
  guestButton,
  libraryRow,
  openGuestDashboard,
  openSignIn,
  signInPicker,
  signInScreen,
} from './helpers/signIn';
import { tr } from './helpers/texts';

/**
 * The library picker, opened from the sign-in screen's library row (one library) and from
 * the search tab's picker button (several branches, with the distance filter).
 */

const filterField = (page: Page) => page.getByRole('textbox', { name: tr('_aramagir').trim() });

/**
 * The order matters: the first entry is the group the search tests expand and the row that shows
 * the list has loaded. The sign-in list leaves out only the fourth entry, so index 0 names the
 * same library in both.
 */
const LIBRARIES = [
  'Merkez Halk Kütüphanesi',
  'Anadolu Üniversitesi Kütüphanesi',
  'Ege Bilim Kütüphanesi',
  'Karadeniz Kent Arşivi',
  'Boğaziçi Halk Kütüphanesi',
  'Бишкек Улуттук Китепканасы',
];
/** Offered on the sign-in screen (KTP004 allows search only). */
const SIGN_IN_LIBRARIES = LIBRARIES.filter((name) => name !== 'Karadeniz Kent Arşivi');

/** The picker's own findings: the sheet (the page behind it is hidden from assistive technology). */
const expectNoSeriousFindingsInSheet = (page: Page) =>
  expectNoSeriousAxeFindings(page, '[role="dialog"]');

/**
 * Waits for the sheet but not for any library in it, so it also serves the test in which the
 * directory fails to load.
 */
async function openSignInPicker(page: Page) {
  await openSignIn(page);
  await libraryRow(page).click();
  await expect(signInPicker(page)).toBeVisible();
}

/**
 * Also waits for the first library, so callers can use the boxes straight away.
 */
async function openSearchPicker(page: Page) {
  await openGuestDashboard(page);
  await pickerButton(page).click();
  await expect(searchPicker(page)).toBeVisible();
  await expect(box(page, LIBRARIES[0]!)).toBeVisible();
}

// Faults are held by the demo servers and not by the page, so a new page alone would not remove
// those of an earlier test.
test.beforeEach(async ({ request }) => {
  await resetSim(request);
});

test.describe('library picker on the sign-in screen', () => {
  test('says when no directory came and loads it again on retry', async ({
    page,
    request,
    consoleErrors,
  }) => {
    // The fault has to be in place before the app asks for the directory, hence before the picker
    // is opened.
    await addFault(request, { library: 'central', kind: 'http500', count: 50 });
    await openSignInPicker(page);
    const sheet = signInPicker(page);
    await expect(sheet.getByRole('alert')).toContainText(tr('_kutuphaneListesiAlinamadi'));
    // A failed load must not look like an empty search result.
    await expect(sheet.getByText(tr('_bulunamadi'))).toHaveCount(0);
    await expectNoSeriousFindingsInSheet(page);

    // Lifted before the retry, which would otherwise meet the same 500 answers.
    await request.delete('/__sim/faults');
    await sheet.getByRole('button', { name: tr('_tekrardene') }).click();
    for (const name of SIGN_IN_LIBRARIES)
      await expect(sheet.getByText(name, { exact: true })).toBeVisible();
    await expect(sheet.getByRole('alert')).toHaveCount(0);
    // the refused requests are the only console errors
    expect(expectConsoleErrors(consoleErrors, 'status of 500')).toBeGreaterThan(0);
    // Can be empty only because expectConsoleErrors has just taken the matching entries out of
    // this array, so the two checks must stay in this order.
    expect(consoleErrors).toEqual([]);
  });

  test('lists the sign-in libraries, filters them and chooses one', async ({
    page,
    consoleErrors,
  }) => {
    await openSignInPicker(page);
    const sheet = signInPicker(page);
    for (const name of SIGN_IN_LIBRARIES) await expect(box(page, name)).toBeVisible();
    await expect(box(page, 'Karadeniz Kent Arşivi')).toHaveCount(0);
    // The slider belongs to the distance filter, which this form of the picker does not offer.
    await expect(sheet.getByRole('slider')).toHaveCount(0);
    await expectNoSeriousFindingsInSheet(page);

    // two letters list everything; three letters and a blank narrow the list
    await filterField(page).fill('eg');
    // A fixed wait, because the list is expected to stay as it is: without it the next check would
    // pass before the filter had had time to act.
    await page.waitForTimeout(700);
    await expect(box(page, SIGN_IN_LIBRARIES[0]!)).toBeVisible();
    await filterField(page).fill('EGE ');
    await expect(box(page, SIGN_IN_LIBRARIES[0]!)).toHaveCount(0);
    await expect(box(page, 'Ege Bilim Kütüphanesi')).toBeVisible();

    // One library is the whole choice here, so ticking it also closes the sheet and puts the name
    // in the row.
    await box(page, 'Ege Bilim Kütüphanesi').check();
    await expect(sheet).toHaveCount(0);
    await expect(libraryRow(page)).toContainText('Ege Bilim Kütüphanesi');
    expect(consoleErrors).toEqual([]);
  });

  test('is a keyboard dialog: focus stays inside, Escape closes it', async ({ page }) => {
    await openSignInPicker(page);
    const sheet = signInPicker(page);
    // Checked after each key press, so that focus leaving the sheet and coming back within the
    // twelve steps is noticed too.
    for (let i = 0; i < 12; i++) {
      await page.keyboard.press('Tab');
      expect(await sheet.evaluate((el) => el.contains(document.activeElement))).toBe(true);
    }
    await page.keyboard.press('Escape');
    await expect(sheet).toHaveCount(0);
    // Focus goes back to the row that opened the sheet, so a keyboard user does not lose the
    // place.
    await expect(libraryRow(page)).toBeFocused();
  });
});

test.describe('library picker on the search tab', () => {
  test('groups branches under their library and stops at ten branches', async ({
    page,
    consoleErrors,
  }) => {
    await openSearchPicker(page);
    for (const name of LIBRARIES) await expect(box(page, name)).toBeVisible();
    // collapsed groups show no branches
    await expect(box(page, 'Çankaya Şubesi')).toHaveCount(0);
    await expectNoSeriousFindingsInSheet(page);

    // Each library ticked counts as one: six here and four branches of the first group below make
    // ten, so the next tick is the eleventh.
    for (const name of LIBRARIES) await box(page, name).check();
    await groupToggle(page, LIBRARIES[0]!).click();
    await expect(groupToggle(page, LIBRARIES[0]!)).toHaveAttribute('aria-expanded', 'true');
    for (const name of [
      'Merkez Halk Kütüphanesi - Kızılay',
      'Çankaya Şubesi',
      'Keçiören Şubesi',
      'Sincan Çocuk Kütüphanesi',
    ])
      await box(page, name).check();
    await expectNoSeriousFindingsInSheet(page);

    // A plain click, as check() would itself fail when the box refuses the tick.
    await box(page, 'Gezici Kütüphane').click();
    // first() is needed because the text may be in the page more than once, which a strict locator
    // does not accept.
    await expect(page.getByText(tr('_kutupmax10secim')).first()).toBeAttached();
    await expect(box(page, 'Gezici Kütüphane')).not.toBeChecked();

    // unticking one makes room for it
    await box(page, 'Çankaya Şubesi').uncheck();
    // Nine are left after the untick, so this is the tenth again; check() fails if the tick does
    // not hold.
    await box(page, 'Gezici Kütüphane').check();

    await page.keyboard.press('Escape');
    await expect(searchPicker(page)).toHaveCount(0);
    await expect(pickerButton(page)).toContainText('10');

    // the choice is kept: a reload shows the same ten, the Merkez group open
    await page.reload();
    // The guest session does not outlast the reload, so the dashboard is entered anew; only the
    // choice has been kept.
    await expect(signInScreen(page)).toBeVisible({ timeout: 15_000 });
    await guestButton(page).click();
    await pickerButton(page).click();
    // No group is toggled after the reload, so finding this branch also shows that its group
    // opened by itself.
    await expect(box(page, 'Gezici Kütüphane')).toBeChecked();
    await expect(box(page, 'Çankaya Şubesi')).not.toBeChecked();
    expect(consoleErrors).toEqual([]);
  });

  test('the filter searches names and addresses; clear empties the choice', async ({ page }) => {
    await openSearchPicker(page);
    await box(page, 'Ege Bilim Kütüphanesi').check();
    // The word is in none of the names in LIBRARIES, so the Boğaziçi entry has to be found by
    // something other than its own name.
    await filterField(page).fill('İSTANBUL');
    await expect(box(page, 'Merkez Halk Kütüphanesi')).toHaveCount(0);
    await expect(box(page, 'Boğaziçi Halk Kütüphanesi')).toBeVisible();

    await searchPicker(page)
      .getByRole('button', { name: tr('_secimitemizle') })
      .click();
    // Clearing the choice empties the filter as well. That brings back the full list, which the
    // loop below needs: a missing box would fail not.toBeChecked().
    await expect(filterField(page)).toHaveValue('');
    for (const name of LIBRARIES) await expect(box(page, name)).not.toBeChecked();
  });
});

test.describe('distance filter', () => {
  // about 2.5 km from the Alsancak and Karşıyaka branches of Ege Bilim (İzmir)
  test.use({ geolocation: { latitude: 38.4595, longitude: 27.143 }, permissions: ['geolocation'] });

  test('lists the libraries with a branch within the distance', async ({ page, consoleErrors }) => {
    await openSearchPicker(page);
    const sheet = searchPicker(page);
    const locate = sheet.getByRole('button', { name: tr('_konumara'), exact: true });
    await expect(locate).toHaveAttribute('aria-pressed', 'false');
    await expect(sheet.getByText('1 Km', { exact: true })).toBeVisible();

    // Pressing the button turns the filter on at the 1 Km shown above, too short for branches
    // about 2.5 km away.
    await locate.click();
    await expect(locate).toHaveAttribute('aria-pressed', 'true');
    // nothing within 1 km
    await expect(sheet.getByText(tr('_bulunamadi'))).toBeVisible();

    // Two presses take the distance from 1 to 3 Km, the first whole number above 2.5.
    const plus = sheet.getByRole('button', { name: '+1 Km' });
    await plus.click();
    await plus.click();
    await expect(sheet.getByText('3 Km', { exact: true })).toBeVisible();
    await expect(box(page, 'Ege Bilim Kütüphanesi')).toBeVisible();
    for (const name of LIBRARIES.filter((n) => n !== 'Ege Bilim Kütüphanesi'))
      await expect(box(page, name)).toHaveCount(0);
    await expectNoSeriousFindingsInSheet(page);

    // the slider by keyboard: up to 100 km reaches no other city; off lists all again
    await sheet.getByRole('slider').focus();
    // End moves the slider to its maximum, 100.
    await page.keyboard.press('End');
    await expect(sheet.getByText('100 Km', { exact: true })).toBeVisible();
    await expect(box(page, 'Merkez Halk Kütüphanesi')).toHaveCount(0);
    // The second press turns the filter off, so the libraries come back although the slider was
    // left at 100.
    await locate.click();
    await expect(locate).toHaveAttribute('aria-pressed', 'false');
    for (const name of LIBRARIES) await expect(box(page, name)).toBeVisible();
    expect(consoleErrors).toEqual([]);
  });
});
