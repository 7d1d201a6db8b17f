import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { expect, test } from '../support/test';

// How the stand-in serves the web export: compressed text, hashed files cached for good, the page itself
// revalidated, and an icon at /favicon.ico.

const scripts = join(__dirname, '../../learner-app/dist-e2e/_expo/static/js/web');
const entry = `/_expo/static/js/web/${readdirSync(scripts).find((name) => name.startsWith('entry-'))}`;

test.describe('serving the web export', () => {
  test('answers with the coding the browser takes, brotli before gzip', async ({ request }) => {
    for (const [accept, coding] of [
      ['gzip, deflate, br', 'br'],
      ['gzip', 'gzip'],
      ['br;q=0, gzip', 'gzip'],
      ['identity', undefined],
    ] as const) {
      const res = await request.get(entry, { headers: { 'Accept-Encoding': accept } });
      expect(res.status(), accept).toBe(200);
      expect(res.headers()['content-encoding'], accept).toBe(coding);
      expect(res.headers().vary).toBe('Accept-Encoding');
      expect(res.headers()['content-type']).toContain('javascript');
      expect((await res.body()).length).toBeGreaterThan(100_000);
    }
  });

  test('caches hashed files for good and revalidates the page', async ({ request }) => {
    const page = await request.get('/');
    expect(page.headers()['cache-control']).toBe('no-cache');
    expect(await page.text()).toContain(entry);
    const deep = await request.get('/auth/otp');
    expect(deep.headers()['cache-control']).toBe('no-cache');
    expect(await deep.text()).toContain(entry);
    for (const path of [entry, fontPath()]) {
      const res = await request.get(path);
      expect(res.status(), path).toBe(200);
      expect(res.headers()['cache-control'], path).toBe('public, max-age=31536000, immutable');
    }
  });

  // The stand-in never closes an idle connection: a request written on one the server was closing would be
  // reset. Node's clients take a reply's "Keep-Alive: timeout=…" as the server's promise to close, so no
  // reply may carry one.
  test('keeps every connection open until its client closes it', async ({ request }) => {
    for (const [path, status] of [
      ['/__stand-in/requests?path=', 200],
      ['/api/v1/me', 401],
      ['/api/v1/no-such-route', 404],
      ['/', 200],
    ] as const) {
      const res = await request.get(path);
      expect(res.status(), path).toBe(status);
      expect(res.headers().connection, path).toBe('keep-alive');
      expect(res.headers()['keep-alive'], path).toBeUndefined();
    }
  });

  test('answers favicon.ico with an icon', async ({ request }) => {
    const res = await request.get('/favicon.ico');
    expect(res.status()).toBe(200);
    expect(res.headers()['content-type']).toBe('image/x-icon');
    const body = await res.body();
    expect([...body.subarray(0, 4)]).toEqual([0, 0, 1, 0]);
    expect(body.subarray(22, 26).toString('latin1')).toBe('\u0089PNG');
  });
});

/** A face file of the export, by the path the page would ask for. */
function fontPath(): string {
  const root = join(__dirname, '../../learner-app/dist-e2e');
  const dir = 'assets/_node_modules/@expo-google-fonts/inter/400Regular';
  const name = readdirSync(join(root, dir)).find((n) => n.endsWith('.ttf'));
  return `/${dir}/${name}`;
}
