/*
 * Compares the outline as parsed commands and numbers, so spacing in the path string does not
 * matter.
 */
import { ovalBottomPath } from './ovalBottomPath';

/** The points a path passes through (its commands' end points) and its control points. */
function parse(path: string) {
  // A bare Z gives an empty string after the split; the filter drops it, since Number would turn
  // it into 0.
  const commands = path.match(/[MLQZ][^MLQZ]*/g) ?? [];
  return commands.map((c) => ({
    op: c[0],
    values: c.slice(1).trim().split(/\s+/).filter(Boolean).map(Number),
  }));
}

describe('ovalBottomPath', () => {
  it('runs down the sides to 32 above the bottom and bows through the middle of the bottom edge', () => {
    expect(parse(ovalBottomPath(400, 300))).toEqual([
      { op: 'M', values: [0, 0] },
      { op: 'L', values: [0, 268] },
      { op: 'Q', values: [100, 300, 200, 300] },
      { op: 'Q', values: [300, 300, 400, 268] },
      { op: 'L', values: [400, 0] },
      { op: 'Z', values: [] },
    ]);
  });

  it('keeps the control points on the bottom edge at a quarter and three quarters of any width', () => {
    // Skips M and the first L. The sides end at 286.96 − 32 = 254.96.
    const [, , first, second] = parse(ovalBottomPath(390, 286.96));
    expect(first?.values).toEqual([97.5, 286.96, 195, 286.96]);
    expect(second?.values).toEqual([292.5, 286.96, 390, 254.96]);
  });

  it('a box lower than 32 starts its curve at the top', () => {
    // 20 − 32 is negative, so the side length is clamped to 0.
    expect(parse(ovalBottomPath(100, 20))[1]).toEqual({ op: 'L', values: [0, 0] });
  });
});
