/*
 * Checks when the manager starts a walk-through, which anchors it keeps and how the settings flag
 * stops a repeat. Most tests swap the scheduler for a list, so that a start can be counted first
 * and then run by hand; the last one uses the default scheduler under fake timers. `activeTour` is
 * what the tests read as the result.
 */
import { MemoryPreferences } from '../platform/preferences/MemoryPreferences';
import { MemorySecureStorage } from '../platform/secureStorage/MemorySecureStorage';
import { SharedPreferencesKeys } from '../services/SharedPreferencesKeys';
import { PrefType, SharedPrefsStorageService } from '../services/SharedPrefsStorageService';
import { ShowCaseAnchor, ShowCaseManager } from './ShowCaseManager';

const key = SharedPreferencesKeys.isTutorialDisplayedProfile;

/**
 * The element must be attached to the document, since the manager filters by `isConnected`.
 */
function anchorOnScreen(description: string): ShowCaseAnchor {
  const a = new ShowCaseAnchor();
  a.element = document.body.appendChild(document.createElement('div'));
  a.description = description;
  return a;
}

/**
 * Collects scheduled starts without running them. `attachHost` makes the manager count one host,
 * which keeps `startTutorial` from importing and mounting a detached one.
 */
async function setUp(entries: Record<string, string> = {}) {
  const prefs = new MemoryPreferences(entries);
  const store = SharedPrefsStorageService.createForTest(prefs, new MemorySecureStorage());
  await store.init();
  const scheduled: Array<() => void> = [];
  const manager = ShowCaseManager.createForTest(store, (start) => scheduled.push(start));
  manager.attachHost();
  return { prefs, store, manager, scheduled };
}

describe('ShowCaseManager', () => {
  // Removes the anchor elements, which would otherwise stay in the document for the next test.
  afterEach(() => document.body.replaceChildren());

  it('runs a tutorial once per settings key, storing the flag at once', async () => {
    const { store, manager, scheduled } = await setUp();
    const anchors = [anchorOnScreen('Profil resmi'), anchorOnScreen('Ayarlar')];
    manager.showTutorial(key, anchors);
    manager.showTutorial(key, anchors); // a rebuild before the flag is written
    expect(scheduled).toHaveLength(1);
    expect(manager.activeTour.value).toBeNull();
    await Promise.resolve();
    // The flag is already true although the scheduled start has not run, so a tour that never gets
    // to start still counts as shown.
    expect(store.getValue(PrefType.boolean, key)).toBe(true);

    scheduled[0]!();
    expect(manager.activeTour.value?.map((a) => a.description)).toEqual([
      'Profil resmi',
      'Ayarlar',
    ]);
    manager.finish();
    // Finishing does not make the key available again: the stored flag now turns the call away.
    manager.showTutorial(key, anchors);
    expect(scheduled).toHaveLength(1);
  });

  it('does nothing when the key is already true', async () => {
    // Seeds the preference in its stored form, a JSON object with a type tag and the value.
    const { manager, scheduled } = await setUp({ [key]: JSON.stringify({ t: 'bool', v: true }) });
    manager.showTutorial(key, [anchorOnScreen('x')]);
    expect(scheduled).toHaveLength(0);
  });

  it('starts at once for help buttons, leaving out anchors that are not on screen', async () => {
    const { manager } = await setUp();
    // Its `element` stays null, as for a widget that was never mounted; the order of the remaining
    // anchors is kept.
    const gone = new ShowCaseAnchor();
    gone.description = 'not drawn';
    manager.startTutorial([anchorOnScreen('1'), gone, anchorOnScreen('2')]);
    expect(manager.activeTour.value?.map((a) => a.description)).toEqual(['1', '2']);
  });

  it('starts nothing when no anchor is on screen', async () => {
    const { manager } = await setUp();
    // Filtering leaves an empty list, and the manager returns before it touches `activeTour`.
    manager.startTutorial([new ShowCaseAnchor()]);
    expect(manager.activeTour.value).toBeNull();
  });

  it('by default starts 200 ms after the next frame', async () => {
    vi.useFakeTimers();
    try {
      const store = SharedPrefsStorageService.createForTest(
        new MemoryPreferences(),
        new MemorySecureStorage(),
      );
      await store.init();
      const manager = ShowCaseManager.createForTest(store);
      manager.attachHost();
      manager.showTutorial(key, [anchorOnScreen('a')]);
      // At 150 ms the delay of 200 cannot be over; at 250 it is, with 50 ms to spare for the frame
      // awaited first.
      await vi.advanceTimersByTimeAsync(150);
      expect(manager.activeTour.value).toBeNull();
      await vi.advanceTimersByTimeAsync(100);
      expect(manager.activeTour.value).toHaveLength(1);
    } finally {
      // Restored in `finally`, so a failed expectation does not leave later tests on fake timers.
      vi.useRealTimers();
    }
  });
});
