/*
 * Shows release notes as a list of cards that drop in one after another. ReleaseNotesView takes
 * the lines from the update service, and ReleaseNotesScreen draws them from its props alone, so it
 * can be rendered without services. The raw line decides between heading and paragraph, and only
 * then is it passed through serverText for display.
 */
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import { motion } from 'motion/react';
import { useServices } from '../../../../../app/useServices';
import { prefersReducedMotion } from '../../../../../utilities/prefersReducedMotion';
import { serverText } from '../serverText';
import { isVersionLine } from './releaseNotes';

/** The release-notes page: the notes of the app's language from the last update check. */
export function ReleaseNotesView() {
  const { updates } = useServices();
  return <ReleaseNotesScreen lines={updates.getReleaseNotes()} />;
}

/** One full-width card per line; version lines are bold, underlined and centred headings. */
export function ReleaseNotesScreen({ lines }: { lines: readonly string[] }) {
  // With reduced motion, initial is false and the cards start at their final position. Otherwise
  // each card waits 0.08 s longer than the one before, up to index 12: index 5 starts after 0.4 s,
  // and later cards all start after 0.96 s, so a long list is not held back.
  const still = prefersReducedMotion();
  return (
    <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 1, pb: 4, display: 'grid', gap: 1 }}>
      {lines.map((line, index) => {
        // "- 4.3.0 -" reduces to "430" and becomes a heading, while a line with words stays a
        // paragraph. The index in the key keeps repeated lines distinct.
        const heading = isVersionLine(line);
        return (
          <motion.li
            key={`${index} ${line}`}
            initial={still ? false : { opacity: 0, y: -30 }}
            animate={{ opacity: 1, y: 0 }}
            transition={{ duration: 0.3, delay: Math.min(index, 12) * 0.08 }}
          >
            <Card elevation={1} sx={{ borderRadius: 2, px: 2, py: 1.5 }}>
              {heading ? (
                <Box
                  component="h3"
                  sx={{
                    m: 0,
                    fontSize: 16,
                    fontWeight: 700,
                    textDecoration: 'underline',
                    textAlign: 'center',
                  }}
                >
                  {serverText(line)}
                </Box>
              ) : (
                <Box component="p" sx={{ m: 0, fontSize: 15, textAlign: 'start' }}>
                  {serverText(line)}
                </Box>
              )}
            </Card>
          </motion.li>
        );
      })}
    </Box>
  );
}
