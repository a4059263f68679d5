/**
 * Deployment settings, read once at build time from `PAGIMO_*` variables (see README).
 * Each has a documented default; a native build should set `PAGIMO_CENTRAL_URL`.
 *
 * Every setting is read by its own name (`import.meta.env.PAGIMO_…`), which the build
 * replaces by its value: only these settings reach the shipped code. Never read
 * `import.meta.env` as a whole: the build would then ship every `PAGIMO_*` and `VITE_*`
 * variable of the machine it runs on.
 */
function setting(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

function servingOrigin(): string {
  if (
    typeof window !== 'undefined' &&
    window.location?.origin &&
    window.location.origin !== 'null'
  ) {
    return window.location.origin;
  }
  return 'http://127.0.0.1:8080';
}

/** Is the app running inside the native shell? (Capacitor serves it from capacitor:// or localhost.) */
function nativeShell(): boolean {
  const w = globalThis as { Capacitor?: { isNativePlatform?: () => boolean } };
  return w.Capacitor?.isNativePlatform?.() === true;
}

const NATIVE_CENTRAL_DEFAULT = 'https://merkez.pagimo.app/mobile/versiyon/4';

export const config = {
  /** Base URL of the central service; ends in "/mobile/versiyon/4". */
  centralBaseUrl: setting(
    import.meta.env.PAGIMO_CENTRAL_URL,
    nativeShell() ? NATIVE_CENTRAL_DEFAULT : `${servingOrigin()}/mobile/versiyon/4`,
  ),
  /** AES-256-CBC key (32 ASCII characters) shared with the central service and library pages. */
  cipherKey: setting(import.meta.env.PAGIMO_CIPHER_KEY, 'Q7mvKt2pLx9wNc4rHs8jDf3gZb6yWe1u'),
  /** AES-CBC initialisation vector (16 ASCII characters). */
  cipherIv: setting(import.meta.env.PAGIMO_CIPHER_IV, 'Pk4sWq9zRt7nLc2x'),
  /** Store pages for updates and ratings. */
  storeGoogle: setting(
    import.meta.env.PAGIMO_STORE_GOOGLE,
    'https://play.google.com/store/apps/details?id=app.pagimo.mobile',
  ),
  storeHuawei: setting(
    import.meta.env.PAGIMO_STORE_HUAWEI,
    'https://appgallery.huawei.com/app/C100000000',
  ),
  storeApple: setting(
    import.meta.env.PAGIMO_STORE_APPLE,
    'https://apps.apple.com/app/pagimo/id0000000000',
  ),
  /** Host of the e-book provider's secure entry for attached e-book titles. */
  ebookHost: setting(import.meta.env.PAGIMO_EBOOK_HOST, 'https://ekitap.pagimo.app'),
  /** Map tiles: the normal and the hybrid (satellite with labels) map types. */
  mapTilesNormal: setting(
    import.meta.env.PAGIMO_MAP_TILES,
    'https://tile.openstreetmap.org/{z}/{x}/{y}.png',
  ),
  mapTilesHybrid: setting(
    import.meta.env.PAGIMO_MAP_TILES_HYBRID,
    'https://server.arcgisonline.com/ArcGIS/rest/services/World_Imagery/MapServer/tile/{z}/{y}/{x}',
  ),
  mapAttribution: setting(import.meta.env.PAGIMO_MAP_ATTRIBUTION, '© OpenStreetMap contributors'),
  /** The support desk's e-mail address. */
  supportEmail: setting(import.meta.env.PAGIMO_SUPPORT_EMAIL, 'destek@pagimo.app'),
  /** The maker's web address (about box). */
  makerWebsite: setting(import.meta.env.PAGIMO_MAKER_URL, 'https://pagimo.app'),
  /**
   * The member card's 12 symbols (distinct ASCII letters or digits), in the order the
   * library's gate readers use to read the time in the card's QR code.
   */
  memberCardAlphabet: setting(import.meta.env.PAGIMO_CARD_ALPHABET, 'K7Q2XM9TA4RW'),
} as const;

/** The app version sent in requests and shown in the about box. */
export const APP_VERSION = '4.3.1';

export type Config = typeof config;
