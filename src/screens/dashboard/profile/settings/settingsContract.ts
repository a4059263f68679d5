/** The entries of the personal settings, in order. */
export enum SettingsEntryId {
  changeImage = 'changeImage',
  alignBg = 'alignBg',
  changePassword = 'changePassword',
  endMembership = 'endMembership',
}

/** An entry: its label and its tour text (translation keys). */
export interface SettingsEntry {
  readonly id: SettingsEntryId;
  readonly labelKey: string;
  readonly tourKey: string;
}

/** What the personal settings show. */
export interface SettingsState {
  /** The entries; the end-membership one only when both the member and the library allow it. */
  readonly entries: readonly SettingsEntry[];
}

/** What the personal settings can do. */
export interface SettingsActions {
  /** A tap on an entry. */
  choose(id: SettingsEntryId): void;
}

export type SettingsContract = SettingsState & SettingsActions;
