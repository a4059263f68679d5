import { render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FitText } from './FitText';

describe('FitText', () => {
  // jsdom lays nothing out: the text is 0.5 × its size per character wide, on one line, in a
  // box 120 px wide
  const BOX_WIDTH = 120;
  const restore: Array<() => void> = [];
  const stub = (
    name: 'scrollWidth' | 'clientWidth' | 'scrollHeight' | 'clientHeight',
    get: (el: HTMLElement) => number,
  ) => {
    const before = Object.getOwnPropertyDescriptor(HTMLElement.prototype, name);
    Object.defineProperty(HTMLElement.prototype, name, {
      configurable: true,
      get(this: HTMLElement) {
        return get(this);
      },
    });
    restore.push(() => before && Object.defineProperty(HTMLElement.prototype, name, before));
  };
  beforeEach(() => {
    stub('scrollWidth', (el) =>
      Math.ceil(el.textContent!.length * 0.5 * parseFloat(el.style.fontSize || '0')),
    );
    stub('clientWidth', () => BOX_WIDTH);
    stub('scrollHeight', () => 20);
    stub('clientHeight', () => 20);
  });
  afterEach(() => restore.splice(0).forEach((undo) => undo()));

  it.each([
    { name: 'fits at its size', text: 'x'.repeat(10), fontSize: 18, expected: '18px' },
    {
      name: 'shrinks to the largest size that fits',
      text: 'x'.repeat(16),
      fontSize: 18,
      expected: '15px',
    },
    { name: 'fits just at the floor', text: 'x'.repeat(20), fontSize: 18, expected: '12px' },
    {
      name: 'fits nowhere: stays at the floor',
      text: 'x'.repeat(40),
      fontSize: 18,
      expected: '12px',
    },
  ])('$name', ({ text, fontSize, expected }) => {
    render(<FitText text={text} fontSize={fontSize} minFontSize={12} maxLines={1} />);
    expect(screen.getByText(text).style.fontSize).toBe(expected);
  });
});
