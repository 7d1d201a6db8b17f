import type { APIRequestContext, Page } from '@playwright/test';
import { accountTag } from '@/features/subscribe/domain/pending-orders';
import { FIXTURE_PHONE, signIn } from '../support/sign-in';
import { expectFitsScreen, SMALL_SCREENS } from '../support/small-screens';
import { recordedRequests, requestsTo } from '../support/stand-in';
import { expect, test } from '../support/test';

// What stands between the parent and the checkout, and what the next order is made of: the parent PIN
// before every checkout, the next order's draft (plan, coupon, address) kept through a reload and apart from
// the last order the server reports, and the payment sheet describing the plan's own length.

const FOUNDATION = '01JCOURSE00000000000000001';
/**
 * Ties the steps together: tapping sub:plan:24 must put this id in the draft, and the same id must
 * come out in the order's request body.
 */
const PLAN_24 = '01JPLAN000000000000000024';
const screen = (page: Page, id: string) => page.getByTestId(`screen:${id}`);
const tap = (page: Page, testID: string) => page.getByTestId(testID).click();
/**
 * A frame locator is resolved at each use, so this can be called before the checkout opens and
 * again after an earlier frame has gone.
 */
const checkout = (page: Page) => page.frameLocator('[data-testid="checkout:frame"]');
const shots = (name: string) => `test-results/screens/${name}.png`;

// Pins the browser's zone, so that local dates do not depend on the machine running the tests.
test.use({ timezoneId: 'Asia/Kolkata' });

/**
 * Leaves the learner with an empty list of entitled courses. The tests that need it call it before
 * signIn, so the app never starts with the course already open.
 */
const notEntitled = (request: APIRequestContext) =>
  request.post('/__stand-in/seed', { data: { extra: { learningControl: { entitled: [] } } } });
/**
 * Counting these is how a test proves that an order was, or was not yet, placed on the server.
 */
const orderCreates = (request: APIRequestContext) => requestsTo(request, 'POST', '/api/v1/orders');

/** The next order's draft as stored, or null. */
const draft = (page: Page) =>
  page.evaluate(() => {
    // This function runs inside the page, so it can use localStorage but nothing from the test's
    // own scope.
    const raw = localStorage.getItem('order.draft.v1');
    // Two parses are needed: the stored value is a JSON string whose content is JSON text again.
    // The first gives that text, the second the draft object. The type is a cast and checks
    // nothing at run time.
    return raw == null ? null : (JSON.parse(JSON.parse(raw) as string) as { planId: string | null; coupon: { code: string } | null });
  });

/**
 * Marathi values use Devanagari digits, the PIN included, while the coupon code stays in Latin
 * letters in both languages.
 */
const texts = {
  en: {
    pin: '2580',
    line24: 'Full Foundation course · 2 years',
    applied: 'Coupon DIWALI100: −₹100',
    price24: '₹2,499',
    contents36: '6 books delivered + 3 years of digital learning',
  },
  mr: {
    pin: '२५८०',
    line24: 'पूर्ण पायाभूत अभ्यासक्रम · २ वर्षे',
    applied: 'कूपन DIWALI100: −₹१००',
    price24: '₹२,४९९',
    contents36: '६ पुस्तकं घरपोच + ३ वर्षे डिजिटल शिक्षण',
  },
} as const;

for (const lang of ['en', 'mr'] as const) {
  // Tests are declared while the file loads, once per language. The language in each title keeps
  // the titles distinct, which Playwright requires within a file.
  const t = texts[lang];

  test(`with a parent PIN set, Place order asks it before the checkout opens (${lang})`, async ({ page, request }) => {
    await notEntitled(request);
    // The PIN is seeded under the learner's phone number, in ASCII digits for both languages.
    await request.post('/__stand-in/seed', { data: { extra: { pinSeed: { [FIXTURE_PHONE]: '2580' } } } });
    await signIn(page, { lang });
    await page.goto('/subscribe/pay');
    await tap(page, 'pay:subscribe');
    await expect(page.getByTestId('pin:sheet')).toBeVisible();
    // Read once the PIN sheet is showing: the tap alone must have created no order, and the frame
    // must be absent as well.
    expect(await orderCreates(request)).toHaveLength(0);
    await expect(page.getByTestId('checkout:frame')).toHaveCount(0);
    // In Marathi this types २५८० against the seeded 2580, so the check passes only if the app
    // treats both kinds of digits as equal.
    await page.getByTestId('pin:entry').fill(t.pin);
    await tap(page, 'pin:check');
    await expect(checkout(page).getByTestId('checkout:amount')).toBeVisible();
    expect(await orderCreates(request)).toHaveLength(1);
  });

  test(`a reload on the payment screen keeps the chosen plan and the applied coupon (${lang})`, async ({ page, request }) => {
    await notEntitled(request);
    await signIn(page, { lang });
    await page.goto('/subscribe');
    await tap(page, 'sub:plan:24');
    // Saving may finish after the tap returns. Navigating earlier could drop the choice together
    // with the page's memory, and the test would fail for the wrong reason.
    await expect.poll(async () => (await draft(page))?.planId).toBe(PLAN_24);
    await page.goto('/subscribe/pay');
    await tap(page, 'pay:coupon');
    await page.getByTestId('pay:couponField').fill('DIWALI100');
    await tap(page, 'pay:couponApply');
    await expect(page.getByTestId('pay:couponApplied')).toHaveText(t.applied);
    // The reload below proves something only if the coupon has reached storage first. Both
    // optional chains let the poll go on while the draft or its coupon is still null.
    await expect.poll(async () => (await draft(page))?.coupon?.code).toBe('DIWALI100');

    // The app is started again on the same page (on a phone: killed while the parent is in a UPI app).
    await page.reload();
    await expect(screen(page, 'S16')).toBeVisible();
    await expect(page.getByTestId('pay:courseLine')).toHaveText(t.line24);
    await expect(page.getByTestId('pay:couponApplied')).toHaveText(t.applied);
    await expect(page.getByTestId('pay:price')).toHaveText(t.price24);
    await tap(page, 'pay:subscribe');
    // The frame writes the amount in ASCII digits with two decimals whatever the language, hence a
    // literal here and not an entry of the text table.
    await expect(checkout(page).getByTestId('checkout:amount')).toHaveText('₹2499.00');
    const [create] = await orderCreates(request);
    // Compares the whole body, so an additional field fails too. Plan and coupon can come only
    // from the restored draft, as nothing was chosen after the reload.
    expect(create!.body).toEqual({ courseId: FOUNDATION, planId: PLAN_24, channel: 'app', couponCode: 'DIWALI100' });
  });

  test(`a repeat buyer's new address reaches the new order, whatever the last order's tracking brings back (${lang})`, async ({ page, request }) => {
    // The address of the earlier order. It differs from the new one in name and first line, so the
    // later checks can tell which of the two is shown.
    const old = {
      name: 'Sunita Patil',
      phone10: '9822012345',
      pincode: '411038',
      line1: 'Flat 12, Ganesh Nagar',
      landmark: null,
      city: 'Pune',
      district: 'Pune',
      state: 'Maharashtra',
      type: 'home',
    };
    const seeded = (await (await request.post('/__stand-in/commerce/order', { data: {} })).json()) as { orderId: string; orderNo: string };
    await request.post('/__stand-in/fulfilment/shipment', { data: { orderId: seeded.orderId, address: old, status: 'ready' } });
    // The app's own record of the last order: its orderId holds the readable order number, and
    // serverOrderId the id used in request paths. An absent landmark is an empty string here but
    // null in the server's copy.
    const lastOrder = JSON.stringify({ address: { ...old, landmark: '' }, orderId: seeded.orderNo, placedAt: '2026-03-14T19:10:00.000Z', stage: 'ordered', serverOrderId: seeded.orderId });
    await signIn(page, { lang, prefs: { 'order.v1': lastOrder } });

    await page.goto('/subscribe/address');
    await expect(screen(page, 'S15')).toBeVisible();
    // Just two fields are typed. Confirming still leads on to payment, so the form must already
    // hold the rest.
    await page.getByTestId('addr:name').fill('Meera Joshi');
    await page.getByTestId('addr:line1').fill('House 4, Shivaji Nagar');
    await tap(page, 'addr:confirm');
    await expect(screen(page, 'S16')).toBeVisible();
    await expect(page.getByTestId('pay:address')).toContainText('Meera Joshi, House 4, Shivaji Nagar');

    // Tracking of the last order opens: the server's copy of its address comes back to the phone.
    await page.goto('/delivery');
    await expect(screen(page, 'S18')).toBeVisible();
    // Waits until tracking has asked for the shipment. Leaving at once could end the visit before
    // the server's old address had any chance to replace the new one.
    await expect.poll(async () => (await recordedRequests(request, `/api/v1/me/orders/${seeded.orderId}/shipment`)).length).toBe(1);
    await page.goto('/subscribe/pay');
    await expect(page.getByTestId('pay:address')).toContainText('Meera Joshi, House 4, Shivaji Nagar');

    await tap(page, 'pay:subscribe');
    await checkout(page).getByTestId('checkout:pay').click();
    await expect(screen(page, 'S17')).toBeVisible();
    await expect(page.getByTestId('order:address')).toContainText('Meera Joshi, House 4, Shivaji Nagar');
    // The prefix also matches the tracking request made earlier, so the list is narrowed to PUT.
    // Polling allows for an address sent after the confirmation screen appears.
    await expect.poll(async () => (await recordedRequests(request, '/api/v1/me/orders/')).filter((r) => r.method === 'PUT').length).toBe(1);
    const [put] = (await recordedRequests(request, '/api/v1/me/orders/')).filter((r) => r.method === 'PUT');
    // The new address must go to the new order: a path with the seeded id would mean the earlier
    // order had been changed.
    expect(put!.path).not.toContain(seeded.orderId);
    expect(put!.body).toMatchObject({ name: 'Meera Joshi', line1: 'House 4, Shivaji Nagar' });
  });
}

test('Marathi: the payment sheet of a 3-year plan says 3 years and fits small phones', { tag: SMALL_SCREENS }, async ({ page, request }) => {
  await notEntitled(request);
  await signIn(page, { lang: 'mr' });
  await page.goto('/subscribe');
  await tap(page, 'sub:plan:36');
  await expect(page.getByTestId('sub:passLine')).toHaveText('६ पुस्तकांचा संच घरपोच, सोबत ॲपमध्ये ३ वर्षे डिजिटल शिक्षण.');
  await expect.poll(async () => (await draft(page))?.planId).toBe('01JPLAN000000000000000036');
  await page.goto('/subscribe/pay');
  await expect(page.getByTestId('pay:contents')).toHaveText(texts.mr.contents36);
  await expect(page.getByTestId('pay:price')).toHaveText('₹३,४९९');
  await expectFitsScreen(page, 'payment, 3 years (mr)', { primary: page.getByTestId('pay:subscribe') });
  // The viewport width is part of the name, so runs on phones of different widths keep separate
  // pictures.
  await page.screenshot({ path: shots(`S16-3-years-mr-${page.viewportSize()!.width}`) });
  await tap(page, 'pay:subscribe');
  // The checkout must carry the same 3-year wording as the sheet, so a fixed text for another
  // length would fail here.
  await expect(checkout(page).getByTestId('checkout:description')).toHaveText(texts.mr.contents36);
  await checkout(page).getByTestId('checkout:pay').click();
  await expect(screen(page, 'S17')).toBeVisible();
  await expect(page.getByTestId('order:plan')).toHaveText('पूर्ण पायाभूत अभ्यासक्रम · ३ वर्षे');
  await expect(page.getByTestId('order:amount')).toHaveText('₹३,४९९');
  await expectFitsScreen(page, 'order confirmed (mr)');
  await page.screenshot({ path: shots(`S17-3-years-mr-${page.viewportSize()!.width}`), fullPage: true });
});

test('Marathi: an unconfirmed earlier payment is named on the payment sheet and asked about, on small phones', { tag: SMALL_SCREENS }, async ({ page, request }) => {
  await notEntitled(request);
  // The earlier order is still at checkout on the server.
  const seeded = (await (await request.post('/__stand-in/commerce/order', { data: { status: 'checkout_pending' } })).json()) as { orderId: string };
  // A stored list with one order that the phone holds as paid while the server still has it at
  // checkout. The account tag is made with the app's own function from the phone that signs in, so
  // the record belongs to this learner.
  const earlier = JSON.stringify([{ orderId: seeded.orderId, courseId: FOUNDATION, account: accountTag(FIXTURE_PHONE), checkout: 'paid' }]);
  await signIn(page, { lang: 'mr', prefs: { 'order.pending.v2': earlier } });
  await page.goto('/subscribe/pay');
  // The screen asks the server about it first; the answer keeps it unconfirmed.
  await expect.poll(async () => (await recordedRequests(request, `/api/v1/orders/${seeded.orderId}`)).length).toBeGreaterThan(0);
  await expect(page.getByTestId('pay:unsettled')).toHaveText('आधीच्या पेमेंटची पुष्टी अजून होत आहे. पैसे भरले असल्यास पुष्टी झाल्यावर अभ्यासक्रम सुरू होईल.');
  await expectFitsScreen(page, 'payment with an unconfirmed order (mr)', { primary: page.getByTestId('pay:subscribe') });
  await page.screenshot({ path: shots(`S16-unsettled-mr-${page.viewportSize()!.width}`) });
  await tap(page, 'pay:subscribe');
  await expect(page.getByTestId('pay:again:dialog')).toBeVisible();
  // With animations disabled, Playwright takes finite ones to their end, so the dialog is not
  // caught half open.
  await page.screenshot({ path: shots(`S16-pay-again-mr-${page.viewportSize()!.width}`), animations: 'disabled' });
  await tap(page, 'pay:again:cancel');
  await expect(page.getByTestId('pay:again:dialog')).toHaveCount(0);
  // Checked after the dialog has closed: neither the first tap nor cancelling may create an order.
  expect((await orderCreates(request)).length).toBe(0);
});

for (const lang of ['en', 'mr'] as const) {
  test(`a refused address change shows the server's message and stays on the form with what was typed (${lang})`, { tag: SMALL_SCREENS }, async ({ page, request }) => {
    const seeded = (await (await request.post('/__stand-in/commerce/order', { data: {} })).json()) as { orderId: string; orderNo: string };
    const kept = { name: 'Sunita Patil', phone10: '9822012345', pincode: '411038', line1: 'Flat 12, Ganesh Nagar', landmark: '', city: 'Pune', district: 'Pune', state: 'Maharashtra', type: 'home' };
    await request.post('/__stand-in/fulfilment/shipment', { data: { orderId: seeded.orderId, address: kept, status: 'packed' } });
    const placed = JSON.stringify({ address: kept, orderId: seeded.orderNo, placedAt: '2026-03-14T19:10:00.000Z', stage: 'packed', serverOrderId: seeded.orderId });
    await signIn(page, { lang, prefs: { 'order.v1': placed } });
    await page.goto('/delivery/address');
    await expect(screen(page, 'S15')).toBeVisible();
    // The stored landmark is empty, so finding this text after the refusal shows that the typed
    // value survived.
    await page.getByTestId('addr:landmark').fill(lang === 'en' ? 'Near the temple' : 'गणपती मंदिराजवळ');
    await tap(page, 'addr:confirm');
    await expect(page.getByTestId('failure:message')).toContainText(
      lang === 'en' ? 'The parcel is packed: its address cannot change.' : 'पार्सल तयार झालं आहे, पत्ता आता बदलता येणार नाही.',
    );
    await expect(screen(page, 'S15')).toBeVisible();
    await expect(page.getByTestId('addr:landmark')).toHaveValue(lang === 'en' ? 'Near the temple' : 'गणपती मंदिराजवळ');
    if (lang === 'mr') {
      await expectFitsScreen(page, 'refused address change (mr)');
      // The message may lie outside the visible part of the form. Scrolling first makes the next
      // check ask whether it can be reached, not whether it shows at once.
      await page.getByTestId('failure:message').scrollIntoViewIfNeeded();
      await expect(page.getByTestId('failure:message')).toBeInViewport();
      await page.screenshot({ path: shots(`S15-refused-mr-${page.viewportSize()!.width}`) });
    }
  });
}
