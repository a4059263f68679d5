/*
 * Checks the guest's catalog search against simulated library servers, from choosing branches to
 * opening one branch's results. A search sends one count request per chosen branch and shows a
 * tile for it; pressing a tile sends a separate request for the results. Faults are set up before
 * the search starts, and the search button becoming enabled again is the sign that counting has
 * ended. The tests then compare the tiles with the requests the simulator recorded.
 */
import type { APIRequestContext } from '@playwright/test';
import { expect, expectConsoleErrors, test, type Page } from './fixtures';
import {
  BRANCHES,
  chooseBranches,
  pickerButton,
  chooseSearchType,
  searchButton,
  searchField,
  tiles,
} from './helpers/searchTab';
import { expectNoSeriousAxeFindings } from './helpers/axe';
import { addFault, resetSim, simRequests } from './helpers/simRequests';
import { guestButton } from './helpers/signIn';
import { storedText, writeStoredSetting } from './helpers/storedSettings';
import { tr } from './helpers/texts';

/**
 * The catalog search tab as a guest: branches chosen in the picker, a word searched, one
 * count tile per branch filling in the order of the selection.
 */

const WORD = 'Suç ve Ceza';

/**
 * Counts and result lists share the type sArama; a count is told apart by its field rows with the
 * value 0. Fields are name and value pairs, so they are searched as a list.
 */
async function countRequests(request: APIRequestContext) {
  const requests = await simRequests(request, { type: 'sArama' });
  return requests.filter((r) => r.fields.some(([name, value]) => name === 'rows' && value === '0'));
}

/** Records the number of tiles every time the list changes. */
async function watchTileCounts(page: Page) {
  // The callback runs in the page, where tr does not exist, so the label is worked out in the test
  // and passed in as an argument.
  await page.evaluate((label) => {
    const seen: number[] = [];
    // tileCounts reads this array later, while the observer keeps pushing to it. A reload would
    // drop both.
    (window as unknown as { tileCounts: number[] }).tileCounts = seen;
    new MutationObserver(() => {
      const list = document.querySelector(`ul[aria-label="${label}"]`);
      const count = list ? list.querySelectorAll(':scope > li').length : 0;
      // A mutation that leaves the count alone adds nothing: 0, 0, 1, 1, 2 is stored as 0, 1, 2.
      // On the first mutation the last entry is undefined, so even 0 is stored.
      if (seen[seen.length - 1] !== count) seen.push(count);
    }).observe(document.body, { childList: true, subtree: true });
  }, tr('_aramasonuclari'));
}

const tileCounts = (page: Page) =>
  page.evaluate(() => (window as unknown as { tileCounts: number[] }).tileCounts);

test.beforeEach(async ({ request }) => {
  await resetSim(request);
});

test.describe('catalog search', () => {
  test('counts each chosen branch in turn, in the order of the selection', async ({
    page,
    request,
    consoleErrors,
  }) => {
    await chooseBranches(page);
    // slow answers, so that the tiles can be seen filling one by one
    await addFault(request, {
      library: 'KTP001',
      kind: 'delay',
      type: 'sArama',
      count: 2,
      delayMs: 600,
    });
    // KTP001 holds two of the chosen branches and KTP003 one, hence the counts 2 and 1: all three
    // answers are slow.
    await addFault(request, {
      library: 'KTP003',
      kind: 'delay',
      type: 'sArama',
      count: 1,
      delayMs: 600,
    });
    await watchTileCounts(page);

    await searchField(page).fill(WORD);
    await searchButton(page).click();
    // Seeing the button disabled first gives the later wait for enabled its meaning: that wait
    // cannot pass before the search has begun.
    await expect(searchButton(page)).toBeDisabled();
    await expect(tiles(page)).toHaveCount(3);
    await expect(searchButton(page)).toBeEnabled();
    // The full sequence shows that the tiles were added one at a time; a list drawn in one go
    // would give 0, 3.
    expect(await tileCounts(page)).toEqual([0, 1, 2, 3]);

    for (const [i, branch] of BRANCHES.entries()) {
      const tile = tiles(page).nth(i);
      await expect(tile).toContainText(branch.name);
      // The $ ends the name right after the 1, so a count of 10 would not match.
      await expect(
        tile.getByRole('button', { name: new RegExp(`${tr('_bulunan')} 1$`) }),
      ).toBeVisible();
      await expect(tile.locator('img')).toHaveAttribute(
        'src',
        /\/mobile\/versiyon\/4\/logo\/KTP00[13]\.png$/,
      );
    }

    const counted = await countRequests(request);
    // The second field is compared by position, so the branch filter must stay there. Comparing
    // whole lists also fixes the order and number of the requests.
    expect(counted.map((r) => [r.library, r.encoding, r.fields[1]])).toEqual(
      BRANCHES.map((b) => [
        b.library,
        'multipart',
        ['dAramaFiltre[kunyeKutuphaneKN_str]', b.branch],
      ]),
    );
    for (const r of counted) {
      expect(r.fields.map(([name]) => name)).toEqual([
        'dIstekTuru',
        'dAramaFiltre[kunyeKutuphaneKN_str]',
        'dLoginTip',
        'dAramaUyeKodu',
        'dTelefonMarka',
        'dPlatform',
        'dAramaPagVersiyon',
        'dAramaAlani',
        'dAranan',
        'start',
        'rows',
      ]);
      expect(Object.fromEntries(r.fields)).toMatchObject({
        dAramaUyeKodu: '',
        dLoginTip: '',
        dAramaAlani: 'tum_txt',
        dAranan: WORD,
      });
    }
    // one at a time: each request arrived only after the slow answer before it
    for (let i = 1; i < counted.length; i++) {
      // Three requests give two gaps, both following a slow KTP001 answer. The bound is 550 and
      // not 600 ms, which leaves 50 ms for inexact timing; requests sent together would show a gap
      // near 0.
      const gap = Date.parse(counted[i]!.time) - Date.parse(counted[i - 1]!.time);
      expect(gap).toBeGreaterThanOrEqual(550);
    }

    await expectNoSeriousAxeFindings(page);
    expect(consoleErrors).toEqual([]);
  });

  // The browser itself retries a request whose connection was reset, so a refusing server
  // refuses every attempt here.
  for (const [label, down, failure] of [
    ['answers HTTP 500', { kind: 'http500', count: 2 }, 'status of 500'],
    ['refuses connections', { kind: 'refuse', count: 50 }, 'ERR_EMPTY_RESPONSE'],
  ] as const) {
    test(`a library that ${label} counts 0 in red; the other library still counts`, async ({
      page,
      request,
      consoleErrors,
    }) => {
      await chooseBranches(page);
      await addFault(request, { library: 'KTP001', type: 'sArama', ...down });
      // the down library's logo cannot be loaded either
      await page.route('**/logo/KTP001.png', (route) => route.fulfill({ status: 404 }));
      await searchField(page).fill(WORD);
      await searchField(page).press('Enter');
      await expect(tiles(page)).toHaveCount(3);
      await expect(searchButton(page)).toBeEnabled();

      for (const i of [0, 1]) {
        const tile = tiles(page).nth(i);
        await expect(
          tile.getByRole('group', { name: new RegExp(`${tr('_bulunan')} 0`) }),
        ).toBeVisible();
        // A failed count is a group and not a button, so there is nothing to press that would open
        // results.
        await expect(tile.getByRole('button')).toHaveCount(0);
        const badge = tile.locator('[data-count-state]');
        await expect(badge).toHaveAttribute('data-count-state', 'failed');
        await expect(badge).toHaveCSS('background-color', 'rgb(198, 40, 40)');
        await expect(tile.locator('img')).toHaveAttribute('src', /image_not_preview.*\.png$/);
      }
      const counted = tiles(page).nth(2).locator('[data-count-state]');
      await expect(counted).toHaveAttribute('data-count-state', 'found');
      await expect(counted).toHaveText('1');
      await expect(counted).toHaveCSS('background-color', 'rgb(46, 125, 50)');
      // the browser's own retries of a reset connection show as repeats of one row
      const rows = (await countRequests(request)).map(
        (r) => `${r.library}/${Object.fromEntries(r.fields)['dAramaFiltre[kunyeKutuphaneKN_str]']}`,
      );
      // A row is dropped when it equals the one before it: KTP001/1, KTP001/1, KTP001/2, KTP003/2
      // becomes three rows. Only neighbours are merged, so a branch asked again later would still
      // fail the test.
      expect(rows.filter((row, i) => row !== rows[i - 1])).toEqual([
        'KTP001/1',
        'KTP001/2',
        'KTP003/2',
      ]);
      await expectNoSeriousAxeFindings(page);
      // the down library's counts and logo are the only console errors
      expect(expectConsoleErrors(consoleErrors, failure)).toBeGreaterThan(0);
      expect(expectConsoleErrors(consoleErrors, 'status of 404')).toBeGreaterThan(0);
    });
  }

  test('a tile opens the results of its branch for the text in the search bar', async ({
    page,
    request,
  }) => {
    await chooseBranches(page);
    await chooseSearchType(page, tr('_eseradi'));
    await searchField(page).fill(WORD);
    await searchButton(page).click();
    await expect(tiles(page)).toHaveCount(3);
    await expect(searchButton(page)).toBeEnabled();
    // the search type and text change after the count: the tile keeps the counted field
    await chooseSearchType(page, tr('_yazar'));
    await searchField(page).fill('Suç');
    await tiles(page).nth(2).getByRole('button').click();
    await expect(page.getByRole('heading', { name: BRANCHES[2]!.name })).toBeVisible();
    await expect
      .poll(async () => {
        // The record is read again until the expected row appears. Encoding form keeps the result
        // requests, since counts are sent as multipart. The row joins the counted field qEser_txt
        // with the new text Suç.
        const requests = await simRequests(request, { library: 'KTP003', type: 'sArama' });
        return requests
          .filter((r) => r.encoding === 'form')
          .map((r) => Object.fromEntries(r.fields))
          .map((f) => [f.start, f.dAramaAlani, f.dAranan, f['dAramaFiltre[kunyeKutuphaneKN_str]']]);
      })
      .toContainEqual(['0', 'qEser_txt', 'Suç', '2']);
  });

  test('reads well in every theme: tiles, a failed count and the search bar', async ({
    page,
    request,
    consoleErrors,
  }, testInfo) => {
    test.setTimeout(90_000);
    await chooseBranches(page);
    for (const theme of ['Light', 'Dark', 'NavyBlue', 'Yellow', 'Green', 'Red']) {
      // The theme is written to storage and the page reloaded so that the app starts with it; the
      // guest entry then has to be pressed again.
      await writeStoredSetting(page, 'theme', storedText(theme));
      await page.reload();
      await guestButton(page).click();
      // the selection was kept
      await expect(pickerButton(page)).toContainText(`${tr('_secili')} 3`);
      // Set again in each round, so that every theme shows a failed tile beside counted ones.
      await addFault(request, { library: 'KTP003', kind: 'http500', type: 'sArama' });
      await searchField(page).fill(WORD);
      await searchButton(page).click();
      await expect(tiles(page)).toHaveCount(3);
      await expect(searchButton(page)).toBeEnabled();
      await expectNoSeriousAxeFindings(page);
      await page.screenshot({ path: testInfo.outputPath(`search-${theme}.png`) });
    }
    // the failed counts are the only console errors
    expect(expectConsoleErrors(consoleErrors, 'status of 500')).toBeGreaterThan(0);
  });

  test('refuses a search text shorter than three characters, without a request', async ({
    page,
    request,
  }) => {
    await chooseBranches(page);
    await searchField(page).fill('ab');
    await searchButton(page).click();
    await expect(page.getByText(tr('_minimumKarakter'))).toBeVisible();
    await expect(tiles(page)).toHaveCount(0);
    // The missing tiles alone would not prove that nothing was sent, so the record is checked too.
    expect(await countRequests(request)).toEqual([]);
  });

  test('the ISBN search type offers the camera; without a camera the search bar says so', async ({
    page,
  }) => {
    await chooseBranches(page);
    const camera = page.getByRole('button', { name: tr('_kamera'), exact: true });
    // Checked before the ISBN type is chosen, so that the button's later appearance is tied to
    // that type.
    await expect(camera).toHaveCount(0);
    await chooseSearchType(page, tr('_isbn'));
    await expect(
      page.getByRole('button', { name: `${tr('_aramaTuru')}: ${tr('_isbn')}` }),
    ).toBeVisible();
    await searchField(page).fill('978');
    await camera.click();
    await expect(
      page.getByRole('status').filter({ hasText: `${tr('_kamera')}: ${tr('_mevcutdegil')}` }),
    ).toBeVisible();
    await expect(searchField(page)).toHaveValue('978');
  });
});
