/*
 * Assembles the member module around one MemberStore. The handlers, the sign-on and reservation
 * pages, reset and the snapshot all share that store, so a change made through one is seen by the
 * others. Pages are separate from the handlers: they exist only once registerPages has been called
 * with a Fastify app.
 */
import type { FastifyInstance } from 'fastify';
import type { MemberModule, MemberModuleDeps } from '../types';
import { accountHandlers } from './handlers/account';
import { holdHandlers } from './handlers/holds';
import { messageHandlers } from './handlers/messages';
import { recordHandlers } from './handlers/records';
import { roomHandlers } from './handlers/rooms';
import { demoLogins } from './logins';
import { MemberStore } from './MemberStore';
import { registerPageScript } from './pages/pageScript';
import { registerReservationPage } from './pages/reservationPage';
import { registerSsoPage } from './pages/ssoPage';
import { RecordFields } from './recordFields';
import { memberSnapshot } from './snapshot';

export interface MemberModuleOptions {
  /** The clock (tests); the server's current time by default. */
  now?: () => Date;
}

const FORM = 'application/x-www-form-urlencoded';

/** The member side of the demo libraries. */
export function createMemberModule(
  deps: MemberModuleDeps,
  options: MemberModuleOptions = {},
): MemberModule {
  const store = new MemberStore(deps, options.now);
  const fields = new RecordFields(store);
  // The handler maps are merged by request type; if two groups used the same key, the later one
  // would silently win.
  return {
    handlers: {
      ...accountHandlers(store),
      ...recordHandlers(store, fields),
      ...holdHandlers(store, fields),
      ...messageHandlers(store, fields),
      ...roomHandlers(store),
    },
    reset: () => store.reset(),
    setBirthdaysToday: (on: boolean) => {
      store.birthdaysToday = on;
    },
    async registerPages(app: FastifyInstance) {
      // Registering inside a plugin scope keeps the parser added below from reaching the rest of
      // the server.
      await app.register(async (scope) => {
        // The pages' forms post url-encoded bodies; read them unless the server already does.
        if (!scope.hasContentTypeParser(FORM)) {
          // Fastify throws when a parser is added twice for one type, hence the check. Bodies are
          // limited to 16 * 1024 = 16384 bytes.
          scope.addContentTypeParser(
            FORM,
            { parseAs: 'string', bodyLimit: 16 * 1024 },
            (_req, body, done) => {
              // The text is passed on undecoded; formFields in pages/html.ts can read such a
              // string.
              done(null, body);
            },
          );
        }
        // The libraries are read once, at registration.
        for (const library of deps.libraries()) {
          registerPageScript(scope, library);
          registerSsoPage(scope, store, library);
          registerReservationPage(scope, store, library);
        }
      });
    },
    demoLogins,
    memberSnapshot: (library, member) => memberSnapshot(store, fields, library, member),
  };
}
