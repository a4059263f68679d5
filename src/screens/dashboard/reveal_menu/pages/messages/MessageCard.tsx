/*
 * Shows one message as a card with its date and time on one side and its text on the other. The
 * entry is turned into display strings by the message text helpers, and the text goes into a
 * collapsible block that supplies the state for its own arrow button. Deleting is left to the
 * caller: the button just calls the callback it was given, so it takes the same path as a swipe.
 */
import KeyboardArrowDownRounded from '@mui/icons-material/KeyboardArrowDownRounded';
import KeyboardArrowUpRounded from '@mui/icons-material/KeyboardArrowUpRounded';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import IconButton from '@mui/material/IconButton';
import { getLanguageValue } from '../../../../../l10n/getLanguageValue';
import { useAppTheme } from '../../../../../theme/useAppTheme';
import { useScreenSize } from '../../../../../utilities/extensions/useScreenSize';
import type { JsonMap } from '../../../../../utilities/UserRecords';
import { ReadMoreLess } from '../../../../../widgets/read_more_text/ReadMoreLess';
import { useSwipeHint } from '../../utils/BaseDataCard';
import { actionLabel } from '../../utils/recordEntry';
import { DateBlock, VerticalDivider } from '../../utils/RecordParts';
import { messageStamp, messageText } from './messageTexts';

/**
 * A message: its date over "|" over its time, a divider, and its text (collapsible when it
 * needs more than four lines). The delete button runs the swipe's action.
 */
export function MessageCard({ entry, onDelete }: { entry: JsonMap; onDelete: () => void }) {
  const theme = useAppTheme();
  const { isTablet } = useScreenSize();
  // A stamp without a blank, such as "19.12.2026", gives the same string for both parts. An empty
  // stamp gives two empty strings.
  const { date, time } = messageStamp(entry);
  // Used twice: as the body of the card and in the delete button's accessible label, which tells
  // the delete buttons of several cards apart.
  const text = messageText(entry);
  const t = getLanguageValue;
  const { colour: hint, SwipeIcon } = useSwipeHint();
  const arrowSize = isTablet ? 36 : 24;
  // The card is positioned so that the delete button can be placed against its lower edge, and the
  // larger bottom padding keeps room for it there. The button's offset is given from the inline
  // start, so it changes sides with the writing direction. The text column has a minimum width of
  // 0, without which a long unbroken word could push the row wider than the card.
  return (
    <Card elevation={4} sx={{ borderRadius: 2, p: 2, pb: 3.5, position: 'relative' }}>
      <IconButton
        aria-label={actionLabel(t('_sil'), text)}
        onClick={onDelete}
        sx={{ position: 'absolute', bottom: 4, insetInlineStart: 8, p: 0.25, color: hint }}
      >
        <SwipeIcon sx={{ fontSize: 22 }} />
      </IconButton>
      <Box sx={{ display: 'flex', alignItems: 'center' }}>
        <Box sx={{ '& > *': { fontSize: isTablet ? 9 : undefined } }}>
          <DateBlock first={date} second={time} />
        </Box>
        <VerticalDivider width={20} thickness={2} />
        <Box sx={{ flex: 1, minWidth: 0, pb: 1 }}>
          <ReadMoreLess
            text={text}
            align="center"
            sx={{ fontSize: isTablet ? 11 : 14 }}
            toggleOnTap
            toggleBuilder={(collapsed, toggle) => (
              <IconButton
                aria-label={t(collapsed ? '_dahaFazla' : '_dahaAz')}
                aria-expanded={!collapsed}
                onClick={toggle}
                sx={{ p: 0, color: collapsed ? 'secondary.main' : theme.pagimo.unselectedColor }}
              >
                {collapsed ? (
                  <KeyboardArrowDownRounded sx={{ fontSize: arrowSize }} />
                ) : (
                  <KeyboardArrowUpRounded sx={{ fontSize: arrowSize }} />
                )}
              </IconButton>
            )}
          />
        </Box>
      </Box>
    </Card>
  );
}
