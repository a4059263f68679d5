import { fitSquare, initialSquare, minimumSide, moveSquare, resizeSquare } from './cropGeometry';

const landscape = { width: 1200, height: 800 };
const portrait = { width: 600, height: 900 };

describe('the square crop', () => {
  it('starts as the largest centred square', () => {
    expect(initialSquare(landscape)).toEqual({ side: 800, x: 200, y: 0 });
    expect(initialSquare(portrait)).toEqual({ side: 600, x: 0, y: 150 });
  });

  it('moves, stopping at every edge', () => {
    const start = initialSquare(landscape);
    expect(moveSquare(start, 150, 40, landscape)).toEqual({ side: 800, x: 350, y: 0 });
    expect(moveSquare(start, 5000, 0, landscape)).toEqual({ side: 800, x: 400, y: 0 });
    expect(moveSquare(start, -5000, -5000, landscape)).toEqual({ side: 800, x: 0, y: 0 });
  });

  it('shrinks and grows about its centre, never beyond the short side or below the minimum', () => {
    const start = initialSquare(landscape);
    const small = resizeSquare(start, -400, landscape);
    expect(small).toEqual({ side: 400, x: 400, y: 200 });
    expect(resizeSquare(small, 10_000, landscape).side).toBe(800);
    expect(resizeSquare(small, -10_000, landscape).side).toBe(80);
    expect(minimumSide({ width: 40, height: 10 })).toBe(10);
  });

  it('a grown square near an edge is pushed back inside the picture', () => {
    const corner = { side: 200, x: 1000, y: 600 };
    expect(resizeSquare(corner, 200, landscape)).toEqual({ side: 400, x: 800, y: 400 });
  });

  it('fits any square into the picture', () => {
    expect(fitSquare({ side: 2000, x: -5, y: 9 }, portrait)).toEqual({ side: 600, x: 0, y: 9 });
  });
});
