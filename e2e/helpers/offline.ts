import type { BrowserContext } from '@playwright/test';

/**
 * Serves the app's own files even while the browser is offline, as the native shell and the
 * installed web app (service-worker cache) do; every other request follows the network state.
 */
export async function keepAppFilesAvailable(
  context: BrowserContext,
  baseURL: string,
): Promise<void> {
  const origin = new URL(baseURL).origin;
  const appFile = (url: URL) =>
    url.origin === origin &&
    (url.pathname === '/' ||
      url.pathname === '/index.html' ||
      url.pathname.startsWith('/assets/') ||
      url.pathname.startsWith('/icons/') ||
      /^\/[^/]+\.(svg|webmanifest|png|ico)$/.test(url.pathname));
  await context.route(appFile, async (route) => {
    const response = await route.fetch();
    await route.fulfill({ response });
  });
}
