/*
 * Checks the swipe hint's markup and computed styles in both layout directions and under reduced
 * motion. `renderIn` sets the direction through the MUI theme, because the component reads it from
 * there and not from the document.
 */
import { createTheme, ThemeProvider } from '@mui/material/styles';
import { render, screen } from '@testing-library/react';
import { setReducedMotion } from '../test/reducedMotion';
import { ShimmerArrows } from './ShimmerArrows';

afterEach(() => vi.unstubAllGlobals());

function renderIn(direction: 'ltr' | 'rtl') {
  return render(
    <ThemeProvider theme={createTheme({ direction })}>
      <ShimmerArrows />
    </ThemeProvider>,
  );
}

describe('ShimmerArrows', () => {
  it('draws three overlapping chevrons, hidden from assistive technology, under the moving band', () => {
    renderIn('ltr');
    const arrows = screen.getByTestId('shimmer-arrows');
    expect(arrows).toHaveAttribute('aria-hidden', 'true');
    const chevrons = arrows.querySelectorAll('svg');
    expect(chevrons).toHaveLength(3);
    // 30 % of the chevron size of 20 is 6, applied as a negative margin from the second chevron
    // on; the first has none.
    expect(getComputedStyle(chevrons[1]!).marginLeft).toBe('-6px');
    expect(arrows.dataset.animated).toBe('true');
    expect(getComputedStyle(arrows).transform).not.toContain('scaleX(-1)');
  });

  it('is mirrored in a right-to-left layout', () => {
    renderIn('rtl');
    const arrows = screen.getByTestId('shimmer-arrows');
    expect(arrows.dataset.direction).toBe('rtl');
    // Only the wrapper is flipped, which turns the chevrons and the sweep of the band together.
    expect(getComputedStyle(arrows).transform).toBe('scaleX(-1)');
  });

  it('stands still with reduced motion', () => {
    // Must come before the render, since the component reads the preference while rendering.
    setReducedMotion(true);
    renderIn('ltr');
    const arrows = screen.getByTestId('shimmer-arrows');
    expect(arrows.dataset.animated).toBe('false');
    // The fallback covers a computed style that has no `animation` property at all.
    expect(getComputedStyle(arrows).animation ?? '').toBe('');
  });
});
