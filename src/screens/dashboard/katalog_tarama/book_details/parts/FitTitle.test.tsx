import { render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { largestFittingSize } from '../../../../../widgets/largestFittingSize';
import { FitTitle } from './FitTitle';

describe('largestFittingSize', () => {
  it.each([
    { name: 'fits at the largest size', limit: 30, max: 24, expected: 24 },
    { name: 'fits one size below the largest', limit: 23, max: 24, expected: 23 },
    { name: 'fits halfway', limit: 17, max: 24, expected: 17 },
    { name: 'fits only at the floor', limit: 12, max: 24, expected: 12 },
    { name: 'fits nowhere: the floor', limit: 5, max: 24, expected: 12 },
    { name: 'a largest size below the floor: the floor', limit: 30, max: 10, expected: 12 },
  ])('$name', ({ limit, max, expected }) => {
    const tried: number[] = [];
    const fits = (size: number) => {
      tried.push(size);
      return size <= limit;
    };
    expect(largestFittingSize(fits, max, 12)).toBe(expected);
    // a binary search over 12…24: a handful of measurements, not one per size
    expect(tried.length).toBeLessThanOrEqual(5);
  });
});

describe('FitTitle', () => {
  // jsdom lays nothing out: the heading's text takes three lines of 1.3 × its size, in a box
  // two lines of 24 px high
  const boxHeight = 2 * 1.3 * 24;
  let measured = 0;
  beforeEach(() => {
    measured = 0;
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (
      this: HTMLElement,
    ) {
      return this.tagName === 'H1' ? boxHeight : 0;
    });
    vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockImplementation(function (
      this: HTMLElement,
    ) {
      if (this.tagName !== 'H1') return 0;
      measured += 1;
      const size = parseFloat(this.style.fontSize);
      const lines = this.textContent === 'short' ? 1 : 3;
      return lines * 1.3 * size;
    });
  });
  afterEach(() => vi.restoreAllMocks());

  it('shrinks a long title to the largest size that fits, in a few measurements', () => {
    render(<FitTitle text="a long title" maxSize={24} lines={2} />);
    // three lines fit two lines of 24 px at 16 px (3 × 1.3 × 16 ≤ 62.4 + 1)
    expect(screen.getByRole('heading').style.fontSize).toBe('16px');
    expect(measured).toBeLessThanOrEqual(6);
  });

  it('keeps a title that fits at its largest size', () => {
    render(<FitTitle text="short" maxSize={24} lines={2} />);
    expect(screen.getByRole('heading').style.fontSize).toBe('24px');
  });

  it('fits again when the text changes', () => {
    const { rerender } = render(<FitTitle text="a long title" maxSize={24} lines={2} />);
    rerender(<FitTitle text="short" maxSize={24} lines={2} />);
    expect(screen.getByRole('heading').style.fontSize).toBe('24px');
  });
});
