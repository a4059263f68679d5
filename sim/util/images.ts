import { drawCentred, printable, textWidth } from './font';
import { hashText } from './prng';
import { hsl, Raster } from './png';

const WHITE = [255, 255, 255];

/** The initials of a name: the first letters of its first three words. */
export function initials(name: string, max = 3): string {
  return printable(
    name
      .split(/[\s\-–]+/)
      .filter((w) => /\p{L}/u.test(w))
      .slice(0, max)
      .map((w) => [...w][0] ?? '')
      .join(''),
  );
}

/** A library logo: a rounded tile in a colour of its own with the library's initials. */
export function logoPng(code: string, name: string, size = 192): Buffer {
  const r = new Raster(size, size);
  const hue = hashText(code) % 360;
  r.fillRect(0, 0, size, size, hsl(hue, 0.55, 0.42));
  r.fillRect(0, Math.round(size * 0.78), size, Math.round(size * 0.22), hsl(hue, 0.6, 0.3));
  const text = initials(name) || printable(code);
  const scale = Math.max(2, Math.floor((size * 0.7) / Math.max(1, textWidth(text, 1))));
  drawCentred(r, text, size * 0.42, Math.min(scale, Math.floor(size / 12)), WHITE);
  drawCentred(r, printable(code), size * 0.89, Math.max(1, Math.floor(size / 64)), WHITE);
  r.roundCorners(Math.round(size * 0.16));
  return r.toPng();
}

/** A book cover: a coloured board with a band, the title's initials and a variant mark. */
export function coverPng(title: string, seed: string, width = 200, height = 300): Buffer {
  const r = new Raster(width, height);
  const h = hashText(seed);
  const hue = h % 360;
  r.fillRect(0, 0, width, height, hsl(hue, 0.45, 0.35 + ((h >>> 9) % 20) / 100));
  r.fillRect(0, 0, Math.round(width * 0.06), height, hsl(hue, 0.5, 0.22));
  const bandTop = Math.round(height * (0.18 + ((h >>> 5) % 10) / 100));
  r.fillRect(
    Math.round(width * 0.06),
    bandTop,
    width,
    Math.round(height * 0.3),
    hsl((hue + 40) % 360, 0.35, 0.9),
  );
  const text = initials(title, 3) || 'K';
  drawCentred(r, text, bandTop + height * 0.15, Math.floor(width / 22), hsl(hue, 0.5, 0.25));
  for (let i = 0; i < 3; i++) {
    r.fillRect(
      Math.round(width * 0.2),
      Math.round(height * (0.7 + i * 0.06)),
      Math.round(width * 0.6),
      3,
      WHITE,
    );
  }
  return r.toPng();
}
