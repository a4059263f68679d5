/// <reference types="node" />
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { SEEDED_PALETTES } from './seededPalettes';
import { SEEDED_ROLES, seededPalette } from './seededScheme';
import { AppThemes } from './AppThemes';
import { Themes } from './Themes';

const file = path.join(import.meta.dirname, 'seededPalettes.ts');
const seeds = Object.keys(SEEDED_PALETTES);

/** The file's text with every palette recomputed (the comments and layout kept). */
function recomputed(): string {
  let text = readFileSync(file, 'utf8');
  for (const seed of seeds) {
    const palette = seededPalette(seed);
    for (const role of SEEDED_ROLES) {
      // `[^}]*?` cannot pass the closing brace, so the match stays inside this seed's block; the
      // word boundary makes the role match from the start of its name.
      const block = new RegExp(`('${seed}': \\{[^}]*?\\b${role}: )'#[0-9A-F]{6}'`);
      text = text.replace(block, `$1'${palette[role]}'`);
    }
  }
  return text;
}

describe('the precomputed seeded palettes', () => {
  // Runs while the tests are being collected, before any of them. `SEEDED_PALETTES` was imported
  // earlier, so the run that rewrites the file still compares the old values; the next run checks
  // the new ones.
  if (process.env.UPDATE_SEEDED_PALETTES === '1') writeFileSync(file, recomputed());

  it.each(seeds)('%s is what the colour rules give for that seed', (seed) => {
    expect(SEEDED_PALETTES[seed]).toEqual(seededPalette(seed));
  });

  it('holds the seed of every seeded theme', () => {
    const primaries = [Themes.Yellow, Themes.Green, Themes.Red].map(
      (name) => AppThemes.instance.themeOf(name).palette.primary.main,
    );
    expect(primaries).toEqual(
      ['#FFB300', '#4CAF50', '#B7121F'].map((s) => seededPalette(s).primary),
    );
  });
});
