/*
 * Browser tests of what the app shows while it starts: the start-up screen, the offline page, the
 * offline strip and the error page. Each test arranges the server, the network or the report
 * watcher before page.goto, since a later set-up could miss the start it is meant to shape. The
 * three offline tests hold start-up, keep the app files available and switch the browser context
 * offline and back, with waits placed on either side of the 2 s limit. Tests that take
 * consoleErrors end by checking what the browser logged.
 */
import { expect, expectConsoleErrors, test, type Page } from './fixtures';
import { expectNoSeriousAxeFindings } from './helpers/axe';
import { watchErrorReports } from './helpers/errorReports';
import { keepAppFilesAvailable } from './helpers/offline';
import { holdStartUp, startUpScreen } from './helpers/startUp';
import { tr } from './helpers/texts';

const offlinePage = (page: Page) => page.getByText(tr('_baglantiyok'));
/**
 * The match covers the whole text, so a longer sentence containing the same words is not taken for
 * the strip when a test expects none.
 */
const offlineStrip = (page: Page) => page.getByText(tr('_noConnection'), { exact: true });

test.describe('application shell', () => {
  test('starts on the start-up screen', async ({ page, request, consoleErrors }) => {
    // Without the hold, start-up could move on before the heading, title and axe checks have run.
    await holdStartUp(request, 3000);
    await page.goto('/');
    await expect(startUpScreen(page)).toBeVisible();
    await expect(page.getByRole('heading', { name: tr('_appname') })).toBeVisible();
    await expect(page).toHaveTitle('Pagimo');
    await expect(offlineStrip(page)).toHaveCount(0);
    await expectNoSeriousAxeFindings(page);
    expect(consoleErrors).toEqual([]);
  });

  test('offline at start shows the offline page; the network coming back shows the start-up screen after 2 s', async ({
    page,
    context,
    baseURL,
    request,
  }) => {
    await holdStartUp(request, 3000);
    // This has to precede both setOffline and goto: the page itself is loaded while offline, and
    // without its files there would be no app to draw the offline page.
    await keepAppFilesAvailable(context, baseURL!);
    await context.setOffline(true);
    await page.goto('/');
    await expect(offlinePage(page)).toBeVisible();
    // the start-up screen has not been shown yet: no strip, even offline
    await expect(offlineStrip(page)).toHaveCount(0);
    await expectNoSeriousAxeFindings(page);

    await context.setOffline(false);
    // 1.2 s after the network returns is still inside the 2 s, so the offline page must stand and
    // the start-up screen must not exist. The 5 s timeout below then accepts the change up to
    // about 6.2 s after the return.
    await page.waitForTimeout(1200);
    await expect(offlinePage(page)).toBeVisible();
    await expect(startUpScreen(page)).toHaveCount(0);
    await expect(startUpScreen(page)).toBeVisible({ timeout: 5000 });
    await expect(offlinePage(page)).toHaveCount(0);
  });

  test('the offline strip appears once the start-up screen was shown and the device goes offline', async ({
    page,
    context,
    baseURL,
    request,
    consoleErrors,
  }) => {
    // start-up is quick: a slow directory keeps its screen up long enough to be seen
    await holdStartUp(request, 1500);
    await keepAppFilesAvailable(context, baseURL!);
    await page.goto('/');
    await expect(startUpScreen(page)).toBeVisible();
    await page.waitForTimeout(300);

    await context.setOffline(true);
    // At 1.2 s offline the strip must still be missing. A count of 0 passes on the first look, so
    // this wait is what gives a strip shown too early the time to appear.
    await page.waitForTimeout(1200);
    await expect(offlineStrip(page)).toHaveCount(0);
    // whatever screen start-up has reached, the strip sits below it
    await expect(offlineStrip(page)).toBeVisible({ timeout: 5000 });
    const strip = await offlineStrip(page).boundingBox();
    const viewport = page.viewportSize()!;
    // The box is measured from the top of the viewport, so y plus height is the strip's lower
    // edge. With a viewport 800 high, that edge must lie below 740.
    expect(strip!.y + strip!.height).toBeGreaterThan(viewport.height - 60);

    await context.setOffline(false);
    await expect(offlineStrip(page)).toHaveCount(0, { timeout: 5000 });
    // start-up went on offline: what it opened then (the update check, the push channel's
    // stream) failed, which the browser reports; nothing else
    expect(expectConsoleErrors(consoleErrors, 'ERR_INTERNET_DISCONNECTED')).toBeLessThanOrEqual(2);
  });

  test('a network loss shorter than 2 s never shows the strip', async ({
    page,
    context,
    baseURL,
    request,
  }) => {
    await holdStartUp(request, 1500);
    await keepAppFilesAvailable(context, baseURL!);
    await page.goto('/');
    await expect(startUpScreen(page)).toBeVisible();
    await page.waitForTimeout(300);
    await context.setOffline(true);
    await page.waitForTimeout(700);
    await context.setOffline(false);
    // 700 ms offline plus 2800 ms online makes 3.5 s since the loss. A 2 s timer that went on
    // running after the network returned would have shown the strip by now.
    await page.waitForTimeout(2800);
    await expect(offlineStrip(page)).toHaveCount(0);
    await expect(offlinePage(page)).toHaveCount(0);
  });

  test('a screen that fails to build shows the error page, whose button sends one report', async ({
    page,
    request,
    baseURL,
    consoleErrors,
  }) => {
    // Watching begins before the page loads, so a report sent without a press of the button would
    // be counted too.
    const reports = await watchErrorReports(page, request, baseURL!);
    // the test build makes the start-up screen throw while it draws (src/routes/testFaults.tsx)
    await page.goto('/?fail=page:/splash');
    await expect(page.getByRole('heading', { name: 'Oups! Something went wrong!' })).toBeVisible();
    await expect(
      page.getByText(
        'An error occurred during the process; please let us know in order for us to resolve the issue.',
      ),
    ).toBeVisible();
    await expectNoSeriousAxeFindings(page);

    const send = page.getByRole('button', { name: 'Send the Error!' });
    await send.click();
    await expect(send).toBeDisabled();
    // A plain click would wait for the disabled button to become enabled and time out. `force`
    // skips that wait, so the second press is really tried.
    await send.click({ force: true });
    await expect.poll(() => reports.count()).toBe(1);
    // The poll ends as soon as the count reaches 1. The pause gives a second report time to arrive
    // before the count is read again.
    await page.waitForTimeout(300);
    expect(await reports.count()).toBe(1);
    // the failure the test made is the only console error
    expect(expectConsoleErrors(consoleErrors, 'Test fault in page:/splash')).toBeGreaterThan(0);
  });
});
