import type { SimReply, SimRequest } from '../../types';
import { Code, RequestError, messagesReply, type RecordEntry } from '../envelope';
import { count } from './common';

/** A whole list: code "0" with every entry, or "401" when there is none. */
export function wholeList(entries: RecordEntry[]): SimReply {
  const totals = { count: String(entries.length), foundCount: String(entries.length) };
  return entries.length > 0
    ? messagesReply(Code.ok, entries, totals)
    : messagesReply(Code.notFound, [], totals, 'Kayıt bulunamadı.');
}

/** One page of a list from `dKBS` (offset) with `dKLS` entries; the totals name the whole list. */
export function pagedList(req: SimRequest, entries: RecordEntry[]): SimReply {
  const offset = count(req, 'dKBS', 0, 999_999);
  const size = count(req, 'dKLS', 50, 500);
  if (size === 0) throw new RequestError(Code.badRequest, 'Geçersiz alan: dKLS');
  const page = entries.slice(offset, offset + size);
  const totals = { count: String(entries.length), foundCount: String(entries.length) };
  return page.length > 0
    ? messagesReply(Code.ok, page, totals)
    : messagesReply(Code.notFound, [], totals, 'Kayıt bulunamadı.');
}
