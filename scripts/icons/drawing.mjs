// The app's own drawing: a white "P" standing on an open book, on Pagimo blue. Every icon and
// splash picture of the web app and the native projects is made from it (make-icons.mjs).

export const BLUE = '#1565C0';
export const SPLASH_BACKGROUND = '#FFFFFF';

/** The white shapes in a 512 box: the two pages of the book and the "P" rising from its spine. */
const SHAPES = `
  <path d="M256 402 C214 374 160 364 104 370 L104 238 C160 232 214 242 256 270 Z"/>
  <path d="M256 402 C298 374 352 364 408 370 L408 238 C352 232 298 242 256 270 Z"/>
  <path d="M226 96 H292 A74 74 0 0 1 292 244 H276 V290 H226 Z"/>
`;

/** The parts cut out of the white: the bowl of the "P" and the book's spine. */
function holes(colour) {
  return `
  <path fill="${colour}" d="M276 144 H290 A26 26 0 0 1 290 196 H276 Z"/>
  <path fill="none" stroke="${colour}" stroke-width="10" stroke-linecap="round" d="M256 282 V396"/>
`;
}

let maskCount = 0;

/**
 * The glyph in a 512 box. `painted`: the holes are drawn in blue (for a blue background);
 * otherwise they are cut out, so that the glyph also works on transparency (notification and
 * themed icons, the adaptive icon's foreground).
 */
function glyph({ painted, colour = '#fff' }) {
  if (painted) return `<g fill="${colour}">${SHAPES}</g>${holes(BLUE)}`;
  const id = `cut${++maskCount}`;
  return `<mask id="${id}" maskUnits="userSpaceOnUse" x="0" y="0" width="512" height="512">
      <rect width="512" height="512" fill="#fff"/>${holes('#000')}</mask>
    <g fill="${colour}" mask="url(#${id})">${SHAPES}</g>`;
}

const BACKGROUNDS = {
  rounded: `<rect width="512" height="512" rx="112" fill="${BLUE}"/>`,
  square: `<rect width="512" height="512" fill="${BLUE}"/>`,
  circle: `<circle cx="256" cy="256" r="256" fill="${BLUE}"/>`,
  none: '',
};

/**
 * One icon in a 512 box: `background` (rounded, square, circle or none) and the glyph scaled by
 * `scale` around the centre.
 */
export function iconBox({ background, scale, painted = background !== 'none' }) {
  const offset = (512 * (1 - scale)) / 2;
  return `${BACKGROUNDS[background]}<g transform="translate(${offset} ${offset}) scale(${scale})">${glyph(
    { painted },
  )}</g>`;
}

/** A whole picture of width × height: an optional background colour and a centred icon of `iconSize`. */
export function pictureSvg({ width, height, fill, iconSize, icon }) {
  const x = (width - iconSize) / 2;
  const y = (height - iconSize) / 2;
  const ground = fill ? `<rect width="${width}" height="${height}" fill="${fill}"/>` : '';
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${width} ${height}" width="${width}" height="${height}">${ground}<svg x="${x}" y="${y}" width="${iconSize}" height="${iconSize}" viewBox="0 0 512 512">${iconBox(icon)}</svg></svg>`;
}
