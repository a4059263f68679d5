import type { FastifyInstance } from 'fastify';
import { TOPIC_PATTERN, type PushHub, type PushMessage } from './PushHub';

const HEARTBEAT_MS = 20_000;

/**
 * Server-sent events for the browser build's push stand-in: `GET <path>?topics=a,b` delivers every
 * message sent to one of those topics as an event "message" whose data is the message as JSON.
 */
export function registerPushStream(app: FastifyInstance, hub: PushHub, path: string): void {
  app.get<{ Querystring: { topics?: string } }>(path, async (req, reply) => {
    const topics = (req.query.topics ?? '')
      .split(',')
      .map((t) => t.trim())
      .filter((t) => t !== '');
    if (topics.length === 0 || !topics.every((t) => TOPIC_PATTERN.test(t))) {
      return reply
        .code(400)
        .send({ error: 'topics must be a comma-separated list of topic names' });
    }
    reply.hijack();
    const res = reply.raw;
    res.writeHead(200, {
      ...(reply.getHeaders() as Record<string, string>),
      'Content-Type': 'text/event-stream; charset=utf-8',
      'Cache-Control': 'no-cache, no-transform',
      Connection: 'keep-alive',
      'X-Accel-Buffering': 'no',
    });
    const send = (event: string, data: unknown) =>
      res.write(`event: ${event}\ndata: ${JSON.stringify(data)}\n\n`);
    send('ready', { topics });
    const unsubscribe = hub.subscribe(topics, (message: PushMessage) => send('message', message));
    const heartbeat = setInterval(() => res.write(': keep-alive\n\n'), HEARTBEAT_MS);
    const close = () => {
      clearInterval(heartbeat);
      unsubscribe();
    };
    req.raw.on('close', close);
    res.on('error', close);
  });
}
