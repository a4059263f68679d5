import type { AyarlarTile, AyarlarTileId } from './ayarlarTiles';

/** What the settings hub shows. */
export interface AyarlarState {
  /** The grid: the member's 15 tiles or the guest's 10, in order. */
  readonly tiles: readonly AyarlarTile[];
  /** The notification tile shows the active bell (notifications on and permitted). */
  readonly notificationsActive: boolean;
  /** Is the tile's action there? (Tiles whose feature has not landed yet are inactive.) */
  isAvailable(id: AyarlarTileId): boolean;
}

/** What the settings hub can do. */
export interface AyarlarActions {
  /** A tap on a tile. */
  tap(id: AyarlarTileId): void;
}

export type AyarlarContract = AyarlarState & AyarlarActions;
