import { base64Bytes } from './base64';
import { MultiTypeValueNotifier } from './MultiTypeValueNotifier';
import { singleton } from './singleton';

/** Where the picture shown in the avatar and the header came from. */
export type ProfileImageOrigin = 'file' | 'library' | 'placeholder';

/** The profile image: the picture and where it came from. */
export interface ProfileImage {
  readonly picture: Blob;
  readonly origin: ProfileImageOrigin;
}

/**
 * The built-in placeholder picture (128 × 128 PNG): shown when the library's picture of the
 * member cannot be decoded, and in the header while only the library's picture is known.
 */
export const PLACEHOLDER_PICTURE_BASE64 =
  'iVBORw0KGgoAAAANSUhEUgAAAIAAAACACAIAAABMXPacAAABfklEQVR42u3csW0DMRREwe0/chGK3YpSBypGmWMFd1qSf4Ct4A0kwCLpPP9eVlwkAADAAAAwAAAMAAADAMAAADAAAAwAAAMAwAAAMAAADAAAAwDAAPzv5/EL4Ku5PxmATvcdJXJq+l0Ycnz9xQ0yof7KBpmQfmWGjKq/oAEAAN+tv5pBBtZfyiAz669jAABAqf4iBgAAABhbfwUDAAAAAAAAAMBMgHr9uoFPgK8gAAAAAAAAAIBfQwEAAOBM2JkwAPeC3AtyM87dUHdDAXgf4H2AFzLeiHkj5pWkd8LeCXspD8D/ijAAAAwAAAMAwAAAMAD+EvZjnAMZBzKOJN0Lci/I3VCvJL2S3LR+1yDSdxmiftcg6ncNon7XIOp3DaJ+1yDqdw2iftcg6ncNon7XIOp3DQCcCHBk/ZsMABwHcHD9OwyiftcAAAAA6hcNAJwCMKr+hQYAAAAAsD3AwPpXGQAAAAAAAAAAAAAAsCfA2PqXGPgE+AoCAAAAAAAlgDcKlXif6pZhEgAAAABJRU5ErkJggg==';

/** The placeholder picture as a PNG. */
export function placeholderPicture(): Blob {
  return new Blob([base64Bytes(PLACEHOLDER_PICTURE_BASE64)], { type: 'image/png' });
}

/**
 * The process-wide profile image slot: the picture the avatar and the header show, empty
 * until the profile builds it; sign-out clears it. It survives tab changes.
 */
export class ProfileImageSlot {
  private static readonly slot = singleton(() => new ProfileImageSlot());

  static get instance(): ProfileImageSlot {
    return ProfileImageSlot.slot.instance;
  }

  /** Tests: a fresh slot installed as the instance. */
  static resetForTest(): ProfileImageSlot {
    return ProfileImageSlot.slot.reset();
  }

  readonly image = new MultiTypeValueNotifier<ProfileImage | undefined>(undefined);

  get value(): ProfileImage | undefined {
    return this.image.value;
  }

  set(picture: Blob, origin: ProfileImageOrigin): void {
    this.image.value = { picture, origin };
  }

  clear(): void {
    this.image.value = undefined;
  }
}
