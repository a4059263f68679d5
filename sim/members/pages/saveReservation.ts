import { findPlace } from '../data/rooms';
import type { MemberStore } from '../MemberStore';
import type { MemberState, Reservation } from '../model';
import { GROUP_ROOM } from '../reservations';
import type { Selection } from './reservationSelection';

/** Records the chosen reservation as the member's current one. */
export function saveReservation(
  store: MemberStore,
  member: MemberState,
  s: Selection,
): Reservation {
  const reservation: Reservation = {
    recordId: store.nextId(),
    state: 'upcoming',
    date: s.day ?? store.now(),
    startHour: s.hour ?? 0,
    hours: s.hours ?? 1,
    roomId: s.room?.id ?? '',
    tableId: s.table?.id ?? '',
    chairId: s.chair?.id ?? '',
    // The member who books a group room is the one who may cancel it.
    together: s.room?.type === GROUP_ROOM ? member.seed.code : '',
    cancellable: true,
  };
  member.reservations.push(reservation);
  return reservation;
}

/** A reservation as the choices of the reservation pages (for its summary). */
export function selectionOf(library: string, r: Reservation): Selection {
  const place = findPlace(library, r.roomId, r.tableId, r.chairId);
  return {
    room: place?.room,
    table: place?.table,
    chair: place?.chair,
    day: r.date,
    hour: r.startHour,
    hours: r.hours,
  };
}
