/*
 * Checks that the stored theme name decides the colours at start, that an unknown name falls back
 * to the light theme, and that the app's font really loads. The theme tests open the app, write a
 * name straight to storage and reload, as the name is read at start. The colours are then read
 * from the body and from the theme-color tag.
 */
import { expect, test, type Page } from './fixtures';
import { storedText, writeStoredSetting } from './helpers/storedSettings';

const chooseStoredTheme = (page: Page, name: string) =>
  writeStoredSetting(page, 'theme', storedText(name));

/**
 * A computed style reports colours in rgb form, whereas the tag below gives its text as written,
 * in hex.
 */
const bodyBackground = (page: Page) =>
  page.evaluate(() => getComputedStyle(document.body).backgroundColor);
const statusBarColour = (page: Page) =>
  page.locator('meta[name="theme-color"]').getAttribute('content');

test.describe('themes', () => {
  test('a theme chosen survives a reload', async ({ page, consoleErrors }) => {
    await page.goto('/');
    await expect.poll(() => statusBarColour(page)).toBe('#000000'); // light until chosen
    expect(await bodyBackground(page)).toBe('rgb(255, 255, 255)');

    await chooseStoredTheme(page, 'NavyBlue');
    await page.reload();
    // Polled, because the theme may be applied a moment after the reload has finished.
    await expect.poll(() => bodyBackground(page)).toBe('rgb(13, 26, 45)');
    await expect.poll(() => statusBarColour(page)).toBe('#213C62');

    // Nothing is written before this second reload, so it shows that starting the app did not
    // overwrite the stored name.
    await page.reload();
    await expect.poll(() => bodyBackground(page)).toBe('rgb(13, 26, 45)');
    await expect.poll(() => statusBarColour(page)).toBe('#213C62');
    expect(await page.evaluate(() => localStorage.getItem('pagimo.theme'))).toBe(
      storedText('NavyBlue'),
    );
    expect(consoleErrors).toEqual([]);
  });

  test('an unknown stored theme name starts normally in the light theme', async ({
    page,
    consoleErrors,
  }) => {
    await page.goto('/');
    await chooseStoredTheme(page, 'Purple');
    await page.reload();
    await expect.poll(() => statusBarColour(page)).toBe('#000000');
    expect(await bodyBackground(page)).toBe('rgb(255, 255, 255)');
    // Something was drawn: the unknown name did not leave a blank page.
    await expect(page.locator('#root')).not.toBeEmpty();
    expect(consoleErrors).toEqual([]);
  });

  test('the app text uses the app type face, served with the app', async ({ page }) => {
    await page.goto('/');
    await expect
      .poll(() => page.evaluate(() => getComputedStyle(document.body).fontFamily))
      .toContain('PT Sans Narrow');
    // The computed style only names the font. This load returns the matching faces, an empty list
    // if none is declared, and the sample includes a Turkish letter they must cover.
    const loaded = await page.evaluate(
      async () => (await document.fonts.load('700 16px "PT Sans Narrow"', 'Ağ')).length,
    );
    expect(loaded).toBeGreaterThan(0);
  });
});
