/*
 * Follows the reveal from outside through the clip's inline style and its `data-revealed` flag,
 * once with the animation running and once with reduced motion.
 */
import { act, render, screen } from '@testing-library/react';
import { setReducedMotion } from '../test/reducedMotion';
import { CircularRevealAnimation } from './CircularRevealAnimation';

afterEach(() => vi.unstubAllGlobals());

/**
 * Horizontally central and near the bottom edge: a 200 by 100 element gives (100, 93).
 */
const centre = (w: number, h: number) => ({ x: w / 2, y: h * 0.93 });

describe('CircularRevealAnimation', () => {
  it('grows its circle and then drops the clip', async () => {
    render(
      <CircularRevealAnimation centre={centre} durationMs={60}>
        <p>menu</p>
      </CircularRevealAnimation>,
    );
    const clip = screen.getByTestId('circular-reveal');
    expect(clip.dataset.revealed).toBe('false');
    expect(clip.style.clipPath).toMatch(/^circle\(/);
    // Real time has to pass here: 300 ms outlasts the 60 ms reveal, and `act` applies the state
    // change made on completion.
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    expect(clip.dataset.revealed).toBe('true');
    expect(clip.style.clipPath).toBe('none');
  });

  it('shows the child at once with reduced motion', () => {
    setReducedMotion(true);
    render(
      <CircularRevealAnimation centre={centre} durationMs={600}>
        <p>menu</p>
      </CircularRevealAnimation>,
    );
    expect(screen.getByTestId('circular-reveal').dataset.revealed).toBe('true');
    expect(screen.getByText('menu')).toBeVisible();
  });
});
