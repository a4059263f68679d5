import AxeBuilder from '@axe-core/playwright';
import { expect, type Page } from '../fixtures';

/**
 * Fails with the list of serious or critical accessibility findings on the page (or only in
 * the part `include` selects), if any.
 */
export async function expectNoSeriousAxeFindings(page: Page, include?: string) {
  const builder = new AxeBuilder({ page });
  if (include !== undefined) builder.include(include);
  const { violations } = await builder.analyze();
  const serious = violations.filter((v) => v.impact === 'serious' || v.impact === 'critical');
  expect(
    serious.map(
      (v) =>
        `${v.id}: ${v.nodes.map((n) => `${n.target.join(' ')} ${n.failureSummary ?? n.html}`).join(' | ')}`,
    ),
  ).toEqual([]);
}
