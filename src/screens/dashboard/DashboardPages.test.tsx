/*
 * Checks that a tab whose page throws while drawing fails alone: the error page appears inside
 * that tab's panel, the tab bar stays, and the other tab keeps its state. The page component is
 * mocked, one tab throwing and the other holding a counter, and the same steps run for both bar
 * layouts.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { installFailedScreenBuilder } from '../../widgets/ErrorBoundary';
import { DashboardTab } from './DashboardTab';
import { TabbedDashboardView } from './TabbedDashboardView';
import { TabbedDashboardViewModel } from './TabbedDashboardViewModel';

// Labels come out as their keys, which is why the tabs are found by names such as
// `_settingstitle`.
vi.mock('../../l10n/getLanguageValue', () => ({ getLanguageValue: (key: string) => key }));

// the settings page fails to draw; the search page draws a counter that keeps its state
vi.mock('./DashboardTabPage', async () => {
  // Vitest hoists the mock above the imports, so the factory fetches React itself.
  const { useState } = await import('react');
  function Search() {
    const [count, setCount] = useState(0);
    return <button onClick={() => setCount((c) => c + 1)}>{`searches ${count}`}</button>;
  }
  return {
    DashboardTabPage: ({ tab }: { tab: string }) => {
      if (tab === 'settings') throw new Error('settings cannot build');
      return <Search />;
    },
  };
});

describe('the dashboard pages', () => {
  beforeEach(() => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    installFailedScreenBuilder((details) => <p>failed: {details.summary}</p>);
  });

  it.each([true, false])(
    'a tab that fails to draw shows the error page in its panel; the bar stays (bar over pages %s)',
    async (barOverPages) => {
      // Settings comes second, so its panel id ends in 1.
      const vm = new TabbedDashboardViewModel([DashboardTab.katalog, DashboardTab.settings]);
      render(<TabbedDashboardView vm={vm} barOverPages={barOverPages} />);
      // Raises the counter to 1 before leaving; a page mounted anew would read 0 at the end.
      await userEvent.click(await screen.findByRole('button', { name: 'searches 0' }));

      await userEvent.click(screen.getByRole('tab', { name: '_settingstitle' }));
      const failed = await screen.findByText('failed: Error: settings cannot build');
      expect(failed.closest('[role="tabpanel"]')).toHaveAttribute(
        'id',
        expect.stringMatching(/-panel-1$/),
      );
      expect(screen.getByRole('tablist')).toBeInTheDocument();

      // the other tab is still there, with its state
      await userEvent.click(screen.getByRole('tab', { name: '_katalog' }));
      expect(screen.getByRole('button', { name: 'searches 1' })).toBeInTheDocument();
    },
  );
});
