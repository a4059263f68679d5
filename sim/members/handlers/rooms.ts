/*
 * Answers the study-room requests from the member's reservations in the store. Each handler finds
 * the member by code and works on member.reservations; cancelling replaces that array, so later
 * reads of the current reservation and the archive no longer see the entry. The rules on what is
 * current and what may be cancelled come from the reservations module.
 */
import type { RequestHandler } from '../../types';
import { Code, RequestError, messagesReply } from '../envelope';
import type { MemberStore } from '../MemberStore';
import {
  GROUP_ROOM,
  currentReservation,
  mayCancel,
  reservationEntry,
  reservationsNewestFirst,
  roomTypeOf,
} from '../reservations';
import { memberByCode, messagesHandler, required } from './common';
import { wholeList } from './lists';

/** Study-room reservations: the current one, the archive and cancelling. */
export function roomHandlers(store: MemberStore): Record<string, RequestHandler> {
  return {
    sUyeOdalamaArsiv: messagesHandler((req) => {
      const member = memberByCode(store, req);
      return wholeList(
        reservationsNewestFirst(member).map((r) => reservationEntry(store, member, r)),
      );
    }),

    sOdalamaUyeBul: messagesHandler((req) => {
      const member = memberByCode(store, req);
      const current = currentReservation(member);
      return current
        ? messagesReply(Code.ok, [reservationEntry(store, member, current)], { count: '1' })
        : messagesReply(Code.notFound, [], { count: '0' }, 'Mevcut rezervasyon yok.');
    }),

    sOdalamaYap: messagesHandler((req) => {
      const member = memberByCode(store, req);
      const recordId = required(req, 'recordId').trim();
      // Checked before the reservation is looked up, so a wrong operation gives badRequest even
      // with a valid recordId.
      if (required(req, 'aIslemTuru') !== 'Iptal')
        throw new RequestError(Code.badRequest, 'Geçersiz alan: aIslemTuru');
      const together = (req.field('aBirliktelik') ?? '').trim();
      const current = currentReservation(member);
      // Only the current reservation can be cancelled; the id of a past one or of another member's
      // gives notFound.
      if (!current || current.recordId !== recordId) {
        throw new RequestError(Code.notFound, 'Rezervasyon bulunamadı.');
      }
      // Both comparisons must hold. With together 1001, member 1002 fails the first whatever is
      // sent, and member 1001 fails the second if aBirliktelik is missing, since it then counts as
      // empty.
      if (roomTypeOf(member.seed.library, current) === GROUP_ROOM) {
        // A group room is cancelled only by the member who booked it for the group.
        if (current.together !== member.seed.code || together !== current.together) {
          return messagesReply(
            Code.refused,
            [],
            {},
            'Grup rezervasyonunu yalnızca rezervasyonu yapan üye iptal edebilir.',
          );
        }
      }
      // Applies to group rooms too, once they have passed the check above.
      if (!mayCancel(store, member.seed.library, current))
        return messagesReply(Code.refused, [], {}, 'Bu rezervasyon iptal edilemez.');
      // Compares by identity, so currentReservation has to return the stored object itself, not a
      // copy.
      member.reservations = member.reservations.filter((r) => r !== current);
      return messagesReply(Code.ok, [], {}, 'Rezervasyonunuz iptal edildi.');
    }),
  };
}
