import type { APIRequestContext, Page } from '@playwright/test';
import { COURSE_IDS, PLAN_SHAPES, unitIdOf } from '../../stand-in/src/plan-fixtures';
import { signIn } from '../support/sign-in';
import { expectFitsScreen, SMALL_SCREENS } from '../support/small-screens';
import { failNext, type RecordedRequest, recordedRequests } from '../support/stand-in';
import { expect, test } from '../support/test';

// The printed book of Spoken English, unit by unit: pages from the stand-in's signed addresses, and the copy
// kept on the phone when the network is gone.

const SPOKEN = COURSE_IDS.spokenEnglish;
const shape = PLAN_SHAPES[SPOKEN]!;
const byId = (page: Page, id: string) => page.getByTestId(id);
const bookPath = (unit: number) => `/api/v1/me/courses/${SPOKEN}/nodes/${unitIdOf(shape, unit)}/book`;

const pageGets = async (request: APIRequestContext, unit: number) =>
  (await recordedRequests(request, `/api/v1/book-pages/${unit}/`)).filter((r) => r.method === 'GET');
/** Page requests of the offline copy (the app's own client), not those of the image views. */
const keptGets = (log: RecordedRequest[]) => log.filter((r) => !String(r.headers.accept ?? '').startsWith('image/'));

/** From My learning, the unit's sheet and its "Book" action: in-app navigation, as the learner goes. */
async function openBookFromLearning(page: Page, lang: 'en' | 'mr', unit: number) {
  await page.getByRole('tab', { name: lang === 'mr' ? 'माझा अभ्यास' : 'My learning' }).click();
  await expect(byId(page, 'screen:LRN-019')).toBeVisible();
  // Unit 1 is done: the "done" list shows it.
  await byId(page, 'learn:filter:done').click();
  await byId(page, `learn:unitTap:${unit}`).click();
  await byId(page, 'learn:sheetBook').click();
  await expect(byId(page, 'screen:LRN-045')).toBeVisible();
}

for (const lang of ['en', 'mr'] as const) {
  const t = (en: string, mr: string) => (lang === 'mr' ? mr : en);

  test(`${lang}: unit 1's pages, a swipe turns them, and offline they come from the phone`, { tag: SMALL_SCREENS }, async ({
    page,
    context,
    request,
  }) => {
    await signIn(page, { lang, prefs: { 'course.id.v1': SPOKEN } });
    await expect(byId(page, 'home:hero')).toBeVisible();
    await openBookFromLearning(page, lang, 1);
    await expect(page).toHaveURL(/\/book\/1$/);
    await expect(byId(page, 'book:pageLabel')).toHaveText(t('Page 1 of 6', 'पान १ / ६'));
    await expect(page.getByText(t('Unit 1 · Book', 'एकक १ · पुस्तक'))).toBeVisible();
    await expect(byId(page, 'book:page:0').locator('img')).toHaveAttribute('src', /\/api\/v1\/book-pages\/1\/3\/p1-1600\.webp$/);
    await expectFitsScreen(page, `book-${lang}`);
    if (lang === 'mr') await page.screenshot({ path: 'test-results/screens/book-page-mr.png' });

    const pages = byId(page, 'book:pages');
    await pages.hover();
    await page.mouse.wheel(300, 0);
    await expect(byId(page, 'book:pageLabel')).toHaveText(t('Page 2 of 6', 'पान २ / ६'));

    // The copy fills in the background, page by page; no page request carries credentials.
    await expect.poll(async () => keptGets(await pageGets(request, 1)).length).toBe(6);
    for (const r of await pageGets(request, 1)) expect(r.headers.authorization).toBeUndefined();

    const before = (await pageGets(request, 1)).length;
    await context.setOffline(true);
    await byId(page, 'book:bar').getByTestId('zov:back').click();
    await openBookFromLearning(page, lang, 1);
    await expect(byId(page, 'book:pageLabel')).toHaveText(t('Page 1 of 6', 'पान १ / ६'));
    await expect(byId(page, 'book:page:0').locator('img')).toHaveAttribute('src', /^blob:/);
    expect((await pageGets(request, 1)).length).toBe(before);
    await context.setOffline(false);
  });
}

test('a book refused for the entitlement, one not published, and broken pages reloading at most four times', async ({ page, request }) => {
  await signIn(page, { lang: 'en', prefs: { 'course.id.v1': SPOKEN } });
  await expect(byId(page, 'home:hero')).toBeVisible();

  await failNext(request, { status: 403, code: 'ENTITLEMENT_EXPIRED', path: bookPath(1), method: 'GET' });
  await page.goto('/book/1');
  await expect(byId(page, 'book:none')).toContainText(
    'Order the books and add your address — the printed set comes home and lessons start right away.',
  );
  await expect(byId(page, 'book:retry')).toHaveCount(0);

  await page.goto('/book/3');
  await expect(byId(page, 'book:none')).toContainText("This unit's printed pages have not been added yet.");

  await request.post('/__stand-in/seed', { data: { extra: { book: { brokenPages: [1, 2, 3, 4, 5, 6] } } } });
  const before = (await recordedRequests(request, bookPath(1))).length;
  const gets = async () => (await recordedRequests(request, bookPath(1))).slice(before).filter((r) => r.method === 'GET').length;
  await page.goto('/book/1');
  // The first list and four reloads, each after a broken page; the fifth list's broken page stays.
  await expect.poll(gets).toBe(5);
  await expect(byId(page, 'book:page:0').getByTestId('book:broken')).toBeVisible();
  expect(await gets()).toBe(5);
});
