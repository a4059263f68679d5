/*
 * Adds the routes under "/__sim" through which tests and a local user inspect and steer a running
 * demo server. They work directly on the `SimState` and `MemberModule` that the services also use,
 * so a change shows in the next service answer. One hook in front of all of them answers 404 to
 * callers that are not on loopback or whose host name is not allowed. Bodies are checked before
 * anything is changed, and a refused one gets 400 with a reason.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { parsePush } from './central/PushHub';
import { parseFault } from './faults';
import { allowedHostName } from './http/origins';
import type { SimState } from './state';
import type { MemberModule } from './types';

/**
 * A socket listening on both IPv6 and IPv4 reports an IPv4 client in the mapped form, hence the
 * second entry.
 */
const LOOPBACK = new Set(['127.0.0.1', '::ffff:127.0.0.1', '::1']);

/** Only requests over the loopback interface reach the test API. */
export function isLoopback(req: FastifyRequest): boolean {
  const socket = req.raw.socket as { remoteAddress?: string; localAddress?: string } | undefined;
  const remote = socket?.remoteAddress;
  const local = socket?.localAddress;
  // Both ends must be loopback. A missing remote address is refused, while a missing local one is
  // accepted, as injected requests may carry none.
  return (
    remote !== undefined && LOOPBACK.has(remote) && (local === undefined || LOOPBACK.has(local))
  );
}

/** The test API under "/__sim": request log, reset, faults, push, feedback, error reports, versions, member state. */
export async function registerTestRoutes(
  app: FastifyInstance,
  state: SimState,
  members: MemberModule,
): Promise<void> {
  // Registering inside a plugin gives the routes a scope of their own, so the hook below does not
  // touch the routes of the library and central services.
  await app.register(async (scope) => {
    scope.addHook('onRequest', async (req, reply) => {
      // a page of another site that a DNS trick points at 127.0.0.1 sends its own Host
      if (!isLoopback(req) || allowedHostName(req) === undefined)
        return reply.code(404).send({ error: 'not found' });
    });

    scope.get<{ Querystring: { library?: string; type?: string } }>(
      '/__sim/requests',
      async (req) => ({
        requests: state.requests.list({ library: req.query.library, type: req.query.type }),
      }),
    );
    scope.delete('/__sim/requests', async (_req, reply) => {
      state.requests.clear();
      return reply.code(204).send();
    });

    // Resets both halves, since `state.reset()` does not reach the member side. The request log is
    // not part of it and stays until it is cleared with DELETE.
    scope.post('/__sim/reset', async () => {
      state.reset();
      members.reset();
      return { ok: true };
    });

    // There is no route to switch this off alone; "/__sim/reset" does it.
    scope.post('/__sim/directory/hostile', async () => {
      state.hostileDirectory = true;
      return { hostile: true };
    });

    scope.get('/__sim/faults', async () => ({ faults: state.faults.list() }));
    scope.post('/__sim/faults', async (req, reply) => {
      const parsed = parseFault(
        req.body,
        state.libraries.map((l) => l.code),
      );
      // `parseFault` returns either the fault or a string saying what is wrong, so the type of the
      // result decides between 400 and 201. `parsePush` below follows the same pattern.
      if (typeof parsed === 'string') return reply.code(400).send({ error: parsed });
      return reply.code(201).send({ fault: state.faults.add(parsed) });
    });
    scope.delete('/__sim/faults', async (_req, reply) => {
      state.faults.clear();
      return reply.code(204).send();
    });

    scope.post('/__sim/push', async (req, reply) => {
      const parsed = parsePush(req.body);
      if (typeof parsed === 'string') return reply.code(400).send({ error: parsed });
      const { message, delivered } = state.push.publish(
        parsed.topic,
        parsed.title,
        parsed.body,
        parsed.data,
      );
      return { message, delivered };
    });

    scope.get('/__sim/feedback', async () => ({ feedback: state.feedback.all() }));
    scope.post<{ Params: { id: string } }>('/__sim/feedback/:id/answer', async (req, reply) => {
      // A request without a body becomes an empty object and is refused for its missing message
      // instead of failing on null. A message of blanks alone is refused too.
      const b = (req.body ?? {}) as Record<string, unknown>;
      if (typeof b.gMesaj !== 'string' || b.gMesaj.trim() === '')
        return reply.code(400).send({ error: 'gMesaj is required' });
      const answered = state.feedback.answer(req.params.id, {
        gCevaplayan: typeof b.gCevaplayan === 'string' ? b.gCevaplayan : 'Pagimo Destek',
        gMesaj: b.gMesaj,
      });
      return answered
        ? { feedback: answered }
        : reply.code(404).send({ error: 'no such feedback' });
    });

    scope.get('/__sim/errors', async () => ({ errors: state.errorReports }));

    scope.get<{ Params: { library: string; member: string } }>(
      '/__sim/members/:library/:member',
      async (req, reply) => {
        // `memberSnapshot` is optional in a member module; without it, each member is answered
        // with 404.
        const snapshot = members.memberSnapshot?.(req.params.library, req.params.member);
        return snapshot ?? reply.code(404).send({ error: 'no such member' });
      },
    );

    scope.post('/__sim/birthdays', async (req, reply) => {
      const b = (req.body ?? {}) as Record<string, unknown>;
      // Only real booleans pass, so "no" or 1 gets 400. The same answer is given when the member
      // module cannot switch birthdays.
      if (typeof b.today !== 'boolean' || !members.setBirthdaysToday)
        return reply.code(400).send({ error: 'expected {today: boolean}' });
      members.setBirthdaysToday(b.today);
      return { today: b.today };
    });

    scope.get('/__sim/versions', async () => state.versions);
    scope.put('/__sim/versions', async (req, reply) => {
      // Arrays and null also have the type "object" in JavaScript, so both need their own check.
      if (typeof req.body !== 'object' || req.body === null || Array.isArray(req.body)) {
        return reply.code(400).send({ error: 'expected the versions file as a JSON object' });
      }
      // Replaces the versions as a whole, without merging: after a PUT of
      // {"google":{"version":"9.9.9"}} only `google` is left until the next reset.
      state.versions = req.body as Record<string, unknown>;
      return state.versions;
    });
  });
}
