import type { Locator, Page, TestInfo } from '@playwright/test';
import { cachePlan, foundationPlanText } from '../support/plan-cache';
import { signIn } from '../support/sign-in';
import { attachScreenshot, brokenWords, cutTexts, expectAtRest, expectFitsScreen, expectReachable, expectWordsWhole, SMALL_SCREENS, ZOOM_200_AT_360 } from '../support/small-screens';
import { expectHeadingFocused } from '../support/screen-reader';
import { seedPreferences } from '../support/stand-in';
import { expect, test } from '../support/test';

// Every first-run screen, walked at each project's screen size in both languages: nothing wider than
// the screen, the primary action and the keypad reachable above the footer, no touch area under 48×48.

const screen = (page: Page, id: string) => page.getByTestId(`screen:${id}`);
const tap = (page: Page, testID: string) => page.getByTestId(testID).click();

/** Walks every first-run screen, from the web-order question to home, checking that each fits. */
async function walkFirstRun(page: Page, testInfo: TestInfo, lang: 'en' | 'mr'): Promise<void> {
    const mr = lang === 'mr';
    // The language chosen before the walk, so that the screens before the language choice show it too.
    await seedPreferences(page, { locale: lang });
    await page.goto('/');
    await expect(screen(page, 'S01b')).toBeVisible();
    // A screen reader reads the pages in the language they are in.
    await expect(page.locator('html')).toHaveAttribute('lang', mr ? 'mr-IN' : 'en-IN');
    await expectFitsScreen(page, 'web-order', { primary: page.getByTestId('webOrder:no') });
    await tap(page, 'webOrder:no');

    for (const i of [0, 1, 2]) {
      const slide = page.getByTestId(`intro:${i}`);
      await expect.poll(async () => Math.round((await slide.boundingBox())?.x ?? -1)).toBe(0);
      await expectFitsScreen(page, `intro ${i + 1}`, { primary: slide.getByTestId('intro:next') });
      await slide.getByTestId('intro:next').click();
    }

    await expect(screen(page, 'S05')).toBeVisible();
    await expectFitsScreen(page, 'welcome', { primary: page.getByTestId('welcome:start') });
    await tap(page, 'welcome:start');

    for (const id of ['S06', 'S07', 'S08']) {
      await expect(screen(page, id)).toBeVisible();
      const next = screen(page, id).getByTestId('onb:next');
      await expectFitsScreen(page, id, { primary: next });
      await next.click();
    }

    await expect(screen(page, 'LRN-002')).toBeVisible();
    await expectFitsScreen(page, 'language', { primary: page.getByTestId('lang:confirm') });
    await tap(page, 'lang:confirm');

    await expect(screen(page, 'LRN-003')).toBeVisible();
    await page.getByTestId('phone').fill(mr ? '9000000041' : '9000000042');
    await expect(page.getByTestId('phone:clear')).toBeVisible();
    await expectWordsWhole(screen(page, 'LRN-003'), 'phone');
    await expectFitsScreen(page, 'phone', { primary: page.getByTestId('auth:send'), reachable: { clear: page.getByTestId('phone:clear') } });
    if (mr) await attachScreenshot(page, testInfo, 'phone-mr');
    // The box itself: the middle of the row may be the notice link, which opens the notice instead.
    await tap(page, 'privacy:box');
    await tap(page, 'auth:send');

    await expect(screen(page, 'LRN-004')).toBeVisible();
    const keypad = page.getByTestId('otp:keypad');
    // The page opens at its top, its title and the number in view, with the focus in the code field (for a
    // keyboard, a paste, the SMS autofill); the keypad is reached by scrolling, and after a failure the page
    // scrolls to it itself.
    await expect(page.getByTestId('otp')).toBeFocused();
    const scrolledBy = () =>
      keypad.evaluate((el) => {
        let area: HTMLElement | null = el.parentElement;
        while (area != null && !/auto|scroll/.test(getComputedStyle(area).overflowY)) area = area.parentElement;
        return area?.scrollTop ?? -1;
      });
    expect(await scrolledBy()).toBe(0);
    await expectReachable(page, page.getByText(mr ? '६ अंकी कोड तपासा' : 'Verify 6-digit code'), 'otp: the title in view', false);
    if (mr) await attachScreenshot(page, testInfo, 'otp-mr');
    await expectFitsScreen(page, 'otp', { primary: page.getByTestId('otp:verify'), reachable: { keypad } });
    for (const d of '654321') await tap(page, `key:${d}`);
    const failure = page.getByTestId('failure:message');
    await expect(failure).toBeVisible();
    await expectWordsWhole(screen(page, 'LRN-004'), 'otp with a failure');
    await expectFitsScreen(page, 'otp with a failure', { primary: page.getByTestId('otp:verify'), inView: { failure, keypad } });
    if (mr) await attachScreenshot(page, testInfo, 'otp-failure-mr');
    for (const d of '123456') await tap(page, `key:${d}`);

    await expect(screen(page, 'LRN-005')).toBeVisible();
    await expectWordsWhole(screen(page, 'LRN-005'), 'consent');
    await expectFitsScreen(page, 'consent', { primary: page.getByTestId('consent:submit') });
    if (mr) await attachScreenshot(page, testInfo, 'consent-mr');
    await page.getByTestId('consent:analytics').scrollIntoViewIfNeeded();
    if (mr) await attachScreenshot(page, testInfo, 'consent-purposes-mr');
    await tap(page, 'consent:adult:box');
    await tap(page, 'consent:submit');

    await expect(screen(page, 'LRN-006')).toBeVisible();
    await page.getByTestId('nickname').fill(mr ? 'मीरा' : 'Meera');
    await expectWordsWhole(screen(page, 'LRN-006'), 'set-up');
    await expectFitsScreen(page, 'set-up', { primary: page.getByTestId('setup:save') });
    await tap(page, 'setup:save');
    await expect(screen(page, 'LRN-010')).toBeVisible();
}

for (const lang of ['en', 'mr'] as const) {
  test(`every first-run screen fits the screen (${lang})`, { tag: SMALL_SCREENS }, async ({ page }, testInfo) => {
    await walkFirstRun(page, testInfo, lang);
  });
}

// The same walk at 200 % page zoom on a 360 px phone, in the narrow layout: the form pages (phone, code,
// consent, set-up) scroll their header and action bar with the page, the code's keypad and a failure above it
// in view together.
test.describe('the first-run screens at 200 % zoom on a 360 px phone', () => {
  test.use(ZOOM_200_AT_360);
  for (const lang of ['en', 'mr'] as const) {
    test(`every first-run screen fits (${lang})`, async ({ page }, testInfo) => {
      await walkFirstRun(page, testInfo, lang);
    });
  }
});

test('the device-limit sheet fits the screen', { tag: SMALL_SCREENS }, async ({ page }) => {
  await seedPreferences(page, { locale: 'mr', 'welcome.seen': true });
  await page.goto('/auth/phone');
  await page.getByTestId('phone').fill('9000000002');
  await tap(page, 'privacy:box');
  await tap(page, 'auth:send');
  for (const d of '123456') await tap(page, `key:${d}`);
  const sheet = screen(page, 'LRN-042');
  await expect(sheet.getByTestId('device:dev_laptop')).toBeVisible();
  await expectFitsScreen(page, 'device limit', { reachable: { 'last device': sheet.getByTestId('device:dev_laptop:remove') } });
});

// The four tabs at 200 % page zoom on a 360 px phone (ZOOM_200_AT_360: a 180 × 320 CSS viewport drawn at twice
// the pixel ratio, as the browser zooms), in both languages: every action reachable, no control over a text,
// the tab labels whole, no word broken across lines (the learner's name included), each page opened at its
// top with its heading focused.
test.describe('the tabs at 200 % zoom on a 360 px phone', () => {
  test.use(ZOOM_200_AT_360);
  const tabs = [
    { tab: 0, id: 'LRN-010', name: 'home' },
    { tab: 1, id: 'LRN-019', name: 'my learning' },
    { tab: 2, id: 'LRN-029', name: 'progress' },
    { tab: 3, id: 'LRN-036', name: 'profile' },
  ] as const;
  for (const lang of ['en', 'mr'] as const) {
    // A name of three words, as a learner gives it: it wraps by words, never one letter per line.
    const nickname = lang === 'mr' ? 'सई श्रेया देशपांडे' : 'Sai Shreya Deshpande';
    test(`home, my learning, progress and profile fit (${lang})`, async ({ page }, testInfo) => {
      await signIn(page, { lang, nickname });
      await cachePlan(page, foundationPlanText());
      await page.goto('/home');
      for (const { tab, id, name } of tabs) {
        await tap(page, `nav:tab:${tab}`);
        const shown = screen(page, id);
        await expect(shown).toBeVisible();
        await expect(page.getByTestId(`nav:tab:${tab}`)).toHaveAttribute('aria-selected', 'true');
        await expectHeadingFocused(page, id, `${name}: its heading focused`);
        // Focusing the heading leaves the page at its top.
        expect(await shown.evaluate((el) => Math.max(0, ...Array.from(el.querySelectorAll('*'), (e) => e.scrollTop))), `${name} at its top`).toBe(0);
        await expectFitsScreen(page, name, { reachable: { 'the tab bar': page.getByTestId('nav:bar') } });
        expect.soft(await cutTexts(page.getByTestId('nav:bar')), `${name}: tab labels cut`).toEqual([]);
        await expect.soft.poll(() => brokenWords(page), { message: `${name}: words broken across lines` }).toEqual([]);
        if (lang === 'mr') await attachScreenshot(page, testInfo, `zoom-${id}-mr`);
      }
      const profileName = page.getByTestId('profile:name');
      await expect(profileName).toHaveText(nickname);
      expect(await cutTexts(profileName), 'the learner\'s name cut').toEqual([]);
    });
  }
});

// The sheets, dialogs, forms and lesson pages at 200 % page zoom on a 360 px phone, in one walk per language:
// a unit's sheet on My learning, a quiz question with an answer chosen, the lesson page (video, seek bar), its
// question card and its exit sheet, the sign-out dialog, the address form after a failed confirm, the payment
// sheet and its coupon dialog. Each keeps its own actions reachable (inside the sheet, scrolled if need be),
// no control over a text, no touch area under the zoomed limit, no word broken across lines, no text of the
// sheet or page looked at cut short (its title included).
test.describe('sheets, dialogs, forms and the lesson page at 200 % zoom on a 360 px phone', () => {
  test.use(ZOOM_200_AT_360);
  for (const lang of ['en', 'mr'] as const) {
    const mr = lang === 'mr';
    test(`a unit sheet, a quiz question, the lesson page and its sheets, sign-out, the address form and payment fit (${lang})`, async ({ page }, testInfo) => {
      // `layer`: what is looked at, whose texts must all be whole (a sheet or dialog, not the page under it).
      const look = async (name: string, layer: Locator, fit: Parameters<typeof expectFitsScreen>[2] = {}) => {
        await expectFitsScreen(page, name, fit);
        await expect.soft.poll(() => brokenWords(page), { message: `${name}: words broken across lines` }).toEqual([]);
        expect.soft(await cutTexts(layer), `${name}: texts cut`).toEqual([]);
        if (mr) await attachScreenshot(page, testInfo, `zoom-${name.replaceAll(' ', '-')}-mr`);
      };
      const byId = (id: string) => page.getByTestId(id);
      await signIn(page, { lang });
      await cachePlan(page, foundationPlanText());

      await page.goto('/learn');
      await tap(page, 'learn:unitTap:24');
      await expectAtRest(byId('sheet:panel'));
      await look('unit sheet', byId('sheet:panel'), { reachable: { 'last chapter': byId('learn:sheetChapter:3'), book: byId('learn:sheetBook') } });
      await page.keyboard.press('Escape');
      await expect(byId('learn:unitSheet')).toHaveCount(0);

      await page.goto('/quiz/unit/3');
      await expect(screen(page, 'LRN-027')).toBeVisible();
      await tap(page, 'quiz:option:1');
      await look('quiz question', screen(page, 'LRN-027'), { primary: byId('quiz:action'), reachable: { 'last answer': page.locator('[data-testid^="quiz:option:"]').last() } });

      await page.goto('/player/L2-U24-C2');
      await expect(screen(page, 'LRN-023')).toBeVisible();
      await expect(byId('player:toggle')).toBeVisible();
      // The video at the page's top: the play button, the time, the seek bar and the control row apart.
      if (mr) await attachScreenshot(page, testInfo, 'zoom-lesson-video-mr');
      await look('lesson page', screen(page, 'LRN-023'), { reachable: { play: byId('player:toggle'), time: byId('player:time'), next: byId('player:next') } });
      await tap(page, 'player:toggle');
      await expect(byId('player:question')).toBeVisible({ timeout: 15_000 });
      await look('lesson question', screen(page, 'LRN-023'), { reachable: { check: byId('player:questionCheck'), 'last answer': page.locator('[data-testid^="player:questionOption"]').last() } });
      await tap(page, 'player:back');
      await expectAtRest(byId('sheet:panel'));
      await look('lesson exit sheet', byId('sheet:panel'), { reachable: { stay: byId('player:stay'), leave: byId('player:leave') } });
      await tap(page, 'player:stay');
      await expect(byId('player:exitSheet')).toHaveCount(0);

      await page.goto('/profile');
      await byId('profile:signOut').scrollIntoViewIfNeeded();
      await tap(page, 'profile:signOut');
      await expect(byId('profile:signOut:dialog')).toBeVisible();
      await expectAtRest(byId('profile:signOut:dialog'));
      await look('sign-out dialog', byId('profile:signOut:dialog'), { reachable: { cancel: byId('profile:signOut:cancel'), confirm: byId('profile:signOut:confirm') } });
      await tap(page, 'profile:signOut:cancel');

      await page.goto('/subscribe/address');
      await expect(screen(page, 'S15')).toBeVisible();
      await tap(page, 'addr:confirm');
      await expect(byId('addr:line1:error')).toBeVisible();
      await look('address form failed', screen(page, 'S15'), { primary: byId('addr:confirm'), reachable: { 'pin error': byId('addr:pincode:error'), other: byId('addr:type:other') } });
      await byId('addr:name').fill(mr ? 'सुनीता पाटील' : 'Sunita Patil');
      await byId('addr:pincode').fill(mr ? '४११००१' : '411001');
      await expect(byId('addr:district')).not.toHaveValue('');
      await byId('addr:line1').fill(mr ? 'फ्लॅट १२, गणेश नगर' : 'Flat 12, Ganesh Nagar');
      await byId('addr:city').fill(mr ? 'पुणे' : 'Pune');
      await tap(page, 'addr:confirm');
      await expect(screen(page, 'S16')).toBeVisible();
      await look('payment sheet', screen(page, 'S16'), { primary: byId('pay:subscribe'), reachable: { coupon: byId('pay:coupon'), close: byId('pay:close') } });
      await tap(page, 'pay:coupon');
      await expect(byId('pay:couponDialog')).toBeVisible();
      await expectAtRest(byId('pay:couponDialog'));
      await look('coupon dialog', byId('pay:couponDialog'), { reachable: { field: byId('pay:couponField'), apply: byId('pay:couponApply') } });
    });
  }
});
