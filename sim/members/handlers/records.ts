/*
 * Maps request types to handlers for what a member has borrowed, returned, stored or donated. Each
 * handler first resolves the member with authenticate, then lets RecordFields turn stored records
 * into answer fields, and wraps these as a whole list, a page or a header reply. Renewal is the
 * one handler that passes a loan on to be changed.
 */
import type { RequestHandler } from '../../types';
import { Code, RequestError, headerReply, messagesReply } from '../envelope';
import type { MemberStore } from '../MemberStore';
import { RENEWABLE, renew } from '../renewal';
import type { RecordFields } from '../recordFields';
import { authenticate, headerHandler, messagesHandler, required } from './common';
import { pagedList, wholeList } from './lists';

/** Loans, renewals, returns, archive, depot and donations. */
export function recordHandlers(
  store: MemberStore,
  fields: RecordFields,
): Record<string, RequestHandler> {
  return {
    sUyeOdunc: messagesHandler((req) => {
      const member = authenticate(store, req);
      return wholeList(member.loans.map((loan) => fields.loan(member, loan)));
    }),

    sUyeOduncUzat: messagesHandler((req) => {
      const member = authenticate(store, req);
      const recordId = required(req, 'recordId').trim();
      // The search covers the signed-in member's own loans, so another member's recordId ends in
      // notFound just like an unknown one.
      const loan = member.loans.find((l) => l.recordId === recordId);
      if (!loan) throw new RequestError(Code.notFound, 'Ödünç kaydı bulunamadı.');
      const status = fields.renewalStatus(member, loan);
      // A refusal still carries the loan's fields, built from the unchanged loan, beside the
      // refusal code.
      if (status !== RENEWABLE) {
        return messagesReply(
          Code.refused,
          [fields.loan(member, loan)],
          {},
          'Bu eserin süresi uzatılamaz.',
        );
      }
      // Must run after the status check and before fields.loan below, so that the answer is built
      // from the loan as renewed.
      renew(loan, store.now());
      return messagesReply(
        Code.ok,
        [fields.loan(member, loan)],
        { count: '1' },
        'Eserin süresi uzatıldı.',
      );
    }),

    sUyeIade: messagesHandler((req) => {
      const member = authenticate(store, req);
      return pagedList(
        req,
        member.returns.map((item) => fields.history(member, item)),
      );
    }),

    sUyeArsiv: messagesHandler((req) => {
      const member = authenticate(store, req);
      return pagedList(
        req,
        member.archive.map((item) => fields.history(member, item)),
      );
    }),

    sUyeDepo: messagesHandler((req) => {
      const member = authenticate(store, req);
      return wholeList(member.depot.map((item) => fields.depot(member, item)));
    }),

    sUyeBagis: headerHandler((req) => {
      const member = authenticate(store, req);
      const docs = member.donations.map((d) =>
        fields.donation(member, d.copy, d.fallbackTitle, d.shelf),
      );
      // An empty donation list is answered as not found (status 401), not as success with no
      // documents.
      return docs.length > 0
        ? headerReply(0, docs)
        : headerReply(Number(Code.notFound), [], 'Kayıt bulunamadı.');
    }),
  };
}
