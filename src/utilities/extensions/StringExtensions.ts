/** True when the text is present and not empty. */
export function isNotNullOrNoEmpty(text: string | null | undefined): text is string {
  return text !== null && text !== undefined && text !== '';
}

const TAGS_AND_ESCAPES = /<[^>]*>|\\[nrtf]+/g;

/**
 * Plain text from a server's marked-up text: carriage returns become line feeds, "_" a blank,
 * "&gt;" and "&lt;" their characters; then every tag and every written-out "\n", "\r", "\t",
 * "\f" run is removed. The result is text to show, never markup to inject.
 */
export function sanitizeHTML(text: string): string {
  if (text === '') return text;
  return text
    .replaceAll('\r', '\n')
    .replaceAll('_', ' ')
    .replaceAll('&gt;', '>')
    .replaceAll('&lt;', '<')
    .replace(TAGS_AND_ESCAPES, '');
}
