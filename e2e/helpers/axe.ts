import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from '../fixtures';

/**
 * Lets finite CSS transitions and animations end (at most two seconds): a text that is still
 * fading in has a lower contrast than the one the user reads.
 */
async function settleAnimations(page: Page) {
  await page.evaluate(async () => {
    // a transition starts with the frame after the change that causes it
    await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
    const running = document
      .getAnimations()
      .filter((a) => a.effect?.getComputedTiming().iterations !== Infinity)
      .map((a) => a.finished.catch(() => undefined));
    await Promise.race([Promise.all(running), new Promise((r) => setTimeout(r, 2_000))]);
  });
}

/**
 * Fails with the list of serious or critical accessibility findings on the page (or only in
 * the part `include` selects), if any; the whole axe result is then attached to the report.
 */
export async function expectNoSeriousAxeFindings(page: Page, include?: string) {
  const analyze = async () => {
    await settleAnimations(page);
    const builder = new AxeBuilder({ page });
    if (include !== undefined) builder.include(include);
    const results = await builder.analyze();
    const serious = results.violations.filter(
      (v) => v.impact === 'serious' || v.impact === 'critical',
    );
    return { results, serious };
  };
  let { results, serious } = await analyze();
  // a contrast read while a fade driven by script was still running: a fault that is really
  // there is found again a second later
  if (serious.length > 0 && serious.every((v) => v.id === 'color-contrast')) {
    await page.waitForTimeout(1_000);
    ({ results, serious } = await analyze());
  }
  if (serious.length > 0) {
    await test.info().attach('axe-results', {
      body: JSON.stringify(results, null, 2),
      contentType: 'application/json',
    });
  }
  expect(
    serious.map(
      (v) =>
        `${v.id}: ${v.nodes.map((n) => `${n.target.join(' ')} ${n.failureSummary ?? n.html}`).join(' | ')}`,
    ),
  ).toEqual([]);
}
