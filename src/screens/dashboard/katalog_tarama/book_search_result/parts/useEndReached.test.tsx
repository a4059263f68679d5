import { act, render } from '@testing-library/react';
import { useRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useEndReached } from './useEndReached';

/** An intersection observer the test drives: `show(inView)` reports the observed mark. */
class FakeObserver {
  static all: FakeObserver[] = [];
  readonly targets: Element[] = [];
  disconnected = false;
  constructor(
    readonly report: IntersectionObserverCallback,
    readonly options: IntersectionObserverInit,
  ) {
    FakeObserver.all.push(this);
  }
  observe(target: Element) {
    this.targets.push(target);
  }
  disconnect() {
    this.disconnected = true;
  }
  show(inView: boolean) {
    const entries = this.targets.map((target) => ({ target, isIntersecting: inView }));
    this.report(entries as IntersectionObserverEntry[], this as unknown as IntersectionObserver);
  }
}
const live = () => FakeObserver.all.filter((o) => !o.disconnected);
/** The one observer watching now. */
function current(): FakeObserver {
  const [observer, ...more] = live();
  if (!observer || more.length > 0) throw new Error('not exactly one observer');
  return observer;
}

function List({ count, onEnd }: { count: number; onEnd: () => void }) {
  const root = useRef<HTMLDivElement>(null);
  const end = useRef<HTMLDivElement>(null);
  useEndReached(root, end, 2, onEnd, [count]);
  return (
    <div ref={root} data-testid="root">
      {Array.from({ length: count }, (_, i) => (
        <div key={i}>{i}</div>
      ))}
      <div ref={end} data-testid="end" />
    </div>
  );
}

describe('useEndReached', () => {
  beforeEach(() => {
    FakeObserver.all = [];
    vi.stubGlobal('IntersectionObserver', FakeObserver);
  });
  afterEach(() => vi.unstubAllGlobals());

  it('watches the end mark inside the scrolling box, with the tolerance below it', () => {
    const view = render(<List count={3} onEnd={() => {}} />);
    const observer = current();
    expect(observer.options.root).toBe(view.getByTestId('root'));
    expect(observer.options.rootMargin).toBe('0px 0px 2px 0px');
    expect(observer.targets).toEqual([view.getByTestId('end')]);
  });

  it('reports the end only when the mark comes into view', () => {
    const onEnd = vi.fn();
    render(<List count={3} onEnd={onEnd} />);
    act(() => current().show(false));
    expect(onEnd).not.toHaveBeenCalled();
    act(() => current().show(true));
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  it('asks again after a change while the end is still in view (a list too short to scroll)', () => {
    const onEnd = vi.fn();
    const view = render(<List count={3} onEnd={onEnd} />);
    act(() => current().show(true));
    view.rerender(<List count={6} onEnd={onEnd} />);
    // the old observer is gone; the new one reports the mark's place after the change
    expect(live()).toHaveLength(1);
    act(() => current().show(true));
    expect(onEnd).toHaveBeenCalledTimes(2);
  });

  it('stops watching when the list goes away', () => {
    const view = render(<List count={3} onEnd={() => {}} />);
    const observer = current();
    view.unmount();
    expect(observer.disconnected).toBe(true);
  });

  it('without an observer, counts the end as reached after each change', () => {
    vi.stubGlobal('IntersectionObserver', undefined);
    const onEnd = vi.fn();
    const view = render(<List count={3} onEnd={onEnd} />);
    view.rerender(<List count={6} onEnd={onEnd} />);
    expect(onEnd).toHaveBeenCalledTimes(2);
  });
});
