import { resultModelArgument } from './resultModelArgument';

const valid = {
  fieldName: 'tum_txt',
  libraryNumber: '1',
  searchText: 'Suç ve Ceza',
  baseUrl: 'http://h/lib/KTP001',
  libraryName: 'Merkez',
};

describe('resultModelArgument', () => {
  it('hands a complete model through', () => {
    expect(resultModelArgument(valid)).toBe(valid);
  });

  it.each([
    ['nothing', undefined],
    ['a text', 'KTP001'],
    ['a model without its branch number', { ...valid, libraryNumber: undefined }],
    ['a number as the search text', { ...valid, searchText: 3 }],
  ])('refuses %s', (_case, args) => {
    expect(() => resultModelArgument(args)).toThrow(TypeError);
  });
});
