/*
 * Checks the ticket's outline as exact path strings and the perforation's geometry as plain
 * numbers, both without rendering. A last test renders the ticket itself, to see when it draws the
 * perforation.
 */
import { render } from '@testing-library/react';
import { DashedLinePainter } from './DashedLinePainter';
import { ReservationTicket, ReservationTicketClipper } from './ReservationTicketClipper';

describe('ReservationTicketClipper', () => {
  it('rounds the corners by 10 and cuts a notch of radius 20 into each side from 40 % down', () => {
    // At 200 × 100 the notch runs from 100 × 0.4 = 40 to 40 + 2 × 20 = 80, which leaves 10 of
    // straight edge before the lower corner starts at 90.
    expect(ReservationTicketClipper.path(200, 100)).toBe(
      'M10 0H190A10 10 0 0 1 200 10V40A20 20 0 0 0 200 80V90A10 10 0 0 1 190 100H10' +
        'A10 10 0 0 1 0 90V80A20 20 0 0 0 0 40V10A10 10 0 0 1 10 0Z',
    );
  });

  it('places the notches by the height, not the width', () => {
    const path = ReservationTicketClipper.path(300, 333);
    // top of the notches at 133.2, bottom 40 further down
    expect(path).toContain('V133.2A20 20 0 0 0 300 173.2');
    // The left side is drawn upwards, so the notch's bottom (173.2) comes before its top (133.2).
    expect(path).toContain('V173.2A20 20 0 0 0 0 133.2');
  });
});

describe('DashedLinePainter', () => {
  it('runs through the middle of the notches', () => {
    // 40 % of the height plus one notch radius: 100 × 0.4 + 20 = 60, and 250 × 0.4 + 20 = 120.
    expect(DashedLinePainter.y(100)).toBe(60);
    expect(DashedLinePainter.y(250)).toBe(120);
  });

  // The last dash is cut at the width (36 to 40 at width 40), and a dash that would start exactly
  // at the width is left out (18).
  it.each([
    [
      50,
      [
        [0, 12],
        [18, 30],
        [36, 48],
      ],
    ],
    [
      40,
      [
        [0, 12],
        [18, 30],
        [36, 40],
      ],
    ],
    [18, [[0, 12]]],
    [0, []],
  ])('draws dashes 12 long every 18 across a width of %i', (width, dashes) => {
    expect(DashedLinePainter.segments(width)).toEqual(dashes);
  });
});

describe('ReservationTicket', () => {
  it('draws the perforation only when it has a colour', () => {
    const { queryByTestId, rerender } = render(
      <ReservationTicket background="#AAC8F0" width={200}>
        content
      </ReservationTicket>,
    );
    // A measured size of 0 × 0 is still an object and so truthy, which leaves the colour alone to
    // decide whether the line is rendered.
    expect(queryByTestId('perforation')).toBeNull();
    rerender(
      <ReservationTicket background="#AAC8F0" width={200} perforation="#000000">
        content
      </ReservationTicket>,
    );
    // jsdom lays nothing out: the ticket measures 0 × 0 and its line has no dashes
    expect(queryByTestId('perforation')?.getAttribute('stroke')).toBe('#000000');
  });
});
