import type { Plugin } from 'vite';
import { appContentPolicy, inlineScriptHashes } from './contentPolicy.ts';

/** The `<meta>` that carries the app's content policy (allowing the inline scripts of these hashes). */
export function contentPolicyTag(scriptHashes: readonly string[] = []): string {
  return `<meta http-equiv="Content-Security-Policy" content="${appContentPolicy(scriptHashes)}" />`;
}

/**
 * Writes the app's content policy into the built index.html, right after the character set
 * and so before every script (build only: the development server's own scripts need more).
 * Once the page is complete, the policy is written again with the hashes of its inline
 * scripts, so that it allows exactly those.
 */
export function contentPolicyMeta(): Plugin {
  return {
    name: 'pagimo-content-policy',
    apply: 'build',
    transformIndexHtml: {
      order: 'pre',
      handler(html) {
        const charset = /<meta charset="[^"]*"\s*\/?>/i.exec(html);
        if (!charset) throw new Error('index.html has no <meta charset>');
        const at = charset.index + charset[0].length;
        return `${html.slice(0, at)}\n    ${contentPolicyTag()}${html.slice(at)}`;
      },
    },
  };
}

/** The second half of `contentPolicyMeta`: the policy allows the finished page's inline scripts. */
export function contentPolicyHashes(): Plugin {
  return {
    name: 'pagimo-content-policy-hashes',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        const tag = contentPolicyTag();
        if (!html.includes(tag)) throw new Error('index.html has lost its content policy');
        return html.replace(tag, contentPolicyTag(inlineScriptHashes(html)));
      },
    },
  };
}

/**
 * The warning a production build prints while the built-in demo cipher key or vector is in use.
 * The key ships inside the app (the protocol enciphers on the device), so it is public either
 * way; the demo one is also known to everyone who has this code.
 */
export function demoCipherWarning(
  mode: string,
  env: Readonly<Record<string, string | undefined>>,
): string | undefined {
  if (mode !== 'production') return undefined;
  const missing = ['PAGIMO_CIPHER_KEY', 'PAGIMO_CIPHER_IV'].filter((name) => !env[name]);
  if (missing.length === 0) return undefined;
  return [
    `WARNING: ${missing.join(' and ')} ${missing.length > 1 ? 'are' : 'is'} not set: this production build uses the built-in demo cipher key and vector.`,
    '  Set the values agreed with the central service and the library servers. Whatever the key,',
    '  it ships inside the app: library servers must not take an enciphered member code as proof',
    '  of who is asking (see README, "Deploying").',
  ].join('\n');
}

/** Prints `demoCipherWarning` once per build. */
export function demoCipherKeyCheck(env: Readonly<Record<string, string | undefined>>): Plugin {
  return {
    name: 'pagimo-demo-cipher-key',
    apply: 'build',
    configResolved(resolved) {
      const warning = demoCipherWarning(resolved.mode, env);
      if (warning) resolved.logger.warn(`\n${warning}\n`);
    },
  };
}

/** The module the build puts in place of the toolkit's CSS-variable theme builder. */
const THEMES_WITHOUT_VARIABLES = '\0pagimo:createThemeWithVars';
export const CSS_VARIABLE_THEME_ERROR =
  'The app builds its themes without CSS variables (no cssVariables, no colorSchemes).';

/**
 * The toolkit's `createTheme` carries its CSS-variable theme builder (with its variable
 * parsers and selectors, some 9 KB gzip of the start-up code) for themes that ask for CSS
 * variables; the app's six themes never do (src/theme: a palette, no `cssVariables`, no
 * `colorSchemes`), so the build gives `createTheme` a builder that says so if it is ever
 * called.
 */
export function themesWithoutCssVariables(): Plugin {
  return {
    name: 'pagimo-themes-without-css-variables',
    apply: 'build',
    enforce: 'pre',
    resolveId(source, importer) {
      if (
        /[\\/]createThemeWithVars\.mjs$/.test(source) &&
        /[\\/]@mui[\\/]material[\\/]styles[\\/]createTheme\.mjs$/.test(importer ?? '')
      )
        return THEMES_WITHOUT_VARIABLES;
      return null;
    },
    load(id) {
      if (id !== THEMES_WITHOUT_VARIABLES) return null;
      return `export default function createThemeWithVars() { throw new Error(${JSON.stringify(CSS_VARIABLE_THEME_ERROR)}); }`;
    },
  };
}
