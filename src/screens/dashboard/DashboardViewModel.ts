import { isJsonMap } from '../../services/api/envelopes';
import type { AppServices } from '../../services/AppServices';
import type { JsonMap } from '../../utilities/UserRecords';
import { DashboardTab } from './DashboardTab';
import { TabbedDashboardViewModel } from './TabbedDashboardViewModel';

/**
 * The member dashboard's tabs: search, profile, records and settings; the member card goes in
 * at position 3 only when the general settings hold `webKurumsalAyarlar` → `pagGirisCikisQr`
 * as the boolean true (the text "true" does not count), and the study rooms go in before the
 * last tab when room booking is on (`gWebOdaKiralamaVY` "1").
 */
export function memberDashboardTabs(
  generalSettings: JsonMap | undefined,
  gWebOdaKiralamaVY: string | undefined,
): DashboardTab[] {
  const tabs = [
    DashboardTab.katalog,
    DashboardTab.profile,
    DashboardTab.records,
    DashboardTab.settings,
  ];
  const web = generalSettings?.webKurumsalAyarlar;
  if (isJsonMap(web) && web.pagGirisCikisQr === true) tabs.splice(3, 0, DashboardTab.memberCard);
  if (gWebOdaKiralamaVY === '1') tabs.splice(tabs.length - 1, 0, DashboardTab.studyRooms);
  return tabs;
}

/** The member dashboard: its tab list is decided once, when the dashboard is created. */
export class DashboardViewModel extends TabbedDashboardViewModel {
  constructor({ session }: Pick<AppServices, 'session'>) {
    super(memberDashboardTabs(session.sKtpGenelAyarlarFieldData.value, session.gWebOdaKiralamaVY));
  }
}
