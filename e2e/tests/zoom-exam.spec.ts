
import { EXAM_COURSE_ID, MOCKS } from '../../stand-in/src/handlers/exam-content';
import { signIn } from '../support/sign-in';
import { attachScreenshot, brokenWords, expectFitsScreen, expectInViewport, ZOOM_200_AT_360 } from '../support/small-screens';
import { expect, test } from '../support/test';

// A mock test in progress at 200 % page zoom on a 360 px phone, one walk per language: the question with its
// answers, the clock kept in view while the page scrolls, the moves and the submission reachable, then the
// submit question with both its buttons. Nothing over a text, no touch area under the zoomed limit, no word
// broken across lines.

const MOCK = MOCKS[0];

test.describe('A mock test at 200 % zoom on a 360 px phone', () => {
  test.use(ZOOM_200_AT_360);
  for (const lang of ['en', 'mr'] as const) {
    const mr = lang === 'mr';
    test(`the question, its answers, the clock, the moves and the submit question fit (${lang})`, async ({ page }, testInfo) => {
      const byId = (id: string) => page.getByTestId(id);
      const look = async (name: string, fit: Parameters<typeof expectFitsScreen>[2] = {}) => {
        await expectFitsScreen(page, name, fit);
        await expect.soft.poll(() => brokenWords(page), { message: `${name}: words broken across lines` }).toEqual([]);
        if (mr) await attachScreenshot(page, testInfo, `zoom-${name.replaceAll(' ', '-')}-mr`);
      };
      await signIn(page, { lang, prefs: { 'course.id.v1': EXAM_COURSE_ID } });
      await page.goto('/exam/mocks');
      await byId(`mock:${MOCK.itemSetId}`).click();
      const first = byId(`mock:q:${MOCK.sections[0].items[0].itemId}`);
      await expect(first).toBeVisible();
      if (mr) await attachScreenshot(page, testInfo, 'zoom-mock-question-opened-mr');

      await look('mock question', {
        reachable: {
          question: first,
          'first answer': byId('mock:opt:0'),
          'last answer': page.locator('[data-testid^="mock:opt:"]').last(),
          mark: byId('mock:mark'),
          next: byId('mock:next'),
          palette: byId('mock:pal:19'),
        },
        primary: byId('mock:submit'),
      });
      // The time left stays in view wherever the page is scrolled to.
      await expectInViewport(page, byId('mock:clock'), 'mock question: the time left, scrolled to the end');
      await byId('mock:opt:0').scrollIntoViewIfNeeded();
      await byId('mock:opt:0').click();
      await expect(byId('mock:opt:0')).toHaveAttribute('aria-checked', 'true');
      await expectInViewport(page, byId('mock:clock'), 'mock question: the time left, at the answers');

      await byId('mock:submit').scrollIntoViewIfNeeded();
      await byId('mock:submit').click();
      await expect(byId('mock:submit:dialog')).toContainText(mr ? '१/२०' : '1 of 20 answered');
      await look('mock submit question', { primary: byId('mock:submit:confirm'), reachable: { 'keep going': byId('mock:submit:cancel') } });
    });
  }
});
