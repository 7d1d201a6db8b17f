import type { APIRequestContext, Page } from '@playwright/test';

/** Test-side access to the stand-in's control routes. */
export interface RecordedRequest {
  method: string;
  path: string;
  query: Record<string, unknown>;
  headers: Record<string, string | undefined>;
  body: unknown;
}

export async function resetStandIn(request: APIRequestContext): Promise<void> {
  await request.post('/__stand-in/reset');
}

export async function recordedRequests(request: APIRequestContext, path = ''): Promise<RecordedRequest[]> {
  const res = await request.get(`/__stand-in/requests?path=${encodeURIComponent(path)}`);
  return (await res.json()) as RecordedRequest[];
}

export async function failNext(
  request: APIRequestContext,
  rule: { status?: number; code?: string; path?: string; method?: string; times?: number; rawBody?: string; drop?: boolean; dropAfter?: boolean },
): Promise<void> {
  await request.post('/__stand-in/fail-next', { data: rule });
}

/**
 * Seeds the app's preferences before the page's scripts run. Values are stored the way the app's
 * preferences store writes them: each value's JSON text under its key in the page's localStorage.
 */
export async function seedPreferences(page: Page, prefs: Record<string, unknown>): Promise<void> {
  await page.addInitScript((entries: Array<[string, string]>) => {
    if (sessionStorage.getItem('__seeded') === '1') return;
    for (const [k, v] of entries) localStorage.setItem(k, v);
    sessionStorage.setItem('__seeded', '1');
  }, Object.entries(prefs).map(([k, v]) => [k, JSON.stringify(v)] as [string, string]));
}
