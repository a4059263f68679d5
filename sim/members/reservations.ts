import { addDays, daysBetween, formatDate, formatTime } from './dates';
import { entry, type RecordEntry } from './envelope';
import { findPlace } from './data/rooms';
import type { SimLibrary } from '../types';
import type { MemberStore } from './MemberStore';
import type { MemberState, Reservation } from './model';

/** Room type of group rooms: only the member named in `Birliktelik` may cancel. */
export const GROUP_ROOM = '3';

export function roomTypeOf(library: string, r: Reservation): string {
  return findPlace(library, r.roomId, r.tableId, r.chairId)?.room.type ?? '';
}

/** The text the reservation's QR code carries (read by the room's door reader). */
export function reservationQr(library: string, member: string, r: Reservation): string {
  return `DVKODA|${library}|${r.recordId}|${member}|${formatDate(r.date)}|${formatTime(r.startHour)}`;
}

/** Does the library let members cancel their reservations? */
export function libraryAllowsCancel(library: SimLibrary | undefined): boolean {
  const settings = library?.generalSettings.webKurumsalAyarlar as
    Record<string, unknown> | undefined;
  const rule = settings?.rezervasyonIptalSarti;
  return rule === true || rule === '1' || rule === 'true';
}

/** Whether the member may still cancel this reservation. */
export function mayCancel(store: MemberStore, library: string, r: Reservation): boolean {
  return r.state === 'upcoming' && r.cancellable && libraryAllowsCancel(store.library(library));
}

/** A reservation record as the room requests answer it. */
export function reservationEntry(
  store: MemberStore,
  member: MemberState,
  r: Reservation,
): RecordEntry {
  const library = member.seed.library;
  const place = findPlace(library, r.roomId, r.tableId, r.chairId);
  const fields: Record<string, string> = {
    Tarih: formatDate(r.date),
    SaatGiris: formatTime(r.startHour),
    SaatCikis: formatTime(r.startHour + r.hours),
    Sure: `${r.hours} saat`,
    odaAdi: place?.room.name ?? '',
    masaAdi: place?.table.name ?? '',
    sandalyeAdi: place?.chair.name ?? '',
    odaKutuphaneAdi: String(store.library(library)?.entry.ktpadi ?? ''),
    QR: reservationQr(library, member.seed.code, r),
    Giris: r.state === 'entered' ? '1' : '0',
    'ODATANIM_39::odaTuru': place?.room.type ?? '',
    cSaatAcKala: mayCancel(store, library, r) ? '1' : '0',
  };
  if (r.together !== '') fields.Birliktelik = r.together;
  return entry(r.recordId, fields);
}

/** The member's reservations, newest first (the archive). */
export function reservationsNewestFirst(member: MemberState): Reservation[] {
  return [...member.reservations].sort(
    (a, b) => b.date.getTime() - a.date.getTime() || b.startHour - a.startHour,
  );
}

/** The member's current (booked, not yet entered) reservation. */
export function currentReservation(member: MemberState): Reservation | undefined {
  return member.reservations.find((r) => r.state === 'upcoming');
}

/** Whether a chair is taken at a date for any hour of [start, start + hours). */
export function chairTaken(
  store: MemberStore,
  library: string,
  place: { roomId: string; tableId: string; chairId: string },
  date: Date,
  start: number,
  hours: number,
): boolean {
  return store
    .all()
    .filter((m) => m.seed.library === library)
    .flatMap((m) => m.reservations)
    .some(
      (r) =>
        r.state !== 'past' &&
        r.roomId === place.roomId &&
        r.tableId === place.tableId &&
        r.chairId === place.chairId &&
        daysBetween(r.date, date) === 0 &&
        r.startHour < start + hours &&
        start < r.startHour + r.hours,
    );
}

/** The days a reservation may be made for: today and the next two days. */
export function bookableDays(now: Date): Date[] {
  return [0, 1, 2].map((d) => addDays(now, d));
}
