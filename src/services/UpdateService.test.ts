/*
 * Checks how the update service turns a versions file into a dialog and release notes, and how its
 * two text helpers parse their input. Fakes stand in for the request client, the device and the
 * dialog; in most tests a dialog shows up as a model in a list. The expected results rest on the
 * installed version being 4.3.1, compared as 431, so the version rows need adjusting when
 * `APP_VERSION` changes.
 */
import { captureLog } from '../test/testFetch';
import { StorePlatform } from '../utilities/DeviceManager';
import {
  releaseNoteLines,
  stringVersionToInt,
  type UpdateModel,
  UpdateService,
} from './UpdateService';

const NOTES = { tr: '4.3.2\r\n  Yeni özellik.  \r\n\r\n- 4.3.1 -', en: '4.3.2\r\nNew feature.' };

/**
 * Installs a fresh service whose dialog closes at once, so `checkUpdate` finishes without further
 * help and `shown` holds the models it offered.
 */
function service(file: unknown, store: StorePlatform = StorePlatform.google) {
  const shown: UpdateModel[] = [];
  const updates = UpdateService.resetForTest(
    {
      api: { getCurrentAppVersion: vi.fn(async () => file as Record<string, unknown> | undefined) },
      device: { determinePlatform: vi.fn(async () => store) },
    },
    async (model) => void shown.push(model),
  );
  return { updates, shown };
}

/**
 * The `apple` member is a decoy: 9.9.9 with force "1" would bring up a forced dialog if the check
 * read the wrong store's member.
 */
const file = (member: string, values: Record<string, unknown>) => ({
  apple: { version: '9.9.9', force: '1' },
  [member]: values,
});

describe('stringVersionToInt', () => {
  // Only dots are removed, so "4 .3" becomes "4 3" and fails the digits test, as does the empty
  // text, which has no digit.
  it.each([
    ['4.3.1', 431],
    ['4.3.10', 4310],
    ['4.4', 44],
    ['0', 0],
    ['', undefined],
    ['4.3.x', undefined],
    ['4 .3', undefined],
  ])('%j → %s', (text, number) => {
    expect(stringVersionToInt(text)).toBe(number);
  });
});

describe('checkUpdate', () => {
  // A dialog needs a strictly higher number: 431 against 431 gives none, while 432 does.
  it.each([
    ['the installed version', '4.3.1', undefined, undefined],
    ['one step higher', '4.3.2', undefined, { store: StorePlatform.google, forced: false }],
    ['one step higher, forced', '4.3.2', '1', { store: StorePlatform.google, forced: true }],
    ['"4.4" (44 is lower than 431)', '4.4', '1', undefined],
    ['"4.3.10" (4310 is higher)', '4.3.10', '0', { store: StorePlatform.google, forced: false }],
    ['an unreadable version', '4.3.b', '1', undefined],
    ['"force" other than "1"', '5.0.0', 'yes', { store: StorePlatform.google, forced: false }],
  ])('store version %s', async (_case, version, force, dialog) => {
    const { updates, shown } = service(file('google', { version, force, notes: NOTES }));
    await updates.checkUpdate();
    expect(shown).toEqual(dialog ? [dialog] : []);
    // the notes are kept whether or not a dialog follows
    expect(updates.getReleaseNotes('tr')).toEqual(['4.3.2', 'Yeni özellik.', '- 4.3.1 -']);
  });

  it('reads the "huawei" member on a Huawei device, never "apple"', async () => {
    // The `google` member equals the installed version and would give no dialog, so the expected
    // one can come only from 4.3.5 (435).
    const { updates, shown } = service(
      { ...file('google', { version: '4.3.1' }), huawei: { version: '4.3.5' } },
      StorePlatform.huawei,
    );
    await updates.checkUpdate();
    expect(shown).toEqual([{ store: StorePlatform.huawei, forced: false }]);
  });

  // Each row ends the check before the notes are assigned, so a fresh service still has none to
  // return.
  it.each([
    ['no versions file', undefined],
    ['no member for the store', { apple: { version: '9.0' } }],
    ['a member that is not an object', { google: '4.4.0' }],
  ])('shows nothing and keeps no notes with %s', async (_case, versions) => {
    const { updates, shown } = service(versions);
    await updates.checkUpdate();
    expect(shown).toEqual([]);
    expect(updates.getReleaseNotes('en')).toEqual([]);
  });

  // The fallback "0" is lower than 431, which ends the check after the notes have been kept.
  it('counts a missing version as "0": no dialog', async () => {
    const { updates, shown } = service({ google: { notes: NOTES } });
    await updates.checkUpdate();
    expect(shown).toEqual([]);
    expect(updates.getReleaseNotes('en')).toEqual(['4.3.2', 'New feature.']);
  });

  it('waits for the dialog to close', async () => {
    let closeDialog: (() => void) | undefined;
    const updates = UpdateService.resetForTest(
      {
        api: { getCurrentAppVersion: async () => ({ google: { version: '5.0.0' } }) },
        device: { determinePlatform: async () => StorePlatform.google },
      },
      () => new Promise<void>((resolve) => (closeDialog = resolve)),
    );
    let done = false;
    const check = updates.checkUpdate().then(() => (done = true));
    await vi.waitFor(() => expect(closeDialog).toBeDefined());
    // Gives pending promise callbacks a turn; a check that did not wait for the dialog would have
    // set `done` by now.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(done).toBe(false);
    closeDialog?.();
    await check;
    expect(done).toBe(true);
  });

  it('serves a device that cannot tell its manufacturer from the default store', async () => {
    const lines = captureLog();
    const shown: UpdateModel[] = [];
    const updates = UpdateService.resetForTest(
      {
        api: { getCurrentAppVersion: async () => ({ google: { version: '4.3.2' } }) },
        device: {
          determinePlatform: async () => {
            throw new Error('no device record');
          },
        },
      },
      async (model) => void shown.push(model),
    );
    await updates.checkUpdate();
    // The rejected platform lookup is caught apart from the rest of the check, so the comparison
    // still runs for `google`: 432 is higher than 431.
    expect(shown).toEqual([{ store: StorePlatform.google, forced: false }]);
    expect(lines).toEqual(['determinePlatform Error: no device record']);
  });
});

describe('releaseNoteLines', () => {
  // The third row splits into four pieces, "a", "", "  b  " and ""; trimming and dropping the
  // empty ones leaves two. A value that is not text gives an empty list.
  it.each([
    [undefined, []],
    [42, []],
    ['a\r\n\r\n  b  \r\n', ['a', 'b']],
    // only CR LF separates lines
    ['a\nb', ['a\nb']],
  ])('%j → %j', (text, lines) => {
    expect(releaseNoteLines(text)).toEqual(lines);
  });
});
