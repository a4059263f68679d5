/*
 * Renders what the element helpers return and checks that content, order, keys and padding survive
 * the wrapping.
 */
import { render, screen } from '@testing-library/react';
import { fadeInDown, fadeInDownList, fadeInUp, wrapPadding } from './WidgetExtensions';

describe('element helpers', () => {
  it('fade-ins keep their content', () => {
    render(
      <>
        {fadeInDown(<span>down</span>, { delayMs: 100 })}
        {fadeInUp(<span>up</span>)}
      </>,
    );
    expect(screen.getByText('down')).toBeInTheDocument();
    expect(screen.getByText('up')).toBeInTheDocument();
  });

  it('fadeInDownList wraps every element, in order, keeping their keys', () => {
    const items = fadeInDownList([<span key="a">a</span>, <span key="b">b</span>, 'c']);
    expect(items).toHaveLength(3);
    // The keys are read from the wrappers, not the spans; the plain text "c" has no key, so it
    // gets its index 2, which React stores as the string "2".
    const keys = items.map((item) => (item as { key: string | null }).key);
    expect(keys).toEqual(['a', 'b', '2']);
    const { container } = render(<>{items}</>);
    expect(container.textContent).toBe('abc');
  });

  it.each([
    [8, '8px'],
    ['4px 12px', '4px 12px'],
  ])('wrapPadding(%j) pads with %s', (padding, css) => {
    // The padding sits on the box around the span, hence the look at the parent element; a number
    // gains "px", a text passes through unchanged.
    render(<>{wrapPadding(<span>inside</span>, padding)}</>);
    expect(screen.getByText('inside').parentElement).toHaveStyle({ padding: css });
  });
});
