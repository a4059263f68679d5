/*
 * Stacks a gradient circle, a picture and two texts in one centred box, moved purely by CSS
 * keyframes, with no state or timers. The circle is absolutely positioned and comes first; the
 * picture and texts are `position: relative` so that they paint above it. The reduced-motion rule
 * targets descendants, so it stops the turning and bobbing.
 */
import Box from '@mui/material/Box';
import { keyframes } from '@mui/material/styles';
import emptyImage from '../assets/images/empty_image.png';
import { useThemeProvider } from '../provider/ThemeProvider';
import { useScreenSize } from '../utilities/extensions/useScreenSize';

const fadeIn = keyframes`from { opacity: 0; } to { opacity: 1; }`;
/**
 * An animated transform replaces the element's own, so the centring translate is repeated here;
 * with the rotation alone the circle would drift off centre. The start is taken from the element's
 * static transform.
 */
const turn = keyframes`to { transform: translate(-50%, -50%) rotate(360deg); }`;
/**
 * Run with `alternate`, so each second pass goes back up and the 12px movement has no jump.
 */
const bob = keyframes`from { transform: translateY(-6px); } to { transform: translateY(6px); }`;

export interface EmptyWidgetAnimatedProps {
  title: string;
  subtitle: string;
}

/**
 * A picture with a title and subtitle for an empty page: fades in over a second, a soft
 * circle turns slowly behind it and the picture bobs gently. Square in a box taller than wide.
 */
export function EmptyWidgetAnimated({ title, subtitle }: EmptyWidgetAnimatedProps) {
  const themes = useThemeProvider();
  const { width } = useScreenSize();
  // Sized from the screen, not the box: a width of 400 gives a circle of 360. The box's hidden
  // overflow cuts off what doesn't fit.
  const circle = width * 0.9;
  return (
    <Box
      sx={{
        position: 'relative',
        width: '100%',
        aspectRatio: '1 / 1',
        maxHeight: '100%',
        overflow: 'hidden',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        textAlign: 'center',
        animation: `${fadeIn} 1s ease-out both`,
        '@media (prefers-reduced-motion: reduce)': { '& *': { animation: 'none !important' } },
      }}
    >
      <Box
        aria-hidden
        sx={{
          position: 'absolute',
          left: '50%',
          top: '50%',
          width: circle,
          height: circle,
          borderRadius: '50%',
          transform: 'translate(-50%, -50%)',
          background: `linear-gradient(135deg, ${themes.getEmptyWidgetCorner()} 0%, transparent 70%)`,
          opacity: 0.7,
          animation: `${turn} 24s linear infinite`,
        }}
      />
      <Box
        component="img"
        src={emptyImage}
        alt=""
        sx={{
          position: 'relative',
          width: '55%',
          maxWidth: 320,
          height: 'auto',
          animation: `${bob} 2.4s ease-in-out infinite alternate`,
        }}
      />
      <Box component="h2" sx={{ position: 'relative', m: 0, mt: 1, fontSize: 22, fontWeight: 700 }}>
        {title}
      </Box>
      <Box
        component="p"
        sx={{ position: 'relative', m: 0, mt: 0.5, fontSize: 16, color: 'text.secondary' }}
      >
        {subtitle}
      </Box>
    </Box>
  );
}
