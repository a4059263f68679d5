import { loadLanguage } from '../../../l10n/getLanguageValue';
import {
  type CapturedRequest,
  captureLog,
  type FetchReply,
  jsonReply,
  signInMember,
  stubFetch,
} from '../../../test/testFetch';
import { createTestServices, type TestServices } from '../../../test/testServices';
import type { JsonMap } from '../../../utilities/UserRecords';

/**
 * Test kit of the record pages: fresh app services for a signed-in member of a fake library
 * that answers by request type, and helpers to build record entries and answer dialogs.
 */

export const LIBRARY_URL = 'https://demo.example/lib/KTP001';

export type Reply = FetchReply | ((request: CapturedRequest) => FetchReply | Promise<FetchReply>);

/** A record entry. */
export function entry(recordId: string, fieldData: Record<string, string>): JsonMap {
  return { recordId, fieldData };
}

/** A messages answer. */
export function answer(code: string, data?: JsonMap[], extra: JsonMap = {}) {
  return { messages: [{ code, ...extra }], ...(data === undefined ? {} : { response: { data } }) };
}

/** The value of a recorded request's field. */
export const fieldOf = (request: CapturedRequest | undefined, name: string) =>
  request?.fields.find(([n]) => n === name)?.[1];

export interface RecordsWorld {
  services: TestServices;
  /** Replies by request type; a type without one answers HTTP 400. */
  replies: Record<string, Reply>;
  requests: CapturedRequest[];
  /** The request types received, in order. */
  types(): string[];
  log: string[];
  /** Answers the question dialog opened last as the member would (true, false or undefined). */
  answerDialog(result: boolean | undefined): void;
}

export async function recordsWorld(replies: Record<string, Reply> = {}): Promise<RecordsWorld> {
  await loadLanguage('0');
  const services = await createTestServices();
  const { session } = services;
  signInMember(session, { memberCode: '1001', password: 'demo1001', libraryUrl: LIBRARY_URL });
  session.deviceBrand = 'samsung';
  session.deviceInfo = { platform: 'Android', version: '4.3.1' };
  const table: Record<string, Reply> = { ...replies };
  const { requests } = stubFetch((request) => {
    const type = fieldOf(request, 'dIstekTuru') ?? '';
    const reply = table[type];
    if (reply === undefined) return jsonReply({ messages: [{ code: '400' }] }, 400);
    return typeof reply === 'function' ? reply(request) : reply;
  });
  const log = captureLog();
  return {
    services,
    replies: table,
    requests,
    types: () => requests.map((r) => fieldOf(r, 'dIstekTuru') ?? ''),
    log,
    answerDialog(result) {
      const dialog = services.ui.overlays.at(-1);
      if (!dialog) throw new Error('no dialog is open');
      dialog.close(result);
    },
  };
}

/** Lets pending promise callbacks run (a dialog opens after the caller's first await). */
export async function settle(): Promise<void> {
  for (let i = 0; i < 10; i++) await Promise.resolve();
}
