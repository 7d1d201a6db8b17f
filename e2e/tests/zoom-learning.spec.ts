import type { Locator } from '@playwright/test';
import { EXAM_COURSE_ID, MOCKS } from '../../stand-in/src/handlers/exam-content';
import { COURSE_IDS, PLAN_SHAPES, chapterIdOf } from '../../stand-in/src/plan-fixtures';
import { cachePlan, foundationPlanText } from '../support/plan-cache';
import { signIn } from '../support/sign-in';
import { attachScreenshot, brokenWords, expectFitsScreen, ZOOM_200_AT_360 } from '../support/small-screens';
import { expect, test } from '../support/test';

// The learning, exam and content screens at 200 % page zoom on a 360 px phone, in one walk per language: the
// catalogue and a course's page, a sample lesson, the subjects, the book, a level quiz and its results, badges,
// holiday and rest, the downloads and the certificates, then, with the exam course chosen, the mock tests, today's
// practice, the past papers and a mock test's leaderboard. Each keeps its
// actions reachable, no control over a text, no touch area under the zoomed limit, no word broken across lines.

const FOUNDATION = COURSE_IDS.foundation;
const MOCK = MOCKS[0];
const CERTIFICATE = '01JCERT0000000000000000001';

test.describe('Learning, exams and content at 200 % zoom on a 360 px phone', () => {
  test.use({ ...ZOOM_200_AT_360, timezoneId: 'Asia/Kolkata' });
  for (const lang of ['en', 'mr'] as const) {
    const mr = lang === 'mr';
    test(`the catalogue, a course, the subjects, the book, a level quiz, the care screens and the exam lists fit (${lang})`, async ({
      page,
    }, testInfo) => {
      const byId = (id: string) => page.getByTestId(id);
      const screen = (id: string) => byId(`screen:${id}`);
      const look = async (name: string, fit: Parameters<typeof expectFitsScreen>[2] = {}) => {
        await expectFitsScreen(page, name, fit);
        await expect.soft.poll(() => brokenWords(page), { message: `${name}: words broken across lines` }).toEqual([]);
        if (mr) await attachScreenshot(page, testInfo, `zoom-${name.replaceAll(' ', '-')}-mr`);
      };
      const open = async (path: string, ready: Locator) => {
        await page.goto(path);
        await expect(ready).toBeVisible();
      };
      await signIn(page, { lang });
      await cachePlan(page, foundationPlanText());

      await open('/courses', screen('LRN-012'));
      await look('catalogue', { reachable: { filter: byId('catalogue:track:all'), price: byId(`catalogue:price:${COURSE_IDS.class8}`) } });
      await open(`/courses/${FOUNDATION}`, byId('detail:overview'));
      const sample = page.locator('[data-testid^="detail:sample:"]').first().getByRole('button');
      // Its action: open it, or order the books while the learner's courses are still on their way.
      await look('course page', { primary: page.locator('[data-testid="detail:open"], [data-testid="detail:action"]'), reachable: { sample } });
      await open(`/sample/${FOUNDATION}/${chapterIdOf(PLAN_SHAPES[FOUNDATION]!, 1, 1)}`, byId('sample:video'));
      await look('sample lesson');

      await open('/subjects', screen('LRN-021'));
      await look('subjects', { reachable: { 'first tab': page.locator('[data-testid^="subj:tab:"]').first() } });
      await open('/book/24', screen('LRN-045'));
      await expect(byId('book:loading')).toHaveCount(0);
      await look('book', { reachable: { back: byId('book:bar').getByTestId('zov:back') } });
      await open('/quiz/level/1', byId('quiz:progress'));
      await byId('quiz:option:0').click();
      await look('level quiz', { primary: byId('quiz:action'), reachable: { 'last answer': page.locator('[data-testid^="quiz:option:"]').last() } });
      for (let i = 0; i < 10; i++) {
        await byId('quiz:option:0').click();
        await byId('quiz:action').click();
      }
      await expect(byId('quiz:result')).toBeVisible();
      await look('level quiz results', { primary: byId('quiz:done') });

      await open('/badges', byId('badge:first_chapter'));
      await look('badges', { reachable: { badge: byId('badge:first_chapter') } });
      await open('/holiday', byId('holiday:start'));
      await look('holiday', { primary: byId('holiday:start'), reachable: { days: byId('holiday:days:14') } });
      await open('/rest', byId('rest:home'));
      await look('rest', { primary: byId('rest:home') });
      await open('/downloads', byId('dl:level'));
      await look('downloads', { reachable: { download: byId('dl:level'), 'low data': byId('dl:lowData') } });
      await open('/certificates', byId(`cert:row:${CERTIFICATE}`));
      await look('certificates', { primary: byId('cert:save'), reachable: { row: byId(`cert:row:${CERTIFICATE}:pick`) } });

      // The exam course chosen, as the course switch leaves it.
      await page.evaluate((id) => localStorage.setItem('course.id.v1', JSON.stringify(id)), EXAM_COURSE_ID);
      await open('/exam/mocks', byId(`mock:${MOCK.itemSetId}`));
      await look('mock tests', { reachable: { mock: byId(`mock:${MOCK.itemSetId}`) } });
      await open('/exam/practice/daily', byId('practice:check'));
      await look('practice', { primary: byId('practice:check') });
      await open('/exam/pyq', page.locator('[data-testid^="pyq:topic:"]').first());
      await look('past papers', { reachable: { topic: page.locator('[data-testid^="pyq:topic:"]').last() } });
      await open(`/exam/leaderboard/${MOCK.itemSetId}`, byId('lb:participants'));
      await look('leaderboard', { reachable: { 'opt in': byId('lb:optin') } });
    });
  }
});
