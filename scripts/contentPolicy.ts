/**
 * The content policy of the app's page. One source for the `<meta>` the build writes into
 * index.html (which any static host then applies) and for the header the demo servers send
 * with the app (the header adds what a `<meta>` cannot carry: `frame-ancestors`).
 *
 * No `'unsafe-eval'`: no code of the app or its libraries builds code from text. The barcode
 * reader compiles WebAssembly (`'wasm-unsafe-eval'`); the style engine writes `<style>`
 * elements (`'unsafe-inline'` styles only). Library servers are wherever the directory says,
 * so images, requests and frames may go to any http(s) address (an https page cannot reach
 * plain http ones anyway). The page's own inline scripts (the first frame's) are allowed by
 * the hashes of their exact texts, and no other inline script.
 */
import { createHash } from 'node:crypto';

const DIRECTIVES: ReadonlyArray<readonly [string, string]> = [
  ['default-src', "'self'"],
  ['script-src', "'self' 'wasm-unsafe-eval'"],
  ['style-src', "'self' 'unsafe-inline'"],
  ['img-src', "'self' data: blob: https: http:"],
  ['font-src', "'self' data:"],
  ['connect-src', "'self' https: http:"],
  ['frame-src', 'https: http:'],
  ['media-src', "'self' blob:"],
  ['worker-src', "'self' blob:"],
  ['manifest-src', "'self'"],
  ['object-src', "'none'"],
  ['base-uri', "'self'"],
  ['form-action', "'self'"],
];

/** The policy of the `<meta>` in index.html, allowing the inline scripts of these hashes. */
export function appContentPolicy(scriptHashes: readonly string[] = []): string {
  return DIRECTIVES.map(([name, value]) =>
    name === 'script-src' && scriptHashes.length > 0
      ? `${name} ${value} ${scriptHashes.join(' ')}`
      : `${name} ${value}`,
  ).join('; ');
}

/** The policy header of the app's files: the same, and the app may not be shown in a frame. */
export function appContentPolicyHeader(scriptHashes: readonly string[] = []): string {
  return `${appContentPolicy(scriptHashes)}; frame-ancestors 'none'`;
}

/** The texts of a page's inline classic scripts (no `src`; JSON and other data blocks aside). */
export function inlineScripts(html: string): string[] {
  const scripts: string[] = [];
  for (const m of html.matchAll(/<script\b([^>]*)>([\s\S]*?)<\/script>/gi)) {
    const attributes = m[1] ?? '';
    if (/\bsrc\s*=/i.test(attributes)) continue;
    const type = /\btype\s*=\s*"([^"]*)"/i.exec(attributes)?.[1]?.trim().toLowerCase();
    if (type && type !== 'text/javascript' && type !== 'module') continue;
    scripts.push(m[2] ?? '');
  }
  return scripts;
}

/** The policy sources ('sha256-…') of a page's inline scripts, for `appContentPolicy`. */
export function inlineScriptHashes(html: string): string[] {
  return inlineScripts(html).map(
    (text) => `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`,
  );
}
