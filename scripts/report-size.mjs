// Prints the gzip size of the entry JavaScript (index.html's module script and the chunks it
// imports, which the build preloads) and fails the build when it is over the budget. The
// code of the first screens (start-up and sign-in), which index.html preloads beside the
// entry, and the language table the first frame fetches are listed on their own.
//
//   node scripts/report-size.mjs [folder of the build, default dist]
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

export const BUDGET_KB = 120;
const dist = path.resolve(process.argv[2] ?? 'dist');
const html = readFileSync(path.join(dist, 'index.html'), 'utf8');

const gzipKb = (file) =>
  gzipSync(readFileSync(path.join(dist, file.replace(/^\//, ''))), { level: 9 }).length / 1024;

function list(title, files) {
  let total = 0;
  for (const file of files) {
    const kb = gzipKb(file);
    total += kb;
    console.log(`  ${file}: ${kb.toFixed(1)} KB gzip`);
  }
  console.log(`${title}: ${total.toFixed(1)} KB gzip`);
  return total;
}

const entry = new Set();
const screens = new Set();
for (const m of html.matchAll(/<script[^>]+src="([^"]+\.js)"/g)) entry.add(m[1]);
for (const m of html.matchAll(/<link[^>]+rel="modulepreload"[^>]*>/g)) {
  const href = /href="([^"]+\.js)"/.exec(m[0])?.[1];
  if (href) (m[0].includes('data-first-screens') ? screens : entry).add(href);
}
const turkish = /"(\/[^"]*\/tr-[^"]+\.js)"/.exec(html)?.[1];

list('First screens (start-up and sign-in), preloaded beside the entry', screens);
if (turkish) list('The Turkish table (fetched by the first frame)', [turkish]);
const kb = list(`Entry JavaScript (budget ${BUDGET_KB} KB)`, entry);
if (kb > BUDGET_KB) {
  console.error(`The entry JavaScript is over its budget of ${BUDGET_KB} KB gzip.`);
  process.exit(1);
}
