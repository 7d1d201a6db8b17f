import type { APIRequestContext, Page } from '@playwright/test';
import { COURSE_IDS, PLAN_SHAPES, chapterIdOf } from '../../stand-in/src/plan-fixtures';
import { cachePlan, foundationPlanText } from '../support/plan-cache';
import { signIn } from '../support/sign-in';
import { expectFitsScreen, SMALL_SCREENS } from '../support/small-screens';
import { recordedRequests } from '../support/stand-in';
import { expect, test } from '../support/test';

// The in-lesson questions of the fixture learner's current chapter, L2-U24-C2 (the 12 s clip): a single
// choice at 2 s, a true/false at 6 s and a classify at 9 s, each following the one before at once; and the
// multiple choice of L2-U22-C1 (the 30 s clip) at 20 s.

const COURSE = COURSE_IDS.foundation;
const SHAPE = PLAN_SHAPES[COURSE]!;
/**
 * `app` goes into the `/player/` address and `node` into the API path of the recorded requests, so
 * the two must name the same chapter.
 */
const CURRENT = { app: 'L2-U24-C2', node: chapterIdOf(SHAPE, 24, 2) };
const LONG = { app: 'L2-U22-C1', node: chapterIdOf(SHAPE, 22, 1) };
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

type Lang = 'en' | 'mr';
const T = {
  en: {
    wrong: "Let's think once more",
    retry: 'Try again',
    right: "That's right · ",
    go: 'Continue the video',
    later: 'Later',
    offline: "Checking needs the internet. We'll ask this next time.",
    // Works for one-digit seconds only, because the leading zero is fixed: 6 gives `0:06 / 0:12`,
    // but 10 would give `0:010 / 0:12`.
    time: (s: number) => `0:0${s} / 0:12`,
    cue: (s: number) => `at 0:0${s}`,
    answered: 'Answered',
    heading: 'Questions in this lesson',
  },
  mr: {
    wrong: 'अजून एकदा विचार करूया',
    retry: 'पुन्हा प्रयत्न करा',
    right: 'बरोबर उत्तर · ',
    go: 'व्हिडिओ पुढे पाहा',
    later: 'नंतर',
    offline: 'उत्तर तपासायला इंटरनेट हवं. हा प्रश्न पुढच्या वेळी विचारू.',
    // Picks the Devanagari digit by index, so 6 gives `०:०६ / ०:१२`. From 10 up the index is past
    // the string's end and the text would contain `undefined`.
    time: (s: number) => `०:०${'०१२३४५६७८९'[s]} / ०:१२`,
    cue: (s: number) => `०:०${'०१२३४५६७८९'[s]} वर`,
    answered: 'उत्तर दिलं',
    heading: 'या धड्यातील प्रश्न',
  },
} as const;

const tap = (page: Page, id: string) => page.getByTestId(id).click();

/**
 * The plan is cached before the address is opened, so the player's page load finds it in place.
 * Waiting for the toggle lets callers tap it straight away.
 */
async function openChapter(page: Page, lang: Lang, app: string): Promise<void> {
  await signIn(page, { lang });
  await cachePlan(page, foundationPlanText());
  await page.goto(`/player/${app}`);
  await expect(page.getByTestId('screen:LRN-023')).toBeVisible();
  await expect(page.getByTestId('player:toggle')).toBeVisible();
}

/**
 * The path stops before the question id, so the result covers the whole chapter and a POST for an
 * unexpected question would show up too.
 */
const answers = async (request: APIRequestContext, node: string) =>
  (await recordedRequests(request, `/api/v1/me/courses/${COURSE}/nodes/${node}/questions/`)).filter((r) => r.method === 'POST');

async function lookAt(page: Page, name: string): Promise<void> {
  await expectFitsScreen(page, name, {});
  // The project name keeps runs of different projects from overwriting each other's pictures;
  // `name` has to differ between calls for the same reason.
  await page.screenshot({ path: `test-results/questions-${name}-${test.info().project.name}.png`, fullPage: true });
}

for (const lang of ['en', 'mr'] as const) {
  const t = T[lang];
  test(`${lang}: the chapter's questions stop the video at their cues, follow one another, and are checked each with its own key`, {
    tag: lang === 'mr' ? SMALL_SCREENS : [],
  }, async ({ page, request }) => {
    await openChapter(page, lang, CURRENT.app);
    await expect(page.getByTestId('player:questions')).toContainText(t.heading);
    // The ordering question at 11 s is of a kind the app does not ask: not listed.
    await expect(page.getByTestId('player:questionRow:LQ-24-2-4')).toHaveCount(0);
    await expect(page.getByTestId('player:questionRow:LQ-24-2-1')).toContainText(t.cue(2));
    await tap(page, 'player:toggle');

    // At 2 s: the single choice in place of the video, which stands still.
    await expect(page.getByTestId('player:question')).toBeVisible({ timeout: 15_000 });
    // Question and explanation texts are lesson content in Marathi and stay the same in both
    // language runs; only the wording in `T` changes.
    await expect(page.getByTestId('player:question')).toContainText('पावसाचं पाणी कुठून येतं?');
    await expect(page.getByTestId('player:time')).toHaveText(t.time(2));
    // The video element itself is paused under the card, not just hidden.
    await expect(page.locator('video')).toHaveJSProperty('paused', true);
    await expect(page.getByTestId('player:time')).toHaveText(t.time(2));

    await tap(page, 'player:questionOption1');
    await tap(page, 'player:questionCheck');
    await expect(page.getByTestId('player:questionWrong')).toHaveText(t.wrong);
    await expect(page.getByTestId('player:questionRetry')).toHaveText(t.retry);
    // The same button carries two labels: `later` while a question is untouched, as the true/false
    // below shows, and `go` once Check has been tapped.
    await expect(page.getByTestId('player:questionSkip')).toHaveText(t.go);
    if (lang === 'mr') await lookAt(page, 'single-wrong');
    await tap(page, 'player:questionRetry');
    await tap(page, 'player:questionOption0');
    await tap(page, 'player:questionCheck');
    await expect(page.getByTestId('player:questionRight')).toContainText(t.right);
    await expect(page.getByTestId('player:questionRight')).toContainText('ढगांमधून पाऊस पडतो');
    await expect(page.getByTestId('player:questionRetry')).toHaveCount(0);
    // The list follows at once.
    await expect(page.getByTestId('player:questionRow:LQ-24-2-1').getByLabel(t.answered)).toBeVisible();
    if (lang === 'mr') await lookAt(page, 'single-right');

    // "Continue the video": the true/false at 6 s comes at once, the video moved there and still paused.
    await tap(page, 'player:questionSkip');
    await expect(page.getByTestId('player:question')).toContainText('सूर्याच्या उष्णतेने पाण्याची वाफ होते.');
    await expect(page.getByTestId('player:time')).toHaveText(t.time(6));
    if (lang === 'mr') await lookAt(page, 'true-false');

    // "Later": the classify at 9 s.
    await expect(page.getByTestId('player:questionSkip')).toHaveText(t.later);
    await tap(page, 'player:questionSkip');
    await expect(page.getByTestId('player:question')).toContainText('कुत्रा');
    await expect(page.getByTestId('player:time')).toHaveText(t.time(9));
    if (lang === 'mr') await lookAt(page, 'classify');
    // A classify answer goes out as the indexes of the tapped options, here `['0', '3']`, in one
    // request after Check rather than one per tap.
    await tap(page, 'player:questionOption0');
    await tap(page, 'player:questionOption3');
    await tap(page, 'player:questionCheck');
    await expect(page.getByTestId('player:questionRight')).toContainText('गुलाब ही वनस्पती आहे');

    // Continued: the video plays on from 9 s.
    await tap(page, 'player:questionSkip');
    await expect(page.getByTestId('player:question')).toHaveCount(0);
    await expect(page.getByTestId('player:video')).toBeVisible();
    // The clock shows whole seconds, so its text can stay the same for a moment after playback
    // resumes; polling waits until it differs from the 9 s reading.
    await expect.poll(() => page.getByTestId('player:time').textContent(), { timeout: 10_000 }).not.toBe(t.time(9));

    // The list's marks: right twice, the one put off unmarked.
    const row = (id: string) => page.getByTestId(`player:questionRow:${id}`);
    await expect(row('LQ-24-2-1').getByLabel(t.answered)).toBeVisible();
    await expect(row('LQ-24-2-3').getByLabel(t.answered)).toBeVisible();
    // Looks for any image, not just the answered label, so a mark of another kind would fail here
    // too.
    await expect(row('LQ-24-2-2').getByRole('img')).toHaveCount(0);
    await expect(row('LQ-24-2-3')).toContainText(t.cue(9));
    if (lang === 'mr') await lookAt(page, 'list');

    // Each attempt a POST of its own key with the response alone.
    const posts = await answers(request, CURRENT.node);
    // The question id is the second last path segment, hence `at(-2)`. The order counts: the wrong
    // attempt, its retry, then the classify. LQ-24-2-2 was put off and must not appear.
    expect(posts.map((r) => [r.path.split('/').at(-2), r.body])).toEqual([
      ['LQ-24-2-1', { response: ['1'] }],
      ['LQ-24-2-1', { response: ['0'] }],
      ['LQ-24-2-3', { response: ['0', '3'] }],
    ]);
    const keys = posts.map((r) => r.headers['idempotency-key']);
    for (const k of keys) expect(k).toMatch(UUID);
    // The retry of LQ-24-2-1 needs a key of its own: had it reused the first attempt's key, the
    // set would hold 2.
    expect(new Set(keys).size).toBe(3);
  });
}

for (const lang of ['en', 'mr'] as const) {
  const t = T[lang];
  test(`${lang}: offline before Check gives the offline note and only "Continue the video"; on the full-screen page the card lies over it`, {
    tag: lang === 'mr' ? SMALL_SCREENS : [],
  }, async ({ page, request, context }) => {
    await openChapter(page, lang, CURRENT.app);
    await tap(page, 'player:toggle');
    await tap(page, 'player:fullscreenToggle');
    // The lookups below go through this container, so a card drawn only on the page underneath
    // would not pass.
    const full = page.getByTestId('player:fullscreen');
    await expect(full.getByTestId('player:question')).toBeVisible({ timeout: 15_000 });
    await expect(full.getByTestId('player:time')).toHaveText(t.time(2));

    await full.getByTestId('player:questionOption0').click();
    // The connection drops only after the card is open and an option is picked, so Check is the
    // first thing tapped without a network.
    await context.setOffline(true);
    await full.getByTestId('player:questionCheck').click();
    await expect(full.getByTestId('player:questionOffline')).toHaveText(t.offline);
    await expect(full.getByTestId('player:questionCheck')).toHaveCount(0);
    await expect(full.getByTestId('player:questionRetry')).toHaveCount(0);
    await expect(full.getByTestId('player:questionSkip')).toHaveText(t.go);
    if (lang === 'mr') await lookAt(page, 'fullscreen-offline');
    // Back online before continuing, so the empty list of POSTs at the end would also reveal an
    // answer sent on reconnecting by then.
    await context.setOffline(false);

    // Unanswered; continuing brings the next question at once.
    await full.getByTestId('player:questionSkip').click();
    await expect(full.getByTestId('player:question')).toContainText('सूर्याच्या उष्णतेने पाण्याची वाफ होते.');
    expect(await answers(request, CURRENT.node)).toEqual([]);
  });
}

test('mr: the multiple choice of the long clip opens from its row', { tag: SMALL_SCREENS }, async ({ page, request }) => {
  await openChapter(page, 'mr', LONG.app);
  // Written out because `cue` handles one digit only: index 20 would yield `undefined`.
  await expect(page.getByTestId('player:questionRow:LQ-22-1-1')).toContainText('०:२० वर');
  await tap(page, 'player:questionRow:LQ-22-1-1');
  await expect(page.getByTestId('player:question')).toContainText('सगळी बरोबर उत्तरं निवडा');
  for (const i of [0, 1, 3]) await tap(page, `player:questionOption${i}`);
  await lookAt(page, 'multi');
  await tap(page, 'player:questionCheck');
  await expect(page.getByTestId('player:questionRight')).toContainText('बरोबर उत्तर · ');
  await tap(page, 'player:questionSkip');
  await expect(page.getByTestId('player:question')).toHaveCount(0);
  const [post] = await answers(request, LONG.node);
  expect(post!.body).toEqual({ response: ['0', '1', '3'] });
});
