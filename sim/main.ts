import { buildServer, type SimMode } from './server';

const port = Number(process.env.PORT ?? 8080);
const mode = (process.env.PAGIMO_SIM_MODE ?? 'demo') as SimMode;

const app = await buildServer({ mode });
const address = await app.listen({ port, host: '127.0.0.1' });
// The e2e fixtures read this line to find the port.
console.log(`Pagimo demo servers listening on ${address}`);
console.log(`Open ${address}/ in a browser.`);
