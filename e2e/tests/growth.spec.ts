import type { APIRequestContext, Page } from '@playwright/test';
import { FIXTURE_PHONE, signIn } from '../support/sign-in';
import { expectFitsScreen, SMALL_SCREENS } from '../support/small-screens';
import { failNext, type RecordedRequest, recordedRequests } from '../support/stand-in';
import { expect, test } from '../support/test';

// Refer and earn against the stand-in: a friend's link fills the redeem field, the redeem shows India's
// date, the own code is copied and shared, and a withdrawal behind the parent PIN survives a lost reply
// without a second payout.

const screen = (page: Page, id: string) => page.getByTestId(`screen:${id}`);
const tap = (page: Page, testID: string) => page.getByTestId(testID).click();
const shots = (name: string) => `test-results/screens/${name}.png`;
const V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

test.use({ timezoneId: 'Asia/Kolkata', permissions: ['clipboard-read', 'clipboard-write'] });

const texts = {
  en: {
    freeUntil: 'Free access is on until 4 January 2027',
    share: 'Learn with me on MORVĀNE: ',
    general: 'Could not load this right now. Try again.',
    inProgress: 'A request is in progress. You will see it below once it is paid.',
  },
  mr: {
    freeUntil: 'मोफत प्रवेश ४ जानेवारी २०२७ पर्यंत सुरू झाला',
    share: 'MORVĀNE वर माझ्यासोबत शिका: ',
    general: 'आत्ता माहिती आली नाही. पुन्हा प्रयत्न करा.',
    inProgress: 'तुमची एक विनंती प्रक्रियेत आहे. पैसे पाठवल्यावर खाली दिसेल.',
  },
} as const;

const posts = async (request: APIRequestContext, path: string): Promise<RecordedRequest[]> =>
  (await recordedRequests(request, path)).filter((r) => r.method === 'POST' && r.path === path);

/** Chromium here has no share sheet: the page's share records what it was handed. */
async function recordShares(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const shared: unknown[] = [];
    (window as unknown as { __shared: unknown[] }).__shared = shared;
    Object.defineProperty(navigator, 'share', { configurable: true, value: async (data: unknown) => void shared.push(data) });
  });
}

for (const lang of ['en', 'mr'] as const) {
  test(`an invite link, the redeem, copy and share, and a withdrawal behind the PIN (${lang}) ${SMALL_SCREENS}`, async ({ page, request }) => {
    const t = texts[lang];
    await request.post('/__stand-in/seed', { data: { extra: { pinSeed: { [FIXTURE_PHONE]: '2580' } } } });
    await recordShares(page);
    await signIn(page, { lang });

    // The link only fills the field.
    await page.goto('/r/FRIEND08');
    await expect(screen(page, 'LRN-075')).toBeVisible();
    await expect(page.getByTestId('invite:field')).toHaveValue('FRIEND08');
    await expect(page.getByTestId('invite:code')).toHaveText('MRV7K2QX');
    await expect(page.getByTestId('earn:available')).toBeVisible();
    expect(await posts(request, '/api/v1/me/referrals/redeem')).toEqual([]);
    await expectFitsScreen(page, 'invite');
    if (lang === 'mr') {
      await page.screenshot({ path: shots(`invite-mr-${page.viewportSize()?.width}`) });
      await page.getByTestId('earn:history').scrollIntoViewIfNeeded();
      await page.screenshot({ path: shots(`rewards-mr-${page.viewportSize()?.width}`) });
    }

    // Redeemed: India's day of the end (the server gives 19:00 UTC the day before), and no second try.
    await tap(page, 'invite:redeem');
    await expect(page.getByTestId('invite:message')).toHaveText(t.freeUntil);
    await expect(page.getByTestId('invite:redeem')).toBeDisabled();
    expect((await posts(request, '/api/v1/me/referrals/redeem')).map((r) => r.body)).toEqual([{ code: 'FRIEND08' }]);

    await tap(page, 'invite:copy');
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('MRV7K2QX');
    await tap(page, 'invite:share');
    const origin = new URL(page.url()).origin;
    await expect.poll(() => page.evaluate(() => (window as unknown as { __shared: unknown[] }).__shared)).toEqual([
      { text: `${t.share}${origin}/r/MRV7K2QX` },
    ]);

    // Withdraw: the PIN first, then the sheet.
    await tap(page, 'earn:withdraw');
    await expect(page.getByTestId('pin:sheet')).toBeVisible();
    await expect(page.getByTestId('earn:sheet')).toHaveCount(0);
    await page.getByTestId('pin:entry').fill('2580');
    await tap(page, 'pin:check');
    await expect(page.getByTestId('earn:sheet')).toBeVisible();
    // The hint's example is an ID the check accepts, in Marathi too.
    await expect(page.getByTestId('earn:upi')).toHaveAttribute('placeholder', 'name@bank');
    await page.getByTestId('earn:upi').fill('meera.k@okbank');
    if (lang === 'mr') await page.screenshot({ path: shots(`withdraw-mr-${page.viewportSize()?.width}`) });

    // The first reply is lost on the way back; the resend carries the same key and files nothing new.
    await failNext(request, { path: '/api/v1/me/rewards/redeem', method: 'POST', dropAfter: true });
    await tap(page, 'earn:send');
    await expect(page.getByTestId('earn:error')).toHaveText(t.general);
    await tap(page, 'earn:send');
    await expect(page.getByTestId('earn:sheet')).toHaveCount(0);
    const sent = await posts(request, '/api/v1/me/rewards/redeem');
    expect(sent.map((r) => r.body)).toEqual([{ upiId: 'meera.k@okbank' }, { upiId: 'meera.k@okbank' }]);
    const [k1, k2] = sent.map((r) => r.headers['idempotency-key']);
    expect(k1).toMatch(V4);
    expect(k2).toBe(k1);
    await expect(page.getByTestId('earn:note')).toHaveText(t.inProgress);
    await expect(page.locator('[data-testid^="earn:payout:"]')).toHaveCount(3);
    // The new request names the masked UPI ID the server returned.
    await expect(page.locator('[data-testid^="earn:payoutUpi:"]').first()).toHaveText(lang === 'mr' ? 'me••@okbank वर' : 'To me••@okbank');
    if (lang === 'mr') await page.screenshot({ path: shots(`withdrawal-requested-mr-${page.viewportSize()?.width}`) });
  });
}
