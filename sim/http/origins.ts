import type { AddressInfo } from 'node:net';
import type { FastifyRequest } from 'fastify';

/**
 * The demo servers' two origins. One process, one port, two host names: the app and the
 * central service on the origin the browser opened (say http://127.0.0.1:8080), the libraries'
 * servers and pages on the other loopback name (http://localhost:8080). So a library page is
 * never of the app's origin, as in a real deployment where every library has its own server.
 *
 * Only these two names with the server's own port are taken as `Host`: a page of another
 * site that a DNS trick points at 127.0.0.1 reaches neither the test API nor the addresses the
 * servers write into their answers.
 */
export const LOOPBACK_NAMES = ['127.0.0.1', 'localhost'] as const;
export type LoopbackName = (typeof LOOPBACK_NAMES)[number];

/** Origins of the app that may frame the libraries' pages and read their answers (any port). */
export const APP_ORIGIN_SOURCES = 'http://127.0.0.1:* http://localhost:*';
export const APP_ORIGIN_PATTERN = /^http:\/\/(127\.0\.0\.1|localhost)(:\d{1,5})?$/;

/** The port the server listens on; undefined when it does not listen (injected test requests). */
export function serverPort(req: FastifyRequest): number | undefined {
  const address = req.server.server.address() as AddressInfo | string | null;
  return typeof address === 'object' && address !== null ? address.port : undefined;
}

/** The request's host name when `Host` is a loopback name with the server's port, else undefined. */
export function allowedHostName(req: FastifyRequest): LoopbackName | undefined {
  const m = /^([^:]+)(?::(\d{1,5}))?$/.exec(req.headers.host ?? '');
  const name = m?.[1]?.toLowerCase();
  if (!name || !(LOOPBACK_NAMES as readonly string[]).includes(name)) return undefined;
  const port = serverPort(req);
  if (port !== undefined && Number(m?.[2] ?? 80) !== port) return undefined;
  return name as LoopbackName;
}

function origin(name: LoopbackName, req: FastifyRequest): string {
  const port = serverPort(req) ?? (/:(\d{1,5})$/.exec(req.headers.host ?? '')?.[1] || undefined);
  return `http://${name}${port === undefined ? '' : `:${port}`}`;
}

/**
 * The origin of this request (e.g. "http://127.0.0.1:8080") when its `Host` is allowed, else
 * the server's canonical one: addresses written into answers never follow a foreign `Host`.
 */
export function requestOrigin(req: FastifyRequest): string {
  return origin(allowedHostName(req) ?? '127.0.0.1', req);
}

/**
 * The libraries' origin for an app that asked on this request's origin: the other loopback
 * name with the same port.
 */
export function libraryOriginFor(req: FastifyRequest): string {
  const name = allowedHostName(req) ?? '127.0.0.1';
  return origin(name === '127.0.0.1' ? 'localhost' : '127.0.0.1', req);
}
