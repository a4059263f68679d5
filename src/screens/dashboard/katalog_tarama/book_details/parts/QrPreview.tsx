import { getLanguageValue } from '../../../../../l10n/getLanguageValue';
import { useScreenSize } from '../../../../../utilities/extensions/useScreenSize';
import { QrCodeView } from '../../../../../widgets/QrCodeView';

/** The QR code of the share link: half the screen width on phones, 32 % on tablets. */
export function QrPreview({ text }: { text: string }) {
  const { width, isPhone } = useScreenSize();
  return (
    <QrCodeView
      text={text}
      size={Math.round(width * (isPhone ? 0.5 : 0.32))}
      label={getLanguageValue('_createQr')}
    />
  );
}
