/**
 * The diagnostic log: plain lines, no levels.
 *
 * Passwords never reach it: callers log field maps through `maskSecrets`, and every line is
 * scrubbed of `uyeSifre=` / `uyeSifreYeni=` style pairs as a last line of defence.
 */
export const SECRET_FIELDS: readonly string[] = ['uyeSifre', 'uyeSifreYeni', 'password'];

type LogSink = (line: string) => void;

let sink: LogSink = (line) => {
  console.log(line);
};
const recent: string[] = [];
const RECENT_MAX = 200;

const SECRET_PAIR = new RegExp(
  `\\b(${SECRET_FIELDS.join('|')})(["']?\\s*[:=]\\s*["']?)[^"'&,\\s}]*`,
  'g',
);

export function scrubSecrets(line: string): string {
  return line.replace(SECRET_PAIR, '$1$2***');
}

export function log(line: string): void {
  const clean = scrubSecrets(line);
  recent.push(clean);
  if (recent.length > RECENT_MAX) recent.shift();
  sink(clean);
}

/** A copy of `fields` with the values of secret fields replaced by "***". */
export function maskSecrets<T extends Record<string, unknown>>(fields: T): T {
  const copy: Record<string, unknown> = { ...fields };
  for (const key of SECRET_FIELDS) if (key in copy) copy[key] = '***';
  return copy as T;
}

/** Formats an error the way the diagnostic lines show it ("Exception: Timeout", "Error: …"). */
export function errorText(error: unknown): string {
  if (error instanceof Error)
    return error.message.startsWith('Exception:') ? error.message : String(error);
  return String(error);
}

/** Test hooks: redirect the sink and read the last lines. */
export function setLogSink(next: LogSink): void {
  sink = next;
}
export function recentLogLines(): readonly string[] {
  return recent;
}
