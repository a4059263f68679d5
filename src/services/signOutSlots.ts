import type { UserRecords } from '../utilities/UserRecords';

/**
 * Clears what the session holds of the signed-in member: the member fields as one unit
 * (`clearMember`: code, password, record id, sign-in library, login type, answer code and
 * member record, so `isLoggedIn` is false), the chosen library and its address, the library's general
 * settings and room flag, the sign-in library name, every member-record list (absent) with
 * its paging counters (0) and the copy numbers derived from the holds and the list.
 *
 * Kept on purpose: `libraryCode`, `uyeKutuphaneKN`, `uyeGrup` (push topics are left as they
 * are), `ssoResult`, the device values, the directory and search selection and the search
 * settings of the library last searched.
 */
export function clearMemberSlots(session: UserRecords): void {
  session.clearMember();
  session.libraryUrl = '';
  session.selectedLibrary = undefined;
  session.gWebOdaKiralamaVY = undefined;
  session.sKtpGenelAyarlarFieldData.value = undefined;
  session.loginSelectedLibName = '';

  session.sUyeOduncFieldData = undefined;
  session.sUyeIadeFieldData.value = undefined;
  session.sUyeArsivFieldData.value = undefined;
  session.sUyeOdalamaArsivFieldData = undefined;
  session.sUyeAyirtmaFieldData = undefined;
  session.sUyeListeFieldData.value = undefined;
  session.sUyeDepoFieldData = undefined;
  session.sUyeBagisFieldData = undefined;
  session.sUyeGonderilerFieldData = undefined;
  session.sUyeIadeLoaded = 0;
  session.sUyeIadeTotal = 0;
  session.sUyeArsivLoaded = 0;
  session.sUyeArsivTotal = 0;
  session.sUyeListeLoaded = 0;
  session.sUyeListeTotal = 0;
  // the previous member's hold and list markers must not show on a title's details
  session.sUyeAyirtmaKunyeDemirbasKN = [];
  session.sUyeListeKunyeDemirbasKN = [];
  // the previous member's messages sorted by channel
  session.duyurular.categorizeMessages(undefined);
}
