import { useState, type ReactNode, type SyntheticEvent } from 'react';
import { CoverPlaceholder } from './CoverPlaceholder';
import { LOADED_ATTRIBUTE, tile } from './resultTileStyles';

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

/**
 * A cover that has arrived marks itself, and the static rules hide the ring beside it: the
 * tile is not drawn again for it (dozens of covers arrive while the list moves).
 */
function markLoaded(event: SyntheticEvent<HTMLImageElement>) {
  event.currentTarget.setAttribute(LOADED_ATTRIBUTE, '');
}

/** A record's cover, filling its box: a progress ring while it loads, the placeholder when it fails. */
export function CoverImage({ src, heroTag, alt = '', fallback }: CoverImageProps) {
  // the address that could not be loaded (another address is tried afresh)
  const [failed, setFailed] = useState<string | undefined>(undefined);
  const showImage = src !== undefined && src !== failed;
  return (
    <span className={tile.cover} data-hero={'cover-' + heroTag}>
      {showImage ? (
        <>
          {/* a new address is a new picture: not marked loaded before it has arrived */}
          <img
            key={src}
            className={tile.image}
            src={src}
            alt={alt}
            decoding="async"
            draggable={false}
            onLoad={markLoaded}
            onError={() => setFailed(src)}
          />
          <span className={tile.loading} aria-hidden="true" />
        </>
      ) : (
        (fallback ?? <CoverPlaceholder />)
      )}
    </span>
  );
}
