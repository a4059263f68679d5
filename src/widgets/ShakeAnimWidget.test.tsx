/*
 * Checks that one shake of the controller becomes one Web Animations call carrying the sampled
 * sine curve, and no call under reduced motion. `shaken` renders the widget, shakes once and hands
 * back the recorded `animate` mock, from which the tests read frames and options.
 */
import { act, render, screen } from '@testing-library/react';
import { setReducedMotion } from '../test/reducedMotion';
import { ShakeAnimWidget } from './ShakeAnimWidget';
import { ShakeController, shakeOffset } from './ShakeController';

afterEach(() => vi.unstubAllGlobals());

function shaken(reduce: boolean) {
  setReducedMotion(reduce);
  const controller = new ShakeController();
  render(
    <ShakeAnimWidget controller={controller}>
      <p>Ara</p>
    </ShakeAnimWidget>,
  );
  const element = screen.getByText('Ara').parentElement!;
  const animate = vi.fn();
  // The widget looks up `animate` at the moment of the shake, so replacing it after the render but
  // before `shake()` is early enough.
  element.animate = animate as unknown as typeof element.animate;
  act(() => void controller.shake());
  return animate;
}

it('plays one second of 10 × sin(10πt): five full swings of 10 either way, back at rest', () => {
  const animate = shaken(false);
  expect(animate).toHaveBeenCalledTimes(1);
  const [frames, options] = animate.mock.calls[0] as [Keyframe[], KeyframeAnimationOptions];
  expect(options).toMatchObject({ duration: 1000, easing: 'linear' });
  const offsets = frames.map((f) =>
    Number(/translateX\((-?[\d.]+)px\)/.exec(String(f.transform))?.[1]),
  );
  expect(offsets[0]).toBe(0);
  // sin(10π) comes out as a tiny non-zero number, and `toFixed` can turn that into "-0.00";
  // `toBe(0)` would reject the resulting -0, hence the absolute value.
  expect(Math.abs(offsets.at(-1)!)).toBeLessThan(1e-9);
  expect(Math.max(...offsets)).toBe(10);
  expect(Math.min(...offsets)).toBe(-10);
  // five swings each way: ten turning points
  const peaks = offsets.filter((o) => Math.abs(o) === 10);
  // With 60 steps the curve is sin(πi / 6), so the peaks fall exactly on samples 3, 9, 15 and so
  // on up to 57.
  expect(peaks).toHaveLength(10);
});

it('is still with reduced motion', () => {
  expect(shaken(true)).not.toHaveBeenCalled();
});

it.each([
  [0.025, 7.071068],
  [0.1, 0],
  [0.25, 10],
  [0.35, -10],
])('the curve at t = %f is %f', (t, expected) => {
  expect(shakeOffset(t)).toBeCloseTo(expected, 5);
});
