/*
 * Checks how ApiSubscriptionRepository turns server replies into what the app shows for orders,
 * shipments, plans, addresses and coupons. Replies are scripted in the order the requests are
 * made, and the recorded requests show what was sent and when. A purchase runs through order
 * creation, the checkout and then the verification, so its scripts usually hold an order reply
 * followed by a verify reply. The central rule is that a reported payment with an unclear
 * verification stays pending and is not called failed. Tests using the Razorpay gateway share the
 * fake checkout list and script, which must be reset around them.
 */
import { fakeCheckouts, fakeCheckoutScript } from '@/core/platform/checkout-plugin.fake';
import { type ScriptedAnswer, recordingBackend } from '@/testing/recording-backend';
import type { CheckoutGateway, CheckoutResult } from '../../domain/checkout-gateway';
import type { DeliveryAddress, Plan } from '../../domain/subscription';
import { puneAddress } from '../../testing/subscription-fixtures';
import { ApiSubscriptionRepository } from '../api-subscription-repository';
import { RazorpayCheckoutGateway } from '../checkout-gateways';

const ORDER = '01JORDER000000000000000123';
/**
 * The list price here is 259900 while the created order below costs 249900. The gap lets the tests
 * tell whether an amount was taken from the plan or from the order.
 */
const plan: Plan = { id: '01JPLAN000000000000000024', courseId: '01JCOURSE00000000000000001', validityMonths: 24, amountMinor: 259900 };
const labels = { name: 'Morvane', description: 'Foundation course' };
/**
 * The fixed clock handed to the repository, which makes the fallback for an unreadable order time
 * predictable.
 */
const now = new Date('2026-03-05T10:00:00.000Z');

/**
 * A server order ready for checkout. Overrides are spread last, so a test can spoil one field,
 * such as amountMinor or keyId, and keep the rest valid.
 */
const created = (over: Record<string, unknown> = {}) => ({
  orderId: ORDER,
  orderNo: 'MRV-2026-000123',
  status: 'created',
  kind: 'new',
  courseId: plan.courseId,
  planId: plan.id,
  validityMonths: 24,
  amountMinor: 249900,
  currency: 'INR',
  provider: 'razorpay',
  providerOrderId: 'order_Q1w2e3r4t5',
  keyId: 'rzp_test_standin',
  expiresAt: '2026-03-05T10:30:00Z',
  ...over,
});
const paid = (ends = '2028-03-05T10:00:00Z') => ({ orderId: ORDER, status: 'paid', courseId: plan.courseId, kind: 'new', subscriptionEndsAt: ends });
/**
 * Without a code the body has another shape altogether, so such a reply can be judged by nothing
 * but its status.
 */
const error = (status: number, code?: string) => ({ status, body: code ? { code, message: 'संदेश' } : { error: 'no code' } });
/**
 * The reply to a recheck. It names the order number and amount, which the verify reply above does
 * not carry.
 */
const statusView = (status: string, ends: string | null = null) => ({
  orderId: ORDER,
  orderNo: 'MRV-2026-000123',
  status,
  kind: 'new',
  validityMonths: 24,
  amountMinor: 249900,
  currency: 'INR',
  subscriptionEndsAt: ends,
});
const shipmentJson = (over: Record<string, unknown> = {}) => ({
  orderId: ORDER,
  status: 'pending_address',
  addressEditable: true,
  courier: null,
  trackingRef: null,
  trackingUrl: null,
  pickupScheduledFor: null,
  eta: null,
  packedAt: null,
  shippedAt: null,
  deliveredAt: null,
  events: [],
  updatedAt: '2026-03-05T10:00:00Z',
  ...over,
});
const address = puneAddress({ type: 'school' });

/**
 * Stands for a learner who pays at once. Its order id equals the providerOrderId of the created
 * order, as in a real proof of payment.
 */
const paying: CheckoutGateway = { open: async () => ({ kind: 'paid', paymentId: 'pay_1', orderId: 'order_Q1w2e3r4t5', signature: 'c0ffee' }) };

/**
 * Spreads the recording backend into the result, so a test can read sent or requests next to the
 * repository. The key and the clock are fixed unless a test passes its own key maker.
 */
function repo(answers: ScriptedAnswer[], gateway: CheckoutGateway = paying, newKey = () => 'key-1') {
  const backend = recordingBackend(answers);
  return { ...backend, repository: new ApiSubscriptionRepository(backend.api, gateway, { newKey, now: () => now }) };
}

describe('purchase', () => {
  // By the time verification is sent, the checkout has already reported a payment. So success
  // needs a body with a paid order, failed needs one of the two codes that judge the payment
  // itself, and the rest stays pending. A paid order whose end date cannot be read is still a
  // success, with a null end.
  test.each<[string, ScriptedAnswer, Record<string, unknown>]>([
    ['a paid order', { status: 200, body: paid() }, { outcome: 'success', orderId: ORDER, orderNo: 'MRV-2026-000123', endsAt: '2028-03-05T10:00:00.000Z', paid: { validityMonths: 24, amountMinor: 249_900 } }],
    ['a paid order with an unreadable end', { status: 200, body: paid('in two years') }, { outcome: 'success', orderId: ORDER, orderNo: 'MRV-2026-000123', endsAt: null }],
    ['no body', { status: 200 }, { outcome: 'pending', orderId: ORDER }],
    ['202 with a body that is no paid order', { status: 202, body: { accepted: true } }, { outcome: 'pending', orderId: ORDER }],
    ['"PAYMENT_PENDING"', error(409, 'PAYMENT_PENDING'), { outcome: 'pending', orderId: ORDER }],
    ['no reply', 'no-response', { outcome: 'pending', orderId: ORDER }],
    ['a 500', error(500, 'INTERNAL_ERROR'), { outcome: 'pending', orderId: ORDER }],
    ['a 503 without a code', error(503), { outcome: 'pending', orderId: ORDER }],
    ['a 400 without a code', error(400), { outcome: 'pending', orderId: ORDER }],
    ['401', error(401, 'AUTH_SESSION_EXPIRED'), { outcome: 'pending', orderId: ORDER }],
    ['408', error(408, 'REQUEST_TIMEOUT'), { outcome: 'pending', orderId: ORDER }],
    ['429', error(429, 'RATE_LIMITED'), { outcome: 'pending', orderId: ORDER }],
    // Refusals that say nothing of the payment: the order stays to be confirmed.
    ['426 "API_VERSION_DEPRECATED"', error(426, 'API_VERSION_DEPRECATED'), { outcome: 'pending', orderId: ORDER }],
    ['409 "CONSENT_NOTICE_OUTDATED"', error(409, 'CONSENT_NOTICE_OUTDATED'), { outcome: 'pending', orderId: ORDER }],
    ['409 "IDEMPOTENCY_IN_FLIGHT"', error(409, 'IDEMPOTENCY_IN_FLIGHT'), { outcome: 'pending', orderId: ORDER }],
    ['403 "CONSENT_REQUIRED"', error(403, 'CONSENT_REQUIRED'), { outcome: 'pending', orderId: ORDER }],
    ['404 "ORDER_NOT_FOUND"', error(404, 'ORDER_NOT_FOUND'), { outcome: 'pending', orderId: ORDER }],
    // The refusals that judge the proof: failed, still naming the order for the server to settle.
    ['"PAYMENT_VERIFICATION_FAILED"', error(400, 'PAYMENT_VERIFICATION_FAILED'), { outcome: 'failed', orderId: ORDER }],
    ['"PAYMENT_NOT_FOUND"', error(404, 'PAYMENT_NOT_FOUND'), { outcome: 'failed', orderId: ORDER }],
  ])('verification answered with %s', async (_name, verifyAnswer, expected) => {
    const { repository } = repo([{ status: 201, body: created() }, verifyAnswer]);
    const r = await repository.purchase(plan, null, labels);
    // Only the fields that a row names are compared, beyond the outcome and the order id. The "no
    // body" row, for example, says nothing about the end date and so does not pin it.
    expect({
      outcome: r.outcome,
      orderId: r.orderId,
      ...('orderNo' in expected ? { orderNo: r.orderNo } : {}),
      ...('endsAt' in expected ? { endsAt: r.endsAt?.toIso() ?? null } : {}),
      ...('paid' in expected ? { paid: r.paid } : {}),
    }).toEqual(expected);
  });

  // Neither result carries a proof of payment, so there is nothing to verify. Only one reply is
  // scripted, and the sent list confirms that order creation was the only request.
  test.each<[string, CheckoutResult, string]>([
    ['failed', { kind: 'failed', code: 0 }, 'failed'],
    ['cancelled', { kind: 'cancelled' }, 'cancelled'],
  ])('a %s checkout is not verified', async (_name, result, outcome) => {
    const { repository, sent } = repo([{ status: 201, body: created() }], { open: async () => result });
    expect(await repository.purchase(plan, null, labels)).toEqual({ outcome, orderId: ORDER, orderNo: null, endsAt: null, notFound: false, paid: null });
    expect(sent).toEqual(['POST /api/v1/orders']);
  });

  test('the created order is reported before the checkout opens, the payment before the verification is sent', async () => {
    // Each entry stores the number of requests sent at that moment. A count of 1 at the checkout
    // and again in the paid hook means that only the order creation had gone out, so the payment
    // is noted before the verify request can fail.
    const seen: string[] = [];
    const { repository, sent } = repo([{ status: 201, body: created() }, { status: 200, body: paid() }], {
      open: async () => {
        seen.push(`checkout ${sent.length}`);
        return { kind: 'paid', paymentId: 'pay_1', orderId: 'order_Q1w2e3r4t5', signature: 'c0ffee' };
      },
    });
    await repository.purchase(plan, null, labels, {
      created: async (id) => void seen.push(`created ${id}`),
      paid: async (id) => void seen.push(`paid ${id} ${sent.length}`),
    });
    expect(seen).toEqual([`created ${ORDER}`, 'checkout 1', `paid ${ORDER} 1`]);
    expect(sent).toHaveLength(2);
  });

  // The amount must lie above zero and not exceed ₹10,00,000, which is 100,000,000 paise; the last
  // row is one paisa over.
  test.each([
    ['negative', -100],
    ['nothing', 0],
    ['above ₹10,00,000', 100_000_001],
  ])('a created order whose amount is %s fails without opening the checkout', async (_name, amountMinor) => {
    const open = jest.fn();
    const created0 = jest.fn(async () => {});
    const { repository, sent } = repo([{ status: 201, body: created({ amountMinor }) }], { open });
    const r = await repository.purchase(plan, null, labels, { created: created0, paid: async () => {} });
    // The created hook still runs once, because the order does exist on the server even though its
    // amount keeps the checkout shut. The outcome carries its id for the same reason.
    expect([r.outcome, r.orderId, open.mock.calls.length, created0.mock.calls.length, sent]).toEqual(['failed', ORDER, 0, 1, ['POST /api/v1/orders']]);
  });

  // In the second row the sums agree, since 149900 minus -10000 is 159900, so checking the
  // arithmetic alone would let it through. The sign of each figure has to be checked too.
  test.each([
    ['a negative amount', { amountMinor: -100, discountMinor: 10_000 }],
    ['a negative discount', { amountMinor: 159_900, discountMinor: -10_000 }],
  ])('a coupon quote with %s is refused as no quote', async (_name, amounts) => {
    const { repository } = repo([{ status: 200, body: { code: 'DIWALI100', listAmountMinor: 149_900, currency: 'INR', ...amounts } }]);
    // The server answered 200, so the error is marked as raised on the client side.
    await expect(repository.previewCoupon(plan, 'DIWALI100')).rejects.toMatchObject({ code: 'INTERNAL_ERROR', clientSide: true });
  });

  // Runs the Razorpay gateway over the fake plug-in, so the missing key is caught in the gateway.
  // The list of fake checkouts is shared by the whole file and is emptied first to make the zero
  // below meaningful.
  test('an order without a key id fails without opening the checkout', async () => {
    fakeCheckouts.length = 0;
    const { repository, sent } = repo([{ status: 201, body: created({ keyId: null }) }], new RazorpayCheckoutGateway());
    expect((await repository.purchase(plan, null, labels)).outcome).toBe('failed');
    expect([fakeCheckouts.length, sent]).toEqual([0, ['POST /api/v1/orders']]);
  });

  // Unlike a lost verify reply, this raises instead of answering pending: no order id is known and
  // no checkout has opened, so there is no payment to wait for.
  test('an order that cannot be created offline raises "OFFLINE" and opens nothing', async () => {
    const open = jest.fn();
    const { repository } = repo(['no-response'], { open });
    await expect(repository.purchase(plan, null, labels)).rejects.toMatchObject({ code: 'OFFLINE', status: 0 });
    expect(open).not.toHaveBeenCalled();
  });

  test('one purchase: a new version 4 key each time, the order, the checkout and the proof as sent', async () => {
    fakeCheckouts.length = 0;
    // Answers each checkout as soon as it opens. The script is shared too, so it is set back to
    // null once both purchases are done.
    fakeCheckoutScript.onOpen = (c) => c.emit('payment.success', { paymentId: 'pay_Z9', orderId: 'order_Q1w2e3r4t5', signature: 'ab12' });
    const backend = recordingBackend([{ status: 201, body: created() }, { status: 200, body: paid() }, { status: 201, body: created() }, { status: 200, body: paid() }]);
    // No key maker is passed here, so the keys checked below come from the repository's own
    // default and not from the fixed one in repo.
    const repository = new ApiSubscriptionRepository(backend.api, new RazorpayCheckoutGateway());
    await repository.purchase(plan, 'DIWALI100', labels);
    await repository.purchase(plan, null, labels);
    fakeCheckoutScript.onOpen = null;

    // The requests run order, verify, order, verify; the last one is not needed.
    const [order, verify, second] = backend.requests;
    const keys = [order!.headers['idempotency-key'], second!.headers['idempotency-key']] as string[];
    // The 4 that opens the third group marks the version, and 8, 9, a or b opening the fourth
    // marks the variant.
    for (const k of keys) expect(k).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(keys[0]).not.toBe(keys[1]);
    expect(order!.body).toEqual({ courseId: plan.courseId, planId: plan.id, channel: 'app', couponCode: 'DIWALI100' });
    expect(second!.body).toEqual({ courseId: plan.courseId, planId: plan.id, channel: 'app' });
    // The checkout asks for 249900, the amount of the created order after the coupon, and not the
    // plan price of 259900.
    expect(fakeCheckouts[0]!.opened[0]).toMatchObject({ key: 'rzp_test_standin', order_id: 'order_Q1w2e3r4t5', amount: 249900, notes: { order_no: 'MRV-2026-000123' } });
    expect(verify!.line).toBe(`POST /api/v1/orders/${ORDER}/verify`);
    expect(verify!.body).toEqual({ razorpayOrderId: 'order_Q1w2e3r4t5', razorpayPaymentId: 'pay_Z9', razorpaySignature: 'ab12' });
  });
});

describe('recheck', () => {
  // A recheck asks for the stored status, so expired and refunded count as settled and failed,
  // while open states, a missing body or a server fault stay pending. ORDER_NOT_FOUND is failed
  // here, although the same code in reply to a verification leaves the purchase pending.
  test.each<[string, ScriptedAnswer, string, string | null, string | null]>([
    ['paid with an end', { status: 200, body: statusView('paid', '2028-03-05T10:00:00Z') }, 'success', ORDER, '2028-03-05T10:00:00.000Z'],
    ['paid without an end', { status: 200, body: statusView('paid') }, 'success', ORDER, null],
    ['created', { status: 200, body: statusView('created') }, 'pending', ORDER, null],
    ['checkout_pending', { status: 200, body: statusView('checkout_pending') }, 'pending', ORDER, null],
    ['expired', { status: 200, body: statusView('expired') }, 'failed', ORDER, null],
    ['refunded', { status: 200, body: statusView('refunded') }, 'failed', ORDER, null],
    ['no body', { status: 200 }, 'pending', ORDER, null],
    ['"ORDER_NOT_FOUND"', error(404, 'ORDER_NOT_FOUND'), 'failed', ORDER, null],
    ['no reply', 'no-response', 'pending', ORDER, null],
    ['a 500', error(500, 'INTERNAL_ERROR'), 'pending', ORDER, null],
  ])('%s', async (_name, answer, outcome, orderId, ends) => {
    const { repository, sent } = repo([answer]);
    const r = await repository.recheck(ORDER);
    // The order id is expected in every row, including those whose reply has no body, so it must
    // come from the argument when the server gives none.
    expect([r.outcome, r.orderId, r.endsAt?.toIso() ?? null]).toEqual([outcome, orderId, ends]);
    // Only an order the server does not know for this account is told apart from one it settled.
    expect(r.notFound).toBe(_name === '"ORDER_NOT_FOUND"');
    if (outcome === 'success') expect(r.orderNo).toBe('MRV-2026-000123');
    expect(sent).toEqual([`GET /api/v1/orders/${ORDER}`]);
  });
});

// The status must match "paid" exactly, and the first match in the server order is taken. The time
// falls back from paidAt to createdAt and then to the clock. A failed request answers null instead
// of raising, so callers cannot tell it from having no paid order.
test.each<[string, unknown[], ScriptedAnswer | null, unknown]>([
  [
    'the first paid row in the server order, its time from paidAt',
    [
      { status: 'created', paidAt: null, createdAt: '2026-03-04T09:00:00Z', orderNo: null, orderId: 'A' },
      { status: 'paid', paidAt: '2026-03-03T09:00:00Z', createdAt: '2026-03-03T08:00:00Z', orderNo: 'MRV-2', orderId: 'B' },
      { status: 'paid', paidAt: '2026-03-01T09:00:00Z', createdAt: '2026-03-01T08:00:00Z', orderNo: 'MRV-1', orderId: 'C' },
    ],
    null,
    { id: 'B', orderNo: 'MRV-2', placedAt: '2026-03-03T09:00:00.000Z' },
  ],
  ['no paidAt: the creation time', [{ status: 'paid', paidAt: null, createdAt: '2026-03-03T08:00:00Z', orderNo: null, orderId: 'B' }], null, { id: 'B', orderNo: null, placedAt: '2026-03-03T08:00:00.000Z' }],
  ['an unreadable time: now', [{ status: 'paid', paidAt: null, createdAt: 'earlier', orderNo: null, orderId: 'B' }], null, { id: 'B', orderNo: null, placedAt: now.toISOString() }],
  ['"Paid" is not paid', [{ status: 'Paid', paidAt: null, createdAt: '2026-03-03T08:00:00Z', orderNo: null, orderId: 'B' }], null, null],
  ['a failure', [], error(500, 'INTERNAL_ERROR'), null],
])('latest paid order: %s', async (_name, rows, failure, expected) => {
  // Fills in the fields that do not affect the choice, so the table rows show only what does.
  const row = (r: object) => ({ courseId: plan.courseId, channel: 'app', amountMinor: 1, currency: 'INR', validityMonths: 12, courseTitleMr: 'अ', courseTitleEn: 'A', ...r });
  // A failure, when given, replaces the order list, which is why that row leaves its list empty.
  const { repository } = repo([failure ?? { status: 200, body: { orders: rows.map((r) => row(r as object)) } }]);
  const got = await repository.latestPaidOrder();
  // Converted to UTC before comparing, so the result does not depend on the zone in which the time
  // is held.
  expect(got && { id: got.id, orderNo: got.orderNo, placedAt: got.placedAt.toUtc().toIso() }).toEqual(expected);
});

describe('shipment', () => {
  // Seven server statuses fold into four stages. A cancelled shipment shows as ordered and a
  // returned one as shipped, so the stage alone does not tell that something went wrong.
  test.each([
    ['pending_address', 'ordered'],
    ['ready', 'ordered'],
    ['cancelled', 'ordered'],
    ['packed', 'packed'],
    ['shipped', 'shipped'],
    ['returned', 'shipped'],
    ['delivered', 'delivered'],
  ])('status %s shows as %s', async (status, stage) => {
    const { repository } = repo([{ status: 200, body: shipmentJson({ status }) }]);
    expect((await repository.shipment(ORDER))?.stage).toBe(stage);
  });

  test('the address, times and events as the app holds them; "SHIPMENT_NOT_FOUND" is none, other failures raise', async () => {
    // One reply for each of the three shipment calls below, used up in this order.
    const { repository } = repo([
      {
        status: 200,
        body: shipmentJson({
          status: 'shipped',
          address: { ...address, landmark: null, type: null },
          courier: 'India Post',
          pickupScheduledFor: '2026-03-06T09:00:00Z',
          eta: 'soon',
          events: [
            { at: '2026-03-06T10:00:00Z', status: 'picked_up', location: 'Pune', description: 'Picked up' },
            { at: 'later', status: 'in_transit', location: null, description: '' },
          ],
        }),
      },
      error(404, 'SHIPMENT_NOT_FOUND'),
      error(500, 'INTERNAL_ERROR'),
    ]);
    const s = await repository.shipment(ORDER);
    // A missing address type reads as home, and a null landmark comes back as the value the
    // fixture holds.
    expect(s?.address).toEqual({ ...address, type: 'home' });
    // An unreadable eta becomes null without spoiling the rest of the shipment.
    expect([s?.courier, s?.pickupAt?.toIso(), s?.eta]).toEqual(['India Post', '2026-03-06T09:00:00.000Z', null]);
    // The event timed "later" is dropped while the readable one stays, so one bad event does not
    // cost the learner the tracking history.
    expect(s?.events.map((e) => [e.status, e.location])).toEqual([['picked_up', 'Pune']]);
    expect(await repository.shipment(ORDER)).toBeNull();
    await expect(repository.shipment(ORDER)).rejects.toMatchObject({ code: 'INTERNAL_ERROR', status: 500 });
  });

  test('saving an address sends every text, the landmark when empty and the type; the lock raises', async () => {
    const { repository, requests } = repo([{ status: 200, body: shipmentJson({ address: { ...address, landmark: '' } }) }, error(409, 'SHIPMENT_ADDRESS_LOCKED')]);
    // Equal to what was sent, including the type school, which the website address further down
    // does not keep.
    expect((await repository.saveAddress(ORDER, address))?.address).toEqual(address);
    expect(requests[0]).toMatchObject({ line: `PUT /api/v1/me/orders/${ORDER}/address`, body: { ...address } });
    await expect(repository.saveAddress(ORDER, address)).rejects.toMatchObject({ code: 'SHIPMENT_ADDRESS_LOCKED' });
  });
});

// A course that is not available has no plans to offer, so it reads as an empty list. A server
// fault must raise, or it would look the same as having nothing for sale.
test.each<[string, ScriptedAnswer, string[] | 'raises']>([
  ['a reply without a body', { status: 200, body: null }, []],
  ['"COURSE_NOT_AVAILABLE"', error(404, 'COURSE_NOT_AVAILABLE'), []],
  ['a 500', error(500, 'INTERNAL_ERROR'), 'raises'],
])('plans of %s', async (_name, answer, expected) => {
  const { repository } = repo([answer]);
  if (expected === 'raises') await expect(repository.plans('C')).rejects.toMatchObject({ status: 500 });
  else expect(await repository.plans('C')).toEqual(expected);
});

test('plans: one per server plan when purchasable, none when not', async () => {
  // Both replies list the same two plans and differ only in the purchasable flag, so the empty
  // second answer can come from nothing else.
  const detail = (purchasable: boolean) => ({
    id: 'C',
    slug: 'c',
    titleMr: 'अ',
    titleEn: null,
    descriptionMr: null,
    descriptionEn: null,
    purchasable,
    plans: [
      { planId: 'P12', validityMonths: 12, amountMinor: 149900, currency: 'INR', taxInclusive: true, taxConfigRef: 'GST18-INCL' },
      { planId: 'P24', validityMonths: 24, amountMinor: 259900, currency: 'INR', taxInclusive: true, taxConfigRef: 'GST18-INCL' },
    ],
    availability: 'published',
    outcomes: [],
    ageMin: null,
    ageMax: null,
    eligibilityNote: null,
    overview: [],
    languages: ['mr'],
    formatMr: null,
    formatEn: null,
    samples: [],
    action: 'subscribe',
  });
  const { repository } = repo([{ status: 200, body: detail(true) }, { status: 200, body: detail(false) }]);
  // The course id is added to each plan from the course, and the currency and tax fields are left
  // behind.
  expect(await repository.plans('C')).toEqual([
    { id: 'P12', courseId: 'C', validityMonths: 12, amountMinor: 149900 },
    { id: 'P24', courseId: 'C', validityMonths: 24, amountMinor: 259900 },
  ]);
  expect(await repository.plans('C')).toEqual([]);
});

// This address only helps to fill in a form, so a failed request answers null just as a missing
// checkout does. The fixture has type school, yet the result is home.
test.each<[string, ScriptedAnswer, DeliveryAddress | null]>([
  ['a website address of type school reads as home', { status: 200, body: { checkout: { id: 'W', courseId: 'C', status: 'verified', address: { ...address, landmark: null }, orderId: null, updatedAt: '2026-03-01T00:00:00Z' } } }, { ...address, type: 'home' }],
  ['no checkout', { status: 200, body: { checkout: null } }, null],
  ['a failure', 'no-response', null],
])('website address: %s', async (_name, answer, expected) => {
  expect(await repo([answer]).repository.websiteAddress()).toEqual(expected);
});

// Only the spaces are removed: the lower-case letters go out as typed, and the code handed back is
// the one in the server's spelling. The amounts agree, as 259900 minus 10000 is 249900.
test('a coupon preview sends the trimmed code with the plan and course', async () => {
  const { repository, requests } = repo([{ status: 200, body: { code: 'DIWALI100', listAmountMinor: 259900, discountMinor: 10000, amountMinor: 249900, currency: 'INR' } }]);
  expect(await repository.previewCoupon(plan, '  diwali100 ')).toEqual({ code: 'DIWALI100', discountMinor: 10000, amountMinor: 249900 });
  expect(requests[0]!.body).toEqual({ code: 'diwali100', planId: plan.id, courseId: plan.courseId });
});
