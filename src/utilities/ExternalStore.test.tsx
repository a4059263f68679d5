/*
 * Checks a store's listener rounds and fresh snapshot reads, a component's redraws as a notifier's
 * value changes, and a singleton slot's lazy creation and replacement. The component subscribes
 * through notifier.changes, so assigning a value runs the setter, the store's notify and then
 * React's own re-read of the snapshot. Each test builds its own objects, so no state passes
 * between them.
 */
import { act, render, screen } from '@testing-library/react';
import { ExternalStore, useExternalStore } from './ExternalStore';
import { MultiTypeValueNotifier } from './MultiTypeValueNotifier';
import { singleton } from './singleton';

describe('ExternalStore', () => {
  it('reads the snapshot through its source and calls every listener of the round', () => {
    let value = 1;
    const store = new ExternalStore(() => value);
    const calls: string[] = [];
    // Listener a closes over this variable before b is subscribed, so it starts as a no-op. The
    // first round walks a copy of the set and still reaches b; the second gives only a.
    let releaseB: () => void = () => undefined;
    store.subscribe(() => {
      calls.push('a');
      releaseB(); // a listener removed during the round is still called in it
    });
    releaseB = store.subscribe(() => calls.push('b'));
    value = 2;
    store.notify();
    expect(store.getSnapshot()).toBe(2);
    expect(calls).toEqual(['a', 'b']);
    store.notify();
    expect(calls).toEqual(['a', 'b', 'a']);
    store.clear();
    expect(store.hasListeners).toBe(false);
  });

  it('rebuilds a component on notify, and a notifier only on a changed value', () => {
    const notifier = new MultiTypeValueNotifier('eins');
    let renders = 0;
    function Label() {
      renders++;
      return <span>{useExternalStore(notifier.changes)}</span>;
    }
    const { unmount } = render(<Label />);
    act(() => void (notifier.value = 'zwei'));
    expect(screen.getByText('zwei')).toBeInTheDocument();
    const before = renders;
    act(() => void (notifier.value = 'zwei'));
    expect(renders).toBe(before);
    unmount();
    expect(notifier.hasListeners).toBe(false);
  });
});

describe('singleton', () => {
  it('creates on first use only, and reset/install replace the instance', () => {
    // The mock records a call before running its body, so the first object gets n = 1.
    const create = vi.fn(() => ({ n: create.mock.calls.length }));
    const slot = singleton(create);
    expect(create).not.toHaveBeenCalled();
    const first = slot.instance;
    expect(slot.instance).toBe(first);
    expect(create).toHaveBeenCalledTimes(1);
    const fresh = slot.reset();
    expect(fresh).not.toBe(first);
    expect(slot.instance).toBe(fresh);
    const given = { n: 99 };
    expect(slot.install(given)).toBe(given);
    expect(slot.instance).toBe(given);
  });
});
