import type { APIRequestContext, Page } from '@playwright/test';
import { accountTag } from '@/features/subscribe/domain/pending-orders';
import { resume } from '../support/app-resume';
import { FIXTURE_PHONE, signIn } from '../support/sign-in';
import { recordedRequests } from '../support/stand-in';
import { expect, test } from '../support/test';

// A payment left unconfirmed is confirmed when the learner comes back to home: the app keeps one record per
// order under "order.pending.v2", written before the checkout opens and named by the account that placed
// it, and asks the server about every record of the signed-in account at home's first frame and on every
// return to the foreground. A record kept under the earlier "order.pending.v1" is carried over.

const FOUNDATION = '01JCOURSE00000000000000001';
const PENDING_KEY = 'order.pending.v2';
const LEGACY_KEY = 'order.pending.v1';
const OTHER_PHONE = '9000000061';
const checkout = (page: Page) => page.frameLocator('[data-testid="checkout:frame"]');

/** Seeds an order in the stand-in and answers its server id. */
async function seedOrder(request: APIRequestContext, order: Record<string, unknown>): Promise<string> {
  const res = await request.post('/__stand-in/commerce/order', { data: order });
  return ((await res.json()) as { orderId: string }).orderId;
}

const settle = (request: APIRequestContext, orderId: string, status: string) =>
  request.post('/__stand-in/commerce/settle', { data: { orderId, status } });

/** A preference as the app stores it (its JSON text), read back as its value; null when absent. */
const pref = (page: Page, key: string) =>
  page.evaluate((k) => {
    const raw = localStorage.getItem(k);
    return raw == null ? null : (JSON.parse(raw) as unknown);
  }, key);

interface Stored {
  orderId: string;
  courseId: string;
  account: string | null;
  checkout: string;
}

/** The pending records as stored, [] when there are none. */
const records = async (page: Page): Promise<Stored[]> => {
  const text = (await pref(page, PENDING_KEY)) as string | null;
  return text == null ? [] : (JSON.parse(text) as Stored[]);
};

const recordOf = (orderId: string, phone = FIXTURE_PHONE): Stored => ({ orderId, courseId: FOUNDATION, account: accountTag(phone), checkout: 'paid' });

/** Stores preferences as the app does and starts the app again. */
async function restartWith(page: Page, values: Record<string, string>): Promise<void> {
  await page.evaluate((v) => {
    for (const [k, text] of Object.entries(v)) localStorage.setItem(k, JSON.stringify(text));
  }, values);
  await page.reload();
  await expect(page.getByTestId('screen:LRN-010')).toBeVisible();
}

/** Leaves the earlier single record, as an older version of the app kept it, and starts the app again. */
const leaveLegacy = (page: Page, orderId: string) => restartWith(page, { [LEGACY_KEY]: JSON.stringify({ orderId, courseId: FOUNDATION }) });

const statusAsks = async (request: APIRequestContext, orderId: string) =>
  (await recordedRequests(request, `/api/v1/orders/${orderId}`)).filter((r) => r.method === 'GET');

async function signOut(page: Page): Promise<void> {
  await page.goto('/profile');
  await expect(page.getByTestId('screen:LRN-036')).toBeVisible();
  await page.getByTestId('profile:signOut').scrollIntoViewIfNeeded();
  await page.getByTestId('profile:signOut').click();
  await page.getByTestId('profile:signOut:confirm').click();
  await expect(page.getByTestId('screen:LRN-003')).toBeVisible();
}

test('an earlier record of an order the server has since paid: the short order, the course granted, the record gone', async ({ page, request }) => {
  // Not entitled until the order is paid; the plan then loads.
  await request.post('/__stand-in/seed', { data: { extra: { learningControl: { entitled: [] } } } });
  await signIn(page, { lang: 'en' });
  await expect(page.getByTestId('home:subscribeCard')).toBeVisible();
  const orderId = await seedOrder(request, { status: 'checkout_pending' });
  await settle(request, orderId, 'paid');

  await leaveLegacy(page, orderId);
  await expect.poll(() => pref(page, LEGACY_KEY)).toBeNull();
  expect(await records(page)).toEqual([]);

  const [ask] = await statusAsks(request, orderId);
  expect(ask?.headers.authorization).toMatch(/^Bearer \S+$/);
  const order = JSON.parse((await pref(page, 'order.v1')) as string) as Record<string, unknown>;
  expect(Object.keys(order)).toEqual(['address', 'orderId', 'placedAt', 'stage', 'serverOrderId', 'validityMonths', 'amountMinor']);
  expect(order).toMatchObject({ address: null, orderId: expect.stringMatching(/^MRV-\d{4}-000123$/), stage: 'ordered', serverOrderId: orderId, validityMonths: 12, amountMinor: 149_900 });
  expect(order.placedAt).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}$/);
  expect(await pref(page, 'entitlements.v1')).toContain(FOUNDATION);
  expect(await pref(page, `subscription.ends.${FOUNDATION}`)).toMatch(/Z$/);
  // The grant reloads the plan, which the server now gives: home shows the course.
  await expect(page.getByTestId('home:hero')).toBeVisible();
  await expect(page.getByTestId('home:subscribeCard')).toHaveCount(0);
});

test('an earlier record still at checkout becomes this account’s record, and a return to the app asks once more', async ({ page, request }) => {
  await signIn(page, { lang: 'en' });
  const orderId = await seedOrder(request, { status: 'checkout_pending' });
  await leaveLegacy(page, orderId);
  await expect.poll(async () => (await statusAsks(request, orderId)).length).toBe(1);
  await expect.poll(() => records(page)).toEqual([recordOf(orderId)]);
  expect(await pref(page, LEGACY_KEY)).toBeNull();

  await resume(page);
  await expect.poll(async () => (await statusAsks(request, orderId)).length).toBe(2);
  expect(await records(page)).toEqual([recordOf(orderId)]);
});

test('an earlier record the server does not know for this account is kept for the account that placed it', async ({ page, request }) => {
  await signIn(page, { lang: 'en' });
  const orderId = await seedOrder(request, { phone: OTHER_PHONE, status: 'checkout_pending' });
  await leaveLegacy(page, orderId);
  await expect.poll(async () => (await statusAsks(request, orderId)).length).toBe(1);
  await resume(page);
  await expect.poll(async () => (await statusAsks(request, orderId)).length).toBe(2);
  expect(await pref(page, LEGACY_KEY)).toEqual(JSON.stringify({ orderId, courseId: FOUNDATION }));
  expect(await pref(page, 'order.v1')).toBeNull();
});

for (const lang of ['en', 'mr'] as const) {
  test(`paid, the page closed before the verification answered, opened again: the order is rechecked and the course granted (${lang})`, async ({
    page,
    request,
    context,
  }) => {
    await request.post('/__stand-in/seed', { data: { extra: { learningControl: { entitled: [] } } } });
    await signIn(page, { lang });
    await page.goto('/subscribe/pay');
    await expect(page.getByTestId('pay:price')).toHaveText(lang === 'en' ? '₹1,499' : '₹१,४९९');
    // The verification never answers (the phone lost the app, or the reply was lost on its way).
    let held!: () => void;
    const verifying = new Promise<void>((r) => (held = r));
    await page.route('**/api/v1/orders/*/verify', () => held());
    await page.getByTestId('pay:subscribe').click();
    // The record is there before the checkout shows.
    await expect(checkout(page).getByTestId('checkout:pay')).toBeVisible();
    const [{ orderId }] = await records(page);
    expect(await records(page)).toEqual([{ ...recordOf(orderId), checkout: 'open' }]);
    await checkout(page).getByTestId('checkout:pay').click();
    await verifying;
    expect(await records(page)).toEqual([recordOf(orderId)]);
    await page.close();

    // The payment service tells the server the order is paid.
    await settle(request, orderId, 'paid');
    const again = await context.newPage();
    await again.goto('/');
    await expect(again.getByTestId('screen:LRN-010')).toBeVisible();
    await expect.poll(() => records(again)).toEqual([]);
    expect(await statusAsks(request, orderId)).toHaveLength(1);
    expect(await pref(again, 'entitlements.v1')).toContain(FOUNDATION);
    await expect(again.getByTestId('home:hero')).toBeVisible();
    const order = JSON.parse((await pref(again, 'order.v1')) as string) as Record<string, unknown>;
    expect(order).toMatchObject({ serverOrderId: orderId, orderId: expect.stringMatching(/^MRV-\d{4}-\d{6}$/) });
  });

  test(`two pending orders are both rechecked; another learner's sign-in on the phone leaves them (${lang})`, async ({ page, request }) => {
    const [first, second] = [await seedOrder(request, { status: 'checkout_pending' }), await seedOrder(request, { status: 'checkout_pending' })];
    const theirs = await seedOrder(request, { phone: OTHER_PHONE, status: 'checkout_pending' });
    const kept = JSON.stringify([recordOf(first), recordOf(second), recordOf(theirs, OTHER_PHONE)]);

    // The other learner signs in on the phone: their home asks about their order only, and removes nothing.
    await signIn(page, { lang, phone: OTHER_PHONE, prefs: { [PENDING_KEY]: kept } });
    await expect.poll(async () => (await statusAsks(request, theirs)).length).toBe(1);
    expect([(await statusAsks(request, first)).length, (await statusAsks(request, second)).length]).toEqual([0, 0]);
    expect((await records(page)).map((r) => r.orderId)).toEqual([first, second, theirs]);

    // Meanwhile the server settles both of the first learner's orders; that learner signs in again.
    await settle(request, first, 'paid');
    await settle(request, second, 'expired');
    await signOut(page);
    await signIn(page, { lang, fromPhoneScreen: true });
    await expect.poll(async () => (await records(page)).map((r) => r.orderId)).toEqual([theirs]);
    expect([(await statusAsks(request, first)).length, (await statusAsks(request, second)).length]).toEqual([1, 1]);
    expect(await pref(page, 'entitlements.v1')).toContain(FOUNDATION);
  });
}
