/*
 * Answers the account requests of a member: signing in with a password or after single sign-on,
 * approving the contract, changing or asking for a password, ending membership and registering for
 * push notifications. Handlers find a MemberState through the store, check the request, then
 * change that object in place, so later requests see the result. Checks come before the writes,
 * and a thrown RequestError becomes a reply in messagesHandler. The single sign-on times written
 * here are what authenticate in common.ts reads when a request carries no password.
 */
import type { RequestHandler, SimRequest } from '../../types';
import { PASSWORD_MAIL_TEXT } from '../data/messageTexts';
import { Code, RequestError, entry, messagesReply } from '../envelope';
import type { MemberStore } from '../MemberStore';
import { memberFields } from '../memberRecord';
import type { MemberState } from '../model';
import { memberByCode, messagesHandler, required } from './common';

/** A single sign-on session lasts this long after the member information was fetched. */
export const SSO_SESSION_MS = 12 * 3600 * 1000;

/**
 * A refused sign-in. It carries a record whose status is "1" and nothing else, so that the
 * app reports "member not found" rather than a broken answer; no member data is given away.
 */
function refusedSignIn(code: string, message: string) {
  return messagesReply(code, [entry('', { uyeDurumu: '1' })], {}, message);
}

/**
 * Both sign-ins and the contract approval end here. The fields are built from the member when this
 * is called, so a handler must make its changes first.
 */
function memberAnswer(store: MemberStore, req: SimRequest, member: MemberState) {
  const fields = memberFields(member, req.library, store.now(), store.birthdaysToday);
  return messagesReply(Code.ok, [entry(member.seed.recordId, fields)], {
    count: '1',
    foundCount: '1',
  });
}

/**
 * Absent, empty, "giris" and "girisDevam" all pass, and the handlers do not tell them apart
 * afterwards. Another value throws, so the request stops before a member is looked up.
 */
function signInStep(req: SimRequest): void {
  const step = req.field('dAltIslem');
  if (step !== undefined && step !== '' && step !== 'giris' && step !== 'girisDevam') {
    throw new RequestError(Code.badRequest, 'Geçersiz alan: dAltIslem');
  }
}

export function accountHandlers(store: MemberStore): Record<string, RequestHandler> {
  // Searches within the library of the request, so a record id is matched together with the
  // library code.
  const memberByRecordId = (req: SimRequest): MemberState => {
    const member = store.findByRecordId(req.library.code, required(req, 'recordId').trim());
    if (!member) throw new RequestError(Code.notFound, 'Kayıt bulunamadı.');
    return member;
  };

  return {
    sUyeBilgi: messagesHandler((req) => {
      const code = required(req, 'uyeKodKN').trim();
      signInStep(req);
      // Only the string "0" closes password sign-in; a library without this setting keeps it open.
      if (req.library.entry.kutuphanehesabigiris === '0') {
        return refusedSignIn(
          Code.refused,
          'Bu kütüphanede yalnızca tek oturum açma ile giriş yapılabilir.',
        );
      }
      const member = store.find(req.library.code, code);
      // A missing password becomes an empty one, which the next check refuses even if the stored
      // password were empty.
      const password = req.field('uyeSifre') ?? '';
      // An unknown code, an empty password and a wrong one share one answer, so the reply does not
      // tell which of them was at fault.
      if (!member || password === '' || password !== member.password) {
        return refusedSignIn(Code.notFound, 'Üye kodu veya şifre hatalı.');
      }
      return memberAnswer(store, req, member);
    }),

    sUyeBilgiSifresiz: messagesHandler((req) => {
      const code = required(req, 'uyeKodKN').trim();
      signInStep(req);
      const sso = req.library.entry.ssogiris;
      // The setting has to be a non-empty string; absent, empty or of another type means the
      // library has no single sign-on.
      if (typeof sso !== 'string' || sso === '') {
        return refusedSignIn(Code.refused, 'Bu kütüphanede tek oturum açma yoktur.');
      }
      const member = store.find(req.library.code, code);
      // Milliseconds, to match the grant. A grant that ends exactly now has expired, because the
      // check below uses <=.
      const now = store.now().getTime();
      // Only a member who has just signed in on the library's sign-on page.
      if (!member || member.ssoGrantUntil <= now)
        return refusedSignIn(Code.notFound, 'Tek oturum açma girişi bulunamadı.');
      // The grant works once: with 0 stored, a repeated request fails the check above and has to
      // go through the sign-on page again.
      member.ssoGrantUntil = 0;
      // From here until 43,200,000 ms later, authenticate accepts this member with an empty
      // password.
      member.ssoSessionUntil = now + SSO_SESSION_MS;
      return memberAnswer(store, req, member);
    }),

    sUyeSozlesmeOnay: messagesHandler((req) => {
      const member = memberByRecordId(req);
      // Approval is the only accepted value. The check precedes the write, so a refused request
      // leaves contractAccepted as it was.
      if (required(req, 'uyeTanimSozlesmeVY') !== '1') {
        throw new RequestError(Code.badRequest, 'Geçersiz alan: uyeTanimSozlesmeVY');
      }
      member.contractAccepted = true;
      return memberAnswer(store, req, member);
    }),

    sUyeSifreDegistir: messagesHandler((req) => {
      // Not trimmed, unlike the codes: sign-in compares the password exactly, so spaces around it
      // count. A password of blanks alone is refused by required.
      const password = required(req, 'uyeSifreYeni');
      // 64 characters pass and 65 are refused, counted in UTF-16 units as JavaScript strings are.
      if (password.length > 64)
        throw new RequestError(Code.badRequest, 'Şifre en çok 64 karakter olabilir.');
      const member = memberByCode(store, req);
      // The code and the record id must name the same member; otherwise nothing is written.
      if (required(req, 'recordId').trim() !== member.seed.recordId) {
        throw new RequestError(Code.notFound, 'Kayıt bulunamadı.');
      }
      member.password = password;
      return messagesReply(Code.ok, [], {}, 'Şifreniz değiştirildi.');
    }),

    sUyeSifreGonder: messagesHandler((req) => {
      const code = required(req, 'uyeKodKN').trim();
      // Both addresses are lowered by the Turkish rules, where "I" becomes "ı" and "İ" becomes
      // "i". Lowering one side by other rules would make equal addresses differ.
      const email = required(req, 'uyeEPosta').trim().toLocaleLowerCase('tr');
      const member = store.find(req.library.code, code);
      if (!member || member.seed.email.toLocaleLowerCase('tr') !== email) {
        return messagesReply(Code.notFound, [], {}, 'Üye kodu ile e-posta adresi eşleşmiyor.');
      }
      member.passwordMailsSent += 1;
      // Added at the front, because the message list is kept newest first.
      member.messages.unshift({
        recordId: store.nextId(),
        channel: 'ePosta',
        sentAt: store.now(),
        text: PASSWORD_MAIL_TEXT,
      });
      return messagesReply(
        Code.ok,
        [],
        {},
        'Şifre yenileme bilgisi e-posta adresinize gönderildi.',
      );
    }),

    sUyeIlisikKes: messagesHandler((req) => {
      const member = memberByCode(store, req);
      const settings = req.library.generalSettings.webKurumsalAyarlar as
        Record<string, unknown> | undefined;
      // The setting must be the boolean true; a string such as "1" does not count. Once membership
      // has ended, a repeated request is refused too.
      const allowed =
        settings?.ilisikKesme === true && member.seed.mayEndMembership && !member.membershipEnded;
      if (!allowed) return messagesReply(Code.refused, [], {}, 'İlişik kesmeye uygun değil.');
      member.membershipEnded = true;
      member.active = false;
      // Closes a running single sign-on session, so requests with an empty password stop working
      // at once.
      member.ssoSessionUntil = 0;
      return messagesReply(Code.ok, [], {}, 'İlişiğiniz kesilmiştir.');
    }),

    sUyeBildirimKodu: messagesHandler((req) => {
      const member = memberByRecordId(req);
      const enabled = req.field('pagVY');
      // An empty value switches notifications off, but the field must be present: undefined
      // matches neither value and is refused.
      if (enabled !== '1' && enabled !== '')
        throw new RequestError(Code.badRequest, 'Geçersiz alan: pagVY');
      const token = req.field('pagBildirimKodu');
      // The whole registration is replaced. A request without a token, or with the text "null",
      // therefore drops a token stored earlier, even when enabled is "1".
      member.push = {
        token: token === undefined || token === '' || token === 'null' ? undefined : token,
        enabled: enabled === '1',
        at: store.now(),
      };
      return messagesReply(Code.ok);
    }),
  };
}
