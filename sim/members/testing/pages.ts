import { createCipheriv, createDecipheriv, createHash } from 'node:crypto';
import Fastify, { type FastifyInstance } from 'fastify';
import formbody from '@fastify/formbody';
import { setup, TEST_NOW } from './fixture';

const KEY = Buffer.from('Q7mvKt2pLx9wNc4rHs8jDf3gZb6yWe1u', 'utf8');
const IV = Buffer.from('Pk4sWq9zRt7nLc2x', 'utf8');

/** AES-256-CBC as the app does it, written independently of the server's code. */
export function appEncrypt(text: string): string {
  const c = createCipheriv('aes-256-cbc', KEY, IV);
  return Buffer.concat([c.update(text, 'utf8'), c.final()])
    .toString('base64')
    .replace(/ /g, '+');
}

export function appDecrypt(base64: string): string {
  const d = createDecipheriv('aes-256-cbc', KEY, IV);
  return Buffer.concat([d.update(Buffer.from(base64, 'base64')), d.final()]).toString('utf8');
}

export function md5(text: string): string {
  return createHash('md5').update(text, 'utf8').digest('hex');
}

/** A bare server with the member pages, a clock the test moves, and the handlers beside it. */
export async function pageServer(options: { forms?: 'plain' | 'ordered' } = {}) {
  let now = TEST_NOW.getTime();
  const t = setup(() => new Date(now));
  const app: FastifyInstance = Fastify();
  // The server may read forms itself: into an object, or into ordered [name, value] pairs.
  if (options.forms === 'plain') await app.register(formbody);
  if (options.forms === 'ordered') {
    await app.register(formbody, { parser: (text) => ({ pairs: [...new URLSearchParams(text)] }) });
  }
  await t.module.registerPages(app);
  await app.ready();
  return {
    ...t,
    app,
    advance: (ms: number) => {
      now += ms;
    },
    post: (url: string, fields: Record<string, string>) =>
      app.inject({
        method: 'POST',
        url,
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        payload: new URLSearchParams(fields).toString(),
      }),
  };
}

/** The value of the element with id "sso", as the app's poll reads it. */
export function ssoValue(html: string): string | undefined {
  return /<input type="hidden" id="sso" value="([^"]*)">/.exec(html)?.[1];
}
