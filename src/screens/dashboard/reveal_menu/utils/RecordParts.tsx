import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { visuallyHidden } from '../../../../widgets/visuallyHidden';
import { useStyles } from './Styles';
import { Bidi, Ltr } from '../../../../widgets/Ltr';

/** The vertical divider between a card's date block and its text. */
export function VerticalDivider({ width, thickness }: { width?: number; thickness?: number }) {
  const styles = useStyles();
  const w = width ?? styles.dividerWidth;
  const t = thickness ?? styles.dividerThickness;
  return (
    <Box
      aria-hidden
      sx={{ width: w, alignSelf: 'stretch', display: 'flex', justifyContent: 'center' }}
    >
      <Box sx={{ width: t, bgcolor: 'divider' }} />
    </Box>
  );
}

/** What a date block shows: two dates and, for screen readers, what each one is. */
export interface DatePair {
  first: string;
  second: string;
  /** Read before each date by screen readers, not drawn. */
  labels?: readonly [string, string];
}

/** Two dates stacked and centred with "|" between them, in the date style. */
export function DateBlock({ first, second, labels }: DatePair) {
  const { dateTextStyle, separator } = useStyles();
  return (
    <Box
      sx={[
        {
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          textAlign: 'center',
          flexShrink: 0,
        },
        ...(Array.isArray(dateTextStyle) ? dateTextStyle : [dateTextStyle]),
      ]}
    >
      <span>
        {labels && <span style={visuallyHidden}>{labels[0]} </span>}
        <Ltr>{first}</Ltr>
      </span>
      <span aria-hidden>{separator}</span>
      <span>
        {labels && <span style={visuallyHidden}>{labels[1]} </span>}
        <Ltr>{second}</Ltr>
      </span>
    </Box>
  );
}

/** A card row: the date block, the divider and the text beside it (justified). */
export function DatedRow({ children, ...dates }: DatePair & { children: ReactNode }) {
  const { dataTextStyle } = useStyles();
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', width: '100%' }}>
      <DateBlock {...dates} />
      <VerticalDivider />
      <Box
        sx={[
          { flex: 1, minWidth: 0, textAlign: 'justify', overflowWrap: 'anywhere' },
          ...(Array.isArray(dataTextStyle) ? dataTextStyle : [dataTextStyle]),
        ]}
      >
        <Bidi>{children}</Bidi>
      </Box>
    </Box>
  );
}
