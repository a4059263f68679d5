// Writes a brotli (best quality) and a gzip (level 9) copy beside every text file of a web
// build, which the demo server's static handler sends in place of compressing each answer:
// brotli's best quality takes about a second for the entry, far too slow per request, and
// leaves the scripts some 14 % smaller than the quick quality a server can afford per
// request. Small files, and copies no smaller than their file, are not written. `npm start`
// runs it on the web build; the native projects get the build without the copies.
//
//   node scripts/precompress.mjs [folder of the build, default dist]
import { readdir, readFile, stat, writeFile } from 'node:fs/promises';
import { availableParallelism } from 'node:os';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

const brotli = promisify(brotliCompress);
const gz = promisify(gzip);

/** Below this a file gains too little to be worth a second copy. */
export const MIN_BYTES = 1024;
/** The files worth compressing (fonts and pictures are compressed in their own format). */
export const COMPRESSIBLE = /\.(js|mjs|css|html|json|webmanifest|svg|wasm|txt|xml)$/i;

async function* filesUnder(dir) {
  for (const entry of await readdir(dir, { withFileTypes: true })) {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) yield* filesUnder(file);
    else if (COMPRESSIBLE.test(entry.name)) yield file;
  }
}

/**
 * Writes `file`.br and `file`.gz where they come out smaller; answers the file's size and
 * theirs (0: none written).
 */
export async function precompressFile(file) {
  const data = await readFile(file);
  if (data.length < MIN_BYTES) return { bytes: data.length, br: 0, gz: 0 };
  const [br, gzipped] = await Promise.all([
    brotli(data, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
        [constants.BROTLI_PARAM_SIZE_HINT]: data.length,
        [constants.BROTLI_PARAM_MODE]: /\.wasm$/i.test(file)
          ? constants.BROTLI_MODE_GENERIC
          : constants.BROTLI_MODE_TEXT,
      },
    }),
    gz(data, { level: 9 }),
  ]);
  const sizes = { bytes: data.length, br: 0, gz: 0 };
  if (br.length < data.length) {
    await writeFile(`${file}.br`, br);
    sizes.br = br.length;
  }
  if (gzipped.length < data.length) {
    await writeFile(`${file}.gz`, gzipped);
    sizes.gz = gzipped.length;
  }
  return sizes;
}

/** Precompresses every text file under `dir`, a few at a time; answers the totals. */
export async function precompress(dir) {
  const queue = [];
  for await (const file of filesUnder(dir)) queue.push(file);
  const totals = { files: 0, bytes: 0, br: 0 };
  const worker = async () => {
    for (let file = queue.shift(); file !== undefined; file = queue.shift()) {
      const sizes = await precompressFile(file);
      if (!sizes.br) continue;
      totals.files++;
      totals.bytes += sizes.bytes;
      totals.br += sizes.br;
    }
  };
  await Promise.all(Array.from({ length: Math.min(4, availableParallelism()) }, worker));
  return totals;
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const dir = path.resolve(process.argv[2] ?? 'dist');
  if (!(await stat(dir).catch(() => null))?.isDirectory()) {
    console.error(`There is no build in ${dir}: run npm run build first.`);
    process.exit(1);
  }
  const started = Date.now();
  const { files, bytes, br } = await precompress(dir);
  const kb = (n) => `${(n / 1024).toFixed(0)} KB`;
  console.log(
    `Precompressed ${files} files (${kb(bytes)} → ${kb(br)} brotli) in ${((Date.now() - started) / 1000).toFixed(1)} s`,
  );
}
