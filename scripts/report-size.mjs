// Prints the gzip size of the entry JavaScript (the module the first-frame script of
// index.html starts, and the modules it imports) and fails the build when it is over the
// budget. The start-up and sign-in screens' code, which the first-frame script preloads
// beside and after the entry, and the Turkish table are listed on their own.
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

const boot = /var b=(\{.*?\}),done;/.exec(html);
if (!boot) {
  console.error('index.html has no first-frame script that starts the app');
  process.exit(1);
}
const { entry, imports, now, later } = JSON.parse(boot[1]);
const turkish = /"(\/[^"]*\/tr-[^"]+\.js)"/.exec(html)?.[1];

list('Start-up screen, preloaded beside the entry', now);
list('Sign-in screen, preloaded once the entry has run', later);
if (turkish) list('The Turkish table, preloaded beside the entry', [turkish]);
const kb = list(`Entry JavaScript (budget ${BUDGET_KB} KB)`, [entry, ...imports]);
if (kb > BUDGET_KB) {
  console.error(`The entry JavaScript is over its budget of ${BUDGET_KB} KB gzip.`);
  process.exit(1);
}
