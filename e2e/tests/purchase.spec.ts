import type { APIRequestContext, Page } from '@playwright/test';
import { signIn } from '../support/sign-in';
import { expectFitsScreen, SMALL_SCREENS } from '../support/small-screens';
import { failNext, type RecordedRequest, recordedRequests, requestsTo } from '../support/stand-in';
import { expect, test } from '../support/test';

// Buying the course pass on the web build: the plan, the coupon, the order and the stand-in's test checkout
// in a frame over the app, the server's verification, and what the learner sees for every other ending.

const FOUNDATION = '01JCOURSE00000000000000001';
const PLAN_24 = '01JPLAN000000000000000024';
/**
 * The third group must start with 4 (the version) and the fourth with 8, 9, a or b (the variant).
 * Capital letters do not match.
 */
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
const screen = (page: Page, id: string) => page.getByTestId(`screen:${id}`);
const tap = (page: Page, testID: string) => page.getByTestId(testID).click();
const shots = (name: string) => `test-results/screens/${name}.png`;
const checkout = (page: Page) => page.frameLocator('[data-testid="checkout:frame"]');

test.use({ timezoneId: 'Asia/Kolkata' });

const notEntitled = (request: APIRequestContext) =>
  request.post('/__stand-in/seed', { data: { extra: { learningControl: { entitled: [] } } } });
/**
 * Can be called in the middle of a test: the tests below change the verification or the checkout
 * just before the order it should affect.
 */
const seedCommerce = (request: APIRequestContext, commerce: Record<string, unknown>) =>
  request.post('/__stand-in/seed', { data: { extra: { commerce } } });

/** A preference as the app stores it (its JSON text), read back as its value; null when absent. */
const pref = (page: Page, key: string) =>
  page.evaluate((k) => {
    // Parsed once only. A preference whose value is itself JSON text therefore comes back as a
    // string, and the caller has to parse it again. The key is passed as an argument because code
    // run in the page cannot see the test's variables.
    const raw = localStorage.getItem(k);
    return raw == null ? null : (JSON.parse(raw) as unknown);
  }, key);

const orderCreates = (request: APIRequestContext) => requestsTo(request, 'POST', '/api/v1/orders');
/**
 * Other requests can share the path prefix, so method and ending are both checked. The order id is
 * taken from these paths.
 */
const verifies = async (request: APIRequestContext) =>
  (await recordedRequests(request, '/api/v1/orders/')).filter((r) => r.method === 'POST' && r.path.endsWith('/verify'));

/** Places the order and waits for the test checkout to show it. */
async function placeOrder(page: Page): Promise<void> {
  await tap(page, 'pay:subscribe');
  // The amount appears after the order has been created, so callers can read the create request
  // straight away without polling.
  await expect(checkout(page).getByTestId('checkout:amount')).toBeVisible();
}

/**
 * The English address is the one that comes from the website, the Marathi one is typed in the
 * test. Marathi amounts and pincode are expected in Devanagari digits.
 */
const texts = {
  en: {
    line: 'Full Foundation course · 2 years',
    applied: 'Coupon DIWALI100: −₹100',
    price: '₹2,499',
    shipTo: 'Demo Parent, Flat 12, Ganesh Nagar, Kothrud, Pune, Maharashtra 411038',
    description: '6 books delivered + 2 years of digital learning',
    plan: 'Full Foundation course · 2 years',
    paid: '₹2,499',
  },
  mr: {
    line: 'पूर्ण पायाभूत अभ्यासक्रम · २ वर्षे',
    applied: 'कूपन DIWALI100: −₹१००',
    price: '₹२,४९९',
    shipTo: 'सुनीता पाटील, फ्लॅट १२, गणेश नगर, पुणे, महाराष्ट्र ४११००१',
    description: '६ पुस्तकं घरपोच + २ वर्षे डिजिटल शिक्षण',
    plan: 'पूर्ण पायाभूत अभ्यासक्रम · २ वर्षे',
    paid: '₹२,४९९',
  },
} as const;

for (const lang of ['en', 'mr'] as const) {
  test(`a learner without the course buys two years with a coupon and pays in the test checkout (${lang})`, { tag: SMALL_SCREENS }, async ({ page, request }) => {
    const t = texts[lang];
    const width = page.viewportSize()!.width;
    await notEntitled(request);
    // English: the address given on the website fills the form; Marathi: there is none.
    await seedCommerce(request, { webCheckout: lang === 'en' ? 'demo' : null });
    await signIn(page, { lang });
    await tap(page, 'home:subscribe');
    await expect(screen(page, 'S14')).toBeVisible();
    for (const months of [12, 24, 36]) await expect(page.getByTestId(`sub:plan:${months}`)).toBeVisible();
    await tap(page, 'sub:plan:24');
    await tap(page, 'sub:continue');
    await expect(screen(page, 'S15')).toBeVisible();
    if (lang === 'en') {
      await expect(page.getByTestId('address:fromWebsite')).toBeVisible();
      // Nothing is typed in English: the form is confirmed just as the website's address filled
      // it.
      await expect(page.getByTestId('addr:name')).toHaveValue('Demo Parent');
      await expect(page.getByTestId('addr:type:home')).toHaveAttribute('aria-checked', 'true');
    } else {
      // The phone is already filled in, shown in Devanagari digits. The address request at the end
      // expects the same number as 9876543210.
      await expect(page.getByTestId('addr:phone')).toHaveValue('९८७६५४३२१०');
      await page.getByTestId('addr:name').fill('सुनीता पाटील');
      // District and state are not typed; they follow from this pincode. Waiting for both below
      // keeps the form from being confirmed before they are there.
      await page.getByTestId('addr:pincode').fill('४११००१');
      // The Marathi form fills the Marathi names of the district and state.
      await expect(page.getByTestId('addr:district')).toHaveValue('पुणे');
      await expect(page.getByTestId('addr:state')).toHaveValue('महाराष्ट्र');
      await page.getByTestId('addr:line1').fill('फ्लॅट १२, गणेश नगर');
      await page.getByTestId('addr:city').fill('पुणे');
    }
    await tap(page, 'addr:confirm');

    await expect(screen(page, 'S16')).toBeVisible();
    await expect(page.getByTestId('pay:courseLine')).toHaveText(t.line);
    await expect(page.getByTestId('pay:address')).toHaveText(t.shipTo);
    await tap(page, 'pay:coupon');
    // Typed in small letters and padded: sent in capitals, trimmed.
    await page.getByTestId('pay:couponField').fill('  diwali100 ');
    await tap(page, 'pay:couponApply');
    await expect(page.getByTestId('pay:couponApplied')).toHaveText(t.applied);
    await expect(page.getByTestId('pay:price')).toHaveText(t.price);
    const previews = await recordedRequests(request, '/api/v1/coupons/preview');
    // Comparing the whole list also proves that applying the coupon sent exactly one preview.
    expect(previews.map((r) => r.body)).toEqual([{ code: 'DIWALI100', planId: PLAN_24, courseId: FOUNDATION }]);
    await expectFitsScreen(page, `payment (${lang})`, { primary: page.getByTestId('pay:subscribe') });
    if (lang === 'mr') await page.screenshot({ path: shots(`S16-coupon-mr-${width}`) });

    await placeOrder(page);
    const [create] = await orderCreates(request);
    // The key is made anew for each order; the test of the other endings checks that no two are
    // equal.
    expect(create!.headers['idempotency-key']).toMatch(UUID_V4);
    expect(create!.body).toEqual({ courseId: FOUNDATION, planId: PLAN_24, channel: 'app', couponCode: 'DIWALI100' });
    await expect(checkout(page).getByTestId('checkout:name')).toHaveText('MORVĀNE');
    await expect(checkout(page).getByTestId('checkout:description')).toHaveText(t.description);
    await expect(checkout(page).getByTestId('checkout:amount')).toHaveText('₹2499.00');
    await expect(checkout(page).getByTestId('checkout:orderNo')).toHaveText(/^MRV-\d{4}-000123$/);
    if (lang === 'mr') await page.screenshot({ path: shots(`S16-checkout-mr-${width}`) });

    // The wait starts before the click and is awaited after it. Started later, it could miss a
    // quick answer and run into its timeout.
    const paid = page.waitForResponse((r) => r.url().endsWith('/__stand-in/checkout/pay'));
    await checkout(page).getByTestId('checkout:pay').click();
    // The ids and signature handed out by the test checkout, kept to compare with what the app
    // passes on.
    const proofs = (await (await paid).json()) as Record<string, string>;
    await expect(screen(page, 'S17')).toBeVisible();
    await expect(page).toHaveURL(/\/order\/confirmed$/);
    await expect(page.getByTestId('order:plan')).toHaveText(t.plan);
    await expect(page.getByTestId('order:amount')).toHaveText(t.paid);
    await expect(page.getByTestId('checkout:frame')).toHaveCount(0);

    // The options the checkout was opened with, as the page handed them to the payment.
    const [pay] = await recordedRequests(request, '/__stand-in/checkout/pay');
    // The amount is in paise, the smallest unit: ₹2,499 × 100 = 249,900. Since the whole object is
    // compared, an extra or missing option fails. The description is in the learner's language.
    expect(pay!.body).toEqual({
      key: 'rzp_test_MorvaneStandIn',
      order_id: proofs.razorpay_order_id,
      amount: 249_900,
      currency: 'INR',
      name: 'MORVĀNE',
      description: t.description,
      notes: { order_no: expect.stringMatching(/^MRV-\d{4}-000123$/) },
      retry: { enabled: true, max_count: 2 },
    });
    expect(proofs.razorpay_payment_id).toMatch(/^pay_[A-Za-z0-9]{14}$/);
    const [verify] = await verifies(request);
    // All three values must reach the server unchanged, with only their names turned from snake
    // case to camel case. Any change in them would break the signature check.
    expect(verify!.body).toEqual({
      razorpayOrderId: proofs.razorpay_order_id,
      razorpayPaymentId: proofs.razorpay_payment_id,
      razorpaySignature: proofs.razorpay_signature,
    });

    // Storage is written after the payment, so this polls. Once the course is listed, the end date
    // is read without waiting.
    await expect.poll(() => pref(page, 'entitlements.v1')).toContain(FOUNDATION);
    const ends = (await pref(page, `subscription.ends.${FOUNDATION}`)) as string;
    expect(ends).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}(\.\d+)?Z$/);
    // Milliseconds divided by an average year of 365.25 days. Two calendar years are 730 or 731
    // days, which gives about 1.999 or 2.001; the limits of 1.98 and 2.02 leave roughly a week on
    // either side.
    const years = (Date.parse(ends) - Date.now()) / (365.25 * 86_400_000);
    expect(years).toBeGreaterThan(1.98);
    expect(years).toBeLessThan(2.02);

    // The address goes to the server for the paid order, its phone and PIN in ASCII digits.
    const orderId = verify!.path.split('/')[4];
    await expect.poll(async () => (await recordedRequests(request, `/api/v1/me/orders/${orderId}/address`)).length).toBe(1);
    const [put] = await recordedRequests(request, `/api/v1/me/orders/${orderId}/address`);
    expect(put!.method).toBe('PUT');
    // The English phone is the one in the website's address, the Marathi one comes from the form.
    // The typed ४११००१ must arrive as 411001, while the name stays in Marathi.
    expect(put!.body).toMatchObject(
      lang === 'en' ? { phone10: '9822012345', pincode: '411038', type: 'home' } : { phone10: '9876543210', pincode: '411001', name: 'सुनीता पाटील' },
    );
  });
}

/** The outcome message and its ground: light green, else light red. */
async function expectMessage(page: Page, text: string, green: boolean): Promise<void> {
  const message = page.getByTestId('pay:message');
  await expect(message).toHaveText(text);
  // Browsers report computed colours as rgb text, so the comparison is with that exact form.
  // Unlike the text check above, this reads the colour once and does not retry.
  const ground = await message.evaluate((el) => getComputedStyle(el).backgroundColor);
  expect(ground).toBe(green ? 'rgb(189, 238, 204)' : 'rgb(255, 218, 214)');
}

const FAILED = 'The payment did not complete. If money was deducted it will be returned automatically. Please try again.';

// Places four orders in a row: closed, failed, left through the wallet button, and paid with a
// wrong signature. The totals at the end depend on this sequence.
test('closing, failing and a wrong signature in the checkout; one order per tap, a new key per order', async ({ page, request }) => {
  await notEntitled(request);
  await signIn(page, { lang: 'en' });
  await page.goto('/subscribe/pay');
  // No plan was chosen, so the screen shows the price it falls back to, and the first checkout
  // must ask for the same ₹1499.00.
  await expect(page.getByTestId('pay:price')).toHaveText('₹1,499');

  // A double click places one order.
  await page.getByTestId('pay:subscribe').dblclick();
  await expect(checkout(page).getByTestId('checkout:amount')).toHaveText('₹1499.00');
  await expect(page.getByTestId('checkout:frame')).toHaveCount(1);
  expect(await orderCreates(request)).toHaveLength(1);

  await checkout(page).getByTestId('checkout:close').click();
  await expectMessage(page, 'Payment was cancelled. You can try again.', false);
  await expect(page.getByTestId('checkout:frame')).toHaveCount(0);
  await expect(screen(page, 'S16')).toBeVisible();

  await placeOrder(page);
  await checkout(page).getByTestId('checkout:fail').click();
  await expectMessage(page, FAILED, false);

  // Leaving through the wallet button must read as a cancellation, not as a failure.
  await placeOrder(page);
  await checkout(page).getByTestId('checkout:wallet').click();
  await expectMessage(page, 'Payment was cancelled. You can try again.', false);
  // None of the three endings so far produced a payment to verify, so no verification may have
  // been sent.
  expect(await verifies(request)).toHaveLength(0);

  // Set only now, so that the first three orders run with an untouched checkout.
  await seedCommerce(request, { checkoutTamper: true });
  await placeOrder(page);
  await checkout(page).getByTestId('checkout:pay').click();
  await expectMessage(page, FAILED, false);
  expect(await verifies(request)).toHaveLength(1);
  // The preference may not have been written at all; the empty list stands in for null so that the
  // check still works.
  expect((await pref(page, 'entitlements.v1')) ?? []).not.toContain(FOUNDATION);

  const keys = (await orderCreates(request)).map((r) => r.headers['idempotency-key']);
  // One order for the double click and one for each of the three later taps. A set drops
  // duplicates, so a size of 4 means that no key was used twice.
  expect(keys).toHaveLength(4);
  expect(new Set(keys).size).toBe(4);
});

test('a verification left pending (Marathi): the green message and the order kept to recheck; the next Place order asks first; a failed verification is pending too and both orders are kept', async ({ page, request }) => {
  await notEntitled(request);
  await signIn(page, { lang: 'mr' });
  await page.goto('/subscribe/pay');
  // Makes the server leave the verification open, so the first order ends as pending although the
  // checkout was paid.
  await seedCommerce(request, { verifyMode: 'pending' });
  await placeOrder(page);
  await checkout(page).getByTestId('checkout:pay').click();
  const pending = 'पेमेंटची पुष्टी होत आहे. पुष्टी झाल्यावर अभ्यासक्रम सुरू होईल.';
  await expectMessage(page, pending, true);
  const [first] = (await verifies(request)) as RecordedRequest[];
  const firstOrder = first!.path.split('/')[4];
  // The preference holds JSON text, hence the second parse. An absent one gives null, which
  // JSON.parse turns into null again, and the fallback makes that an empty list. Each record is
  // cut down to its id and checkout state.
  const records = async () => ((JSON.parse((await pref(page, 'order.pending.v2')) as string) ?? []) as Array<Record<string, unknown>>).map((r) => [r.orderId, r.checkout]);
  expect(await records()).toEqual([[firstOrder, 'paid']]);
  expect(await pref(page, 'order.pending.v1')).toBeNull();

  // Placed again: the screen asks before a second payment, then a new order, whose verification the server fails.
  await seedCommerce(request, { verifyMode: 'normal' });
  // The trailing slash matters: orders are created at /api/v1/orders without it, so the failure is
  // meant for the verification, and the second checkout can still open.
  await failNext(request, { status: 500, path: '/api/v1/orders/', method: 'POST' });
  await tap(page, 'pay:subscribe');
  await expect(page.getByTestId('pay:again:dialog')).toContainText('आधीच्या पेमेंटची पुष्टी अजून होत आहे.');
  // Still the first order alone: the second is created only after the dialog is confirmed.
  expect(await orderCreates(request)).toHaveLength(1);
  await tap(page, 'pay:again:confirm');
  await expect(checkout(page).getByTestId('checkout:amount')).toBeVisible();
  // The green message of the first order must be gone once the new checkout is open, otherwise the
  // check after paying could pass on the old text.
  await expect(page.getByTestId('pay:message')).toHaveCount(0);
  await checkout(page).getByTestId('checkout:pay').click();
  await expectMessage(page, pending, true);
  const orders = (await verifies(request)).map((r) => r.path.split('/')[4]);
  expect(orders).toHaveLength(2);
  expect(orders[1]).not.toBe(firstOrder);
  // The second order is added after the first and does not replace it, so both can still be
  // rechecked.
  expect(await records()).toEqual([
    [firstOrder, 'paid'],
    [orders[1], 'paid'],
  ]);
  // A pending payment leaves the learner on the payment screen; the confirmation screen is for
  // verified orders.
  await expect(screen(page, 'S16')).toBeVisible();
});
