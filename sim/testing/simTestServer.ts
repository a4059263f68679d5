import type { FastifyInstance } from 'fastify';
import { buildServer, simContext, type SimMode } from '../server';
import type { MemberModule, MemberModuleDeps, RequestHandler } from '../types';

export const ORIGIN = 'http://127.0.0.1:80';

/** A member side for tests of the catalogue side: one handler that echoes the fields it got. */
export function stubMembers(
  extra: Record<string, RequestHandler> = {},
): (deps: MemberModuleDeps) => MemberModule {
  return () => ({
    handlers: {
      sUyeBilgi: (req) => ({
        body: {
          messages: [{ code: '0' }],
          response: { data: [{ fieldData: { fields: req.fields }, recordId: '7' }] },
        },
      }),
      ...extra,
    },
    reset() {},
    async registerPages() {},
    demoLogins: () => [
      { library: 'KTP001', member: '1001', password: 'demo1001', shows: 'test member' },
    ],
  });
}

/** A demo server without the built app, in test mode unless told otherwise. */
export async function testServer(
  options: { mode?: SimMode; members?: (deps: MemberModuleDeps) => MemberModule } = {},
): Promise<FastifyInstance> {
  const app = await buildServer({
    mode: options.mode ?? 'test',
    appDir: '/nonexistent',
    memberModule: options.members ?? stubMembers(),
  });
  await app.ready();
  return app;
}

export const stateOf = (app: FastifyInstance) => simContext(app).state;

/** A multipart/form-data body with the fields in order. */
export function multipart(fields: ReadonlyArray<readonly [string, string]>): {
  payload: Buffer;
  headers: Record<string, string>;
} {
  const boundary = '----pagimoTestBoundary7MA4YWxkTrZu0gW';
  const parts = fields.map(
    ([name, value]) =>
      `--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`,
  );
  return {
    payload: Buffer.from(`${parts.join('')}--${boundary}--\r\n`, 'utf8'),
    headers: { 'content-type': `multipart/form-data; boundary=${boundary}` },
  };
}

/** A URL-encoded form body with the fields in order. */
export function form(fields: ReadonlyArray<readonly [string, string]>): {
  payload: string;
  headers: Record<string, string>;
} {
  return {
    payload: new URLSearchParams(fields.map(([k, v]) => [k, v])).toString(),
    headers: { 'content-type': 'application/x-www-form-urlencoded; charset=utf-8' },
  };
}

export const endpoint = (code: string) => `/lib/${code}/dorvik/webservis/pag.php`;

/** Posts a request to a library endpoint, as multipart or as a form. */
export async function post(
  app: FastifyInstance,
  code: string,
  fields: ReadonlyArray<readonly [string, string]>,
  encoding: 'multipart' | 'form' = 'form',
) {
  const body = encoding === 'multipart' ? multipart(fields) : form(fields);
  return app.inject({
    method: 'POST',
    url: endpoint(code),
    headers: { ...body.headers, host: '127.0.0.1:80' },
    payload: body.payload,
  });
}

/** The app's own repair and cleaning of a page answer: a cut body closed again, control characters removed. */
export function appDecode(body: string): unknown {
  let text = body;
  if (text.endsWith(',')) text = `${text.slice(0, -2)}}]}}`;
  // eslint-disable-next-line no-control-regex
  return JSON.parse(text.replace(/[\u0000-\u001f\u007f-\u009f]/g, ''));
}
