import type { DataTypes } from '../DataTypes';

/** What a record page's frame shows. */
export interface BaseViewState {
  readonly type: DataTypes;
  /** The title bar's translation key. */
  readonly titleKey: string;
  /** The page's first fetch is running. */
  readonly isLoading: boolean;
}

export type BaseViewContract = BaseViewState;
