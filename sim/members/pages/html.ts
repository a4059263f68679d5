import type { FastifyReply } from 'fastify';
import { APP_ORIGIN_SOURCES } from '../../http/origins';
import { escapeHtml } from '../../util/html';

export { escapeHtml };

const STYLE = `
body{font-family:system-ui,-apple-system,"Segoe UI",Roboto,sans-serif;margin:0;background:#f4f6f8;color:#1c2530}
header{background:#1f4e79;color:#fff;padding:12px 16px}
header p{margin:0;font-size:.9rem;opacity:.9}
h1{font-size:1.25rem;margin:4px 0}
main{padding:16px;max-width:560px;margin:0 auto}
form,section{background:#fff;border-radius:8px;padding:16px;box-shadow:0 1px 3px rgba(0,0,0,.15);margin-bottom:16px}
label{display:block;font-weight:600;margin:12px 0 4px}
input[type=text],input[type=password],select{width:100%;box-sizing:border-box;font-size:1rem;padding:10px;border:1px solid #8a96a3;border-radius:6px}
fieldset{border:1px solid #c9d1d9;border-radius:6px;margin:12px 0;padding:8px 12px}
legend{font-weight:600;padding:0 4px}
.choice{display:flex;align-items:center;gap:8px;margin:8px 0;font-weight:400}
.choice input{width:20px;height:20px}
button,.button{display:inline-block;font-size:1rem;padding:10px 18px;border:0;border-radius:6px;background:#1f4e79;color:#fff;text-decoration:none;margin-top:12px;cursor:pointer}
a{color:#1f4e79}
:focus-visible{outline:3px solid #f0a500;outline-offset:2px}
.error{background:#fdecea;color:#8a1c12;border-left:4px solid #c62828;padding:10px 12px;border-radius:4px}
.success{background:#e8f5e9;color:#1b5e20;border-left:4px solid #2e7d32;padding:10px 12px;border-radius:4px}
dl{display:grid;grid-template-columns:auto 1fr;gap:4px 12px}dt{font-weight:600}dd{margin:0}
`;

/**
 * A whole page. `body` must already be escaped HTML; `script` is the address of the page
 * script (pageScript.ts) of the page's library.
 */
export function renderPage(
  title: string,
  heading: string,
  library: string,
  body: string,
  script?: string,
): string {
  const scriptTag =
    script === undefined ? '' : `\n<script src="${escapeHtml(script)}" defer></script>`;
  return `<!DOCTYPE html>
<html lang="tr">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>${STYLE}</style>${scriptTag}
</head>
<body>
<header><p>${escapeHtml(library)}</p><h1>${escapeHtml(heading)}</h1></header>
<main>
${body}
</main>
</body>
</html>`;
}

/**
 * The member pages' policy: their own script and requests only, shown in a frame only by the
 * app (which is of another origin: the demo servers' first one).
 */
export const MEMBER_PAGE_POLICY = [
  "default-src 'none'",
  "script-src 'self'",
  "connect-src 'self'",
  "style-src 'unsafe-inline'",
  "img-src 'self' data:",
  "form-action 'self'",
  "base-uri 'none'",
  `frame-ancestors ${APP_ORIGIN_SOURCES}`,
].join('; ');

/** Sends a page with headers that let only the app frame it and keep it out of caches. */
export function sendPage(reply: FastifyReply, html: string, status = 200): FastifyReply {
  return reply
    .code(status)
    .header('Content-Type', 'text/html; charset=utf-8')
    .header('Cache-Control', 'no-store')
    .header('X-Content-Type-Options', 'nosniff')
    .header('Referrer-Policy', 'no-referrer')
    .header('Content-Security-Policy', MEMBER_PAGE_POLICY)
    .send(html);
}

/**
 * The query of a request address. `literalPlus` names parameters that carry Base64, where a
 * "+" is a plus sign (the app writes the cipher text into the address as it is).
 */
export function parseQuery(rawUrl: string, literalPlus: ReadonlySet<string>): Map<string, string> {
  const query = new Map<string, string>();
  // The first occurrence of a name decides, even when it cannot be decoded.
  const seen = new Set<string>();
  const at = rawUrl.indexOf('?');
  if (at < 0) return query;
  for (const pair of rawUrl.slice(at + 1).split('&')) {
    if (pair === '') continue;
    const eq = pair.indexOf('=');
    const rawKey = eq < 0 ? pair : pair.slice(0, eq);
    const rawValue = eq < 0 ? '' : pair.slice(eq + 1);
    const key = decode(rawKey.replace(/\+/g, ' '));
    if (key === undefined || seen.has(key)) continue;
    seen.add(key);
    const value = literalPlus.has(key)
      ? decode(rawValue.replace(/\+/g, '%2B'))?.replace(/ /g, '+')
      : decode(rawValue.replace(/\+/g, ' '));
    if (value !== undefined) query.set(key, value);
  }
  return query;
}

function decode(text: string): string | undefined {
  try {
    return decodeURIComponent(text);
  } catch {
    return undefined;
  }
}

/** The fields of a posted form, whichever parser read it; the first value of each. */
export function formFields(body: unknown): Map<string, string> {
  const fields = new Map<string, string>();
  const pairs = (body as { pairs?: unknown } | null | undefined)?.pairs;
  if (typeof body === 'string' || Buffer.isBuffer(body)) {
    for (const [k, v] of new URLSearchParams(body.toString())) if (!fields.has(k)) fields.set(k, v);
  } else if (Array.isArray(pairs)) {
    // A parser that keeps the fields in order: [name, value] pairs.
    for (const pair of pairs) {
      const [k, v] = Array.isArray(pair) ? (pair as unknown[]) : [];
      if (typeof k === 'string' && typeof v === 'string' && !fields.has(k)) fields.set(k, v);
    }
  } else if (body && typeof body === 'object') {
    for (const [k, v] of Object.entries(body as Record<string, unknown>)) {
      const first = Array.isArray(v) ? v[0] : v;
      if (typeof first === 'string') fields.set(k, first);
    }
  }
  return fields;
}
