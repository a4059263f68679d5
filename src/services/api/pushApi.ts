import { isJsonMap } from './envelopes';
import { type ApiContext, postLibrary } from './ApiContext';
import { type CallOptions, guarded } from './HttpCore';
import { log } from '../../utilities/log';

/** The result of a push registration: the server's code as sent, -1 without one. */
export type RegistrationCode = string | number;

/** "1" to receive notifications, "" to stop them. */
export type PushSwitchValue = '1' | '';

/** The `code` of the first `messages` entry as the server sent it (a text or a number), else -1. */
function codeOf(body: unknown): RegistrationCode {
  if (!isJsonMap(body) || !Array.isArray(body.messages)) return -1;
  const first: unknown = body.messages[0];
  if (!isJsonMap(first)) return -1;
  const code = first.code;
  return typeof code === 'string' || typeof code === 'number' ? code : -1;
}

/** The answer as a short diagnostic text. */
function answerText(body: unknown): string {
  const text = JSON.stringify(body) ?? String(body);
  return text.length > 300 ? text.slice(0, 300) + '…' : text;
}

/**
 * Registers the device's push token with the member's library (`sUyeBildirimKodu`), or
 * unregisters it (`pagVY` ""): a multipart POST with exactly the request type, the token
 * (absent: "null"), the member's record id and `pagVY`, without the device fields, within
 * 12 seconds. Answers the server's code as sent (callers take only the text "0" as success),
 * -1 when the answer has none, or undefined when the request failed.
 */
export function sUyeBildirimKodu(
  api: ApiContext,
  baseUrl: string,
  pushToken: string | undefined,
  recordId: string | undefined,
  pagVY: PushSwitchValue,
  options: CallOptions = {},
): Promise<RegistrationCode | undefined> {
  return guarded('sUyeBildirimKodu', undefined, async () => {
    const body = await postLibrary(
      api,
      baseUrl,
      [
        ['dIstekTuru', 'sUyeBildirimKodu'],
        ['pagBildirimKodu', pushToken],
        ['recordId', recordId],
        ['pagVY', pagVY],
      ],
      options,
    );
    const code = codeOf(body);
    log('Response Code : ' + String(code) + ' ' + answerText(body));
    return code;
  });
}
