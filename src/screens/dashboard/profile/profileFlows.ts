import type { AppUi } from '../../../services/AppUi';
import type { ImagePickScreens } from '../../../utilities/ImagePickManager';
import type { CropSquare } from '../../../utilities/squareJpeg';
import { wait } from '../../../utilities/wait';
import { ShowCaseManager } from '../../../widgets/ShowCaseManager';

/** The header alignment dialog: the slider's value, its live changes and its release. */
export interface AlignDialogRequest {
  readonly value: number;
  onChange(value: number): void;
  onCommit(value: number): void;
}

/** The two actions of the profile that the personal settings offer. */
export interface SettingsDialogRequest {
  pickImageFn(): Promise<void>;
  imageBgSettings(): Promise<void>;
}

/** The profile's ways into code of dialogs, sheets and the platform; tests replace them. */
export interface ProfileFlows {
  tour: Pick<ShowCaseManager, 'showTutorial' | 'startTutorial'>;
  /** The source sheet and the square cropper. */
  imageScreens(ui: AppUi): ImagePickScreens;
  /** The cropped square as the stored JPEG. */
  encode(picture: Blob, square: CropSquare): Promise<Blob>;
  /** "_imageDelMsg" with "_geriDon" and "_sil": true when "_sil" was chosen. */
  confirmRemoval(ui: AppUi): Promise<boolean | undefined>;
  /** The header alignment dialog; true when it was closed with "_tamam". */
  alignDialog(ui: AppUi, request: AlignDialogRequest): Promise<boolean | undefined>;
  /** The personal settings; `bindClose` receives the way to close it. */
  settingsDialog(
    ui: AppUi,
    request: SettingsDialogRequest,
    bindClose: (close: () => void) => void,
  ): Promise<void>;
  wait(ms: number): Promise<void>;
}

export const defaultProfileFlows: ProfileFlows = {
  get tour() {
    return ShowCaseManager.instance;
  },
  imageScreens: (ui) => ({
    chooseSource: async () => (await import('./parts/ImageSourceSheet')).openImageSourceSheet(ui),
    cropSquare: async (picture) =>
      (await import('./parts/cropForProfile')).cropForProfile(ui, picture),
  }),
  encode: async (picture, square) =>
    (await import('../../../utilities/squareJpeg')).encodeSquareJpeg(picture, square),
  confirmRemoval: async (ui) => (await import('./parts/ProfileDialogs')).openRemoveImageDialog(ui),
  alignDialog: async (ui, request) =>
    (await import('./parts/ProfileDialogs')).openAlignDialog(ui, request),
  settingsDialog: async (ui, request, bindClose) =>
    (await import('./settings/SettingsView')).openSettingsDialog(ui, request, bindClose),
  wait,
};
