import { tile } from './resultTileStyles';

/** The picture shown for a record without a cover (or one that cannot be loaded). */
export function CoverPlaceholder({ size = '55%' }: { size?: string }) {
  return <span className={tile.placeholder} aria-hidden="true" style={{ width: size }} />;
}
