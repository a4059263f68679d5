// Writes the birthday greeting's celebration animation, our own drawing, as a Lottie file:
// src/assets/lottie/celebration.json. Confetti (rectangles and dots in six colours) fall from
// above the top edge to below the bottom one while turning, each on its own phase, and three
// balloons rise; every piece wraps round off screen, so the 4-second loop has no seam.
// A fixed seed gives the same file on every run.
//
//   node scripts/make-celebration.mjs
import { writeFileSync } from 'node:fs';

const W = 360;
const H = 640;
const FRAMES = 120; // 4 s at 30 frames per second
const COLOURS = ['#F44336', '#FFC107', '#4CAF50', '#2196F3', '#9C27B0', '#FF9800'];

let seed = 20261201;
function random() {
  seed = (seed * 1103515245 + 12345) % 2147483648;
  return seed / 2147483648;
}

const rgba = (hex) => [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16) / 255).concat(1);
const round = (n) => Math.round(n * 10) / 10;
const LINEAR = { o: { x: [0], y: [0] }, i: { x: [1], y: [1] } };
const still = (k) => ({ a: 0, k });

/** A vertical journey from y0 to y1 over the loop, starting at `phase` (0..1) of the way. */
function wrappedPath(x, y0, y1, phase) {
  const at = (p) => [round(x), round(y0 + (y1 - y0) * p), 0];
  const turn = Math.round(FRAMES * (1 - phase));
  if (turn <= 0 || turn >= FRAMES) {
    return {
      a: 1,
      k: [
        { t: 0, s: at(0), ...LINEAR },
        { t: FRAMES, s: at(1) },
      ],
    };
  }
  return {
    a: 1,
    k: [
      { t: 0, s: at(phase), ...LINEAR },
      // at the far edge, off screen: jump back to the start and go on
      { t: turn, s: at(1), h: 1 },
      { t: turn + 1, s: at(0), ...LINEAR },
      { t: FRAMES, s: at(phase - 1 / FRAMES < 0 ? 0 : phase - 1 / FRAMES) },
    ],
  };
}

function transform(position, turns) {
  return {
    o: still(100),
    r: {
      a: 1,
      k: [
        { t: 0, s: [0], ...LINEAR },
        { t: FRAMES, s: [360 * turns] },
      ],
    },
    p: position,
    a: still([0, 0, 0]),
    s: still([100, 100, 100]),
  };
}

function group(items, colour) {
  return {
    ty: 'gr',
    nm: 'piece',
    it: [
      ...items,
      { ty: 'fl', c: still(rgba(colour)), o: still(100), r: 1, nm: 'fill' },
      {
        ty: 'tr',
        p: still([0, 0]),
        a: still([0, 0]),
        s: still([100, 100]),
        r: still(0),
        o: still(100),
      },
    ],
  };
}

function layer(index, name, ks, shapes) {
  return {
    ddd: 0,
    ind: index,
    ty: 4,
    nm: name,
    sr: 1,
    ks,
    ao: 0,
    shapes,
    ip: 0,
    op: FRAMES,
    st: 0,
    bm: 0,
  };
}

const layers = [];
for (let i = 0; i < 28; i++) {
  const colour = COLOURS[i % COLOURS.length];
  const x = 12 + random() * (W - 24);
  const phase = random();
  const turns = (random() < 0.5 ? -1 : 1) * (1 + Math.floor(random() * 3));
  const shape =
    i % 3 === 0
      ? { ty: 'el', d: 1, s: still([9, 9]), p: still([0, 0]), nm: 'dot' }
      : { ty: 'rc', d: 1, s: still([14, 7]), p: still([0, 0]), r: still(1.5), nm: 'strip' };
  layers.push(
    layer(i + 1, `confetti ${i + 1}`, transform(wrappedPath(x, -24, H + 24, phase), turns), [
      group([shape], colour),
    ]),
  );
}
const BALLOONS = [
  [70, '#F44336', 0.1],
  [190, '#2196F3', 0.55],
  [300, '#FFC107', 0.8],
];
for (const [x, colour, phase] of BALLOONS) {
  const body = { ty: 'el', d: 1, s: still([46, 56]), p: still([0, 0]), nm: 'balloon' };
  const knot = { ty: 'rc', d: 1, s: still([6, 6]), p: still([0, 30]), r: still(1), nm: 'knot' };
  const string = {
    ty: 'rc',
    d: 1,
    s: still([1.5, 60]),
    p: still([0, 62]),
    r: still(0),
    nm: 'string',
  };
  const ks = transform(wrappedPath(x, H + 110, -80, phase), 0);
  layers.push(
    layer(layers.length + 1, `balloon ${layers.length + 1}`, ks, [
      group([body, knot], colour),
      group([string], '#9E9E9E'),
    ]),
  );
}

const animation = {
  v: '5.7.4',
  fr: 30,
  ip: 0,
  op: FRAMES,
  w: W,
  h: H,
  nm: 'celebration',
  ddd: 0,
  assets: [],
  layers,
};
writeFileSync(
  new URL('../src/assets/lottie/celebration.json', import.meta.url),
  JSON.stringify(animation),
);
console.log(`celebration.json: ${layers.length} layers, ${FRAMES} frames`);
