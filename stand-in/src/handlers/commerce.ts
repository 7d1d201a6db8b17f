import { createHmac, randomBytes, randomInt, timingSafeEqual } from 'node:crypto';
import type { Request, Response, Router } from 'express';
import { sendError } from '../errors';
import { COURSE_IDS } from '../plan-fixtures';
import { type StandInAccount, authState, requireAccount, serverId } from './auth';
import type { HandlerContext } from './context';
import { courseDetails } from './course-detail';
import { grantCourse } from './learning';

// Buying a course pass: orders under an idempotency key, the checkout's proof verified against a secret that
// only the stand-in knows, an order's status, the learner's orders and website checkout. A paid order grants
// its course at once and opens a shipment (handlers/fulfilment.ts) waiting for its address.
//
// State and seeds live under `extra.commerce` (POST /__stand-in/seed {"extra": {"commerce": {…}}}):
// `keyless` true gives orders without a checkout key id; `verifyMode` "pending" answers every verification
// 409 "PAYMENT_PENDING", "accepted" 202 without a body; `webCheckout` is the learner's website checkout
// (a `WebCheckoutView`, or null; "demo" serves `demoWebCheckout`); `checkoutTamper` true makes the test
// checkout sign its payments wrongly.
// Coupons (POST /api/v1/coupons/preview, and an order's `couponCode`): "DIWALI100" takes ₹100 off, "PAISA"
// ₹49.50 (a quote with paise), "SCHOOL" ₹200 but not on 24 or 36 months, "FULL" has reached its limit, any
// other code is not valid.
// The test checkout: GET /__stand-in/checkout is the page the web build shows in a frame; its "Pay" posts the
// options to POST /__stand-in/checkout/pay, recorded like an API call, which answers the payment id and the
// signature verification expects.
// Control routes: POST /__stand-in/commerce/settle {orderId, status} moves an order (status "paid" pays it as
// a verification would); POST /__stand-in/commerce/order {phone, courseId, planId, status, orderNo (null for
// none), paidAt, withoutPaidAt, receiptDraft} seeds an order (paid by default, at `paidAt` when given; its
// receipt still a draft with `receiptDraft` true) and answers it.

export type OrderStatusText =
  | 'created'
  | 'checkout_pending'
  | 'paid'
  | 'failed'
  | 'cancelled'
  | 'expired'
  | 'partially_refunded'
  | 'refunded'
  | 'disputed';

export interface StandInShipment {
  status: 'pending_address' | 'ready' | 'packed' | 'shipped' | 'delivered' | 'returned' | 'cancelled';
  address: Record<string, unknown> | null;
  courier: string | null;
  trackingRef: string | null;
  trackingUrl: string | null;
  pickupScheduledFor: string | null;
  eta: string | null;
  packedAt: string | null;
  shippedAt: string | null;
  deliveredAt: string | null;
  events: Array<{ at: string; status: string; location: string | null; description: string }>;
  updatedAt: string;
}

export interface StandInOrder {
  orderId: string;
  orderNo: string | null;
  /** The owner's ten digits: the order belongs to whichever account signs in with them. */
  ownerPhone: string;
  courseId: string;
  planId: string;
  validityMonths: number;
  amountMinor: number;
  listAmountMinor: number;
  couponCode: string | null;
  channel: 'app' | 'web';
  status: OrderStatusText;
  providerOrderId: string;
  keyId: string | null;
  idempotencyKey: string | null;
  createdAt: string;
  expiresAt: string;
  paidAt: string | null;
  subscriptionEndsAt: string | null;
  shipment: StandInShipment | null;
}

export interface CommerceState {
  keyless?: boolean;
  checkoutTamper?: boolean;
  verifyMode?: 'normal' | 'pending' | 'accepted';
  webCheckout?: Record<string, unknown> | 'demo' | null;
  orders?: StandInOrder[];
  nextOrderNo?: number;
  /** The checkout signing secret: made at random per state, never sent. */
  secret?: string;
  receiptSeed?: ReceiptSeed;
}

/** A parent's checkout on the website, verified and not yet paid, with the address given there. */
export const demoWebCheckout = (courseId: string = COURSE_IDS.foundation): Record<string, unknown> => ({
  id: '01JWEBCHECKOUT000000000001',
  courseId,
  status: 'verified',
  address: {
    name: 'Demo Parent',
    phone10: '9822012345',
    pincode: '411038',
    line1: 'Flat 12, Ganesh Nagar, Kothrud',
    landmark: null,
    city: 'Pune',
    district: 'Pune',
    state: 'Maharashtra',
    type: 'school',
  },
  orderId: null,
  updatedAt: '2026-03-01T09:30:00Z',
});

/** The test key id the checkout is opened with. */
export const TEST_KEY_ID = 'rzp_test_MorvaneStandIn';

export function commerceOf(ctx: HandlerContext): CommerceState & { orders: StandInOrder[]; secret: string } {
  const extra = ctx.state.data.extra as { commerce?: CommerceState };
  extra.commerce ??= {};
  const c = extra.commerce;
  c.orders ??= [];
  c.secret ??= randomBytes(24).toString('hex');
  return c as CommerceState & { orders: StandInOrder[]; secret: string };
}

/** The checkout signature of a payment: hex HMAC-SHA-256 of "provider order id|payment id" under the secret. */
export function signPayment(ctx: HandlerContext, providerOrderId: string, paymentId: string): string {
  return createHmac('sha256', commerceOf(ctx).secret).update(`${providerOrderId}|${paymentId}`, 'utf8').digest('hex');
}

function signatureMatches(ctx: HandlerContext, providerOrderId: string, paymentId: string, signature: string): boolean {
  const expected = Buffer.from(signPayment(ctx, providerOrderId, paymentId), 'utf8');
  const given = Buffer.from(signature, 'utf8');
  return given.length === expected.length && timingSafeEqual(given, expected);
}

const ALPHANUM = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';
const randomText = (n: number) => Array.from({ length: n }, () => ALPHANUM[randomInt(ALPHANUM.length)]).join('');

/** A plan of a purchasable course, or null. */
function planOf(courseId: string, planId: string) {
  const detail = courseDetails[courseId];
  if (detail?.purchasable !== true) return null;
  const plans = detail.plans as Array<{ planId: string; validityMonths: number; amountMinor: number }>;
  return plans.find((p) => p.planId === planId) ?? null;
}

function addMonths(iso: string, months: number): string {
  const d = new Date(iso);
  d.setUTCMonth(d.getUTCMonth() + months);
  return d.toISOString();
}

export function emptyShipment(now: string): StandInShipment {
  return {
    status: 'pending_address',
    address: null,
    courier: null,
    trackingRef: null,
    trackingUrl: null,
    pickupScheduledFor: null,
    eta: null,
    packedAt: null,
    shippedAt: null,
    deliveredAt: null,
    events: [],
    updatedAt: now,
  };
}

function accountOfPhone(ctx: HandlerContext, phone10: string): StandInAccount | undefined {
  return authState(ctx).accounts.find((a) => a.phone10 === phone10);
}

/** Pays an order: its end is the payment time plus its months, its course is granted, its shipment opens. */
export function payOrder(ctx: HandlerContext, order: StandInOrder): void {
  if (order.status === 'paid') return;
  const now = new Date().toISOString();
  order.status = 'paid';
  order.paidAt = now;
  order.subscriptionEndsAt = addMonths(now, order.validityMonths);
  order.shipment ??= emptyShipment(now);
  const account = accountOfPhone(ctx, order.ownerPhone);
  if (account) grantCourse(ctx, account, order.courseId);
}

/** The signed-in learner's order of the path, or null once 404 "ORDER_NOT_FOUND" is sent (also for another's order). */
export function ownOrder(req: Request, res: Response, ctx: HandlerContext): StandInOrder | null {
  const account = requireAccount(req, res, ctx);
  if (!account) return null;
  const order = commerceOf(ctx).orders.find((o) => o.orderId === req.params.orderId && o.ownerPhone === account.phone10);
  if (!order) {
    sendError(res, 404, 'ORDER_NOT_FOUND', 'No such order.', { message: 'ही ऑर्डर सापडली नाही.' });
    return null;
  }
  return order;
}

function newOrder(
  ctx: HandlerContext,
  fields: { ownerPhone: string; courseId: string; plan: { planId: string; validityMonths: number; amountMinor: number }; couponCode: string | null; idempotencyKey: string | null },
): StandInOrder {
  const c = commerceOf(ctx);
  const seq = c.nextOrderNo ?? 123;
  c.nextOrderNo = seq + 1;
  const now = new Date();
  const order: StandInOrder = {
    orderId: serverId(),
    orderNo: `MRV-${now.getUTCFullYear()}-${String(seq).padStart(6, '0')}`,
    ownerPhone: fields.ownerPhone,
    courseId: fields.courseId,
    planId: fields.plan.planId,
    validityMonths: fields.plan.validityMonths,
    amountMinor: fields.plan.amountMinor,
    listAmountMinor: fields.plan.amountMinor,
    couponCode: fields.couponCode,
    channel: 'app',
    status: 'created',
    providerOrderId: `order_${randomText(14)}`,
    keyId: c.keyless ? null : TEST_KEY_ID,
    idempotencyKey: fields.idempotencyKey,
    createdAt: now.toISOString(),
    expiresAt: new Date(now.getTime() + 30 * 60_000).toISOString(),
    paidAt: null,
    subscriptionEndsAt: null,
    shipment: null,
  };
  c.orders.push(order);
  return order;
}

const createdReply = (o: StandInOrder) => ({
  orderId: o.orderId,
  orderNo: o.orderNo,
  status: o.status,
  kind: 'new',
  courseId: o.courseId,
  planId: o.planId,
  validityMonths: o.validityMonths,
  amountMinor: o.amountMinor,
  listAmountMinor: o.listAmountMinor,
  discountMinor: o.listAmountMinor - o.amountMinor,
  currency: 'INR',
  provider: 'razorpay',
  providerOrderId: o.providerOrderId,
  keyId: o.keyId,
  expiresAt: o.expiresAt,
});

const paidReply = (o: StandInOrder) => ({
  orderId: o.orderId,
  status: 'paid',
  courseId: o.courseId,
  kind: 'new',
  subscriptionEndsAt: o.subscriptionEndsAt,
});

const text = (v: unknown) => (typeof v === 'string' && v !== '' ? v : null);

type CouponRefusal = { status: number; code: string; en: string; mr: string };
type CouponAnswer = { code: string; discountMinor: number } | CouponRefusal;

/** What a coupon code does to a plan: its discount, or why it is refused. */
export function couponOn(rawCode: string, validityMonths: number): CouponAnswer {
  const code = rawCode.trim().toUpperCase();
  switch (code) {
    case 'DIWALI100':
      return { code, discountMinor: 10_000 };
    case 'PAISA':
      return { code, discountMinor: 4_950 };
    case 'SCHOOL':
      if (validityMonths === 24 || validityMonths === 36) {
        return { status: 422, code: 'COUPON_NOT_APPLICABLE', en: 'This coupon does not apply to this plan.', mr: 'हा कूपन या योजनेसाठी नाही.' };
      }
      return { code, discountMinor: 20_000 };
    case 'FULL':
      return { status: 409, code: 'COUPON_LIMIT_REACHED', en: 'This coupon has reached its limit.', mr: 'हा कूपन वापरण्याची मर्यादा संपली आहे.' };
    default:
      return { status: 422, code: 'COUPON_INVALID', en: 'This coupon code is not valid.', mr: 'हा कूपन कोड चालत नाही.' };
  }
}

const refused = (a: CouponAnswer): a is CouponRefusal => 'status' in a;

export function registerCommerce(api: Router, ctx: HandlerContext): void {
  api.post('/coupons/preview', (req, res) => {
    const account = requireAccount(req, res, ctx);
    if (!account) return;
    const body = (req.body ?? {}) as Record<string, unknown>;
    const courseId = text(body.courseId) ?? COURSE_IDS.foundation;
    const plan = planOf(courseId, text(body.planId) ?? '');
    if (!plan) {
      sendError(res, 404, 'PLAN_NOT_FOUND', 'This plan is not offered.', { message: 'ही योजना उपलब्ध नाही.' });
      return;
    }
    const answer = couponOn(text(body.code) ?? '', plan.validityMonths);
    if (refused(answer)) {
      sendError(res, answer.status, answer.code, answer.en, { message: answer.mr });
      return;
    }
    const discountMinor = Math.min(answer.discountMinor, plan.amountMinor);
    res.json({
      code: answer.code,
      listAmountMinor: plan.amountMinor,
      discountMinor,
      amountMinor: plan.amountMinor - discountMinor,
      currency: 'INR',
    });
  });

  api.post('/orders', (req, res) => {
    const account = requireAccount(req, res, ctx);
    if (!account) return;
    const key = text(req.headers['idempotency-key']);
    if (!key) {
      sendError(res, 400, 'IDEMPOTENCY_KEY_REQUIRED', 'An idempotency key is required.', { message: 'विनंतीसोबत idempotency key हवी.' });
      return;
    }
    const c = commerceOf(ctx);
    const again = c.orders.find((o) => o.idempotencyKey === key && o.ownerPhone === account.phone10);
    if (again) {
      res.status(201).json(createdReply(again));
      return;
    }
    const body = (req.body ?? {}) as Record<string, unknown>;
    const courseId = text(body.courseId) ?? '';
    const planId = text(body.planId) ?? '';
    if (!courseDetails[courseId] || courseDetails[courseId]!.purchasable !== true) {
      sendError(res, 404, 'COURSE_NOT_AVAILABLE', 'This course is not available.', { message: 'हा अभ्यासक्रम उपलब्ध नाही.' });
      return;
    }
    const plan = planOf(courseId, planId);
    if (!plan) {
      sendError(res, 404, 'PLAN_NOT_FOUND', 'This plan is not offered.', { message: 'ही योजना उपलब्ध नाही.' });
      return;
    }
    const couponCode = text(body.couponCode);
    const coupon = couponCode == null ? null : couponOn(couponCode, plan.validityMonths);
    if (coupon != null && refused(coupon)) {
      sendError(res, coupon.status, coupon.code, coupon.en, { message: coupon.mr });
      return;
    }
    const order = newOrder(ctx, { ownerPhone: account.phone10, courseId, plan, couponCode: coupon?.code ?? null, idempotencyKey: key });
    // The order carries the amount the coupon was quoted at.
    if (coupon != null) order.amountMinor = plan.amountMinor - Math.min(coupon.discountMinor, plan.amountMinor);
    res.status(201).json(createdReply(order));
  });

  api.post('/orders/:orderId/verify', (req, res) => {
    const order = ownOrder(req, res, ctx);
    if (!order) return;
    const c = commerceOf(ctx);
    if (c.verifyMode === 'pending') {
      sendError(res, 409, 'PAYMENT_PENDING', 'The payment is not confirmed yet.', { message: 'पेमेंट अजून निश्चित झालेलं नाही.' });
      return;
    }
    if (c.verifyMode === 'accepted') {
      res.status(202).end();
      return;
    }
    const body = (req.body ?? {}) as Record<string, unknown>;
    const providerOrderId = text(body.razorpayOrderId);
    const paymentId = text(body.razorpayPaymentId);
    const signature = text(body.razorpaySignature);
    const proven =
      providerOrderId === order.providerOrderId &&
      paymentId != null &&
      signature != null &&
      signatureMatches(ctx, providerOrderId, paymentId, signature);
    if (!proven) {
      sendError(res, 400, 'PAYMENT_VERIFICATION_FAILED', 'The payment could not be verified.', { message: 'पेमेंटची पडताळणी झाली नाही.' });
      return;
    }
    payOrder(ctx, order);
    res.json(paidReply(order));
  });

  api.get('/orders/:orderId', (req, res) => {
    const order = ownOrder(req, res, ctx);
    if (!order) return;
    res.json({
      orderId: order.orderId,
      orderNo: order.orderNo ?? '',
      status: order.status,
      kind: 'new',
      validityMonths: order.validityMonths,
      amountMinor: order.amountMinor,
      currency: 'INR',
      subscriptionEndsAt: order.status === 'paid' ? order.subscriptionEndsAt : null,
    });
  });

  api.get('/me/orders', (req, res) => {
    const account = requireAccount(req, res, ctx);
    if (!account) return;
    const mine = commerceOf(ctx).orders.filter((o) => o.ownerPhone === account.phone10);
    res.json({
      orders: [...mine].reverse().map((o) => {
        const detail = courseDetails[o.courseId] ?? {};
        return {
          orderId: o.orderId,
          orderNo: o.orderNo,
          courseId: o.courseId,
          status: o.status,
          channel: o.channel,
          amountMinor: o.amountMinor,
          currency: 'INR',
          validityMonths: o.validityMonths,
          courseTitleMr: String(detail.titleMr ?? ''),
          courseTitleEn: String(detail.titleEn ?? detail.titleMr ?? ''),
          createdAt: o.createdAt,
          paidAt: o.paidAt,
          ...(o.shipment
            ? {
                shipment: {
                  status: o.shipment.status,
                  courier: o.shipment.courier,
                  trackingRef: o.shipment.trackingRef,
                  trackingUrl: o.shipment.trackingUrl,
                  eta: o.shipment.eta,
                  packedAt: o.shipment.packedAt,
                  shippedAt: o.shipment.shippedAt,
                  deliveredAt: o.shipment.deliveredAt,
                },
              }
            : {}),
        };
      }),
    });
  });

  api.get('/me/web-checkout', (req, res) => {
    const account = requireAccount(req, res, ctx);
    if (!account) return;
    const seeded = commerceOf(ctx).webCheckout;
    res.json({ checkout: seeded === 'demo' ? demoWebCheckout() : (seeded ?? null) });
  });
}

/** The test-only routes under /__stand-in/commerce, and the test checkout under /__stand-in/checkout. */
export function registerCommerceControls(control: Router, ctx: HandlerContext): void {
  control.get('/checkout', (_req, res) => {
    res.setHeader('Cache-Control', 'no-store');
    res.type('html').send(CHECKOUT_PAGE);
  });

  // The checkout's payment: the options the app opened it with, checked as the payment service would.
  control.post('/checkout/pay', (req, res) => {
    ctx.state.recordRequest(req);
    const options = (req.body ?? {}) as Record<string, unknown>;
    const c = commerceOf(ctx);
    const order = c.orders.find((o) => o.providerOrderId === options.order_id);
    if (options.key !== TEST_KEY_ID || !order || options.amount !== order.amountMinor || options.currency !== 'INR') {
      res.status(400).json({ error: { code: 'BAD_REQUEST_ERROR', description: 'The key, order or amount does not match.' } });
      return;
    }
    if (order.status === 'created') order.status = 'checkout_pending';
    const paymentId = `pay_${randomText(14)}`;
    const signature = c.checkoutTamper
      ? signPayment(ctx, order.providerOrderId, `${paymentId}x`)
      : signPayment(ctx, order.providerOrderId, paymentId);
    res.json({ razorpay_payment_id: paymentId, razorpay_order_id: order.providerOrderId, razorpay_signature: signature });
  });

  control.post('/commerce/settle', (req, res) => {
    const body = (req.body ?? {}) as { orderId?: unknown; status?: unknown };
    const order = commerceOf(ctx).orders.find((o) => o.orderId === body.orderId);
    if (!order || typeof body.status !== 'string') {
      res.status(404).json({ error: 'no such order' });
      return;
    }
    if (body.status === 'paid') payOrder(ctx, order);
    else order.status = body.status as OrderStatusText;
    res.json({ orderId: order.orderId, status: order.status });
  });

  control.post('/commerce/order', (req, res) => {
    const b = (req.body ?? {}) as Record<string, unknown>;
    const courseId = text(b.courseId) ?? COURSE_IDS.foundation;
    const plans = (courseDetails[courseId]?.plans ?? []) as Array<{ planId: string; validityMonths: number; amountMinor: number }>;
    const plan = plans.find((p) => p.planId === b.planId) ?? plans[0];
    if (!plan) {
      res.status(400).json({ error: 'the course has no plans' });
      return;
    }
    const order = newOrder(ctx, {
      ownerPhone: text(b.phone) ?? ctx.state.data.learner.phone,
      courseId,
      plan,
      couponCode: null,
      idempotencyKey: null,
    });
    if (b.orderNo !== undefined) order.orderNo = b.orderNo === null ? null : String(b.orderNo);
    const status = text(b.status) ?? 'paid';
    if (status === 'paid') payOrder(ctx, order);
    else order.status = status as OrderStatusText;
    if (status === 'paid' && typeof b.paidAt === 'string') order.paidAt = b.paidAt;
    if (b.receiptDraft === true) {
      const c = commerceOf(ctx);
      c.receiptSeed = { ...c.receiptSeed, drafts: [...(c.receiptSeed?.drafts ?? []), order.orderId] };
    }
    if (b.withoutPaidAt === true) order.paidAt = null;
    res.json(order);
  });
}

// ---- Receipts
//
// GET /me/receipts lists the signed-in learner's receipts: one per order actually paid, oldest first, with
// that order's number, amount and payment time; an order paid without a recorded time takes its creation
// time. GET /me/receipts/{id}/pdf answers a one-page PDF made here, named with folder parts as the server's
// archive names it. Seeds under `extra.commerce.receiptSeed`: `drafts` lists the order ids whose receipt is
// still a draft; `badIssuedAt` gives every draft an issue time that is no date-time; `pdf` "invalid-base64"
// answers text outside the Base64 alphabet, "dot-dot" the file name "..".

export interface ReceiptSeed {
  drafts?: string[];
  badIssuedAt?: boolean;
  pdf?: 'invalid-base64' | 'dot-dot';
}

/** The id of a paid order's receipt. */
export const receiptIdOf = (orderId: string): string => `RCPT${orderId}`;

interface StandInReceipt {
  id: string;
  receiptNo: string;
  orderId: string;
  amountMinor: number;
  templateStatus: 'approved' | 'draft';
  issuedAt: string;
}

function receiptsOf(ctx: HandlerContext, phone10: string): StandInReceipt[] {
  const c = commerceOf(ctx);
  const drafts = c.receiptSeed?.drafts ?? [];
  return c.orders
    .filter((o) => o.ownerPhone === phone10 && o.status === 'paid')
    .map((o) => {
      const draft = drafts.includes(o.orderId);
      return {
        id: receiptIdOf(o.orderId),
        receiptNo: o.orderNo ?? o.orderId,
        orderId: o.orderId,
        amountMinor: o.amountMinor,
        templateStatus: draft ? 'draft' : 'approved',
        issuedAt: draft && c.receiptSeed?.badIssuedAt ? '14/03/2026 19:10' : (o.paidAt ?? o.createdAt),
      };
    });
}

const rupees = (paise: number) => `Rs. ${Math.trunc(paise / 100).toLocaleString('en-IN')}.${String(paise % 100).padStart(2, '0')}`;

/** A one-page PDF (A4, Helvetica) with the lines given; every offset of its cross-reference table is exact. */
export function onePagePdf(lines: readonly string[]): Buffer {
  const pdfText = (t: string) => t.replace(/[\\()]/g, (ch) => `\\${ch}`);
  const text = lines.map((l, i) => `BT /F1 ${i === 0 ? 20 : 12} Tf 72 ${770 - i * 28} Td (${pdfText(l)}) Tj ET`).join('\n');
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${Buffer.byteLength(text, 'latin1')} >>\nstream\n${text}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let out = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((body, i) => {
    offsets.push(Buffer.byteLength(out, 'latin1'));
    out += `${i + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = Buffer.byteLength(out, 'latin1');
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const o of offsets) out += `${String(o).padStart(10, '0')} 00000 n \n`;
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(out, 'latin1');
}

export function registerReceipts(api: Router, ctx: HandlerContext): void {
  api.get('/me/receipts', (req, res) => {
    const account = requireAccount(req, res, ctx);
    if (!account) return;
    res.json({
      receipts: receiptsOf(ctx, account.phone10).map((r) => ({
        id: r.id,
        receiptNo: r.receiptNo,
        orderId: r.orderId,
        amountMinor: r.amountMinor,
        currency: 'INR',
        templateStatus: r.templateStatus,
        issuedAt: r.issuedAt,
      })),
    });
  });

  api.get('/me/receipts/:receiptId/pdf', (req, res) => {
    const account = requireAccount(req, res, ctx);
    if (!account) return;
    const receipt = receiptsOf(ctx, account.phone10).find((r) => r.id === req.params.receiptId);
    if (!receipt) {
      sendError(res, 404, 'RECEIPT_NOT_FOUND', 'No such receipt.', { message: 'ही पावती सापडली नाही.' });
      return;
    }
    const seed = commerceOf(ctx).receiptSeed?.pdf;
    const pdf = onePagePdf([
      `Morvane receipt ${receipt.receiptNo}`,
      `Order ${receipt.orderId}`,
      `Amount paid: ${rupees(receipt.amountMinor)}`,
      receipt.templateStatus === 'draft' ? 'Draft receipt - not a tax invoice' : 'Thank you for learning with Morvane.',
    ]);
    res.json({
      receiptNo: receipt.receiptNo,
      fileName: seed === 'dot-dot' ? '..' : `receipts/2026/${receipt.receiptNo}.pdf`,
      contentType: 'application/pdf',
      base64: seed === 'invalid-base64' ? `${pdf.toString('base64').slice(0, 40)}*not-base64*` : pdf.toString('base64'),
    });
  });
}
// The test checkout's page. It waits for the options from the frame's parent, shows them, and answers with
// one event message to the origin the options came from.
const CHECKOUT_PAGE = `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Test checkout</title>
<style>
  html, body { margin: 0; height: 100%; font: 16px/1.4 system-ui, sans-serif; background: rgba(19, 27, 46, 0.4); }
  main { position: absolute; left: 0; right: 0; bottom: 0; background: #fff; border-radius: 20px 20px 0 0; padding: 20px; box-sizing: border-box; }
  h1 { font-size: 18px; margin: 0 0 4px; }
  p { margin: 4px 0; color: #414943; }
  .amount { font-size: 24px; font-weight: 700; color: #131b2e; margin: 12px 0; }
  button { display: block; width: 100%; min-height: 48px; margin-top: 10px; border-radius: 24px; font: inherit; font-weight: 600; border: 1px solid #0b3b24; background: #fff; color: #0b3b24; }
  button.pay { background: #0b3b24; color: #fff; }
</style>
</head>
<body>
<main hidden>
  <p>Test checkout · no money is taken</p>
  <h1 data-testid="checkout:name"></h1>
  <p data-testid="checkout:description"></p>
  <p>Order <span data-testid="checkout:orderNo"></span></p>
  <div class="amount" data-testid="checkout:amount"></div>
  <button class="pay" data-testid="checkout:pay" data-answer="pay">Pay</button>
  <button data-testid="checkout:fail" data-answer="fail">Fail</button>
  <button data-testid="checkout:close" data-answer="close">Close</button>
  <button data-testid="checkout:wallet" data-answer="wallet">Other wallet</button>
</main>
<script>
(function () {
  var options = null;
  var opener = null;
  var done = false;
  var paying = false;
  var main = document.querySelector('main');
  var show = function (id, value) { document.querySelector('[data-testid="checkout:' + id + '"]').textContent = value; };
  var answer = function (event, data) {
    if (done) return;
    done = true;
    window.parent.postMessage({ type: 'checkout.event', event: event, data: data }, opener);
  };
  window.addEventListener('message', function (e) {
    if (e.source !== window.parent || !e.data || e.data.type !== 'checkout.options' || options) return;
    options = e.data.options || {};
    opener = e.origin;
    show('name', String(options.name || ''));
    show('description', String(options.description || ''));
    show('orderNo', String((options.notes && options.notes.order_no) || ''));
    show('amount', '\u20B9' + (Number(options.amount) / 100).toFixed(2));
    main.hidden = false;
  });
  document.addEventListener('click', function (e) {
    var kind = e.target && e.target.getAttribute && e.target.getAttribute('data-answer');
    if (!kind || !options || done) return;
    if (kind === 'fail') return answer('payment.error', { code: 0, description: 'Payment failed' });
    if (kind === 'close') return answer('payment.error', { code: 2, description: 'Payment cancelled' });
    if (kind === 'wallet') return answer('payment.external_wallet', { external_wallet: 'paytm' });
    if (paying) return;
    paying = true;
    fetch('/__stand-in/checkout/pay', { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(options) })
      .then(function (r) { return r.ok ? r.json() : Promise.reject(r.status); })
      .then(function (paid) { answer('payment.success', paid); }, function () { answer('payment.error', { code: 0, description: 'Payment failed' }); });
  });
})();
</script>
</body>
</html>
`;
