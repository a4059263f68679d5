/*
 * Registers the central routes, which read `state` at request time, so a change to it shows in the
 * next answer. The JSON lists share the `json` wrapper, which lets a fault act before and during
 * the reply; `/api.php` is left to `handleApi`, and the logo, privacy and stream routes take no
 * fault here. The `hostileDirectory` switch governs both the directory list and the logos, so
 * listed entries also have an image.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { CENTRAL_QUESTIONS } from '../data/questions';
import { directoryEntry } from '../data/libraries';
import { HOSTILE_CODES, hostileEntries } from '../data/hostile';
import { libraryOriginFor } from '../http/origins';
import { applyFaultBefore, sendJson } from '../http/reply';
import type { SimState } from '../state';
import { logoPng } from '../util/images';
import { handleApi } from './api';
import { policyPage } from './policy';
import { registerPushStream } from './pushStream';

export const CENTRAL_BASE = '/mobile/versiyon/4';

/** The central service: directory, versions, questions, logos, "/api.php", push stream and privacy statement. */
export function registerCentral(app: FastifyInstance, state: SimState): void {
  // Turns a body builder into a handler. `make` runs only if the fault has not already ended the
  // request, and the same fault is passed on to `sendJson`.
  const json =
    (make: (req: FastifyRequest) => unknown) =>
    async (req: FastifyRequest, reply: FastifyReply) => {
      const fault = state.faults.take('central', undefined);
      if (await applyFaultBefore(req, reply, fault)) return;
      reply.header('Cache-Control', 'no-cache');
      await sendJson(reply, 200, make(req), fault);
    };

  // the libraries live on the demo servers' second origin, never on the app's
  app.get(
    `${CENTRAL_BASE}/json/ktp.json`,
    json((req) => {
      const libraries = libraryOriginFor(req);
      const list = state.libraries.map((l) => directoryEntry(l, libraries));
      return state.hostileDirectory ? [...list, ...hostileEntries(libraries)] : list;
    }),
  );
  app.get(
    `${CENTRAL_BASE}/json/versiyon.json`,
    json(() => state.versions),
  );
  app.get(
    `${CENTRAL_BASE}/json/sorular.json`,
    json(() => CENTRAL_QUESTIONS),
  );
  app.post(`${CENTRAL_BASE}/api.php`, (req, reply) => handleApi(state, req, reply));

  const logos = new Map<string, Buffer>();
  app.get<{ Params: { file: string } }>(`${CENTRAL_BASE}/logo/:file`, async (req, reply) => {
    // "KTP001.png" gives "KTP001"; "a-b.png" and "KTP001.svg" give undefined and end in the 404
    // below.
    const code = /^([A-Za-z0-9]+)\.png$/.exec(req.params.file)?.[1];
    const library = code ? state.library(code) : undefined;
    // the hostile entries of the test API have logos too, as any listed library has
    const hostile = code && state.hostileDirectory ? HOSTILE_CODES.includes(code) : false;
    if (!code || (!library && !hostile)) return reply.code(404).send({ error: 'no such logo' });
    let png = logos.get(code);
    if (!png) {
      // A hostile code has no library behind it, so the code itself serves as the name. Each image
      // is made once and then kept in `logos`.
      png = logoPng(code, String(library?.entry.ktpadi ?? code));
      logos.set(code, png);
    }
    return reply.type('image/png').header('Cache-Control', 'public, max-age=86400').send(png);
  });

  app.get('/politika.html', async (_req, reply) =>
    reply.type('text/html; charset=utf-8').header('Cache-Control', 'no-cache').send(policyPage()),
  );

  registerPushStream(app, state.push, `${CENTRAL_BASE}/push/stream`);
}
