import type { Plugin } from 'vite';
import type { ManifestTransform } from 'workbox-build';

/**
 * Code and files most members rarely need: the barcode reader (its WebAssembly too), the
 * vector animations and their data, and every language table (the one in use is cached when
 * the app first runs). They are cached the first time they are used, not at install.
 */
const RARE_MODULES = [
  /node_modules\/(barcode-detector|zxing-wasm|@zxing)\//,
  /node_modules\/(lottie-web|lottie-react)\//,
  /\/src\/assets\/lottie\//,
  /\/src\/widgets\/(NoWifiAnimation|LazyLottie)\.tsx/,
  /\/src\/l10n\/[a-z]{2}\.json/,
];
/**
 * Parts that work only online or never in the browser, with the code only they import: the
 * map (its tiles come from the network), a record's attached files (they are the library's),
 * the first-use tour (it shows on the first visit of the dashboard, which is online after a
 * sign-in) and the native shell's adapters. Cached when first used, like the rare modules.
 */
const ONLINE_ONLY_ENTRIES = [
  /\/src\/screens\/dashboard\/ayarlar\/map\/MapView\.tsx$/,
  /\/src\/screens\/dashboard\/katalog_tarama\/book_details\/parts\/FilesCarousel\.tsx$/,
  /\/src\/widgets\/ShowCaseTour\.tsx$/,
  /\/src\/platform\/nativeAdapters\.ts$/,
];
/** Font subsets outside the Latin ones (Cyrillic): fetched when a text needs them. */
const RARE_FILES = [/\.wasm$/, /pt-sans-narrow-cyrillic/, /\.woff$/];

/**
 * The install's split: a build plugin notes the chunks made of rarely used modules, and the
 * service worker's manifest transform leaves them (and the rare files) out of the precache.
 */
export function installSplit(): { plugin: Plugin; manifestTransform: ManifestTransform } {
  const rare = new Set<string>();
  const plugin: Plugin = {
    name: 'pagimo-install-split',
    apply: 'build',
    generateBundle(_options, bundle) {
      rare.clear();
      for (const item of Object.values(bundle)) {
        if (item.type !== 'chunk') continue;
        const ids = item.moduleIds.length > 0 ? item.moduleIds : Object.keys(item.modules);
        const onlineOnly =
          item.facadeModuleId && ONLINE_ONLY_ENTRIES.some((re) => re.test(item.facadeModuleId!));
        if (
          onlineOnly ||
          (ids.length > 0 && ids.every((id) => RARE_MODULES.some((re) => re.test(id))))
        ) {
          rare.add(item.fileName);
          for (const css of item.viteMetadata?.importedCss ?? []) rare.add(css);
        }
      }
    },
  };
  const manifestTransform: ManifestTransform = (entries) => ({
    manifest: entries.filter(
      (entry) => !rare.has(entry.url) && !RARE_FILES.some((re) => re.test(entry.url)),
    ),
    warnings: [],
  });
  return { plugin, manifestTransform };
}
