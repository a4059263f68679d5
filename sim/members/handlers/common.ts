import type { RequestHandler, SimReply, SimRequest } from '../../types';
import { Code, RequestError, headerReply, messagesReply } from '../envelope';
import type { MemberStore } from '../MemberStore';
import type { MemberState } from '../model';

/** A required text field: present and not blank. */
export function required(req: SimRequest, name: string): string {
  const value = req.field(name);
  if (value === undefined || value.trim() === '')
    throw new RequestError(Code.badRequest, `Eksik alan: ${name}`);
  return value;
}

/** A non-negative decimal field (paging), with a default when it is absent. */
export function count(req: SimRequest, name: string, fallback: number, max: number): number {
  const value = req.field(name);
  if (value === undefined || value === '') return fallback;
  if (!/^\d{1,6}$/.test(value.trim()))
    throw new RequestError(Code.badRequest, `Geçersiz alan: ${name}`);
  const n = Number(value.trim());
  if (n > max) throw new RequestError(Code.badRequest, `Geçersiz alan: ${name}`);
  return n;
}

/** The member named by `uyeKodKN` (requests that carry no password). */
export function memberByCode(store: MemberStore, req: SimRequest): MemberState {
  const code = required(req, 'uyeKodKN').trim();
  const member = store.find(req.library.code, code);
  if (!member) throw new RequestError(Code.notFound, 'Üye bulunamadı.');
  return member;
}

/**
 * The member of `uyeKodKN` and `uyeSifre`. An empty password is accepted only within a
 * single sign-on session of that member (the app sends no password after single sign-on).
 */
export function authenticate(store: MemberStore, req: SimRequest): MemberState {
  const member = memberByCode(store, req);
  const password = req.field('uyeSifre') ?? '';
  if (password === '') {
    if (member.ssoSessionUntil > store.now().getTime()) return member;
    throw new RequestError(Code.notFound, 'Üye kodu veya şifre hatalı.');
  }
  if (password !== member.password)
    throw new RequestError(Code.notFound, 'Üye kodu veya şifre hatalı.');
  return member;
}

/** Wraps a handler so that every failure is answered in the messages envelope. */
export function messagesHandler(fn: (req: SimRequest) => SimReply): RequestHandler {
  return (req) => {
    try {
      return fn(req);
    } catch (error) {
      if (error instanceof RequestError) return messagesReply(error.code, [], {}, error.message);
      return { status: 500, ...messagesReply(Code.internal, [], {}, 'Sunucu hatası.') };
    }
  };
}

/** Wraps a handler of the header envelope likewise. */
export function headerHandler(fn: (req: SimRequest) => SimReply): RequestHandler {
  return (req) => {
    try {
      return fn(req);
    } catch (error) {
      if (error instanceof RequestError) return headerReply(Number(error.code), [], error.message);
      return { status: 500, ...headerReply(Number(Code.internal), [], 'Sunucu hatası.') };
    }
  };
}
