import { NavigationService } from '../routes/NavigationService';
import { Routes, routeName } from '../routes/Routes';
import { errorText, log } from '../utilities/log';
import { LATER_PARTS_ID } from './laterPartsId';
import { isBeyondSignIn, whenIdle } from './prefetchScreens';
import { loadedAppFiles } from './serviceWorker';

/** The app's files that the install leaves out and the page fetches after sign-in. */
export interface LaterParts {
  /** What anyone beyond sign-in may open: the map, the support hub, a record's files, the tour. */
  beyond: string[];
  /** What only a signed-in member opens: the records, rooms, member card and profile. */
  member: string[];
}

const APP_FILE = /^\/assets\/[\w.-]+\.(?:js|css|png|svg|webp|jpg)$/;

/** The lists of index.html (none in development); addresses outside the app's files are passed over. */
export function laterParts(doc: Document = document): LaterParts {
  let parsed: unknown;
  try {
    parsed = JSON.parse(doc.getElementById(LATER_PARTS_ID)?.textContent ?? '{}');
  } catch {
    parsed = {};
  }
  const lists = (parsed !== null && typeof parsed === 'object' ? parsed : {}) as Record<
    string,
    unknown
  >;
  const files = (value: unknown) =>
    Array.isArray(value)
      ? value.filter((file): file is string => typeof file === 'string' && APP_FILE.test(file))
      : [];
  return { beyond: files(lists.beyond), member: files(lists.member) };
}

/** The app's files the page has loaded so far, by path. */
function loadedPaths(): ReadonlySet<string> {
  return new Set(loadedAppFiles().map((file) => new URL(file).pathname));
}

/** How the files are fetched: read to the end, so that the worker (or the browser) keeps them. */
export type FetchFile = (file: string) => Promise<unknown>;

const fetchWhole: FetchFile = (file) =>
  fetch(file).then((response) => {
    if (!response.ok) throw new Error(`${file}: HTTP ${response.status}`);
    return response.blob();
  });

const MEMBER_DASHBOARD = routeName(Routes.dashboard);

/**
 * Puts the parts the install leaves out on the device while the connection is there, so that
 * they still open when it drops later: once the user is beyond sign-in, what anyone may open
 * there; once a member has signed in, the member's screens too. A few files in each idle
 * moment; those the page has already loaded are passed over, failures only logged. With the
 * service worker in charge, its cache of the app's files keeps them.
 */
export function prefetchLaterParts(
  navigator: NavigationService = NavigationService.instance,
  fetchFile: FetchFile = fetchWhole,
  loaded: () => ReadonlySet<string> = loadedPaths,
  doc: Document = document,
): void {
  const asked = new Set<string>();
  const queue: string[] = [];
  let running = false;
  const pump = () => {
    if (running) return;
    running = true;
    whenIdle(() => {
      const batch = queue.splice(0, 4);
      void Promise.all(
        batch.map((file) =>
          fetchFile(file).catch((error: unknown) => log('prefetchLaterParts ' + errorText(error))),
        ),
      ).then(() => {
        running = false;
        if (queue.length > 0) pump();
      });
    });
  };
  const fetchAll = (files: readonly string[]) => {
    const have = loaded();
    for (const file of files) {
      if (asked.has(file) || have.has(file)) continue;
      asked.add(file);
      queue.push(file);
    }
    if (queue.length > 0) pump();
  };
  let guestDone = false;
  const step = () => {
    const names = navigator.stack.value.map((entry) => entry.name);
    if (!isBeyondSignIn(names)) return false;
    const parts = laterParts(doc);
    if (!guestDone) {
      guestDone = true;
      fetchAll(parts.beyond);
    }
    if (!names.includes(MEMBER_DASHBOARD)) return false;
    fetchAll(parts.member);
    return true;
  };
  if (step()) return;
  const stop = navigator.stack.addListener(() => {
    if (step()) stop();
  });
}
