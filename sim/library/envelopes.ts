import type { SimReply } from '../types';

/** Request types answered in the header envelope; all others use the messages envelope. */
const HEADER_TYPES = new Set(['sArama', 'sDemirbasDetay', 'sKtpAramaAyarlariAl', 'sUyeBagis']);

export type EnvelopeKind = 'header' | 'messages';

export function envelopeOf(type: string | undefined): EnvelopeKind {
  return type !== undefined && HEADER_TYPES.has(type) ? 'header' : 'messages';
}

export interface RecordEntry {
  fieldData: Record<string, unknown>;
  recordId: string;
}

/** The messages envelope: `messages[0].code` ("0" success) and `response.data`. */
export function messagesEnvelope(
  code: string,
  text: string,
  data: RecordEntry[] = [],
): Record<string, unknown> {
  return { messages: [{ code, text }], response: { data } };
}

/**
 * The header envelope: `responseHeader.status` (a number, 0 success) and `response` with `numFound`
 * and `docs`. Facets come before `response`, and `docs` last, as the library server writes them.
 */
export function headerEnvelope(
  status: number,
  docs: unknown[],
  extra: {
    numFound?: number;
    start?: number;
    facets?: Record<string, unknown>;
    message?: string;
  } = {},
): Record<string, unknown> {
  const responseHeader: Record<string, unknown> = { status, QTime: 1 };
  if (extra.message !== undefined) responseHeader.message = extra.message;
  const out: Record<string, unknown> = { responseHeader };
  if (extra.facets !== undefined) out.facets = extra.facets;
  out.response = { numFound: extra.numFound ?? docs.length, start: extra.start ?? 0, docs };
  return out;
}

/** An error answer in the envelope of the request type (code other than "0"), with an HTTP status. */
export function errorReply(
  type: string | undefined,
  code: number,
  text: string,
  httpStatus = 400,
): SimReply {
  const body =
    envelopeOf(type) === 'header'
      ? headerEnvelope(code, [], { numFound: 0, message: text })
      : messagesEnvelope(String(code), text);
  return { status: httpStatus, body };
}
