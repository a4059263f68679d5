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
 * The native shell's adapters: the web app never runs them. Left out of the install (the
 * parts of screens that may open while the connection is down all stay in).
 */
const NEVER_IN_THE_BROWSER = [/\/src\/platform\/nativeAdapters\.ts$/];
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
        const native =
          item.facadeModuleId && NEVER_IN_THE_BROWSER.some((re) => re.test(item.facadeModuleId!));
        if (
          native ||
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
