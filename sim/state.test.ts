/*
 * Checks `state.lookup`, the view of the catalogue that `SimState` hands to the member side. The
 * cases share one `SimState`, whose catalogue is itself shared by the whole process, so a change
 * leaking out of a returned record would reach later lookups too.
 */
import { describe, expect, it } from 'vitest';
import { FIXTURES } from './data/fixtures';
import { SimState } from './state';

describe('catalogue lookup for the member side', () => {
  const state = new SimState();

  it('finds a copy with its addresses on the given origin, or relative to the demo origin', () => {
    const { library, demirbas } = FIXTURES.sucVeCeza;
    expect(
      state.lookup.findCopy(library, demirbas, 'http://127.0.0.1:5173')?.kunyeKapakYolu_str,
    ).toMatch(/^http:\/\/127\.0\.0\.1:5173\/lib\/KTP001\/dorvik\/kapak\/1000001-1\.png\r/);
    expect(state.lookup.findCopy(library, demirbas)?.kunyeKapakYolu_str).toMatch(
      /^\/lib\/KTP001\/dorvik\/kapak\/1000001-1\.png\r/,
    );
    // A copy number counts only within its library: the same number under KTP002 finds nothing.
    expect(state.lookup.findCopy('KTP002', demirbas)).toBeUndefined();
  });

  it('hands out copies that are not changed by what a caller does with them', () => {
    const copy = state.lookup.findCopy('KTP001', '1000003')!;
    copy.kunyeEserAdi_str = 'changed';
    expect(state.lookup.findCopy('KTP001', '1000003')?.kunyeEserAdi_str).toBe('Tutunamayanlar');
  });

  it('lists every copy number of a library except the documented fixed copies', () => {
    const numbers = state.lookup.copyNumbers!('KTP001');
    // Exactly four fewer than the records, which also requires that each record of KTP001 has a
    // copy number, as empty ones are dropped.
    expect(numbers.length).toBe(state.catalog.records('KTP001').length - 4);
    for (const fixed of ['1000001', '1000002', '1000003', '1000004'])
      expect(numbers).not.toContain(fixed);
    expect(numbers[0]).toBe('1000005');
  });
});
