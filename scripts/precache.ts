import type { IndexHtmlTransformContext, Plugin } from 'vite';
import type { ManifestTransform } from 'workbox-build';
import { LATER_PARTS_ID } from '../src/app/laterPartsId';

type Bundle = NonNullable<IndexHtmlTransformContext['bundle']>;
type Chunk = NonNullable<IndexHtmlTransformContext['chunk']>;

/**
 * Code and files most users rarely need: the barcode reader (its WebAssembly too), the
 * vector animations, their data and the birthday greeting that plays one, and every language
 * table (the one in use is kept when the app first runs). They are cached the first time they
 * are used, not at install.
 */
const RARE_MODULES = [
  /node_modules\/(barcode-detector|zxing-wasm|@zxing)\//,
  /node_modules\/(lottie-web|lottie-react)\//,
  /\/src\/assets\/lottie\//,
  /\/src\/widgets\/(NoWifiAnimation|LazyLottie|BirthdayWidget)\.tsx/,
  /\/src\/l10n\/[a-z]{2}\.json/,
];
/** The native shell's adapters: the web app never runs them. */
const NEVER_IN_THE_BROWSER = [/\/src\/platform\/nativeAdapters\.ts$/];
/**
 * Screens and parts a guest may open beyond the app shell: the map, the support hub, a
 * record's attached files and the first-use tour. Fetched once the user is beyond sign-in.
 */
const BEYOND_THE_SHELL = [
  /\/src\/screens\/dashboard\/ayarlar\/(map|support_hub)\//,
  /\/src\/screens\/dashboard\/katalog_tarama\/book_details\/parts\/FilesCarousel\.tsx$/,
  /\/src\/widgets\/ShowCaseTour\.tsx$/,
];
/** The member's own screens (records, rooms, member card, profile): fetched after sign-in. */
const MEMBER_ONLY = [/\/src\/screens\/dashboard\/(reveal_menu|profile|calisma_odalari|qr_menu)\//];
/** Files no chunk names: the Cyrillic font subsets and WOFF fonts are fetched when needed. */
const RARE_FILES = [/\.wasm$/, /cyrillic/, /\.woff$/];
/** The Latin font subsets (the first-frame plugin emits them; no chunk imports them). */
const LATIN_FONTS = /^assets\/pt-sans-narrow-latin(-ext)?-\d00-normal-[\w-]+\.woff2$/;
/** The app's files outside /assets/ that the install holds (not the install-prompt icons). */
const SHELL_PAGES = /^(index\.html|manifest\.webmanifest)$/;

/** Where a dynamically imported chunk stands: in the app shell, later, or only at first use. */
type Stage = 'shell' | 'beyond' | 'member' | 'firstUse';

function stageOf(chunk: Chunk): Stage {
  const facade = chunk.facadeModuleId ?? '';
  const ids = chunk.moduleIds.length > 0 ? chunk.moduleIds : Object.keys(chunk.modules);
  if (NEVER_IN_THE_BROWSER.some((re) => re.test(facade))) return 'firstUse';
  if (ids.length > 0 && ids.every((id) => RARE_MODULES.some((re) => re.test(id))))
    return 'firstUse';
  if (MEMBER_ONLY.some((re) => re.test(facade))) return 'member';
  if (BEYOND_THE_SHELL.some((re) => re.test(facade))) return 'beyond';
  return 'shell';
}

/**
 * The files of the chunks reached from the entries: every static import (a chunk cannot run
 * without them), and the dynamic imports whose stage `follows`; with their styles and assets.
 */
function reached(bundle: Bundle, follows: (stage: Stage) => boolean): Set<string> {
  const chunks = new Set<string>();
  const open = Object.values(bundle)
    .filter((item): item is Chunk => item.type === 'chunk' && item.isEntry)
    .map((chunk) => chunk.fileName);
  for (let file = open.pop(); file !== undefined; file = open.pop()) {
    const chunk = bundle[file];
    if (chunks.has(file) || chunk?.type !== 'chunk') continue;
    chunks.add(file);
    open.push(...chunk.imports);
    for (const next of chunk.dynamicImports) {
      const target = bundle[next];
      if (target?.type === 'chunk' && follows(stageOf(target))) open.push(next);
    }
  }
  const files = new Set(chunks);
  for (const file of chunks) {
    const meta = (bundle[file] as Chunk).viteMetadata;
    for (const other of [...(meta?.importedCss ?? []), ...(meta?.importedAssets ?? [])])
      files.add(other);
  }
  return files;
}

/** What the install holds, and what is fetched once the user is beyond sign-in. */
export interface InstallParts {
  /** The app shell's files (the build's names, e.g. "assets/index-….js"). */
  shell: Set<string>;
  /** Beyond the shell, for anyone beyond sign-in. */
  beyond: string[];
  /** Beyond those, for a signed-in member. */
  member: string[];
}

/** Splits a build's files into the app shell and the parts fetched after sign-in. */
export function installParts(bundle: Bundle): InstallParts {
  const shell = reached(bundle, (stage) => stage === 'shell');
  const guest = reached(bundle, (stage) => stage === 'shell' || stage === 'beyond');
  const member = reached(bundle, (stage) => stage !== 'firstUse');
  const beyond = [...guest].filter((file) => !shell.has(file));
  return {
    shell,
    beyond,
    member: [...member].filter((file) => !shell.has(file) && !guest.has(file)),
  };
}

/** Whether the install holds a file of the build (its address relative to the app's root). */
export function inInstall(parts: InstallParts, url: string): boolean {
  if (RARE_FILES.some((re) => re.test(url))) return false;
  if (url.startsWith('assets/')) return parts.shell.has(url) || LATIN_FONTS.test(url);
  return SHELL_PAGES.test(url);
}

/**
 * The install's split: a build plugin finds the app shell and the later parts (listed in
 * index.html for the page to fetch after sign-in), and the service worker's manifest
 * transform keeps the shell alone in the precache.
 */
export function installSplit(): { plugin: Plugin; manifestTransform: ManifestTransform } {
  let parts: InstallParts | undefined;
  let base = '/';
  const plugin: Plugin = {
    name: 'pagimo-install-split',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    generateBundle(_options, bundle) {
      parts = installParts(bundle);
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        if (!ctx.bundle) return html;
        const later = installParts(ctx.bundle);
        const list = {
          beyond: later.beyond.map((file) => base + file),
          member: later.member.map((file) => base + file),
        };
        return html.replace(
          '</head>',
          `  <script type="application/json" id="${LATER_PARTS_ID}">${JSON.stringify(list)}</script>\n  </head>`,
        );
      },
    },
  };
  const manifestTransform: ManifestTransform = (entries) => {
    if (!parts) throw new Error('the install split ran without a bundle');
    const split = parts;
    return { manifest: entries.filter((entry) => inInstall(split, entry.url)), warnings: [] };
  };
  return { plugin, manifestTransform };
}
