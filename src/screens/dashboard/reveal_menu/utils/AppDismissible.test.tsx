/*
 * Mounts a real AppDismissible in a themed wrapper and drives it with pointer events and clicks,
 * then reads the outcome from three places: the calls to confirm, the phase in data-dismissible,
 * and the card's transform. Reduced motion makes the component set its offset directly instead of
 * animating, so the tests wait only for promises. The mocked width turns the swipe distances into
 * known fractions of the card.
 */
import { createTheme, ThemeProvider } from '@mui/material/styles';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { setReducedMotion } from '../../../../test/reducedMotion';
import { AppDismissible } from './AppDismissible';

const WIDTH = 300;

beforeEach(() => {
  // instant animations; the card is 300 wide
  setReducedMotion(true);
  // The component reads offsetWidth both to judge a finished swipe and to place the card while
  // confirm runs, so the threshold needs a known width.
  vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockReturnValue(WIDTH);
});

afterEach(() => vi.unstubAllGlobals());

function renderCard(confirm: () => Promise<boolean>, direction: 'ltr' | 'rtl' = 'ltr') {
  const onTap = vi.fn();
  render(
    <ThemeProvider theme={createTheme({ direction })}>
      <AppDismissible background="#F44336" label="Sil" title="Kaydı Sil" confirm={confirm}>
        {(dismiss) => (
          <div>
            <button onClick={onTap}>card</button>
            <button onClick={dismiss}>delete without swiping</button>
          </div>
        )}
      </AppDismissible>
    </ThemeProvider>,
  );
  return { onTap };
}

/**
 * Null once the phase is gone, because the component then renders nothing.
 */
const wrapper = () => document.querySelector('[data-dismissible]') as HTMLElement;
/**
 * Two parents up from the button: first the div the render prop returns, then the motion.div that
 * carries the x offset and the pointer handlers.
 */
const card = () => screen.getByText('card').parentElement!.parentElement!;

/** A finger from `from` to `to` (x) at one height, in five moves `stepMs` apart. */
async function swipe(from: number, to: number, stepMs = 0) {
  const target = screen.getByText('card');
  await act(async () => {
    fireEvent.pointerDown(target, { pointerId: 1, clientX: from, clientY: 100, button: 0 });
    for (let i = 1; i <= 5; i++) {
      // A real pause, because the component derives its velocity from the events' time stamps.
      if (stepMs > 0) await new Promise((resolve) => setTimeout(resolve, stepMs));
      const clientX = from + ((to - from) * i) / 5;
      fireEvent.pointerMove(target, { pointerId: 1, clientX, clientY: 100 });
    }
    fireEvent.pointerUp(target, { pointerId: 1, clientX: to, clientY: 100 });
  });
}

describe('AppDismissible', () => {
  it('a swipe from right to left past 40 % asks; true lets the card leave', async () => {
    const confirm = vi.fn(async () => true);
    renderCard(confirm);
    // 180 of 300 px is 60 %, beyond the 40 % mark.
    await swipe(280, 100);
    expect(confirm).toHaveBeenCalledTimes(1);
    await vi.waitFor(() => expect(wrapper()).toBeNull());
  });

  it('false springs the card back in place', async () => {
    const confirm = vi.fn(async () => false);
    renderCard(confirm);
    await swipe(280, 100);
    expect(confirm).toHaveBeenCalledTimes(1);
    await vi.waitFor(() => expect(wrapper().dataset.dismissible).toBe('idle'));
    expect(card().style.transform).toMatch(/none|translateX\(0px\)/);
  });

  it.each([
    ['a short, slow swipe', 280, 200],
    ['a swipe the other way (left to right)', 20, 280],
  ])('%s asks nothing and springs back', async (_case, from, to) => {
    const confirm = vi.fn(async () => true);
    renderCard(confirm);
    // 16 px every 40 ms: 0.4 px/ms, slower than a fling
    await swipe(from, to, 40);
    // The first row covers 80 of 300 px, about 27 %. The second covers 260 px at 52 px a step, so
    // there the direction stops it, not the distance or speed.
    expect(confirm).not.toHaveBeenCalled();
    expect(wrapper().dataset.dismissible).toBe('idle');
  });

  it('in a right-to-left layout the swipe goes left to right', async () => {
    const confirm = vi.fn(async () => true);
    renderCard(confirm, 'rtl');
    await swipe(280, 100);
    expect(confirm).not.toHaveBeenCalled();
    // The refused swipe must have returned the card to idle first, since a pointer down in another
    // phase is ignored. This one covers 230 of 300 px, about 77 %.
    await swipe(20, 250);
    expect(confirm).toHaveBeenCalledTimes(1);
  });

  it('the card’s own button runs the same action without a swipe', async () => {
    const confirm = vi.fn(async () => false);
    renderCard(confirm);
    await act(async () => fireEvent.click(screen.getByText('delete without swiping')));
    expect(confirm).toHaveBeenCalledTimes(1);
    await vi.waitFor(() => expect(wrapper().dataset.dismissible).toBe('idle'));
  });

  it('a swipe is no tap, and a second swipe while asking asks nothing more', async () => {
    let answer: (ok: boolean) => void = () => undefined;
    // The promise stays open until answer is called, which holds the card in the confirming phase.
    const confirm = vi.fn(() => new Promise<boolean>((resolve) => (answer = resolve)));
    const { onTap } = renderCard(confirm);
    await swipe(280, 100);
    // This click uses up the one-time click suppression set at the end of the swipe, so the next
    // click reaches its button.
    fireEvent.click(screen.getByText('card'));
    expect(onTap).not.toHaveBeenCalled();
    // The second request comes through the button; complete returns early while the phase is
    // confirming.
    await act(async () => fireEvent.click(screen.getByText('delete without swiping')));
    expect(confirm).toHaveBeenCalledTimes(1);
    await act(async () => answer(false));
    fireEvent.click(screen.getByText('card'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('keeps the background out of the accessibility tree', () => {
    renderCard(async () => true);
    expect(screen.getByText('Kaydı Sil').closest('[aria-hidden="true"]')).not.toBeNull();
  });
});
