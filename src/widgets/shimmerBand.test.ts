import { bandCentre, maskPositionPercent, shimmerValue } from './shimmerBand';

describe('the shimmer band', () => {
  it.each([
    [0, -0.5],
    [250, 0],
    [500, 0.5],
    [999, 1.498],
    [1000, -0.5],
    [1750, 1],
  ])('at %i ms the value is %d (−0.5 → 1.5 each second)', (ms, value) => {
    expect(shimmerValue(ms)).toBeCloseTo(value, 3);
  });

  it.each([
    // enters beyond the right edge, passes the middle at 0.5 and leaves beyond the left edge
    [-0.5, 150, 0],
    [0.5, 50, 50],
    [1.5, -50, 100],
  ])(
    'value %d puts the band centre at %i of a 100-wide row (mask at %i %)',
    (value, centre, mask) => {
      expect(bandCentre(value, 100)).toBeCloseTo(centre);
      expect(maskPositionPercent(value)).toBeCloseTo(mask);
    },
  );

  it('places the mask so that its middle lies where bandCentre says, for any width', () => {
    // a mask three widths wide at position p% lies at (w − 3w) × p; its middle at 1.5 w from its start
    for (const value of [-0.5, 0, 0.3, 1, 1.5]) {
      const width = 60;
      const maskStart = (width - 3 * width) * (maskPositionPercent(value) / 100);
      expect(maskStart + 1.5 * width).toBeCloseTo(bandCentre(value, width));
    }
  });
});
