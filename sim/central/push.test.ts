/*
 * Runs the push stream and the `/__sim/push` route over real HTTP, because a stream has to stay
 * open while a second request publishes to it. All cases share one server: `listen` subscribes and
 * gathers parsed events, `push` publishes, and `until` polls for whatever arrives later. Each
 * streaming case awaits `ready` before it pushes, and closes its clients at the end so that they
 * don't stay subscribed for the next case.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import http from 'node:http';
import type { FastifyInstance } from 'fastify';
import { stateOf, testServer } from '../testing/simTestServer';

let app: FastifyInstance;
let address: string;
beforeAll(async () => {
  app = await testServer();
  // Port 0 makes the system choose a free port, and `listen` resolves to the resulting base
  // address.
  address = await app.listen({ port: 0, host: '127.0.0.1' });
});
afterAll(() => app.close());

/** Opens the event stream and collects its events until `count` "message" events arrived. */
function listen(topics: string) {
  // This array is returned at once and filled later, so callers read it again after waiting.
  // Collecting goes on until `close` destroys the request.
  const events: Array<{ event: string; data: unknown }> = [];
  let request: http.ClientRequest | undefined;
  const ready = new Promise<void>((resolve, reject) => {
    request = http.get(`${address}/mobile/versiyon/4/push/stream?topics=${topics}`, (res) => {
      expect(res.headers['content-type']).toContain('text/event-stream');
      // Chunks need not end where events end. Complete blocks are cut off at the blank line and
      // the unfinished tail waits here for the next chunk.
      let buffer = '';
      res.on('data', (chunk: Buffer) => {
        buffer += chunk.toString('utf8');
        let end;
        while ((end = buffer.indexOf('\n\n')) >= 0) {
          const block = buffer.slice(0, end);
          buffer = buffer.slice(end + 2);
          // With the `m` flag, `^` and `$` match at line ends inside the block. A keep-alive
          // comment has neither line and is skipped.
          const event = /^event: (.*)$/m.exec(block)?.[1];
          const data = /^data: (.*)$/m.exec(block)?.[1];
          if (event && data) events.push({ event, data: JSON.parse(data) });
          if (event === 'ready') resolve();
        }
      });
    });
    request.on('error', reject);
  });
  return { events, ready, close: () => request?.destroy() };
}

const push = (body: unknown) =>
  fetch(`${address}/__sim/push`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });

/**
 * Gives up silently after 100 pauses of 10 ms, about a second, so the expectation after it reports
 * the failure.
 */
const until = async (check: () => boolean) => {
  for (let i = 0; i < 100 && !check(); i++) await new Promise((r) => setTimeout(r, 10));
};

describe('push stand-in', () => {
  it('delivers a message to the subscribers of its topic only', async () => {
    const library = listen('all,android,KTP001,KTP001-12');
    const other = listen('KTP002');
    await Promise.all([library.ready, other.ready]);
    const res = await push({
      topic: 'KTP001-12',
      title: 'Duyuru',
      body: 'Yarın kapalıyız',
      data: { ticket: '', sayi: 3 },
    });
    expect((await res.json()).delivered).toBe(1);
    await until(() => library.events.some((e) => e.event === 'message'));
    const message = library.events.find((e) => e.event === 'message')?.data;
    // Data values arrive as strings: the number 3 comes back as '3', and the empty string is kept.
    expect(message).toMatchObject({
      topic: 'KTP001-12',
      notification: { title: 'Duyuru', body: 'Yarın kapalıyız' },
      data: { ticket: '', sayi: '3' },
    });
    expect(other.events.filter((e) => e.event === 'message')).toEqual([]);
    library.close();
    other.close();
  });

  it('sends a data-only message without a notification part', async () => {
    const client = listen('all');
    await client.ready;
    await push({ topic: 'all', data: { kind: 'sessiz' } });
    await until(() => client.events.some((e) => e.event === 'message'));
    expect(client.events.find((e) => e.event === 'message')?.data).not.toHaveProperty(
      'notification',
    );
    client.close();
  });

  it.each([
    ['no topics', ''],
    ['a topic with a blank', 'a%20b'],
  ])('refuses a stream with %s', async (_name, topics) => {
    expect((await fetch(`${address}/mobile/versiyon/4/push/stream?topics=${topics}`)).status).toBe(
      400,
    );
  });

  it.each([[{ title: 'x' }], [{ topic: 'bad topic' }], [{ topic: 'all', data: ['x'] }]])(
    'refuses the push %j',
    async (body) => {
      expect((await push(body)).status).toBe(400);
    },
  );

  it('forgets a subscriber whose connection closed', async () => {
    const before = stateOf(app).push.subscriberCount;
    const client = listen('KTP009');
    await client.ready;
    expect(stateOf(app).push.subscriberCount).toBe(before + 1);
    client.close();
    // The server notices the closed connection only through its own close event, later than
    // `client.close()`, hence the polling.
    await until(() => stateOf(app).push.subscriberCount === before);
    expect((await (await push({ topic: 'KTP009', title: 't' })).json()).delivered).toBe(0);
  });
});
