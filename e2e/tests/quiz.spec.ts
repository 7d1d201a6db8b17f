import type { Page } from '@playwright/test';
import { COURSE_IDS, fixtureId } from '../../stand-in/src/plan-fixtures';
import { cachePlan, foundationPlanText } from '../support/plan-cache';
import { signIn } from '../support/sign-in';
import { expectFitsScreen, SMALL_SCREENS } from '../support/small-screens';
import { failNext, type RecordedRequest, recordedRequests } from '../support/stand-in';
import { expect, test } from '../support/test';

// The unit quiz and the level test of the fixture learner (23 units of the foundation course done), signed
// in through the app, with the plan the stand-in serves in place.

const COURSE = COURSE_IDS.foundation;
const UNIT3_SET = fixtureId(1, 'unitQuiz', 3);
const LEVEL1_SET = fixtureId(1, 'levelTest', 1);
const ITEM_SETS = `/api/v1/me/courses/${COURSE}/item-sets/`;

const tap = (page: Page, id: string) => page.getByTestId(id).click();

async function openQuiz(page: Page, path: string): Promise<void> {
  await page.goto(path);
  await expect(page.getByTestId(`screen:${path.includes('/level/') ? 'LRN-028' : 'LRN-027'}`)).toBeVisible();
}

/** Chooses an option and taps the action button: checks a generated answer, or moves on from a server one. */
async function choose(page: Page, position: number): Promise<void> {
  await tap(page, `quiz:option:${position}`);
  await tap(page, 'quiz:action');
}

/** A generated question: choose, check, then go on. */
async function answerGenerated(page: Page, position: number): Promise<void> {
  await choose(page, position);
  await expect(page.getByTestId('quiz:feedback')).toBeVisible();
  await tap(page, 'quiz:action');
}

/**
 * The screen fits the phone of the project (nothing sideways, the action reachable, touch areas of 48 by
 * 48), and a screenshot is kept as test-results/quiz-<name>-<project>.png.
 */
async function lookAt(page: Page, name: string): Promise<void> {
  const primary = page.locator('[data-testid="quiz:action"], [data-testid="quiz:done"], [data-testid="quiz:retry"]').first();
  await expectFitsScreen(page, name, { primary });
  await page.screenshot({ path: `test-results/quiz-${name}-${test.info().project.name}.png`, fullPage: true });
}

const storedQuiz = (page: Page) => page.evaluate(() => JSON.parse(localStorage.getItem('quiz.v1') ?? 'null') as string | null);

/**
 * The events that reached the stand-in's batch route, by name, each once: a send that a reload cuts off after
 * the server took it is sent again with the next start (the queue delivers at least once), and the copy
 * carries the same name and time.
 */
async function sentEvents(request: Parameters<typeof recordedRequests>[0]): Promise<string[]> {
  const batches = await recordedRequests(request, '/api/v1/events/batch');
  const events = batches.flatMap((b) => (b.body as { events: Array<{ name: string; occurredAt?: string }> }).events ?? []);
  const seen = new Map(events.map((e) => [`${e.name}|${e.occurredAt ?? ''}`, e.name]));
  return [...seen.values()];
}

const attemptPosts = async (request: Parameters<typeof recordedRequests>[0]): Promise<RecordedRequest[]> =>
  (await recordedRequests(request, ITEM_SETS)).filter((r) => r.method === 'POST');

// Unit 3 is maths, english and society: the right options of its generated questions.
const UNIT3_RIGHT = [1, 1, 2, 0, 0];

test('English, quiz sets off: a failed generated quiz, "Try again", then the star', async ({ page, request }) => {
  await request.post('/__stand-in/seed', { data: { extra: { learningControl: { quizSets: false } } } });
  await signIn(page, { lang: 'en' });
  await cachePlan(page, foundationPlanText({ quizSets: false }));
  await openQuiz(page, '/quiz/unit/3');

  await expect(page.getByTestId('quiz:progress')).toHaveText('Question 1 of 5');
  for (const wrong of [0, 0, 0, 1]) await answerGenerated(page, wrong);
  await choose(page, 1);
  await tap(page, 'quiz:action');
  await expect(page.getByTestId('quiz:score')).toHaveText('0 / 5');
  await tap(page, 'quiz:retry');

  // A fresh attempt: the first question again, nothing chosen.
  await expect(page.getByTestId('quiz:progress')).toHaveText('Question 1 of 5');
  await expect(page.getByTestId('quiz:action')).toBeDisabled();
  await answerGenerated(page, UNIT3_RIGHT[0]);
  await choose(page, 0);
  await expect(page.getByTestId('quiz:feedback')).toHaveText('Not this one. The answer is: False');
  await tap(page, 'quiz:action');
  for (const right of UNIT3_RIGHT.slice(2, 4)) await answerGenerated(page, right);
  await choose(page, UNIT3_RIGHT[4]);
  await expect(page.getByTestId('quiz:feedback')).toHaveText('Right answer');
  await tap(page, 'quiz:action');
  await expect(page.getByTestId('quiz:score')).toHaveText('4 / 5 · Star earned');
  await expect(page.getByText('Well done, unit complete')).toBeVisible();

  expect(await storedQuiz(page)).toBe(
    '{"units":{"3":{"best":4,"asked":5,"star":true}},"levels":{},"skills":{"maths":[3,6],"english":[0,2],"society":[1,2]}}',
  );
  expect(await recordedRequests(request, ITEM_SETS)).toEqual([]);
  // The start events go out with the next sync, here the next start, on home (a start on the quiz's own
  // address would open the quiz, and count a start, once more).
  await page.goto('/home');
  await expect
    .poll(async () => (await sentEvents(request)).filter((n) => n === 'unit_quiz_started').length, { timeout: 20_000 })
    .toBe(2);
});

test('Marathi, server unit 3: a failed submission, its retry under a new key, the plan reloaded', { tag: SMALL_SCREENS }, async ({ page, request }) => {
  await signIn(page, { lang: 'mr' });
  await cachePlan(page, foundationPlanText());
  await openQuiz(page, '/quiz/unit/3');

  await expect(page.getByTestId('quiz:progress')).toHaveText('प्रश्न १ / ६');
  const [delivery] = await recordedRequests(request, ITEM_SETS);
  expect(delivery).toMatchObject({ method: 'GET', path: `${ITEM_SETS}${UNIT3_SET}` });
  expect(delivery.headers.authorization).toMatch(/^Bearer .+/);
  // Unit 3 starts with maths: every server question carries its pill.
  await expect(page.getByTestId('quiz:subject')).toHaveText('गणित');
  await expect(page.getByTestId('quiz:bar:title')).toHaveText('एककाची उजळणी · एकक ३');
  await tap(page, 'quiz:option:1');
  await lookAt(page, 'mr-server-question');
  await expect(page.getByTestId('quiz:feedback')).toHaveCount(0);

  await failNext(request, { status: 503, path: `${ITEM_SETS}${UNIT3_SET}/attempts`, method: 'POST' });
  await tap(page, 'quiz:action');
  for (let i = 1; i < 6; i++) {
    await expect(page.getByTestId('quiz:progress')).toHaveText(`प्रश्न ${'१२३४५६'[i]} / ६`);
    await choose(page, 1);
  }
  await expect(page.getByTestId('quiz:submitError')).toHaveText('उत्तरं जतन झाली नाहीत. पुन्हा प्रयत्न करा.');
  await tap(page, 'quiz:action');
  await expect(page.getByTestId('quiz:result')).toBeVisible();

  const [failed, retried] = await attemptPosts(request);
  expect(retried.body).toEqual(failed.body);
  expect(failed.body).toEqual({ responses: Array.from({ length: 6 }, (_, i) => ({ itemId: `${UNIT3_SET}-Q${i + 1}`, response: ['1'] })) });
  expect(JSON.stringify(failed.body)).not.toContain('timeMs');
  expect(failed.headers['idempotency-key']).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
  expect(retried.headers['idempotency-key']).not.toBe(failed.headers['idempotency-key']);
  // Every question answered with its second option, which unit 3's set never has right.
  await expect(page.getByTestId('quiz:score')).toHaveText('० / ६');
  await expect(page.getByText('जवळजवळ जमलं')).toBeVisible();
  await expect(page.getByTestId('quiz:retry')).toHaveText(/पुन्हा प्रयत्न करा/);
  await lookAt(page, 'mr-result');
  await expect
    .poll(async () => (await recordedRequests(request, `/api/v1/me/courses/${COURSE}/plan`)).length, { timeout: 10_000 })
    .toBeGreaterThan(0);

  // A delivery that never answers leaves the no-questions card.
  // Chromium sends an idempotent request again on each kept-alive connection that drops, so every try is
  // dropped (the rule ends with the test).
  await failNext(request, { path: `${ITEM_SETS}${UNIT3_SET}`, method: 'GET', drop: true, times: 10 });
  await openQuiz(page, '/quiz/unit/3');
  await expect(page.getByText('या विषयाचे धडे अजून आलेले नाहीत')).toBeVisible();
});

test('Marathi, a marked generated question', { tag: SMALL_SCREENS }, async ({ page, request }) => {
  await request.post('/__stand-in/seed', { data: { extra: { learningControl: { quizSets: false } } } });
  await signIn(page, { lang: 'mr' });
  await cachePlan(page, foundationPlanText({ quizSets: false }));
  await openQuiz(page, '/quiz/unit/4');
  await expect(page.getByTestId('quiz:prompt')).toHaveText('धडा १ कोणत्या विषयाचा आहे?');
  await choose(page, 2);
  await expect(page.getByTestId('quiz:feedback')).toHaveText(/^हे उत्तर नाही\. बरोबर उत्तर: /);
  await expect(page.getByTestId('quiz:action')).toHaveText(/पुढचा प्रश्न/);
  // The wrong choice is drawn wrong and the right option says it is right, in words as well as in colour.
  const chosen = page.getByTestId('quiz:option:2');
  await expect(chosen).toHaveAttribute('aria-checked', 'true');
  await expect(chosen).toHaveAccessibleName(/, बरोबर नाही$/);
  await expect(page.getByTestId('quiz:option:2:verdict')).toHaveText('बरोबर नाही');
  const answer = (await page.getByTestId('quiz:feedback').textContent())?.replace(/^हे उत्तर नाही\. बरोबर उत्तर: /, '');
  const right = page.getByRole('radio', { name: /, बरोबर उत्तर$/ });
  await expect(right).toHaveCount(1);
  await expect(right).toHaveAccessibleName(`${answer}, बरोबर उत्तर`);
  await lookAt(page, 'mr-marked');
});

test('level tests: locked, once per India day by the page clock, and the server\'s daily limit', async ({ page, request }) => {
  await signIn(page, { lang: 'en' });
  await cachePlan(page, foundationPlanText());

  // Level 2: 3 of its 20 units done.
  await openQuiz(page, '/quiz/level/2');
  await expect(page.getByTestId('quiz:locked')).toContainText('Opens when every unit in the level is done');

  // Level 1 finished at 23:50 India time.
  await page.clock.setFixedTime(new Date('2026-03-07T18:20:00Z'));
  await openQuiz(page, '/quiz/level/1');
  await expect(page.getByTestId('quiz:progress')).toHaveText('Question 1 of 10');
  for (let i = 0; i < 10; i++) await choose(page, 0);
  await expect(page.getByTestId('quiz:result')).toBeVisible();
  await expect(page.getByTestId('quiz:done')).toBeVisible();
  expect(JSON.parse((await storedQuiz(page)) ?? '{}').levels['1'].lastDay).toBe('2026-3-7');

  await page.clock.setFixedTime(new Date('2026-03-07T18:29:00Z'));
  await openQuiz(page, '/quiz/level/1');
  await expect(page.getByTestId('quiz:dailyLimit')).toContainText("You've had today's attempt. Try again tomorrow");
  await page.clock.setFixedTime(new Date('2026-03-07T18:30:00Z'));
  await openQuiz(page, '/quiz/level/1');
  await expect(page.getByTestId('quiz:progress')).toHaveText('Question 1 of 10');

  // The stand-in counts its own day: a second attempt today is refused, and the screen says so.
  for (let i = 0; i < 10; i++) await choose(page, 1);
  await expect(page.getByTestId('quiz:dailyLimit')).toBeVisible();
  await expect(page.getByTestId('quiz:submitError')).toHaveCount(0);
  const posts = await attemptPosts(request);
  expect(posts.map((p) => p.path)).toEqual([`${ITEM_SETS}${LEVEL1_SET}/attempts`, `${ITEM_SETS}${LEVEL1_SET}/attempts`]);

  // Opened four times, started twice: the locked level 2 and the used-up day sent nothing. The events go out
  // with the syncs of the following starts.
  await page.reload();
  await expect
    .poll(async () => (await sentEvents(request)).filter((n) => n === 'level_test_started').length, { timeout: 20_000 })
    .toBe(2);
  await page.waitForTimeout(1000);
  expect((await sentEvents(request)).filter((n) => n === 'level_test_started')).toHaveLength(2);
});
