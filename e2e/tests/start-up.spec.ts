import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { join } from 'node:path';
import { expectHeadingFocused } from '../support/screen-reader';
import { resetStandIn, seedPreferences } from '../support/stand-in';
import { expect, test } from '../support/test';

// The page asks for the faces the first pages draw in the stored language once the app's scripts have
// arrived, while they run (not beside them, where they would share a slow link; not after them, when the
// first page waits on them), and the app's font loader then takes those very downloads instead of fetching
// them again.

const firstFaces: Record<'en' | 'mr', string[]> = JSON.parse(
  readFileSync(join(__dirname, '../../learner-app/src/core/theme/first-page-faces.json'), 'utf8'),
);
const faceOf = (url: string) => new URL(url).pathname.replace(/^.*\//, '').replace(/\..*$/, '');
// The icon font every first page draws with, asked for with the faces in either language.
const ICON_FONT = 'material-icons';

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

for (const [lang, stored] of [
  ['en', undefined],
  ['mr', 'mr'],
  ['en', 'en'],
  // A code of no language the app has ("mr-IN" is not "mr"): the app reads English, and so does the page.
  ['en', 'mr-IN'],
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
    expect(preloaded.map(faceOf).sort()).toEqual([...firstFaces[lang], ICON_FONT].sort());
    for (const face of [...firstFaces[lang], ICON_FONT]) expect(fetched.filter((f) => f === face), face).toHaveLength(1);
    const timing = await page.evaluate(() => {
      const own = new Set(Array.from(document.querySelectorAll('script[src][defer]')).map((s) => (s as HTMLScriptElement).src));
      const entries = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
      const page = performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming;
      return {
        scriptsArrived: Math.max(...entries.filter((e) => own.has(e.name)).map((e) => e.responseEnd)),
        // The page's scripts have all run once the document's content is loaded.
        scriptsRun: page.domContentLoadedEventStart,
        scripts: entries.filter((e) => own.has(e.name)).length,
        facesAsked: entries.filter((e) => e.name.endsWith('.ttf')).map((e) => [e.name, e.startTime] as const),
      };
    });
    expect(timing.scripts).toBeGreaterThanOrEqual(3);
    for (const [url, asked] of timing.facesAsked) {
      expect(asked, url).toBeGreaterThanOrEqual(timing.scriptsArrived);
      if ([...firstFaces[lang], ICON_FONT].includes(faceOf(url))) expect(asked, url).toBeLessThan(timing.scriptsRun);
    }
  });
}

test("the first page comes out from under the page's splash with its icons drawn, in the same frame as its first", async ({ page }) => {
  await page.addInitScript(() => {
    // The icons drawn with their glyph in the web-order question (an icon whose font is not in yet draws an empty text).
    const drawnIcons = () =>
      Array.from(document.querySelectorAll('[data-testid="screen:S01b"] div')).filter(
        (el) => getComputedStyle(el).fontFamily.includes('material-icons') && (el.textContent ?? '') !== '',
      ).length;
    const w = window as unknown as { __splashSeen?: boolean; __atRelease?: { page: boolean; icons: number }; __drawnIcons: () => number };
    w.__drawnIcons = drawnIcons;
    new MutationObserver(() => {
      if (document.getElementById('boot-splash')) w.__splashSeen = true;
      else if (w.__splashSeen && w.__atRelease === undefined) {
        w.__atRelease = { page: document.querySelector('[data-testid="screen:S01b"]') !== null, icons: drawnIcons() };
      }
    }).observe(document, { childList: true, subtree: true });
  });
  // The app's code is held until the page's splash has been up for the splash's moment: the launch then goes
  // straight to the web-order question, the first screen built. The icon font is held until that question
  // is built beneath the page's splash: the splash must wait for it.
  let release = () => {};
  const held = new Promise<void>((done) => (release = done));
  await page.route(/\/entry-[0-9a-f]{32}\.js$/, async (route) => {
    await held;
    await route.continue();
  });
  let builtUnderSplash: boolean | undefined;
  await page.route(new RegExp(`/${ICON_FONT}\\.[0-9a-f]+\\.ttf$`), async (route) => {
    const built = await page
      .waitForSelector('[data-testid="screen:S01b"]', { state: 'attached', timeout: 10_000 })
      .then(() => true, () => false);
    builtUnderSplash ??= built && (await page.locator('#boot-splash').count()) > 0;
    await route.continue();
  });
  await page.goto('/', { waitUntil: 'commit' });
  await expect
    .poll(() => page.evaluate(() => performance.now() - ((window as unknown as { __bootSplashShownAt?: number }).__bootSplashShownAt ?? Number.POSITIVE_INFINITY)))
    .toBeGreaterThan(750);
  release();
  await expect(page.getByTestId('screen:S01b')).toBeVisible();
  await expect.poll(() => page.evaluate(() => (window as unknown as { __atRelease?: unknown }).__atRelease !== undefined)).toBe(true);
  // Every icon the page ends up drawing was drawn as the splash left.
  await page.evaluate(() => document.fonts.ready);
  const settled = await page.evaluate(() => (window as unknown as { __drawnIcons: () => number }).__drawnIcons());
  expect(settled).toBeGreaterThan(0);
  expect(await page.evaluate(() => (window as unknown as { __atRelease: unknown }).__atRelease)).toEqual({ page: true, icons: settled });
  expect(builtUnderSplash).toBe(true);
});

test("the first page's route code comes with the page's scripts: no other script is asked for before the first page", async ({ page }) => {
  await page.addInitScript(() => {
    const w = window as unknown as { __splashSeen?: boolean; __splashGoneAt?: number };
    new MutationObserver(() => {
      if (document.getElementById('boot-splash')) w.__splashSeen = true;
      else if (w.__splashSeen && w.__splashGoneAt === undefined) w.__splashGoneAt = performance.now();
    }).observe(document, { childList: true, subtree: true });
  });
  await page.goto('/');
  await expect(page.getByTestId('screen:S01b')).toBeVisible();
  await expect.poll(() => page.evaluate(() => (window as unknown as { __splashGoneAt?: number }).__splashGoneAt)).toBeGreaterThan(0);
  // The scripts asked for before the first page came out from under the page's splash: the page's own three
  // (the runtime, the shared chunk's first part and the entry), each once; no layout's or route's chunk.
  const before = await page.evaluate(() => {
    const gone = (window as unknown as { __splashGoneAt: number }).__splashGoneAt;
    return (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
      .filter((e) => e.startTime < gone && /\/_expo\/static\/js\/web\/.*\.js$/.test(new URL(e.name).pathname))
      .map((e) => new URL(e.name).pathname.replace(/^.*\//, ''));
  });
  const tags = await page.$$eval('script[src][defer]', (all) => all.map((t) => new URL((t as HTMLScriptElement).src).pathname.replace(/^.*\//, '')));
  expect(tags.map((name) => name.replace(/-[0-9a-f]{32}\.js$/, '')).sort()).toEqual(['__common', '__expo-metro-runtime', 'entry']);
  expect(before.sort()).toEqual(tags.sort());
  expect(await page.locator('link[rel="preload"][as="script"]').count()).toBe(0);
});

test('the scripts the first page runs ask the browser to compile all their functions as they download; the later part does not', async ({ page, request }) => {
  const later: string[] = [];
  page.on('request', (r) => {
    if (/\/__common-later-[0-9a-f]{32}\.js$/.test(r.url())) later.push(r.url());
  });
  await page.goto('/');
  await expect(page.getByTestId('screen:S01b')).toBeVisible();
  const own = await page.$$eval('script[src][defer]', (all) => all.map((t) => (t as HTMLScriptElement).src));
  const firstLine = async (url: string) => (await (await request.get(url)).text()).split('\n')[0];
  const first = own.filter((u) => /\/(__common|entry)-[0-9a-f]{32}\.js$/.test(u));
  expect(first).toHaveLength(2);
  for (const url of first) {
    expect(await firstLine(url), url).toBe('//# allFunctionsCalledOnLoad');
  }
  await expect.poll(() => later.length).toBeGreaterThan(0);
  expect(await firstLine(later[0]!)).not.toContain('allFunctionsCalledOnLoad');
});

// The page draws the splash itself as soon as it is parsed, before the app's code has arrived (held back
// here), in the stored language and hidden from screen readers; the next page comes no sooner than the
// splash's moment after that, and the page's splash is gone once it is there. A page opened by a link
// draws none.
const bootTexts = {
  en: ['LEARN TODAY', 'BUILD TOMORROW', 'Getting ready'],
  mr: ['आज शिका', 'उद्या घडवा', 'तयारी होत आहे'],
} as const;

async function watchBootSplash(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as { __shown?: boolean; __next?: number };
    new MutationObserver(() => {
      if (w.__shown === undefined && document.querySelector('#boot-splash:not([hidden])')) w.__shown = true;
      if (w.__next === undefined && document.querySelector('[data-testid="screen:S01b"], [data-testid="screen:LRN-003"]')) w.__next = performance.now();
    }).observe(document, { childList: true, subtree: true, attributes: true });
  });
}

for (const [lang, stored] of [
  ['en', undefined],
  ['mr', 'mr'],
  // Read as the app reads it: "mr-IN" is no language the app has, so the app, and the splash, are English.
  ['en', 'mr-IN'],
] as const) {
  test(`the page draws the splash before the app's code has run, and the next page comes after its moment (${stored ?? 'nothing'} stored)`, async ({ page }, testInfo) => {
    if (stored !== undefined) await seedPreferences(page, { locale: stored });
    await watchBootSplash(page);
    let release = () => {};
    const held = new Promise<void>((done) => (release = done));
    await page.route(/\/entry-[0-9a-f]{32}\.js$/, async (route) => {
      await held;
      await route.continue();
    });
    await page.goto('/', { waitUntil: 'commit' });
    const splash = page.locator('#boot-splash');
    await expect(splash).toBeVisible();
    await expect(splash).toHaveAttribute('aria-hidden', 'true');
    await expect(splash.locator('.n')).toHaveText('MORVĀNE');
    await expect(splash.locator('.t, .r')).toHaveText([...bootTexts[lang]]);
    await expect.poll(() => splash.locator('img').evaluate((img) => (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth > 0)).toBe(true);
    // When it was first drawn, as the page recorded it (the app takes the record when it takes the splash down).
    const shownAt = () => page.evaluate(() => (window as unknown as { __bootSplashShownAt?: number }).__bootSplashShownAt ?? -1);
    await expect.poll(shownAt).toBeGreaterThan(0);
    const shown = await shownAt();
    if (lang === 'mr') await testInfo.attach('boot-splash-mr', { body: await page.screenshot(), contentType: 'image/png' });
    release();
    await expect(page.getByTestId('screen:S01b')).toBeVisible();
    await expect(splash).toHaveCount(0);
    // The first page's title has the screen reader's focus, with no ring drawn round it.
    await expectHeadingFocused(page, 'S01b', 'the web-order question');
    const next = await page.evaluate(() => (window as unknown as { __next: number }).__next);
    expect(next - shown).toBeGreaterThanOrEqual(700);
  });
}

test('a page opened by a link draws no splash of its own', async ({ page }) => {
  await seedPreferences(page, { locale: 'en', 'welcome.seen': true });
  await watchBootSplash(page);
  await page.goto('/auth/phone');
  await expect(page.getByTestId('screen:LRN-003')).toBeVisible();
  await expect(page.locator('#boot-splash')).toHaveCount(0);
  expect(await page.evaluate(() => (window as unknown as { __shown?: boolean }).__shown)).toBeUndefined();
  // Nor does it fetch the splash's picture.
  expect(await page.evaluate(() => performance.getEntriesByType('resource').some((e) => e.name.includes('logo_mark')))).toBe(false);
});

// A page whose own script cannot be had leaves nothing to wait for: its splash does not stay up saying
// "Getting ready".
test('a page whose script cannot be had takes its splash down', async ({ page }) => {
  await watchBootSplash(page);
  await page.route(/\/entry-[0-9a-f]{32}\.js$/, (route) => route.abort());
  await page.goto('/', { waitUntil: 'commit' });
  await expect.poll(() => page.evaluate(() => (window as unknown as { __shown?: boolean }).__shown)).toBe(true);
  await expect(page.locator('#boot-splash')).toHaveCount(0);
});
