import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { LoggedRequest, RequestLog } from '../requestLog';
import { OrderedForm } from './bodies';

/** Which log a path belongs to: a library code, "central", or nothing (app files, test API). */
function logArea(url: string): string | undefined {
  const lib = /^\/lib\/([^/?#]+)/.exec(url);
  if (lib?.[1]) return lib[1];
  if (url.startsWith('/mobile/') || url.startsWith('/politika.html')) return 'central';
  return undefined;
}

const ALLOWED_HEADERS =
  'ContentType, Charset, User-Agent, Content-Type, Accept, Accept-Encoding, Accept-Language, Cache-Control, X-Requested-With';

/** CORS for the app's custom headers on the services' paths (not the test API), and the request log of the demo services. */
export function registerHooks(app: FastifyInstance, log: RequestLog): void {
  app.addHook('onRequest', async (req: FastifyRequest, reply) => {
    const url = req.url;
    const area = logArea(url);
    if (area !== undefined) {
      const origin = req.headers.origin;
      reply.header('Access-Control-Allow-Origin', origin ?? '*');
      if (origin) reply.header('Vary', 'Origin');
      reply.header('Access-Control-Allow-Methods', 'GET, POST, OPTIONS');
      reply.header(
        'Access-Control-Allow-Headers',
        req.headers['access-control-request-headers'] ?? ALLOWED_HEADERS,
      );
      reply.header('Access-Control-Max-Age', '600');
    }
    if (area !== undefined && req.method !== 'OPTIONS') {
      (req as FastifyRequest & { simLog?: unknown }).simLog = log.start(
        req.method,
        url,
        area,
        req.headers,
      );
    }
  });
  // Form posts to other pages (the member side's sign-on and reservation pages) are recorded too.
  app.addHook('preHandler', async (req) => {
    const entry = (req as FastifyRequest & { simLog?: LoggedRequest }).simLog;
    if (entry && req.body instanceof OrderedForm) log.setBody(entry, 'form', req.body.pairs);
  });
  app.addHook('onResponse', async (req, reply) => {
    const entry = (req as FastifyRequest & { simLog?: { status?: number } }).simLog;
    if (entry) entry.status = reply.statusCode;
  });
  // Preflights of the app's requests.
  app.options('/*', async (req, reply) =>
    reply.code(logArea(req.url) === undefined ? 404 : 204).send(),
  );
}
