/*
 * Builds the answer entries for loans, holds, lists and other member records, reading titles, the
 * clock and other members' holds from the store without changing anything. Values are turned into
 * strings under the field names of the answers. Most methods wrap their fields with `entry` and
 * the record's id, but a donation comes back as a plain document.
 */
import { formatDate, formatStamp } from './dates';
import { entry, type RecordEntry } from './envelope';
import type { MemberStore } from './MemberStore';
import type { DepotItem, HistoryItem, Hold, ListEntry, Loan, MemberState, Message } from './model';
import { renewalStatus } from './renewal';

/** Turns a member's records into the record entries of the answers. */
export class RecordFields {
  constructor(private readonly store: MemberStore) {}

  private title(member: MemberState, copy: string, fallback: string): string {
    return this.store.titleOf(member.seed.library, copy, fallback);
  }

  /** Is the copy held by another member of the library (renewal is then blocked)? */
  private heldByOthers(member: MemberState, copy: string): boolean {
    // Compares members by identity, so `member` must be the store's own object; a copy of it would
    // count its own holds as another's. The library is compared as well, so a hold on an equal
    // copy number elsewhere does not block renewal.
    return this.store
      .all()
      .some(
        (m) =>
          m !== member &&
          m.seed.library === member.seed.library &&
          m.holds.some((h) => h.copy === copy),
      );
  }

  /**
   * The call inside reaches the imported function, not this method. The status is worked out
   * afresh from the store's clock: a plain loan of a copy that someone else holds gives
   * "02345678".
   */
  renewalStatus(member: MemberState, loan: Loan): string | undefined {
    return renewalStatus(loan, this.store.now(), this.heldByOthers(member, loan.copy));
  }

  loan(member: MemberState, loan: Loan): RecordEntry {
    const fields: Record<string, string> = {
      oduncOduncTarihi: formatDate(loan.loanDate),
      kunyeEserAdiYazarlar: this.title(member, loan.copy, loan.fallbackTitle),
      kunyeDemirbasKN: loan.copy,
      oduncUzatmaSayisi: String(loan.renewals),
    };
    // Without a due date the field is left out, not sent empty.
    if (loan.dueDate) fields.oduncGelecegiTarih = formatDate(loan.dueDate);
    const status = this.renewalStatus(member, loan);
    // Compares with undefined rather than testing for truth, so a status text that is empty would
    // still be sent.
    if (status !== undefined) fields.oduncUzatmaDurumu = status;
    return entry(loan.recordId, fields);
  }

  history(member: MemberState, item: HistoryItem): RecordEntry {
    return entry(item.recordId, {
      oduncOduncTarihi: formatDate(item.loanDate),
      oduncIadeTarihi: formatDate(item.returnDate),
      kunyeEserAdiYazarlar: this.title(member, item.copy, item.fallbackTitle),
      kunyeDemirbasKN: item.copy,
    });
  }

  hold(member: MemberState, hold: Hold): RecordEntry {
    // Unlike a loan's due date, a missing `collectBy` is sent as an empty string, so the field is
    // present in each hold.
    return entry(hold.recordId, {
      oduncAyirtmaTarihi: formatDate(hold.holdDate),
      oduncUyeGelecegiSonTarih: hold.collectBy ? formatDate(hold.collectBy) : '',
      kunyeEserAdiYazarlar: this.title(member, hold.copy, hold.fallbackTitle),
      kunyeDemirbasKN: hold.copy,
      gGelen: '0',
    });
  }

  listEntry(member: MemberState, item: ListEntry): RecordEntry {
    return entry(item.recordId, {
      kunyeEserAdiYazarlar: this.title(member, item.copy, item.fallbackTitle),
      kunyeDemirbasKN: item.copy,
    });
  }

  depot(member: MemberState, item: DepotItem): RecordEntry {
    const fields: Record<string, string> = {
      oduncVerisTarihi: formatDate(item.handedOut),
      kunyeEserAdiYazarlar: this.title(member, item.copy, item.fallbackTitle),
      kunyeDemirbasKN: item.copy,
    };
    // Left out while the item has no date for its return.
    if (item.dueBack) fields.oduncDonusTarihi = formatDate(item.dueBack);
    return entry(item.recordId, fields);
  }

  message(message: Message): RecordEntry {
    return entry(message.recordId, {
      gonderiTuruAna: message.channel,
      KGTZ: formatStamp(message.sentAt),
      gonderiMetin: message.text,
    });
  }

  /** A donation as a catalogue document. The shelf stays absent for an uncatalogued item. */
  donation(
    member: MemberState,
    copy: string,
    fallbackTitle: string,
    shelf: string | undefined,
  ): Record<string, string> {
    // The catalogue's title and shelf win over the arguments, which serve only when the copy or
    // its field is missing.
    const record = this.store.findCopy(member.seed.library, copy);
    const doc: Record<string, string> = {
      kunyeDemirbasKN_str: copy,
      kunyeEserAdiYazarlar_str: record?.kunyeEserAdiYazarlar_str ?? fallbackTitle,
    };
    // The argument decides whether there is a shelf at all, the catalogue what it says: with the
    // test catalogue, any shelf given for KTP001-003 becomes "100.3 ESR 2003".
    if (shelf !== undefined) doc.kunyeSiniflamaYer_str = record?.kunyeSiniflamaYer_str ?? shelf;
    return doc;
  }
}
