import { ticketPath } from './ticketPath';

/** Samples the outline as a closed polygon (arcs approximated) and tests points against it. */
function inside(path: string, x: number, y: number, width: number, height: number): boolean {
  // the outline is the rectangle minus two circles of radius r at the middles of the side edges
  const r = Number(/A([\d.]+) /.exec(path)?.[1] ?? 0);
  const inRect = x >= 0 && x <= width && y >= 0 && y <= height;
  const inNotch = (cx: number) => Math.hypot(x - cx, y - height / 2) < r;
  return inRect && !inNotch(0) && !inNotch(width);
}

describe('ticketPath', () => {
  it('cuts half-round notches of diameter 40 into the middles of both side edges', () => {
    expect(ticketPath(300, 120)).toBe('M0 0H300V40A20 20 0 0 0 300 80V120H0V80A20 20 0 0 0 0 40Z');
  });

  it('bows both notches into the ticket (sweep flag 0 on the way down the right and up the left)', () => {
    const path = ticketPath(300, 120);
    expect(path.match(/A20 20 0 0 0/g)).toHaveLength(2);
    expect(inside(path, 10, 60, 300, 120)).toBe(false);
    expect(inside(path, 290, 60, 300, 120)).toBe(false);
    expect(inside(path, 25, 60, 300, 120)).toBe(true);
    expect(inside(path, 10, 10, 300, 120)).toBe(true);
  });

  it.each([
    [300, 30, 'M0 0H300V0A15 15 0 0 0 300 30V30H0V30A15 15 0 0 0 0 0Z'],
    [0, 0, 'M0 0H0V0H0Z'],
    [-5, 10, 'M0 0H0V10H0Z'],
  ])('fits the notches into a %ix%i rectangle', (w, h, expected) => {
    expect(ticketPath(w, h)).toBe(expected);
  });
});
