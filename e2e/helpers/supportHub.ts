import type { APIRequestContext } from '@playwright/test';
import { expect, type Page } from '../fixtures';
import { tab } from './dashboardTabs';
import { tr } from './texts';

/** Opens a tile of the settings tab by its label key. */
export async function openSettingsTile(page: Page, key: string): Promise<void> {
  await tab(page, '_settingstitle').click();
  await page.getByRole('button', { name: tr(key), exact: true }).click();
}

/** Locators of the support hub. */
export const hubHeading = (page: Page) =>
  page.getByRole('heading', { name: tr('_supportHub'), exact: true });
export const hubTab = (page: Page, key: string) =>
  page.getByRole('tab', { name: tr(key), exact: true });
export const feedbackFab = (page: Page) =>
  page.getByRole('button', { name: tr('_feedbacktitle'), exact: true });
export const messageCards = (page: Page) => page.getByRole('tabpanel').getByRole('listitem');

/** The feedback form's fields and button. */
export const formField = (page: Page, key: string) =>
  page.getByRole('textbox', { name: tr(key), exact: true });
export const sendButton = (page: Page) =>
  page.getByRole('button', { name: tr('_feedbackBtn'), exact: true });

/** From the messages page: the floating button, the information dialog, then the form. */
export async function openFeedbackForm(page: Page): Promise<void> {
  await feedbackFab(page).click();
  const info = page.getByRole('dialog', { name: tr('fbInfo') });
  await info.getByRole('button', { name: tr('_feedbackBtn'), exact: true }).click();
  await expect(page.getByRole('heading', { name: tr('_feedbackForm') })).toBeVisible();
}

/** A feedback message the demo central service keeps. */
export interface SimFeedback {
  id: string;
  gMesaj: string;
  durum: string;
}

/** The demo support desk answers the message with this text. */
export async function answerFeedback(
  request: APIRequestContext,
  message: string,
  answer: string,
): Promise<void> {
  const list = (await (await request.get('/__sim/feedback')).json()) as {
    feedback: SimFeedback[];
  };
  const item = list.feedback.find((f) => f.gMesaj === message);
  if (!item) throw new Error(`no feedback "${message}"`);
  const answered = await request.post(`/__sim/feedback/${item.id}/answer`, {
    data: { gCevaplayan: 'Pagimo Destek', gMesaj: answer },
  });
  expect(answered.status()).toBe(200);
}
