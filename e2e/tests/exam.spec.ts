import type { Page, TestInfo } from '@playwright/test';
import { DAILY_ITEMS, EXAM_COURSE_ID, MOCKS } from '../../stand-in/src/handlers/exam-content';
import { signIn } from '../support/sign-in';
import { expectFitsScreen, SMALL_SCREENS } from '../support/small-screens';
import { recordedRequests, type RecordedRequest } from '../support/stand-in';
import { expect, test } from '../support/test';

// The exam track against the stand-in: the mock test with its deadline and saves, the never-lost answers,
// the practice pages. The learner signs in through the app's screens with the exam course selected.

const MOCK = MOCKS[0];
const C = `/api/v1/me/courses/${EXAM_COURSE_ID}`;
const screen = (page: Page, id: string) => page.getByTestId(`screen:${id}`);
const tap = (page: Page, testID: string) => page.getByTestId(testID).click();
const examLearner = (lang: 'en' | 'mr') => ({ lang, prefs: { 'course.id.v1': EXAM_COURSE_ID } });

/** A screenshot named by the page and the project's screen size, to be looked at. */
const shot = (page: Page, testInfo: TestInfo, name: string) =>
  page.screenshot({ path: `test-results/exam-${name}-${testInfo.project.name}.png` });

/**
 * Keeps the bodies in the order they were recorded, so a test can compare the whole sequence of
 * saves and notice an extra or a missing one.
 */
const puts = (requests: RecordedRequest[]) => requests.filter((r) => r.method === 'PUT').map((r) => r.body);

/** Opens the first mock from the list and waits for its first question. */
async function openMock(page: Page) {
  await page.goto('/exam/mocks');
  await tap(page, `mock:${MOCK.itemSetId}`);
  await expect(screen(page, 'LRN-071')).toBeVisible();
  await expect(page.getByTestId(`mock:q:${MOCK.sections[0].items[0].itemId}`)).toBeVisible();
}

test('English mock: start with a key, answer, clear, mark, submit after the last save, the standing', async ({ page, request, standIn }) => {
  // Set before the result is asked for; without this flag the result page shows the text about a
  // rank that comes later, as in the Marathi deadline test.
  standIn.state.data.extra.examControl = { standing: true };
  await signIn(page, examLearner('en'));
  await page.goto('/exam/mocks');
  await expect(page.getByTestId(`mock:${MOCK.itemSetId}`)).toContainText('20 questions · 30 min · Last score: 7.5');
  await tap(page, `mock:${MOCK.itemSetId}`);
  // Accepts 30:00 and 29:50 to 29:59, which leaves about ten seconds for the page to open before
  // the check.
  await expect(page.getByTestId('mock:clock')).toContainText(/Time left (30:00|29:5\d)/);

  const [q1, q2] = MOCK.sections[0].items;
  await tap(page, 'mock:opt:1');
  // Waiting for each save matters here: changes made to one question while its save is under way
  // are merged, and the sequence compared below would then be shorter.
  await expect.poll(async () => puts(await recordedRequests(request, C))).toHaveLength(1);
  // A second tap on the chosen option clears it, which is saved as an empty response rather than
  // as no request.
  await tap(page, 'mock:opt:1');
  await expect.poll(async () => puts(await recordedRequests(request, C))).toHaveLength(2);
  await tap(page, 'mock:opt:0');
  await tap(page, 'mock:next');
  await tap(page, 'mock:mark');
  await expect.poll(async () => puts(await recordedRequests(request, C))).toHaveLength(4);
  expect(puts(await recordedRequests(request, C))).toEqual([
    { itemId: q1.itemId, response: ['1'], marked: false },
    { itemId: q1.itemId, response: [], marked: false },
    { itemId: q1.itemId, response: ['0'], marked: false },
    { itemId: q2.itemId, response: [], marked: true },
  ]);

  await tap(page, 'mock:submit');
  // Question 2 is marked but has no response, so it does not count as answered.
  await expect(page.getByTestId('mock:submit:dialog')).toContainText("1 of 20 answered. You can't change answers after submitting.");
  await tap(page, 'mock:submit:confirm');
  // The percentage leaves out the learner's own rank and those above: (1250 − 12) / 1250 = 0.9904.
  await expect(page.getByTestId('mock:standing')).toHaveText('Rank 12 of 1,250 · scored above 99.04% of them');
  await expect(page.getByTestId('mock:score')).toHaveText('Score 2/40');

  const log = await recordedRequests(request, C);
  const start = log.find((r) => r.path.endsWith('/start'));
  // The shape of a version 4 UUID: the third group starts with 4 and the fourth with 8, 9, a or b.
  expect(start?.headers['idempotency-key']).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
  const submitAt = log.findIndex((r) => r.path.endsWith('/submit'));
  // Looks at the log from the submit onwards, since an answer saved after it would come too late
  // to be scored.
  expect(log.slice(submitAt).filter((r) => r.method === 'PUT')).toHaveLength(0);

  await tap(page, 'mock:leaderboard');
  await expect(screen(page, 'LRN-074')).toBeVisible();
  await expect(page).toHaveURL(new RegExp(`/exam/leaderboard/${MOCK.itemSetId}$`));
});

test('never lost: offline answers stay marked, go out when back online, also after quick changes while a save is held', async ({
  page,
  context,
  standIn,
}) => {
  await signIn(page, examLearner('en'));
  await openMock(page);
  const items = MOCK.sections[0].items;
  // Reads what the server holds for the first attempt instead of what was sent to it, and gives an
  // empty object while there is no attempt.
  const saved = () => {
    const attempts = (standIn.state.data.extra.exam as { attempts: Array<{ answers: Record<string, { response: string[]; marked: boolean }> }> })
      .attempts;
    return attempts[0]?.answers ?? {};
  };

  await context.setOffline(true);
  await tap(page, 'mock:opt:2');
  await tap(page, 'mock:next');
  await tap(page, 'mock:opt:3');
  await expect(page.getByTestId('mock:unsaved')).toContainText('2 answers not saved yet');
  await expect(page.getByTestId('mock:pal:0:unsaved')).toBeVisible();
  await expect(page.getByTestId('mock:pal:1:unsaved')).toBeVisible();
  await context.setOffline(false);
  // The notice goes away once nothing is left to save, so the two stored answers below can be read
  // without polling.
  await expect(page.getByTestId('mock:unsaved')).toBeHidden();
  expect(saved()[items[0].itemId]).toEqual({ response: ['2'], marked: false });
  expect(saved()[items[1].itemId]).toEqual({ response: ['3'], marked: false });

  // The first save of question 3 is held on its way; the changes meanwhile collapse into the newest.
  let release = () => {};
  // The promise runs its function at once, so release already points to the real resolver when the
  // route handler starts to wait.
  const held = new Promise<void>((r) => {
    release = r;
  });
  let holding = true;
  await page.route('**/answers', async (route) => {
    if (holding) {
      // Cleared before the wait, so just the first save is held; one that arrives meanwhile goes
      // straight through.
      holding = false;
      await held;
    }
    await route.continue();
  });
  await tap(page, 'mock:next');
  await tap(page, 'mock:opt:0');
  await tap(page, 'mock:opt:1');
  await tap(page, 'mock:opt:2');
  await tap(page, 'mock:mark');
  release();
  // The held save carried option 0 without a mark. Options 1 and 2 and the mark came after it, so
  // the stored answer has to end as option 2, marked.
  await expect.poll(() => saved()[items[2].itemId]).toEqual({ response: ['2'], marked: true });

  // Leaving and opening again shows what the server kept, from the first question without an answer.
  await page.getByTestId('mock:bar').getByTestId('zov:back').click();
  await expect(screen(page, 'LRN-070')).toBeVisible();
  await tap(page, `mock:${MOCK.itemSetId}`);
  await expect(page.getByText('Question 4 of 20')).toBeVisible();
  await expect(page.getByTestId('mock:pal:0')).toHaveAttribute('aria-label', '1 Answered');
  await expect(page.getByTestId('mock:pal:1')).toHaveAttribute('aria-label', '2 Answered');
  // Question 3 has both an answer and a mark, and the mark wins in the label. Question 4 counts as
  // skipped because opening the test put it on screen, while question 5 has not been shown yet.
  await expect(page.getByTestId('mock:pal:2')).toHaveAttribute('aria-label', '3 Marked');
  await expect(page.getByTestId('mock:pal:3')).toHaveAttribute('aria-label', '4 Skipped');
  await expect(page.getByTestId('mock:pal:4')).toHaveAttribute('aria-label', '5 Not visited');
  await tap(page, 'mock:pal:2');
  await expect(page.getByTestId('mock:mark')).toContainText('Remove mark');
});

test('Marathi deadline: a device ten minutes ahead shows just under 30:00; past the deadline the test submits itself', { tag: SMALL_SCREENS }, async ({
  page,
  standIn,
}, testInfo) => {
  await signIn(page, examLearner('mr'));
  // Only the page's clock is moved ahead. A countdown that trusted it against the server's
  // deadline would start near 20:00 instead of 30:00. It also has to be installed before the
  // fast-forward further down.
  await page.clock.install({ time: Date.now() + 10 * 60_000 });
  await openMock(page);
  await expect(page.getByTestId('mock:clock')).toHaveText(/^उरलेला वेळ (३०:००|२९:५[०-९])$/);
  // Question 1 answered, 2 marked, 3 seen and left, 4 on screen.
  await tap(page, 'mock:opt:1');
  await tap(page, 'mock:next');
  await tap(page, 'mock:mark');
  await tap(page, 'mock:next');
  await tap(page, 'mock:next');
  await shot(page, testInfo, 'test');
  // The palette counts from zero, so 19 is the last of the 20 questions and the hardest to reach
  // on a small screen.
  await expectFitsScreen(page, 'mock test', { primary: page.getByTestId('mock:submit'), reachable: { palette: page.getByTestId('mock:pal:19') } });
  await shot(page, testInfo, 'palette');

  // The server's side moves first, so that it is already past the deadline when the page's clock
  // runs out and the test submits itself. Both move 31 minutes, one more than the test lasts.
  standIn.state.data.extra.examControl = { offsetMs: 31 * 60_000 };
  await page.clock.fastForward('31:00');
  await expect(page.getByTestId('mock:auto')).toHaveText('वेळ संपल्यामुळे परीक्षा आपोआप जमा झाली');
  // The one answer given was wrong: −0.5.
  await expect(page.getByTestId('mock:score')).toHaveText('गुण -०.५/४०');
  await expect(page.getByTestId('mock:standing')).toHaveText('पुरेसे जण परीक्षा दिल्यावर क्रमांक रात्री दिसेल');
  await expectFitsScreen(page, 'mock result', { primary: page.getByTestId('mock:done') });
  await page.getByTestId('mock:score').scrollIntoViewIfNeeded();
  await shot(page, testInfo, 'result');
});

test('Marathi practice: today\'s quiz checked by the server, done for the day; a topic of previous years; failure and "Try again"', { tag: SMALL_SCREENS }, async ({
  page,
  request,
}, testInfo) => {
  await signIn(page, examLearner('mr'));
  await page.goto('/exam/practice/daily');
  await expect(page.getByText('आजची प्रश्नमंजूषा').first()).toBeVisible();
  const check = page.getByTestId('practice:check');
  // Seven right, three wrong.
  for (const [n, q] of DAILY_ITEMS.entries()) {
    // Runs before each of the ten taps, the last time with nine questions answered, so it proves
    // that the check needs a choice for every question.
    await expect(check).toHaveAttribute('aria-disabled', 'true');
    const choice = n < 7 ? q.correct : (q.correct + 1) % q.options.length;
    await tap(page, `practice:${q.itemId}:${choice}`);
  }
  await check.click();
  await expect(page.getByTestId('practice:score')).toHaveText('७/१० बरोबर');
  await expect(page.getByText(DAILY_ITEMS[0].explanationMr)).toBeVisible();
  // Index 9 is one of the three answered wrongly by the loop above.
  await expect(page.getByTestId(`practice:${DAILY_ITEMS[9].itemId}:result`)).toHaveText('चूक');
  const submit = (await recordedRequests(request, `${C}/practice/submit`))[0];
  expect(submit.headers['idempotency-key']).toMatch(/^[0-9a-f-]{36}$/);
  // The comparison covers the order of the keys as well, and nothing besides the token and the
  // responses may be sent.
  expect(Object.keys(submit.body as object)).toEqual(['token', 'responses']);
  expect((submit.body as { responses: unknown[] }).responses).toHaveLength(10);
  await expectFitsScreen(page, 'checked practice', { primary: page.getByTestId('practice:done') });
  await page.getByTestId('practice:score').scrollIntoViewIfNeeded();
  await shot(page, testInfo, 'practice');

  // A full page load drops what the page held in memory, so the refusal does not come from the
  // quiz screen left open.
  await page.goto('/exam/practice/daily');
  await expect(page.getByTestId('practice:error')).toContainText('आजची प्रश्नमंजूषा पूर्ण झाली. उद्या नवीन येईल.');

  await page.goto('/exam/pyq');
  await tap(page, 'pyq:topic:Polity & Governance');
  // The ampersand must be encoded as %26; a bare one would end the topic after "Polity " and start
  // another parameter.
  await expect(page).toHaveURL(/\/exam\/practice\/pyq\?topic=Polity%20%26%20Governance$/);
  const practice = screen(page, 'LRN-072');
  await expect(practice.getByText('Polity & Governance')).toBeVisible();
  await expect(practice.getByText('MPSC राज्यसेवा पूर्व · २०२२').first()).toBeVisible();
  const asked = await recordedRequests(request, `${C}/pyq/practice`);
  // Comparing the whole list also fails on a second request for the same practice set.
  expect(asked.map((r) => r.body)).toEqual([{ topic: 'Polity & Governance' }]);

  // No connection while the lists load: the failure card, then "Try again" with the network back.
  for (const [path, list, card] of [
    ['/exam/mocks', '**/api/v1/**/mocks', `mock:${MOCK.itemSetId}`],
    ['/exam/pyq', '**/api/v1/**/pyq/topics', 'pyq:topic:पर्यावरण'],
  ]) {
    await page.route(list, (route) => route.abort('internetdisconnected'));
    await page.goto(path);
    await expect(page.getByText('आत्ता उघडता आलं नाही. इंटरनेट सुरू करून पुन्हा प्रयत्न करा.')).toBeVisible();
    // The block has to be lifted before the tap, or the retry would be aborted too.
    await page.unroute(list);
    // The failure message ends with the same words plus a full stop, so the exact match is what
    // picks the button.
    await page.getByText('पुन्हा प्रयत्न करा', { exact: true }).click();
    await expect(page.getByTestId(card)).toBeVisible();
    await expectFitsScreen(page, path);
    // Dropping the six characters of "/exam/" leaves "mocks" or "pyq" as the name of the picture.
    await shot(page, testInfo, path.slice(6));
  }
});

for (const lang of ['en', 'mr'] as const) {
  test(`${lang}: a mock reopened after a reload goes on at its first question without an answer`, async ({ page, request }) => {
    await signIn(page, examLearner(lang));
    await openMock(page);
    const items = MOCK.sections.flatMap((s) => s.items);
    await tap(page, 'mock:opt:1');
    await tap(page, 'mock:next');
    await expect(page.getByTestId(`mock:q:${items[1]!.itemId}`)).toBeVisible();
    await tap(page, 'mock:opt:0');
    // Both saves must have arrived before the reload, which could otherwise cut one off and bring
    // the test back at an earlier question.
    await expect.poll(async () => puts(await recordedRequests(request, C)).map((b) => (b as { itemId: string }).itemId)).toEqual([items[0]!.itemId, items[1]!.itemId]);

    await page.reload();
    await expect(screen(page, 'LRN-071')).toBeVisible();
    await expect(page.getByTestId(`mock:q:${items[2]!.itemId}`)).toBeVisible();
    await expect(page.getByText(lang === 'en' ? 'Question 3 of 20' : 'प्रश्न ३/२०')).toBeVisible();
  });
}
