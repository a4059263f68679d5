import type { JsonMap, UserRecords } from '../../utilities/UserRecords';
import { loansStored } from '../loansStored';
import { type ApiContext, credentialFields, deviceFields, postLibrary } from './ApiContext';
import { type CallOptions, type Fields, guarded } from './HttpCore';
import {
  answerCode,
  copyNumbersOf,
  fetchPage,
  fetchWholeList,
  type ListSlot,
  type PagedSlot,
  RECORDS_PAGE_SIZE,
} from './recordLists';

export { copyNumbersOf, EMPTY_AFTER_FAILURE_MS, RECORDS_PAGE_SIZE } from './recordLists';

/**
 * The member's record lists and the four change requests. Each request is a multipart POST
 * to the library endpoint (`postLibrary`) inside `guarded`; it writes only to `api.session`,
 * and a cancelled one (`options.signal`) writes nothing.
 *
 * Whole lists (loans, holds, depot, donations, messages) are replaced at every answer; paged
 * lists (returns, archive, personal list) grow page by page (see recordLists.ts for the
 * rules both follow, including the empty-for-10-seconds list after a failed first fetch).
 */

/** A whole list kept in a plain session field. */
function field<K extends WholeListSlotName>(session: UserRecords, name: K): ListSlot {
  return {
    get: () => session[name],
    set: (list) => (session[name] = list),
  };
}

type WholeListSlotName =
  | 'sUyeOduncFieldData'
  | 'sUyeAyirtmaFieldData'
  | 'sUyeDepoFieldData'
  | 'sUyeBagisFieldData'
  | 'sUyeGonderilerFieldData';

/** The request type and the member's credentials: the fields every list request starts with. */
function memberFields(type: string, memberCode: string, password: string): Fields {
  return [['dIstekTuru', type], ...credentialFields(memberCode, password)];
}

type PagedListName = 'sUyeIade' | 'sUyeArsiv' | 'sUyeListe';

/** One page of a paged list: the request `name` asks for `size` entries from `offset`. */
interface PageRequest {
  name: PagedListName;
  memberCode: string;
  password: string;
  offset: number;
  size?: number;
  stored?: PagedSlot['stored'];
}

/** Fetches a page into the session's `<name>FieldData`, `<name>Loaded` and `<name>Total`. */
function fetchListPage(
  api: ApiContext,
  url: string,
  page: PageRequest,
  options: CallOptions,
): Promise<boolean> {
  const { session } = api;
  const { name, size = RECORDS_PAGE_SIZE } = page;
  const slot: PagedSlot = {
    list: session[`${name}FieldData`],
    setLoaded: (n) => (session[`${name}Loaded`] = n),
    setTotal: (n) => (session[`${name}Total`] = n),
    stored: page.stored,
  };
  const fields: Fields = [
    ...memberFields(name, page.memberCode, page.password),
    ['dKBS', String(page.offset)],
    ['dKLS', String(size)],
  ];
  return fetchPage(api, url, name, fields, slot, options);
}

/** The member's loans: `sUyeOduncFieldData`. */
export function sUyeOdunc(
  api: ApiContext,
  url: string,
  memberCode: string,
  password: string,
  options: CallOptions = {},
): Promise<void> {
  const request = {
    name: 'sUyeOdunc',
    fields: memberFields('sUyeOdunc', memberCode, password),
    slot: field(api.session, 'sUyeOduncFieldData'),
    // the due-date reminders follow every stored answer
    stored: loansStored,
  };
  return fetchWholeList(api, url, request, options);
}

/** The member's holds: `sUyeAyirtmaFieldData`, their copy numbers in `sUyeAyirtmaKunyeDemirbasKN`. */
export function sUyeAyirtmaListe(
  api: ApiContext,
  url: string,
  memberCode: string,
  password: string,
  options: CallOptions = {},
): Promise<void> {
  const { session } = api;
  const request = {
    name: 'sUyeAyirtmaListe',
    fields: memberFields('sUyeAyirtmaListe', memberCode, password),
    slot: field(session, 'sUyeAyirtmaFieldData'),
    stored: (list: JsonMap[] | undefined) =>
      (session.sUyeAyirtmaKunyeDemirbasKN = copyNumbersOf(list ?? [])),
  };
  return fetchWholeList(api, url, request, options);
}

/** The items lent to the member from the depot: `sUyeDepoFieldData`. */
export function sUyeDepo(
  api: ApiContext,
  url: string,
  memberCode: string,
  password: string,
  options: CallOptions = {},
): Promise<void> {
  const request = {
    name: 'sUyeDepo',
    fields: memberFields('sUyeDepo', memberCode, password),
    slot: field(api.session, 'sUyeDepoFieldData'),
  };
  return fetchWholeList(api, url, request, options);
}

/** The member's donations (header envelope, `response` → `docs`): `sUyeBagisFieldData`. */
export function sUyeBagis(
  api: ApiContext,
  url: string,
  memberCode: string,
  password: string,
  options: CallOptions = {},
): Promise<void> {
  const request = {
    name: 'sUyeBagis',
    fields: memberFields('sUyeBagis', memberCode, password),
    slot: field(api.session, 'sUyeBagisFieldData'),
    envelope: 'header' as const,
  };
  return fetchWholeList(api, url, request, options);
}

/** The messages the library sent: `sUyeGonderilerFieldData`, split by channel into `duyurular`. */
export function sUyeGonderiler(
  api: ApiContext,
  url: string,
  memberCode: string,
  password: string,
  options: CallOptions = {},
): Promise<void> {
  const { session } = api;
  const request = {
    name: 'sUyeGonderiler',
    fields: memberFields('sUyeGonderiler', memberCode, password),
    slot: field(session, 'sUyeGonderilerFieldData'),
    stored: (list: JsonMap[] | undefined) => session.duyurular.categorizeMessages(list),
  };
  return fetchWholeList(api, url, request, options);
}

/** One page of the member's returns, appended to `sUyeIadeFieldData`. */
export function sUyeIade(
  api: ApiContext,
  url: string,
  memberCode: string,
  password: string,
  offset: number,
  options: CallOptions = {},
): Promise<boolean> {
  return fetchListPage(api, url, { name: 'sUyeIade', memberCode, password, offset }, options);
}

/** One page of the member's reading archive, appended to `sUyeArsivFieldData`. */
export function sUyeArsiv(
  api: ApiContext,
  url: string,
  memberCode: string,
  password: string,
  offset: number,
  options: CallOptions = {},
): Promise<boolean> {
  return fetchListPage(api, url, { name: 'sUyeArsiv', memberCode, password, offset }, options);
}

/**
 * One page of the member's personal list (offset `dKBS`, page size `dKLS`), appended to
 * `sUyeListeFieldData`; updates `sUyeListeLoaded`, `sUyeListeTotal` and the list's copy numbers.
 */
export function sUyeListe(
  api: ApiContext,
  url: string,
  memberCode: string,
  password: string,
  offset: number,
  dKLS: number = RECORDS_PAGE_SIZE,
  options: CallOptions = {},
): Promise<boolean> {
  const { session } = api;
  const stored = (list: JsonMap[]) => (session.sUyeListeKunyeDemirbasKN = copyNumbersOf(list));
  const page = { name: 'sUyeListe' as const, memberCode, password, offset, size: dKLS, stored };
  return fetchListPage(api, url, page, options);
}

/** A change request: the answer code as text, or "" after any failure. */
function change(api: ApiContext, name: string, url: string, fields: Fields, options: CallOptions) {
  return guarded(name, '', async () => answerCode(await postLibrary(api, url, fields, options)));
}

/** Renews a loan; "0" is success. */
export function sUyeOduncUzat(
  api: ApiContext,
  url: string,
  memberCode: string,
  password: string,
  recordId: string,
  options: CallOptions = {},
): Promise<string> {
  const fields: Fields = [
    ['dIstekTuru', 'sUyeOduncUzat'],
    ...credentialFields(memberCode, password),
    ['recordId', recordId],
    ...deviceFields(api.session),
  ];
  return change(api, 'sUyeOduncUzat', url, fields, options);
}

/** Withdraws a hold (the session's member code, no password); "0" is success. */
export function sUyeAyirtmaSil(
  api: ApiContext,
  url: string,
  recordId: string,
  options: CallOptions = {},
): Promise<string> {
  const fields: Fields = [
    ['dIstekTuru', 'sUyeAyirtmaSil'],
    ['recordId', recordId],
    ['uyeKodKN', api.session.memberCode],
    ...deviceFields(api.session),
  ];
  return change(api, 'sUyeAyirtmaSil', url, fields, options);
}

/** Removes an entry from the personal list; "0" is success. */
export function sUyeListeSil(
  api: ApiContext,
  url: string,
  memberCode: string,
  password: string,
  recordId: string,
  options: CallOptions = {},
): Promise<string> {
  const fields: Fields = [
    ['dIstekTuru', 'sUyeListeSil'],
    ...credentialFields(memberCode, password),
    ['recordId', recordId],
    ...deviceFields(api.session),
  ];
  return change(api, 'sUyeListeSil', url, fields, options);
}

/** Deletes a message (no device fields); "0" is success. */
export function sUyeGonderiSil(
  api: ApiContext,
  url: string,
  memberCode: string,
  password: string,
  recordId: string,
  options: CallOptions = {},
): Promise<string> {
  const fields: Fields = [
    ['dIstekTuru', 'sUyeGonderiSil'],
    ...credentialFields(memberCode, password),
    ['recordId', recordId],
  ];
  return change(api, 'sUyeGonderiSil', url, fields, options);
}
