import Box from '@mui/material/Box';
import { useState } from 'react';
import pattern from '../../../assets/svg/pattern1.svg';
import { useServices } from '../../../app/useServices';
import { getLanguageValue } from '../../../l10n/getLanguageValue';
import { useThemeProvider } from '../../../provider/ThemeProvider';
import { useAppTheme } from '../../../theme/useAppTheme';
import { useScreenSize } from '../../../utilities/extensions/useScreenSize';
import { prefersReducedMotion } from '../../../utilities/prefersReducedMotion';
import { useViewModel } from '../../../utilities/ViewModel';
import { CircularRevealAnimation } from '../../../widgets/CircularRevealAnimation';
import { CURVED_BAR } from '../../../widgets/curvedBarPath';
import { visuallyHidden } from '../../../widgets/visuallyHidden';
import { MenuTile } from './MenuTile';
import type { RevealMenuContract } from './revealMenuContract';
import { REVEAL_MS, RevealMenuViewModel } from './RevealMenuViewModel';

/** The records tab: its view model over the app services, drawn by `RevealMenuScreen`. */
export function RevealMenuView() {
  const services = useServices();
  const vm = useViewModel(() => new RevealMenuViewModel(services));
  return <RevealMenuScreen vm={vm} />;
}

/**
 * The records menu, opening as a circle that grows from the bottom middle (half the width,
 * 93 % of the height): the theme's background with its pattern behind a grid of nine square
 * tiles in three columns, which fade in last tile first.
 */
export function RevealMenuScreen({ vm }: { vm: RevealMenuContract }) {
  const theme = useAppTheme();
  const provider = useThemeProvider();
  const { height, isTablet } = useScreenSize();
  const [still] = useState(prefersReducedMotion);
  const patternMask = `url("${pattern}")`;
  return (
    <CircularRevealAnimation
      durationMs={REVEAL_MS}
      // the circle's centre lies at half the width and 93 % of the screen's height
      centre={(w) => ({ x: w / 2, y: height * 0.93 })}
    >
      <Box
        sx={{
          position: 'relative',
          flex: 1,
          minHeight: '100%',
          bgcolor: provider.revealMenuBg(),
          overflow: 'hidden',
        }}
      >
        <Box
          aria-hidden
          sx={{
            position: 'absolute',
            inset: 0,
            bgcolor: '#FFFFFF',
            opacity: theme.pagimo.isMaterial3Design ? 0.3 : 0.12,
            maskImage: patternMask,
            WebkitMaskImage: patternMask,
            maskSize: 'cover',
            WebkitMaskSize: 'cover',
            maskPosition: 'center',
            WebkitMaskPosition: 'center',
          }}
        />
        <Box
          component="main"
          sx={{ position: 'relative', p: isTablet ? 4 : 2, pb: `${CURVED_BAR.height + 16}px` }}
        >
          <h1 style={visuallyHidden}>{getLanguageValue('_menutitle')}</h1>
          <Box
            component="ul"
            sx={{
              m: 0,
              p: 0,
              display: 'grid',
              gridTemplateColumns: 'repeat(3, minmax(0, 1fr))',
              gap: '2px',
            }}
          >
            {vm.entries.map((entry, index) => (
              <MenuTile
                key={entry.type}
                entry={entry}
                index={index}
                still={still}
                onOpen={() => vm.open(entry.type)}
              />
            ))}
          </Box>
        </Box>
      </Box>
    </CircularRevealAnimation>
  );
}

export default RevealMenuView;
