import type { FastifyInstance } from 'fastify';
import { appContentPolicyHeader } from '../../scripts/contentPolicy';
import { APP_ORIGIN_SOURCES } from './origins';

/** Paths of the demo services (central service, libraries, test API); everything else is the app. */
export const SERVICE_PATH = /^\/(mobile|lib|__sim)(\/|$|\?)|^\/politika\.html/;

/**
 * The policy of the libraries' and the central service's own pages that set none of their
 * own: no script, images and forms of their own origin, shown in a frame only by the app.
 */
export const SERVICE_PAGE_POLICY = [
  "default-src 'none'",
  "style-src 'unsafe-inline'",
  "img-src 'self' data:",
  "form-action 'self'",
  "base-uri 'none'",
  `frame-ancestors ${APP_ORIGIN_SOURCES}`,
].join('; ');

/**
 * Headers on every answer: no type sniffing and no referrer. HTML pages also get a content
 * policy: the app's (and it may not be framed at all), or the service pages' (framed only by
 * the app) unless the page set its own.
 */
export function registerSecurityHeaders(app: FastifyInstance): void {
  app.addHook('onSend', async (req, reply, payload) => {
    reply.header('X-Content-Type-Options', 'nosniff');
    if (!reply.hasHeader('Referrer-Policy')) reply.header('Referrer-Policy', 'no-referrer');
    const type = String(reply.getHeader('content-type') ?? '');
    if (!type.startsWith('text/html')) return payload;
    if (!SERVICE_PATH.test(req.url)) {
      reply.header('Content-Security-Policy', appContentPolicyHeader());
      reply.header('X-Frame-Options', 'DENY');
    } else if (!reply.hasHeader('Content-Security-Policy')) {
      reply.header('Content-Security-Policy', SERVICE_PAGE_POLICY);
    }
    return payload;
  });
}
