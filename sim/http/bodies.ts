import fastifyFormbody from '@fastify/formbody';
import fastifyMultipart from '@fastify/multipart';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { LoggedRequest } from '../requestLog';

/** Largest request body accepted (larger ones get 413). */
export const BODY_LIMIT = 1024 * 1024;

/** A URL-encoded form with its fields in the order received. */
export class OrderedForm {
  constructor(readonly pairs: Array<[string, string]>) {}
}

/** A body that cannot be read, with the HTTP status to answer. */
export class BodyError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

export interface DecodedBody {
  encoding: LoggedRequest['encoding'];
  fields: Array<[string, string]>;
}

/** Form, multipart and catch-all parsers; every body the demo servers can receive. */
export async function registerBodyParsers(app: FastifyInstance): Promise<void> {
  await app.register(fastifyFormbody, {
    bodyLimit: BODY_LIMIT,
    parser: (text: string) =>
      new OrderedForm([...new URLSearchParams(text)]) as unknown as Record<string, unknown>,
  });
  await app.register(fastifyMultipart, {
    limits: { fieldSize: BODY_LIMIT, fileSize: BODY_LIMIT, fields: 500, files: 20, parts: 520 },
  });
  // Any other content type is kept as bytes, so that the endpoint can answer it with an error.
  app.addContentTypeParser('*', { parseAs: 'buffer', bodyLimit: BODY_LIMIT }, (_req, body, done) =>
    done(null, body),
  );
}

function limitExceeded(err: unknown): boolean {
  const e = err as { statusCode?: number; code?: string };
  return e.statusCode === 413 || /LIMIT|TOO_LARGE/.test(e.code ?? '');
}

async function readMultipart(req: FastifyRequest): Promise<Array<[string, string]>> {
  if (Number(req.headers['content-length'] ?? 0) > BODY_LIMIT)
    throw new BodyError(413, 'request body too large');
  const fields: Array<[string, string]> = [];
  let total = 0;
  try {
    for await (const part of req.parts()) {
      let value: string;
      if (part.type === 'file') {
        value = (await part.toBuffer()).toString('utf8');
      } else {
        if (part.valueTruncated || part.fieldnameTruncated)
          throw new BodyError(413, 'field too large');
        value = typeof part.value === 'string' ? part.value : JSON.stringify(part.value);
      }
      total += part.fieldname.length + Buffer.byteLength(value);
      if (total > BODY_LIMIT) throw new BodyError(413, 'request body too large');
      fields.push([part.fieldname, value]);
    }
  } catch (err) {
    if (err instanceof BodyError) throw err;
    if (limitExceeded(err)) throw new BodyError(413, 'request body too large');
    throw new BodyError(400, `malformed multipart body: ${(err as Error).message}`);
  }
  return fields;
}

/** Reads a request's fields in order, with the encoding they came in. */
export async function decodeBody(req: FastifyRequest): Promise<DecodedBody> {
  if (req.isMultipart()) return { encoding: 'multipart', fields: await readMultipart(req) };
  const body = req.body;
  if (body instanceof OrderedForm) return { encoding: 'form', fields: body.pairs };
  if (body === undefined || body === null) return { encoding: 'none', fields: [] };
  if (Buffer.isBuffer(body) || typeof body === 'string') return { encoding: 'other', fields: [] };
  return { encoding: 'json', fields: [] };
}
