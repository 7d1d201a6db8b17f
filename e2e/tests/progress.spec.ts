import type { Page } from '@playwright/test';
import { signIn } from '../support/sign-in';
import { expectFitsScreen, SMALL_SCREENS } from '../support/small-screens';
import { type RecordedRequest, recordedRequests } from '../support/stand-in';
import { expect, test } from '../support/test';

// The Progress tab in Marathi for the three kinds of learner: no course, a fresh start, and the returning
// fixture learner (23 of 120 units, unit 24 current, 20 units a level).

const FOUNDATION = '01JCOURSE00000000000000001';
const byId = (page: Page, id: string) => page.getByTestId(id);
/**
 * Picks the event batches out of a full request log, so callers can pass the log unfiltered.
 */
const eventsIn = (log: RecordedRequest[]) =>
  log
    .filter((r) => r.path === '/api/v1/events/batch')
    .flatMap((r) => (r.body as { events: Array<{ name: string; courseId?: string; props: Record<string, unknown> }> }).events);

/** The tab as a learner opens it; the pages other tabs keep built stay hidden underneath. */
async function openProgress(page: Page) {
  await page.getByRole('tab', { name: 'प्रगती' }).click();
  // The filter is needed because a hidden copy of a screen can carry the same test id.
  await expect(byId(page, 'screen:LRN-029').filter({ visible: true })).toBeVisible();
}

test('mr: no course orders books; a fresh learner starts unit 1', async ({ page, request }) => {
  // With no entitled course the tab offers books in place of figures.
  await request.post('/__stand-in/seed', { data: { extra: { learningControl: { entitled: [] } } } });
  await signIn(page, { lang: 'mr' });
  await openProgress(page);
  await expect(byId(page, 'progress:noCourse')).toContainText('पूर्ण अभ्यासक्रम सुरू करा');
  await expect(page.getByText('हे आकडे फक्त या अभ्यासक्रमाचे आहेत')).toHaveCount(0);
  await byId(page, 'progress:noCourse').getByRole('button', { name: 'पुस्तकं मागवा' }).click();
  await expect(byId(page, 'screen:S14')).toBeVisible();

  // The seed changes the learner on the server only; loading the home page afterwards makes the
  // app fetch the new state.
  await request.post('/__stand-in/seed', { data: { extra: { learningControl: { entitled: [FOUNDATION], progress: 'fresh', courses: {} } } } });
  await page.goto('/home');
  await expect(byId(page, 'home:hero')).toBeVisible();
  await openProgress(page);
  await expect(byId(page, 'progress:new')).toContainText('तुमचा प्रवास इथून सुरू होतो');
  await expect(byId(page, 'journey')).toBeVisible();
  await byId(page, 'progress:new').getByRole('button', { name: 'एकक १ सुरू करा' }).click();
  await expect(page).toHaveURL(/\/player\/L1-U01-C1$/);
});

test(`mr: a returning learner's figures, map, levels and skills ${SMALL_SCREENS}`, async ({ page, request }) => {
  // A passed level 1 test, stored on the phone as JSON text. Without it the level waits for its
  // test and has no certificate, as the next test shows.
  await signIn(page, { lang: 'mr', prefs: { 'quiz.v1': JSON.stringify({ levels: { '1': { best: 80, passed: true, lastDay: '2026-3-7' } } }) } });
  await expect(byId(page, 'home:hero')).toBeVisible();
  // By its address, so that no other tab stays built underneath for the layout checks.
  await page.goto('/progress');
  await expect(byId(page, 'screen:LRN-029')).toBeVisible();
  // 23 of 120 units is 19.17 percent, shown as 19.
  await expect(byId(page, 'progress:percent')).toHaveText('१९ %');
  // 360 lessons over 120 units is 3 each, so 23 finished units give 69, and one further lesson
  // makes 70.
  await expect(byId(page, 'progress:meta')).toHaveText('२३/१२० एकक · ७०/३६० धडे');
  await expect(byId(page, 'journey:caption')).toHaveText('२३/१२० पूर्ण · १९ %');
  // With 20 units a level, unit 24 falls in level 2, which runs from 21 to 40.
  await expect(byId(page, 'journey:level:2').getByTestId('journey:marker')).toHaveAttribute('aria-label', 'तुम्ही इथे आहात');
  await expect(byId(page, 'progress:level:1')).toHaveText('१०० %');
  await expect(byId(page, 'progress:levelState:1')).toHaveText('स्तर पूर्ण');
  await expect(byId(page, 'progress:certificate:1')).toHaveText(/प्रमाणपत्र/);
  // Level 2 has only 3 of its 20 units done, so level 1 holds the single certificate.
  await expect(page.locator('[data-testid^="progress:certificate:"]')).toHaveCount(1);
  await expect(byId(page, 'progress:skill')).toBeVisible();
  await expectFitsScreen(page, 'progress');
  await page.screenshot({ path: `test-results/screens/progress-mr-${page.viewportSize()?.width}.png`, fullPage: true });

  await byId(page, 'journey:level:3').click();
  await expect(page).toHaveURL(/\/learn\?level=3$/);
  await page.reload();
  await expect
    .poll(async () => eventsIn(await recordedRequests(request)).find((e) => e.name === 'journey_map_level_tapped'), { timeout: 20_000 })
    .toMatchObject({ courseId: FOUNDATION, props: { level: 3, screen: 'LRN-029' } });
});

test('mr: without a passed test, level 1 waits for it; a quiz taken in the app fills the skill map', async ({ page }) => {
  await signIn(page, { lang: 'mr' });
  await openProgress(page);
  await expect(byId(page, 'progress:levelState:1')).toHaveText('स्तर चाचणी बाकी');
  await expect(page.locator('[data-testid^="progress:certificate:"]')).toHaveCount(0);
  await expect(byId(page, 'progress:skill')).toBeVisible();

  // Into unit 3's quiz through the app itself, so the tab stays as it was built.
  await byId(page, 'journey:level:1').click();
  // Unit 3 is among the 23 finished units, so it is listed under the done filter.
  await byId(page, 'learn:filter:done').click();
  await byId(page, 'learn:unitTap:3').click();
  await byId(page, 'learn:sheetQuiz').click();
  await expect(byId(page, 'screen:LRN-027')).toBeVisible();
  // The button has one of two ids depending on the step. The locator is resolved at each click, so
  // it follows the change.
  const primary = page.locator('[data-testid="quiz:action"], [data-testid="quiz:done"]').first();
  // Picks the first option every time until the result appears; the score does not matter here.
  while (await byId(page, 'quiz:result').count() === 0) {
    await byId(page, 'quiz:option:0').click();
    await primary.click();
    // The count in the loop condition does not wait, so the next question or the result must be on
    // screen before it is read again.
    await expect(byId(page, 'quiz:progress').or(byId(page, 'quiz:result'))).toBeVisible();
  }
  await openProgress(page);
  await expect(byId(page, 'progress:skillMap').filter({ visible: true })).toBeVisible();
  // Expects a percentage in Devanagari digits at the end, without fixing its value.
  await expect(page.locator('[data-testid^="progress:skill:"]').filter({ visible: true }).first()).toHaveText(/ · [०-९]+ %$/);
});
