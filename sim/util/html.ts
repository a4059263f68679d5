/** Escapes a text for HTML element content and double-quoted attribute values. */
export function escapeHtml(value: unknown): string {
  return String(value ?? '')
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}

/** A complete small HTML page; `body` must already be escaped markup. */
export function htmlPage(title: string, body: string, lang = 'tr'): string {
  return `<!doctype html>
<html lang="${escapeHtml(lang)}">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
body{font-family:system-ui,-apple-system,"Segoe UI",Roboto,sans-serif;margin:0;color:#1d2430;background:#f4f6f9}
header{background:#1f4e8c;color:#fff;padding:16px 20px}
header a{color:#fff}
main{max-width:860px;margin:0 auto;padding:16px 20px}
.card{background:#fff;border-radius:8px;box-shadow:0 1px 3px rgba(0,0,0,.15);padding:16px;margin:12px 0}
table{border-collapse:collapse;width:100%}
th,td{text-align:left;vertical-align:top;padding:6px 8px;border-bottom:1px solid #e3e7ee}
th{width:34%;color:#45526a}
img.cover{max-width:160px;border-radius:4px;margin-right:8px}
form{display:flex;gap:8px;flex-wrap:wrap}
input,select,button{font:inherit;padding:6px 8px}
a{color:#1f4e8c}
</style>
</head>
<body>
${body}
</body>
</html>
`;
}
