/*
 * Turns a character offset in a built file into its source file and line, reading each source map
 * once.
 */
import fs from 'node:fs';
import { SourceMapConsumer } from 'source-map-js';
const maps = new Map();
export function where(file, pos) {
  const p = '/tmp/ana/assets/' + file;
  if (!fs.existsSync(p + '.map')) return '';
  if (!maps.has(file))
    maps.set(file, [
      fs.readFileSync(p, 'utf8'),
      new SourceMapConsumer(JSON.parse(fs.readFileSync(p + '.map', 'utf8'))),
    ]);
  const [code, c] = maps.get(file);
  const before = code.slice(0, pos);
  const line = before.split('\n').length;
  // On the first line lastIndexOf gives -1, so the column equals the offset; source map columns
  // count from zero.
  const col = pos - before.lastIndexOf('\n') - 1;
  const o = c.originalPositionFor({ line, column: col });
  return `${(o.source || '').replace(/^(\.\.\/)+/, '').replace('work/wt/perf/', '')}:${o.line}`;
}
