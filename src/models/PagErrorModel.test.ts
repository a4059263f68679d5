/*
 * Pins the two written forms of an error report, the map and its JSON text: the same seven fields
 * in a fixed order, with null standing for whatever was not given.
 */
import { PagErrorModel } from './PagErrorModel';

describe('PagErrorModel', () => {
  it('writes its map and JSON forms in field order', () => {
    // The fields are passed in exactly the reverse order, so the expected order can't come from
    // the argument.
    const model = new PagErrorModel({
      extra: 'stack',
      hata: 'TypeError',
      deviceModel: 'HUAWEI P40',
      pagVersiyon: '4.3.1',
      uyeKutuphane: 'Misafir - ',
      uyeEPosta: 'Misafir',
      dIstekTuru: 'sHataLogla',
    });
    // Compared as entries because toEqual ignores the key order of plain objects.
    expect(Object.entries(model.toMap())).toEqual([
      ['dIstekTuru', 'sHataLogla'],
      ['uyeEPosta', 'Misafir'],
      ['uyeKutuphane', 'Misafir - '],
      ['pagVersiyon', '4.3.1'],
      ['deviceModel', 'HUAWEI P40'],
      ['hata', 'TypeError'],
      ['extra', 'stack'],
    ]);
    expect(model.toJson()).toBe(
      '{"dIstekTuru":"sHataLogla","uyeEPosta":"Misafir","uyeKutuphane":"Misafir - ","pagVersiyon":"4.3.1",' +
        '"deviceModel":"HUAWEI P40","hata":"TypeError","extra":"stack"}',
    );
  });

  // JSON.stringify drops undefined properties, so an absent field has to become null to stay in
  // the text.
  it('writes absent fields as null in JSON', () => {
    expect(JSON.parse(new PagErrorModel({ hata: 'x' }).toJson())).toEqual({
      dIstekTuru: null,
      uyeEPosta: null,
      uyeKutuphane: null,
      pagVersiyon: null,
      deviceModel: null,
      hata: 'x',
      extra: null,
    });
  });
});
