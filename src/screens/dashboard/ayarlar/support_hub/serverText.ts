import { displayText } from '../../../../utilities/displayText';

/**
 * The one place where the support hub turns a text the central service or a library sent
 * (names, messages, answers, questions, release notes) into what it shows: without control
 * or bidirectional characters, clipped. Texts are only ever shown as text.
 */
export function serverText(text: string): string {
  return displayText(text);
}
