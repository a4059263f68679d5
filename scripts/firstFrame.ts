import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import type { IndexHtmlTransformContext, Plugin, ResolvedConfig } from 'vite';
import { FONTS_ATTRIBUTE } from '../src/app/fontPreloads';
import { PAGE_LOOKS } from '../src/theme/pageLooks';

type OutputBundle = NonNullable<IndexHtmlTransformContext['bundle']>;
type OutputChunk = NonNullable<IndexHtmlTransformContext['chunk']>;

/** A chunk group of the bundler's code splitting (`output.codeSplitting.groups`). */
export interface ChunkGroup {
  name: string;
  test?: (id: string) => boolean;
  tags?: '$initial'[];
  priority: number;
}

/** Interface languages by index, with their direction and the font subsets their texts use. */
const LANGUAGES: ReadonlyArray<readonly [code: string, dir: 'ltr' | 'rtl', subsets: string[]]> = [
  ['tr', 'ltr', ['latin', 'latin-ext']],
  ['ky', 'ltr', ['latin', 'cyrillic', 'cyrillic-ext']],
  ['ru', 'ltr', ['latin', 'cyrillic']],
  ['en', 'ltr', ['latin']],
  ['tk', 'ltr', ['latin', 'latin-ext']],
  ['nl', 'ltr', ['latin']],
  ['de', 'ltr', ['latin']],
  ['fr', 'ltr', ['latin']],
  ['ar', 'rtl', ['latin']],
  ['kk', 'ltr', ['latin', 'cyrillic', 'cyrillic-ext']],
  ['az', 'ltr', ['latin', 'latin-ext']],
  ['ku', 'ltr', ['latin', 'latin-ext']],
];

/** The type face's font faces (regular and bold), as the font package describes them. */
const FONT_SHEETS = ['@fontsource/pt-sans-narrow/400.css', '@fontsource/pt-sans-narrow/700.css'];

/**
 * The font faces of the type face with each file's address given by `address` (only the
 * WOFF2 files: every browser the app supports reads them), comments and spacing taken out.
 */
export function fontFaces(address: (file: string) => string): string {
  const require = createRequire(import.meta.url);
  return FONT_SHEETS.map((sheet) => {
    const file = require.resolve(sheet);
    return readFileSync(file, 'utf8')
      .replace(/\/\*[\s\S]*?\*\//g, '')
      .replace(
        /url\(\.\/files\/([^)]+\.woff2)\) format\('woff2'\),\s*url\([^)]+\) format\('woff'\)/g,
        (_all, name: string) =>
          `url(${address(path.join(path.dirname(file), 'files', name))}) format('woff2')`,
      )
      .replace(/\s*\n\s*/g, '')
      .replace(/:\s+/g, ':');
  }).join('');
}

/** The start-up screen: its code is fetched beside the entry. */
const START_UP_SCREEN = '/src/screens/splash/SplashView.tsx';
/** The sign-in screen: its code is fetched once the entry has run. */
const SIGN_IN_SCREEN = '/src/screens/login/LoginView.tsx';
/** The loading dialog (signing in shows it): fetched with the sign-in screen. */
const LOADING_DIALOG = '/src/widgets/dialogs_views/LoadingDialogView.tsx';

/** The screens reached next from the sign-in screen: fetched (not run) once it is up. */
const NEXT_SCREENS = [
  '/src/screens/dashboard/GuestDashboardView.tsx',
  '/src/screens/dashboard/DashboardView.tsx',
  '/src/screens/dashboard/katalog_tarama/KatalogTaramaView.tsx',
  '/src/screens/library_picker/openLibraryPicker.tsx',
  '/src/screens/dashboard/katalog_tarama/book_search_result/BookSearchResultView.tsx',
  '/src/screens/dashboard/katalog_tarama/book_details/BookDetailsView.tsx',
];
/** The id of the page's list of those screens' files (src/app/prefetchScreens.ts reads it). */
const NEXT_SCREENS_ID = 'pagimo-next-screens';

/** What the first-frame script needs per language: code, direction, its table, its fonts. */
type LanguageLook = [string, string, string[], string[]];

/** What the first-frame script starts once the first frame is on screen. */
export interface BootFiles {
  /** The entry module. */
  entry: string;
  /** The modules it imports (preloaded beside it). */
  imports: string[];
  /** Preloaded beside it: the start-up screen's code. */
  now: string[];
  /** Preloaded once the entry has run: the sign-in screen's code. */
  later: string[];
}

/**
 * The first-frame script: before anything else, it reads the stored theme and language (the
 * settings store's browser form), gives the page the theme's colour and scheme and the
 * language's `lang` and `dir`. Once the first frame is on screen, it starts the app (the entry
 * and the start-up screen's code, that language's table); once the entry has run, the sign-in
 * screen's code. The language's fonts it leaves to the app (`FONTS_ATTRIBUTE`): no text shows
 * before the first screen after start-up.
 */
export function firstFrameScript(languages: LanguageLook[], boot: BootFiles | undefined): string {
  const looks = JSON.stringify(PAGE_LOOKS);
  const langs = JSON.stringify(languages);
  const start = boot
    ? `var b=${JSON.stringify(boot)},done;function go(){if(done)return;done=1;` +
      `var s=document.createElement('script');s.type='module';s.crossOrigin='anonymous';s.src=b.entry;` +
      // (in a task of its own: the entry's run is long enough without adding the links to it)
      `s.addEventListener('load',function(){setTimeout(function(){links(b.later,[])},0)});` +
      `document.head.appendChild(s);links(b.imports.concat(b.now,lang[2]),[])}` +
      `d.setAttribute('${FONTS_ATTRIBUTE}',lang[3].join(' '));` +
      // after the first frame has been painted (or soon, where frames are not drawn)
      `requestAnimationFrame(function(){setTimeout(go,0)});setTimeout(go,200);`
    : `links(lang[2],lang[3]);`;
  return (
    `(function(){var d=document.documentElement,t,l;` +
    `function read(k){try{var v=JSON.parse(localStorage.getItem('pagimo.'+k));return v&&typeof v.v==='string'?v.v:''}catch(e){return ''}}` +
    `t=read('theme');l=read('languageCode');` +
    `var looks=${looks},look=looks[t]||looks.Light;d.style.backgroundColor=look[0];d.style.colorScheme=look[1];` +
    `var langs=${langs},lang=/^(0|[1-9][0-9]?)$/.test(l)&&langs[+l]||langs[0];d.lang=lang[0];d.dir=lang[1];` +
    // module and font preloads, added to the page in one step
    `function links(modules,fonts){var f=document.createDocumentFragment();` +
    `function add(href,font){var e=document.createElement('link');e.href=href;e.crossOrigin='anonymous';` +
    `if(font){e.rel='preload';e.as='font';e.type='font/woff2'}else e.rel='modulepreload';f.appendChild(e)}` +
    `modules.forEach(function(u){add(u)});fonts.forEach(function(u){add(u,1)});document.head.appendChild(f)}` +
    start +
    `})();`
  );
}

/** The chunk of a module: the one it stands for, or else the one that holds it. */
function chunkOf(bundle: OutputBundle, moduleEnd: string): OutputChunk | undefined {
  const chunks = Object.values(bundle).filter((o): o is OutputChunk => o.type === 'chunk');
  return (
    chunks.find((chunk) => !!chunk.facadeModuleId?.endsWith(moduleEnd)) ??
    chunks.find((chunk) => chunk.moduleIds.some((id) => id.endsWith(moduleEnd)))
  );
}

/** The parts of the graph `buildEnd` sees that the groups below need. */
interface ModuleGraph {
  getModuleIds(): IterableIterator<string>;
  getModuleInfo(id: string): { importedIds: readonly string[] } | null;
}

/**
 * The app's own modules that the modules ending in `screens` and `parts` import, directly or
 * not, with the parts themselves, less the modules in `known`. A screen keeps a file of its
 * own: its module is left out.
 */
function appModulesOf(
  graph: ModuleGraph,
  ids: readonly string[],
  screens: string[],
  parts: string[],
  known: Set<string>,
): Set<string> {
  const endsIn = (ends: string[]) => ids.filter((id) => ends.some((end) => id.endsWith(end)));
  const own = new Set(endsIn(screens));
  const out = new Set<string>();
  const seen = new Set<string>();
  for (let open = [...own, ...endsIn(parts)], id = open.pop(); id !== undefined; id = open.pop()) {
    if (seen.has(id) || known.has(id)) continue;
    seen.add(id);
    if (!own.has(id) && !id.includes('/node_modules/')) out.add(id);
    open.push(...(graph.getModuleInfo(id)?.importedIds ?? []));
  }
  return out;
}

/**
 * The start-up screen's code in one file (the screen and what it needs beyond the entry), the
 * sign-in screen's in one beside the screen's own (which browser tests hold back, and the
 * loading dialog signing in shows): the modules a screen imports, and what they import, would
 * otherwise come in some forty small files, split by which of the later screens shares them,
 * and on a slow link each file in flight takes its share of the link from the entry for a
 * round trip. The entry keeps what it loads (`$initial`); the start-up screen's group takes
 * what is left of its modules before the sign-in screen's does. Later screens import from
 * these files, which every start has loaded.
 */
function startChunkGroups(): { groups: ChunkGroup[]; collect(graph: ModuleGraph): void } {
  let startUp = new Set<string>();
  let signIn = new Set<string>();
  return {
    groups: [
      { name: 'index', tags: ['$initial'], priority: 3 },
      { name: 'startup', test: (id) => startUp.has(id), priority: 2 },
      { name: 'signin', test: (id) => signIn.has(id), priority: 1 },
    ],
    collect(graph) {
      const ids = [...graph.getModuleIds()];
      startUp = appModulesOf(graph, ids, [], [START_UP_SCREEN], new Set());
      signIn = appModulesOf(graph, ids, [SIGN_IN_SCREEN], [LOADING_DIALOG], startUp);
    },
  };
}

/** A chunk's file and its static imports, recursively, less those already loaded. */
function withImports(bundle: OutputBundle, file: string, loaded: Set<string>, out: string[]) {
  if (loaded.has(file)) return;
  loaded.add(file);
  out.push(file);
  const chunk = bundle[file];
  if (chunk?.type === 'chunk')
    for (const dep of chunk.imports) withImports(bundle, dep, loaded, out);
}

/**
 * The static first frame's build step: writes the font faces inline (their files emitted
 * beside the app's), so that no style sheet holds up the first paint, writes the first-frame script with each language's
 * table and font files, and starts the app from it (the content policy allows it by its
 * hash: vitePlugins.ts).
 */
export function firstFramePlugin(): Plugin & { chunkGroups: ChunkGroup[] } {
  let config: ResolvedConfig;
  const start = startChunkGroups();
  /** The font faces with the built files' addresses (build), or the package's (development). */
  let faces = '';
  return {
    name: 'pagimo-first-frame',
    /** For the build's `output.codeSplitting.groups` (vite.config.ts). */
    chunkGroups: start.groups,
    buildEnd() {
      start.collect(this);
    },
    configResolved(resolved) {
      config = resolved;
      if (resolved.command === 'serve')
        faces = fontFaces((file) => '/@fs' + file.split(path.sep).join('/'));
    },
    generateBundle: {
      order: 'pre',
      handler() {
        faces = fontFaces((file) => {
          const ref = this.emitFile({
            type: 'asset',
            name: path.basename(file),
            source: readFileSync(file),
          });
          return config.base + this.getFileName(ref);
        });
      },
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const base = config.base;
        const bundle = ctx.bundle;
        const entry = ctx.chunk;
        let out = html;
        const fonts = new Map<string, string[]>();
        let tables: string[] = [];
        let boot: BootFiles | undefined;
        if (bundle && entry) {
          for (const m of faces.matchAll(
            /url\(([^)]*?pt-sans-narrow-([a-z-]+)-\d00-normal-[^)]*?\.woff2)\)/g,
          )) {
            const list = fonts.get(m[2]!) ?? [];
            if (!list.includes(m[1]!)) list.push(m[1]!);
            fonts.set(m[2]!, list);
          }
          tables = LANGUAGES.map(([code]) => {
            const chunk = chunkOf(bundle, `/src/l10n/${code}.json`);
            if (!chunk) throw new Error(`no chunk for the ${code} table`);
            return base + chunk.fileName;
          });
          // the entry and its preloads start from the first-frame script, after the first paint
          const entryTag = new RegExp(
            `\\s*<script type="module"[^>]*src="${base}${entry.fileName}"[^>]*></script>`,
          );
          if (!entryTag.test(out)) throw new Error('index.html has no entry script');
          out = out.replace(entryTag, '');
          out = out.replace(/\s*<link rel="modulepreload"[^>]*>/g, '');
          const loaded = new Set<string>();
          const entryFiles: string[] = [];
          withImports(bundle, entry.fileName, loaded, entryFiles);
          const startUp: string[] = [];
          const signIn: string[] = [];
          for (const [screen, list] of [
            [START_UP_SCREEN, startUp],
            [SIGN_IN_SCREEN, signIn],
            [LOADING_DIALOG, signIn],
          ] as const) {
            const chunk = chunkOf(bundle, screen);
            if (!chunk) throw new Error(`no chunk for ${screen}`);
            withImports(bundle, chunk.fileName, loaded, list);
          }
          const next: string[] = [];
          for (const screen of NEXT_SCREENS) {
            const chunk = chunkOf(bundle, screen);
            if (!chunk) throw new Error(`no chunk for ${screen}`);
            withImports(bundle, chunk.fileName, loaded, next);
          }
          const url = (file: string) => base + file;
          out = out.replace(
            '</head>',
            `  <script type="application/json" id="${NEXT_SCREENS_ID}">${JSON.stringify(next.map(url))}</script>\n  </head>`,
          );
          boot = {
            entry: url(entry.fileName),
            imports: entryFiles.slice(1).map(url),
            now: startUp.map(url),
            later: signIn.map(url),
          };
        }
        const looks: LanguageLook[] = LANGUAGES.map(([code, dir, subsets], i) => [
          code,
          dir,
          tables[i] ? [tables[i]] : [],
          subsets.flatMap((s) => fonts.get(s) ?? []),
        ]);
        // the font faces inline: no style sheet holds up the first paint
        if (faces) out = out.replace('</head>', `  <style>${faces}</style>\n  </head>`);
        const script = `<script>${firstFrameScript(looks, boot)}</script>`;
        out = out.replace(/(<\/title>)/, `$1\n    ${script}`);
        return out;
      },
    },
  };
}
