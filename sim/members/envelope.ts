import type { SimReply } from '../types';

/** Answer codes of the member requests. */
export const Code = {
  ok: '0',
  /** A field is missing or malformed. */
  badRequest: '400',
  /** No matching record: wrong credentials, an unknown record or copy, an empty list. */
  notFound: '401',
  /** The library refuses the operation for this member or record. */
  refused: '403',
  /** Hold refusals (`gGelen`) and the list's "already on the list". */
  holdPenalised: '503',
  alreadyThere: '504',
  holdLimitReached: '505',
  onYourLoans: '507',
  internal: '500',
} as const;

export interface RecordEntry {
  recordId: string;
  fieldData: Record<string, string>;
}

export function entry(recordId: string, fieldData: Record<string, string>): RecordEntry {
  return { recordId, fieldData };
}

/** The messages envelope: `messages[0].code` and `response.data`. */
export function messagesReply(
  code: string,
  data: RecordEntry[] = [],
  extra: Record<string, string> = {},
  message = '',
): SimReply {
  return { body: { messages: [{ code, message, ...extra }], response: { data } } };
}

/** The header envelope: `responseHeader.status` and `response.docs`. */
export function headerReply(
  status: number,
  docs: Record<string, string>[] = [],
  message = '',
): SimReply {
  return {
    body: {
      responseHeader: { status, QTime: 0, ...(message ? { message } : {}) },
      response: { numFound: docs.length, start: 0, docs },
    },
  };
}

/** A request the handler cannot serve: answered in the envelope with its code. */
export class RequestError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
  }
}
