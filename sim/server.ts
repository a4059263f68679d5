import Fastify, { type FastifyInstance } from 'fastify';
import fastifyCompress from '@fastify/compress';
import fastifyStatic from '@fastify/static';
import { existsSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export type SimMode = 'demo' | 'test' | 'production';

export interface SimOptions {
  /** Folder of the built app (default: dist/ beside this project). */
  appDir?: string;
  mode?: SimMode;
  logger?: boolean;
}

const here = path.dirname(fileURLToPath(import.meta.url));

/** Builds the demo server: the built app at "/" and the demo services beside it. */
export async function buildServer(options: SimOptions = {}): Promise<FastifyInstance> {
  const app = Fastify({ logger: options.logger ?? false, bodyLimit: 1024 * 1024 });
  await app.register(fastifyCompress, { global: true, encodings: ['br', 'gzip'] });

  const appDir = options.appDir ?? path.resolve(here, '..', 'dist');
  if (existsSync(appDir)) {
    await app.register(fastifyStatic, {
      root: appDir,
      prefix: '/',
      wildcard: false,
      setHeaders(reply, filePath) {
        if (filePath.includes(`${path.sep}assets${path.sep}`)) {
          reply.header('Cache-Control', 'public, max-age=31536000, immutable');
        } else {
          reply.header('Cache-Control', 'no-cache');
        }
      },
    });
    // Any other app path is the single-page app itself.
    app.setNotFoundHandler((req, reply) => {
      if (req.method === 'GET' && !req.url.startsWith('/mobile/') && !req.url.startsWith('/lib/')) {
        reply.header('Cache-Control', 'no-cache');
        return reply.sendFile('index.html');
      }
      return reply.code(404).send({ error: 'not found' });
    });
  }
  return app;
}
