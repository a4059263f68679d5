/*
 * Checks the reveal's full radius and how progress scales it.
 */
import { farthestCornerDistance, revealClipPath } from './revealGeometry';

describe('the circular reveal', () => {
  // In the last row the farther edges are the left (250) and the bottom (400 − 50 = 350).
  it.each([
    // the records menu's centre: half the width, 93 % of the height
    [{ x: 195, y: 0.93 * 844 }, 390, 844, Math.hypot(195, 0.93 * 844)],
    [{ x: 0, y: 0 }, 300, 400, 500],
    [{ x: 250, y: 50 }, 300, 400, Math.hypot(250, 350)],
  ])('reaches the farthest corner from %o in %ix%i', (centre, w, h, expected) => {
    expect(farthestCornerDistance(centre, w, h)).toBeCloseTo(expected);
  });

  // The full radius is 500, so 0.5 gives 250; 1.7 is clamped to 1.
  it.each([
    [0, 'circle(0.00px at 0.00px 0.00px)'],
    [0.5, 'circle(250.00px at 0.00px 0.00px)'],
    [1, 'circle(500.00px at 0.00px 0.00px)'],
    [1.7, 'circle(500.00px at 0.00px 0.00px)'],
  ])('at progress %d clips to %s', (progress, expected) => {
    expect(revealClipPath(progress, { x: 0, y: 0 }, 300, 400)).toBe(expected);
  });
});
