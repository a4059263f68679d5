type Login = { library: string; member: string; password: string; shows: string };

/** The demo logins as a plain text table for the start banner. */
export function loginTable(logins: readonly Login[]): string {
  if (logins.length === 0) return '';
  const rows = [
    ['Library', 'Member', 'Password', 'Shows'],
    ...logins.map((l) => [l.library, l.member, l.password, l.shows]),
  ];
  const widths = [0, 1, 2].map((i) => Math.max(...rows.map((r) => (r[i] ?? '').length)));
  return rows
    .map((r) => r.map((cell, i) => (i < 3 ? cell.padEnd(widths[i] ?? 0) : cell)).join('  '))
    .join('\n');
}

/** The demo logins as a Markdown table for the README. */
export function loginMarkdown(logins: readonly Login[]): string {
  const cell = (s: string) => s.replace(/\|/g, '\\|').replace(/\n/g, ' ');
  return [
    '| Library | Member code | Password | What it shows |',
    '|---|---|---|---|',
    ...logins.map(
      (l) => `| ${cell(l.library)} | ${cell(l.member)} | ${cell(l.password)} | ${cell(l.shows)} |`,
    ),
  ].join('\n');
}
