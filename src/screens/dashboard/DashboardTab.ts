/** The pages a dashboard can hold as tabs. */
export enum DashboardTab {
  katalog = 'katalog',
  profile = 'profile',
  records = 'records',
  memberCard = 'memberCard',
  studyRooms = 'studyRooms',
  settings = 'settings',
  signIn = 'signIn',
}

/** The translation key of each tab's title (its name in the navigation bar). */
export const TAB_TITLE_KEYS: Record<DashboardTab, string> = {
  [DashboardTab.katalog]: '_katalog',
  [DashboardTab.profile]: '_sahsibilgilerim',
  [DashboardTab.records]: '_menutitle',
  [DashboardTab.memberCard]: '_createQr',
  [DashboardTab.studyRooms]: '_studyRooms',
  [DashboardTab.settings]: '_settingstitle',
  [DashboardTab.signIn]: '_oturumac',
};

/** The guest dashboard's three fixed tabs. */
export const GUEST_TABS: readonly DashboardTab[] = [
  DashboardTab.katalog,
  DashboardTab.settings,
  DashboardTab.signIn,
];
