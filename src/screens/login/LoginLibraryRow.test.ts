/*
 * Checks that the label ends in one exclamation mark, whether or not the translation brings its
 * own.
 */
import { notChosenLabel } from './LoginLibraryRow';

describe('notChosenLabel', () => {
  it.each([
    ['Kütüphane Seçilmedi!', 'Kütüphane Seçilmedi!'],
    ['Library Not Choose!', 'Library Not Choose!'],
    ['Китепкана тандалган жок', 'Китепкана тандалган жок!'],
  ])('%s → %s', (text, shown) => {
    expect(notChosenLabel(text)).toBe(shown);
  });
});
