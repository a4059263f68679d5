import type { APIRequestContext, Page } from '@playwright/test';

const REPORT_PATH = '/mobile/versiyon/4/api.php';

interface RecordedRequest {
  method?: string;
  path?: string;
  url?: string;
  fields?: Record<string, unknown>;
  body?: unknown;
}

function recordedList(payload: unknown): RecordedRequest[] {
  if (Array.isArray(payload)) return payload as RecordedRequest[];
  const requests = (payload as { requests?: unknown } | null)?.requests;
  return Array.isArray(requests) ? (requests as RecordedRequest[]) : [];
}

function isErrorReport(entry: RecordedRequest): boolean {
  const where = entry.path ?? (entry.url ? new URL(entry.url, 'http://x').pathname : '');
  return where.endsWith(REPORT_PATH) && (entry.method ?? 'POST').toUpperCase() === 'POST';
}

/**
 * Counts the error reports the central service received. Uses the demo servers' request
 * record ("GET /__sim/requests") where they keep one; otherwise the reports are intercepted
 * on their way (and answered 200), and counted here.
 */
export async function watchErrorReports(page: Page, request: APIRequestContext, baseURL: string) {
  const probe = await request.get(`${baseURL}/__sim/requests`);
  // without a record the app's own page answers (the single-page fallback)
  if (probe.ok() && (probe.headers()['content-type'] ?? '').includes('json')) {
    return {
      mode: 'recorded' as const,
      count: async () =>
        recordedList(await (await request.get(`${baseURL}/__sim/requests`)).json()).filter(
          isErrorReport,
        ).length,
    };
  }
  let seen = 0;
  await page.route(`**${REPORT_PATH}`, async (route) => {
    if (
      route.request().method() === 'POST' &&
      (route.request().postData() ?? '').includes('sHataLogla')
    )
      seen++;
    await route.fulfill({ status: 200, contentType: 'application/json', body: '{"ok":true}' });
  });
  return { mode: 'intercepted' as const, count: async () => seen };
}
