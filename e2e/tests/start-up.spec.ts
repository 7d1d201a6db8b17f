import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { resetStandIn, seedPreferences } from '../support/stand-in';
import { expect, test } from '../support/test';

// The page asks for the faces the first pages draw in the stored language while the app's scripts are
// still coming, and the app's font loader then takes those very downloads instead of fetching them again.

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
  });
}
