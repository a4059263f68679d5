/*
 * Checks how a catalogue record becomes the rows and cards of the details page. Most cases give a
 * small record to `aboutTheBookProps` and read its rows, or the groups that `propertyCards` makes
 * of them. The stub translator returns the key itself, so titles in the expectations are
 * translation keys unless a case brings its own translator.
 */
import { aboutTheBookProps, PROPERTY_TABLE, propertyCards, stripValue } from './propertyTable';

const translate = (key: string) => key;
/**
 * An empty code gives an empty name, so a listed row without a value is dropped. The wrapper in
 * "name(ROM)" proves that the code went through the conversion.
 */
const byCode = (_list: string, code: string) => (code === '' ? '' : `name(${code})`);

describe('the property cards', () => {
  it('has the 26 rows, strip rows 1, 11 and 15, in their groups', () => {
    expect(PROPERTY_TABLE).toHaveLength(26);
    expect(PROPERTY_TABLE.map((r, i) => [i + 1, r.group]).filter(([, g]) => g === 'strip')).toEqual(
      [
        [1, 'strip'],
        [11, 'strip'],
        [15, 'strip'],
      ],
    );
  });

  it('leaves out a card whose rows are all empty, and the strip row of an empty copy and volume', () => {
    const rows = aboutTheBookProps(
      { kunyeDemirbasKN_str: '1000003', kunyeAltTurKN_str: 'ROM', kunyeYazar_str: 'Oğuz Atay' },
      translate,
      byCode,
    );
    const cards = propertyCards(rows);
    expect(cards.place).toEqual([]);
    // The copy and volume row arrives as " - ", which `stripValue` reduces to nothing, so the
    // inventory number is left alone.
    expect(cards.strip.map((r) => r.value)).toEqual(['1000003']);
    expect(cards.type).toEqual([{ title: '_alttur', value: 'name(ROM)', group: 'type' }]);
    expect(cards.bibliographic.map((r) => r.value)).toEqual(['Oğuz Atay']);
  });

  it('drops a room row left empty but keeps the rest of the place card', () => {
    const cards = propertyCards(
      aboutTheBookProps({ kunyeOda_str: '', kunyeBolumKN_str: 'YET' }, translate, byCode),
    );
    expect(cards.place.map((r) => r.title)).toEqual(['_bolum']);
  });

  it('shows values as plain text: tags and written-out escapes removed, "_" as a blank', () => {
    const rows = aboutTheBookProps(
      { kunyeNotlar_str: '<b>Ön</b>_söz\\nEk &gt; 5' },
      translate,
      byCode,
    );
    // The written-out "\n" goes without leaving a blank, which is why "söz" and "Ek" are joined.
    expect(rows.find((r) => r.title === '_notlar')?.value).toBe('Ön sözEk > 5');
  });

  it('turns a code through its value list and drops a row whose code the list lacks', () => {
    const rows = aboutTheBookProps(
      { kunyeDilKN_str: 'tur', kunyeOrtamKN_str: 'XYZ' },
      translate,
      (list, code) => (list === 'vlDil' && code === 'tur' ? 'Türkçe' : ''),
    );
    // the copy and volume row is never empty: it always holds " - "
    expect(rows.map((r) => [r.title, r.value])).toEqual([
      ['_kunyedil', 'Türkçe'],
      ['_kopya - _cilt ', ' - '],
    ]);
  });

  it('shows a 100 000-character value clipped, without bidirectional or control characters', () => {
    const rows = aboutTheBookProps(
      {
        kunyeYazar_str: 'Ya\u202Ezar\u0002',
        kunyeNotlar_str: 'not '.repeat(25_000),
      },
      translate,
      byCode,
    );
    const value = (title: string) => rows.find((r) => r.title === title)?.value;
    expect(value('_yazar')).toBe('Yazar');
    // 25,000 repeats of four characters make 100,000; the 2000 that remain include the closing
    // ellipsis.
    expect(value('_notlar')).toHaveLength(2000);
    expect(value('_notlar')?.endsWith('…')).toBe(true);
  });

  it('names the copy and volume row after both', () => {
    const rows = aboutTheBookProps(
      { kunyeKopya_str: '2', kunyeCilt_str: '3' },
      (key) => ({ _kopya: 'Kopya', _cilt: 'Cilt' })[key] ?? key,
      byCode,
    );
    // The blank at the end of the title comes from the title builder; `PropertyStrip` trims it
    // when drawing.
    expect(rows).toEqual([{ title: 'Kopya - Cilt ', value: '2 - 3', group: 'strip' }]);
  });

  // One dash at most goes from each end, so "--x--" keeps its inner pair. Blanks are trimmed
  // before and after: "1 - " becomes "1 -", then "1 ", then "1".
  it.each([
    [' - ', ''],
    ['1 - ', '1'],
    [' - 2', '2'],
    ['1 - 2', '1 - 2'],
    ['-x-', 'x'],
    ['--x--', '-x-'],
  ])('a strip value %j shows as %j', (value, shown) => {
    expect(stripValue(value)).toBe(shown);
  });
});
