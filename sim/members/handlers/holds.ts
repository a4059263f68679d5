/*
 * Places, lists and withdraws holds, and keeps the member's personal list of copies. Both
 * collections are arrays on the MemberState, changed in place and turned into reply records by
 * fields. Adding first finds the copy in the catalogue, then goes through the refusals, and only
 * then takes a new id and appends. The order of the refusals decides which reason is answered when
 * several apply.
 */
import type { RequestHandler } from '../../types';
import { addDays } from '../dates';
import { Code, RequestError, entry, messagesReply } from '../envelope';
import type { MemberStore } from '../MemberStore';
import type { RecordFields } from '../recordFields';
import { authenticate, memberByCode, messagesHandler, required } from './common';
import { pagedList, wholeList } from './lists';

/** A hold refusal: the reason travels in `gGelen` of the first record and as the code. */
function holdRefused(reason: string, message: string) {
  // The count is "1" even though nothing was held, since it goes with the one record that carries
  // the reason.
  return messagesReply(reason, [entry('', { gGelen: reason })], { count: '1' }, message);
}

/** Holds and the personal list. */
export function holdHandlers(
  store: MemberStore,
  fields: RecordFields,
): Record<string, RequestHandler> {
  // Doubles as the check that the copy exists: an unknown copy throws and ends the request. A
  // record without a title gives an empty string.
  const catalogueTitle = (library: string, copy: string): string => {
    const record = store.findCopy(library, copy);
    if (!record) throw new RequestError(Code.notFound, 'Demirbaş bulunamadı.');
    return record.kunyeEserAdiYazarlar_str ?? '';
  };

  return {
    sUyeAyirtmaYap: messagesHandler((req) => {
      const copy = required(req, 'kunyeDemirbasKN').trim();
      const member = memberByCode(store, req);
      const library = member.seed.library;
      const title = catalogueTitle(library, copy);
      // Only a value that starts with "1" allows a hold; a missing one is read as empty and
      // refused. This comes before the member's own reasons, so a penalised member also gets this
      // answer for such a copy.
      if (!(store.findCopy(library, copy)?.kunyeAyirtmaBilgisi_str ?? '').startsWith('1')) {
        return messagesReply(Code.refused, [], {}, 'Bu eser ayırtılamaz.');
      }
      if (member.seed.penalised)
        return holdRefused(Code.holdPenalised, 'Cezalı durumunuzdan dolayı ayırtma yapamazsınız.');
      if (member.holds.some((h) => h.copy === copy))
        return holdRefused(Code.alreadyThere, 'Aynı eseri ikinci kez ayırtamazsınız.');
      if (member.loans.some((l) => l.copy === copy))
        return holdRefused(Code.onYourLoans, 'Eser üzerinizde kayıtlı.');
      // A group without the right to hold: success code with nothing held.
      if (member.seed.holdLimit === 0)
        return messagesReply(Code.ok, [], { count: '0' }, 'Ayırtma hakkınız yok.');
      // With a limit of 5, the fifth hold is accepted at length 4 and the sixth refused at length
      // 5.
      if (member.holds.length >= member.seed.holdLimit)
        return holdRefused(Code.holdLimitReached, 'Ayırtma limitiniz doldu.');
      const today = addDays(store.now(), 0);
      // The title found above is stored with the hold, so the record has one of its own beside the
      // copy number.
      const hold = {
        recordId: store.nextId(),
        copy,
        fallbackTitle: title,
        holdDate: today,
        collectBy: undefined,
      };
      member.holds.push(hold);
      return messagesReply(
        Code.ok,
        [fields.hold(member, hold)],
        { count: '1' },
        'Ayırtma işlemi başarılı.',
      );
    }),

    sUyeAyirtmaListe: messagesHandler((req) => {
      const member = authenticate(store, req);
      return wholeList(member.holds.map((h) => fields.hold(member, h)));
    }),

    sUyeAyirtmaSil: messagesHandler((req) => {
      const recordId = required(req, 'recordId').trim();
      const member = memberByCode(store, req);
      // Only this member's holds are searched, so the id of someone else's hold counts as not
      // found.
      const index = member.holds.findIndex((h) => h.recordId === recordId);
      if (index < 0) throw new RequestError(Code.notFound, 'Ayırtma kaydı bulunamadı.');
      member.holds.splice(index, 1);
      return messagesReply(Code.ok, [], {}, 'Ayırtma silindi.');
    }),

    sUyeListeEkle: messagesHandler((req) => {
      const member = authenticate(store, req);
      const copy = required(req, 'kunyeDemirbasKN').trim();
      const title = catalogueTitle(member.seed.library, copy);
      // Checked before the limit, so a copy already on a full list is answered as a duplicate and
      // not as a full list.
      if (member.list.some((e) => e.copy === copy)) {
        return messagesReply(Code.alreadyThere, [], {}, 'Eser listenizde mevcut.');
      }
      // A full list: success code with nothing added.
      if (member.list.length >= member.seed.listLimit)
        return messagesReply(Code.ok, [], { count: '0' }, 'Liste dolu.');
      const item = { recordId: store.nextId(), copy, fallbackTitle: title };
      // Appending keeps the offsets of earlier entries: the new one sits at the old count, where a
      // client can fetch it as a page of one.
      member.list.push(item);
      return messagesReply(
        Code.ok,
        [fields.listEntry(member, item)],
        { count: '1' },
        'Kayıt listenize eklendi.',
      );
    }),

    sUyeListe: messagesHandler((req) => {
      const member = authenticate(store, req);
      // The whole list is converted before paging, because pagedList takes its totals from the
      // entries it is given.
      return pagedList(
        req,
        member.list.map((e) => fields.listEntry(member, e)),
      );
    }),

    sUyeListeSil: messagesHandler((req) => {
      const member = authenticate(store, req);
      const recordId = required(req, 'recordId').trim();
      const index = member.list.findIndex((e) => e.recordId === recordId);
      if (index < 0) throw new RequestError(Code.notFound, 'Liste kaydı bulunamadı.');
      // Later entries move up by one, so page offsets a client worked out before this no longer
      // fit.
      member.list.splice(index, 1);
      return messagesReply(Code.ok, [], {}, 'Kayıt listeden silindi.');
    }),
  };
}
