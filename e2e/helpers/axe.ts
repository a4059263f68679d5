import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from '../fixtures';

/**
 * Fails with the list of serious or critical accessibility findings on the page (or only in
 * the part `include` selects), if any; the whole axe result is then attached to the report.
 */
export async function expectNoSeriousAxeFindings(page: Page, include?: string) {
  const builder = new AxeBuilder({ page });
  if (include !== undefined) builder.include(include);
  const results = await builder.analyze();
  const { violations } = results;
  const serious = violations.filter((v) => v.impact === 'serious' || v.impact === 'critical');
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
