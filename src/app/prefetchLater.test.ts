import { NavigationService } from '../routes/NavigationService';
import { Routes, routeName } from '../routes/Routes';
import { LATER_PARTS_ID } from './laterPartsId';
import { laterParts, prefetchLaterParts } from './prefetchLater';
import { stackEntry } from '../test/stackEntry';

function pageWith(listText: string | undefined): Document {
  const doc = document.implementation.createHTMLDocument('app');
  if (listText !== undefined) {
    const script = doc.createElement('script');
    script.type = 'application/json';
    script.id = LATER_PARTS_ID;
    script.textContent = listText;
    doc.head.append(script);
  }
  return doc;
}

describe('laterParts', () => {
  it.each([
    [
      'both lists',
      '{"beyond":["/assets/MapView-1.js","/assets/MapView-2.css"],"member":["/assets/ProfileView-3.js"]}',
      {
        beyond: ['/assets/MapView-1.js', '/assets/MapView-2.css'],
        member: ['/assets/ProfileView-3.js'],
      },
    ],
    [
      'addresses outside the app’s files passed over',
      '{"beyond":["https://elsewhere.example/x.js","/assets/../sw.js","/index.html",7,"/assets/A-1.png"],"member":["//evil.example/assets/B.js"]}',
      { beyond: ['/assets/A-1.png'], member: [] },
    ],
    ['no list (development)', undefined, { beyond: [], member: [] }],
    ['a broken list', '{"beyond":[', { beyond: [], member: [] }],
    [
      'lists of the wrong shape',
      '{"beyond":"/assets/A-1.js","member":null}',
      { beyond: [], member: [] },
    ],
    ['not an object', 'null', { beyond: [], member: [] }],
  ])('%s', (_name, text, expected) => {
    expect(laterParts(pageWith(text))).toEqual(expected);
  });
});

const entry = stackEntry;

describe('prefetchLaterParts', () => {
  const doc = () =>
    pageWith(
      JSON.stringify({
        beyond: ['/assets/MapView-1.js', '/assets/Tour-2.js', '/assets/MapView-3.css'],
        member: ['/assets/Profile-4.js', '/assets/Records-5.js', '/assets/Rooms-6.js'],
      }),
    );
  const pause = (ms = 150) => new Promise((r) => setTimeout(r, ms));

  it('fetches nothing before sign-in, the guest’s parts beyond it, the member’s once signed in', async () => {
    const nav = NavigationService.resetForTest();
    const fetched: string[] = [];
    const fetchFile = vi.fn(async (file: string) => void fetched.push(file));
    nav.stack.value = [entry(routeName(Routes.splash), 1)];
    prefetchLaterParts(nav, fetchFile, () => new Set(['/assets/Tour-2.js']), doc());
    await pause();
    nav.stack.value = [entry(routeName(Routes.login), 2)];
    await pause();
    expect(fetched).toEqual([]);
    // a guest: what anyone may open beyond sign-in, less what the page already has
    nav.stack.value = [entry(routeName(Routes.guestDashboard), 3)];
    await vi.waitFor(() =>
      expect(fetched).toEqual(['/assets/MapView-1.js', '/assets/MapView-3.css']),
    );
    await pause();
    expect(fetched).toHaveLength(2);
    // the guest signs in: the member's screens follow, nothing twice
    nav.stack.value = [entry(routeName(Routes.dashboard), 4)];
    await vi.waitFor(() => expect(fetched).toHaveLength(5));
    expect(fetched.slice(2)).toEqual([
      '/assets/Profile-4.js',
      '/assets/Records-5.js',
      '/assets/Rooms-6.js',
    ]);
    // later moves fetch nothing more
    nav.stack.value = [entry(routeName(Routes.dashboard), 4), entry(routeName(Routes.map), 5)];
    await pause();
    expect(fetched).toHaveLength(5);
  });

  it('a member resumed at start gets both lists; a failed file does not stop the rest', async () => {
    const nav = NavigationService.resetForTest();
    const fetched: string[] = [];
    const fetchFile = vi.fn(async (file: string) => {
      if (file.includes('Tour')) throw new Error('offline');
      fetched.push(file);
    });
    nav.stack.value = [entry(routeName(Routes.dashboard), 1)];
    prefetchLaterParts(nav, fetchFile, () => new Set(), doc());
    await vi.waitFor(() => expect(fetchFile).toHaveBeenCalledTimes(6));
    await vi.waitFor(() => expect(fetched).toHaveLength(5));
    expect(fetched).not.toContain('/assets/Tour-2.js');
  });

  it('waits while the offline page is up', async () => {
    const nav = NavigationService.resetForTest();
    const fetchFile = vi.fn(async () => undefined);
    nav.stack.value = [entry('LoadingPageNoNetwork', 1)];
    prefetchLaterParts(nav, fetchFile, () => new Set(), doc());
    await pause();
    expect(fetchFile).not.toHaveBeenCalled();
  });
});
