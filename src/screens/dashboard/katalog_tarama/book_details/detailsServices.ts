import { config } from '../../../../config';
import { getLanguageValue } from '../../../../l10n/getLanguageValue';
import type { ApiService } from '../../../../services/ApiService';
import type { AppServices } from '../../../../services/AppServices';
import { CryptoService } from '../../../../utilities/CryptoService';
import { errorText, log } from '../../../../utilities/log';
import { ShowCaseManager } from '../../../../widgets/ShowCaseManager';

/** The requests the details screen sends. */
export type DetailsApi = Pick<
  ApiService,
  | 'sUyeAyirtmaYap'
  | 'sUyeListeEkle'
  | 'sUyeAyirtmaListe'
  | 'sUyeListe'
  | 'logKitapDetay'
  | 'kutuphaneListesi'
>;

/** What the details screen takes from the app services (the platform: network, launcher, share). */
export interface BookDetailsServices extends Pick<AppServices, 'session' | 'platform' | 'ui'> {
  api: DetailsApi;
}

/** The screen's dialogs, texts, clock and hashing; tests replace them. */
export interface BookDetailsFlows {
  md5: (text: string) => string;
  now: () => Date;
  /** The e-book provider's address. */
  ebookHost: string;
  startTutorial: ShowCaseManager['startTutorial'];
  /** Asks whether to place the hold (the title with authors is shown); true to go ahead. */
  confirmReserve: (titleWithAuthors: string) => Promise<boolean>;
  /** Opens the zoomable cover. */
  showCover: (url: string, title: string) => void;
  translate: (key: string) => string;
  /** The least time the loading indicator is shown, in milliseconds. */
  preparingMs: number;
}

function lazyFailure(what: string) {
  return (error: unknown) => log(`${what}: ${errorText(error)}`);
}

/** The flows of the app; the dialogs open on the screen's `ui`. */
export function defaultDetailsFlows(services: Pick<AppServices, 'ui'>): BookDetailsFlows {
  return {
    md5: (text) => CryptoService.instance.md5Converter(text),
    now: () => new Date(),
    ebookHost: config.ebookHost,
    startTutorial: (anchors) => ShowCaseManager.instance.startTutorial(anchors),
    confirmReserve: (title) =>
      import('./parts/ReserveConfirmDialog')
        .then((m) => m.showReserveConfirmDialog(services.ui, title))
        .catch((error: unknown) => {
          lazyFailure('ReserveConfirmDialog')(error);
          return false;
        }),
    showCover: (url, title) => {
      import('./parts/CoverZoomDialog')
        .then((m) => m.showCoverZoomDialog(services.ui, url, title))
        .catch(lazyFailure('CoverZoomDialog'));
    },
    translate: getLanguageValue,
    preparingMs: 200,
  };
}
