import type { SimLibrary } from '../types';
import { contractFields } from './data/contract';
import { portraitBase64 } from './data/picture';
import type { MemberState } from './model';

/** Libraries whose members must accept the member contract. */
const CONTRACT_LIBRARIES: ReadonlySet<string> = new Set(['KTP005']);

function two(n: number): string {
  return String(n).padStart(2, '0');
}

/**
 * The birth date the record carries; a birthday member's is moved to today (1992 keeps
 * 29 February valid), or, while birthdays are off (browser tests about something else), to
 * the first of the month half a year away, outside any greeting window.
 */
export function birthDateOf(member: MemberState, today: Date, birthdaysToday = true): string {
  if (!member.seed.birthdayToday) return member.seed.birthDate;
  if (!birthdaysToday) return `01.${two(((today.getMonth() + 6) % 12) + 1)}.1992`;
  return `${two(today.getDate())}.${two(today.getMonth() + 1)}.1992`;
}

/** The member record (`fieldData` of the member-information answer). Never carries the password. */
export function memberFields(
  member: MemberState,
  library: SimLibrary | undefined,
  today: Date,
  birthdaysToday = true,
): Record<string, string> {
  const s = member.seed;
  const contractRequired = CONTRACT_LIBRARIES.has(s.library);
  const fields: Record<string, string> = {
    uyeKodKN: s.code,
    uyeAd: s.firstName,
    uyeSoyad: s.lastName,
    uyeAdSoyad: `${s.firstName} ${s.lastName}`,
    uyeDurumu: member.active ? '1' : '0',
    uyeKutuphane: s.library,
    uyeKutuphaneAdi: String(library?.entry.ktpadi ?? ''),
    uyeKutuphaneKN: s.unit,
    uyeGrup: s.group,
    'UYEGRUP_10::cGrupAdiDil': s.groupName,
    uyeEPosta: s.email,
    uyeTelefonPag: s.phone,
    uyeCezaBakiye: s.fineBalance,
    gParaTuru: s.currency,
    uyeResimBase64: s.picture ? portraitBase64() : '',
    uyeIlisikKesmeDurumu: s.mayEndMembership && !member.membershipEnded ? '1' : '0',
    uyeTanimSozlesmeVY: member.contractAccepted ? '1' : '0',
    'uyeKutuphane::gktpSozlesmeVY': contractRequired ? '1' : '0',
    uyeDogumTarihi: birthDateOf(member, today, birthdaysToday),
    uyeOzelNotlarWeb: s.note ?? '',
    uyeOzurDurumu: s.disability ?? '',
  };
  return contractRequired ? { ...fields, ...contractFields() } : fields;
}
