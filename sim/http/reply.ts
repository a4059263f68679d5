import type { FastifyReply, FastifyRequest } from 'fastify';
import { cutBody, injectControlCharacters, NON_JSON_BODY, type Fault } from '../faults';
import type { LoggedRequest } from '../requestLog';
import { requestOrigin } from './origins';

export const JSON_TYPE = 'application/json; charset=utf-8';

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The request's log entry (set by the logging hook for the demo services' paths). */
export function logEntry(req: FastifyRequest): LoggedRequest | undefined {
  return (req as FastifyRequest & { simLog?: LoggedRequest }).simLog;
}

/**
 * Origin the request was made to, e.g. "http://localhost:8080"; the server's canonical one
 * when its `Host` is not one of the demo servers' own (see origins.ts).
 */
export function originOf(req: FastifyRequest): string {
  return requestOrigin(req);
}

/** Faults that act before the answer is computed: a refused connection, HTTP 500, a delay. Answers true when the reply is done. */
export async function applyFaultBefore(
  req: FastifyRequest,
  reply: FastifyReply,
  fault: Fault | undefined,
): Promise<boolean> {
  if (!fault) return false;
  const entry = logEntry(req);
  if (entry) entry.fault = fault.kind;
  if (fault.kind === 'refuse') {
    reply.hijack();
    req.raw.socket.destroy();
    return true;
  }
  if (fault.kind === 'http500') {
    await reply
      .code(500)
      .type('text/html; charset=utf-8')
      .send('<html><body><h1>500 Internal Server Error</h1></body></html>');
    return true;
  }
  if (fault.kind === 'delay') await sleep(fault.delayMs);
  return false;
}

/** Sends a JSON answer, changed as the fault says (cut, control characters, not JSON). */
export async function sendJson(
  reply: FastifyReply,
  status: number,
  body: unknown,
  fault: Fault | undefined,
): Promise<void> {
  let text = typeof body === 'string' ? body : JSON.stringify(body);
  if (fault?.kind === 'nonjson') {
    await reply.code(status).type('text/html; charset=utf-8').send(NON_JSON_BODY);
    return;
  }
  if (fault?.kind === 'cut') text = cutBody(text);
  if (fault?.kind === 'control') text = injectControlCharacters(text);
  await reply.code(status).type(JSON_TYPE).send(text);
}
