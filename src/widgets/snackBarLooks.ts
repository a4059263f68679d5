import errorIcon from '../assets/svg/error.svg';
import infoIcon from '../assets/svg/info.svg';
import successIcon from '../assets/svg/success.svg';
import warningIcon from '../assets/svg/warning.svg';
import { SnackBarType } from './AppSnackBar';

export interface SnackBarLook {
  headingKey: string;
  body: string;
  bubble: string;
  icon: string;
}

/** Heading key, card colour, bubble colour and icon of each kind of message. */
export const snackBarLooks: Record<SnackBarType, SnackBarLook> = {
  [SnackBarType.error]: {
    headingKey: '_hata',
    body: '#C72C41',
    bubble: '#801336',
    icon: errorIcon,
  },
  [SnackBarType.success]: {
    headingKey: '_basarili',
    body: '#0C7040',
    bubble: '#004E32',
    icon: successIcon,
  },
  [SnackBarType.warning]: {
    headingKey: '_warning',
    body: '#E88B1D',
    bubble: '#CC561E',
    icon: warningIcon,
  },
  [SnackBarType.info]: { headingKey: '_info', body: '#0070E0', bubble: '#05478A', icon: infoIcon },
};

/** CSS that paints an SVG picture (used as a mask) in one colour. */
export function tintedPicture(url: string, color: string): Record<string, string> {
  const mask = `url("${url}") center / contain no-repeat`;
  return { backgroundColor: color, mask, WebkitMask: mask };
}
