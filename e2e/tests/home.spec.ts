import type { APIRequestContext, Page } from '@playwright/test';
import { resume } from '../support/app-resume';
import { signIn } from '../support/sign-in';
import { failNext, recordedRequests, type RecordedRequest } from '../support/stand-in';
import { PLAN_SHAPES, chapterIdOf, chapterTitle, formatOf } from '../../stand-in/src/plan-fixtures';
import { expect, test } from '../support/test';

// Home, the courses sheet, the catalogue and course detail, for the stand-in's fixture learner (foundation
// course, unit 24 of level 2 current) in English and Marathi.

const FOUNDATION = '01JCOURSE00000000000000001';
const SPOKEN_ENGLISH = '01JCOURSE00000000000000002';
const CLASS_8 = '01JCOURSE00000000000000003';

const byId = (page: Page, id: string) => page.getByTestId(id);
const apiPaths = (log: RecordedRequest[]) => log.filter((r) => r.path.startsWith('/api/v1/')).map((r) => `${r.method} ${r.path}`);
const eventsIn = (log: RecordedRequest[]) =>
  log
    .filter((r) => r.path === '/api/v1/events/batch')
    .flatMap((r) => (r.body as { events: Array<{ name: string; courseId?: string; props: Record<string, unknown> }> }).events);


/**
 * The first event of that name (and course) the stand-in received. Each look returns the app to the
 * foreground, which sends the queued events: a send already under way when the event was recorded ends
 * without it.
 */
async function sentEvent(page: Page, request: APIRequestContext, name: string, courseId?: string) {
  await resume(page);
  return eventsIn(await recordedRequests(request)).find((e) => e.name === name && (courseId == null || e.courseId === courseId));
}

for (const lang of ['en', 'mr'] as const) {
  const t = (en: string, mr: string) => (lang === 'mr' ? mr : en);

  test(`${lang}: the fixture learner's home, its start button, a locked row and a resume`, async ({ page, request }) => {
    await signIn(page, { lang });
    await expect(byId(page, 'home:hero')).toBeVisible();
    await expect(byId(page, 'home:courseTitle')).toHaveText(t('Foundation course', 'पायाभूत अभ्यासक्रम'));
    await expect(byId(page, 'home:bellBadge')).toHaveText(t('12', '१२'));
    await expect(byId(page, 'home:progressLine')).toContainText(t('Unit 24 · Level 2 Primary', 'एकक २४ · स्तर २ प्राथमिक'));

    const log = await recordedRequests(request);
    const paths = apiPaths(log);
    const plan = paths.indexOf(`GET /api/v1/me/courses/${FOUNDATION}/plan`);
    const summary = paths.indexOf(`GET /api/v1/me/courses/${FOUNDATION}/progress/summary`);
    expect(paths).toContain('GET /api/v1/courses/catalogue');
    expect(plan).toBeGreaterThanOrEqual(0);
    expect(summary).toBeGreaterThan(plan);
    expect(paths).toContain(`GET /api/v1/me/courses/${FOUNDATION}/last-position`);
    expect(paths.filter((p) => p === 'GET /api/v1/me/notifications/inbox')).toHaveLength(1);
    for (const r of log.filter((r) => r.path.startsWith('/api/v1/me/'))) expect(r.headers.authorization).toMatch(/^Bearer /);

    // A locked chapter answers with one snack bar, however often it is tapped.
    await byId(page, 'home:chapter:3').click();
    await byId(page, 'home:chapter:3').click();
    await expect(byId(page, 'home:chapterLocked')).toHaveCount(1);
    await expect(byId(page, 'home:chapterLocked')).toHaveText(
      t('This chapter opens after the previous one', 'आधीचा धडा पूर्ण झाल्यावर हा धडा उघडेल'),
    );

    const opening = (await recordedRequests(request)).length;
    await byId(page, 'home:start').click();
    await expect(page).toHaveURL(/\/player\/L2-U24-C2$/);
    // The lesson belongs to My learning: the bar under it marks that tab, not home's.
    const shownTab = (i: number) => page.locator(`[data-testid="nav:tab:${i}"]:visible`);
    await expect(shownTab(1)).toHaveAttribute('aria-selected', 'true');
    await expect(shownTab(0)).toHaveAttribute('aria-selected', 'false');
    // The chapter has loaded once its first beat is sent: left before that, it has nothing to save.
    await expect
      .poll(async () => apiPaths(await recordedRequests(request)).slice(opening).some((p) => p.startsWith('PUT ') && p.endsWith('/progress')))
      .toBe(true);
    await page.goBack();
    await expect(byId(page, 'screen:LRN-010')).toBeVisible();
    // Leaving the player saves its progress, and the accepted save reloads the plan: count from when that
    // reload has asked for the plan, the summary and the last position.
    await expect
      .poll(async () => {
        const since = apiPaths(await recordedRequests(request)).slice(opening);
        const saved = since.reduce((at, p, i) => (p.startsWith('PUT ') && p.endsWith('/progress') ? i : at), -1);
        const reload = since.slice(saved + 1);
        return saved >= 0 && ['/plan', '/progress/summary', '/last-position'].every((end) => reload.some((p) => p.endsWith(`${FOUNDATION}${end}`)));
      })
      .toBe(true);

    // A return to the foreground reloads the plan and sends the queued events, the click among them.
    const before = apiPaths(await recordedRequests(request));
    await resume(page);
    await expect
      .poll(async () => apiPaths(await recordedRequests(request)).filter((p) => p.endsWith(`${FOUNDATION}/progress/summary`)).length)
      .toBe(before.filter((p) => p.endsWith(`${FOUNDATION}/progress/summary`)).length + 1);
    const after = apiPaths(await recordedRequests(request));
    expect(after.filter((p) => p.endsWith(`${FOUNDATION}/plan`)).length).toBe(before.filter((p) => p.endsWith(`${FOUNDATION}/plan`)).length + 1);
    expect(after.filter((p) => p === 'GET /api/v1/me/notifications/inbox')).toHaveLength(1);
    await expect
      .poll(() => sentEvent(page, request, 'hero_cta_clicked').then((e) => e?.props), { timeout: 20_000 })
      .toEqual({ node_id: 'L2-U24-C2', screen: 'LRN-010' });

    // Offline at the next start: the cached plan stays on screen.
    await failNext(request, { path: `/api/v1/me/courses/${FOUNDATION}/plan`, drop: true, times: 10 });
    await page.reload();
    await expect(byId(page, 'home:hero')).toBeVisible();
    await expect(byId(page, 'home:courseTitle')).toHaveText(t('Foundation course', 'पायाभूत अभ्यासक्रम'));
    if (lang === 'mr') await page.screenshot({ path: 'test-results/screens/home-mr.png', fullPage: true });
  });

  test(`${lang}: the courses sheet switches course; ordering another course selects it first`, async ({ page, request }) => {
    await signIn(page, { lang });
    await byId(page, 'home:courseChip').click();
    await expect(byId(page, 'screen:S20')).toBeVisible();
    const cards = page.locator('[data-testid^="courses:card:"]');
    await expect(cards.first()).toHaveAttribute('data-testid', `courses:card:${FOUNDATION}`);
    if (lang === 'mr') await page.screenshot({ path: 'test-results/screens/courses-sheet-mr.png' });
    await byId(page, `courses:select:${SPOKEN_ENGLISH}`).click();
    await expect(byId(page, 'screen:S20')).toHaveCount(0);
    await expect(byId(page, 'home:courseTitle')).toHaveText(t('Spoken English', 'इंग्रजी संवाद'));
    const log = await recordedRequests(request);
    const select = log.find((r) => r.method === 'POST' && r.path === `/api/v1/me/courses/${SPOKEN_ENGLISH}/select`);
    expect(select?.body ?? {}).toEqual({});
    expect(apiPaths(log)).toContain(`GET /api/v1/me/courses/${SPOKEN_ENGLISH}/plan`);

    // Class 8 is not ordered: its "Order books" selects it, then opens the order screen.
    await byId(page, 'home:courseChip').click();
    await byId(page, `courses:card:${CLASS_8}`).getByTestId('courses:subscribe').click();
    await expect(page).toHaveURL(/\/subscribe$/);
    const after = await recordedRequests(request);
    expect(apiPaths(after)).toContain(`POST /api/v1/me/courses/${CLASS_8}/select`);
    await expect
      .poll(() => sentEvent(page, request, 'course_switched', SPOKEN_ENGLISH), { timeout: 20_000 })
      .toMatchObject({ props: { from: FOUNDATION, screen: 'S20' } });
  });

  test(`${lang}: catalogue filters, course detail and its actions`, async ({ page, request }) => {
    await signIn(page, { lang });
    await expect(byId(page, 'home:hero')).toBeVisible();
    await page.goto('/courses');
    await expect(byId(page, 'screen:LRN-012')).toBeVisible();
    await expect(byId(page, `catalogue:state:${FOUNDATION}`)).toHaveText(t('Active', 'सुरू आहे'));
    await expect(byId(page, `catalogue:price:${CLASS_8}`)).toHaveText(t('From ₹1,999', '₹१,९९९ पासून'));
    if (lang === 'mr') await page.screenshot({ path: 'test-results/screens/catalogue-mr.png', fullPage: true });
    await byId(page, 'catalogue:track:higher_secondary').click();
    await byId(page, 'catalogue:lang:mr').click();
    // A filter that keeps no course says so, online as here; the internet text is for a catalogue never loaded.
    await expect(byId(page, 'catalogue:noMatch')).toContainText(t('No course matches these filters', 'या निवडीशी जुळणारा अभ्यासक्रम नाही'));
    await expect(byId(page, 'catalogue:empty')).toHaveCount(0);
    await expect(byId(page, 'catalogue:track:higher_secondary')).toHaveAttribute('aria-checked', 'true');
    await byId(page, 'catalogue:track:all').click();
    await expect(byId(page, `catalogue:card:${CLASS_8}`)).toBeVisible();

    await byId(page, `catalogue:card:${FOUNDATION}`).click();
    await expect(byId(page, 'screen:LRN-013')).toBeVisible();
    await expect(byId(page, 'detail:overview')).toHaveText(t('6 Levels · 120 Units · 360 Chapters', '६ स्तर · १२० एकक · ३६० धडे'));
    await expect(byId(page, 'detail:plan:12')).toHaveText(t('₹1,499 (incl. taxes) · Valid for 1 year', '₹१,४९९ (करांसह) · १ वर्ष वापरता येईल'));
    if (lang === 'mr') await page.screenshot({ path: 'test-results/screens/detail-mr.png', fullPage: true });
    await page.locator('[data-testid^="detail:sample:"]').first().getByRole('button').click();
    await expect(page).toHaveURL(new RegExp(`/sample/${FOUNDATION}/01JN`));
    await page.goBack();
    await byId(page, 'detail:open').click();
    await expect(page).toHaveURL(/\/home$/);

    await page.goto(`/courses/${CLASS_8}`);
    await expect(byId(page, 'detail:plan:6')).toHaveText(t('₹1,999 (plus taxes) · Valid for 6 months', '₹१,९९९ (कर वेगळा) · ६ महिने वापरता येईल'));
    await expect(byId(page, 'detail:action')).toBeVisible();

    // The browser retries a GET once on a closed connection: drop it every time.
    await failNext(request, { path: `/api/v1/courses/${SPOKEN_ENGLISH}`, drop: true, times: 10 });
    await page.goto(`/courses/${SPOKEN_ENGLISH}`);
    await expect(byId(page, 'detail:failed')).toBeVisible();
  });

  test(`${lang}: search finds the course's chapters at once and other courses' after a pause`, async ({ page, request, context }) => {
    await signIn(page, { lang });
    await byId(page, 'home:search').pressSequentially('मैत्री', { delay: 30 });
    await expect(page.locator('[data-testid^="search:local:"]').first()).toBeVisible();
    await expect(byId(page, `search:group:${CLASS_8}`)).toBeVisible();
    const searches = (await recordedRequests(request, '/api/v1/search')).filter((r) => r.method === 'GET');
    expect(searches).toHaveLength(1);
    expect(searches[0]!.query).toEqual({ q: 'मैत्री', courseId: FOUNDATION });
    await expect(byId(page, `search:group:${FOUNDATION}`)).toHaveCount(0);

    // A locked hit of Class 8 leads to the subscription page; the selected course stays.
    await page.locator(`[data-testid^="search:hit:"]`).filter({ hasText: t('Locked', 'कुलूपबंद') }).first().click();
    await expect(page).toHaveURL(/\/subscribe$/);
    expect(apiPaths(await recordedRequests(request)).filter((p) => p.endsWith('/select'))).toEqual([]);

    // Offline, only the selected course's own chapters are found.
    await page.goto('/home');
    await expect(byId(page, 'screen:LRN-010')).toBeVisible();
    await context.setOffline(true);
    // The server's search is asked for after the typing pause and fails: no other course is shown.
    const unanswered = page.waitForEvent('requestfailed', (r) => new URL(r.url()).pathname === '/api/v1/search');
    await byId(page, 'home:search').fill('Unit 3');
    await unanswered;
    await expect(page.locator('[data-testid^="search:group:"]')).toHaveCount(0);
    await context.setOffline(false);
  });
}

for (const lang of ['en', 'mr'] as const) {
  const t = (en: string, mr: string) => (lang === 'mr' ? mr : en);

  test(`${lang}: an open hit of another course plays there; back comes to home on the same course`, async ({ page, request }) => {
    // Spoken English, which the fixture learner may open: its first video chapter is open.
    const shape = PLAN_SHAPES[SPOKEN_ENGLISH]!;
    const chapter = [1, 2, 3, 4].find((c) => formatOf(shape, 1, c) === 'video')!;
    const node = chapterIdOf(shape, 1, chapter);
    const [titleMr] = chapterTitle(shape, 1, chapter);
    await signIn(page, { lang });
    await byId(page, 'home:search').fill(titleMr);
    await byId(page, `search:hit:${node}`).click();
    await expect(page).toHaveURL(new RegExp(`/player/${node}\\?course=${SPOKEN_ENGLISH}$`));
    const n = lang === 'mr' ? '१' : '1';
    await expect(byId(page, 'player:title')).toHaveText(t(`Unit 1 · Chapter ${chapter}`, `एकक ${n} · धडा ${'०१२३४५६७८९'[chapter]}`));
    await expect(byId(page, 'player:part')).toBeVisible();
    await expect(byId(page, 'player:failed')).toHaveCount(0);
    const paths = apiPaths(await recordedRequests(request));
    expect(paths).toContain(`GET /api/v1/me/courses/${SPOKEN_ENGLISH}/nodes/${node}/media`);
    expect(paths.filter((p) => p.endsWith('/select'))).toEqual([]);
    if (lang === 'mr') await page.screenshot({ path: 'test-results/screens/search-other-course-player-mr.png' });

    // Home as it was: the search still open; closing it puts the keyboard away and shows the same course.
    await byId(page, 'player:back').click();
    await byId(page, 'player:leave').click();
    await expect(byId(page, 'home:search')).toHaveValue(titleMr);
    await byId(page, 'home:search').focus();
    await byId(page, 'home:searchClear').click();
    await expect(byId(page, 'home:search')).not.toBeFocused();
    await expect(byId(page, 'home:courseTitle')).toHaveText(t('Foundation course', 'पायाभूत अभ्यासक्रम'));
    await expect(byId(page, 'home:progressLine')).toContainText(t('Unit 24 · Level 2 Primary', 'एकक २४ · स्तर २ प्राथमिक'));
  });

  test(`${lang}: a chapter of the course not open yet is drawn locked in the results and says why`, async ({ page }) => {
    await signIn(page, { lang });
    // Unit 25 is after the current unit 24.
    await byId(page, 'home:search').fill(t('Unit 25', 'एकक २५'));
    const row = byId(page, 'search:local:25:1');
    await expect(row).toContainText(t('Locked', 'कुलूपबंद'));
    await row.click();
    await expect(byId(page, 'search:chapterLocked')).toHaveText(t('This chapter opens after the previous one', 'आधीचा धडा पूर्ण झाल्यावर हा धडा उघडेल'));
    await expect(page).toHaveURL(/\/home$/);
  });
}

test('no course: the subscribe card and "home_viewed" with no_course', async ({ page, request }) => {

  await request.post('/__stand-in/seed', { data: { extra: { learningControl: { entitled: [] } } } });
  await signIn(page, { lang: 'en' });
  await expect(byId(page, 'home:subscribeCard')).toBeVisible();
  await expect.poll(() => sentEvent(page, request, 'home_viewed').then((e) => e?.props.variant), { timeout: 20_000 }).toBe('no_course');
});
