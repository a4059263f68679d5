import type { LibraryEntry } from '../../utilities/UserRecords';
import { PrefType, type SharedPrefsStorageService } from '../SharedPrefsStorageService';
import { SharedPreferencesKeys } from '../SharedPreferencesKeys';
import type { ApiContext } from './ApiContext';
import { usableDirectoryEntries, withoutRawControls } from './directoryEntries';
import { isJsonMap } from './envelopes';
import { AppException, guarded, httpStatusError } from './HttpCore';
import { resetLibraries } from './libraryReset';
import { errorText, log } from '../../utilities/log';

/** The request client's directory lists, and the settings store that caches the directory. */
export interface DirectoryHost extends ApiContext {
  kutuphaneListesi: LibraryEntry[];
  kutuphaneAramaListesi: LibraryEntry[];
  readonly store: SharedPrefsStorageService;
}

const HOUR_MS = 3_600_000;
/** The cache is used while at most this many whole hours have passed (so for under 12 hours). */
const CACHE_WHOLE_HOURS = 11;
const ABSENT_TEXT = '---';

/**
 * Adds the whole-library row to every entry: "*", the library name, then elements 2 to 7 of
 * the first branch row, each absent text as "---". An entry without branch rows fails the step.
 */
export function _createMainLibs(list: unknown): LibraryEntry[] {
  if (!Array.isArray(list)) throw new AppException('Malformed directory: not a list');
  return list.map((entry: unknown, index) => {
    if (!isJsonMap(entry))
      throw new AppException(`Malformed directory: entry ${index} is not an object`);
    const rows = entry.kutuphanebilgisi;
    if (!Array.isArray(rows) || rows.length === 0) {
      throw new AppException(`Malformed directory: entry ${index} has no branch rows`);
    }
    const first: unknown = rows[0];
    if (!Array.isArray(first))
      throw new AppException(`Malformed directory: entry ${index} has a malformed branch row`);
    const texts = [entry.ktpadi, first[2], first[3], first[4], first[5], first[6], first[7]];
    const wholeLibrary = ['*', ...texts.map((text: unknown) => text ?? ABSENT_TEXT)];
    return { ...entry, kutuphanebilgisi: [wholeLibrary, ...rows] };
  });
}

function useList(host: DirectoryHost, list: LibraryEntry[]): LibraryEntry[] {
  host.kutuphaneListesi = list;
  host.kutuphaneAramaListesi = [...list];
  return list;
}

/**
 * The stored directory's usable entries, or undefined (logged) when the stored text cannot be
 * read as a list or holds no usable entry. A copy stored by an older app is checked like a
 * fresh one.
 */
function storedDirectory(text: string): LibraryEntry[] | undefined {
  try {
    const list: unknown = JSON.parse(text);
    if (!Array.isArray(list)) throw new AppException('stored directory is not a list');
    const usable = usableDirectoryEntries(list);
    if (usable.length === 0 && list.length > 0)
      throw new AppException('stored directory has no usable entry');
    return usable;
  } catch (error) {
    log('KutuphaneListesi ' + errorText(error));
    return undefined;
  }
}

/**
 * The directory of an answer: raw control characters removed, decoded, the unusable entries
 * left out (each logged). A list of which nothing is usable fails like a malformed answer.
 */
function decodeDirectory(answerText: string): LibraryEntry[] {
  const list: unknown = JSON.parse(withoutRawControls(answerText));
  if (!Array.isArray(list)) throw new AppException('Malformed directory: not a list');
  const usable = usableDirectoryEntries(list);
  if (usable.length === 0 && list.length > 0)
    throw new AppException('Malformed directory: no usable entry');
  return usable;
}

async function loadFromNetwork(host: DirectoryHost, now: number): Promise<LibraryEntry[]> {
  return guarded<LibraryEntry[]>('KutuphaneListesi', [], async () => {
    const answer = await host.http.get(host.centralBaseUrl + '/json/ktp.json');
    if (answer.status !== 200) throw httpStatusError(answer.status);
    const list = _createMainLibs(decodeDirectory(answer.text()));
    useList(host, list);
    await storeDirectory(host.store, list, now);
    await resetLibraries(host, list);
    return list;
  });
}

/**
 * Stores the fetch time and the list. When the list cannot be stored (the storage is full),
 * neither stays: a fresh time beside an older list would keep that list for 12 hours.
 */
async function storeDirectory(
  store: SharedPrefsStorageService,
  list: LibraryEntry[],
  now: number,
): Promise<void> {
  const timeStored = await store.setValue(
    PrefType.integer,
    SharedPreferencesKeys.libraryLastFetchTime,
    now,
  );
  const listStored = await store.setValue(
    PrefType.text,
    SharedPreferencesKeys.libraryList,
    JSON.stringify(list),
  );
  if (timeStored && listStored) return;
  await store.removeValue(SharedPreferencesKeys.libraryLastFetchTime);
  await store.removeValue(SharedPreferencesKeys.libraryList);
  log('KutuphaneListesi not stored: it is loaded again at the next start');
}

const inFlight = new WeakMap<DirectoryHost, Promise<LibraryEntry[]>>();

/**
 * The library directory: the in-memory list, else the stored copy while it is younger than
 * 12 hours (no stored time counts as now; a time in the future, after the clock was set back,
 * counts as fresh), else the central service. Never fails: a failed load gives an empty list
 * and changes nothing; an old stored copy is never used in its place. Calls made while a load
 * is running share it.
 */
export function dorvikKutuphaneListesi(host: DirectoryHost): Promise<LibraryEntry[]> {
  if (host.kutuphaneListesi.length > 0) return Promise.resolve(host.kutuphaneListesi);
  const running = inFlight.get(host);
  if (running) return running;
  const load = (async () => {
    const { store } = host;
    const now = Date.now();
    const stored = store.getValue(PrefType.text, SharedPreferencesKeys.libraryList);
    const lastFetch =
      store.getValue(PrefType.integer, SharedPreferencesKeys.libraryLastFetchTime) ?? now;
    const wholeHours = Math.trunc((now - lastFetch) / HOUR_MS);
    if (stored !== undefined && wholeHours <= CACHE_WHOLE_HOURS) {
      const cached = storedDirectory(stored);
      if (cached) return useList(host, cached);
    }
    return loadFromNetwork(host, now);
  })();
  inFlight.set(host, load);
  const done = () => void inFlight.delete(host);
  load.then(done, done);
  return load;
}
