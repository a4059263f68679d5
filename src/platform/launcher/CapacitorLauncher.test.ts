/**
 * Tests the native launcher against a fake plugin whose state is this one object: `installed`
 * decides what canOpenUrl answers, and `opened` records what openUrl was given. vi.mock is moved
 * above the imports, so the object it uses must be created with vi.hoisted to exist by then. The
 * platform name is injected, which lets the Android and iOS tables be tested in one run.
 */
const launcher = vi.hoisted(() => ({
  installed: new Set<string>(),
  opened: [] as string[],
}));

vi.mock('@capacitor/app-launcher', () => ({
  AppLauncher: {
    canOpenUrl: vi.fn(async ({ url }: { url: string }) => ({ value: launcher.installed.has(url) })),
    openUrl: vi.fn(async ({ url }: { url: string }) => {
      launcher.opened.push(url);
      return { completed: true };
    }),
  },
}));

import { CapacitorLauncher } from './CapacitorLauncher';

/**
 * The title holds a space, an ampersand and a non-ASCII letter, which encode to %20, %26 and
 * %C3%87 in the expected addresses.
 */
const PLACE = { latitude: 39.92, longitude: 32.85, title: 'Merkez Halk & Çocuk' };

beforeEach(() => {
  launcher.installed.clear();
  // Emptied in place, because the fake plugin keeps pushing to this same array.
  launcher.opened.length = 0;
});

describe('CapacitorLauncher map apps', () => {
  it('lists the Android map apps that are installed, in order', async () => {
    // Added in the opposite order to the expected result, which shows that the order comes from
    // the candidate table.
    launcher.installed.add('com.waze');
    launcher.installed.add('com.google.android.apps.maps');
    const apps = await new CapacitorLauncher(() => 'android').installedMapApps();
    expect(apps.map((a) => a.id)).toEqual(['google', 'waze']);
  });

  it('always offers the platform’s own map on iOS', async () => {
    // Nothing is installed, so the probed apps drop out; the one candidate without a probe is
    // listed unasked.
    const apps = await new CapacitorLauncher(() => 'ios').installedMapApps();
    expect(apps.map((a) => a.id)).toEqual(['apple']);
  });

  it.each([
    ['android', 'google', 'geo:39.92,32.85?q=39.92,32.85(Merkez%20Halk%20%26%20%C3%87ocuk)'],
    ['ios', 'apple', 'maps://?ll=39.92,32.85&q=Merkez%20Halk%20%26%20%C3%87ocuk'],
  ])('shows the place in %s’s %s map with its title encoded', async (platform, id, address) => {
    const shown = await new CapacitorLauncher(() => platform).showInMapApp({ id, name: id }, PLACE);
    expect(shown).toBe(true);
    expect(launcher.opened).toEqual([address]);
  });

  it('opens nothing for an app it does not know', async () => {
    const launch = new CapacitorLauncher(() => 'android');
    expect(await launch.showInMapApp({ id: 'other', name: 'Other' }, PLACE)).toBe(false);
    expect(launcher.opened).toEqual([]);
  });

  it('still refuses addresses of other schemes through openUrl', async () => {
    // showInMapApp itself passes `geo:` addresses to the plugin, but openUrl admits only the kinds
    // launchKindOf knows.
    expect(await new CapacitorLauncher(() => 'android').openUrl('geo:1,2')).toBe(false);
    expect(launcher.opened).toEqual([]);
  });
});
