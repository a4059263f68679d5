import Box from '@mui/material/Box';
import { getLanguageValue } from '../../../l10n/getLanguageValue';
import { useThemeProvider } from '../../../provider/ThemeProvider';
import { displayText } from '../../../utilities/displayText';
import { useAppTheme } from '../../../theme/useAppTheme';
import { useScreenSize } from '../../../utilities/extensions/useScreenSize';
import type { JsonMap } from '../../../utilities/UserRecords';
import { QrCodeView } from '../../../widgets/QrCodeView';
import { ReservationTicket } from '../../../widgets/ReservationTicketClipper';
import {
  isDarkColour,
  MISSING_VALUE,
  recordField,
  reservationCardColour,
} from './calismaOdalariRules';
import { CANCEL_BAR_HEIGHT, HoldToCancelButton } from './HoldToCancelButton';

/** A record's value as the card shows it (a server text made safe); "-----" when missing. */
export function cardValue(record: JsonMap, field: string, length?: number): string {
  const value = recordField(record, field);
  if (value === undefined || value === '') return MISSING_VALUE;
  return displayText(length === undefined ? value : Array.from(value).slice(0, length).join(''));
}

/** The side of the reservation QR code: by device class and phone height. */
export function reservationQrSide(width: number, height: number, isTablet: boolean): number {
  if (isTablet) return width * 0.32;
  return width * (height >= 600 ? 0.5 : 0.4);
}

export interface ReservationDetailCardProps {
  record: JsonMap;
  showQr: boolean;
  /** The hold-to-cancel button shows. */
  cancelEnabled: boolean;
  onShortTap: () => void;
  confirm: () => Promise<boolean>;
  onCancel: () => Promise<void>;
}

/** The card's values in reading order: label key, record field, and how many characters show. */
const FIELDS: readonly (readonly [labelKey: string, field: string, length?: number])[] = [
  ['_date', 'Tarih'],
  ['_time', 'SaatGiris', 5],
  ['_table', 'masaAdi'],
  ['_chair', 'sandalyeAdi'],
];

/** One labelled value: the label in a rounded box, the value below it. */
function Field({ label, value, labelBg }: { label: string; value: string; labelBg: string }) {
  const { width, isTablet } = useScreenSize();
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 0.5 }}>
      <Box
        component="dt"
        sx={{
          width: width * 0.24,
          borderRadius: '12px',
          bgcolor: labelBg,
          fontWeight: 700,
          fontSize: isTablet ? 16 : 20,
          textAlign: 'center',
          py: 0.25,
        }}
      >
        {label}
      </Box>
      <Box component="dd" sx={{ m: 0, fontSize: isTablet ? 14 : 18, textAlign: 'center' }}>
        {value}
      </Box>
    </Box>
  );
}

/**
 * The reservation ticket: its details in two columns, the QR code of the reservation (when
 * the library shows them) with the perforation across the ticket, and the hold-to-cancel bar
 * (or an empty space of its height).
 */
export function ReservationDetailCard({
  record,
  showQr,
  cancelEnabled,
  onShortTap,
  confirm,
  onCancel,
}: ReservationDetailCardProps) {
  const theme = useAppTheme();
  const themes = useThemeProvider();
  const { width, height, isTablet } = useScreenSize();
  const background = reservationCardColour(theme);
  const text = isDarkColour(background) ? '#FFFFFF' : '#000000';
  const labelBg = themes.getStudyRoomsTextBgColor();
  const qr = recordField(record, 'QR') ?? '';
  const side = reservationQrSide(width, height, isTablet);
  const library = recordField(record, 'odaKutuphaneAdi');
  // a record without a code has nothing to show
  const withQr = showQr && qr !== '';
  return (
    <ReservationTicket
      background={background}
      width={width * 0.76}
      perforation={withQr ? text : undefined}
      sx={{ mx: 'auto', color: text }}
    >
      <Box component="section" aria-labelledby={`reservation-${String(record.recordId)}`}>
        <Box sx={{ px: 2, pt: 2, pb: 1, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
          <Box
            component="h2"
            id={`reservation-${String(record.recordId)}`}
            sx={{ m: 0, fontWeight: 700, fontSize: isTablet ? 18 : 22, textAlign: 'center' }}
          >
            {getLanguageValue('_reservationdetails')}
          </Box>
          <Box component="p" sx={{ m: 0, fontSize: isTablet ? 14 : 18, textAlign: 'center' }}>
            {library !== undefined && library !== ''
              ? displayText(library)
              : getLanguageValue('_currentReservation')}
          </Box>
          <Box
            component="dl"
            sx={{
              m: 0,
              display: 'grid',
              gridTemplateColumns: '1fr 1fr',
              rowGap: 1.5,
              columnGap: 1,
            }}
          >
            {FIELDS.map(([labelKey, field, length]) => (
              <Field
                key={field}
                label={getLanguageValue(labelKey)}
                value={cardValue(record, field, length)}
                labelBg={labelBg}
              />
            ))}
          </Box>
          {withQr && (
            <Box sx={{ mx: 'auto', mt: 4, mb: 1, p: 1, bgcolor: '#FFFFFF', borderRadius: 2 }}>
              <QrCodeView text={qr} size={side} label={getLanguageValue('_rezervasyonQrKodu')} />
            </Box>
          )}
        </Box>
        {cancelEnabled ? (
          <HoldToCancelButton
            label={getLanguageValue('_cancelReservation')}
            onShortTap={onShortTap}
            confirm={confirm}
            onConfirmed={onCancel}
          />
        ) : (
          <Box sx={{ height: CANCEL_BAR_HEIGHT }} />
        )}
      </Box>
    </ReservationTicket>
  );
}
