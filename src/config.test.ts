/*
 * Compares the text of config.ts with the README's settings table, so that neither can gain or
 * lose a setting alone. The source and the README are read as raw text and searched with patterns;
 * only the last test looks at the evaluated `config` object.
 */
import readme from '../README.md?raw';
import source from './config.ts?raw';
import { config } from './config';

/** The code of config.ts without its comments. */
const code = source.replace(/\/\*[\s\S]*?\*\//g, '').replace(/\/\/.*$/gm, '');

/** The settings of the README's "Deployment settings" table that the app reads. */
function documentedSettings(): string[] {
  // Without the heading the section is empty and no setting is found, which makes the comparisons
  // below fail.
  const section = readme.split('## Deployment settings')[1]?.split('\n## ')[0] ?? '';
  return [...section.matchAll(/^\| `(PAGIMO_[A-Z_]+)`/gm)]
    .map((m) => m[1]!)
    .filter((name) => name !== 'PAGIMO_SIM_URL'); // development only, read by vite.config.ts
}

describe('config', () => {
  it('reads the build environment only setting by setting, never as a whole', () => {
    // The name part is optional so that a bare `import.meta.env` is matched too and then reported
    // by the filter.
    const reads = [...code.matchAll(/import\.meta\.env(\.[A-Za-z_]+)?/g)].map((m) => m[0]);
    expect(reads.length).toBeGreaterThan(0);
    expect(reads.filter((read) => !/^import\.meta\.env\.PAGIMO_[A-Z_]+$/.test(read))).toEqual([]);
  });

  it('reads exactly the documented settings', () => {
    const read = [...code.matchAll(/import\.meta\.env\.(PAGIMO_[A-Z_]+)/g)].map((m) => m[1]);
    expect([...new Set(read)].sort()).toEqual(documentedSettings().sort());
  });

  it('exposes one value per documented setting and nothing else', () => {
    expect(Object.keys(config)).toHaveLength(documentedSettings().length);
    for (const value of Object.values(config)) expect(typeof value).toBe('string');
  });
});
