/*
 * Gives each demo library a POST route that turns a form into a request object and passes it to
 * the handler named by its `dIstekTuru` field. A request is decoded, recorded, checked for a
 * planned fault and only then dispatched. Catalogue handlers come first, member handlers second,
 * and failures at any of these steps are answered in an envelope.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { BodyError, decodeBody } from '../http/bodies';
import { applyFaultBefore, logEntry, originOf, sendJson } from '../http/reply';
import type { SimState } from '../state';
import type { MemberModule, RequestHandler, SimLibrary, SimReply, SimRequest } from '../types';
import { catalogHandlers } from './catalogHandlers';
import { errorReply } from './envelopes';

export const ENDPOINT_PATH = '/dorvik/webservis/pag.php';

/** The library endpoint of every demo library: decodes the form, routes by `dIstekTuru`, applies faults. */
export function registerLibraryEndpoints(
  app: FastifyInstance,
  state: SimState,
  members: MemberModule,
): void {
  const own = catalogHandlers(state);
  // `Object.hasOwn` keeps inherited names such as `__proto__` or `constructor` from being taken
  // for handlers.
  const handlerFor = (type: string): RequestHandler | undefined =>
    Object.hasOwn(own, type)
      ? own[type]
      : Object.hasOwn(members.handlers, type)
        ? members.handlers[type]
        : undefined;

  async function handle(code: string, req: FastifyRequest, reply: FastifyReply): Promise<void> {
    const library: SimLibrary | undefined = state.library(code);
    if (!library) return void (await reply.code(404).send({ error: 'no such library' }));
    let decoded;
    try {
      decoded = await decodeBody(req);
    } catch (err) {
      // A `BodyError` brings its own status, such as 413 for a body that is too large; other
      // decoding errors count as 400.
      const status = err instanceof BodyError ? err.status : 400;
      const answer = errorReply(undefined, status, (err as Error).message, status);
      return sendJson(reply, answer.status ?? 400, answer.body, undefined);
    }
    // Recorded before the fault and the checks below, so requests that fail there still appear in
    // the log with their fields.
    const entry = logEntry(req);
    if (entry) state.requests.setBody(entry, decoded.encoding, decoded.fields);
    const fields = decoded.fields;
    const type = fields.find(([name]) => name === 'dIstekTuru')?.[1];
    // Faults are chosen by library and type, so this has to wait until the body is decoded.
    const fault = state.faults.take(code, type);
    if (await applyFaultBefore(req, reply, fault)) return;

    let answer: SimReply;
    // A body can decode and still not be a form, JSON for example; it is refused here, after it
    // was logged.
    if (decoded.encoding !== 'multipart' && decoded.encoding !== 'form') {
      answer = errorReply(type, 400, 'expected a multipart or URL-encoded form');
    } else if (type === undefined || type === '') {
      answer = errorReply(undefined, 400, 'dIstekTuru is required');
    } else {
      const handler = handlerFor(type);
      const simReq: SimRequest = {
        type,
        library,
        encoding: decoded.encoding,
        fields,
        // Gives the first value of a repeated name; a handler that needs them all, as the search
        // filters do, walks `fields`.
        field: (name) => fields.find(([n]) => n === name)?.[1],
        origin: originOf(req),
      };
      try {
        answer = handler
          ? await handler(simReq)
          : errorReply(type, 400, `unknown request type ${type}`);
      } catch (err) {
        // The details go to the server log only; the client gets a general message with 500.
        req.log.error(err);
        answer = errorReply(type, 500, 'internal error', 500);
      }
    }
    await sendJson(reply, answer.status ?? 200, answer.body, fault);
  }

  for (const library of state.libraries) {
    const path = library.basePath + ENDPOINT_PATH;
    // The code is bound per route, so a handler's library comes from the path and not from the
    // form.
    app.post(path, (req, reply) => handle(library.code, req, reply));
    app.get(path, async (_req, reply) => {
      const answer = errorReply(undefined, 405, 'use POST');
      await sendJson(reply.header('Allow', 'POST'), 405, answer.body, undefined);
    });
  }
}
