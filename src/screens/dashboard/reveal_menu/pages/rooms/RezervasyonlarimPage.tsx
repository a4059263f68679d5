/*
 * Lists study-room reservations as tickets, each with entry and exit times joined by an arrow, the
 * duration, and a small table of room, table, chair and date. The page passes the session's list
 * to the screen, which leaves the absent and empty cases to the shared page body. Field values go
 * through the ticket text helpers, so a missing one appears as "-" and does not leave a gap.
 */
import KeyboardDoubleArrowLeftRounded from '@mui/icons-material/KeyboardDoubleArrowLeftRounded';
import KeyboardDoubleArrowRightRounded from '@mui/icons-material/KeyboardDoubleArrowRightRounded';
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { useServices } from '../../../../../app/useServices';
import { getLanguageValue } from '../../../../../l10n/getLanguageValue';
import { useScreenSize } from '../../../../../utilities/extensions/useScreenSize';
import type { JsonMap } from '../../../../../utilities/UserRecords';
import { TicketClipper } from '../../../../../widgets/TicketClipper';
import { entryKey } from '../../utils/recordEntry';
import { RecordPageBody } from '../../utils/RecordPageBody';
import { ticketText, ticketTime } from './ticketTexts';
import { Bidi, Ltr } from '../../../../../widgets/Ltr';

/** The reservations page reads its list from the session (its frame fetches it). */
export function RezervasyonlarimPage() {
  // The list is read directly during render and no request is started here.
  const { session } = useServices();
  return <RezervasyonlarimScreen entries={session.sUyeOdalamaArsivFieldData} />;
}

/** The member's study-room reservations as tickets (neither tappable nor swipeable). */
export function RezervasyonlarimScreen({ entries }: { entries: readonly JsonMap[] | undefined }) {
  // The child function runs with the list supplied by the page body, so the mapping needs no check
  // for undefined. The position goes into the key helper along with the entry.
  return (
    <RecordPageBody entries={entries}>
      {(list) =>
        list.map((entry, i) => <ReservationTicket key={entryKey(entry, i)} entry={entry} />)
      }
    </RecordPageBody>
  );
}

/**
 * Lays out one reservation. It holds no state and offers no actions, so the ticket depends on the
 * entry, the language, the screen size and the theme direction.
 */
function ReservationTicket({ entry }: { entry: JsonMap }) {
  const t = getLanguageValue;
  const { isTablet } = useScreenSize();
  // Taken from the theme, so the arrow keeps pointing from the entry time to the exit time when
  // the layout is mirrored.
  const rtl = useTheme().direction === 'rtl';
  const Arrow = rtl ? KeyboardDoubleArrowLeftRounded : KeyboardDoubleArrowRightRounded;
  // Shared by the entry and exit times so that both ends of the arrow look alike.
  const time = { fontWeight: 700, fontSize: isTablet ? 16 : 20 };
  // names keep their own direction, the date stays left to right
  const columns: Array<[string, ReactNode]> = [
    [t('_oda'), <Bidi>{ticketText(entry, 'odaAdi')}</Bidi>],
    [t('_table') + ' ', <Bidi>{ticketText(entry, 'masaAdi')}</Bidi>],
    [t('_chair'), <Bidi>{ticketText(entry, 'sandalyeAdi')}</Bidi>],
    [t('_tarih'), <Ltr>{ticketText(entry, 'Tarih')}</Ltr>],
  ];
  // The lower grid has two rows and fills column by column, while the mapping emits a label and
  // then its value. Items 1 and 2 therefore become the room column, items 3 and 4 the table
  // column, and so on. Emitting all labels first would pair them wrongly. Both rows size
  // themselves to their tallest cell, so a label that wraps moves the values down together and
  // they stay aligned. The columns may shrink to 0, which keeps four equal widths even with a long
  // name.
  return (
    <Box component="article" sx={{ mx: 1, my: 0.5 }}>
      <TicketClipper
        shadow="0 2px 4px rgba(0, 0, 0, 0.25)"
        sx={{ bgcolor: 'background.paper', borderRadius: 2, px: 4, py: 1 }}
      >
        <Box sx={{ display: 'flex', justifyContent: 'space-between', fontSize: 14 }}>
          <span>{t('_entryTime')}</span>
          <span>{t('_duration')}</span>
          <span>{t('_exitTime')}</span>
        </Box>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          <Box component="span" sx={time}>
            <Ltr>{ticketTime(entry, 'SaatGiris')}</Ltr>
          </Box>
          <Box
            aria-hidden
            sx={{ flex: 1, display: 'flex', alignItems: 'center', color: 'text.secondary' }}
          >
            <Box sx={{ flex: 1, borderTop: 1, borderColor: 'divider' }} />
            <Arrow />
            <Box sx={{ flex: 1, borderTop: 1, borderColor: 'divider' }} />
          </Box>
          <Box component="span" sx={time}>
            <Ltr>{ticketTime(entry, 'SaatCikis')}</Ltr>
          </Box>
        </Box>
        <Box sx={{ textAlign: 'center', fontWeight: 700 }}>{ticketText(entry, 'Sure')}</Box>
        <Box
          sx={{
            mt: 1,
            display: 'grid',
            gridTemplateColumns: 'repeat(4, minmax(0, 1fr))',
            gridTemplateRows: 'auto auto',
            gridAutoFlow: 'column',
            textAlign: 'center',
          }}
        >
          {columns.map(([label, value], column) => [
            <Box
              key={`${label}-l`}
              sx={{ textDecoration: 'underline', fontSize: 14, overflowWrap: 'anywhere' }}
            >
              {label}
            </Box>,
            <Box
              key={`${label}-v`}
              // names wrap (a long word anywhere); the date (last column) stays on one line
              sx={{
                fontWeight: 700,
                fontSize: isTablet ? undefined : 14,
                ...(column === columns.length - 1
                  ? { whiteSpace: 'nowrap' }
                  : { overflowWrap: 'anywhere' }),
              }}
            >
              {value}
            </Box>,
          ])}
        </Box>
      </TicketClipper>
    </Box>
  );
}
