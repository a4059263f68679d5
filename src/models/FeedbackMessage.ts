import { valueText } from '../utilities/valueText';

/** The support desk's answer to a message. */
export interface FeedbackAnswer {
  readonly gCevaplayan: string;
  /** Date with dots ("2026.11.04"). */
  readonly gTarih: string;
  readonly gSaat: string;
  readonly gMesaj: string;
}

/** One earlier feedback message of the member, as listed. */
export interface FeedbackMessage {
  readonly gAdSoyad: string;
  readonly gMesaj: string;
  /** Date with dots: every "-" of the server's text becomes ".". */
  readonly gTarih: string;
  readonly gSaat: string;
  /** "0" pending, "1" answered. */
  readonly durum: string;
  readonly gcevap: FeedbackAnswer | undefined;
}

/** One bubble of a conversation. */
export interface ChatMessage {
  readonly sender: string;
  readonly dateTime: string;
  readonly message: string;
}

/** A date text as shown: every "-" replaced by ".". */
export function dottedDate(value: unknown): string {
  return valueText(value).replace(/-/g, '.');
}

function map(value: unknown, what: string): Record<string, unknown> {
  if (typeof value !== 'object' || value === null || Array.isArray(value))
    throw new Error(`Malformed answer: ${what} is not an object`);
  return value as Record<string, unknown>;
}

/**
 * A listed message from its deciphered content (`icerik`) and its status (`durum`). Missing
 * texts become ""; an answer (`gcevap`) that is present must be an object.
 */
export function feedbackMessageOf(content: unknown, durum: unknown): FeedbackMessage {
  const c = map(content, 'icerik');
  const answer = c.gcevap === undefined || c.gcevap === null ? undefined : map(c.gcevap, 'gcevap');
  return {
    gAdSoyad: valueText(c.gAdSoyad),
    gMesaj: valueText(c.gMesaj),
    gTarih: dottedDate(c.gTarih),
    gSaat: valueText(c.gSaat),
    durum: valueText(durum),
    gcevap: answer && {
      gCevaplayan: valueText(answer.gCevaplayan),
      gTarih: dottedDate(answer.gTarih),
      gSaat: valueText(answer.gSaat),
      gMesaj: valueText(answer.gMesaj),
    },
  };
}
