import ChevronLeftRounded from '@mui/icons-material/ChevronLeftRounded';
import Box from '@mui/material/Box';
import { keyframes, useTheme } from '@mui/material/styles';
import { prefersReducedMotion } from '../utilities/prefersReducedMotion';
import {
  maskPositionPercent,
  SHIMMER_FROM,
  SHIMMER_MASK,
  SHIMMER_PERIOD_MS,
  SHIMMER_TO,
} from './shimmerBand';

/** Size of one chevron; each takes 70 % of its width, so the three overlap. */
export const CHEVRON_SIZE = 20;
const OVERLAP = CHEVRON_SIZE * 0.3;

const sweep = keyframes`
  from { mask-position: ${maskPositionPercent(SHIMMER_FROM)}% 0; -webkit-mask-position: ${maskPositionPercent(SHIMMER_FROM)}% 0; }
  to { mask-position: ${maskPositionPercent(SHIMMER_TO)}% 0; -webkit-mask-position: ${maskPositionPercent(SHIMMER_TO)}% 0; }
`;

export interface ShimmerArrowsProps {
  /** The chevrons' colour (default: the current text colour). */
  color?: string;
}

/**
 * Three overlapping chevrons pointing towards the start of the line (left in left-to-right
 * layouts, right in right-to-left ones) under a light band that sweeps across them in the
 * same direction once per second: the swipe hint of the first record card. Decorative: hidden
 * from assistive technology. With reduced motion the band stands still at full light.
 */
export function ShimmerArrows({ color = 'currentColor' }: ShimmerArrowsProps) {
  const theme = useTheme();
  const rtl = theme.direction === 'rtl';
  const still = prefersReducedMotion();
  return (
    <Box
      aria-hidden
      data-testid="shimmer-arrows"
      data-direction={rtl ? 'rtl' : 'ltr'}
      data-animated={still ? 'false' : 'true'}
      sx={{
        display: 'inline-flex',
        alignItems: 'center',
        color,
        // laid out left to right inside, then mirrored as a whole for right-to-left layouts
        direction: 'ltr',
        // mirrored as a whole: the chevrons point right and the band sweeps left to right
        transform: rtl ? 'scaleX(-1)' : undefined,
        ...(still
          ? {}
          : {
              maskImage: SHIMMER_MASK,
              WebkitMaskImage: SHIMMER_MASK,
              maskSize: '300% 100%',
              WebkitMaskSize: '300% 100%',
              maskRepeat: 'no-repeat',
              WebkitMaskRepeat: 'no-repeat',
              animation: `${sweep} ${SHIMMER_PERIOD_MS}ms linear infinite`,
              '@media (prefers-reduced-motion: reduce)': {
                animation: 'none',
                maskImage: 'none',
                WebkitMaskImage: 'none',
              },
            }),
      }}
    >
      {[0, 1, 2].map((i) => (
        <ChevronLeftRounded
          key={i}
          sx={{ fontSize: CHEVRON_SIZE, marginLeft: i === 0 ? 0 : `${-OVERLAP}px` }}
        />
      ))}
    </Box>
  );
}
