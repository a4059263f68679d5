import { createHash } from 'node:crypto';
import type { IndexHtmlTransformContext, Plugin, ResolvedConfig } from 'vite';
import { PAGE_LOOKS } from '../src/theme/pageLooks';

type OutputBundle = NonNullable<IndexHtmlTransformContext['bundle']>;
type OutputChunk = NonNullable<IndexHtmlTransformContext['chunk']>;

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

/** The screens drawn first (start-up, then sign-in): their code is fetched beside the entry. */
const FIRST_SCREENS = ['/src/screens/splash/SplashView.tsx', '/src/screens/login/LoginView.tsx'];

/** What the first-frame script needs per language: code, direction, its table's code, its fonts. */
type LanguageLook = [string, string, string[], string[]];

/**
 * The first-frame script: before anything else, it reads the stored theme and language (the
 * settings store's browser form), gives the page the theme's colour and scheme and the
 * language's `lang` and `dir`, and starts fetching that language's table and fonts.
 */
export function firstFrameScript(languages: LanguageLook[]): string {
  const looks = JSON.stringify(PAGE_LOOKS);
  const langs = JSON.stringify(languages);
  return (
    `(function(){var d=document.documentElement,t,l;` +
    `function read(k){try{var v=JSON.parse(localStorage.getItem('pagimo.'+k));return v&&typeof v.v==='string'?v.v:''}catch(e){return ''}}` +
    `t=read('theme');l=read('languageCode');` +
    `var looks=${looks},look=looks[t]||looks.Light;d.style.backgroundColor=look[0];d.style.colorScheme=look[1];` +
    `var langs=${langs},lang=/^(0|[1-9][0-9]?)$/.test(l)&&langs[+l]||langs[0];d.lang=lang[0];d.dir=lang[1];` +
    `function link(rel,href,font){var e=document.createElement('link');e.rel=rel;e.href=href;` +
    `if(font){e.as='font';e.type='font/woff2';e.crossOrigin='anonymous'}document.head.appendChild(e)}` +
    `lang[2].forEach(function(u){link('modulepreload',u)});lang[3].forEach(function(u){link('preload',u,1)})` +
    `})();`
  );
}

/** The CSP source of an inline script or style: 'sha256-…' of its exact text. */
export function inlineHash(text: string): string {
  return `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`;
}

/** The texts of the page's inline classic scripts (no `src`, not JSON or module data). */
export function inlineScripts(html: string): string[] {
  return [
    ...html.matchAll(
      /<script(?![^>]*\bsrc=)(?![^>]*type="(?!text\/javascript)[^"]*")[^>]*>([\s\S]*?)<\/script>/g,
    ),
  ].map((m) => m[1] ?? '');
}

/**
 * Adds the hashes of the page's inline scripts to the script-src of its content policy
 * `<meta>`, if it has one, so that the policy allows exactly those scripts.
 */
export function allowInlineScripts(html: string): string {
  const hashes = inlineScripts(html).map(inlineHash);
  if (hashes.length === 0) return html;
  return html.replace(
    /(<meta http-equiv="Content-Security-Policy" content=")([^"]*)(")/i,
    (_all, open: string, policy: string, close: string) => {
      const directives = policy.split(';').map((d) => d.trim());
      const at = directives.findIndex((d) => d.startsWith('script-src '));
      if (at < 0) directives.push(`script-src 'self' ${hashes.join(' ')}`);
      else directives[at] = `${directives[at]} ${hashes.join(' ')}`;
      return open + directives.join('; ') + close;
    },
  );
}

function chunkOf(bundle: OutputBundle, moduleEnd: string): OutputChunk | undefined {
  return Object.values(bundle).find(
    (o): o is OutputChunk => o.type === 'chunk' && !!o.facadeModuleId?.endsWith(moduleEnd),
  );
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
 * The static first frame's build step: inlines the entry's style sheet (the font faces) so
 * that nothing blocks the first paint, writes the first-frame script with each language's
 * table and font files, preloads the code of the first screens, and lets the content policy
 * allow the inline script by its hash.
 */
export function firstFramePlugin(): Plugin {
  let config: ResolvedConfig;
  return {
    name: 'pagimo-first-frame',
    configResolved(resolved) {
      config = resolved;
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const base = config.base;
        const bundle = ctx.bundle;
        const entry = ctx.chunk;
        let out = html;
        const fonts = new Map<string, string[]>();
        const screens: string[] = [];
        let tables: string[] = [];
        if (bundle && entry) {
          // the entry's style sheet (the font faces, nothing else) goes inline
          for (const file of entry.viteMetadata?.importedCss ?? []) {
            const asset = bundle[file];
            if (asset?.type !== 'asset') continue;
            const css = String(asset.source);
            for (const m of css.matchAll(
              /url\(([^)]*?pt-sans-narrow-([a-z-]+)-\d00-normal-[^)]*?\.woff2)\)/g,
            )) {
              const list = fonts.get(m[2]!) ?? [];
              if (!list.includes(m[1]!)) list.push(m[1]!);
              fonts.set(m[2]!, list);
            }
            out = out.replace(
              new RegExp(`\\s*<link rel="stylesheet"[^>]*href="${base}${file}"[^>]*>`),
              '',
            );
            out = out.replace('</head>', `  <style>${css.trim()}</style>\n  </head>`);
            delete bundle[file];
          }
          tables = LANGUAGES.map(([code]) => {
            const chunk = chunkOf(bundle, `/src/l10n/${code}.json`);
            if (!chunk) throw new Error(`no chunk for the ${code} table`);
            return base + chunk.fileName;
          });
          const loaded = new Set<string>();
          withImports(bundle, entry.fileName, loaded, []);
          for (const screen of FIRST_SCREENS) {
            const chunk = chunkOf(bundle, screen);
            if (!chunk) throw new Error(`no chunk for ${screen}`);
            withImports(bundle, chunk.fileName, loaded, screens);
          }
        }
        const looks: LanguageLook[] = LANGUAGES.map(([code, dir, subsets], i) => [
          code,
          dir,
          tables[i] ? [tables[i]] : [],
          subsets.flatMap((s) => fonts.get(s) ?? []),
        ]);
        const script = `<script>${firstFrameScript(looks)}</script>`;
        out = out.replace(/(<\/title>)/, `$1\n    ${script}`);
        const preloads = screens
          .map(
            (file) =>
              `<link rel="modulepreload" crossorigin href="${base}${file}" data-first-screens>`,
          )
          .join('\n    ');
        if (preloads) out = out.replace('</head>', `  ${preloads}\n  </head>`);
        return allowInlineScripts(out);
      },
    },
  };
}
