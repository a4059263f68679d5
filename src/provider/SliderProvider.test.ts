/*
 * Checks the distance filter's defaults, its notifications and its handling of unusable distances,
 * starting each test from a fresh holder.
 */
import { SliderProvider } from './SliderProvider';

describe('SliderProvider', () => {
  it('starts at 1 km with the filter off and notifies real changes only', () => {
    const slider = SliderProvider.resetForTest();
    expect(slider.getSnapshot()).toEqual({ distance: 1, enabled: false });
    const listener = vi.fn();
    slider.subscribe(listener);
    // Both values equal the current state, so the setters return before notifying.
    slider.setDistance(1);
    slider.setEnabled(false);
    expect(listener).not.toHaveBeenCalled();
    slider.setDistance(25);
    slider.setEnabled(true);
    expect(listener).toHaveBeenCalledTimes(2);
    expect(slider.getSnapshot()).toEqual({ distance: 25, enabled: true });
  });

  // Non-finite input leaves the default distance of 1 in place.
  it.each([Number.NaN, Number.POSITIVE_INFINITY])('ignores a distance of %s', (value) => {
    const slider = SliderProvider.resetForTest();
    slider.setDistance(value);
    expect(slider.distance).toBe(1);
  });
});
