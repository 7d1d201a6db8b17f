/*
 * Walks a signed-in browser page through the learning, unit sheet and subject screens, checking
 * texts, locks and the addresses that taps lead to. Three of its tests are generated once for
 * English and once for Marathi; elements are found by test ids that do not depend on the language,
 * while expected texts are given in both. Each test signs in for itself and waits for home's hero
 * before moving on, either by tapping or by loading an address afresh. A last test, in Marathi
 * only, checks that these screens and home, the courses sheet, the catalogue and a course's detail
 * fit small phones.
 */
import type { Page } from '@playwright/test';
import { signIn } from '../support/sign-in';
import { recordedRequests } from '../support/stand-in';
import { expectAtRest, expectFitsScreen, expectReachable, expectWordsWhole, SMALL_SCREENS } from '../support/small-screens';
import { expect, test } from '../support/test';

// My learning, the unit sheet and the subject screen for the fixture learner: level 1 done, unit 24 of
// level 2 current with one chapter done, 70 of 360 chapters.

const byId = (page: Page, id: string) => page.getByTestId(id);

/** Opens a location of the app by its address, as a link or the address bar would. */
async function open(page: Page, path: string) {
  await page.goto(path);
  // The page load can finish before the app has drawn anything, so the root is awaited here and
  // callers can look for their own screen next.
  await expect(byId(page, 'app:root')).toBeVisible();
}

for (const lang of ['en', 'mr'] as const) {
  const t = (en: string, mr: string) => (lang === 'mr' ? mr : en);

  test(`${lang}: one level at a time, its units, filters and level test`, async ({ page, request }) => {
    await signIn(page, { lang });
    await expect(byId(page, 'home:hero')).toBeVisible();
    // Counted once home is showing, so that slicing the later list from this index leaves out the
    // requests of signing in. This relies on the record only growing, in order.
    const before = (await recordedRequests(request)).length;
    await page.getByRole('tab', { name: t('My learning', 'माझा अभ्यास') }).click();
    await expect(byId(page, 'screen:LRN-019')).toBeVisible();
    await expect(byId(page, 'learn:hero')).toContainText(t('Level 2 · Primary', 'स्तर २ · प्राथमिक'));
    await expect(byId(page, 'learn:levelPercent')).toHaveText(t('15 %', '१५ %'));
    // The count runs over the whole course, not the level: 60 chapters of units 1 to 20, 9 of
    // units 21 to 23 and 1 of unit 24 make 70.
    await expect(byId(page, 'learn:chapters')).toHaveText(t('70 / 360 chapters', '७० / ३६० धडे'));
    await expect(byId(page, 'learn:continue')).toContainText(t('Continue: Chapter 2', 'पुढे सुरू ठेवा: धडा २'));
    if (lang === 'mr') await page.screenshot({ path: 'test-results/screens/learning-mr.png' });

    // Unit 25 follows the current unit 24, so its tap gives a message saying why it is closed.
    await byId(page, 'learn:unitTap:25').click();
    await expect(byId(page, 'learn:lockedUnit')).toHaveText(t('This chapter opens after the previous unit', 'आधीचं एकक पूर्ण झाल्यावर हा धडा उघडेल'));
    await byId(page, 'learn:filter:done').click();
    await expect(byId(page, 'learn:unit:21')).toBeVisible();
    await expect(byId(page, 'learn:unit:23')).toBeVisible();
    // One finished chapter out of three does not make unit 24 done, so this filter leaves it out
    // of the page altogether.
    await expect(byId(page, 'learn:unit:24')).toHaveCount(0);
    // Browsing these screens asks the server for nothing of its own.
    const own = (await recordedRequests(request))
      .slice(before)
      .filter((r) => r.path.startsWith('/api/v1/') && !r.path.startsWith('/api/v1/events'))
      // home stays mounted in its tab: its plan, inbox and its cards (revision, recap, offer) may load meanwhile
      .filter((r) => !/\/(plan|progress\/summary|last-position|catalogue|notifications\/inbox|revision|offer)$|\/recaps\//.test(r.path));
    // Comparing method and path with an empty list makes a failure print the unexpected calls. The
    // list was read before Continue is tapped, because the player makes requests of its own.
    expect(own.map((r) => `${r.method} ${r.path}`)).toEqual([]);
    await byId(page, 'learn:filter:current').click();
    await byId(page, 'learn:continue').click();
    await expect(page).toHaveURL(/\/player\/L2-U24-C2$/);

    await open(page, '/learn?level=1');
    await byId(page, 'learn:levelTest').click();
    await expect(page).toHaveURL(/\/quiz\/level\/1$/);
    // A level number past the end falls back to the last level: 9 shows level 6.
    await open(page, '/learn?level=9');
    await expect(byId(page, 'learn:hero')).toContainText(t('Level 6', 'स्तर ६'));
    // With nothing downloaded this filter shows its empty notice, and the level test is gone as
    // well.
    await open(page, '/learn?filter=offline');
    await expect(byId(page, 'learn:offlineEmpty')).toBeVisible();
    await expect(byId(page, 'learn:levelTest')).toHaveCount(0);

  });

  test(`${lang}: the unit sheet, its quiz line and its offline rows`, async ({ page, context }) => {
    // Seeds a past result for unit 23 before the app reads its preferences. The star and the "Best
    // 4 / 6" line further down both come from this entry.
    await signIn(page, { lang, prefs: { 'quiz.v1': JSON.stringify({ units: { '23': { best: 4, asked: 6, star: true } } }) } });
    await expect(byId(page, 'home:hero')).toBeVisible();
    await open(page, '/learn');
    await byId(page, 'learn:unitTap:24').click();
    const sheet = byId(page, 'learn:unitSheet');
    await expect(sheet).toBeVisible();
    await expect(byId(page, 'learn:sheetChapter:1')).toContainText(t('Done', 'पूर्ण'));
    await expect(byId(page, 'learn:sheetChapter:2')).toContainText(t('Start', 'सुरू करा'));
    // The third chapter opens after the second, as home shows it: locked here too, and it takes no tap.
    await expect(byId(page, 'learn:sheetState:3')).toHaveText(t('Locked', 'कुलूपबंद'));
    const third = byId(page, 'learn:sheetChapter:3');
    await expect(third).toBeDisabled();
    // A forced tap skips the wait for a still box: the sheet must have finished sliding in first.
    await expectAtRest(third);
    // An ordinary click would also wait for the row to become enabled and time out. The open sheet
    // and the unchanged address afterwards show that the tap did nothing.
    await third.click({ force: true });
    await expect(sheet).toBeVisible();
    await expect(page).toHaveURL(/\/learn$/);
    await expect(byId(page, 'learn:sheetQuizResult')).toHaveText(t('Opens after the three chapters', 'तिन्ही धडे पूर्ण झाल्यावर उघडेल'));
    if (lang === 'mr') {
      await expect(sheet).toContainText('एकक २४');
      await page.screenshot({ path: 'test-results/screens/unit-sheet-mr.png' });
    }
    await byId(page, 'learn:sheetBook').click();
    await expect(page).toHaveURL(/\/book\/24$/);
    // Going back must land on the learning screen with the sheet closed; a sheet left open would
    // cover the filters tapped next.
    await page.goBack();
    await expect(byId(page, 'screen:LRN-019')).toBeVisible();
    await expect(sheet).toHaveCount(0);

    await byId(page, 'learn:filter:done').click();
    await expect(byId(page, 'learn:star:23')).toBeVisible();
    await byId(page, 'learn:unitTap:23').click();
    await expect(byId(page, 'learn:sheetQuizResult')).toHaveText(t('Best 4 / 6', 'सर्वोत्तम ४ / ६'));
    // Cuts the network with the sheet already open, so the rows must change in place: the chapter
    // closes though it is done, while the book stays open.
    await context.setOffline(true);
    await expect(byId(page, 'learn:sheetChapter:1')).toBeDisabled();
    await expect(byId(page, 'learn:sheetBook')).toBeEnabled();
    // The network has to be back before the quiz is opened.
    await context.setOffline(false);
    await byId(page, 'learn:sheetQuiz').click();
    await expect(page).toHaveURL(/\/quiz\/unit\/23$/);
  });

  test(`${lang}: chapters by subject`, async ({ page }) => {
    await signIn(page, { lang });
    await expect(byId(page, 'home:hero')).toBeVisible();
    await open(page, '/learn');
    await byId(page, 'learn:bySubject').click();
    await expect(byId(page, 'screen:LRN-021')).toBeVisible();
    await expect(page.locator('[data-testid^="subj:tab:"]')).toHaveCount(5);
    await open(page, '/subjects?s=maths');
    await expect(byId(page, 'subj:tab:maths')).toHaveAttribute('aria-selected', 'true');
    if (lang === 'mr') await page.screenshot({ path: 'test-results/screens/subjects-mr.png' });
    // The prefix matches the rows of unit 21 whatever follows the dash; the first is taken because
    // a click on several matches is an error.
    const row = page.locator('[data-testid^="subj:row:21-"]').first();
    await row.scrollIntoViewIfNeeded();
    await expect(row).toContainText(t('Level 2', 'स्तर २'));
    await row.click();
    // Any chapter digit is accepted, since the test does not fix which chapter of unit 21 is the
    // maths one.
    await expect(page).toHaveURL(/\/player\/L2-U21-C\d$/);
    await open(page, '/subjects?s=maths');
    // Unit 30 lies beyond the current unit 24, so tapping its row shows the locked notice instead
    // of opening the player.
    const locked = page.locator('[data-testid^="subj:row:30-"]').first();
    await locked.scrollIntoViewIfNeeded();
    await locked.click();
    await expect(byId(page, 'subj:locked')).toBeVisible();
  });
}

test('Marathi on small phones: home, the courses sheet, catalogue, detail, learning, the unit sheet and subjects fit', { tag: SMALL_SCREENS }, async ({ page }) => {
  await signIn(page, { lang: 'mr' });
  await expect(byId(page, 'home:hero')).toBeVisible();
  await expectFitsScreen(page, 'home', { reachable: { start: byId(page, 'home:start') } });
  // The project's name keeps one picture for each screen size; without it the projects would
  // overwrite each other's file.
  await page.screenshot({ path: `test-results/screens/home-mr-${test.info().project.name}.png` });
  // Each subject's name whole on its tile ("जीवनकौशल्य" the longest), every tile brought into the screen by
  // the row's own scrolling where five do not fit.
  for (const s of ['science', 'maths', 'english', 'society', 'lifeskills']) {
    const tile = byId(page, `home:subject:${s}`);
    await expectWordsWhole(tile, `the ${s} tile`);
    await expectReachable(page, tile, `the ${s} tile`);
  }
  await page.screenshot({ path: `test-results/screens/home-subjects-mr-${test.info().project.name}.png` });
  await byId(page, 'home:courseChip').click();
  await expect(byId(page, 'screen:S20')).toBeVisible();
  await expectFitsScreen(page, 'courses sheet', { reachable: { close: byId(page, 'courses:close') } });
  await byId(page, 'courses:close').click();
  await open(page, '/courses');
  await expectFitsScreen(page, 'catalogue');
  await open(page, '/courses/01JCOURSE00000000000000001');
  await expect(byId(page, 'detail:body')).toBeVisible();
  await expectFitsScreen(page, 'course detail', { reachable: { open: byId(page, 'detail:open') } });
  await open(page, '/learn');
  await expect(byId(page, 'learn:hero')).toBeVisible();
  // A tab root: no back arrow.
  await expect(page.locator('[data-testid="zov:back"]:visible')).toHaveCount(0);
  await expectFitsScreen(page, 'learning', { reachable: { continue: byId(page, 'learn:continue') } });
  await page.screenshot({ path: `test-results/screens/learning-mr-${test.info().project.name}.png` });
  await byId(page, 'learn:unitTap:24').click();
  // The sheet must be showing before it is measured, or the fit check could pass on the learning
  // screen behind it.
  await expect(byId(page, 'learn:unitSheet')).toBeVisible();
  await expectFitsScreen(page, 'unit sheet', { reachable: { book: byId(page, 'learn:sheetBook') } });
  await open(page, '/subjects?s=maths');
  await expect(byId(page, 'subj:tab:maths')).toBeVisible();
  await expectFitsScreen(page, 'subjects');
});
