/**
 * Texts from a server, made safe to show: every screen that shows a title, a name, a file name
 * or any other text a server sent passes it through `displayText`.
 */

/** At most this many characters of a server text are shown; longer ones end in an ellipsis. */
export const MAX_DISPLAY_CHARS = 2000;
export const ELLIPSIS = '…';

/**
 * Bidirectional embeddings, overrides and isolates (U+202A–U+202E, U+2066–U+2069): they
 * reorder what is shown ("A\u202Egnp.exe" would read "Aexe.png").
 */
const BIDI_CONTROLS = /[\u202A-\u202E\u2066-\u2069]/g;

/** Control characters (C0, DEL, C1) other than the line break and the tab. */
// eslint-disable-next-line no-control-regex
const CONTROL_CHARACTERS = /[\u0000-\u0008\u000B-\u001F\u007F-\u009F]/g;

/** A text without bidirectional controls and control characters (line breaks and tabs stay; CR LF becomes LF). */
export function stripUnsafeCharacters(text: string): string {
  return text.replace(/\r\n?/g, '\n').replace(CONTROL_CHARACTERS, '').replace(BIDI_CONTROLS, '');
}

/**
 * A text cut to `max` characters (code points, so no character is split), the last one
 * replaced by an ellipsis when it was longer.
 */
export function clipText(text: string, max = MAX_DISPLAY_CHARS): string {
  // a UTF-16 length within the limit cannot hold more code points than that
  if (text.length <= max) return text;
  const points = Array.from(text.slice(0, (max + 1) * 2));
  if (points.length <= max) return text;
  return points.slice(0, max - 1).join('') + ELLIPSIS;
}

/** A server text as it may be shown: unsafe characters removed, then clipped with an ellipsis. */
export function displayText(text: string, max = MAX_DISPLAY_CHARS): string {
  return clipText(stripUnsafeCharacters(text), max);
}
