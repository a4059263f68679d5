/*
 * Tests the view model base class both on its own and through a small counter component that
 * creates it with useViewModel. The component's factory records each model it makes, so a test can
 * look at a model after its view has gone. Fake timers control the interval started in init as
 * well as the zero-delay timeout through which an unmounted view disposes its model.
 */
import { StrictMode } from 'react';
import { act, render, screen } from '@testing-library/react';
import { useViewModel, ViewModel } from './ViewModel';

class CounterViewModel extends ViewModel {
  count = 0;
  inits = 0;
  tick = vi.fn();

  init(): void {
    this.inits++;
    this.addInterval(() => this.tick(), 1000);
  }

  increment(): void {
    // updateScreen ignores the callback's result, so the old count returned by the postfix
    // increment does no harm.
    this.updateScreen(() => this.count++);
  }
}

let created: CounterViewModel[] = [];

function Counter() {
  const vm = useViewModel(
    () => {
      const model = new CounterViewModel();
      created.push(model);
      return model;
    },
    (model) => model.init(),
  );
  return (
    <button type="button" onClick={() => vm.increment()}>
      {`count ${vm.count}`}
    </button>
  );
}

beforeEach(() => {
  created = [];
  vi.useFakeTimers();
});
afterEach(() => vi.useRealTimers());

describe('ViewModel', () => {
  it('rebuilds on updateScreen and keeps one model and one init under StrictMode', () => {
    render(
      <StrictMode>
        <Counter />
      </StrictMode>,
    );
    // StrictMode's extra unmount schedules a dispose that the remount must cancel. Running the
    // pending timers here would carry it out if it had not been cancelled.
    act(() => vi.runOnlyPendingTimers());
    act(() => screen.getByRole('button').click());
    expect(screen.getByRole('button')).toHaveTextContent('count 1');
    const live = created.filter((m) => !m.isDisposed);
    expect(live).toHaveLength(1);
    expect(live[0]!.inits).toBe(1);
  });

  it('releases its timers when the view leaves and ignores later updates', () => {
    const { unmount } = render(<Counter />);
    const vm = created[0]!;
    act(() => vi.advanceTimersByTime(2000));
    expect(vm.tick).toHaveBeenCalledTimes(2);
    unmount();
    // Unmounting only schedules the dispose, so the clock has to move a little. 10 ms is far from
    // the next tick, due at 3,000 ms, and the tick count stays at 2.
    act(() => vi.advanceTimersByTime(10));
    expect(vm.isDisposed).toBe(true);
    act(() => vi.advanceTimersByTime(5000));
    expect(vm.tick).toHaveBeenCalledTimes(2);
    // After dispose the callback still runs and raises the count, but updateScreen returns before
    // it notifies the view.
    expect(() => vm.increment()).not.toThrow();
  });

  it('changeLoading flips the flag and a disposer added after dispose runs at once', () => {
    const vm = new CounterViewModel();
    vm.changeLoading();
    expect(vm.isLoading).toBe(true);
    vm.changeLoading(false);
    expect(vm.isLoading).toBe(false);
    vm.dispose();
    // dispose has already emptied the list and does nothing when called again, so a late release
    // must run at once or it would never run.
    const release = vi.fn();
    vm.addDisposer(release);
    expect(release).toHaveBeenCalledOnce();
  });

  it('owns one signal that only dispose aborts, before the disposers run', () => {
    const vm = new CounterViewModel();
    const seen: boolean[] = [];
    // Records the signal's state at the moment the disposer runs; true means the abort came first.
    vm.addDisposer(() => seen.push(vm.signal.aborted));
    vm.updateScreen();
    expect(vm.signal.aborted).toBe(false);
    expect(vm.signal).toBe(vm.signal);
    vm.dispose();
    expect(vm.signal.aborted).toBe(true);
    expect(seen).toEqual([true]);
  });

  it('aborts the signal when its view leaves', () => {
    const { unmount } = render(<Counter />);
    const vm = created[0]!;
    unmount();
    // Not aborted yet: the hook leaves a remount the chance to keep the model until the timeout
    // fires.
    expect(vm.signal.aborted).toBe(false);
    act(() => vi.advanceTimersByTime(10));
    expect(vm.signal.aborted).toBe(true);
  });
});
