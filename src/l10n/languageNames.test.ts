/*
 * Checks that the list, which arrives through a promise, puts each sampled name at its language
 * index, with none empty.
 */
import { languageNames } from './languageNames';

describe('languageNames', () => {
  it('lists the twelve languages by their own names, in index order', async () => {
    const names = await languageNames();
    expect(names).toHaveLength(12);
    expect(names[0]).toBe('Türkçe');
    expect(names[3]).toBe('English');
    expect(names[8]).toBe('العربية');
    expect(names.every((name) => name !== '')).toBe(true);
  });
});
