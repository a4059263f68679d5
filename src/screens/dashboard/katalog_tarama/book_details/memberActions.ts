import {
  memberActionOutcome,
  type MemberActionOutcome,
} from '../../../../services/api/catalogAnswers';
import { isJsonMap } from '../../../../services/api/envelopes';

/** A member action on the copy. */
export enum OperationType {
  Reserve = 'Reserve',
  AddToList = 'AddToList',
}

/** How a hold or list addition ended: the message to show, and whether it succeeded. */
export interface ActionOutcome {
  success: boolean;
  messageKey: string;
}

const FAILED: ActionOutcome = { success: false, messageKey: '_hatatekrardene' };

/** Hold refusal codes (`gGelen`) and their messages. */
const HOLD_REFUSALS: Readonly<Record<string, string>> = {
  '503': '_ayirtmaislemiyok',
  '504': '_ayirtma_ayni',
  '505': '_ayirtmalimitidoldu',
  '507': '_ayirtma_kayitli',
};

/** What a hold or list answer says; undefined when it has no messages (a failed request too). */
function readAnswer(answer: unknown): MemberActionOutcome | undefined {
  if (!isJsonMap(answer) || !Array.isArray(answer.messages)) return undefined;
  return memberActionOutcome(answer);
}

/** The outcome of a list addition answer (the empty text for a failed request). */
export function listOutcome(answer: unknown): ActionOutcome {
  const message = readAnswer(answer);
  if (!message) return FAILED;
  if (message.code === '504') return { success: false, messageKey: '_listedemevcut' };
  if (message.code === '0' && message.count === '0')
    return { success: false, messageKey: '_listeyeEklemeYok' };
  if (message.code === '0') return { success: true, messageKey: '_listeyeeklendi' };
  return FAILED;
}

/** The outcome of a hold answer: a refusal code first, then a group without the right to hold. */
export function holdOutcome(answer: unknown): ActionOutcome {
  const message = readAnswer(answer);
  if (!message) return FAILED;
  const { refusal } = message;
  if (Object.hasOwn(HOLD_REFUSALS, refusal))
    return { success: false, messageKey: HOLD_REFUSALS[refusal] as string };
  if (message.code === '0' && message.count === '0')
    return { success: false, messageKey: '_ayirtmaHakkiYok' };
  if (message.code === '0') return { success: true, messageKey: '_ayirtmaBasarili' };
  return FAILED;
}
