import { inflateSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { coverPng, initials, logoPng } from './images';
import { Raster } from './png';

/** Reads a PNG back: checks the signature and every chunk's CRC, and inflates the pixel rows. */
function decode(png: Buffer) {
  expect(png.subarray(0, 8)).toEqual(Buffer.from('89504e470d0a1a0a', 'hex'));
  const chunks: Array<{ type: string; data: Buffer }> = [];
  for (let at = 8; at < png.length;) {
    const length = png.readUInt32BE(at);
    const type = png.subarray(at + 4, at + 8).toString('ascii');
    const data = png.subarray(at + 8, at + 8 + length);
    const crc = png.readUInt32BE(at + 8 + length);
    expect(crc, type).toBe(zlibCrc(png.subarray(at + 4, at + 8 + length)));
    chunks.push({ type, data });
    at += 12 + length;
  }
  const header = chunks[0]!.data;
  const width = header.readUInt32BE(0);
  const height = header.readUInt32BE(4);
  const raw = inflateSync(
    Buffer.concat(chunks.filter((c) => c.type === 'IDAT').map((c) => c.data)),
  );
  return { types: chunks.map((c) => c.type), width, height, raw };
}

function zlibCrc(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const b of bytes) {
    c ^= b;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  }
  return (c ^ 0xffffffff) >>> 0;
}

describe('PNG images', () => {
  it('encodes a raster that decodes to the same pixels', () => {
    const r = new Raster(3, 2);
    r.set(0, 0, [255, 0, 0]);
    r.set(2, 1, [0, 0, 255, 128]);
    const { types, width, height, raw } = decode(r.toPng());
    expect(types).toEqual(['IHDR', 'IDAT', 'IEND']);
    expect([width, height]).toEqual([3, 2]);
    expect([...raw.subarray(1, 5)]).toEqual([255, 0, 0, 255]);
    expect([...raw.subarray(13 + 1 + 8, 13 + 1 + 12)]).toEqual([0, 0, 255, 128]);
  });

  it.each([
    ['a logo', () => logoPng('KTP001', 'Merkez Halk Kütüphanesi'), 192, 192],
    ['a cover', () => coverPng('Suç ve Ceza', '1000001'), 200, 300],
  ])(
    'draws %s of the right size with transparent rounded corners only on logos',
    (name, make, w, h) => {
      const { width, height, raw } = decode(make());
      expect([width, height]).toEqual([w, h]);
      const cornerAlpha = raw[1 + 3];
      expect(cornerAlpha).toBe(name === 'a logo' ? 0 : 255);
    },
  );

  it.each([
    ['Merkez Halk Kütüphanesi', 'MHK'],
    ['Ege Bilim Kütüphanesi', 'EBK'],
    ['Бишкек Улуттук Китепканасы', 'BUK'],
    ['İnce Memed', 'IM'],
    ['Kent Belleği: Ortahisar Mahalleleri', 'KBO'],
  ])('takes the initials of "%s" as %s', (name, expected) => {
    expect(initials(name)).toBe(expected);
  });
});
