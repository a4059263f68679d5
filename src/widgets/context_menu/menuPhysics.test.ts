/*
 * Checks the press, drag and release rules as pure functions of numbers, with no gesture or timer
 * involved. Computed values are compared to ten decimals because the formulas work in binary
 * fractions.
 */
import { dragTransform, pressScale, releaseAction, sheetShown } from './menuPhysics';

describe('the press animation', () => {
  it.each([
    [0, 1],
    [0.25, 0.95],
    [0.5, 0.9],
    [0.75, 1],
    [1, 1.1],
  ])('at %s the copy is at scale %s', (progress, scale) => {
    expect(pressScale(progress)).toBeCloseTo(scale, 10);
  });
});

describe('dragging the preview', () => {
  it.each([
    ['sideways', 100, 0, { x: 5, y: 0, scale: 1 }],
    ['far sideways', -1000, 0, { x: -20, y: 0, scale: 1 }],
    ['down', 0, 50, { x: 0, y: 50, scale: 0.95 }],
    ['down far', 0, 400, { x: 0, y: 400, scale: 0.8 }],
    ['up', 0, -100, { x: 0, y: -5, scale: 1 }],
  ])('%s', (_case, dx, dy, expected) => {
    const t = dragTransform(dx, dy);
    expect(t.x).toBeCloseTo(expected.x, 10);
    expect(t.y).toBeCloseTo(expected.y, 10);
    expect(t.scale).toBeCloseTo(expected.scale, 10);
  });

  it('withdraws the sheet at 0.9 and brings it back above', () => {
    expect(sheetShown(dragTransform(0, 99).scale)).toBe(true);
    // A travel of 100 gives exactly the limit, 0.9, which already hides the sheet; 99 gives 0.901
    // and keeps it.
    expect(sheetShown(dragTransform(0, 100).scale)).toBe(false);
    expect(sheetShown(0.91)).toBe(true);
  });

  it.each([
    [50, 1, 'fling'],
    [400, 0.8, 'fling'],
    [-50, 0.8, 'springBack'],
    [49, 0.95, 'springBack'],
    [0, 0.8, 'close'],
    [-49, 0.8, 'close'],
  ] as const)('a release at %s px/s and scale %s: %s', (velocity, scale, action) => {
    // At scale 0.8 a speed of -50 still springs back, since speed is tested before scale; at -49
    // the scale decides and closes.
    expect(releaseAction(velocity, scale)).toBe(action);
  });
});
