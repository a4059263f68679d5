/** The tiles of the settings hub, one per function. */
export enum AyarlarTileId {
  loginLogout = 'loginLogout',
  language = 'language',
  notifications = 'notifications',
  clearMemory = 'clearMemory',
  theme = 'theme',
  libraries = 'libraries',
  refreshData = 'refreshData',
  rateUs = 'rateUs',
  supportHub = 'supportHub',
  about = 'about',
  releaseNotes = 'releaseNotes',
  faq = 'faq',
  refreshLibraries = 'refreshLibraries',
  libraryWebsite = 'libraryWebsite',
  privacyPolicy = 'privacyPolicy',
  /** The app's own: the due-date reminders entry (members only, after the hub's 15). */
  reminders = 'reminders',
}

interface TileSpec {
  id: AyarlarTileId;
  /** The label's translation key (the account tile's depends on the signed-in state). */
  labelKey: string;
  /** Shown to guests too. */
  guest: boolean;
}

/**
 * Every tile in grid order: a member sees the hub's 15 and the due-date reminders entry, a
 * guest the 10 marked `guest`.
 */
const TILES: readonly TileSpec[] = [
  { id: AyarlarTileId.loginLogout, labelKey: '_oturumkapat', guest: true },
  { id: AyarlarTileId.language, labelKey: '_dildegistir', guest: true },
  { id: AyarlarTileId.notifications, labelKey: '_settingsnotification', guest: false },
  { id: AyarlarTileId.clearMemory, labelKey: '_settingsreset', guest: false },
  { id: AyarlarTileId.theme, labelKey: 'theme', guest: false },
  { id: AyarlarTileId.libraries, labelKey: 'libraries', guest: true },
  { id: AyarlarTileId.refreshData, labelKey: 'verileriGuncelle', guest: false },
  { id: AyarlarTileId.rateUs, labelKey: '_RateUs', guest: true },
  { id: AyarlarTileId.supportHub, labelKey: '_supportHub', guest: true },
  { id: AyarlarTileId.about, labelKey: '_abouttitle', guest: true },
  { id: AyarlarTileId.releaseNotes, labelKey: '_versionNotes', guest: true },
  { id: AyarlarTileId.faq, labelKey: '_faq', guest: true },
  { id: AyarlarTileId.refreshLibraries, labelKey: '_ktpListeGüncelle', guest: true },
  { id: AyarlarTileId.libraryWebsite, labelKey: '_webInterface', guest: false },
  { id: AyarlarTileId.privacyPolicy, labelKey: '_privacyPolicy', guest: true },
  { id: AyarlarTileId.reminders, labelKey: '_iadeHatirlatma', guest: false },
];

/** A tile as the grid shows it. */
export interface AyarlarTile {
  readonly id: AyarlarTileId;
  readonly labelKey: string;
}

/** The member's grid (`loginView`): all 16 tiles. */
export function loginView(): AyarlarTile[] {
  return TILES.map(({ id, labelKey }) => ({ id, labelKey }));
}

/** The guest's grid (`guestView`): tiles 1, 2, 6, 8, 9, 10, 11, 12, 13, 15, the first one signing in. */
export function guestView(): AyarlarTile[] {
  return TILES.filter((t) => t.guest).map(({ id, labelKey }) =>
    id === AyarlarTileId.loginLogout ? { id, labelKey: '_oturumac' } : { id, labelKey },
  );
}

/** The language menu's preset: `selectedLanguageCode` read as a number, 0 when it is not one of the menu's. */
export function languagePreset(code: string, count: number): number {
  const n = Number(code.trim() === '' ? Number.NaN : code);
  return Number.isInteger(n) && n >= 0 && n < count ? n : 0;
}
