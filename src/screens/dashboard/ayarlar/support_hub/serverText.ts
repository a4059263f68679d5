/**
 * The one place where the support hub turns a text the central service sent (names, messages,
 * answers, questions, release notes) into what it shows. Texts are only ever shown as text.
 */
export function serverText(text: string): string {
  return text;
}
