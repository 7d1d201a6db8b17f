import type { Page } from '@playwright/test';
import { expect, test } from '../support/test';
import { finishedLearner } from '../support/learner-state';
import { signIn } from '../support/sign-in';
import { failNext, resetStandIn, seedPreferences } from '../support/stand-in';
import { recordSplash, splashDrawn } from '../support/splash';

// The browser's own back button is not the app's back: these tests use the in-app back button. They tell
// locations apart by the address and the screen ids, which stay when the real screens replace placeholders.

const screen = (page: Page, id: string) => page.getByTestId(`screen:${id}`);
const tab = (page: Page, index: number) => page.getByTestId(`nav:tab:${index}`);

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

test('a fresh install opens the splash, then lands on the web-order question', async ({ page }) => {
  await recordSplash(page);
  await page.goto('/');
  await expect.poll(() => splashDrawn(page)).toBe(true);
  await expect(screen(page, 'S01b')).toBeVisible();
  await expect(page).toHaveURL(/\/web-order$/);
});

// A guarded page opens only once the phone knows the account has no PIN: the sign-in's account read says so.
test('a signed-in learner without a PIN reaches the profile account page', async ({ page }) => {
  await signIn(page, { lang: 'en' });
  await page.goto('/profile/account');
  await expect(screen(page, 'LRN-006')).toBeVisible();
  await expect(page).toHaveURL(/\/profile\/account$/);
});

test.describe('a finished learner', () => {
  test.beforeEach(async ({ page }) => {
    await seedPreferences(page, finishedLearner);
  });

  for (const path of ['/auth/otp', '/onboarding/2', '/setup']) {
    test(`who opens ${path} lands on home`, async ({ page }) => {
      await page.goto(path);
      await expect(screen(page, 'LRN-010')).toBeVisible();
      await expect(page).toHaveURL(/\/home$/);
    });
  }

  test('sees the not-found page for an unknown path, and its button goes home', async ({ page }) => {
    await page.goto('/no/such/page');
    const missing = screen(page, 'route-missing');
    await expect(missing).toBeVisible();
    await expect(missing.getByText('This page was not found')).toBeVisible();
    await missing.getByText('Go to Home').click();
    await expect(screen(page, 'LRN-010')).toBeVisible();
    await expect(page).toHaveURL(/\/home$/);
  });

  test('follows an invite link to the invite screen with its code', async ({ page }) => {
    await page.goto('/r/AB12');
    await expect(screen(page, 'LRN-075')).toBeVisible();
    await expect(page).toHaveURL(/\/invite\?code=AB12$/);
  });

  test('keeps each tab at its last location when switching tabs; re-tapping a tab resets it', async ({ page }) => {
    // The bottom bar reaches the tab roots: none of them draws a back arrow.
    const noBackArrow = () => expect(page.locator('[data-testid="zov:back"]:visible')).toHaveCount(0);
    await page.goto('/learn?level=2');
    await expect(screen(page, 'LRN-019')).toBeVisible();
    await noBackArrow();
    await tab(page, 2).click();
    await expect(screen(page, 'LRN-029')).toBeVisible();
    await expect(page).toHaveURL(/\/progress$/);
    await noBackArrow();
    await tab(page, 3).click();
    await expect(screen(page, 'LRN-036')).toBeVisible();
    await noBackArrow();
    await tab(page, 0).click();
    await expect(screen(page, 'LRN-010')).toBeVisible();
    await tab(page, 1).click();
    await expect(screen(page, 'LRN-019')).toBeVisible();
    await expect(page).toHaveURL(/\/learn\?level=2$/);
    await tab(page, 1).click();
    await expect(page).toHaveURL(/\/learn$/);
    await expect(screen(page, 'LRN-019')).toBeVisible();
    // The reset location is the one the tab remembers from now on.
    await tab(page, 0).click();
    await expect(page).toHaveURL(/\/home$/);
    await tab(page, 1).click();
    await expect(screen(page, 'LRN-019')).toBeVisible();
    await expect(page).toHaveURL(/\/learn$/);
  });

  for (const [from, selected, back, backScreen] of [
    ['/reminder', 3, '/profile', 'LRN-036'],
    ['/exam/mocks', 0, '/home', 'LRN-010'],
    ['/downloads', 1, '/profile', 'LRN-036'],
    // A practice page's own back step goes home when there is no page under it.
    ['/exam/practice/daily', 0, '/home', 'LRN-010'],
    ['/exam/leaderboard/m1', 0, '/exam/mocks', 'LRN-070'],
  ] as const) {
    test(`on ${from} the chrome marks tab ${selected}, and back leads to ${back}`, async ({ page }) => {
      await page.goto(from);
      await expect(tab(page, selected)).toHaveAttribute('aria-selected', 'true');
      await page.getByTestId('zov:back').click();
      await expect(screen(page, backScreen)).toBeVisible();
      await expect(page).toHaveURL(new RegExp(`${back}$`));
    });
  }

  test('a tab tapped in the chrome goes to the plain tab location', async ({ page }) => {
    await page.goto('/reminder');
    await tab(page, 1).click();
    await expect(screen(page, 'LRN-019')).toBeVisible();
    await expect(page).toHaveURL(/\/learn$/);
  });

  test('a raised upgrade signal shows the update sheet over an inert page', async ({ page, request, context }) => {
    // The notice fetch at start is answered 426, which raises the upgrade signal.
    await failNext(request, { status: 426, path: '/api/v1/legal/notice', method: 'GET' });
    // The listing is answered here: the suite never reaches outside.
    await context.route('https://play.google.com/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>store</title>' }),
    );
    await page.goto('/home');
    const sheet = page.getByTestId('upgrade:sheet');
    await expect(sheet).toBeVisible();
    await expect(sheet.getByText('New version required')).toBeVisible();
    await expect(page.getByTestId('upgrade:page')).toHaveAttribute('aria-hidden', 'true');

    // A tap where the profile tab is lands on the barrier: nothing happens underneath.
    const box = (await tab(page, 3).boundingBox())!;
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await expect(page).toHaveURL(/\/home$/);
    await expect(sheet).toBeVisible();

    // The store listing opens outside the app (a new window here); the sheet stays.
    const popup = context.waitForEvent('page');
    await page.getByTestId('upgrade:play').click();
    const listing = await popup;
    await listing.waitForLoadState();
    expect(listing.url()).toMatch(/^https:\/\/play\.google\.com\/store\/apps\/details\?id=/);
    await expect(sheet).toBeVisible();
  });
});
