/*
 * Tests which script elements of a page count as inline, and that the policy's script-src admits
 * those by hash alone.
 */
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { appContentPolicy, inlineScriptHashes, inlineScripts } from './contentPolicy';

describe('inlineScripts', () => {
  it.each([
    ['<script>a()</script>', ['a()']],
    ['<script type="module">b()</script>', ['b()']],
    ['<script type="text/javascript">c()</script>', ['c()']],
    ['<script type="module" crossorigin src="/assets/index.js"></script>', []],
    ['<script type="application/json" id="x">["/a.js"]</script>', []],
    [
      '<script>a()</script><p>text</p><script src="/b.js"></script><script>d()</script>',
      ['a()', 'd()'],
    ],
  ])('%s has the inline scripts %j', (html, scripts) => {
    // Order counts: the last row expects a() then d(), with the src script between them left out.
    expect(inlineScripts(html)).toEqual(scripts);
  });
});

describe('the content policy', () => {
  it('allows inline scripts by the hash of their exact text, and nothing inline without one', () => {
    // Worked out here independently, over the text between the tags only; one changed space would
    // give another hash.
    const hash = `'sha256-${createHash('sha256').update('a()').digest('base64')}'`;
    expect(inlineScriptHashes('<script>a()</script>')).toEqual([hash]);
    expect(appContentPolicy([hash])).toContain(`script-src 'self' 'wasm-unsafe-eval' ${hash};`);
    expect(appContentPolicy()).toContain("script-src 'self' 'wasm-unsafe-eval';");
    // `[^;]*` stops at the directive's end, because style-src does carry 'unsafe-inline'.
    expect(appContentPolicy([hash])).not.toMatch(/script-src[^;]*'unsafe-inline'/);
  });
});
