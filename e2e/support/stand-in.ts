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

/** The recorded requests of one method to exactly one path. */
export async function requestsTo(request: APIRequestContext, method: string, path: string): Promise<RecordedRequest[]> {
  return (await recordedRequests(request, path)).filter((r) => r.method === method && r.path === path);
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
export async function seedPreferences(
  page: Page,
  prefs: Record<string, unknown>,
  options: { tokens?: boolean } = {},
): Promise<void> {
  // A signed-in learner holds session tokens too (a stored session without them is signed out at start).
  if (options.tokens ?? saysSignedIn(prefs['session.v1'])) await seedSessionTokens(page);
  await page.addInitScript((entries: Array<[string, string]>) => {
    if (sessionStorage.getItem('__seeded') === '1') return;
    for (const [k, v] of entries) localStorage.setItem(k, v);
    sessionStorage.setItem('__seeded', '1');
  }, Object.entries(prefs).map(([k, v]) => [k, JSON.stringify(v)] as [string, string]));
}

function saysSignedIn(session: unknown): boolean {
  try {
    const value: unknown = typeof session === 'string' ? JSON.parse(session) : session;
    return typeof value === 'object' && value !== null && (value as { signedIn?: unknown }).signedIn === true;
  } catch {
    return false;
  }
}

/** The tokens a seeded signed-in learner holds; the stand-in knows no session for them. */
export const SEEDED_TOKENS = { access: 'at-seeded', refresh: 'rt-seeded' } as const;

/**
 * Puts session tokens into the app's secure store as the web build keeps it: AES-GCM ciphertexts in the
 * IndexedDB "morvane.secure", under a non-extractable key kept beside them, each bound to its name. Done
 * from a page of the stand-in's origin that does not run the app, before the app first loads.
 */
export async function seedSessionTokens(page: Page, tokens: { access: string; refresh: string } = SEEDED_TOKENS): Promise<void> {
  await page.goto('/__stand-in/requests');
  await page.evaluate(async (values: Array<[string, string]>) => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const req = indexedDB.open('morvane.secure', 1);
      req.onupgradeneeded = () => {
        req.result.createObjectStore('keys');
        req.result.createObjectStore('values');
      };
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => reject(req.error);
    });
    const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
    const sealed: Array<[string, { iv: Uint8Array; data: ArrayBuffer }]> = [];
    for (const [name, value] of values) {
      const iv = crypto.getRandomValues(new Uint8Array(12));
      const additionalData = new TextEncoder().encode(name);
      const data = await crypto.subtle.encrypt({ name: 'AES-GCM', iv, additionalData }, key, new TextEncoder().encode(value));
      sealed.push([name, { iv, data }]);
    }
    const tx = db.transaction(['keys', 'values'], 'readwrite');
    tx.objectStore('keys').put(key, 'aes-gcm');
    for (const [name, value] of sealed) tx.objectStore('values').put(value, name);
    await new Promise<void>((resolve, reject) => {
      tx.oncomplete = () => resolve();
      tx.onerror = () => reject(tx.error);
    });
    db.close();
  }, [['zov.access', tokens.access], ['zov.refresh', tokens.refresh]] as Array<[string, string]>);
}

/**
 * Follows the page's own requests of one method to paths ending in `pathEnd`, from now on. `answered(end)`
 * is how many of those whose path ends in `end` have had their reply fully arrived (or failed). The
 * stand-in records a request before it answers, so a journey that must act only after the page has taken
 * in the reply waits until `answered` reaches the number of requests recorded since the same start (the
 * test's own start, when the stand-in's log was reset).
 */
export function followReplies(page: Page, method: string, pathEnd: string): { answered(end?: string): number } {
  const paths: string[] = [];
  const done = (r: { method(): string; url(): string }) => {
    const path = new URL(r.url()).pathname;
    if (r.method() === method && path.endsWith(pathEnd)) paths.push(path);
  };
  page.on('requestfinished', done);
  page.on('requestfailed', done);
  return { answered: (end = pathEnd) => paths.filter((p) => p.endsWith(end)).length };
}
