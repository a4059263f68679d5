/*
 * Keeps the README's login table equal to what `demoLogins()` returns, and checks that
 * `withLoginsSection` rewrites that section and nothing else. Both tests read tables through
 * `tableAfter`, so they compare cell contents and not column widths.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { demoLogins } from '../members/logins';
import { README, withLoginsSection } from './readmeLogins';

/** The rows of the first table after a heading, as trimmed cells (so that formatting does not matter). */
function tableAfter(markdown: string, heading: string): string[][] {
  const section = markdown.slice(markdown.indexOf(heading));
  const lines = section.split('\n');
  const start = lines.findIndex((l) => l.startsWith('|'));
  const rows: string[][] = [];
  for (const line of lines.slice(start)) {
    if (!line.startsWith('|')) break;
    // Cuts off the outer pipes, splits at pipes without a backslash before them, then unescapes
    // the rest: `| a \| b | c |` gives "a | b" and "c".
    rows.push(
      line
        .slice(1, -1)
        .split(/(?<!\\)\|/)
        .map((c) => c.trim().replace(/\\\|/g, '|')),
    );
  }
  // Drops the dashed separator row first, then the heading row, which leaves the data rows.
  return rows.filter((r) => !r.every((c) => /^:?-+:?$/.test(c))).slice(1);
}

describe('README demo logins', () => {
  it('lists the member side’s current demo logins (run `npx tsx sim/tools/readmeLogins.ts` after changing them)', () => {
    const rows = tableAfter(readFileSync(README, 'utf8'), '## Demo logins');
    expect(rows).toEqual(demoLogins().map((l) => [l.library, l.member, l.password, l.shows]));
  });

  it('replaces only its own section', () => {
    const readme =
      '# Title\n\nIntro\n\n## Demo logins\n\nold table\n\n## Deployment settings\n\nkept\n';
    const out = withLoginsSection(readme);
    expect(out.startsWith('# Title\n\nIntro\n\n## Demo logins\n')).toBe(true);
    expect(out).not.toContain('old table');
    expect(out.endsWith('\n## Deployment settings\n\nkept\n')).toBe(true);
    // A second run must change nothing, so blank lines cannot pile up with repeated use.
    expect(withLoginsSection(out)).toBe(out);
    expect(tableAfter(out, '## Demo logins')).toEqual(
      demoLogins().map((l) => [l.library, l.member, l.password, l.shows]),
    );
  });
});
