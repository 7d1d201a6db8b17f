import { readFile } from 'node:fs/promises';
import type { APIRequestContext, Page } from '@playwright/test';
import { receiptIdOf } from '../../stand-in/src/handlers/commerce';
import { confirmedOrderText, ORDER_ADDRESS as address, paidOrder, type SeededOrder } from '../support/orders';
import { signIn } from '../support/sign-in';
import { failNext, recordedRequests } from '../support/stand-in';
import { SMALL_SCREENS, expectFitsScreen } from '../support/small-screens';
import { expect, test } from '../support/test';

// After the purchase: the order confirmed with its number and address, the printed set followed from order
// to door on the tracking screen, which asks for the shipment once each time it opens, and the receipts.

test.use({ timezoneId: 'Asia/Kolkata' });

const FOUNDATION = '01JCOURSE00000000000000001';
/**
 * The host has to match the route pattern that answers for the courier's site further down, or the
 * click would go out to the real network.
 */
const COURIER_URL = 'https://track.sahyadriexpress.in/parcel/SX4081276455';

const advance = (request: APIRequestContext, body: Record<string, unknown>) =>
  request.post('/__stand-in/fulfilment/advance', { data: body });

/** Opens the tracking screen anew (it refreshes only when it opens) and waits for its shipment reply. */
async function openTracking(page: Page, request: APIRequestContext, orderId: string): Promise<void> {
  // This exact path keeps the order list and address requests out of the count.
  const path = `/api/v1/me/orders/${orderId}/shipment`;
  // Counted before the navigation, so the reply waited for belongs to this opening and not to an
  // earlier one. With two shipment requests already recorded, the poll below waits for the third.
  const before = (await recordedRequests(request, path)).length;
  await page.goto('/delivery');
  await expect(page.getByTestId('screen:S18')).toBeVisible();
  await expect.poll(async () => (await recordedRequests(request, path)).length).toBe(before + 1);
}

/**
 * Dates and times are as read in Asia/Kolkata, five and a half hours ahead of the UTC values the
 * tests seed. A pickup at 03:35Z reads 09:05, and a receipt paid on 14 March at 19:10Z falls at
 * 00:40 the next day, hence 15 March. The Marathi texts use Devanagari digits for dates, amounts
 * and the PIN code, while the courier's name and tracking number stay as the courier gave them.
 */
const texts = {
  en: {
    pin: '411038',
    track: 'Track delivery',
    ordered: 'Ordered',
    lock: 'The address can’t change once the courier is booked',
    pickup: 'Pickup: 16 March 2026 · 09:05',
    shipped: 'Sahyadri Express · tracking number SX4081276455',
    firstUpdate: '19 March 2026 · 14:42 · Kothrud, Pune',
    receiptsHeading: 'Receipts',
    receipts: ['15 March 2026 · ₹1,499', '20 March 2026 · ₹2,599'],
    draft: 'Draft receipt · not a tax invoice',
    failed: "Couldn't open the receipt. Try again.",
  },
  mr: {
    pin: '४११०३८',
    track: 'वितरण पाहा',
    ordered: 'ऑर्डर झाली',
    lock: 'कुरिअर ठरल्यावर पत्ता बदलता येत नाही',
    pickup: 'पिकअप: १६ मार्च २०२६ · ०९:०५',
    shipped: 'Sahyadri Express · मागोवा क्रमांक SX4081276455',
    firstUpdate: '१९ मार्च २०२६ · १४:४२',
    receiptsHeading: 'पावत्या',
    receipts: ['१५ मार्च २०२६ · ₹१,४९९', '२० मार्च २०२६ · ₹२,५९९'],
    draft: 'मसुदा पावती · करपावती नाही',
    failed: 'पावती उघडता आली नाही. पुन्हा प्रयत्न करा.',
  },
} as const;

for (const lang of ['en', 'mr'] as const) {
  const t = texts[lang];

  test(`${lang}: the order confirmed after a purchase, tracking pushed on top and home both ways`, async ({ page, request }) => {
    const order = await paidOrder(request);
    // Here the device already holds the order under "order.v1"; the next test leaves that out, so
    // the app has to learn of the order from the server.
    await signIn(page, { lang, prefs: { 'order.v1': confirmedOrderText(order) } });
    await page.goto('/order/confirmed');
    await expect(page.getByTestId('screen:S17')).toBeVisible();
    await expect(page.getByTestId('order:id')).toHaveText(order.orderNo);
    await expect(page.getByTestId('order:address')).toContainText(`Sunita Patil, Flat 12, Ganesh Nagar, Near Kothrud Depot, Pune, Maharashtra ${t.pin}`);
    if (lang === 'mr') await page.screenshot({ path: 'test-results/after-buy/mr-order-confirmed.png', fullPage: true });

    await page.getByTestId('order:track').click();
    await expect(page.getByTestId('screen:S18')).toBeVisible();
    await expect(page.getByTestId('track:status')).toHaveText(t.ordered);
    await page.getByTestId('track:done').click();
    await expect(page.getByTestId('screen:S17')).toBeVisible();

    await page.getByTestId('order:start').click();
    await expect(page.getByTestId('screen:LRN-010')).toBeVisible();
    // Opened by address this time, with no purchase flow leading to it, and the back control still
    // has to end at home.
    await page.goto('/order/confirmed');
    await page.getByTestId('zov:back').click();
    await expect(page.getByTestId('screen:LRN-010')).toBeVisible();
  });

  test(`${lang}: a paid order the phone did not know is adopted and followed to the courier's updates`, async ({ page, request, context }) => {
    const order = await paidOrder(request);
    await signIn(page, { lang });
    await page.goto('/delivery');
    await expect(page.getByTestId('screen:S18')).toBeVisible();
    await expect(page.getByTestId('track:status')).toHaveText(t.ordered);
    await expect(page.getByText(order.orderNo.toUpperCase(), { exact: false })).toBeVisible();
    const asked = async () => (await recordedRequests(request, '/api/v1/me/orders')).map((r) => `${r.method} ${r.path}`);
    // The list is compared whole and in order: the app first asks for the orders, then for the
    // shipment of the one it found. A repeated or additional request under this path would fail
    // the check.
    await expect.poll(asked).toEqual([`GET /api/v1/me/orders`, `GET /api/v1/me/orders/${order.orderId}/shipment`]);
    await expect(page.getByTestId('track:change')).toBeVisible();
    await expect(page.getByTestId('track:locked')).toHaveCount(0);
    // The seeded order carries no address yet, so a dash stands in its place until the form below
    // is confirmed.
    await expect(page.getByTestId('track:address')).toHaveText('—');
    await page.getByTestId('track:change').click();
    await expect(page.getByTestId('screen:S15')).toBeVisible();
    for (const key of ['name', 'phone', 'pincode', 'line1', 'landmark', 'city', 'district', 'state'] as const) {
      // The form's field is called `phone` but the address object's key is `phone10`; the other
      // keys are the same in both.
      await page.getByTestId(`addr:${key}`).fill(key === 'phone' ? address.phone10 : address[key]);
    }
    await page.getByTestId('addr:confirm').click();
    await expect(page.getByTestId('screen:S18')).toBeVisible();
    await expect(page.getByTestId('track:address')).toContainText(`Flat 12, Ganesh Nagar, Near Kothrud Depot, Pune, Maharashtra ${t.pin}`);
    const puts = (await recordedRequests(request, `/api/v1/me/orders/${order.orderId}/address`)).filter((r) => r.method === 'PUT');
    // Comparing the whole array also proves the address was sent exactly once.
    expect(puts.map((r) => r.body)).toEqual([address]);

    // From "packed" on the address is locked: the change button goes and the lock text takes its
    // place.
    await advance(request, { orderId: order.orderId, status: 'packed', pickupScheduledFor: '2026-03-16T03:35:00Z', eta: '2026-03-19' });
    await openTracking(page, request, order.orderId);
    await expect(page.getByTestId('track:locked')).toContainText(t.lock);
    await expect(page.getByTestId('track:change')).toHaveCount(0);
    await expect(page.getByText(t.pickup)).toBeVisible();
    await expect(page.getByTestId('track:address')).toContainText(t.pin);

    await advance(request, { orderId: order.orderId, status: 'shipped', courier: 'Sahyadri Express', trackingRef: 'SX4081276455', trackingUrl: COURIER_URL });
    await openTracking(page, request, order.orderId);
    await expect(page.getByText(t.shipped)).toBeVisible();

    await advance(request, { orderId: order.orderId, events: 'history' });
    await openTracking(page, request, order.orderId);
    const updates = page.getByTestId('track:updates');
    // The seeded history has eight updates, so their test ids run from 0 to 7, and 7 is used below
    // to reach the end of the list.
    await expect(updates.locator('[data-testid^="track:event:"]')).toHaveCount(8);
    await expect(page.getByTestId('track:event:0')).toContainText(t.firstUpdate);
    if (lang === 'mr') {
      // `toContainText` on the first update would still pass with a place name after the time, so
      // the absence of one English place is checked separately.
      await expect(updates).not.toContainText('Pune Hub');
      await page.screenshot({ path: 'test-results/after-buy/mr-tracking-shipped.png', fullPage: true });
      await page.getByTestId('track:event:7').scrollIntoViewIfNeeded();
      await page.screenshot({ path: 'test-results/after-buy/mr-tracking-updates.png' });
    }

    // Routed on the context, not the page, because the courier's site opens in a new page, which a
    // route set on this page would not cover.
    await context.route('https://track.sahyadriexpress.in/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>Sahyadri Express</title><h1>Parcel SX4081276455</h1>' }),
    );
    // The wait starts before the click; started afterwards, it could miss the new page's event.
    const courierPage = context.waitForEvent('page');
    await page.getByTestId('track:courierSite').click();
    const opened = await courierPage;
    await expect(opened.locator('h1')).toHaveText('Parcel SX4081276455');
    expect(opened.url()).toBe(COURIER_URL);

    // A courier address that is no https page is neither shown nor opened.
    await advance(request, { orderId: order.orderId, trackingUrl: 'javascript:alert(document.cookie)' });
    await openTracking(page, request, order.orderId);
    // Waiting for an update first shows that the shipment has been drawn; otherwise the absence
    // check below could pass on a page still loading.
    await expect(page.getByTestId('track:event:0')).toBeVisible();
    await expect(page.getByTestId('track:courierSite')).toHaveCount(0);
  });
}

for (const lang of ['en', 'mr'] as const) {
  const t = texts[lang];

  test(`${lang}: an entitled learner's receipts on the subscription screen, opened as a PDF download`, { tag: SMALL_SCREENS }, async ({ page, request }) => {
    // Two paid orders: the first's receipt approved, the second's still a draft.
    const first = (await (await request.post('/__stand-in/commerce/order', { data: { orderNo: 'MRV-2026-000123', paidAt: '2026-03-14T19:10:00Z' } })).json()) as SeededOrder;
    const second = (await (
      await request.post('/__stand-in/commerce/order', {
        data: { orderNo: 'MRV-2026-000124', planId: '01JPLAN000000000000000024', paidAt: '2026-03-20T06:45:00Z', receiptDraft: true },
      })
    ).json()) as SeededOrder;
    const RECEIPT_IDS = { approved: receiptIdOf(first.orderId), draft: receiptIdOf(second.orderId) };
    await signIn(page, { lang, prefs: { 'entitlements.v1': [FOUNDATION] } });
    await page.goto('/subscribe');
    await expect(page.getByTestId('screen:S14')).toBeVisible();
    const approved = page.getByTestId(`sub:receipt:${RECEIPT_IDS.approved}`);
    const draft = page.getByTestId(`sub:receipt:${RECEIPT_IDS.draft}`);
    await expect(approved).toContainText(t.receipts[0]);
    await expect(draft).toContainText(t.receipts[1]);
    await expect(draft).toContainText(t.draft);
    await expect(approved).not.toContainText(t.draft);
    await approved.scrollIntoViewIfNeeded();
    await expectFitsScreen(page, `receipts (${lang})`, { reachable: { draft } });
    // The receipts are rows of the page's list, the card's heading at their top.
    await expect(page.getByTestId('sub:receipts')).toHaveText(t.receiptsHeading);
    if (lang === 'mr') await page.screenshot({ path: `test-results/after-buy/mr-receipts-${page.viewportSize()!.width}.png` });

    // Listening begins before the tap, so a download that starts at once is not missed.
    const download = page.waitForEvent('download');
    await approved.click();
    const file = await download;
    expect(file.suggestedFilename()).toBe('MRV-2026-000123.pdf');
    // `path()` resolves only when the download has finished, so the bytes read are the complete
    // file.
    const bytes = await readFile(await file.path());
    expect(bytes.subarray(0, 5).toString('latin1')).toBe('%PDF-');
    // Latin-1 maps every byte to one character, so binary content survives the conversion and the
    // order number can be searched for as plain text.
    expect(bytes.toString('latin1')).toContain('MRV-2026-000123');
    const asked = await recordedRequests(request, '/api/v1/me/receipts');
    // One list request and one PDF request: showing the rows fetches no PDF, and the draft's has
    // not been asked for yet.
    expect(asked.map((r) => r.path)).toEqual(['/api/v1/me/receipts', `/api/v1/me/receipts/${RECEIPT_IDS.approved}/pdf`]);

    // The failure is tied to the draft's PDF path alone. After it the message appears and the
    // button stays, so the learner can try again.
    await failNext(request, { status: 500, path: `/api/v1/me/receipts/${RECEIPT_IDS.draft}/pdf` });
    await page.getByTestId(`sub:receiptOpen:${RECEIPT_IDS.draft}`).click();
    await expect(page.getByText(t.failed)).toBeVisible();
    await expect(page.getByTestId(`sub:receiptOpen:${RECEIPT_IDS.draft}`)).toBeVisible();
  });
}

test('the order confirmed and the tracking screen fit small phones in both languages', { tag: SMALL_SCREENS }, async ({ page, request }) => {
  const order = await paidOrder(request);
  // The shipment is created with its address first, then moved straight to "shipped" with all
  // details, so the tracking screen is measured at its fullest.
  await request.post('/__stand-in/fulfilment/shipment', { data: { orderId: order.orderId, address, status: 'ready' } });
  await advance(request, {
    orderId: order.orderId,
    status: 'shipped',
    pickupScheduledFor: '2026-03-16T03:35:00Z',
    eta: '2026-03-19',
    courier: 'Sahyadri Express',
    trackingRef: 'SX4081276455',
    trackingUrl: COURIER_URL,
    events: 'history',
  });
  await signIn(page, { lang: 'mr', prefs: { 'order.v1': confirmedOrderText(order) } });
  // Marathi comes first because the sign-in above used it.
  for (const lang of ['mr', 'en'] as const) {
    if (lang === 'en') {
      // The value is stored as JSON, quotes included, and takes effect with the page load that
      // follows.
      await page.evaluate(() => localStorage.setItem('locale', JSON.stringify('en')));
    }
    await page.goto('/order/confirmed');
    await expect(page.getByTestId('screen:S17')).toBeVisible();
    await expectFitsScreen(page, `S17 ${lang}`, { primary: page.getByTestId('order:start'), reachable: { track: page.getByTestId('order:track') } });
    // The width goes into the picture names so that runs at different screen sizes do not
    // overwrite each other.
    const width = page.viewportSize()!.width;
    if (lang === 'mr') await page.screenshot({ path: `test-results/after-buy/mr-S17-${width}.png`, fullPage: true });
    await page.goto('/delivery');
    // Update 7 is the last of the eight; once it is in the page, the list has its full length and
    // the layout can be measured.
    await expect(page.getByTestId('track:event:7')).toBeAttached();
    await expectFitsScreen(page, `S18 ${lang}`, {
      primary: page.getByTestId('track:done'),
      reachable: { link: page.getByTestId('track:courierSite') },
    });
    if (lang === 'mr') {
      await page.getByTestId('track:step:shipped').scrollIntoViewIfNeeded();
      await page.screenshot({ path: `test-results/after-buy/mr-S18-steps-${width}.png` });
      await page.getByTestId('track:courierSite').scrollIntoViewIfNeeded();
      await page.screenshot({ path: `test-results/after-buy/mr-S18-updates-${width}.png` });
    }
  }
});
