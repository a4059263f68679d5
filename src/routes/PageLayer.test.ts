import { onLeadingEdge } from './PageLayer';

// a page 400 wide from x = 100 to x = 500: the leading tenth is 40 wide
const box = { left: 100, right: 500, width: 400, top: 0, bottom: 800, height: 800 } as DOMRect;

describe('onLeadingEdge', () => {
  it.each([
    [100, false, true],
    [140, false, true],
    [141, false, false],
    [499, false, false],
    [500, true, true],
    [460, true, true],
    [459, true, false],
    [110, true, false],
  ])('a press at x = %s, right to left %s, starts swipe-back: %s', (x, rtl, starts) => {
    expect(onLeadingEdge(x, box, rtl)).toBe(starts);
  });
});
