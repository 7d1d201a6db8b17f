/*
 * Walks the first-run screens by tapping through them and checks, at the points that matter, the
 * address, the stored preferences and the analytics buffer. `throughIntro` and `throughOnboarding`
 * carry the shared stretches, each starting on its first screen and ending with the tap that
 * leaves its last one, so the caller checks where that tap led. Preferences are read straight from
 * `localStorage`, where a missing key comes back as null and so shows that the app has not written
 * it yet.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../support/test';
import { recordedRequests, resetStandIn } from '../support/stand-in';
import { recordSplash, splashDrawn } from '../support/splash';

// A fresh install walks the first-run screens up to the phone number screen, in English and in Marathi.

const screen = (page: Page, id: string) => page.getByTestId(`screen:${id}`);
const slide = (page: Page, i: number) => page.getByTestId(`intro:${i}`);

/** A stored preference as the app wrote it (each value's JSON text under its key), or null. */
async function storedPref(page: Page, key: string): Promise<unknown> {
  const raw = await page.evaluate((k) => localStorage.getItem(k), key);
  return raw == null ? null : JSON.parse(raw);
}

/** The analytics buffer's entries as name and properties. */
async function recordedEvents(page: Page): Promise<Array<{ name: string; props: unknown }>> {
  // The queue is JSON text stored as a preference, so `storedPref` undoes only the outer encoding
  // and the list needs a second parse. A missing queue counts as no events.
  const text = (await storedPref(page, 'events.queue.v1')) as string | null;
  const list = text == null ? [] : (JSON.parse(text) as Array<{ name: string; props: unknown }>);
  // Drops any other fields of an entry, so the tests can compare whole lists with `toEqual` on
  // name and properties alone.
  return list.map(({ name, props }) => ({ name, props }));
}

/** The slide's left edge, 0 when it is the one in view. */
async function slideLeft(page: Page, i: number): Promise<number> {
  // A slide with no box gives `NaN`, which never equals 0, so a poll keeps waiting instead of
  // passing. Rounding lets a slide that rests at 0.4 px count as in view.
  return Math.round((await slide(page, i).boundingBox())?.x ?? Number.NaN);
}

async function throughIntro(page: Page) {
  await expect(screen(page, 'S02')).toBeVisible();
  // The first two buttons move the pager on; only the last one leaves.
  for (const i of [0, 1]) {
    await slide(page, i).getByTestId('intro:next').click();
    // Waits until the next slide has come to rest before its button is tapped. The address stays
    // at `/intro`, since the slides share one location.
    await expect.poll(() => slideLeft(page, i + 1)).toBe(0);
    await expect(page).toHaveURL(/\/intro$/);
  }
  await slide(page, 2).getByTestId('intro:next').click();
}

async function throughOnboarding(page: Page, captions: readonly string[]) {
  for (const [i, caption] of captions.entries()) {
    const step = i + 1;
    // Steps 1 to 3 are the screens S06, S07 and S08, so this numbering serves the three captions
    // the tests pass and no more than four.
    await expect(screen(page, `S0${step + 5}`)).toBeVisible();
    await expect(page).toHaveURL(new RegExp(`/onboarding/${step}$`));
    await expect(page.getByTestId('fin:stepHeader')).toContainText(caption);
    await page.getByTestId('onb:next').click();
  }
}

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

test('in English: splash, web-order, intro, welcome, the three pages and the language choice lead to the phone screen', async ({
  page,
  request,
}) => {
  // Set up before the first load, because the splash may already be gone by the time the page can
  // be queried.
  await recordSplash(page);
  await page.goto('/');
  await expect.poll(() => splashDrawn(page)).toBe(true);
  await expect(screen(page, 'S01b')).toBeVisible();
  await page.getByTestId('webOrder:no').click();
  await throughIntro(page);

  await expect(screen(page, 'S05')).toBeVisible();
  await expect(page.getByTestId('welcome:lang')).toContainText('मराठी / ENG');
  await page.getByTestId('welcome:start').click();
  // "Get started" does not mark the welcome as seen; the language action on the last page does.
  expect(await storedPref(page, 'welcome.seen')).toBeNull();
  await throughOnboarding(page, ['STEP 1 OF 4', 'STEP 2 OF 4', 'STEP 3 OF 4']);

  await expect(screen(page, 'LRN-002')).toBeVisible();
  expect(await storedPref(page, 'welcome.seen')).toBe(true);
  await expect(page.getByTestId('lang:en')).toHaveAttribute('aria-checked', 'true');
  await expect(page.getByTestId('lang:mr')).toHaveAttribute('aria-checked', 'false');
  await page.getByTestId('lang:confirm').click();

  await expect(screen(page, 'LRN-003')).toBeVisible();
  await expect(page).toHaveURL(/\/auth\/phone$/);
  expect(await storedPref(page, 'locale')).toBe('en');
  // `from` is null although English was shown as selected: no locale had been stored until the
  // confirm button wrote one.
  expect(await recordedEvents(page)).toEqual([{ name: 'language_changed', props: { from: null, to: 'en' } }]);
  // Signed out, nothing is sent: the events wait for a signed-in learner with consent.
  expect(await recordedRequests(request, '/api/v1/events/batch')).toEqual([]);
});

test('in Marathi: the welcome chip switches the language, the pages follow it and the choice is confirmed', async ({
  page,
  request,
}) => {
  await page.goto('/');
  await page.getByTestId('webOrder:no').click();
  await throughIntro(page);

  await expect(screen(page, 'S05')).toBeVisible();
  await page.getByTestId('welcome:lang').click();
  await expect(page.getByTestId('welcome:lang')).toContainText('मराठी / इंग्रजी');
  await expect(page.getByTestId('welcome:start')).toContainText('सुरू करा');
  await page.getByTestId('welcome:start').click();
  await throughOnboarding(page, ['पायरी १ / ४', 'पायरी २ / ४', 'पायरी ३ / ४']);

  await expect(screen(page, 'LRN-002')).toBeVisible();
  await expect(page.getByTestId('lang:mr')).toHaveAttribute('aria-checked', 'true');
  await expect(page.getByTestId('lang:confirm')).toContainText('भाषा निश्चित करा');
  await page.getByTestId('lang:confirm').click();

  await expect(screen(page, 'LRN-003')).toBeVisible();
  expect(await storedPref(page, 'locale')).toBe('mr');
  // Two events, because the welcome chip already applies the language (null to mr) and the confirm
  // button records the choice again (mr to mr), even though nothing changes.
  expect(await recordedEvents(page)).toEqual([
    { name: 'language_changed', props: { from: null, to: 'mr' } },
    { name: 'language_changed', props: { from: 'mr', to: 'mr' } },
  ]);
  expect(await recordedRequests(request, '/api/v1/events/batch')).toEqual([]);
});

test('the intro sign-in link marks the welcome as seen, so a reload stays on the language choice', async ({ page }) => {
  await page.goto('/');
  await page.getByTestId('webOrder:no').click();
  await expect(screen(page, 'S02')).toBeVisible();
  await slide(page, 0).getByTestId('intro:signIn').click();
  await expect(screen(page, 'LRN-002')).toBeVisible();
  expect(await storedPref(page, 'welcome.seen')).toBe(true);
  // The reload starts the app again from storage, so staying on the language choice depends on the
  // `welcome.seen` value checked just above.
  await page.reload();
  await expect(screen(page, 'LRN-002')).toBeVisible();
  await expect(page).toHaveURL(/\/language$/);
});

test('the language screen keeps its selection to itself until confirmed', async ({ page }) => {
  await page.goto('/');
  await page.getByTestId('webOrder:no').click();
  await slide(page, 0).getByTestId('intro:signIn').click();
  await expect(screen(page, 'LRN-002')).toBeVisible();
  await page.getByTestId('lang:mr').click();
  // `force` skips Playwright's checks that the element can be clicked. The tap on Hindi must
  // change nothing: Marathi stays selected.
  await page.getByTestId('lang:hi').click({ force: true });
  await expect(page.getByTestId('lang:mr')).toHaveAttribute('aria-checked', 'true');
  // The button still reads English although Marathi is selected, and no locale is stored:
  // selecting a row alone does not switch the app.
  await expect(page.getByTestId('lang:confirm')).toContainText('Confirm & continue');
  expect(await storedPref(page, 'locale')).toBeNull();
  await page.getByTestId('lang:skip').click();
  await expect(screen(page, 'LRN-003')).toBeVisible();
  // Skip stores the pending selection as well, so the locale is the tapped Marathi and not the
  // English the screen was shown in.
  expect(await storedPref(page, 'locale')).toBe('mr');
});
