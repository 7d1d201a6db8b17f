import type { Page } from '@playwright/test';
import { signIn } from '../support/sign-in';
import { expectFitsScreen, SMALL_SCREENS } from '../support/small-screens';
import { failNext, recordedRequests } from '../support/stand-in';
import { expect, test } from '../support/test';

// The subscription screen against the stand-in: the plans of the selected course, the renew card on home
// and on the screen, and where its one button leads for a learner with a pass running, running out or ended.

const FOUNDATION = '01JCOURSE00000000000000001';
const DAY_MS = 86_400_000;
const screen = (page: Page, id: string) => page.getByTestId(`screen:${id}`);
const tap = (page: Page, testID: string) => page.getByTestId(testID).click();
const shots = (name: string) => `test-results/screens/${name}.png`;

// Fixes the browser's time zone, so the calendar day shown for an end date does not depend on the
// machine running the tests.
test.use({ timezoneId: 'Asia/Kolkata' });

/** The stored end of digital learning, some days from now. */
const endsIn = (days: number) => ({ [`subscription.ends.${FOUNDATION}`]: new Date(Date.now() + days * DAY_MS).toISOString() });
/**
 * Gives both the entitlement and its end date. The ended-pass test uses `endsIn` alone, which
 * leaves a date with no entitlement beside it.
 */
const entitledPrefs = (days: number) => ({ 'entitlements.v1': [FOUNDATION], ...endsIn(days) });

/**
 * The type is taken from `test` itself: index 2 is the body in the form title, details, body, and
 * its first parameter holds the fixtures.
 */
const notEntitled = (request: Parameters<Parameters<typeof test>[2]>[0]['request']) =>
  request.post('/__stand-in/seed', { data: { extra: { learningControl: { entitled: [] } } } });

/**
 * Plan label and price are joined without a space because they are matched against the text of the
 * whole plan element. `plans` follows the order 12, 24, 36 months; `heading` and `price` belong to
 * the 24-month plan, the one the test picks.
 */
const texts = {
  en: { title: 'Order books', plans: ['1 year₹1,499', '2 years₹2,599', '3 years₹3,499'], heading: 'Full Foundation course · 2 years', price: '₹2,599', go: 'Continue: add address' },
  mr: { title: 'पुस्तकं मागवा', plans: ['१ वर्ष₹१,४९९', '२ वर्षे₹२,५९९', '३ वर्षे₹३,४९९'], heading: 'पूर्ण पायाभूत अभ्यासक्रम · २ वर्षे', price: '₹२,५९९', go: 'पुढे: पत्ता द्या' },
} as const;

for (const lang of ['en', 'mr'] as const) {
  test(`a learner without the course picks a plan and goes on to the address (${lang})`, { tag: SMALL_SCREENS }, async ({ page, request }) => {
    const t = texts[lang];
    await notEntitled(request);
    await signIn(page, { lang });
    await tap(page, 'home:subscribe');
    await expect(screen(page, 'S14')).toBeVisible();
    await expect(page.getByRole('heading', { name: t.title })).toBeVisible();
    for (const [i, months] of [12, 24, 36].entries()) {
      await expect(page.getByTestId(`sub:plan:${months}`)).toContainText(t.plans[i]!);
    }
    await expect(page.getByTestId('sub:plan:12')).toHaveAttribute('aria-checked', 'true');
    await tap(page, 'sub:plan:24');
    await expect(page.getByTestId('sub:plan:24')).toHaveAttribute('aria-checked', 'true');
    await expect(page.getByTestId('sub:plan:12')).toHaveAttribute('aria-checked', 'false');
    await expect(page.getByTestId('sub:planTitle')).toHaveText(t.heading);
    await expect(page.getByTestId('sub:price')).toHaveText(t.price);
    // A count of 0 also passes on a page that has not drawn yet, so these two checks come after
    // the title and price are known to be visible.
    await expect(page.getByTestId('renew:card')).toHaveCount(0);
    await expect(page.getByTestId('sub:active')).toHaveCount(0);
    await expectFitsScreen(page, `subscription (${lang})`, { primary: page.getByTestId('sub:continue') });
    // The width in the name keeps shots from different viewports from overwriting each other.
    if (lang === 'mr') await page.screenshot({ path: shots(`S14-mr-${page.viewportSize()!.width}`), fullPage: true });

    const details = await recordedRequests(request, `/api/v1/courses/${FOUNDATION}`);
    expect(details.length).toBeGreaterThan(0);
    await expect(page.getByTestId('sub:continue')).toContainText(t.go);
    await tap(page, 'sub:continue');
    await expect(screen(page, 'S15')).toBeVisible();
    await expect(page).toHaveURL(/\/subscribe\/address$/);
  });
}

test('a pass ending in 20 days: the renew card on home and on the screen, and "Order again" to payment', async ({ page }) => {
  await signIn(page, { lang: 'en', prefs: entitledPrefs(20) });
  await expect(page.getByTestId('renew:card')).toBeVisible();
  await expect(page.getByTestId('renew:title')).toHaveText('Your digital learning ends soon');
  await tap(page, 'renew:cta');
  await expect(screen(page, 'S14')).toBeVisible();
  await expect(page.getByTestId('sub:active')).toBeVisible();
  await expect(page.getByTestId('sub:endsOn')).toContainText('Digital learning active until ');
  // Scoped to S14 because home has a card with the same test ID; if both are in the page, an
  // unscoped locator matches two elements and fails.
  await expect(screen(page, 'S14').getByTestId('renew:card')).toBeVisible();
  await expect(page.getByTestId('sub:continue')).toContainText('Order again');
  await tap(page, 'sub:continue');
  await expect(screen(page, 'S16')).toBeVisible();
  await expect(page).toHaveURL(/\/subscribe\/pay$/);
});

test('a pass ending in 40 days (Marathi): no renew card, and the button follows the books', async ({ page }) => {
  await signIn(page, { lang: 'mr', prefs: entitledPrefs(40) });
  // Waits for home first, since the absence check below would pass on an empty page.
  await expect(screen(page, 'LRN-010')).toBeVisible();
  await expect(page.getByTestId('renew:card')).toHaveCount(0);
  await page.goto('/subscribe');
  await expect(screen(page, 'S14')).toBeVisible();
  // The date moves with the day of the run, so only its form is checked: day, one-word month and
  // four-digit year, with Devanagari digits required.
  await expect(page.getByTestId('sub:endsOn')).toHaveText(/^डिजिटल शिक्षण [०-९]+ \S+ [०-९]{4} पर्यंत चालू$/);
  await expect(page.getByTestId('renew:card')).toHaveCount(0);
  await expect(page.getByTestId('sub:continue')).toContainText('पुस्तक वितरण पाहा');
  await tap(page, 'sub:continue');
  await expect(screen(page, 'S18')).toBeVisible();
});

test('an ended pass of a learner no longer entitled (Marathi): the ended card and "Continue: add address"', async ({ page, request }) => {
  await notEntitled(request);
  // Three days back: now minus 259,200,000 ms.
  await signIn(page, { lang: 'mr', prefs: endsIn(-3) });
  await expect(page.getByTestId('renew:title')).toHaveText('डिजिटल शिक्षण संपलं');
  // The screenshot covers the viewport only, so the card has to be scrolled into it.
  await page.getByTestId('renew:card').scrollIntoViewIfNeeded();
  await page.screenshot({ path: shots('renew-ended-home-mr') });
  await tap(page, 'home:subscribe');
  await expect(screen(page, 'S14')).toBeVisible();
  await expect(screen(page, 'S14').getByTestId('renew:title')).toHaveText('डिजिटल शिक्षण संपलं');
  await expect(screen(page, 'S14').getByTestId('renew:body')).toHaveText('धडे पुन्हा पाहण्यासाठी पुढच्या वर्षाचा संच मागवा.');
  await expect(page.getByTestId('sub:endsOn')).toHaveCount(0);
  await expect(page.getByTestId('sub:continue')).toContainText('पुढे: पत्ता द्या');
  await expect(page.getByTestId('sub:continue')).toBeEnabled();
  await page.screenshot({ path: shots('S14-ended-mr') });
  await tap(page, 'sub:continue');
  await expect(screen(page, 'S15')).toBeVisible();
});

test('course detail failing: not available, the button disabled; the next visit asks again and recovers', async ({ page, request }) => {
  await notEntitled(request);
  await signIn(page, { lang: 'en' });
  // Set after sign-in and right before the tap, so no earlier request for the course can use up
  // the failure.
  await failNext(request, { status: 500, path: `/api/v1/courses/${FOUNDATION}`, method: 'GET' });
  await tap(page, 'home:subscribe');
  await expect(page.getByTestId('sub:plansFailed')).toHaveText('Ordering is not available right now. Please check again later.');
  await expect(page.getByTestId('sub:price')).toHaveText('₹ —');
  await expect(page.getByTestId('sub:continue')).toBeDisabled();
  await screen(page, 'S14').getByTestId('zov:back').click();
  await expect(screen(page, 'LRN-010')).toBeVisible();
  await tap(page, 'home:subscribe');
  await expect(page.getByTestId('sub:plan:24')).toBeVisible();
  await expect(page.getByTestId('sub:continue')).toBeEnabled();
  // One GET for the failed visit and one for the recovery; more are allowed, and other methods on
  // the same path are not counted.
  expect((await recordedRequests(request, `/api/v1/courses/${FOUNDATION}`)).filter((r) => r.method === 'GET').length).toBeGreaterThanOrEqual(2);
});
