import type { APIRequestContext } from '@playwright/test';
import type { Page } from '../fixtures';
import { addFault } from './simRequests';
import { tr } from './texts';

/** The start-up screen's progress animation. */
export const startUpScreen = (page: Page) =>
  page.getByRole('progressbar', { name: tr('_yukleniyor'), exact: true });

/** A slow directory answer keeps the start-up screen up (start-up moves on once it has loaded). */
export async function holdStartUp(request: APIRequestContext, delayMs: number): Promise<void> {
  await addFault(request, { library: 'central', kind: 'delay', delayMs });
}
