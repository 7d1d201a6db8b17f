import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { APIRequestContext, Page } from '@playwright/test';
import { COURSE_IDS, PLAN_SHAPES, chapterIdOf, levelIdOf } from '../../stand-in/src/plan-fixtures';
import { cachePlan, foundationPlanText } from '../support/plan-cache';
import { signIn } from '../support/sign-in';
import { expectAtRest, expectFitsScreen, SMALL_SCREENS } from '../support/small-screens';
import { followReplies, recordedRequests } from '../support/stand-in';
import { expect, test } from '../support/test';

// The player page around its stages, for the fixture learner's foundation course (current chapter
// L2-U24-C2): the header, the way on and the way out, a reading, a worksheet, a package without video, the
// built-in short lesson of a chapter the plan does not know, the rest and certificate signals, and a
// course's sample lessons.

const COURSE = COURSE_IDS.foundation;
const SHAPE = PLAN_SHAPES[COURSE]!;
const nodePath = (node: string) => `/api/v1/me/courses/${COURSE}/nodes/${node}`;
// The long clip without questions, a done reading, a done worksheet, the package that names no format.
const LONG = 'L2-U23-C2';
const READING = { app: 'L2-U23-C1', node: chapterIdOf(SHAPE, 23, 1) };
const WORKSHEET = { app: 'L2-U21-C1', node: chapterIdOf(SHAPE, 21, 1) };
const PACKAGE = 'L2-U30-C1';
// Level 1's last chapter, a reading.
const LEVEL_END = { app: 'L1-U20-C3', node: chapterIdOf(SHAPE, 20, 3) };

// The worksheet the stand-in serves.
const WORKSHEET_FILE = join(__dirname, '..', '..', 'stand-in', 'media', 'worksheet', 'unit1-worksheet.pdf');

const byId = (page: Page, id: string) => page.getByTestId(id);
const tap = (page: Page, id: string) => byId(page, id).click();

async function signedInWithPlan(page: Page, lang: 'en' | 'mr'): Promise<void> {
  await signIn(page, { lang });
  await cachePlan(page, foundationPlanText());
}

async function open(page: Page, app: string): Promise<void> {
  await page.goto(`/player/${app}`);
  await expect(byId(page, 'screen:LRN-023')).toBeVisible();
}

type Replies = ReturnType<typeof followReplies>;
/** The page's progress saves, followed from the test's start. */
const progressSaves = (page: Page) => followReplies(page, 'PUT', '/progress');
/**
 * Every save of the chapter the stand-in recorded has been answered in the page: the next save is sent at
 * once instead of queueing behind one in flight, and the page holds what the last reply said.
 */
async function answered(request: APIRequestContext, saves: Replies, node: string): Promise<void> {
  const sent = (await puts(request, node)).length;
  await expect.poll(() => saves.answered(`${nodePath(node)}/progress`)).toBe(sent);
}

const puts = async (request: APIRequestContext, node: string) =>
  (await recordedRequests(request, `${nodePath(node)}/progress`)).filter((r) => r.method === 'PUT');
const beatsOf = async (request: APIRequestContext, node: string) =>
  (await puts(request, node)).map((r) => {
    const b = r.body as { positionBeat: number; status: string; sessionMinutes: number };
    return [b.positionBeat, b.status, b.sessionMinutes];
  });

async function lookAt(page: Page, name: string): Promise<void> {
  await expectFitsScreen(page, name, {});
  await page.screenshot({ path: `test-results/lesson-page-${name}-${test.info().project.name}.png`, fullPage: true });
}

/**
 * Reads a reading chapter to its end and finishes it. Each part's beat is let through first: a save while
 * the queue is being sent waits in the queue for the next send.
 */
async function finishReading(page: Page, request: APIRequestContext, node: string, saves: Replies): Promise<void> {
  await expect(byId(page, 'player:reading')).toBeVisible();
  await expect.poll(async () => (await puts(request, node)).length).toBe(1);
  for (let part = 1; await byId(page, 'player:nextPart').isVisible(); part++) {
    await tap(page, 'player:nextPart');
    await expect.poll(async () => (await puts(request, node)).length).toBe(part + 1);
  }
  await answered(request, saves, node);
  await tap(page, 'player:finishReading');
}

test('English: the header, back around a playing video, the next chapter, a reading, a package and the built-in lesson', async ({ page, request }) => {
  const saves = progressSaves(page);
  await signedInWithPlan(page, 'en');
  await open(page, 'L2-U24-C2');
  await expect(byId(page, 'player:title')).toHaveText('Unit 24 · Chapter 2');
  await expect(byId(page, 'player:subject')).toHaveText('Science');
  await tap(page, 'player:next');
  await expect(page).toHaveURL(/\/player\/L2-U24-C3$/);
  await expect(byId(page, 'player:title')).toHaveText('Unit 24 · Chapter 3');
  await expect(byId(page, 'player:worksheet')).toBeVisible();
  await expect(byId(page, 'player:next')).toContainText('Finish unit');

  // Back pauses a playing video and asks; keeping on plays it again, stopping leaves.
  await open(page, LONG);
  await tap(page, 'player:toggle');
  await expect(byId(page, 'player:toggle')).toHaveAttribute('aria-label', 'Pause');
  await tap(page, 'player:back');
  await expect(byId(page, 'player:exitSheet')).toBeVisible();
  await expect(byId(page, 'player:toggle')).toHaveAttribute('aria-label', 'Play chapter');
  const stood = await byId(page, 'player:time').textContent();
  // Paused: the video element itself stands still, and with it the time shown.
  await expect(page.locator('video')).toHaveJSProperty('paused', true);
  await expect(byId(page, 'player:time')).toHaveText(stood ?? '');
  await tap(page, 'player:stay');
  await expect(byId(page, 'player:exitSheet')).toHaveCount(0);
  await expect(byId(page, 'player:toggle')).toHaveAttribute('aria-label', 'Pause');
  await tap(page, 'player:back');
  await tap(page, 'player:leave');
  await expect(byId(page, 'screen:LRN-010')).toBeVisible();

  // A finished reading is saved complete; back then leaves without asking.
  await open(page, READING.app);
  await finishReading(page, request, READING.node, saves);
  await expect(byId(page, 'player:saved')).toBeVisible();
  await expect.poll(async () => (await beatsOf(request, READING.node)).at(-1)).toEqual([2, 'complete', 0]);
  await tap(page, 'player:back');
  await expect(byId(page, 'player:exitSheet')).toHaveCount(0);
  await expect(byId(page, 'screen:LRN-010')).toBeVisible();

  await open(page, PACKAGE);
  await expect(byId(page, 'player:videoComing')).toContainText("This chapter's video is coming soon");
  await expect(byId(page, 'quiz:checkpoint')).toHaveCount(0);

  // A chapter the plan does not know: the built-in lesson, a part every 3 s, its checkpoint.
  await page.clock.install();
  await open(page, 'L2-U999-C1');
  await expect(byId(page, 'player:title')).toHaveText('Unit 999 · Chapter 1');
  await expect(byId(page, 'player:part')).toHaveText('Part 1 of 5');
  await tap(page, 'player:toggle');
  await page.clock.runFor(12_000);
  await expect(byId(page, 'player:part')).toHaveText('Part 5 of 5');
  await page.clock.runFor(3_000);
  await expect(byId(page, 'player:toggle')).toHaveAttribute('aria-label', 'Play chapter');
  await tap(page, 'quiz:maths');
  await tap(page, 'quiz:submit');
  await expect(byId(page, 'quiz:feedback')).toHaveText('Correct!');
  // The stored part is offered on the next opening.
  await page.reload();
  await expect(byId(page, 'player:resumeSheet')).toContainText('You stopped at part 5 of 5');
});

test('Marathi: the page, the exit question, the worksheet and its completion, the built-in lesson and the samples', { tag: SMALL_SCREENS }, async ({ page, request }) => {
  await signedInWithPlan(page, 'mr');
  await open(page, 'L2-U24-C2');
  await expect(byId(page, 'player:title')).toHaveText('एकक २४ · धडा २');
  await expect(byId(page, 'player:next')).toContainText('पुढचा धडा');
  await expect(byId(page, 'player:time')).toHaveText('०:०० / ०:१२');
  await lookAt(page, 'page');
  await tap(page, 'player:back');
  await expect(byId(page, 'player:exitSheet')).toContainText('धडा थांबवायचा?');
  // The sheet has slid all the way up.
  await expect(byId(page, 'player:leave')).toBeInViewport({ ratio: 1 });
  await expectAtRest(byId(page, 'player:exitSheet'));
  await lookAt(page, 'exit');
  await tap(page, 'player:stay');
  await expect(byId(page, 'player:exitSheet')).toHaveCount(0);

  await open(page, WORKSHEET.app);
  await expect(byId(page, 'player:worksheet')).toContainText('ही कृतिपत्रिका डाउनलोड करा');
  await lookAt(page, 'worksheet');
  const download = page.waitForEvent('download');
  await tap(page, 'player:worksheetDownload');
  const file = await download;
  expect(file.suggestedFilename()).toBe('unit1-worksheet.pdf');
  expect(readFileSync(await file.path())).toEqual(readFileSync(WORKSHEET_FILE));
  const asked = await recordedRequests(request, `${nodePath(WORKSHEET.node)}/download`);
  expect(asked).toHaveLength(1);
  expect(asked[0]!.headers.authorization).toMatch(/^Bearer .+/);
  await tap(page, 'player:worksheetDone');
  await expect(byId(page, 'player:saved')).toHaveText('धडा पूर्ण झाला. प्रगती जतन झाली.');
  await expect.poll(() => beatsOf(request, WORKSHEET.node)).toEqual([[0, 'complete', 0]]);
  await lookAt(page, 'worksheet-done');

  await open(page, 'L2-U999-C1');
  await expect(byId(page, 'player:part')).toHaveText('भाग १ / ५');
  await lookAt(page, 'lesson-top');
  await tap(page, 'quiz:science');
  await tap(page, 'quiz:submit');
  await expect(byId(page, 'quiz:feedback')).toHaveText('बरोबर!');
  await lookAt(page, 'lesson');
  // A stored part is offered again on the next opening.
  await page.evaluate(() => localStorage.setItem('player.pos.L2-U999-C1', '3'));
  await page.reload();
  await expect(byId(page, 'player:resumeSheet')).toContainText('तुम्ही भाग ४ / ५ पर्यंत पाहिलं होतं');
  await expect(byId(page, 'player:restart')).toBeInViewport({ ratio: 1 });
  await expectAtRest(byId(page, 'player:resumeSheet'));
  await lookAt(page, 'resume');
  await tap(page, 'player:resume');
  await expect(byId(page, 'player:part')).toHaveText('भाग ४ / ५');

  await page.goto(`/sample/${COURSE}/${chapterIdOf(SHAPE, 1, 1)}`);
  await expect(byId(page, 'sample:video')).toContainText('हा मोफत नमुना धडा आहे. पूर्ण अभ्यासक्रमासाठी सदस्यता घ्या.');
  await expect(byId(page, 'player:time')).toHaveText('०:०० / ०:१२');
  await lookAt(page, 'sample');
  await page.goto(`/sample/${COURSE}/${chapterIdOf(SHAPE, 2, 2)}`);
  await expect(byId(page, 'player:videoComing')).toContainText('या धड्याचा व्हिडिओ लवकरच');
  await lookAt(page, 'sample-coming');
});

test('English, the worksheet seeds: a name with folders arrives plain, an empty body is a failed download; Done saves beat 0 and 0 minutes', async ({ page, request }) => {
  await request.post('/__stand-in/seed', { data: { extra: { worksheet: { fileName: '../../x.pdf' } } } });
  await signedInWithPlan(page, 'en');
  await open(page, WORKSHEET.app);
  const download = page.waitForEvent('download');
  await tap(page, 'player:worksheetDownload');
  expect((await download).suggestedFilename()).toBe('x.pdf');

  await request.post('/__stand-in/seed', { data: { extra: { worksheet: { empty: true } } } });
  await tap(page, 'player:worksheetDownload');
  await expect(byId(page, 'player:worksheetFailed')).toHaveText('The worksheet did not download. Please try again.');
  await expect(byId(page, 'player:worksheetDownload')).toBeEnabled();

  await tap(page, 'player:worksheetDone');
  await expect(byId(page, 'player:saved')).toBeVisible();
  await expect(byId(page, 'player:worksheetDone')).toBeDisabled();
  const [done] = await puts(request, WORKSHEET.node);
  expect(done!.body).toMatchObject({ positionBeat: 0, sessionMinutes: 0, status: 'complete' });
  // Done does not end the page's chapter: back still asks.
  await tap(page, 'player:back');
  await expect(byId(page, 'player:exitSheet')).toBeVisible();
});

test('English, the day\'s time: the break reminder at half time, then "Next chapter" goes to the rest screen', async ({ page, request }) => {
  await request.post('/__stand-in/seed', { data: { extra: { progress: { usedTodayMin: 30 } } } });
  const saves = progressSaves(page);
  await signedInWithPlan(page, 'en');
  await open(page, READING.app);
  await expect(byId(page, 'player:rest')).toHaveText("Time for a short break. Half of today's time is used. Give your eyes a little rest.");

  await request.post('/__stand-in/seed', { data: { extra: { progress: { usedTodayMin: 60 } } } });
  await tap(page, 'player:nextPart');
  await expect.poll(async () => (await puts(request, READING.node)).length).toBe(2);
  // The reply carries the day's time.
  await answered(request, saves, READING.node);
  await tap(page, 'player:next');
  await expect(page).toHaveURL(/\/rest$/);
  await expect(byId(page, 'screen:LRN-064')).toBeVisible();
});

test("English: finishing a level's last chapter opens its certificate", async ({ page, request }) => {
  await request.post('/__stand-in/seed', { data: { extra: { progress: { completed: { [COURSE]: 59 } } } } });
  const saves = progressSaves(page);
  await signedInWithPlan(page, 'en');
  await open(page, LEVEL_END.app);
  await finishReading(page, request, LEVEL_END.node, saves);
  await expect(page).toHaveURL(new RegExp(`/certificates\\?level=${levelIdOf(SHAPE, 1)}$`));
});

test("English: a course's sample plays without credentials; the next sample has no video yet", async ({ page, request }) => {
  await signIn(page, { lang: 'en' });
  const first = chapterIdOf(SHAPE, 1, 1);
  await page.goto(`/courses/${COURSE}`);
  await byId(page, `detail:sample:${first}`).getByRole('button').click();
  await expect(page).toHaveURL(new RegExp(`/sample/${COURSE}/${first}$`));
  await expect(byId(page, 'sample:video')).toContainText('निरीक्षण करूया');
  await tap(page, 'player:toggle');
  await expect(byId(page, 'player:time')).not.toHaveText('0:00 / 0:12', { timeout: 10_000 });

  const media = await recordedRequests(request, `/api/v1/media/${first}/`);
  expect(media.some((r) => r.path.endsWith('/index.m3u8'))).toBe(true);
  expect(media.some((r) => r.path.endsWith('.ts'))).toBe(true);
  for (const r of media) {
    expect(r.headers.authorization).toBeUndefined();
    expect(r.query.mt).toBeTruthy();
  }

  await page.goto(`/sample/${COURSE}/${chapterIdOf(SHAPE, 2, 2)}`);
  await expect(byId(page, 'player:videoComing')).toBeVisible();
});
