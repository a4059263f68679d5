import type { AppServices } from '../../../services/AppServices';
import { AuthService } from '../../../services/AuthService';
import { SharedPreferencesKeys } from '../../../services/SharedPreferencesKeys';
import { PrefType } from '../../../services/SharedPrefsStorageService';
import { ImagePickManager } from '../../../utilities/ImagePickManager';
import { errorText, log } from '../../../utilities/log';
import {
  placeholderPicture,
  ProfileImageSlot,
  type ProfileImage,
} from '../../../utilities/ProfileImageSlot';
import { decodePictureBase64, sniffImageType } from '../../../utilities/profilePicture';
import { ViewModel } from '../../../utilities/ViewModel';
import type { ShowCaseAnchor } from '../../../widgets/ShowCaseManager';
import type { ProfileContract } from './profileContract';
import { defaultProfileFlows, type ProfileFlows } from './profileFlows';
import { deptText, groupLine, hasLibraryPicture, nameLine, rowText } from './profileRules';

/** What the profile tab takes from the app services. */
export type ProfileServices = Pick<AppServices, 'session' | 'store' | 'ui' | 'platform'>;

/** The header alignment's default (a little above the middle). */
export const DEFAULT_BG_IMAGE_Y_POS = -0.2;

// sign-out clears the profile image (the picture file stays for the next sign-in)
AuthService.onSignOut(() => ProfileImageSlot.instance.clear());

/** The stored alignment, within -1..1; the default when nothing usable is stored. */
export function storedYPos(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value)
    ? Math.min(1, Math.max(-1, value))
    : DEFAULT_BG_IMAGE_Y_POS;
}

/**
 * The profile tab: the member's name, code, group, contact data, fine balance and library,
 * under a header with the member's picture; the avatar's menu picks and removes the picture,
 * the floating button opens the personal settings.
 */
export class ProfileViewModel extends ViewModel implements ProfileContract {
  readonly imagePick: ImagePickManager;
  private readonly flows: ProfileFlows;
  private readonly slot = ProfileImageSlot.instance;
  private closeSettings: (() => void) | undefined;

  constructor(
    private readonly services: ProfileServices,
    flows: Partial<ProfileFlows> = {},
  ) {
    super();
    this.flows = { ...defaultProfileFlows, ...flows };
    this.imagePick = new ImagePickManager({
      picker: services.platform('imagePicker'),
      documents: services.platform('documents'),
      session: services.session,
      ui: services.ui,
      screens: this.flows.imageScreens(services.ui),
      encode: (picture, square) => this.flows.encode(picture, square),
    });
    this.addDisposer(this.slot.image.addListener(() => this.updateScreen()));
    this.addDisposer(services.session.bgImageYPos.addListener(() => this.updateScreen()));
  }

  private get record() {
    return this.services.session.memberRecord;
  }

  get nameLine(): string {
    return nameLine(this.record);
  }
  get groupLine(): string {
    return groupLine(this.record);
  }
  get email(): string {
    return rowText(this.record?.uyeEPosta);
  }
  get phone(): string {
    return rowText(this.record?.uyeTelefonPag);
  }
  get deptText(): string {
    return deptText(this.record);
  }
  get libraryName(): string {
    return rowText(this.services.session.selectedLibrary?.ktpadi);
  }
  get libraryAddress(): string {
    return rowText(this.services.session.selectedLibrary?.ktpadresi);
  }
  get bgImageYPos(): number {
    return this.services.session.bgImageYPos.value;
  }

  get image(): ProfileImage | undefined {
    return this.slot.value;
  }

  /** The picture over the header: the profile image, or the placeholder while only the library's is known. */
  get headerImage(): ProfileImage | undefined {
    if (this.slot.value) return this.slot.value;
    return hasLibraryPicture(this.record)
      ? { picture: placeholderPicture(), origin: 'placeholder' }
      : undefined;
  }

  /** `initState`: the stored header alignment, then (as a microtask) the picture. */
  async init(): Promise<void> {
    const { session, store } = this.services;
    session.bgImageYPos.value = storedYPos(
      store.getValue(PrefType.real, SharedPreferencesKeys.profileBgImageYPos),
    );
    await Promise.resolve();
    await this.initImage();
    this.updateScreen();
  }

  /** `_setBgImageYPos`: the header follows at once. */
  setBgImageYPos(value: number): void {
    this.services.session.bgImageYPos.value = storedYPos(value);
  }

  /** The slider was released: the alignment is stored. */
  async storeBgImageYPos(value: number): Promise<void> {
    const { store } = this.services;
    await store.setValue(
      PrefType.real,
      SharedPreferencesKeys.profileBgImageYPos,
      storedYPos(value),
    );
  }

  initShowcase(anchors: readonly ShowCaseAnchor[]): void {
    this.flows.tour.showTutorial(SharedPreferencesKeys.isTutorialDisplayedProfile, anchors);
  }

  startTour(anchors: readonly ShowCaseAnchor[]): void {
    this.flows.tour.startTutorial(anchors);
    void this.services.store.removeValue(SharedPreferencesKeys.isTutorialDisplayedProfileSettings);
  }

  /**
   * Builds the profile image: the member's own picture file, else (only when the slot is
   * empty) the library's picture, else the slot is left as it is. With `waitLoading` the
   * slot is emptied for 300 ms first (the avatar shows its icon meanwhile).
   */
  async initImage({ waitLoading = false }: { waitLoading?: boolean } = {}): Promise<void> {
    let file: Blob | undefined;
    try {
      file = await this.imagePick.checkImageExists();
    } catch (error) {
      log('initImage ' + errorText(error));
    }
    if (waitLoading) {
      this.slot.clear();
      await this.flows.wait(300);
    }
    if (this.isDisposed) return;
    if (file) {
      this.slot.set(file, 'file');
      return;
    }
    const text = this.record?.uyeResimBase64;
    if (this.slot.value !== undefined || typeof text !== 'string' || text === '') return;
    try {
      const bytes = decodePictureBase64(text);
      const type = sniffImageType(bytes) ?? 'application/octet-stream';
      this.slot.set(new Blob([bytes as BlobPart], { type }), 'library');
    } catch (error) {
      log('base64Decode Error : ' + errorText(error));
      this.slot.set(placeholderPicture(), 'placeholder');
    }
  }

  private closeSettingsDialog(): void {
    const close = this.closeSettings;
    this.closeSettings = undefined;
    close?.();
  }

  /** "addOrChange" and the settings entry: source sheet, picking, then the new picture. */
  async pickImageFn(): Promise<void> {
    this.closeSettingsDialog();
    try {
      const source = await this.imagePick.showImageSource();
      if (source === undefined) return;
      const path = await this.imagePick.pick(source);
      if (path === undefined) {
        this.services.ui.showMessage('info', { key: 'resimSecilmedi' });
        return;
      }
      this.slot.clear();
      this.updateScreen();
      await this.initImage({ waitLoading: true });
      this.updateScreen();
    } catch (error) {
      log('pickImageFn ' + errorText(error));
    }
  }

  /**
   * "_sil": only the member's own picture can be removed; after a confirmation the file goes
   * and the library's picture (if any) is shown again.
   */
  async removeImageFn(): Promise<void> {
    this.closeSettingsDialog();
    const { ui } = this.services;
    try {
      const file = await this.imagePick.checkImageExists();
      if (!file) {
        if (hasLibraryPicture(this.record)) {
          ui.showMessage('warning', { key: '_imageCannotDel' });
        } else {
          log('Resim Bulunamadı');
          ui.showMessage('info', { key: '_imageNotFound' });
        }
        return;
      }
      if ((await this.flows.confirmRemoval(ui)) !== true) return;
      await this.imagePick.removeImage();
      this.slot.clear();
      await this.initImage();
      this.updateScreen();
      log('Resim Silindi');
      ui.showMessage('success', { key: '_basarili' });
    } catch (error) {
      log('Resim silme hatası: ' + errorText(error));
      ui.showMessage('error', { key: '_hatatekrardene' }, { duration: 1500 });
    }
  }

  /** The header alignment: the slider moves the header live; "_tamam" returns to the settings. */
  async imageBgSettings(): Promise<void> {
    this.closeSettingsDialog();
    const ok = await this.flows.alignDialog(this.services.ui, {
      value: this.bgImageYPos,
      onChange: (value) => this.setBgImageYPos(value),
      onCommit: (value) => void this.storeBgImageYPos(value),
    });
    if (ok === true) await this.showSettingsDialog();
  }

  /** The floating settings button: the personal settings dialog. */
  async showSettingsDialog(): Promise<void> {
    if (this.closeSettings) return;
    let bound: (() => void) | undefined;
    await this.flows.settingsDialog(
      this.services.ui,
      { pickImageFn: () => this.pickImageFn(), imageBgSettings: () => this.imageBgSettings() },
      (close) => {
        bound = close;
        this.closeSettings = close;
      },
    );
    if (this.closeSettings === bound) this.closeSettings = undefined;
  }
}
