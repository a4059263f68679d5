import type { ProfileImage } from '../../../utilities/ProfileImageSlot';
import type { ShowCaseAnchor } from '../../../widgets/ShowCaseManager';

/** What the profile tab shows. */
export interface ProfileState {
  /** Full name + " | " + member code. */
  readonly nameLine: string;
  readonly groupLine: string;
  readonly email: string;
  readonly phone: string;
  readonly deptText: string;
  readonly libraryName: string;
  readonly libraryAddress: string;
  /** The picture of the avatar (undefined: the person icon). */
  readonly image: ProfileImage | undefined;
  /** The picture over the header's gradient (undefined: the gradient alone). */
  readonly headerImage: ProfileImage | undefined;
  /** The header picture's vertical alignment, -1 (top edge) to 1 (bottom edge). */
  readonly bgImageYPos: number;
}

/** What the profile tab can do. */
export interface ProfileActions {
  /** After the first frame: the once-only tour over the avatar and the settings button. */
  initShowcase(anchors: readonly ShowCaseAnchor[]): void;
  /** The "?" button: the tour at once, and the settings dialog's tour next time it opens. */
  startTour(anchors: readonly ShowCaseAnchor[]): void;
  /** "addOrChange": choose, crop and store a new picture. */
  pickImageFn(): Promise<void>;
  /** "_sil": remove the member's own picture. */
  removeImageFn(): Promise<void>;
  /** The floating settings button. */
  showSettingsDialog(): Promise<void>;
}

export type ProfileContract = ProfileState & ProfileActions;
