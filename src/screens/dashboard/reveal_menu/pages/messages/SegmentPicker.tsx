/*
 * Draws the row of segment buttons and reports the one pressed. The selection is held by the
 * parent: a press goes out through the callback, and the highlight moves when the new value comes
 * back as a prop. Button sizes follow the screen, and each label is shrunk to the width of its
 * button.
 */
import Card from '@mui/material/Card';
import ToggleButton from '@mui/material/ToggleButton';
import ToggleButtonGroup from '@mui/material/ToggleButtonGroup';
import { getLanguageValue } from '../../../../../l10n/getLanguageValue';
import { useThemeProvider } from '../../../../../provider/ThemeProvider';
import { readableOn } from '../../../../../theme/Palette';
import { MessageSegment } from '../../../../../utilities/Duyurular';
import { useScreenSize } from '../../../../../utilities/extensions/useScreenSize';
import { FitText } from './FitText';

/** "SMS" is the same text in every language. */
export const SMS_LABEL = 'SMS';

/**
 * The labels are functions so that a text is looked up at render time. Plain strings would be
 * fixed when the module loads and would miss a language loaded later. The order here is the order
 * on screen.
 */
const SEGMENTS: ReadonlyArray<{ segment: MessageSegment; label: () => string }> = [
  { segment: MessageSegment.email, label: () => getLanguageValue('_email') },
  { segment: MessageSegment.sms, label: () => SMS_LABEL },
  { segment: MessageSegment.other, label: () => getLanguageValue('_settingsnotification') },
  { segment: MessageSegment.announcements, label: () => getLanguageValue('_duyurular') },
];

/** The four segments in a card; exactly one is selected, in the theme's selected-segment colour. */
export function SegmentPicker({
  selected,
  onSelect,
}: {
  selected: MessageSegment;
  /**
   * Receives a segment, never null. An exclusive toggle group reports null when the selected
   * button is pressed again, and the handler drops that, so a segment stays selected.
   */
  onSelect: (segment: MessageSegment) => void;
}) {
  // On a phone 400 wide each button takes 80, so the four fill 320; a tablet's share of 0.24 adds
  // up to 96 percent of the width. A phone height of 700 would give 28, which the minimum height
  // raises to 32.
  const { width, height, isTablet } = useScreenSize();
  // The label colour of the selected button is derived from this one, so it adapts when the theme
  // changes.
  const selectedColour = useThemeProvider().getSegmentSelectedColor();
  return (
    <Card elevation={4} sx={{ m: 0.5, p: 1, display: 'flex', justifyContent: 'center' }}>
      <ToggleButtonGroup
        exclusive
        value={selected}
        onChange={(_e, value: MessageSegment | null) => value !== null && onSelect(value)}
        aria-label={getLanguageValue('_iletilerim')}
      >
        {SEGMENTS.map(({ segment, label }) => (
          <ToggleButton
            key={segment}
            value={segment}
            sx={{
              width: width * (isTablet ? 0.24 : 0.2),
              height: height * (isTablet ? 0.06 : 0.04),
              minHeight: 32,
              px: 0.5,
              textTransform: 'none',
              // the unselected labels in the text colour: the toolkit's faint one reads too weakly
              color: 'text.primary',
              '&.Mui-selected, &.Mui-selected:hover': {
                bgcolor: selectedColour,
                color: readableOn(selectedColour),
              },
            }}
          >
            <FitText text={label()} fontSize={isTablet ? 12 : 14} />
          </ToggleButton>
        ))}
      </ToggleButtonGroup>
    </Card>
  );
}
