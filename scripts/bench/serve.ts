// Serves one built page folder with the demo servers' own static handler (compressed, with the
// same caching headers) beside the demo services, on a free port of 127.0.0.1.
//
//   node --import tsx scripts/bench/serve.ts <folder>
import path from 'node:path';
import { buildServer } from '../../sim/server';

const folder = process.argv[2];
if (!folder) {
  console.error('usage: serve.ts <folder>');
  process.exit(1);
}
const app = await buildServer({ appDir: path.resolve(folder), mode: 'test' });
const address = await app.listen({ port: 0, host: '127.0.0.1' });
console.log(`bench server listening on ${address}`);
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => void app.close().then(() => process.exit(0)));
}
