import type { APIRequestContext, Page } from '@playwright/test';
import { COURSE_IDS, PLAN_SHAPES, chapterIdOf } from '../../stand-in/src/plan-fixtures';
import { cachePlan, foundationPlanText } from '../support/plan-cache';
import { signIn } from '../support/sign-in';
import { expectFitsScreen, SMALL_SCREENS } from '../support/small-screens';
import { failNext, type RecordedRequest, recordedRequests } from '../support/stand-in';
import { expect, test } from '../support/test';

// The media stage of the fixture learner's foundation course: chapters without questions, so the journeys
// hold when the questions arrive. L2-U23-C3 plays the 12 s clip, L2-U23-C2 the 30 s one.

const COURSE = COURSE_IDS.foundation;
const SHAPE = PLAN_SHAPES[COURSE]!;
/**
 * One chapter under two names: app goes into the player's address, node into the API paths. Both
 * must point at the same unit and chapter, so U23-C3 pairs with 23, 3.
 */
const SHORT = { app: 'L2-U23-C3', node: chapterIdOf(SHAPE, 23, 3) };
const LONG = { app: 'L2-U23-C2', node: chapterIdOf(SHAPE, 23, 2) };
const nodePath = (node: string) => `/api/v1/me/courses/${COURSE}/nodes/${node}`;
/**
 * A version 4 UUID in lower case: the third group starts with 4 and the fourth with 8, 9, a or b.
 */
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

const tap = (page: Page, id: string) => page.getByTestId(id).click();

/**
 * Signs in, stores the plan and the given local entries, and only then goes to the player, so that
 * the player's page load finds them all in place.
 */
async function openChapter(page: Page, lang: 'en' | 'mr', app: string, prefs: Record<string, unknown> = {}): Promise<void> {
  await signIn(page, { lang });
  await cachePlan(page, foundationPlanText());
  // The callback runs inside the page and can't see this file's variables, so the entries travel
  // as its argument. Each value is stored as JSON: 15_000 becomes the text 15000.
  await page.evaluate((entries) => {
    for (const [k, v] of entries) localStorage.setItem(k, JSON.stringify(v));
  }, Object.entries(prefs));
  await page.goto(`/player/${app}`);
  await expect(page.getByTestId('screen:LRN-023')).toBeVisible();
}

/** Plays from the centre button. */
async function play(page: Page): Promise<void> {
  await expect(page.getByTestId('player:toggle')).toBeVisible();
  await tap(page, 'player:toggle');
}

const mediaRequests = async (request: APIRequestContext, node: string): Promise<RecordedRequest[]> =>
  recordedRequests(request, `/api/v1/media/${node}/`);

/**
 * Keeps the progress writes alone; a request with another method on the same path would otherwise
 * upset the counts and the order checked below.
 */
const beats = async (request: APIRequestContext, node: string) =>
  (await recordedRequests(request, `${nodePath(node)}/progress`)).filter((r) => r.method === 'PUT');

async function lookAt(page: Page, name: string): Promise<void> {
  await expectFitsScreen(page, name, {});
  // The project name in the path keeps one project's picture from overwriting another's.
  await page.screenshot({ path: `test-results/player-${name}-${test.info().project.name}.png`, fullPage: true });
}

test('English, a bearer-only stream: credentials on every request, beat 0, the lease, completion and release', async ({ page, request }) => {
  await request.post('/__stand-in/seed', { data: { extra: { media: { bearerOnly: true } } } });
  // Installed before the app loads, so that the timers the player sets run on the clock that is
  // moved forward below.
  await page.clock.install();
  await openChapter(page, 'en', SHORT.app);
  await expect(page.getByTestId('player:part')).toHaveText('Part 1 of 2 · सुरुवात');

  // Beat 0 after the load.
  await expect.poll(async () => (await beats(request, SHORT.node)).length).toBe(1);
  const [first] = await beats(request, SHORT.node);
  expect(first!.headers['idempotency-key']).toMatch(UUID);
  // A partial match: the body may hold more fields than these.
  expect(first!.body).toMatchObject({ positionBeat: 0, positionMs: 0, status: 'in_progress', confirmed: false, clientVersion: 0 });

  await play(page);
  // Moves the page's timers on by 21 s. The media element does not follow this clock, so the 12 s
  // clip still needs real time, which the 30 s timeout below leaves room for.
  await page.clock.fastForward('00:21');
  await expect(page.getByTestId('player:saved')).toHaveText('Lesson complete. Progress saved.', { timeout: 30_000 });

  const media = await mediaRequests(request, SHORT.node);
  expect(media.map((r) => r.path)).toEqual(expect.arrayContaining([`/api/v1/media/${SHORT.node}/index.m3u8`]));
  expect(media.filter((r) => r.path.endsWith('.ts')).length).toBeGreaterThan(0);
  // Covers the playlist as well as the segments: in bearer-only mode no media request may go out
  // without the header.
  for (const r of media) expect(r.headers.authorization).toMatch(/^Bearer .+/);
  // One request for the media details serves the whole playback.
  expect(await recordedRequests(request, `${nodePath(SHORT.node)}/media`)).toHaveLength(1);

  const puts = await beats(request, SHORT.node);
  // The clip has two parts, so the beats are 0 and 1. Beat 1 is written twice, first when the part
  // is reached and again at the end with the status complete. The exact list also catches a
  // repeated or reordered write.
  expect(puts.map((r) => [(r.body as { positionBeat: number }).positionBeat, (r.body as { status: string }).status])).toEqual([
    [0, 'in_progress'],
    [1, 'in_progress'],
    [1, 'complete'],
  ]);
  // A function, because the log is read twice: the lease is taken with a POST while playing and
  // given back with a DELETE after leaving.
  const stream = () => recordedRequests(request, `${nodePath(SHORT.node)}/stream`);
  expect((await stream()).map((r) => r.method)).toEqual(['POST']);

  await tap(page, 'player:back');
  await expect.poll(async () => (await stream()).map((r) => r.method)).toEqual(['POST', 'DELETE']);
});

test('Marathi, a media-token stream: no credentials on segments, a skip shows the notice, full screen keeps playing', { tag: SMALL_SCREENS }, async ({ page, request }) => {
  // The delay holds the media back long enough for the loading state to be checked and
  // photographed.
  await request.post('/__stand-in/seed', { data: { extra: { media: { delayMs: 400 } } } });
  await signIn(page, { lang: 'mr' });
  await cachePlan(page, foundationPlanText());
  await page.goto(`/player/${SHORT.app}`);
  await expect(page.getByTestId('screen:LRN-023')).toBeVisible();
  await lookAt(page, 'loading');
  await expect(page.getByTestId('player:part')).toHaveText('भाग १ / २ · सुरुवात');
  await expect(page.getByTestId('player:time')).toHaveText('०:०० / ०:१२');
  await lookAt(page, 'ready');

  await play(page);
  // Tapping the picture brings up the controls, among them the skip button.
  await tap(page, 'player:video');
  await expect(page.getByTestId('player:forward10')).toBeVisible();
  // On a 12 s clip a 10 s skip leaves most of it unwatched, so reaching the end must not count as
  // completion.
  await tap(page, 'player:forward10');
  await lookAt(page, 'playing');
  await expect(page.getByTestId('player:watchToFinish')).toBeVisible({ timeout: 20_000 });
  // Checked after the notice has appeared; earlier it would pass simply because the clip had not
  // ended.
  await expect(page.getByTestId('player:saved')).toHaveCount(0);

  const media = await mediaRequests(request, SHORT.node);
  const segments = media.filter((r) => r.path.endsWith('.ts'));
  // Without this, the loop below would pass on an empty list.
  expect(segments.length).toBeGreaterThan(0);
  for (const r of segments) {
    // Here the permission travels in the mt query parameter, so the bearer token must stay off the
    // segment requests.
    expect(r.headers.authorization).toBeUndefined();
    expect(r.query.mt).toBeTruthy();
  }

  // At the end the centre button starts again from 0. Full screen: the same player, still running.
  await expect(page.getByTestId('player:time')).toHaveText('०:१२ / ०:१२');
  await tap(page, 'player:toggle');
  // The button now offers to pause, which shows that playback has restarted before full screen is
  // opened.
  await expect(page.getByTestId('player:toggle')).toHaveAttribute('aria-label', 'थांबवा');
  await tap(page, 'player:fullscreenToggle');
  const full = page.getByTestId('player:fullscreen');
  await expect(full).toBeVisible();
  // The time text is sampled once and then polled until it differs, which proves that the clip
  // moves on inside full screen.
  const before = await full.getByTestId('player:time').textContent();
  await expect.poll(() => full.getByTestId('player:time').textContent(), { timeout: 10_000 }).not.toBe(before);
  await page.screenshot({ path: `test-results/player-fullscreen-${test.info().project.name}.png` });
  await full.getByTestId('player:fullscreenToggle').click();
  await expect(full).toHaveCount(0);
  await expect(page.getByTestId('player:video')).toBeVisible();
});

test('English, a stored resume point of 15 s on the 30 s clip opens at 0:10', async ({ page, request }) => {
  // 15 s lies inside the second part, which begins at 10 s, so the player opens at the start of
  // that part and not at the exact stored position.
  await openChapter(page, 'en', LONG.app, { [`resume.v1.${COURSE}.${LONG.node}`]: 15_000 });
  await expect(page.getByTestId('player:time')).toHaveText('0:10 / 0:30');
  // Opened at the second part, which counts as reached.
  await expect.poll(async () => (await beats(request, LONG.node)).map((r) => (r.body as { positionBeat: number }).positionBeat)).toEqual([0, 1]);
  // The second part starts at 10 s.
  await expect(page.getByTestId('player:part')).toHaveText('Part 2 of 3 · पाण्याचे चक्र');
});

for (const [lang, text] of [
  ['en', 'Try again in 30 seconds'],
  ['mr', '३० सेकंदांनी पुन्हा प्रयत्न करा'],
] as const) {
  test(`${lang}: a refused stream shows the limit text, and "Try again" loads again`, async ({ page, request }) => {
    // Fails one request only and is queued before the chapter opens. The first load meets the 409,
    // and the retry gets a normal answer.
    await failNext(request, { status: 409, code: 'CONTENT_STREAM_LIMIT', path: `${nodePath(SHORT.node)}/media` });
    await openChapter(page, lang, SHORT.app);
    await expect(page.getByTestId('player:streamLimit')).toContainText(text);
    if (lang === 'mr') await lookAt(page, 'limit');
    await tap(page, 'player:retry');
    await expect(page.getByTestId('player:video')).toBeVisible();
    // The refused request is logged too: one refusal and one retry make two.
    expect(await recordedRequests(request, `${nodePath(SHORT.node)}/media`)).toHaveLength(2);
  });
}

test('English, a downloaded chapter with no answer from the server plays from the phone, asking nothing of the stream', async ({
  page,
  request,
}) => {
  const spoken = PLAN_SHAPES[COURSE_IDS.spokenEnglish]!;
  const node = chapterIdOf(spoken, 1, 1);
  await signIn(page, { lang: 'en', prefs: { 'course.id.v1': COURSE_IDS.spokenEnglish } });
  await expect(page.getByTestId('home:hero')).toBeVisible();
  await page.goto('/downloads');
  await tap(page, 'dl:level');
  // The unit must be listed before the connection is cut, or there would be no local copy to play.
  await expect(page.getByTestId('dl:unit:U1')).toBeVisible({ timeout: 30_000 });

  // Queued after the download, so that the dropped request is the one the player makes.
  await failNext(request, { drop: true, path: `/api/v1/me/courses/${COURSE_IDS.spokenEnglish}/nodes/${node}/media` });
  // Marks the end of the log. The slice below keeps only what the player asked for and leaves out
  // the traffic of the download.
  const before = (await recordedRequests(request)).length;
  await page.goto('/player/L1-U01-C1');
  await expect(page.getByTestId('player:fromPhone')).toBeVisible();
  await play(page);
  await expect(page.getByTestId('player:time')).not.toHaveText('0:00 / 0:12', { timeout: 10_000 });

  const after = (await recordedRequests(request)).slice(before);
  expect(after.filter((r) => r.path.startsWith('/api/v1/media/'))).toEqual([]);
  expect(after.filter((r) => r.path.endsWith('/stream'))).toEqual([]);
  // Progress is still reported, although the media came from the phone.
  await expect.poll(async () => (await recordedRequests(request, `/api/v1/me/courses/${COURSE_IDS.spokenEnglish}/nodes/${node}/progress`)).length).toBe(1);
});
