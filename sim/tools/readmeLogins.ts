// Writes the demo logins of the member side into the README's "Demo logins" section:
//   npx tsx sim/tools/readmeLogins.ts
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { loginMarkdown } from '../banner';
import { demoLogins } from '../members/logins';

export const README = path.resolve(
  path.dirname(fileURLToPath(import.meta.url)),
  '..',
  '..',
  'README.md',
);

const INTRO =
  'Every demo library server knows these members (the same table is printed by `npm start`; ' +
  'more about each in [docs/demo-members.md](docs/demo-members.md)). KTP004 is a search-only library without members.';

/** The "Demo logins" section as it should read. */
export function loginsSection(): string {
  return `## Demo logins\n\n${INTRO}\n\n${loginMarkdown(demoLogins())}\n`;
}

/** The README with its "Demo logins" section replaced (or added at the end). */
export function withLoginsSection(readme: string): string {
  const start = readme.indexOf('\n## Demo logins\n');
  if (start < 0) return `${readme.trimEnd()}\n\n${loginsSection()}`;
  const next = readme.indexOf('\n## ', start + 1);
  return `${readme.slice(0, start + 1)}${loginsSection()}${next < 0 ? '' : `\n${readme.slice(next + 1)}`}`;
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  writeFileSync(README, withLoginsSection(readFileSync(README, 'utf8')));
  console.log('README.md: demo logins written');
}
