/*
 * Runs `resetLibraries` against a store and session made afresh for each test, with a small fixed
 * directory standing for the newly loaded one. A test first writes the stored text, then runs the
 * reset, then compares three places that must agree: the session's list, its selected names and
 * the text in the store. The second group covers the sign-in library, where the store alone may
 * change. `lines` collects the diagnostic log, which is how a failure swallowed by `guarded`
 * becomes visible.
 */
import type { SharedPrefsStorageService } from '../SharedPrefsStorageService';
import { PrefType } from '../SharedPrefsStorageService';
import { SharedPreferencesKeys } from '../SharedPreferencesKeys';
import type { UserRecords } from '../../utilities/UserRecords';
import { resetLibraries } from './libraryReset';
import { captureLog, freshServices } from '../../test/testFetch';

/**
 * The "*" and "1" rows carry new names and a third column, so a replaced row is distinguishable
 * from a kept one. The last entry has no `ktpkodu`, so no stored code can match it.
 */
const directory = [
  {
    ktpkodu: 'KTP001',
    ktpadi: 'Merkez Kütüphanesi',
    ktpadres: 'https://yeni.example',
    kutuphanebilgisi: [
      ['*', 'Merkez Kütüphanesi (yeni)', 'x'],
      ['1', 'Fen Şubesi (yeni)', 'y'],
      ['2', 'Tıp Şubesi', 'z'],
    ],
  },
  { ktpkodu: 'KTP002', ktpadi: 'İlçe', kutuphanebilgisi: [['*', 'İlçe']] },
  { ktpadi: 'Kodsuz', kutuphanebilgisi: [['*', 'Kodsuz']] },
];

let store: SharedPrefsStorageService;
let session: UserRecords;
let lines: string[];

/**
 * With nothing stored the fallback text 'null' parses to null, which differs from the empty list
 * that a reset writes.
 */
const storedSelection = () =>
  JSON.parse(
    store.getValue(PrefType.text, SharedPreferencesKeys.searchSelectedLibraries) ?? 'null',
  ) as unknown;

beforeEach(async () => {
  ({ store, session } = await freshServices());
  lines = captureLog();
});

describe('keeping the search selection in step', () => {
  it('takes the fresh rows of the chosen branches, drops vanished branches and keeps vanished libraries', async () => {
    // The stored order is "1", "7", "*", while the directory has "*", "1", "2". The walk follows
    // the stored rows, so "1" and "*" come out in that order, "7" finds no match and is dropped,
    // and the unchosen "2" is not added.
    const selection = [
      {
        ktpkodu: 'KTP001',
        ktpadres: 'https://eski.example',
        kutuphanebilgisi: [
          ['1', 'Fen Şubesi (eski)'],
          ['7', 'Kapanan Şube'],
          ['*', 'Merkez (eski)'],
        ],
      },
      { ktpkodu: 'KTP404', kutuphanebilgisi: [['3', 'Kaybolan Kütüphane']] },
    ];
    await store.setValue(
      PrefType.text,
      SharedPreferencesKeys.searchSelectedLibraries,
      JSON.stringify(selection),
    );
    await resetLibraries({ session, store }, directory);
    // Only `kutuphanebilgisi` is reassigned on a matched entry, so the old `ktpadres` stays
    // although the directory has a new one. KTP404 has no directory entry and is passed over
    // before its rows are touched.
    const expected = [
      {
        ktpkodu: 'KTP001',
        ktpadres: 'https://eski.example',
        kutuphanebilgisi: [
          ['1', 'Fen Şubesi (yeni)', 'y'],
          ['*', 'Merkez Kütüphanesi (yeni)', 'x'],
        ],
      },
      { ktpkodu: 'KTP404', kutuphanebilgisi: [['3', 'Kaybolan Kütüphane']] },
    ];
    expect(session.selectedLibrarySearchList).toEqual(expected);
    // Names are gathered from matched rows alone, so the branch of KTP404 is in the list but not
    // among the names.
    expect(session.selectedLibraryNames.value).toEqual([
      'Fen Şubesi (yeni)',
      'Merkez Kütüphanesi (yeni)',
    ]);
    expect(storedSelection()).toEqual(expected);
  });

  it('with nothing stored, empties the selection', async () => {
    // The leftover name shows that the names are overwritten even when the loop over stored
    // entries has nothing to visit.
    session.selectedLibraryNames.value = ['eski'];
    await resetLibraries({ session, store }, directory);
    expect(session.selectedLibrarySearchList).toEqual([]);
    expect(session.selectedLibraryNames.value).toEqual([]);
    // The store now holds the text "[]", where before the reset the key was absent.
    expect(storedSelection()).toEqual([]);
  });

  it('leaves an unreadable stored selection alone and still updates the sign-in library', async () => {
    // The cut-off JSON makes the parse throw before the session or the store is written, so the
    // old text survives. Each step has its own `guarded` call, which lets the second one run after
    // the first has failed.
    await store.setValue(PrefType.text, SharedPreferencesKeys.searchSelectedLibraries, '{"kirik"');
    await store.setValue(
      PrefType.text,
      SharedPreferencesKeys.selectedLibraryOnLogin,
      JSON.stringify({ ktpkodu: 'KTP002' }),
    );
    await resetLibraries({ session, store }, directory);
    expect(store.getValue(PrefType.text, SharedPreferencesKeys.searchSelectedLibraries)).toBe(
      '{"kirik"',
    );
    expect(lines[0]).toMatch(/^_resetSearchLibraries /);
    // The stored entry had only a code; the whole directory entry takes its place, not a merge of
    // the two.
    expect(
      JSON.parse(store.getValue(PrefType.text, SharedPreferencesKeys.selectedLibraryOnLogin) ?? ''),
    ).toEqual(directory[1]);
  });
});

describe('keeping the sign-in library in step', () => {
  it('stores the fresh entry and leaves the session alone', async () => {
    // The same object goes into the store as text and into the session by reference, so the
    // identity check below would notice a replaced session object as well as a changed one.
    const old = { ktpkodu: 'KTP001', ktpadres: 'https://eski.example', kutuphanebilgisi: [] };
    await store.setValue(
      PrefType.text,
      SharedPreferencesKeys.selectedLibraryOnLogin,
      JSON.stringify(old),
    );
    session.selectedLibrary = old;
    session.libraryUrl = 'https://eski.example';
    await resetLibraries({ session, store }, directory);
    expect(
      JSON.parse(store.getValue(PrefType.text, SharedPreferencesKeys.selectedLibraryOnLogin) ?? ''),
    ).toEqual(directory[0]);
    // Comparing the whole log also shows that the search step, which had nothing stored, finished
    // without an error line.
    expect(lines).toEqual(['Girişte Seçilen Kütüphane Yeniden Kaydedildi --- \n']);
    expect(session.selectedLibrary).toBe(old);
    expect(session.libraryUrl).toBe('https://eski.example');
  });

  // The first case finds no directory entry for its code; the second stops earlier because there
  // is no code to look up. Both return before the write and before the log line.
  it.each([
    ['a library the directory no longer has', JSON.stringify({ ktpkodu: 'KTP404' })],
    ['an entry without a code', JSON.stringify({ ktpadi: 'Adsız' })],
  ])('keeps %s as stored', async (_label, text) => {
    await store.setValue(PrefType.text, SharedPreferencesKeys.selectedLibraryOnLogin, text);
    await resetLibraries({ session, store }, directory);
    expect(store.getValue(PrefType.text, SharedPreferencesKeys.selectedLibraryOnLogin)).toBe(text);
    expect(lines).toEqual([]);
  });
});
