/*
 * Checks the birthday greeting from the pure date window up to the stored date that limits it to
 * once a year. The manager runs against test services holding a signed-in member born on
 * 14.05.1990, and the day is passed in, so no test depends on the real clock. Tests of repeated
 * checks rely on the `nextBirthDay` value that an earlier check in the same test left in the
 * store.
 */
import { SharedPreferencesKeys } from '../services/SharedPreferencesKeys';
import { PrefType } from '../services/SharedPrefsStorageService';
import { createTestServices, type TestServices } from '../test/testServices';
import {
  CelebrationManager,
  _getCurrentDate,
  _parseDate,
  inBirthdayWindow,
} from './CelebrationManager';

let services: TestServices;
let manager: CelebrationManager;

// New services for each test keep a stored `nextBirthDay` from suppressing the greeting in the
// next one.
beforeEach(async () => {
  services = await createTestServices();
  manager = new CelebrationManager(services);
  Object.assign(services.session, {
    isLoggedIn: true,
    memberRecord: { uyeDogumTarihi: '14.05.1990' },
  });
});

const nextBirthDay = () =>
  services.store.getValue(PrefType.text, SharedPreferencesKeys.nextBirthDay);
/**
 * Takes the month from 1, while `Date` counts from 0: day(14, 5) is 14 May. Both the constructor
 * and the manager's getters use local time, so the time zone does not matter.
 */
const day = (d: number, m: number, y = 2026) => new Date(y, m - 1, d, 10, 0);

// The month must match and the day difference lie between 0 and 5: for 14.5, the 19th gives 5 and
// passes, the 20th gives 6 and fails. From 30.1 to 1.2 is only two days, yet the month differs.
describe('the birthday window', () => {
  it.each([
    ['28.02', '3.3', false],
    ['30.1', '30.1', true],
    ['30.1', '31.1', true],
    ['30.1', '1.2', false],
    ['14.5', '13.5', false],
    ['14.5', '19.5', true],
    ['14.5', '20.5', false],
    ['14.5', '14.6', false],
  ])('birthday %s, today %s → %j', (birth, today, expected) => {
    const [bd, bm] = birth.split('.').map(Number) as [number, number];
    const [td, tm] = today.split('.').map(Number) as [number, number];
    expect(
      inBirthdayWindow({ day: bd, month: bm, year: 1990 }, { day: td, month: tm, year: 2026 }),
    ).toBe(expected);
  });
});

describe('checkUserBirthdayStatus', () => {
  it('greets on the birthday and records next year', async () => {
    expect(await manager.checkUserBirthdayStatus(day(14, 5))).toBe(true);
    expect(nextBirthDay()).toBe('14.5.2027');
  });

  it('greets once per window: the next day of the window gives none', async () => {
    expect(await manager.checkUserBirthdayStatus(day(14, 5))).toBe(true);
    // 15 - 14 = 1 is inside the window, but the stored year is now 2027 and not 2026.
    expect(await manager.checkUserBirthdayStatus(day(15, 5))).toBe(false);
    expect(nextBirthDay()).toBe('14.5.2027');
  });

  it('greets again after a sign-out removed the stored date', async () => {
    await manager.checkUserBirthdayStatus(day(14, 5));
    await services.store.removeValue(SharedPreferencesKeys.nextBirthDay);
    expect(await manager.checkUserBirthdayStatus(day(16, 5))).toBe(true);
  });

  it("greets when the stored date is this year's", async () => {
    await services.store.setValue(PrefType.text, SharedPreferencesKeys.nextBirthDay, '14.5.2026');
    expect(await manager.checkUserBirthdayStatus(day(14, 5))).toBe(true);
    expect(nextBirthDay()).toBe('14.5.2027');
  });

  it('leaves a stored date of another year unchanged and does not greet', async () => {
    await services.store.setValue(PrefType.text, SharedPreferencesKeys.nextBirthDay, '14.5.2025');
    expect(await manager.checkUserBirthdayStatus(day(14, 5))).toBe(false);
    expect(nextBirthDay()).toBe('14.5.2025');
  });

  it('on the 30th of a 31-day month greets on the 31st but not on the 1st', async () => {
    services.session.memberRecord = { uyeDogumTarihi: '30.01.2000' };
    // This check returns before anything is stored, so the one for 31 January still finds no date
    // and can greet.
    expect(await manager.checkUserBirthdayStatus(day(1, 2))).toBe(false);
    expect(await manager.checkUserBirthdayStatus(day(31, 1))).toBe(true);
  });

  it('born 28.02: no greeting on 3 March', async () => {
    services.session.memberRecord = { uyeDogumTarihi: '28.02.1995' };
    expect(await manager.checkUserBirthdayStatus(day(3, 3))).toBe(false);
    expect(nextBirthDay()).toBeUndefined();
  });

  // The guest is turned away by the login test; the other cases make `_parseDate` raise, which the
  // manager turns into false. "14/05/1990" fails because splitting at "." gives one part instead
  // of three.
  it.each([
    ['a guest', { isLoggedIn: false }],
    ['no member record', { memberRecord: undefined }],
    ['no birth date', { memberRecord: {} }],
    ['a malformed birth date', { memberRecord: { uyeDogumTarihi: '14/05/1990' } }],
    ['a birth date of another type', { memberRecord: { uyeDogumTarihi: 14051990 } }],
  ])('never greets %s', async (_case, change) => {
    Object.assign(services.session, change);
    expect(await manager.checkUserBirthdayStatus(day(14, 5))).toBe(false);
    expect(nextBirthDay()).toBeUndefined();
  });

  // The stored text is parsed only when today is inside the window, so the day here has to be the
  // birthday for "x" to be reached.
  it('never greets when the stored date is malformed', async () => {
    await services.store.setValue(PrefType.text, SharedPreferencesKeys.nextBirthDay, 'x');
    expect(await manager.checkUserBirthdayStatus(day(14, 5))).toBe(false);
  });
});

describe('the date texts', () => {
  it('reads and writes day, month and year without leading zeros', () => {
    expect(_parseDate('07.03.2001')).toEqual({ day: 7, month: 3, year: 2001 });
    expect(_getCurrentDate(day(7, 3, 2026))).toBe('7.3.2026');
  });
});
