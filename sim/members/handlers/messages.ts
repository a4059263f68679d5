/*
 * Lists and deletes the messages stored on an authenticated member; the list goes out in its
 * stored order, which the password request keeps newest first by adding at the front.
 */
import type { RequestHandler } from '../../types';
import { Code, RequestError, messagesReply } from '../envelope';
import type { MemberStore } from '../MemberStore';
import type { RecordFields } from '../recordFields';
import { authenticate, messagesHandler, required } from './common';
import { wholeList } from './lists';

/** The messages the library sent to the member. */
export function messageHandlers(
  store: MemberStore,
  fields: RecordFields,
): Record<string, RequestHandler> {
  return {
    sUyeGonderiler: messagesHandler((req) => {
      const member = authenticate(store, req);
      return wholeList(member.messages.map((m) => fields.message(m)));
    }),

    sUyeGonderiSil: messagesHandler((req) => {
      const member = authenticate(store, req);
      const recordId = required(req, 'recordId').trim();
      // The search covers this member's messages alone, so an id that belongs to another member,
      // or was already deleted, ends in the same "401".
      const index = member.messages.findIndex((m) => m.recordId === recordId);
      if (index < 0) throw new RequestError(Code.notFound, 'İleti bulunamadı.');
      member.messages.splice(index, 1);
      return messagesReply(Code.ok, [], {}, 'İleti silindi.');
    }),
  };
}
