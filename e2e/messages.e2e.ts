import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { picker, pickerButton } from './helpers/searchTab';
import { openGuestDashboard } from './helpers/signIn';
import { markTourSeen } from './helpers/storedSettings';

/**
 * Messages are announced whatever is open: while a sheet and a dialog above it hide the rest
 * of the page from screen readers, the message host stays in the accessibility tree. The test
 * build's hooks (src/app/testHooks.ts) open the question dialog and show the message.
 */

interface Hooks {
  showMessage(type: string, text: string): void;
  askQuestion(message: string): Promise<unknown>;
}
type HookWindow = Window & { pagimoTest: Hooks };

/** Opens the shared question dialog (not waiting for its answer). */
const askQuestion = (page: Page, message: string) =>
  page.evaluate((m) => void (window as unknown as HookWindow).pagimoTest.askQuestion(m), message);
const showMessage = (page: Page, type: string, text: string) =>
  page.evaluate(([t, m]) => (window as unknown as HookWindow).pagimoTest.showMessage(t, m), [
    type,
    text,
  ] as const);

/** The texts of the page's accessibility tree as Chromium exposes it to screen readers. */
async function exposedTexts(page: Page): Promise<string[]> {
  const cdp = await page.context().newCDPSession(page);
  const { nodes } = (await cdp.send('Accessibility.getFullAXTree')) as {
    nodes: Array<{ ignored: boolean; name?: { value?: unknown } }>;
  };
  await cdp.detach();
  return nodes
    .filter((n) => !n.ignored && typeof n.name?.value === 'string')
    .map((n) => n.name!.value as string);
}

test('a message shown while the library picker and a question dialog are open is announced', async ({
  page,
}) => {
  await markTourSeen(page, 'isTutorialDisplayedKatalogTarama');
  await openGuestDashboard(page);
  await pickerButton(page).click();
  await expect(picker(page)).toBeVisible();
  await askQuestion(page, 'Devam edilsin mi?');
  const question = page.getByRole('dialog').filter({ hasText: 'Devam edilsin mi?' });
  await expect(question).toBeVisible();
  // the sheet beneath the question is out of the screen reader's reach now
  await expect(picker(page)).toHaveCount(0);

  for (const [type, role, text] of [
    ['info', 'status', 'Bilgi iletisi'],
    ['error', 'alert', 'Hata iletisi'],
  ] as const) {
    await showMessage(page, type, text);
    await expect(page.getByRole(role).filter({ hasText: text })).toBeVisible();
    await expect
      .poll(async () => (await exposedTexts(page)).some((t) => t.includes(text)))
      .toBe(true);
    await page.getByTestId('snack-bar-card').click();
    await expect(page.getByText(text)).toHaveCount(0);
  }
  await expect(question).toBeVisible();
});
