/*
 * Runs the typed settings store over in-memory adapters, so a test can check both what the store
 * answers and what reached each adapter. The adapters and the captured log are renewed before each
 * test. Opening a second store over the same adapters plays the part of an app restart. Failures
 * are checked through the log, because the store catches its errors and logs them instead of
 * throwing.
 */
import { MemoryPreferences } from '../platform/preferences/MemoryPreferences';
import { MemorySecureStorage } from '../platform/secureStorage/MemorySecureStorage';
import { setLogSink } from '../utilities/log';
import { PrefType, SharedPrefsStorageService } from './SharedPrefsStorageService';
import { SharedPreferencesKeys as K } from './SharedPreferencesKeys';

let prefs: MemoryPreferences;
let secure: MemorySecureStorage;
let lines: string[];

/**
 * Builds a new store that loads from the current adapters, so a second call in one test sees only
 * what was persisted. `init` has to be awaited: until loading ends, reads give undefined and
 * writes answer false.
 */
async function openStore(): Promise<SharedPrefsStorageService> {
  const store = SharedPrefsStorageService.createForTest(prefs, secure);
  await store.init();
  return store;
}

beforeEach(() => {
  prefs = new MemoryPreferences();
  secure = new MemorySecureStorage();
  lines = [];
  setLogSink((line) => lines.push(line));
});

describe('SharedPrefsStorageService', () => {
  // The real 0 is the edge case: its run-time type is `int`, which is accepted for a real, and the
  // entry is saved under the requested `double`, so reading it as a real still works.
  it.each([
    [PrefType.text, K.languageCode, '3'],
    [PrefType.integer, K.rateUs, 7],
    [PrefType.real, K.profileBgImageYPos, -0.35],
    [PrefType.real, K.profileBgImageYPos, 0],
    [PrefType.boolean, K.isRatedOnStore, true],
    [PrefType.textList, K.subscribedTopics, ['KTP001', 'KTP001_12']],
  ] as const)('keeps a %s across a restart (%s)', async (type, key, value) => {
    const store = await openStore();
    await store.setValue(type, key, value as never);
    expect(store.getValue(type, key)).toEqual(value);
    const reopened = await openStore();
    // The first read is answered from memory; this one proves that the value survived being
    // written as JSON and parsed again.
    expect(reopened.getValue(type, key)).toEqual(value);
  });

  it('answers absent for a value stored under another type', async () => {
    const store = await openStore();
    await store.setValue(PrefType.integer, K.libraryLastFetchTime, 1_700_000_000_000);
    expect(store.getValue(PrefType.text, K.libraryLastFetchTime)).toBeUndefined();
    expect(store.getValue(PrefType.integer, K.libraryLastFetchTime)).toBe(1_700_000_000_000);
    expect(lines.some((l) => l.startsWith('Hata oluştu: '))).toBe(true);
  });

  it('refuses a value of the wrong type with the mismatch error and writes nothing', async () => {
    const store = await openStore();
    await store.setValue(PrefType.integer, K.rateUs, 'five' as never);
    expect(store.getValue(PrefType.integer, K.rateUs)).toBeUndefined();
    // The type check comes before both the adapter write and the memory update, so a refused value
    // leaves no trace in either.
    expect(prefs.entries.size).toBe(0);
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatch(/^Hata oluştu: .*Type mismatch: int and String/);
  });

  it('refuses a real for an integer key', async () => {
    const store = await openStore();
    // Widening goes one way: 7 may be stored as a real, but 1.5 may not be stored as an integer.
    await store.setValue(PrefType.integer, K.rateUs, 1.5);
    expect(store.getValue(PrefType.integer, K.rateUs)).toBeUndefined();
    expect(lines[0]).toContain('Type mismatch: int and double');
  });

  it('refuses a map with "Unsupported value type" and writes nothing', async () => {
    const store = await openStore();
    // The requested name equals the object's run-time type name, so the mismatch check passes and
    // the supported-types check is the one that refuses it.
    await store.setValue('Map<dynamic, dynamic>', K.libraryList, { a: 1 });
    expect(prefs.entries.size).toBe(0);
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatch(/^Hata oluştu: .*Unsupported value type/);
  });

  it('answers absent for an unsupported requested type', async () => {
    const store = await openStore();
    await store.setValue(PrefType.text, K.theme, 'Dark');
    expect(store.getValue('Map', K.theme)).toBeUndefined();
  });

  it('keeps the password in protected storage only', async () => {
    const store = await openStore();
    await store.setValue(PrefType.text, K.password, 's3cret');
    expect(secure.entries.get('password')).toBe('s3cret');
    expect([...prefs.entries.values()].join()).not.toContain('s3cret');
    expect((await openStore()).getValue(PrefType.text, K.password)).toBe('s3cret');
    await store.removeValue(K.password);
    expect(secure.entries.has('password')).toBe(false);
    expect(store.getValue(PrefType.text, K.password)).toBeUndefined();
  });

  it('treats an unreadable keystore as no saved password', async () => {
    await secure.set('password', 'x');
    // Set before the store opens, because the password is read once, during opening; the failure
    // is caught there and the store still becomes open.
    secure.failReads = true;
    const store = await openStore();
    expect(store.getValue(PrefType.text, K.password)).toBeUndefined();
    expect(store.isOpen).toBe(true);
  });

  it('clearAll removes the preferences and the protected password', async () => {
    const store = await openStore();
    await store.setValue(PrefType.text, K.username, '1001');
    await store.setValue(PrefType.text, K.password, 'pw');
    await store.clearAll();
    expect(prefs.entries.size).toBe(0);
    expect(secure.entries.size).toBe(0);
    expect(store.getValue(PrefType.text, K.username)).toBeUndefined();
  });

  it('removing a missing key is not an error', async () => {
    const store = await openStore();
    await store.removeValue(K.nextBirthDay);
    expect(lines).toEqual([]);
  });

  it('ignores entries it did not write', async () => {
    // Put straight into the adapter before opening: parsing fails for this entry alone, and
    // loading goes on with the next one.
    prefs.entries.set('theme', 'not json');
    const store = await openStore();
    expect(store.getValue(PrefType.text, K.theme)).toBeUndefined();
  });
});
