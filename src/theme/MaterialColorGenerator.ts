/** The shade keys of a colour swatch. */
export const swatchKeys = [50, 100, 200, 300, 400, 500, 600, 700, 800, 900] as const;
export type SwatchKey = (typeof swatchKeys)[number];

/** A colour swatch: ten shades around one base colour (`value`). */
export type MaterialColor = { readonly value: string } & { readonly [K in SwatchKey]: string };

const hex2 = (n: number): string => n.toString(16).padStart(2, '0').toUpperCase();

/** n / 1000 rounded half away from zero, in whole numbers so 75 × −0.1 is exactly −7.5 → −8. */
function roundThousandths(n: number): number {
  return Math.sign(n) * Math.floor((Math.abs(n) + 500) / 1000);
}

/**
 * Derives a swatch from one base colour: shade k (strength s = k / 1000) moves each channel
 * by d = 0.5 − s towards white (d ≥ 0: c + round((255 − c) × d)) or towards black
 * (d < 0: c + round(c × d)). Shade 500 is the base itself.
 */
export function createMaterialColor(base: string): MaterialColor {
  const h = base.replace('#', '');
  if (!/^[0-9a-fA-F]{6}$/.test(h)) throw new Error(`not a #RRGGBB colour: ${base}`);
  const rgb = [0, 2, 4].map((i) => parseInt(h.slice(i, i + 2), 16));
  const shades: Record<string, string> = { value: `#${h.toUpperCase()}` };
  for (const key of swatchKeys) {
    const d = 500 - key; // thousandths
    const out = rgb.map((c) => c + roundThousandths((d >= 0 ? 255 - c : c) * d));
    shades[key] = `#${out.map(hex2).join('')}`;
  }
  return shades as unknown as MaterialColor;
}
