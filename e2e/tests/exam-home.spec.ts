import type { Page } from '@playwright/test';
import { COURSE_IDS } from '../../stand-in/src/plan-fixtures';
import { DAILY_CARD, DAILY_ITEMS, EXAM_COURSE_ID } from '../../stand-in/src/handlers/exam-content';
import { signIn } from '../support/sign-in';
import { expectFitsScreen, SMALL_SCREENS } from '../support/small-screens';
import { recordedRequests } from '../support/stand-in';
import { expect, test } from '../support/test';

// The exam track's cards on home, in Marathi: for the exam course, then for the foundation course with
// questions due for revision.

const C = `/api/v1/me/courses/${EXAM_COURSE_ID}`;
const byId = (page: Page, id: string) => page.getByTestId(id);
/**
 * The log lookup can return longer paths under the one asked for, so the exact comparison keeps
 * sub-paths out of the count, and the method check keeps out writes.
 */
const gets = async (request: Parameters<typeof recordedRequests>[0], path: string) =>
  (await recordedRequests(request, path)).filter((r) => r.method === 'GET' && r.path === path).length;

test(`mr: the exam course's cards; today's quiz done reloads the block ${SMALL_SCREENS}`, async ({ page, request }) => {
  await signIn(page, { lang: 'mr', prefs: { 'course.id.v1': EXAM_COURSE_ID } });
  // The block reads the catalogue as it stands when it loads: on a first sign-in the catalogue arrives
  // after that load, so the daily cards come with the next start.
  await expect(byId(page, 'home:mocks')).toBeVisible();
  await page.reload();
  await expect(byId(page, 'home:daily:subtitle')).toHaveText('१० प्रश्न');
  await expect(byId(page, 'home:affairs')).toContainText(DAILY_CARD.titleMr);
  await expect(byId(page, 'home:affairsSource')).toHaveText(`स्रोत: ${DAILY_CARD.source}`);
  await expect(byId(page, 'home:affairs').locator('a')).toHaveCount(0);
  await expect(byId(page, 'home:revision:subtitle')).toHaveText('३ प्रश्न पुन्हा सोडवायचे आहेत');
  await expect(byId(page, 'home:mocks')).toContainText('सराव परीक्षा');
  await expect(byId(page, 'home:pyq')).toContainText('मागील वर्षांचे प्रश्न');
  await byId(page, 'home:daily').scrollIntoViewIfNeeded();
  await expectFitsScreen(page, 'home exam cards');
  await page.screenshot({ path: `test-results/screens/home-exam-mr-${page.viewportSize()?.width}.png`, fullPage: true });

  const before = [await gets(request, `${C}/revision`), await gets(request, `${C}/daily`)];
  await byId(page, 'home:daily').click();
  await expect(byId(page, 'screen:LRN-072')).toBeVisible();
  // Items 0 to 6 get the right option and 7 to 9 the one after it, which makes 7/10. The remainder
  // wraps past the end: with four options and the last (3) correct, option 0 is tapped.
  for (const [n, q] of DAILY_ITEMS.entries()) await byId(page, `practice:${q.itemId}:${n < 7 ? q.correct : (q.correct + 1) % q.options.length}`).click();
  await byId(page, 'practice:check').click();
  await expect(byId(page, 'practice:score')).toHaveText('७/१० बरोबर');
  await byId(page, 'practice:done').click();
  await expect(byId(page, 'home:daily:subtitle')).toHaveText('पूर्ण · ७/१० बरोबर');
  // The finished subtitle above has already been waited for, so the counts are read once. Exactly
  // one more GET of each path is allowed; a second reload of the block would fail here.
  expect([await gets(request, `${C}/revision`), await gets(request, `${C}/daily`)]).toEqual([before[0] + 1, before[1] + 1]);
  await expect(byId(page, 'home:daily')).not.toHaveAttribute('role', 'button');
});

test('mr: the foundation course with questions due shows revision alone', async ({ page, request }) => {
  await request.post('/__stand-in/seed', { data: { extra: { revisionDue: { [COURSE_IDS.foundation]: 3 } } } });
  await signIn(page, { lang: 'mr' });
  await expect(byId(page, 'home:revision:subtitle')).toHaveText('३ प्रश्न पुन्हा सोडवायचे आहेत');
  // An absent card passes at once, even on a page still loading, so the wait for the revision text
  // has to come first.
  for (const card of ['home:daily', 'home:affairs', 'home:mocks', 'home:pyq']) await expect(byId(page, card)).toHaveCount(0);
  expect(await gets(request, `/api/v1/me/courses/${COURSE_IDS.foundation}/daily`)).toBe(0);
});
