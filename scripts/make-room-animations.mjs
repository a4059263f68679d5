// Writes the study-room screens' two vector animations (our own drawings, Lottie JSON):
//   src/assets/lottie/marking_calendar.json  a calendar page on which a tick is drawn
//   src/assets/lottie/no_internet.json       a globe crossed out, drawn and undrawn in turn
// Run: node scripts/make-room-animations.mjs
import { writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

/**
 * Length of both animations: 90 frames at the 30 per second set in animation() make 3 seconds. The
 * keyframe times below are written against it and don't follow a change here.
 */
const FRAMES = 90;
/**
 * Bezier handles that start and end each move slowly. moving() leaves them off the last key, which
 * has no move after it.
 */
const ease = { i: { x: [0.4], y: [1] }, o: { x: [0.6], y: [0] } };

const still = (k) => ({ a: 0, k });
/** An animated value through [frame, value] pairs. */
const moving = (...keys) => ({
  a: 1,
  k: keys.map(([t, v], n) => (n === keys.length - 1 ? { t, s: [v] } : { t, s: [v], ...ease })),
});
/**
 * Lottie wants channels from 0 to 1: #1E88E5 becomes [0.118, 0.533, 0.898]. Needs the six-digit
 * form with its leading #.
 */
const rgb = (hex) =>
  [1, 3, 5].map((i) => Math.round((parseInt(hex.slice(i, i + 2), 16) / 255) * 1000) / 1000);

const transform = () => ({
  ty: 'tr',
  p: still([0, 0]),
  a: still([0, 0]),
  s: still([100, 100]),
  r: still(0),
  o: still(100),
  sk: still(0),
  sa: still(0),
  nm: 'Transform',
});
/**
 * Cap and join 2 are the round ones.
 */
const stroke = (hex, width) => ({
  ty: 'st',
  c: still([...rgb(hex), 1]),
  o: still(100),
  w: still(width),
  lc: 2,
  lj: 2,
});
const fill = (hex) => ({ ty: 'fl', c: still([...rgb(hex), 1]), o: still(100), r: 1 });
/**
 * x and y are the centre, as in ellipse(): rect(100, 66, 128, 28, 6) covers x 36 to 164 and y 52
 * to 80.
 */
const rect = (x, y, w, h, r) => ({
  ty: 'rc',
  p: still([x, y]),
  s: still([w, h]),
  r: still(r),
  d: 1,
});
const ellipse = (x, y, w, h) => ({ ty: 'el', p: still([x, y]), s: still([w, h]), d: 1 });
/** An open polyline through the points. */
const line = (...points) => ({
  ty: 'sh',
  ks: still({ i: points.map(() => [0, 0]), o: points.map(() => [0, 0]), v: points, c: false }),
});
/**
 * Shows the path from its start up to end percent, so moving end from 0 to 100 draws the line.
 */
const trim = (end) => ({ ty: 'tm', s: still(0), e: end, o: still(0), m: 1 });
/**
 * The transform closes the item list. Paint acts on the shapes before it, so callers pass shapes,
 * then trim, then stroke or fill.
 */
const group = (nm, ...items) => ({ ty: 'gr', nm, it: [...items, transform()] });

let index = 0;
function layer(nm, opacity, ...shapes) {
  index += 1;
  return {
    ddd: 0,
    ind: index,
    ty: 4,
    nm,
    sr: 1,
    ks: {
      o: opacity,
      r: still(0),
      p: still([0, 0, 0]),
      a: still([0, 0, 0]),
      s: still([100, 100, 100]),
    },
    ao: 0,
    shapes,
    ip: 0,
    op: FRAMES,
    st: 0,
    bm: 0,
  };
}

/**
 * layers is a function, not an array, so that the counter is reset before any layer() call takes
 * its number; each animation's layers thus count from 1.
 */
function animation(nm, layers) {
  index = 0;
  return {
    v: '5.7.4',
    fr: 30,
    ip: 0,
    op: FRAMES,
    w: 200,
    h: 200,
    nm,
    ddd: 0,
    assets: [],
    layers: layers(),
  };
}

const BLUE = '#1E88E5';
const DARK = '#1A3A5C';
const GREEN = '#43A047';
const RED = '#E53935';
const GREY = '#9E9E9E';

/**
 * The tick waits until frame 18, is drawn by 40, holds until 78 and has faded by 88, so a repeat
 * starts from an empty page. Band precedes Page because earlier shapes lie on top.
 */
const calendar = animation('marking_calendar', () => [
  // the tick comes first: the topmost layer
  layer(
    'tick',
    moving([0, 100], [78, 100], [88, 0]),
    group(
      'Tick',
      line([74, 118], [92, 136], [128, 98]),
      trim(moving([0, 0], [18, 0], [40, 100])),
      stroke(GREEN, 12),
    ),
  ),
  layer(
    'rings',
    still(100),
    group('Left ring', line([72, 40], [72, 62]), stroke(DARK, 8)),
    group('Right ring', line([128, 40], [128, 62]), stroke(DARK, 8)),
  ),
  layer(
    'page',
    still(100),
    group('Band', rect(100, 66, 128, 28, 6), fill(BLUE)),
    group('Page', rect(100, 112, 128, 120, 12), stroke(DARK, 8), fill('#FFFFFF')),
  ),
]);

/**
 * The slash is drawn by frame 30, held until 60 and gone at 90, while the globe dims to 45% at the
 * midpoint and returns. First and last values match, so a repeat shows no jump.
 */
const noInternet = animation('no_internet', () => [
  layer(
    'slash',
    still(100),
    group(
      'Slash',
      line([46, 46], [154, 154]),
      trim(moving([0, 0], [30, 100], [60, 100], [90, 0])),
      stroke(RED, 11),
    ),
  ),
  layer(
    'globe',
    moving([0, 100], [45, 45], [90, 100]),
    group('Equator', line([44, 100], [156, 100]), stroke(GREY, 6)),
    group('Meridian', ellipse(100, 100, 52, 112), stroke(GREY, 6)),
    group('Rim', ellipse(100, 100, 112, 112), stroke(GREY, 8)),
  ),
]);

/**
 * Resolved from the script's own location, so the working directory doesn't matter. The lottie
 * folder has to exist: writeFileSync doesn't create it.
 */
const out = (name) => fileURLToPath(new URL(`../src/assets/lottie/${name}`, import.meta.url));
writeFileSync(out('marking_calendar.json'), JSON.stringify(calendar));
writeFileSync(out('no_internet.json'), JSON.stringify(noInternet));
console.log('wrote marking_calendar.json and no_internet.json');
