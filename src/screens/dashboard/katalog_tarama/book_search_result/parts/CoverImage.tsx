import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useState, type ReactNode } from 'react';
import { CoverPlaceholder } from './CoverPlaceholder';

export interface CoverImageProps {
  /** The cover address; none shows the placeholder. */
  src: string | undefined;
  /** The transition key shared with the details screen. */
  heroTag: string;
  /** Text alternative; empty when the title is shown beside the cover. */
  alt?: string;
  /** Shown instead of the placeholder when there is no cover or it cannot be loaded. */
  fallback?: ReactNode;
}

/** A record's cover, filling its box: a progress indicator while it loads, the placeholder when it fails. */
export function CoverImage({ src, heroTag, alt = '', fallback }: CoverImageProps) {
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>('loading');
  const showImage = src !== undefined && state !== 'failed';
  return (
    <Box
      data-hero={'cover-' + heroTag}
      sx={{
        position: 'relative',
        width: '100%',
        height: '100%',
        overflow: 'hidden',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {showImage ? (
        <Box
          component="img"
          src={src}
          alt={alt}
          decoding="async"
          draggable={false}
          onLoad={() => setState('loaded')}
          onError={() => setState('failed')}
          sx={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
        />
      ) : (
        (fallback ?? <CoverPlaceholder />)
      )}
      {showImage && state === 'loading' && (
        <CircularProgress
          size={20}
          aria-hidden
          sx={{ position: 'absolute', top: 'calc(50% - 10px)', left: 'calc(50% - 10px)' }}
        />
      )}
    </Box>
  );
}
