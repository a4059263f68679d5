import { appServices } from '../../../../app/appServices';
import { getLanguageValue } from '../../../../l10n/getLanguageValue';
import type { ApiResponse } from '../../../../models/ApiResponse';
import { NavigationService } from '../../../../routes/NavigationService';
import type { UserRecords } from '../../../../utilities/UserRecords';
import { AppSnackBar, SnackBarType } from '../../../../widgets/AppSnackBar';
import { ShowCaseManager } from '../../../../widgets/ShowCaseManager';
import { apiPageRequester } from './apiPageRequester';
import type { PageRequester } from './pageRequest';

export interface BookSearchResultServices {
  requestPage: PageRequester;
  loadSearchSettings: (baseUrl: string) => Promise<ApiResponse>;
  session: UserRecords;
  navigation: NavigationService;
  showCase: ShowCaseManager;
  showError: (message: string) => void;
  translate: (key: string) => string;
}

/** The given services, the app's own instances for the rest (created only when needed). */
export function withDefaults(given: Partial<BookSearchResultServices>): BookSearchResultServices {
  return {
    requestPage: given.requestPage ?? apiPageRequester,
    loadSearchSettings:
      given.loadSearchSettings ?? ((baseUrl) => appServices.api.sKtpAramaAyarlariAl(baseUrl)),
    session: given.session ?? appServices.session,
    navigation: given.navigation ?? NavigationService.instance,
    showCase: given.showCase ?? ShowCaseManager.instance,
    showError:
      given.showError ??
      ((message) => AppSnackBar.showSnackBarMessage(SnackBarType.error, message)),
    translate: given.translate ?? getLanguageValue,
  };
}
