import type { Page, TestInfo } from '@playwright/test';
import { EXAM_COURSE_ID, MOCKS } from '../../stand-in/src/handlers/exam-content';
import { COURSE_IDS, PLAN_SHAPES, chapterIdOf } from '../../stand-in/src/plan-fixtures';
import { cachePlan, foundationPlanText } from '../support/plan-cache';
import { signIn } from '../support/sign-in';
import { expectFitsScreen, SMALL_SCREENS } from '../support/small-screens';
import { recordedRequests } from '../support/stand-in';
import { expect, test } from '../support/test';

// A learner's work outlives the page: mock answers given offline reach the server after the tab was closed,
// a second tab cannot take the data from under the first, and the day's used-up screen time survives a reload.

const MOCK = MOCKS[0];
const C = `/api/v1/me/courses/${EXAM_COURSE_ID}`;
const byId = (page: Page, id: string) => page.getByTestId(id);
const tap = (page: Page, id: string) => byId(page, id).click();
const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key);
/** A record the app keeps as JSON text in a preference (itself stored as JSON): the record, or null. */
const storedRecord = async (page: Page, key: string): Promise<Record<string, unknown> | null> => {
  const raw = await stored(page, key);
  // Parsed twice because the preference layer encodes a value that is JSON text already: the raw
  // `"{\"reached\":true}"` first becomes the string `{"reached":true}`, then the record.
  return raw == null ? null : (JSON.parse(JSON.parse(raw) as string) as Record<string, unknown>);
};

const texts = {
  en: {
    unsaved: '2 answers not saved yet',
    answered: (n: number) => `${n} Answered`,
    otherTab: 'MORVĀNE is open in another tab',
    useHere: 'Use it here',
  },
  mr: {
    unsaved: '२ उत्तरं अजून जतन झाली नाहीत',
    // Converts digit by digit, so numbers of any length work: 2 gives `२ उत्तर दिलं` and 12 would
    // give `१२ उत्तर दिलं`.
    answered: (n: number) => `${String(n).replace(/\d/g, (d) => '०१२३४५६७८९'[Number(d)]!)} उत्तर दिलं`,
    otherTab: 'MORVĀNE दुसऱ्या टॅबमध्ये उघडं आहे',
    useHere: 'इथे वापरा',
  },
} as const;

for (const lang of ['en', 'mr'] as const) {
  const t = texts[lang];

  test(`${lang}: answers given offline, the tab closed, the page opened again online: each reaches the server once and the mock shows it`, async ({
    page,
    context,
    request,
  }) => {
    await signIn(page, { lang, prefs: { 'course.id.v1': EXAM_COURSE_ID } });
    await page.goto('/exam/mocks');
    await tap(page, `mock:${MOCK.itemSetId}`);
    const [q1, q2] = MOCK.sections[0].items;
    await expect(byId(page, `mock:q:${q1.itemId}`)).toBeVisible();

    await context.setOffline(true);
    await tap(page, 'mock:opt:2');
    await tap(page, 'mock:next');
    await tap(page, 'mock:opt:3');
    await expect(byId(page, 'mock:unsaved')).toContainText(t.unsaved);
    // Kept on the phone the moment they were given: one attempt, its two questions.
    const keptQuestions = async () => Object.values((await storedRecord(page, 'mock.unsent.v1')) ?? {}).map((items) => Object.keys(items as object));
    // This has to hold before the page closes; otherwise the test could close it before the second
    // answer was written. The inner list also fixes the order in which the questions were
    // answered.
    await expect.poll(keptQuestions).toEqual([[q1.itemId, q2.itemId]]);
    await page.close();

    // Offline applies to the whole context, so it must be lifted before the new page loads
    // anything.
    await context.setOffline(false);
    const again = await context.newPage();
    // Opens home, not the mock, so the kept answers have to be sent without the learner returning
    // to the exam.
    await again.goto('/home');
    await expect(byId(again, 'screen:LRN-010')).toBeVisible();
    const answerPuts = async () => (await recordedRequests(request, C)).filter((r) => r.method === 'PUT');
    await expect.poll(async () => (await answerPuts()).length).toBe(2);
    await expect.poll(() => stored(again, 'mock.unsent.v1')).toBeNull();

    await again.goto('/exam/mocks');
    await tap(again, `mock:${MOCK.itemSetId}`);
    await expect(byId(again, 'mock:pal:0')).toHaveAttribute('aria-label', t.answered(1));
    await expect(byId(again, 'mock:pal:1')).toHaveAttribute('aria-label', t.answered(2));
    await expect(byId(again, 'mock:unsaved')).toHaveCount(0);
    // Read again after the mock was reopened, so an answer sent a second time by then would appear
    // as a third entry. The bodies also show the order kept: question one, then two.
    expect((await answerPuts()).map((r) => r.body)).toEqual([
      { itemId: q1.itemId, response: ['2'], marked: false },
      { itemId: q2.itemId, response: ['3'], marked: false },
    ]);
  });

  test(`${lang}: a second tab says the app is open elsewhere; using it there hands the data over and the first tab says so`, { tag: SMALL_SCREENS }, async ({
    page,
    context,
  }, testInfo: TestInfo) => {
    await signIn(page, { lang });
    const second = await context.newPage();
    await second.goto('/home');
    await expect(byId(second, 'app:otherTab')).toContainText(t.otherTab);
    await expect(byId(second, 'screen:LRN-010')).toHaveCount(0);
    if (lang === 'mr') {
      await second.screenshot({ path: `test-results/never-lost-other-tab-${testInfo.project.name}.png` });
      await expectFitsScreen(second, 'other tab', { primary: byId(second, 'app:otherTab:useHere') });
    }
    // The first tab goes on working meanwhile.
    await page.goto('/profile');
    // `goto` loads the first tab's page afresh, so this also shows that it keeps its hold on the
    // data across a page load while the second tab waits.
    await expect(byId(page, 'screen:LRN-036')).toBeVisible();

    await byId(second, 'app:otherTab:useHere').click();
    await expect(byId(second, 'screen:LRN-010')).toBeVisible();
    // The roles are now swapped: the first tab shows the notice without being touched, and offers
    // the same button to take the data back.
    await expect(byId(page, 'app:otherTab')).toContainText(t.otherTab);
    await expect(byId(page, 'app:otherTab:useHere')).toHaveText(t.useHere);
  });

  test(`${lang}: past the day's limit, a reload of the lesson lands on the rest screen`, async ({ page, request }) => {
    // Seeded before the player opens, so the reply to its beat already counts 60 used minutes.
    await request.post('/__stand-in/seed', { data: { extra: { progress: { usedTodayMin: 60 } } } });
    await signIn(page, { lang });
    await cachePlan(page, foundationPlanText());
    const reading = { app: 'L2-U23-C1', node: chapterIdOf(PLAN_SHAPES[COURSE_IDS.foundation]!, 23, 1) };
    await page.goto(`/player/${reading.app}`);
    await expect(byId(page, 'screen:LRN-023')).toBeVisible();
    // The beat's reply says the day is used up: the page keeps it.
    await expect.poll(async () => (await storedRecord(page, 'screenTime.day.v1'))?.reached).toBe(true);
    // Safe to reload only now that the flag is stored; an earlier reload could come before the
    // beat's reply and find nothing kept.
    await page.reload();
    await expect(page).toHaveURL(/\/rest$/);
    await expect(byId(page, 'screen:LRN-064')).toBeVisible();
  });
}
