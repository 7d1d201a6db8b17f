import type { APIRequestContext, Page } from '@playwright/test';
import { resume } from '../support/app-resume';
import { signIn } from '../support/sign-in';
import { recordedRequests } from '../support/stand-in';
import { expect, test } from '../support/test';

// A payment left pending is confirmed when the learner comes back to home: the app keeps the order under
// "order.pending.v1" and asks the server about it at home's first frame and on every return to the foreground.

const FOUNDATION = '01JCOURSE00000000000000001';
const PENDING_KEY = 'order.pending.v1';

/** Seeds an order in the stand-in and answers its server id. */
async function seedOrder(request: APIRequestContext, order: Record<string, unknown>): Promise<string> {
  const res = await request.post('/__stand-in/commerce/order', { data: order });
  return ((await res.json()) as { orderId: string }).orderId;
}

/** A preference as the app stores it (its JSON text), read back as its value; null when absent. */
const pref = (page: Page, key: string) =>
  page.evaluate((k) => {
    const raw = localStorage.getItem(k);
    return raw == null ? null : (JSON.parse(raw) as unknown);
  }, key);

/** Leaves the pending record as an interrupted payment would, and starts the app again. */
async function leavePending(page: Page, orderId: string): Promise<void> {
  await page.evaluate(
    ([k, v]) => localStorage.setItem(k, JSON.stringify(v)),
    [PENDING_KEY, JSON.stringify({ orderId, courseId: FOUNDATION })] as const,
  );
  await page.reload();
  await expect(page.getByTestId('screen:LRN-010')).toBeVisible();
}

const statusAsks = async (request: APIRequestContext, orderId: string) =>
  (await recordedRequests(request, `/api/v1/orders/${orderId}`)).filter((r) => r.method === 'GET');


test('an order the server has since paid: the short order, the course granted, the record gone', async ({ page, request }) => {
  // Not entitled until the order is paid; the plan then loads.
  await request.post('/__stand-in/seed', { data: { extra: { learningControl: { entitled: [] } } } });
  await signIn(page, { lang: 'en' });
  await expect(page.getByTestId('home:subscribeCard')).toBeVisible();
  const orderId = await seedOrder(request, { status: 'checkout_pending' });
  await request.post('/__stand-in/commerce/settle', { data: { orderId, status: 'paid' } });

  await leavePending(page, orderId);
  await expect.poll(() => pref(page, PENDING_KEY)).toBeNull();

  const [ask] = await statusAsks(request, orderId);
  expect(ask?.headers.authorization).toMatch(/^Bearer \S+$/);
  const order = JSON.parse((await pref(page, 'order.v1')) as string) as Record<string, unknown>;
  expect(Object.keys(order)).toEqual(['address', 'orderId', 'placedAt', 'stage', 'serverOrderId']);
  expect(order).toMatchObject({ address: null, orderId: expect.stringMatching(/^MRV-\d{4}-000123$/), stage: 'ordered', serverOrderId: orderId });
  expect(order.placedAt).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}$/);
  expect(await pref(page, 'entitlements.v1')).toContain(FOUNDATION);
  expect(await pref(page, `subscription.ends.${FOUNDATION}`)).toMatch(/Z$/);
  // The grant reloads the plan, which the server now gives: home shows the course.
  await expect(page.getByTestId('home:hero')).toBeVisible();
  await expect(page.getByTestId('home:subscribeCard')).toHaveCount(0);
});

test('an order still at checkout keeps its record, and a return to the app asks once more', async ({ page, request }) => {
  await signIn(page, { lang: 'en' });
  const orderId = await seedOrder(request, { status: 'checkout_pending' });
  await leavePending(page, orderId);
  await expect.poll(async () => (await statusAsks(request, orderId)).length).toBe(1);
  expect(JSON.parse((await pref(page, PENDING_KEY)) as string)).toEqual({ orderId, courseId: FOUNDATION });

  await resume(page);
  await expect.poll(async () => (await statusAsks(request, orderId)).length).toBe(2);
  expect(await pref(page, PENDING_KEY)).not.toBeNull();
});

test("another learner's order is not found: the record is removed", async ({ page, request }) => {
  await signIn(page, { lang: 'en' });
  const orderId = await seedOrder(request, { phone: '9000000051', status: 'checkout_pending' });
  await leavePending(page, orderId);
  await expect.poll(() => pref(page, PENDING_KEY)).toBeNull();
  expect(await pref(page, 'order.v1')).toBeNull();
  expect((await statusAsks(request, orderId)).length).toBe(1);
});
