/** The longest message that can be typed. */
export const FEEDBACK_MAX_LENGTH = 480;

/** An e-mail address the support desk can answer: one "@", then a dotted domain, no blanks. */
export const FEEDBACK_EMAIL_PATTERN = /^[a-zA-Z0-9_.+-]+@[a-zA-Z0-9-]+\.[a-zA-Z0-9.-]+$/;

/** Is the address (trimmed) valid? An empty one is not. */
export function isValidEmail(text: string): boolean {
  return FEEDBACK_EMAIL_PATTERN.test(text.trim());
}

/** The first check a form fails, as its message key: the address, then the message. */
export function feedbackFieldError(email: string, message: string): string | undefined {
  if (!isValidEmail(email)) return '_checkMail';
  if (message.trim() === '') return '_fb400';
  return undefined;
}

/** The library code of the library field ("KTP001 - https://…" → "KTP001"): up to its first "-", trimmed. */
export function libraryCodeOf(field: string): string {
  const at = field.indexOf('-');
  return (at < 0 ? field : field.slice(0, at)).trim();
}

/** A message as it can be typed: cut at the limit. */
export function limitMessage(text: string): string {
  return text.length > FEEDBACK_MAX_LENGTH ? text.slice(0, FEEDBACK_MAX_LENGTH) : text;
}
