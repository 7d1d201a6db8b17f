import type { Page } from '@playwright/test';
import { cachePlan, foundationPlanText } from '../support/plan-cache';
import { signIn } from '../support/sign-in';
import { expectFitsScreen, SMALL_SCREENS } from '../support/small-screens';
import { failNext, recordedRequests } from '../support/stand-in';
import { expect, test } from '../support/test';

// The parent view against the stand-in: the course chips over the selected and the cached course, the
// week's day cards, the unlock of the next unit with its refusal, and a week that fails to load.

const FOUNDATION = '01JCOURSE00000000000000001';
const SPOKEN_ENGLISH = '01JCOURSE00000000000000002';
const CLASS_8 = '01JCOURSE00000000000000003';

const screen = (page: Page, id: string) => page.getByTestId(`screen:${id}`);
const tap = (page: Page, testID: string) => page.getByTestId(testID).click();
const shots = (name: string) => `test-results/screens/${name}.png`;

const texts = {
  en: { first: 'M · 21 December 2026', quiz: 'Unit 2 quiz: 8/10 · passed', retry: 'Unit 3 quiz: 3/10 · to retry', noEn: 'स्तर १ चाचणी: 16/20 · passed', empty: 'No learning this day', opened: 'एकक ४: आपलं शरीर is open', chip: 'Spoken English' },
  mr: { first: 'सो · २१ डिसेंबर २०२६', quiz: 'एकक २ चाचणी: ८/१० · उत्तीर्ण', retry: 'एकक ३ चाचणी: ३/१० · पुन्हा करायची', noEn: 'स्तर १ चाचणी: १६/२० · उत्तीर्ण', empty: 'या दिवशी अभ्यास नाही', opened: 'एकक ४: आपलं शरीर उघडलं', chip: 'इंग्रजी संवाद' },
} as const;

const weekRequests = async (request: Parameters<typeof recordedRequests>[0], courseId: string) =>
  (await recordedRequests(request, `/api/v1/me/courses/${courseId}/week`)).filter((r) => r.method === 'GET');

/** Signed in with the foundation course selected and Spoken English's plan cached; the catalogue lists Class 8 too. */
async function openParentView(page: Page, lang: 'en' | 'mr'): Promise<void> {
  await signIn(page, { lang });
  const plan = foundationPlanText();
  await cachePlan(page, plan);
  // The same shape of plan, cached for the second course.
  await page.evaluate(([id, text]) => localStorage.setItem(`plan.cache.${id}`, JSON.stringify(text)), [SPOKEN_ENGLISH, plan.replaceAll(FOUNDATION, SPOKEN_ENGLISH)] as const);
  await page.goto('/parent');
  await expect(screen(page, 'LRN-060')).toBeVisible();
}

for (const lang of ['en', 'mr'] as const) {
  test(`a parent reads the week, switches course and opens the next unit once (${lang})`, { tag: SMALL_SCREENS }, async ({ page, request }) => {
    const t = texts[lang];
    await openParentView(page, lang);
    await expect(page.getByTestId('parent:noPin')).toBeVisible();
    // The parent view is one of Profile's pages: Profile's tab is the one marked.
    await expect(page.getByTestId('nav:tab:3')).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByTestId('nav:tab:2')).toHaveAttribute('aria-selected', 'false');
    await expect(page.getByTestId(`parent:course:${FOUNDATION}`)).toBeVisible();
    await expect(page.getByTestId(`parent:course:${SPOKEN_ENGLISH}`)).toContainText(t.chip);
    // Published but neither selected nor cached: not listed.
    await expect(page.getByTestId(`parent:course:${CLASS_8}`)).toHaveCount(0);
    await expect(page.getByTestId('parent:day:2026-12-21')).toContainText(t.first);
    await expect(page.getByTestId('parent:quiz:2026-12-21:0')).toHaveText(t.quiz);
    await expect(page.getByTestId('parent:quiz:2026-12-22:0')).toHaveText(t.retry);
    await expect(page.getByTestId('parent:quiz:2026-12-24:0')).toHaveText(t.noEn);
    await expect(page.getByTestId('parent:day:2026-12-23')).toContainText(t.empty);
    expect(await weekRequests(request, FOUNDATION)).toHaveLength(1);
    await expectFitsScreen(page, 'parent');
    if (lang === 'mr') await page.screenshot({ path: shots(`parent-mr-${page.viewportSize()?.width}`), fullPage: true });

    await tap(page, `parent:course:${SPOKEN_ENGLISH}`);
    await expect.poll(async () => (await weekRequests(request, SPOKEN_ENGLISH)).length).toBe(1);
    await expect(page.getByTestId('parent:day:2026-12-23')).toBeVisible();

    await tap(page, 'parent:unlock');
    await expect(page.getByTestId('parent:unlockDialog:dialog')).toBeVisible();
    if (lang === 'mr') await page.screenshot({ path: shots(`parent-mr-unlock-${page.viewportSize()?.width}`), animations: 'disabled' });
    await tap(page, 'parent:unlockDialog:confirm');
    await expect(page.getByTestId('parent:unlockResult')).toHaveText(t.opened);
    const unlocks = await recordedRequests(request, `/api/v1/me/courses/${SPOKEN_ENGLISH}/unlock-ahead`);
    expect(unlocks.map((r) => r.method)).toEqual(['POST']);

    // A second one is refused with the server's own text, in Marathi whatever the language.
    await tap(page, 'parent:unlock');
    await tap(page, 'parent:unlockDialog:confirm');
    await expect(page.getByTestId('parent:unlockResult')).toHaveText('आधी उघडलेलं एकक पूर्ण झाल्यावरच पुढचं उघडता येईल.');
  });
}

test('a week that fails to load offers "Try again", which loads it', async ({ page, request }) => {
  await failNext(request, { status: 503, path: `/api/v1/me/courses/${FOUNDATION}/week`, method: 'GET' });
  await openParentView(page, 'en');
  await expect(page.getByTestId('parent:failed')).toContainText("The details can't be shown right now. Connect to the internet and try again.");
  await page.getByRole('button', { name: 'Try again' }).click();
  await expect(page.getByTestId('parent:week')).toBeVisible();
  expect(await weekRequests(request, FOUNDATION)).toHaveLength(2);
});
