import { act, render } from '@testing-library/react';
import { freshServices } from '../test/testFetch';
import { FilterDivider } from './FilterDivider';

function resizeTo(width: number) {
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
  window.dispatchEvent(new Event('resize'));
}

/** The handle's box (outer, with the spacing) and its bar. */
function parts(container: HTMLElement) {
  const outer = container.firstElementChild as HTMLElement;
  const bar = outer.firstElementChild as HTMLElement;
  return { outer: getComputedStyle(outer), bar: getComputedStyle(bar), hidden: outer };
}

beforeEach(async () => {
  await freshServices();
});

afterEach(() => act(() => resizeTo(1024)));

describe('FilterDivider', () => {
  it.each([
    [390, '78px', '12px'],
    [820, '164px', '8px'],
  ])('at %i wide: a bar %s long and 5 high, then %s of space', (width, long, below) => {
    act(() => resizeTo(width));
    const { container } = render(<FilterDivider />);
    const { outer, bar, hidden } = parts(container);
    expect(bar.width).toBe(long);
    expect(bar.height).toBe('5px');
    expect(outer.paddingBottom).toBe(below);
    expect(hidden).toHaveAttribute('aria-hidden', 'true');
  });
});
