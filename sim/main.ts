/*
 * Starts the demo server from environment settings, prints its addresses and demo logins, and
 * closes it on a stop signal. The mode is checked before anything is built.
 */
import { buildServer, simContext, type SimMode } from './server';
import { loginTable } from './banner';

const port = Number(process.env.PORT ?? 8080);
const modeSetting = process.env.PAGIMO_SIM_MODE ?? 'demo';
if (!['demo', 'test', 'production'].includes(modeSetting)) {
  console.error(`PAGIMO_SIM_MODE must be demo, test or production, not "${modeSetting}"`);
  process.exit(1);
}
const mode = modeSetting as SimMode;

const app = await buildServer({ mode });
const address = await app.listen({ port, host: '127.0.0.1' });
/**
 * The same server and port under another host name, which browsers treat as a separate origin.
 */
const libraries = address.replace('//127.0.0.1:', '//localhost:');
// The e2e fixtures read these two lines to find the app's and the libraries' origins.
console.log(`Pagimo demo servers listening on ${address}`);
console.log(`Library servers and pages on ${libraries} (the second origin)`);
console.log(`Open ${address}/ in a browser (mode: ${mode}).`);
console.log(`Library directory: ${address}/mobile/versiyon/4/json/ktp.json`);
const table = loginTable(simContext(app).members.demoLogins());
if (table) console.log(`\nDemo logins:\n${table}`);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  // `once` removes the handler after its first call, so repeating the signal ends the process even
  // if closing hangs.
  process.once(signal, () => {
    void app.close().then(() => process.exit(0));
  });
}
