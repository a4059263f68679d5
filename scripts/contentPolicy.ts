/**
 * The content policy of the app's page. One source for the `<meta>` the build writes into
 * index.html (which any static host then applies) and for the header the demo servers send
 * with the app (the header adds what a `<meta>` cannot carry: `frame-ancestors`).
 *
 * No `'unsafe-eval'`: no code of the app or its libraries builds code from text. The barcode
 * reader compiles WebAssembly (`'wasm-unsafe-eval'`); the style engine writes `<style>`
 * elements (`'unsafe-inline'` styles only). Library servers are wherever the directory says,
 * so images, requests and frames may go to any http(s) address (an https page cannot reach
 * plain http ones anyway).
 */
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

/** The policy of the `<meta>` in index.html. */
export function appContentPolicy(): string {
  return DIRECTIVES.map(([name, value]) => `${name} ${value}`).join('; ');
}

/** The policy header of the app's files: the same, and the app may not be shown in a frame. */
export function appContentPolicyHeader(): string {
  return `${appContentPolicy()}; frame-ancestors 'none'`;
}
