/*
 * Renders the widget with faked element heights, which decide whether it shows the text whole or
 * collapsed with a toggle. The heights must be set before rendering, because the widget measures
 * its hidden probe in a layout effect.
 */
import IconButton from '@mui/material/IconButton';
import { fireEvent, render, screen } from '@testing-library/react';
import { ReadMoreLess } from './ReadMoreLess';

/** Lays every element out `scroll` high in a box `client` high (jsdom lays out nothing). */
function layout(scroll: number, client: number) {
  // The spies sit on the prototype, so the probe reports these numbers too; restoreMocks in the
  // test configuration undoes them between tests.
  vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockReturnValue(scroll);
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(client);
}

const toggle = (collapsed: boolean, flip: () => void) => (
  <IconButton aria-label={collapsed ? 'more' : 'less'} aria-expanded={!collapsed} onClick={flip}>
    {collapsed ? '▼' : '▲'}
  </IconButton>
);

const TEXT = 'Kütüphanemiz 1 Ocak günü kapalıdır.\nİyi yıllar dileriz.';

describe('ReadMoreLess', () => {
  it('shows a text that fits in four lines whole, without a toggle', () => {
    // 80 is not above 80 + 1, so nothing collapses; 200 in the tests below is.
    layout(80, 80);
    render(<ReadMoreLess text={TEXT} toggleBuilder={toggle} />);
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getAllByText(/Kütüphanemiz/)).toHaveLength(2); // the text and its hidden probe
  });

  it('collapses a longer text and flips it with the toggle and, when asked, a tap on the text', () => {
    layout(200, 80);
    render(<ReadMoreLess text={TEXT} toggleBuilder={toggle} toggleOnTap />);
    // Looked up afresh on each call, because a flip changes the key and mounts a new element. The
    // probe has no data-collapsed ancestor and yields null.
    const shown = () =>
      screen
        .getAllByText(/Kütüphanemiz/)
        .map((el) => el.closest<HTMLElement>('[data-collapsed]'))
        .find((el) => el !== null)!;
    expect(shown().dataset.collapsed).toBe('true');
    expect(getComputedStyle(shown()).maxHeight).toBe('70px');
    fireEvent.click(screen.getByRole('button', { name: 'more' }));
    expect(shown().dataset.collapsed).toBe('false');
    expect(screen.getByRole('button', { name: 'less' })).toHaveAttribute('aria-expanded', 'true');
    fireEvent.click(shown());
    expect(shown().dataset.collapsed).toBe('true');
  });

  it('keeps the whole text in the document while collapsed (screen readers read all of it)', () => {
    layout(200, 80);
    render(<ReadMoreLess text={TEXT} toggleBuilder={toggle} />);
    // Leaves out the probe's copy, which is aria-hidden.
    const visible = screen
      .getAllByText(/İyi yıllar/)
      .filter((el) => el.closest('[aria-hidden="true"]') === null);
    expect(visible).toHaveLength(1);
  });
});
