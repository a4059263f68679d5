/*
 * Drives the button through its phases with fake timers, so each 250 ms animation passes only when
 * a test says so. The actions return promises that a test settles by hand, which lets it look at
 * the button before, during and after the work.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { AnimatedLoadingButton, ButtonType } from './AnimatedLoadingButton';

/**
 * The async variant also lets promise callbacks run between timers, which the button's chain of
 * awaits needs; `act` applies the resulting state changes.
 */
const elapse = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

describe('AnimatedLoadingButton', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('shrinks, runs the action once however often it is pressed, grows back and then calls what it returned', async () => {
    let finish: () => void = () => undefined;
    const after = vi.fn();
    // `finish` gets its real value only when the action is called, so it must not be used before
    // the first 250 ms have passed.
    const onTap = vi.fn(() => new Promise<() => void>((r) => (finish = () => r(after))));
    render(<AnimatedLoadingButton onTap={onTap}>Giriş</AnimatedLoadingButton>);
    const button = screen.getByRole('button', { name: 'Giriş' });

    fireEvent.click(button);
    expect(button).toHaveAttribute('aria-busy', 'true');
    expect(button).toHaveAttribute('data-phase', 'shrunk');
    expect(onTap).not.toHaveBeenCalled(); // the 250 ms shrink comes first
    await elapse(250);
    expect(onTap).toHaveBeenCalledTimes(1);

    // The action is still pending here, so these presses must be dropped, not queued.
    fireEvent.click(button);
    fireEvent.click(button);
    await elapse(1000);
    expect(onTap).toHaveBeenCalledTimes(1);

    await act(async () => finish());
    expect(button).toHaveAttribute('data-phase', 'growing');
    expect(after).not.toHaveBeenCalled();
    await elapse(250);
    expect(button).toHaveAttribute('data-phase', 'idle');
    expect(button).toHaveTextContent('Giriş');
    expect(after).toHaveBeenCalledTimes(1);

    // A further press shows that the busy mark was cleared at the end of the cycle.
    fireEvent.click(button);
    await elapse(250);
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  it('returns to idle after a failing action', async () => {
    render(
      <AnimatedLoadingButton onTap={() => Promise.reject(new Error('offline'))}>
        Gönder
      </AnimatedLoadingButton>,
    );
    fireEvent.click(screen.getByRole('button'));
    // Covers both animations, 250 + 250 ms, with some margin; the rejection takes no timer time.
    await elapse(600);
    expect(screen.getByRole('button')).toHaveAttribute('data-phase', 'idle');
  });

  it('does not draw or call back when its screen closed during the action', async () => {
    let finish: () => void = () => undefined;
    const after = vi.fn();
    const errors = vi.spyOn(console, 'error');
    const { unmount } = render(
      <AnimatedLoadingButton
        type={ButtonType.outlined}
        onTap={() => new Promise((r) => (finish = () => r(after)))}
      >
        Kaydet
      </AnimatedLoadingButton>,
    );
    fireEvent.click(screen.getByRole('button'));
    await elapse(250);
    unmount();
    // The action settles after the unmount, so its returned function must be dropped.
    await act(async () => finish());
    await elapse(500);
    expect(after).not.toHaveBeenCalled();
    expect(errors).not.toHaveBeenCalled();
  });
});
