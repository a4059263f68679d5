import type { DataTypes } from './DataTypes';

/** One tile of the records menu. */
export interface MenuEntry {
  readonly type: DataTypes;
  /** The tile's label and the page's title (translation key). */
  readonly title: string;
}

export interface RevealMenuState {
  /** The nine tiles, in menu order. */
  readonly entries: readonly MenuEntry[];
}

export interface RevealMenuActions {
  /** Opens the record page of a tile. */
  open(type: DataTypes): void;
}

export type RevealMenuContract = RevealMenuState & RevealMenuActions;
