/*
 * Runs a whole walk-through with the real manager, host, tour overlay and anchors, over in-memory
 * storage. The page registers two anchors, the manager publishes them as `activeTour`, the host
 * draws the tour, and clicking through the last step must bring `activeTour` back to null.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MemoryPreferences } from '../platform/preferences/MemoryPreferences';
import { MemorySecureStorage } from '../platform/secureStorage/MemorySecureStorage';
import { SharedPrefsStorageService } from '../services/SharedPrefsStorageService';
import { CustomShowCaseWidget, useShowCaseAnchor } from './CustomShowCaseWidget';
import { ShowCaseHost } from './ShowCaseHost';
import { ShowCaseManager, type ShowCaseAnchor } from './ShowCaseManager';

// Returns the key in brackets, so the buttons can be found by key whatever the language.
vi.mock('../l10n/getLanguageValue', () => ({ getLanguageValue: (key: string) => `[${key}]` }));

/**
 * The anchors come from hooks inside `Page`, so the render hands them out through this variable
 * for the test to pass to the manager.
 */
let anchors: ShowCaseAnchor[] = [];
function Page() {
  const first = useShowCaseAnchor();
  const second = useShowCaseAnchor();
  anchors = [first, second];
  return (
    <>
      <CustomShowCaseWidget anchor={first} description="Kütüphane seçin">
        <button>Kütüphane</button>
      </CustomShowCaseWidget>
      <CustomShowCaseWidget anchor={second} description="Arama yapın">
        <button>Ara</button>
      </CustomShowCaseWidget>
    </>
  );
}

describe('ShowCaseHost', () => {
  it('walks through the anchors in order and ends', async () => {
    const store = SharedPrefsStorageService.createForTest(
      new MemoryPreferences(),
      new MemorySecureStorage(),
    );
    await store.init();
    const manager = ShowCaseManager.createForTest(store, (start) => start());
    render(
      <>
        <Page />
        <ShowCaseHost manager={manager} />
      </>,
    );
    // Has to follow the render: `startTutorial` drops anchors whose element is not in the
    // document. The mounted host has also registered itself by then, so no detached one is added.
    act(() => manager.startTutorial(anchors));
    // The overlay is loaded lazily on the first tour, so the bubble appears only after an import;
    // the longer timeout allows for that.
    expect(await screen.findByText('Kütüphane seçin', {}, { timeout: 3000 })).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: '[_tamam]' }));
    expect(await screen.findByText('Arama yapın', {}, { timeout: 3000 })).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: '[_tamam]' }));
    await vi.waitFor(() => expect(manager.activeTour.value).toBeNull(), { timeout: 3000 });
  });
});
