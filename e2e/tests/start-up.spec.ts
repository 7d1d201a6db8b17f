import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { resetStandIn, seedPreferences } from '../support/stand-in';
import { expect, test } from '../support/test';

// The page asks for the faces the first pages draw in the stored language once the app's scripts have
// arrived, while they run (not beside them, where they would share a slow link), and the app's font loader
// then takes those very downloads instead of fetching them again.

const firstFaces: Record<'en' | 'mr', string[]> = JSON.parse(
  readFileSync(join(__dirname, '../../learner-app/src/core/theme/first-page-faces.json'), 'utf8'),
);
const faceOf = (url: string) => new URL(url).pathname.replace(/^.*\//, '').replace(/\..*$/, '');

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

for (const [lang, stored] of [
  ['en', undefined],
  ['mr', 'mr'],
  ['en', 'en'],
] as const) {
  test(`the page preloads the first faces of ${stored === undefined ? 'a fresh install (English)' : `a stored "${stored}"`}, each fetched once`, async ({ page }) => {
    if (stored !== undefined) await seedPreferences(page, { locale: stored });
    const fetched: string[] = [];
    page.on('request', (r) => {
      if (r.url().endsWith('.ttf')) fetched.push(faceOf(r.url()));
    });
    await page.goto('/');
    await expect(page.getByTestId('screen:S01b')).toBeVisible();
    const preloaded = await page.$$eval('link[rel="preload"][as="font"]', (links) => links.map((l) => (l as HTMLLinkElement).href));
    expect(preloaded.map(faceOf).sort()).toEqual([...firstFaces[lang]].sort());
    for (const face of firstFaces[lang]) expect(fetched.filter((f) => f === face), face).toHaveLength(1);
    const timing = await page.evaluate(() => {
      const own = new Set(Array.from(document.querySelectorAll('script[src][defer]')).map((s) => (s as HTMLScriptElement).src));
      const entries = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
      return {
        scriptsArrived: Math.max(...entries.filter((e) => own.has(e.name)).map((e) => e.responseEnd)),
        scripts: entries.filter((e) => own.has(e.name)).length,
        facesAsked: entries.filter((e) => e.name.endsWith('.ttf')).map((e) => e.startTime),
      };
    });
    expect(timing.scripts).toBeGreaterThanOrEqual(3);
    for (const asked of timing.facesAsked) expect(asked).toBeGreaterThanOrEqual(timing.scriptsArrived);
  });
}

test("the page's head asks for every route layout's code and the first pages' beside its scripts, and each arrives once", async ({ page }) => {
  const chunks: string[] = [];
  page.on('request', (r) => {
    if (/\/_expo\/static\/js\/web\/.*-[0-9a-f]{32}\.js$/.test(r.url())) chunks.push(new URL(r.url()).pathname);
  });
  await page.goto('/');
  await expect(page.getByTestId('screen:S01b')).toBeVisible();
  const preloaded = await page.$$eval('link[rel="preload"][as="script"]', (links) => links.map((l) => new URL((l as HTMLLinkElement).href).pathname));
  const isLayout = (path: string) => /\/_layout-[0-9a-f]{32}\.js$/.test(path);
  // Every layout, and the splash's and the web-order question's routes (with the entry "/").
  expect(chunks.filter(isLayout).sort()).toEqual(preloaded.filter(isLayout).sort());
  for (const name of ['splash', 'web-order']) expect(preloaded.some((path) => new RegExp(`/${name}-[0-9a-f]{32}\\.js$`).test(path)), name).toBe(true);
  for (const path of preloaded) expect(chunks.filter((c) => c === path), `${path} fetched once`).toHaveLength(1);
  const entries = await page.evaluate(() =>
    (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).map((e) => ({ path: new URL(e.name).pathname, start: e.startTime })),
  );
  const entry = entries.find((e) => /\/entry-[0-9a-f]{32}\.js$/.test(e.path))!;
  for (const path of preloaded) expect(entries.find((e) => e.path === path)!.start).toBeLessThanOrEqual(entry.start);
});
