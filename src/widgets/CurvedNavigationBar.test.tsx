/*
 * Tests the bar in two layers: the rendered tab list with its ARIA attributes, focus and
 * selection, and the pure geometry functions behind the outline. The component cases go through a
 * small stateful parent, because the bar only reports a tap and shows whatever `index` it is given
 * back.
 */
import { createTheme, ThemeProvider } from '@mui/material/styles';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { CurvedNavigationBar } from './CurvedNavigationBar';
import { CURVED_BAR, curvedBarPath, mirroredTabCentre, tabCentre } from './curvedBarPath';

const labels = ['Katalog Tarama', 'Ayarlar', 'Oturum Aç'];

/**
 * Stores the tapped index and passes it down again; without that the selected tab would not change
 * after a click.
 */
function Bar({ onTap }: { onTap: (i: number) => void }) {
  const [index, setIndex] = useState(0);
  return (
    <CurvedNavigationBar
      id="nav"
      items={labels.map((label) => ({ icon: <span>{label[0]}</span>, label }))}
      index={index}
      onTap={(i) => {
        onTap(i);
        setIndex(i);
      }}
      color="#2196F3"
      iconColor="#FFFFFF"
    />
  );
}

describe('CurvedNavigationBar', () => {
  it('is a tab list whose tabs are named by their titles and control their panels', () => {
    render(<Bar onTap={() => undefined} />);
    const tabs = screen.getAllByRole('tab');
    expect(tabs.map((t) => t.getAttribute('aria-label'))).toEqual(labels);
    expect(tabs.map((t) => t.getAttribute('aria-selected'))).toEqual(['true', 'false', 'false']);
    expect(tabs.map((t) => t.getAttribute('aria-controls'))).toEqual([
      'nav-panel-0',
      'nav-panel-1',
      'nav-panel-2',
    ]);
    expect(screen.getByRole('tablist')).toBeInTheDocument();
  });

  it('a tap chooses the tab', async () => {
    const onTap = vi.fn();
    render(<Bar onTap={onTap} />);
    await userEvent.click(screen.getByRole('tab', { name: 'Ayarlar' }));
    expect(onTap).toHaveBeenCalledWith(1);
    expect(screen.getByRole('tab', { name: 'Ayarlar' })).toHaveAttribute('aria-selected', 'true');
  });

  it('arrow keys only move the focus (wrapping round); Enter chooses', async () => {
    const onTap = vi.fn();
    render(<Bar onTap={onTap} />);
    const user = userEvent.setup();
    screen.getByRole('tab', { name: 'Katalog Tarama' }).focus();
    // From tab 0 the target is -1, which wraps as (-1 + 3) % 3 = 2, the last tab.
    await user.keyboard('{ArrowLeft}');
    expect(screen.getByRole('tab', { name: 'Oturum Aç' })).toHaveFocus();
    // From tab 2 the first press wraps to 0 and the second reaches 1.
    await user.keyboard('{ArrowRight}{ArrowRight}');
    expect(screen.getByRole('tab', { name: 'Ayarlar' })).toHaveFocus();
    expect(onTap).not.toHaveBeenCalled();
    await user.keyboard('{Enter}');
    expect(onTap).toHaveBeenCalledWith(1);
  });

  it('right to left, the arrow keys move to the tab they point at', async () => {
    const onTap = vi.fn();
    render(
      <ThemeProvider theme={createTheme({ direction: 'rtl' })}>
        <Bar onTap={onTap} />
      </ThemeProvider>,
    );
    const user = userEvent.setup();
    screen.getByRole('tab', { name: 'Katalog Tarama' }).focus();
    // the first tab is at the right edge: the next one lies to its left
    await user.keyboard('{ArrowLeft}');
    expect(screen.getByRole('tab', { name: 'Ayarlar' })).toHaveFocus();
    // Mirrored, ArrowRight lowers the index: from 1 to 0, then past the start to 2.
    await user.keyboard('{ArrowRight}{ArrowRight}');
    expect(screen.getByRole('tab', { name: 'Oturum Aç' })).toHaveFocus();
    expect(onTap).not.toHaveBeenCalled();
  });

  it('only the selected tab is in the tab order', async () => {
    render(<Bar onTap={() => undefined} />);
    await userEvent.click(screen.getByRole('tab', { name: 'Oturum Aç' }));
    // Only one tab has tabIndex 0, so Tab enters the list at the selected tab and the arrow keys
    // do the rest.
    expect(screen.getAllByRole('tab').map((t) => t.tabIndex)).toEqual([-1, -1, 0]);
  });
});

describe('curvedBarPath', () => {
  // A centre lies half a slot past the tab's start. Position 1.5 of 6 tabs on 600 has slots of
  // 100, so (1.5 + 0.5) * 100 = 200; fractional positions occur while the bowl glides.
  it.each([
    [0, 360, 3, 60],
    [2, 360, 3, 300],
    [1.5, 600, 6, 200],
  ])('tab %s of a %s wide bar with %s tabs is centred at %s', (position, width, count, centre) => {
    expect(tabCentre(position, width, count)).toBe(centre);
  });

  // Right to left the centre is reflected across the width: 360 - 60 = 300 for the first tab,
  // while the middle one stays at 180.
  it.each([
    [0, false, 60],
    [0, true, 300],
    [2, true, 60],
    [1, true, 180],
  ])('tab %s, right to left %s: the bowl is centred at %s of 360', (position, rtl, centre) => {
    expect(mirroredTabCentre(position, 360, 3, rtl)).toBe(centre);
  });

  it('dips to the bowl bottom right under the selected tab and spans the whole width', () => {
    const d = curvedBarPath(120, 360);
    const bottom = CURVED_BAR.top + CURVED_BAR.depth;
    expect(d).toContain(`120 ${bottom}`);
    expect(d).toMatch(/^M0 20 /);
    expect(d).toContain(`L360 ${CURVED_BAR.height}`);
    expect(d.endsWith('Z')).toBe(true);
  });
});
