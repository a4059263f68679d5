/**
 * How the app follows the library's reservation page: its address, the user agent it is
 * opened with, the watch's rhythm and time budget, and the texts that end it.
 */

/** The user agent of the reservation page (its server recognises the app by it). */
export const RESERVATION_USER_AGENT =
  'Mozilla/5.0 (Linux; Android 6.0; Nexus 5 Build/MRA58N) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/62.0.3202.94 Mobile Safari/537.36 pagimo_v4_api_header';
/** The page is read this often once a page has finished loading. */
export const MONITOR_MS = 3000;
/** Seconds the screen allows in all, across reloads. */
export const RESERVATION_TIME_BUDGET_S = 300;
/** Reads the whole page. */
export const PAGE_HTML_SCRIPT = 'document.documentElement.innerHTML';
/** The page's text once the reservation was made. */
export const SUCCESS_MARKER = 'Oda rezervasyon işlemi başarılı.';
/** The page's marker for a refused sign-in. */
export const REFUSED_MARKER = 'mobilYetkisizGiris';
/** Every page of the reservation flow has this in its address. */
export const FLOW_MARK = 'p=7';

export type PageOutcome = 'reserved' | 'refused' | 'open';

/** The page's HTML from a script answer (a JSON text, as a web view hands it back). */
export function pageHtml(answer: string): string {
  try {
    const value: unknown = JSON.parse(answer);
    return typeof value === 'string' ? value : '';
  } catch {
    return answer;
  }
}

/** What the page says: the refusal marker wins over the success text. */
export function pageOutcome(answer: string): PageOutcome {
  const html = pageHtml(answer);
  if (html.includes(REFUSED_MARKER)) return 'refused';
  if (html.includes(SUCCESS_MARKER)) return 'reserved';
  return 'open';
}

/**
 * Is the page still where the reservation happens? The start address and every address of
 * the flow ("p=7") are; an address the platform does not know ("", the empty document before
 * the first page) says nothing either way.
 */
export function stillInFlow(url: string, startUrl: string): boolean {
  if (url === '' || url === 'about:blank') return true;
  return url === startUrl || url.includes(FLOW_MARK);
}
