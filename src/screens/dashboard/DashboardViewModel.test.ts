/*
 * Checks how the member dashboard picks its tabs and how it tracks which pages have been shown. A
 * table feeds settings and booking flags straight into `memberDashboardTabs`, then the view model
 * is built over a reset session to show that later session changes leave its tabs alone. The index
 * tests run against the base class's tap handling through the member dashboard.
 */
import { UserRecords } from '../../utilities/UserRecords';
import { DashboardTab as T } from './DashboardTab';
import { DashboardViewModel, memberDashboardTabs } from './DashboardViewModel';

/**
 * The four tabs that no setting can remove; a new view model over a reset session has these too.
 */
const BASIC = [T.katalog, T.profile, T.records, T.settings];

describe('memberDashboardTabs', () => {
  // Each row holds a name, the general settings, the booking flag and the expected tabs; `%s`
  // prints just the name.
  it.each([
    [
      'both on',
      { webKurumsalAyarlar: { pagGirisCikisQr: true } },
      '1',
      [T.katalog, T.profile, T.records, T.memberCard, T.studyRooms, T.settings],
    ],
    [
      'only the member card',
      { webKurumsalAyarlar: { pagGirisCikisQr: true } },
      '0',
      [T.katalog, T.profile, T.records, T.memberCard, T.settings],
    ],
    [
      'only the study rooms',
      { webKurumsalAyarlar: { pagGirisCikisQr: false } },
      '1',
      [T.katalog, T.profile, T.records, T.studyRooms, T.settings],
    ],
    ['neither', { webKurumsalAyarlar: { pagGirisCikisQr: false } }, '0', BASIC],
    [
      'the card flag as the text "true"',
      { webKurumsalAyarlar: { pagGirisCikisQr: 'true' } },
      '1',
      [T.katalog, T.profile, T.records, T.studyRooms, T.settings],
    ],
    [
      'the card flag as the number 1',
      { webKurumsalAyarlar: { pagGirisCikisQr: 1 } },
      undefined,
      BASIC,
    ],
    ['no web settings in the record', { gWebOdaKiralamaVY: '1' }, undefined, BASIC],
    [
      'web settings that are no object',
      { webKurumsalAyarlar: 'pagGirisCikisQr' },
      undefined,
      BASIC,
    ],
    ['no settings record (failed load)', undefined, undefined, BASIC],
    ['rooms given as the number 1', undefined, 1 as unknown as string, BASIC],
  ])('%s', (_case, settings, rooms, tabs) => {
    // With both flags on, the card goes in at 3 (before settings), giving five tabs; the rooms
    // then go in at 5 - 1 = 4, so settings stays last.
    expect(memberDashboardTabs(settings, rooms)).toEqual(tabs);
  });
});

describe('DashboardViewModel', () => {
  it('decides its tabs once, from the session when it is created', () => {
    const session = UserRecords.resetForTest();
    session.sKtpGenelAyarlarFieldData.value = { webKurumsalAyarlar: { pagGirisCikisQr: true } };
    session.gWebOdaKiralamaVY = '1';
    const vm = new DashboardViewModel({ session });
    // Clearing the session after creation must not shrink the first model's six tabs; a second
    // model, created now, gets the basic four.
    session.sKtpGenelAyarlarFieldData.value = undefined;
    session.gWebOdaKiralamaVY = undefined;
    expect(vm.tabs).toHaveLength(6);
    expect(new DashboardViewModel({ session }).tabs).toEqual(BASIC);
  });

  it('starts on the search tab and keeps every page once shown', () => {
    const vm = new DashboardViewModel({ session: UserRecords.resetForTest() });
    expect(vm.selectedIndex.value).toBe(0);
    // Index 0 counts as built before any tap, because the first page is visible at once.
    expect([0, 1, 2, 3].map((i) => vm.isBuilt(i))).toEqual([true, false, false, false]);
    vm.onTabTapped(2);
    vm.onTabTapped(1);
    expect(vm.selectedIndex.value).toBe(1);
    expect([0, 1, 2, 3].map((i) => vm.isBuilt(i))).toEqual([true, true, true, false]);
  });

  // There are four tabs, so 4 is the first index past the end; 1.5 lies in range but is not a
  // whole number.
  it.each([[-1], [4], [1.5]])('ignores the tab index %s, which is no tab', (index) => {
    const vm = new DashboardViewModel({ session: UserRecords.resetForTest() });
    vm.onTabTapped(index);
    expect(vm.selectedIndex.value).toBe(0);
  });
});
