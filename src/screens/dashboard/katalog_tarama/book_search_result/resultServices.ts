import { getLanguageValue } from '../../../../l10n/getLanguageValue';
import type { ApiService } from '../../../../services/ApiService';
import type { AppServices } from '../../../../services/AppServices';
import { ShowCaseManager } from '../../../../widgets/ShowCaseManager';

/** What the results screen takes from the app services. */
export interface BookSearchResultServices extends Pick<AppServices, 'session' | 'ui'> {
  api: Pick<ApiService, 'sAramaListe' | 'sKtpAramaAyarlariAl'>;
}

/** The screen's tour and texts; tests replace them. */
export interface BookSearchResultFlows {
  showCase: Pick<ShowCaseManager, 'showTutorial'>;
  translate: (key: string) => string;
}

export function defaultResultFlows(): BookSearchResultFlows {
  return {
    // the tour's store is reached only when the tour is asked for
    showCase: {
      showTutorial: (key, anchors) => ShowCaseManager.instance.showTutorial(key, anchors),
    },
    translate: getLanguageValue,
  };
}
