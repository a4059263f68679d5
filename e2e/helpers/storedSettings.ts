import type { Page } from '../fixtures';

/** The browser storage key of a setting of the app's settings store. */
export const storedKey = (name: string) => `pagimo.${name}`;
/** How the settings store keeps a text in the browser. */
export const storedText = (text: string) => JSON.stringify({ t: 'String', v: text });
/** How the settings store keeps a flag in the browser. */
export const storedFlag = (flag: boolean) => JSON.stringify({ t: 'bool', v: flag });

/**
 * Marks a guided tour as already seen (its settings key, e.g. "isTutorialDisplayedKatalogTarama")
 * before every page load, so that it does not cover the screen a test is about.
 */
export async function markTourSeen(page: Page, tourKey: string): Promise<void> {
  await page.addInitScript(
    ([key, value]) => {
      // the app's page only: a library page framed by the app has its own (or no) storage
      if (location.protocol !== 'http:' || window.top !== window) return;
      localStorage.setItem(key, value);
    },
    [storedKey(tourKey), storedFlag(true)] as const,
  );
}

/** Writes a setting (already in its stored form) into the open page's storage. */
export async function writeStoredSetting(page: Page, name: string, stored: string): Promise<void> {
  await page.evaluate(([key, value]) => localStorage.setItem(key, value), [
    storedKey(name),
    stored,
  ] as const);
}

/**
 * Chooses the interface language before the first page load, as the language menu would have
 * stored it (its index: "8" is Arabic). Only the first load of the test is seeded, so that a
 * switch made in the app afterwards is not undone by a reload.
 */
export async function storeLanguage(page: Page, index: string): Promise<void> {
  await page.addInitScript(
    ([key, value]) => {
      if (location.protocol !== 'http:' || sessionStorage.getItem('pagimo-e2e-language')) return;
      sessionStorage.setItem('pagimo-e2e-language', '1');
      localStorage.setItem(key, value);
    },
    [storedKey('languageCode'), storedText(index)] as const,
  );
}
