import { deflateSync } from 'node:zlib';

/** A member photo drawn by the library's card office: a simple portrait silhouette as a PNG. */

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff;
  for (const b of bytes) c = (CRC_TABLE[(c ^ b) & 0xff] ?? 0) ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Uint8Array): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const body = Buffer.concat([head.subarray(4), Buffer.from(data)]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body), 0);
  return Buffer.concat([head.subarray(0, 4), body, crc]);
}

type Rgb = readonly [number, number, number];

/** The colour of a pixel of the portrait: background, shoulders or head. */
function pixel(x: number, y: number, size: number, background: Rgb, figure: Rgb): Rgb {
  const cx = size / 2;
  const head = (x - cx) ** 2 + (y - size * 0.38) ** 2 <= (size * 0.18) ** 2;
  const shoulders =
    y >= size * 0.62 && ((x - cx) / (size * 0.36)) ** 2 + ((y - size) / (size * 0.36)) ** 2 <= 1;
  return head || shoulders ? figure : background;
}

/** A square RGB PNG of the portrait. */
export function portraitPng(
  size = 96,
  background: Rgb = [70, 130, 180],
  figure: Rgb = [245, 245, 240],
): Buffer {
  const rows = Buffer.alloc(size * (1 + size * 3));
  for (let y = 0; y < size; y++) {
    const row = y * (1 + size * 3);
    rows[row] = 0; // no filter
    for (let x = 0; x < size; x++) {
      const [r, g, b] = pixel(x, y, size, background, figure);
      rows.set([r, g, b], row + 1 + x * 3);
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header.set([8, 2, 0, 0, 0], 8); // 8 bits, truecolour, deflate, no filter, no interlace
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', new Uint8Array()),
  ]);
}

let cached: string | undefined;

/** The portrait as the member record carries it (`uyeResimBase64`). */
export function portraitBase64(): string {
  cached ??= portraitPng().toString('base64');
  return cached;
}
