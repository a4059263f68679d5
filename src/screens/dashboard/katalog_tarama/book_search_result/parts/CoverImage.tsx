import { useState, type ReactNode } from 'react';
import { CoverPlaceholder } from './CoverPlaceholder';
import { tile } from './resultTileStyles';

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

/** A record's cover, filling its box: a progress ring while it loads, the placeholder when it fails. */
export function CoverImage({ src, heroTag, alt = '', fallback }: CoverImageProps) {
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>('loading');
  const showImage = src !== undefined && state !== 'failed';
  return (
    <span className={tile.cover} data-hero={'cover-' + heroTag}>
      {showImage ? (
        <img
          className={tile.image}
          src={src}
          alt={alt}
          decoding="async"
          draggable={false}
          onLoad={() => setState('loaded')}
          onError={() => setState('failed')}
        />
      ) : (
        (fallback ?? <CoverPlaceholder />)
      )}
      {showImage && state === 'loading' && <span className={tile.loading} aria-hidden="true" />}
    </span>
  );
}
