import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { motion } from 'motion/react';
import { useState } from 'react';
import placeholder from '../../../../../assets/svg/bos.svg';
import { useAppTheme } from '../../../../../theme/useAppTheme';

/**
 * The cover, fitted inside its area, sharing the transition key of its results row; the
 * placeholder picture (tinted with the theme's icon colour) when there is none or it cannot be
 * loaded. A tap on a loaded cover opens it zoomable.
 */
export function CoverImage({
  url,
  heroTag,
  title,
  onTap,
}: {
  url: string;
  heroTag: string;
  title: string;
  onTap: () => void;
}) {
  const theme = useAppTheme();
  const [failedUrl, setFailedUrl] = useState<string | undefined>(undefined);
  const failed = url === '' || failedUrl === url;
  const frame = { width: '100%', aspectRatio: '2 / 3', borderRadius: 2, overflow: 'hidden' };
  return (
    <motion.div
      layoutId={heroTag !== '' ? `cover-${heroTag}` : undefined}
      data-hero={heroTag !== '' ? `cover-${heroTag}` : undefined}
      style={{ width: '100%' }}
    >
      {failed ? (
        <Box
          role="img"
          aria-label={title}
          sx={{
            ...frame,
            bgcolor: theme.pagimo.iconColor,
            maskImage: `url("${placeholder}")`,
            WebkitMaskImage: `url("${placeholder}")`,
            maskRepeat: 'no-repeat',
            WebkitMaskRepeat: 'no-repeat',
            maskPosition: 'center',
            WebkitMaskPosition: 'center',
            maskSize: 'contain',
            WebkitMaskSize: 'contain',
          }}
        />
      ) : (
        <ButtonBase onClick={onTap} sx={{ ...frame, display: 'block' }}>
          <Box
            component="img"
            src={url}
            alt={title}
            onError={() => setFailedUrl(url)}
            sx={{ width: '100%', height: '100%', objectFit: 'contain', display: 'block' }}
          />
        </ButtonBase>
      )}
    </motion.div>
  );
}
