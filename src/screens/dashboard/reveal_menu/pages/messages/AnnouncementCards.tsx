/*
 * Draws each announcement it is given as a titled card, in the order of the array; an empty array
 * draws nothing.
 */
import Card from '@mui/material/Card';
import Divider from '@mui/material/Divider';
import Box from '@mui/material/Box';
import { getLanguageValue } from '../../../../../l10n/getLanguageValue';
import { useScreenSize } from '../../../../../utilities/extensions/useScreenSize';
import type { Announcement } from './messageTexts';

/** The library's announcement and the personal note, each a card with its title. */
export function AnnouncementCards({ announcements }: { announcements: readonly Announcement[] }) {
  const { isTablet } = useScreenSize();
  // The title key is also the React key, so two announcements must not share one. The text sets
  // its own direction from its content through `dir="auto"`, and `pre-line` keeps its line breaks
  // while runs of spaces collapse.
  return (
    <>
      {announcements.map((a) => (
        <Card
          key={a.titleKey}
          component="section"
          elevation={4}
          sx={{ borderRadius: 2, m: 0.5, p: 2 }}
        >
          <Box component="h2" sx={{ m: 0, fontSize: isTablet ? 14 : 16, fontWeight: 700 }}>
            {getLanguageValue(a.titleKey)}
          </Box>
          <Divider sx={{ my: 1 }} />
          <Box
            dir="auto"
            sx={{ fontSize: isTablet ? 12 : 14, whiteSpace: 'pre-line', overflowWrap: 'anywhere' }}
          >
            {a.text}
          </Box>
        </Card>
      ))}
    </>
  );
}
