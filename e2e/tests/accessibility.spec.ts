import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { cachePlan, foundationPlanText } from '../support/plan-cache';
import { requestCode, signIn, TEST_OTP, typeOnKeypad } from '../support/sign-in';
import { expectHeadingFocused } from '../support/screen-reader';
import { seedPreferences } from '../support/stand-in';
import { expect, test } from '../support/test';

// An independent accessibility engine over the states the journeys reach, in both languages: WCAG 2.1 A and
// AA and best practice. Rules left out, with the reason:
const LEFT_OUT: Readonly<Record<string, string>> = {
  // React Native Web draws every page as nested divs with no landmarks of its own; the bottom navigation is the
  // only landmark the app declares, so every text outside it counts as "outside a region".
  region: 'react-native-web writes no landmark elements for a page',
};

const screen = (page: Page, id: string) => page.getByTestId(`screen:${id}`);
const tap = (page: Page, testID: string) => page.getByTestId(testID).click();

/** The engine's findings on the page as it is now, one line per rule and element. */
async function findings(page: Page): Promise<string[]> {
  const result = await new AxeBuilder({ page })
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice'])
    .disableRules(Object.keys(LEFT_OUT))
    .analyze();
  return result.violations.flatMap((v) => v.nodes.map((n) => `${v.id} (${v.impact}): ${n.html.slice(0, 160)} — ${n.failureSummary?.split('\n')[1]?.trim() ?? ''}`));
}

async function expectClean(page: Page, state: string): Promise<void> {
  expect(await findings(page), state).toEqual([]);
}

for (const lang of ['en', 'mr'] as const) {
  test(`the first-run screens, sign-in and home pass the accessibility engine (${lang})`, async ({ page }) => {
    await seedPreferences(page, { locale: lang });
    await page.goto('/');
    await expect(screen(page, 'S01b')).toBeVisible();
    await expectClean(page, 'web-order');
    await tap(page, 'webOrder:no');
    await expect(page.getByTestId('intro:0')).toBeVisible();
    await expectClean(page, 'intro');
    for (const i of [0, 1, 2]) await page.getByTestId(`intro:${i}`).getByTestId('intro:next').click();
    await expect(screen(page, 'S05')).toBeVisible();
    await expectClean(page, 'welcome');
    await tap(page, 'welcome:start');
    for (const id of ['S06', 'S07', 'S08']) {
      await expect(screen(page, id)).toBeVisible();
      await expectClean(page, id);
      await screen(page, id).getByTestId('onb:next').click();
    }
    await expect(screen(page, 'LRN-002')).toBeVisible();
    await expectClean(page, 'language');
    await tap(page, 'lang:confirm');
    await expect(screen(page, 'LRN-003')).toBeVisible();
    await expectClean(page, 'phone');
    await requestCode(page, lang === 'mr' ? '9000000043' : '9000000044');
    await typeOnKeypad(page, '12');
    await expectClean(page, 'OTP with two digits');
    await typeOnKeypad(page, TEST_OTP.slice(2));
    await expect(screen(page, 'LRN-005')).toBeVisible();
    await expectClean(page, 'consent');
    await tap(page, 'consent:adult');
    await tap(page, 'consent:submit');
    await expect(screen(page, 'LRN-006')).toBeVisible();
    await expectClean(page, 'set-up');
  });

  test(`the tabs, sheets and purchase forms pass the accessibility engine (${lang})`, async ({ page }) => {
    await signIn(page, { lang });
    await cachePlan(page, foundationPlanText());
    await page.goto('/home');
    await expect(screen(page, 'LRN-010')).toBeVisible();
    await expectClean(page, 'home');
    // Every page change takes the screen reader to the new page's heading: a tab first opened, a tab kept and
    // shown again, a pushed page, and the kept page back under it.
    await expectHeadingFocused(page, 'LRN-010', 'home opened');
    await tap(page, 'nav:tab:1');
    await expectHeadingFocused(page, 'LRN-019', 'my learning, a tab first opened');
    await tap(page, 'nav:tab:0');
    await expectHeadingFocused(page, 'LRN-010', 'home, a tab shown again');
    await tap(page, 'home:bell');
    await expectHeadingFocused(page, 'LRN-038', 'the inbox, pushed');
    await screen(page, 'LRN-038').getByTestId('zov:back').click();
    await expectHeadingFocused(page, 'LRN-010', 'home, back from the inbox');
    await tap(page, 'nav:tab:1');
    await expectHeadingFocused(page, 'LRN-019', 'my learning, shown again');
    await page.goto('/learn');
    await expect(screen(page, 'LRN-019')).toBeVisible();
    await expectClean(page, 'my learning');
    await page.goto('/progress');
    await expect(screen(page, 'LRN-029')).toBeVisible();
    await expectClean(page, 'progress');
    await page.goto('/profile');
    await expect(screen(page, 'LRN-036')).toBeVisible();
    await expectClean(page, 'profile');
    await tap(page, 'profile:language');
    await expect(page.getByTestId('sheet:panel')).toBeVisible();
    // React Native Web gives its modal layer the dialog role once the opening slide has run: the sheet as it rests.
    await expect(page.locator('[aria-modal="true"]:not([role])')).toHaveCount(0);
    await expectClean(page, 'language sheet');
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('sheet:panel')).toHaveCount(0);
    await page.goto('/subscribe');
    await expect(page.getByTestId('sub:plan:12')).toBeVisible();
    await expectClean(page, 'subscription');
    await page.goto('/subscribe/address');
    await expect(page.getByTestId('addr:confirm')).toBeVisible();
    await tap(page, 'addr:confirm');
    await expect(page.getByTestId('addr:name:error')).toBeVisible();
    await expectClean(page, 'address after a refused confirm');
    await page.goto('/inbox');
    await expect(screen(page, 'LRN-038')).toBeVisible();
    await expect(page.getByTestId('inbox:loading')).toHaveCount(0);
    await expectClean(page, 'inbox');
  });
}
