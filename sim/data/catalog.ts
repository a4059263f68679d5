/*
 * Generates each library's records from a plan and a random sequence of its own, so a changed plan
 * leaves the draws of the other libraries alone. Fixtures go in first, then the optional series,
 * and works drawn by weight fill up the rest until the target is reached. That order keeps the
 * copy numbers of the fixtures independent of the series, sources and weights in the plan.
 */
import { Prng } from '../util/prng';
import { LibraryBuilder } from './builder';
import { addFixtures, SUC_VE_CEZA } from './fixtures';
import {
  archivePhoto,
  journalIssue,
  kentBellegiSeries,
  thesisWork,
  travelSeries,
} from './generated';
import type { CatalogRecord } from './records';
import { ACADEMIC_WORKS } from './works/academic';
import { ARCHIVE_WORKS } from './works/archive';
import { KYRGYZ_WORKS } from './works/kyrgyz';
import { TURKISH_WORKS } from './works/turkish';
import type { Work } from './works/types';
import { WORLD_WORKS } from './works/world';

/**
 * `i` counts the works drawn so far in one library; `fromList` ignores it.
 */
type Source = (prng: Prng, i: number) => Work;

/**
 * `index` enters both the seed and the copy numbers, so it must be unique, and changing it changes
 * the whole library. `target` is a lower bound, and the weights beside branches and sources are
 * relative.
 */
interface Plan {
  code: string;
  index: number;
  target: number;
  branches: ReadonlyArray<readonly [string, number]>;
  sources: ReadonlyArray<readonly [Source, number]>;
  series?: (b: LibraryBuilder) => void;
}

const fromList =
  (list: readonly Work[]): Source =>
  (prng) =>
    prng.pick(list);

// "Suç ve Ceza" has only its fixed copies.
const WORLD = WORLD_WORKS.filter((w) => w !== SUC_VE_CEZA);
const REFERENCE = ACADEMIC_WORKS.filter((w) => ['SOZ', 'ARS'].includes(w.alt));

/**
 * The order here becomes the key order of the resulting map, which the catalogue test compares
 * with the list of libraries.
 */
const PLANS: Plan[] = [
  {
    code: 'KTP001',
    index: 1,
    target: 700,
    branches: [
      ['1', 5],
      ['2', 3],
      ['3', 2],
      ['4', 1],
    ],
    sources: [
      [fromList(TURKISH_WORKS), 5],
      [fromList(WORLD), 4],
      [fromList(REFERENCE), 1],
      [journalIssue, 1],
    ],
    // Adds each volume of the series once, to branch 1, using the builder's own `prng` so that the
    // result stays repeatable.
    series: (b) => travelSeries(b.prng).forEach((w) => b.add(w, '1')),
  },
  {
    code: 'KTP002',
    index: 2,
    target: 300,
    branches: [
      ['1', 3],
      ['2', 2],
    ],
    sources: [
      [fromList(ACADEMIC_WORKS), 5],
      [fromList(WORLD.filter((w) => w.lang === 'eng')), 1],
      [(prng) => thesisWork(prng, 'Anadolu Üniversitesi', 'Eskişehir'), 3],
      [journalIssue, 1],
    ],
  },
  {
    code: 'KTP003',
    index: 3,
    target: 200,
    branches: [
      ['1', 4],
      ['2', 3],
      ['3', 1],
    ],
    sources: [
      [fromList(ACADEMIC_WORKS), 4],
      [fromList(TURKISH_WORKS), 2],
      [fromList(WORLD), 2],
      [(prng) => thesisWork(prng, 'Ege Bilim Enstitüsü', 'İzmir'), 2],
    ],
  },
  {
    code: 'KTP004',
    index: 4,
    target: 100,
    branches: [
      ['1', 2],
      ['2', 1],
    ],
    sources: [
      [fromList(ARCHIVE_WORKS), 2],
      [archivePhoto, 3],
    ],
    series: (b) => kentBellegiSeries(b.prng).forEach((w) => b.add(w, '1')),
  },
  {
    code: 'KTP005',
    index: 5,
    target: 150,
    branches: [
      ['1', 3],
      ['2', 2],
      ['3', 1],
    ],
    sources: [
      [fromList(TURKISH_WORKS), 4],
      [fromList(WORLD), 4],
    ],
  },
  {
    code: 'KTP006',
    index: 6,
    target: 120,
    branches: [
      ['1', 3],
      ['2', 1],
    ],
    sources: [[fromList(KYRGYZ_WORKS), 1]],
  },
];

/** Generates the whole sample catalogue: records by library code, always the same. */
export function createCatalogRecords(): Map<string, CatalogRecord[]> {
  const out = new Map<string, CatalogRecord[]>();
  for (const plan of PLANS) {
    // A seed per library: index 2 gives 0x5eed0002.
    const prng = new Prng(0x5eed0000 + plan.index);
    const b = new LibraryBuilder(plan.code, plan.index, `/lib/${plan.code}`, prng);
    addFixtures(b);
    plan.series?.(b);
    let i = 0;
    // Fixtures and series count towards the target. The last title may overshoot it: at 299 of
    // 300, three copies of a two-volume work end at 305.
    while (b.records.length < plan.target) {
      const source = prng.weighted(plan.sources);
      // A work skipped by the check below has already used up its draws and a value of `i`. The
      // loop ends only if the plan's sources also yield works outside those two series.
      const work = source(prng, i++);
      // The central library's travel series and the archive's local series stay at their exact sizes.
      if (work.series?.startsWith('Gezgin') || work.series?.startsWith('Kent Belleği')) continue;
      b.addCopies(work, plan.branches);
    }
    out.set(plan.code, b.records);
  }
  return out;
}
