import { writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

// EAN-13 digit patterns (bar = 1): left odd (L), left even (G), right (R).
const L = [
  '0001101',
  '0011001',
  '0010011',
  '0111101',
  '0100011',
  '0110001',
  '0101111',
  '0111011',
  '0110111',
  '0001011',
];
const G = [
  '0100111',
  '0110011',
  '0011011',
  '0100001',
  '0011101',
  '0111001',
  '0000101',
  '0010001',
  '0001001',
  '0010111',
];
const R = L.map((code) => [...code].map((bit) => (bit === '1' ? '0' : '1')).join(''));
// Which of the six left digits use G, by the first digit.
const PARITY = [
  'LLLLLL',
  'LLGLGG',
  'LLGGLG',
  'LLGGGL',
  'LGLLGG',
  'LGGLLG',
  'LGGGLL',
  'LGLGLG',
  'LGLGGL',
  'LGGLGL',
];

/** The 95 modules of an EAN-13 barcode. */
export function ean13Modules(digits: string): string {
  if (!/^\d{13}$/.test(digits)) throw new Error('EAN-13 needs 13 digits');
  const d = [...digits].map(Number);
  const parity = PARITY[d[0]!]!;
  let modules = '101';
  for (let i = 1; i <= 6; i++) modules += (parity[i - 1] === 'G' ? G : L)[d[i]!]!;
  modules += '01010';
  for (let i = 7; i <= 12; i++) modules += R[d[i]!]!;
  return modules + '101';
}

/**
 * Writes a short Y4M video (the format Chromium's fake camera reads) showing the barcode in
 * black on white, and returns its path.
 */
export function writeBarcodeVideo(digits: string): string {
  const width = 640;
  const height = 480;
  const moduleWidth = 4;
  const modules = ean13Modules(digits);
  const left = Math.floor((width - modules.length * moduleWidth) / 2);
  const y = Buffer.alloc(width * height, 235);
  for (let row = 140; row < 340; row++)
    for (let m = 0; m < modules.length; m++)
      if (modules[m] === '1')
        y.fill(
          16,
          row * width + left + m * moduleWidth,
          row * width + left + (m + 1) * moduleWidth,
        );
  const chroma = Buffer.alloc((width / 2) * (height / 2), 128);
  const frame = Buffer.concat([Buffer.from('FRAME\n'), y, chroma, chroma]);
  const header = Buffer.from(`YUV4MPEG2 W${width} H${height} F10:1 Ip A1:1 C420jpeg\n`);
  const file = path.join(os.tmpdir(), `pagimo-barcode-${digits}.y4m`);
  writeFileSync(file, Buffer.concat([header, frame, frame, frame]));
  return file;
}
