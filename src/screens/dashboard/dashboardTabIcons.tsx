/*
 * Turns a list of dashboard tabs into the items the curved navigation bar draws, pairing an icon
 * from a fixed table with a title looked up in the current language.
 */
import AccountCircleRounded from '@mui/icons-material/AccountCircleRounded';
import AppRegistrationRounded from '@mui/icons-material/AppRegistrationRounded';
import HomeRounded from '@mui/icons-material/HomeRounded';
import LoginRounded from '@mui/icons-material/LoginRounded';
import QrCode2Rounded from '@mui/icons-material/QrCode2Rounded';
import SearchRounded from '@mui/icons-material/SearchRounded';
import SettingsRounded from '@mui/icons-material/SettingsRounded';
import type { ReactNode } from 'react';
import { getLanguageValue } from '../../l10n/getLanguageValue';
import type { CurvedNavigationItem } from '../../widgets/CurvedNavigationBar';
import { pointingIcon } from '../../widgets/directionalIcon';
import { DashboardTab, TAB_TITLE_KEYS } from './DashboardTab';

const ICON = { fontSize: 30 } as const;

/**
 * The Record type makes a tab without an icon a compile error. Each entry is a function, so an
 * element is created per call and not once at import.
 */
const ICONS: Record<DashboardTab, () => ReactNode> = {
  [DashboardTab.katalog]: () => <SearchRounded sx={ICON} />,
  [DashboardTab.profile]: () => <AccountCircleRounded sx={ICON} />,
  [DashboardTab.records]: () => <HomeRounded sx={ICON} />,
  [DashboardTab.memberCard]: () => <QrCode2Rounded sx={ICON} />,
  [DashboardTab.studyRooms]: () => <AppRegistrationRounded sx={ICON} />,
  [DashboardTab.settings]: () => <SettingsRounded sx={ICON} />,
  // The array form of sx applies both styles in order.
  [DashboardTab.signIn]: () => <LoginRounded sx={[ICON, pointingIcon]} />,
};

/** The navigation bar's items for a tab list: icon and translated title of each tab. */
export function navigationItemsOf(tabs: readonly DashboardTab[]): CurvedNavigationItem[] {
  // Titles are looked up during the call, so items built earlier keep their old text after a
  // language change.
  return tabs.map((tab) => ({ icon: ICONS[tab](), label: getLanguageValue(TAB_TITLE_KEYS[tab]) }));
}
