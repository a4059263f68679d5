/*
 * Checks with fake timers that shakes of one controller cannot overlap, and checks the offset
 * curve at its ends and first two peaks.
 */
import { ShakeController, shakeOffset } from './ShakeController';

afterEach(() => vi.useRealTimers());

describe('ShakeController', () => {
  it('ignores a call during the shake and shakes again once it has finished', () => {
    vi.useFakeTimers();
    const controller = new ShakeController();
    const played = vi.fn();
    controller.subscribe(played);
    expect(controller.shake()).toBe(true);
    // One millisecond short of the default 1000, so the timer is still pending. The refused call
    // does not notify, which is why `played` counts two calls and not three.
    vi.advanceTimersByTime(999);
    expect(controller.shake()).toBe(false);
    vi.advanceTimersByTime(1);
    expect(controller.isShaking).toBe(false);
    expect(controller.shake()).toBe(true);
    expect(played).toHaveBeenCalledTimes(2);
  });

  it.each([
    [0, 0],
    [0.05, 10],
    [0.15, -10],
    [1, 0],
  ])('offset at %f is %f', (t, offset) => {
    expect(shakeOffset(t)).toBeCloseTo(offset, 6);
  });
});
