/*
 * Checks the cache reset that the user confirms in a dialog: caches, stored keys, theme, language,
 * reminders and the sign-in are all put back, and the app lands on the sign-in screen. The setup
 * fills each of these with a value that differs from its reset state, and the tests call
 * `_btnOkFn` directly to stand for the confirmation.
 */
import type { MemoryLocalNotifications } from '../platform/localNotifications/MemoryLocalNotifications';
import { createTestServices, type TestServices } from '../test/testServices';
import { Themes } from '../theme/Themes';
import { SharedPreferencesKeys } from './SharedPreferencesKeys';
import { PrefType } from './SharedPrefsStorageService';

let services: TestServices;

beforeEach(async () => {
  services = await createTestServices();
  const { store, session } = services;
  await services.theme.changeTheme(Themes.Dark);
  // Covers the different value types of the store, and keys that an ordinary sign-out would keep,
  // such as `userRecordId` and the language.
  for (const [type, key, value] of [
    [PrefType.text, SharedPreferencesKeys.languageCode, '3'],
    [PrefType.text, SharedPreferencesKeys.username, '1001'],
    [PrefType.text, SharedPreferencesKeys.password, 'demo1001'],
    [PrefType.text, SharedPreferencesKeys.userRecordId, '77'],
    [PrefType.textList, SharedPreferencesKeys.subscribedTopics, ['KTP001']],
    [PrefType.text, SharedPreferencesKeys.nextBirthDay, '1.12.2027'],
    [PrefType.integer, SharedPreferencesKeys.rateUs, 7],
    [PrefType.boolean, SharedPreferencesKeys.isTutorialDisplayedProfile, true],
    [PrefType.integer, SharedPreferencesKeys.dueDateReminderDays, 3],
  ] as const) {
    // The loop loses the link between a type and its value, so the cast to `never` is what lets
    // one call accept the whole mixture.
    await store.setValue(type, key, value as never);
  }
  Object.assign(session, {
    isLoggedIn: true,
    signInCode: '0',
    loginType: 'kutuphane',
    memberCode: '1001',
    memberPassword: 'demo1001',
    selectedLanguageCode: '3',
  });
  await services.adapters.localNotifications.schedule([
    { id: 1000, title: 'r', body: '', at: new Date(2030, 0, 1) },
  ]);
});

it('asks first, with a dialog', () => {
  // Not awaited, since the test never answers the dialog; it looks only at what has been opened.
  void services.cacheManager.clearCacheDialog();
  expect(services.ui.overlays).toHaveLength(1);
  expect(services.ui.overlays[0]?.kind).toBe('dialog');
});

it('confirmed: empties the caches, removes every stored key, signs out and opens the sign-in screen', async () => {
  const emptied = vi.spyOn(services.cacheManager.images, 'clear');
  await services.cacheManager._btnOkFn();
  expect(emptied).toHaveBeenCalled();
  // Stricter than `logOut`, which leaves `userRecordId` and the push topics in place.
  expect([...services.prefs.entries.keys()]).toEqual([]);
  expect([...services.secure.entries.keys()]).toEqual([]);
  expect(services.theme.theme).toBe(Themes.Light);
  // The session held '3' before, so the language is reset in memory as well as in the store.
  expect(services.session.selectedLanguageCode).toBe('0');
  expect(services.session.isLoggedIn).toBe(false);
  expect(services.session.memberCode).toBe('');
  const local = services.adapters.localNotifications as MemoryLocalNotifications;
  expect(local.scheduled.size).toBe(0);
  expect(services.ui.routes).toEqual([{ action: 'resetTo', route: 'login', args: undefined }]);
});

it('a failing step is logged and the others still run', async () => {
  // The image cache fails with a rejection, yet the stored keys must still go and the sign-in
  // screen must still open.
  vi.spyOn(services.cacheManager.images, 'clear').mockRejectedValue(new Error('busy'));
  await services.cacheManager._btnOkFn();
  expect([...services.prefs.entries.keys()]).toEqual([]);
  expect(services.ui.routes.at(-1)?.route).toBe('login');
});
