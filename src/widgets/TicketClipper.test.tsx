/*
 * Checks the clip path and the shadow that TicketClipper gives a box of known size.
 */
import { render, screen } from '@testing-library/react';
import { TicketClipper } from './TicketClipper';

/**
 * Replaces the getters for every HTML element; call it before rendering, as the component measures
 * in a layout effect.
 */
function withSize(width: number, height: number) {
  vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockReturnValue(width);
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(height);
}

describe('TicketClipper', () => {
  it('clips its content to the ticket outline of its measured size', () => {
    withSize(320, 100);
    render(
      <TicketClipper shadow="0 2px 4px rgba(0,0,0,.3)">
        <p>Oda 1</p>
      </TicketClipper>,
    );
    const clipped = screen.getByText('Oda 1').parentElement!;
    // At height 100 the notches run from 50 - 20 = 30 to 50 + 20 = 70.
    expect(clipped.dataset.ticketPath).toBe(
      "path('M0 0H320V30A20 20 0 0 0 320 70V100H0V70A20 20 0 0 0 0 30Z')",
    );
    expect(
      clipped.parentElement!.style.filter || getComputedStyle(clipped.parentElement!).filter,
    ).toContain('drop-shadow');
  });
});
