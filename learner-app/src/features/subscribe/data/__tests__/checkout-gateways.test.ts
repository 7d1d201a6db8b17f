/*
 * Checks how the checkout gateways turn what the payment plug-in reports into a paid, cancelled or
 * failed result. Most tests drive the Razorpay gateway through a fake plug-in whose script answers
 * as soon as a checkout opens; others wrap a fake native module, to cover the layer that turns
 * promises and wallet callbacks into those events. The development gateway is compared with an
 * independent HMAC, and the last group checks when the app holds that gateway at all. The fake
 * checkouts and their script are shared, so they are reset before each test.
 */
import { createHmac } from 'node:crypto';
import { AppConfig, Flavor } from '@/core/config/app-config';
import { createAppStore } from '@/core/state/providers';
import { PreferencesStore } from '@/core/storage/preferences';
import { type FakeCheckout, fakeCheckouts, fakeCheckoutScript } from '@/core/platform/checkout-plugin.fake';
import { type RazorpayModule, razorpayPlugin } from '@/core/platform/razorpay-checkout';
import type { CheckoutRequest, CheckoutResult } from '../../domain/checkout-gateway';
import { AutoCheckoutGateway, checkoutGatewayProvider, checkoutSignature, DevCheckoutGateway, RazorpayCheckoutGateway } from '../checkout-gateways';

const request = (over: Partial<CheckoutRequest> = {}): CheckoutRequest => ({
  key: 'rzp_test_standin',
  orderId: 'order_Q1w2e3r4t5',
  amount: 259900,
  orderNo: 'MRV-2026-000123',
  name: 'Morvane',
  description: 'Foundation course, 2 years',
  ...over,
});

beforeEach(() => {
  fakeCheckouts.length = 0;
  // A script left by an earlier test would answer the next checkout by itself.
  fakeCheckoutScript.onOpen = null;
});

/** Opens a checkout that the script answers with `answer` as soon as it opens. */
async function answered(answer: (c: FakeCheckout) => void): Promise<CheckoutResult> {
  // Set before opening, since the answer is given while the checkout opens and a later script
  // would come too late.
  fakeCheckoutScript.onOpen = answer;
  return new RazorpayCheckoutGateway().open(request());
}

test('the checkout opens with the amount in paise, INR, the order number and two retries', async () => {
  // The error event is there only to let the opening finish; the subject is the options that were
  // passed.
  await answered((c) => c.emit('payment.error', { code: 2 }));
  expect(fakeCheckouts[0]!.opened).toEqual([
    {
      key: 'rzp_test_standin',
      order_id: 'order_Q1w2e3r4t5',
      amount: 259900,
      currency: 'INR',
      name: 'Morvane',
      description: 'Foundation course, 2 years',
      notes: { order_no: 'MRV-2026-000123' },
      retry: { enabled: true, max_count: 2 },
    },
  ]);
});

// Paid needs a payment id, an order id and a signature, none of them empty; otherwise the result
// is failed with a null code. Code 2 means cancelled, and code 0 must survive as 0 although it is
// falsy.
test.each<[string, (c: FakeCheckout) => void, CheckoutResult]>([
  ['success with the three values', (c) => c.emit('payment.success', { paymentId: 'pay_1', orderId: 'order_1', signature: 'ab' }), { kind: 'paid', paymentId: 'pay_1', orderId: 'order_1', signature: 'ab' }],
  ['success without a signature', (c) => c.emit('payment.success', { paymentId: 'pay_1', orderId: 'order_1' }), { kind: 'failed', code: null }],
  ['success with an empty payment id', (c) => c.emit('payment.success', { paymentId: '', orderId: 'order_1', signature: 'ab' }), { kind: 'failed', code: null }],
  ['error code 2 (closed by the learner)', (c) => c.emit('payment.error', { code: 2 }), { kind: 'cancelled' }],
  ['error code 0', (c) => c.emit('payment.error', { code: 0 }), { kind: 'failed', code: 0 }],
  ['an external wallet', (c) => c.emit('payment.external_wallet', {}), { kind: 'cancelled' }],
])('%s', async (_name, answer, expected) => {
  expect(await answered(answer)).toEqual(expected);
  // The checkout is cleared exactly once, whichever event ended it.
  expect(fakeCheckouts[0]!.cleared).toBe(1);
});

test('a second event after the first leaves the first result', async () => {
  // Both events arrive during the same opening, so the late success must not turn a cancelled
  // checkout into a paid one.
  const result = await answered((c) => {
    c.emit('payment.error', { code: 2 });
    c.emit('payment.success', { paymentId: 'pay_1', orderId: 'order_1', signature: 'ab' });
  });
  expect(result).toEqual({ kind: 'cancelled' });
});

test('without a key the result is failed at once and nothing opens', async () => {
  expect(await new RazorpayCheckoutGateway().open(request({ key: null }))).toEqual({ kind: 'failed', code: null });
  expect(fakeCheckouts).toHaveLength(0);
});

test('the automatic gateway always opens the Razorpay one', async () => {
  // A usable development gateway is supplied on purpose, so the test shows that it is passed over
  // even when present.
  const dev = new DevCheckoutGateway('morvane_dev_signing_key_x');
  const open = jest.spyOn(dev, 'open');
  fakeCheckoutScript.onOpen = (c) => c.emit('payment.error', { code: 2 });
  expect(await new AutoCheckoutGateway(new RazorpayCheckoutGateway(), dev).open(request())).toEqual({ kind: 'cancelled' });
  expect(open).not.toHaveBeenCalled();
});

test('the development gateway signs "order id|payment id" as the payment service does', async () => {
  const key = 'morvane_dev_signing_key_x';
  const at = new Date('2026-03-05T10:00:00.123Z');
  const result = await new DevCheckoutGateway(key, () => at).open(request());
  // The id is the clock's milliseconds times 1000: 1772704800123 gives pay_dev_1772704800123000.
  const paymentId = `pay_dev_${at.getTime() * 1000}`;
  // Computed with Node's own crypto, so an error in the gateway's signing cannot hide in the
  // expected value.
  const oracle = createHmac('sha256', key).update(`order_Q1w2e3r4t5|${paymentId}`, 'utf8').digest('hex');
  expect(result).toEqual({ kind: 'paid', paymentId, orderId: 'order_Q1w2e3r4t5', signature: oracle });
  // Text outside ASCII in both the key and the order id shows that they are hashed as UTF-8 bytes;
  // taking one byte per character would give another digest.
  expect(checkoutSignature('ключ', 'order_ऑर्डर', 'pay_1')).toBe(createHmac('sha256', 'ключ').update('order_ऑर्डर|pay_1').digest('hex'));
});

describe('the device plug-in over the payment service module', () => {
  // Builds a fake native module that records the options and the wallet listeners. The answer is a
  // function, so a rejected promise is created only when open is called and not while the table is
  // being built, where nothing would handle it.
  function moduleAnswering(answer: () => Promise<unknown>) {
    const wallet: Array<(d: Record<string, unknown>) => void> = [];
    const opened: unknown[] = [];
    const module: RazorpayModule = {
      open: (options) => {
        opened.push(options);
        return answer() as never;
      },
      onExternalWalletSelection: (l) => wallet.push(l),
    };
    return { module, wallet, opened };
  }

  // A rejection that carries no code becomes code 0, unlike an incomplete success, whose code is
  // null.
  test.each<[string, () => Promise<unknown>, CheckoutResult]>([
    ['a resolved open', () => Promise.resolve({ razorpay_payment_id: 'pay_9', razorpay_order_id: 'order_9', razorpay_signature: 'f0' }), { kind: 'paid', paymentId: 'pay_9', orderId: 'order_9', signature: 'f0' }],
    ['a rejection with code 2', () => Promise.reject({ code: 2, description: 'closed' }), { kind: 'cancelled' }],
    ['a rejection without a code', () => Promise.reject(new Error('boom')), { kind: 'failed', code: 0 }],
  ])('%s', async (_name, answer, expected) => {
    const { module, opened } = moduleAnswering(answer);
    expect(await new RazorpayCheckoutGateway(razorpayPlugin(module)).open(request())).toEqual(expected);
    expect(opened).toHaveLength(1);
  });

  test('the wallet listener reaches only the open checkout', async () => {
    // The promise never settles, as when a wallet takes over, so only the wallet event can end
    // this checkout.
    const { module, wallet } = moduleAnswering(() => new Promise(() => {}));
    const gateway = new RazorpayCheckoutGateway(razorpayPlugin(module));
    const first = gateway.open(request());
    // Called without waiting first, so the listener must already be registered by the time open
    // returns its promise.
    wallet[0]!({ external_wallet: 'paytm' });
    expect(await first).toEqual({ kind: 'cancelled' });
    expect(wallet).toHaveLength(1);
  });

  test('without the module every opening fails with code 0', async () => {
    expect(await new RazorpayCheckoutGateway(razorpayPlugin(null)).open(request())).toEqual({ kind: 'failed', code: 0 });
  });
});

describe('the process-wide gateway', () => {
  const KEY = 'morvane_dev_signing_key_x';
  const saved = process.env.EXPO_PUBLIC_DEV_CHECKOUT_SIGNING_KEY;
  afterEach(() => {
    process.env.EXPO_PUBLIC_DEV_CHECKOUT_SIGNING_KEY = saved;
  });

  // The key counts only together with the dev flavour: the stg and prod rows carry one and still
  // hold no development gateway.
  test.each([
    ['a development build of the dev flavour with a key', Flavor.dev, KEY, true],
    ['the dev flavour without a key', Flavor.dev, undefined, false],
    ['a prod build, key or not', Flavor.prod, KEY, false],
    ['a stg build', Flavor.stg, KEY, false],
  ])('%s holds a development gateway: %p', (_name, flavor, key, held) => {
    // Deleted for the row without a key, because assigning undefined to process.env would store
    // the text "undefined", which looks like a key.
    if (key === undefined) delete process.env.EXPO_PUBLIC_DEV_CHECKOUT_SIGNING_KEY;
    else process.env.EXPO_PUBLIC_DEV_CHECKOUT_SIGNING_KEY = key;
    // A new store for each row, made after the variable is set, so no gateway built under other
    // settings is reused.
    const store = createAppStore({ prefs: PreferencesStore.inMemory(), config: AppConfig.of(flavor) });
    const gateway = store.get(checkoutGatewayProvider) as AutoCheckoutGateway;
    expect(gateway.razorpay).toBeInstanceOf(RazorpayCheckoutGateway);
    expect(gateway.dev != null).toBe(held);
  });
});
