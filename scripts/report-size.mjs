// Prints the gzip size of the JavaScript loaded before the first screen (index.html's
// module script and its preloads) and fails the build when it is over the budget.
//
//   node scripts/report-size.mjs [folder of the build, default dist]
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

const BUDGET_KB = 250;
const dist = path.resolve(process.argv[2] ?? 'dist');
const html = readFileSync(path.join(dist, 'index.html'), 'utf8');
const files = new Set();
for (const m of html.matchAll(/<script[^>]+src="([^"]+\.js)"/g)) files.add(m[1]);
for (const m of html.matchAll(/<link[^>]+rel="modulepreload"[^>]+href="([^"]+\.js)"/g))
  files.add(m[1]);

let total = 0;
for (const file of files) {
  const bytes = readFileSync(path.join(dist, file.replace(/^\//, '')));
  const gz = gzipSync(bytes, { level: 9 }).length;
  total += gz;
  console.log(`  ${file}: ${(gz / 1024).toFixed(1)} KB gzip`);
}
const kb = total / 1024;
console.log(
  `JavaScript before the first screen: ${kb.toFixed(1)} KB gzip (budget ${BUDGET_KB} KB)`,
);
if (kb > BUDGET_KB) {
  console.error('Over the start-up budget.');
  process.exit(1);
}
