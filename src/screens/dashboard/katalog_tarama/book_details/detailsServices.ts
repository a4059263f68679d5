import { appServices } from '../../../../app/appServices';
import { config } from '../../../../config';
import { getLanguageValue } from '../../../../l10n/getLanguageValue';
import type { LauncherAdapter } from '../../../../platform/launcher/LauncherAdapter';
import type { NetworkInterfacesAdapter } from '../../../../platform/networkInterfaces/NetworkInterfacesAdapter';
import type { ShareAdapter } from '../../../../platform/share/ShareAdapter';
import type { ApiService } from '../../../../services/ApiService';
import { CryptoService } from '../../../../utilities/CryptoService';
import { errorText, log } from '../../../../utilities/log';
import type { UserRecords } from '../../../../utilities/UserRecords';
import { AppSnackBar, type SnackBarType } from '../../../../widgets/AppSnackBar';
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

/** Everything the details view model uses; tests hand in fakes. */
export interface BookDetailsServices {
  api: DetailsApi;
  session: UserRecords;
  networkInterfaces: () => NetworkInterfacesAdapter;
  launcher: () => LauncherAdapter;
  share: () => ShareAdapter;
  md5: (text: string) => string;
  now: () => Date;
  /** The e-book provider's address. */
  ebookHost: string;
  startTutorial: ShowCaseManager['startTutorial'];
  /** Asks whether to place the hold (the title with authors is shown); true to go ahead. */
  confirmReserve: (titleWithAuthors: string) => Promise<boolean>;
  /** Opens the zoomable cover. */
  showCover: (url: string, title: string) => void;
  showSnack: (type: SnackBarType, message: string) => void;
  hideSnack: () => void;
  translate: (key: string) => string;
  /** The least time the loading indicator is shown, in milliseconds. */
  preparingMs: number;
}

function lazyFailure(what: string) {
  return (error: unknown) => log(`${what}: ${errorText(error)}`);
}

export function defaultDetailsServices(): BookDetailsServices {
  return {
    api: appServices.api,
    session: appServices.session,
    networkInterfaces: () => appServices.platform('networkInterfaces'),
    launcher: () => appServices.platform('launcher'),
    share: () => appServices.platform('share'),
    md5: (text) => CryptoService.instance.md5Converter(text),
    now: () => new Date(),
    ebookHost: config.ebookHost,
    startTutorial: (anchors) => ShowCaseManager.instance.startTutorial(anchors),
    confirmReserve: (title) =>
      import('./parts/ReserveConfirmDialog')
        .then((m) => m.showReserveConfirmDialog(title))
        .catch((error: unknown) => {
          lazyFailure('ReserveConfirmDialog')(error);
          return false;
        }),
    showCover: (url, title) => {
      import('./parts/CoverZoomDialog')
        .then((m) => m.showCoverZoomDialog(url, title))
        .catch(lazyFailure('CoverZoomDialog'));
    },
    showSnack: (type, message) => AppSnackBar.showSnackBarMessage(type, message),
    hideSnack: () => AppSnackBar.hideCurrentSnackBar(),
    translate: getLanguageValue,
    preparingMs: 200,
  };
}
