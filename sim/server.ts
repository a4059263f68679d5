import Fastify, { type FastifyInstance } from 'fastify';
import fastifyCompress from '@fastify/compress';
import fastifyStatic from '@fastify/static';
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { inlineScriptHashes } from '../scripts/contentPolicy';
import { registerCentral } from './central/routes';
import { BODY_LIMIT, registerBodyParsers } from './http/bodies';
import { registerHooks } from './http/hooks';
import { registerSecurityHeaders, SERVICE_PATH } from './http/security';
import { registerLibraryEndpoints } from './library/endpoint';
import { errorReply } from './library/envelopes';
import { registerLibraryPages } from './library/pages';
import { createMemberModule } from './members/index';
import { SimState } from './state';
import { registerTestRoutes } from './testRoutes';
import type { MemberModule, MemberModuleDeps } from './types';

export type SimMode = 'demo' | 'test' | 'production';

export interface SimOptions {
  /** Folder of the built app (default: dist/ beside this project). */
  appDir?: string;
  mode?: SimMode;
  logger?: boolean;
  /** Builds the member side (default: the real member module). */
  memberModule?: (deps: MemberModuleDeps) => MemberModule;
}

/** What a built server holds, for the start banner and tests. */
export interface SimContext {
  state: SimState;
  members: MemberModule;
  mode: SimMode;
}

const here = path.dirname(fileURLToPath(import.meta.url));

/** The hashes of the built page's inline scripts, which its content policy allows. */
function appScriptHashes(appDir: string): string[] {
  const page = path.join(appDir, 'index.html');
  return existsSync(page) ? inlineScriptHashes(readFileSync(page, 'utf8')) : [];
}
const contexts = new WeakMap<FastifyInstance, SimContext>();

export function simContext(app: FastifyInstance): SimContext {
  const context = contexts.get(app);
  if (!context) throw new Error('not a demo server');
  return context;
}

/** Builds the demo server: the built app at "/" and the demo services beside it. */
export async function buildServer(options: SimOptions = {}): Promise<FastifyInstance> {
  const mode = options.mode ?? 'demo';
  const app = Fastify({
    logger: options.logger ?? false,
    bodyLimit: BODY_LIMIT,
    forceCloseConnections: true,
  });
  await app.register(fastifyCompress, { global: true, encodings: ['br', 'gzip'] });
  await registerBodyParsers(app);

  const state = new SimState();
  const members = (options.memberModule ?? createMemberModule)({
    libraries: () => state.libraries,
    catalog: state.lookup,
  });
  state.feedbackMembers = members.demoLogins().map(({ library, member }) => ({ library, member }));
  state.reset();
  contexts.set(app, { state, members, mode });

  app.setErrorHandler((err: Error & { statusCode?: number }, req, reply) => {
    const status =
      err.statusCode && err.statusCode >= 400 && err.statusCode < 600 ? err.statusCode : 500;
    if (status >= 500) req.log.error(err);
    if (req.url.includes('/dorvik/webservis/pag.php')) {
      const answer = errorReply(
        undefined,
        status,
        status === 413 ? 'request body too large' : 'bad request',
        status,
      );
      return reply.code(status).send(answer.body);
    }
    return reply.code(status).send({ error: status >= 500 ? 'internal error' : err.message });
  });

  registerHooks(app, state.requests);
  const appDir = options.appDir ?? path.resolve(here, '..', 'dist');
  const hasApp = existsSync(appDir);
  registerSecurityHeaders(app, hasApp ? appScriptHashes(appDir) : []);
  registerCentral(app, state);
  registerLibraryEndpoints(app, state, members);
  registerLibraryPages(app, state);
  await members.registerPages(app);
  if (mode === 'test' || mode === 'demo') await registerTestRoutes(app, state, members);

  if (hasApp) {
    await app.register(fastifyStatic, {
      root: appDir,
      prefix: '/',
      wildcard: false,
      // the copies scripts/precompress.mjs writes beside the files (npm start), sent as they
      // are; files without them are compressed per answer (above)
      preCompressed: true,
      setHeaders(reply, filePath) {
        if (filePath.includes(`${path.sep}assets${path.sep}`)) {
          reply.header('Cache-Control', 'public, max-age=31536000, immutable');
        } else {
          reply.header('Cache-Control', 'no-cache');
        }
      },
    });
  }
  // Any other app path is the single-page app itself; the services answer 404.
  app.setNotFoundHandler((req, reply) => {
    if (hasApp && req.method === 'GET' && !SERVICE_PATH.test(req.url)) {
      reply.header('Cache-Control', 'no-cache');
      return reply.sendFile('index.html');
    }
    return reply.code(404).send({ error: 'not found' });
  });
  return app;
}
