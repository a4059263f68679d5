/*
 * Pins the rectangle arithmetic behind the menu's placement with plain numbers and no DOM. The
 * cases sit on both sides of each threshold, so changing a `<=` to `<` in the location rule shows
 * up here.
 */
import { centredSquare, flyFrom, inReadingOrder, menuLocation, scaleRect } from './menuGeometry';

describe('menuLocation', () => {
  // a 400-wide screen: the centre line is at x = 200
  it.each([
    ['centred on the line', { left: 150, width: 100 }, 'center'],
    ['spanning the line, centre a quarter width right of it', { left: 175, width: 100 }, 'center'],
    [
      'spanning the line, centre just past a quarter width right',
      { left: 176, width: 100 },
      'right',
    ],
    ['spanning the line, centre a quarter width left of it', { left: 125, width: 100 }, 'center'],
    ['spanning the line, centre just past a quarter width left', { left: 124, width: 100 }, 'left'],
    ['wholly in the right half', { left: 300, width: 48 }, 'right'],
    ['wholly in the left half', { left: 8, width: 48 }, 'left'],
    ['touching the line from the right, a narrow element', { left: 200, width: 8 }, 'right'],
    ['the full width', { left: 0, width: 400 }, 'center'],
  ] as const)('%s → %s', (_case, { left, width }, location) => {
    // A width of 100 allows a centre offset of 25: left 175 puts the centre at 225, still
    // `center`, while 176 gives 226 and tips to `right`.
    expect(menuLocation({ left, top: 50, width, height: 40 }, 400)).toBe(location);
  });
});

describe('origin rectangles', () => {
  it('enlarges about the centre', () => {
    // The width gains 5, so left moves back by 2.5. Rounding to three decimals absorbs the
    // floating-point error of multiplying by 1.1.
    const r = scaleRect({ left: 100, top: 200, width: 50, height: 20 }, 1.1);
    expect([r.left, r.top, r.width, r.height].map((n) => Math.round(n * 1000) / 1000)).toEqual([
      97.5, 199, 55, 22,
    ]);
  });

  it('opens from a centred square a quarter of the screen wide before any press', () => {
    expect(centredSquare(400, 800)).toEqual({ left: 150, top: 350, width: 100, height: 100 });
  });

  it('flies a preview from the origin rectangle', () => {
    // The offsets run between centres, 25 - 200 = -175 on each axis, so they suit a transform that
    // scales about the centre; the scale is 50 / 200.
    expect(
      flyFrom(
        { left: 0, top: 0, width: 50, height: 50 },
        { left: 100, top: 100, width: 200, height: 200 },
      ),
    ).toEqual({ x: -175, y: -175, scale: 0.25 });
  });
});

describe('inReadingOrder', () => {
  it.each([
    ['left', false, 'left'],
    ['right', false, 'right'],
    ['center', false, 'center'],
    ['left', true, 'right'],
    ['right', true, 'left'],
    ['center', true, 'center'],
  ] as const)('%s, right to left %s → %s', (location, rtl, side) => {
    expect(inReadingOrder(location, rtl)).toBe(side);
  });
});
