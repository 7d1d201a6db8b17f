/**
 * @jest-environment jsdom
 * @jest-environment-options {"url": "https://127.0.0.1:8443/subscribe/pay"}
 */
import { TextDecoder, TextEncoder } from 'node:util';
import type { CheckoutEventName } from '../checkout-plugin-types';
import { checkoutEventOf, EVENT_MESSAGE, OPTIONS_MESSAGE, webCheckoutPlugin } from '../checkout-plugin.web';

// The web build's checkout: a page in a frame over the app, spoken to through window messages.

// jsdom's URL parsing needs the encoders its test environment leaves out.
Object.assign(globalThis, { TextEncoder, TextDecoder });

/**
 * A path without a host, resolved against the address set for jsdom at the top; the page thus
 * shares the origin of the window.
 */
const PAGE = '/__stand-in/checkout';
const options = { key: 'rzp_test_K', order_id: 'order_A1', amount: 249_900, currency: 'INR', notes: { order_no: 'MRV-2026-000123' } };

const frames = () => Array.from(document.querySelectorAll<HTMLIFrameElement>('iframe[data-testid="checkout:frame"]'));

/**
 * Handlers are registered before open, so an answer given during the opening is recorded too. The
 * list keeps event order across all three names.
 */
function openCheckout(pageUrl: string | undefined) {
  const seen: Array<[CheckoutEventName, unknown]> = [];
  const instance = webCheckoutPlugin({ pageUrl, window }).create();
  for (const event of ['payment.success', 'payment.error', 'payment.external_wallet'] as const) {
    instance.on(event, (payload) => seen.push([event, payload]));
  }
  instance.open(options);
  return { instance, seen };
}

/** A message as the browser delivers it, from a window and an origin. */
const post = (data: unknown, source: Window | null, origin = window.location.origin) =>
  window.dispatchEvent(new MessageEvent('message', { data, source, origin }));
/**
 * Wraps data in the envelope that the plugin recognises by its type.
 */
const answer = (event: string, data: unknown) => ({ type: EVENT_MESSAGE, event, data });

// All tests share one document, and some end with the frame still open. A leftover would be picked
// up as the first frame by the next test.
afterEach(() => {
  for (const f of frames()) f.remove();
});

// A missing, empty, blank or script address counts as no page. The zero-delay wait gives a failure
// reported asynchronously time to arrive before the check.
test.each([[undefined], [''], ['  '], ['javascript:alert(1)']])('without a checkout page (%p) every opening fails at once with code 0 and shows nothing', async (pageUrl) => {
  const { seen } = openCheckout(pageUrl);
  await new Promise((settled) => setTimeout(settled, 0));
  expect(seen).toEqual([['payment.error', { code: 0 }]]);
  expect(frames()).toHaveLength(0);
});

test('the page opens in a frame over the app and gets the options map once loaded, for its own origin only', () => {
  openCheckout(PAGE);
  const [frame] = frames();
  expect(frame!.src).toBe(`${window.location.origin}${PAGE}`);
  // The spy has to be in place before the load event, since that event triggers the message.
  // Naming the origin as target makes a browser withhold the options if the frame holds a page
  // from elsewhere.
  const sent = jest.spyOn(frame!.contentWindow!, 'postMessage');
  frame!.dispatchEvent(new Event('load'));
  expect(sent).toHaveBeenCalledWith({ type: OPTIONS_MESSAGE, options }, window.location.origin);
});

// Each of the first three messages breaks just one condition: a foreign origin, the wrong source
// window, an unknown type. None may end the checkout, so the frame is still there afterwards. Then
// the success removes the frame, and the error that follows adds nothing.
test('only a message of the page origin from its own frame counts; the first answer wins and the frame goes', () => {
  const { seen } = openCheckout(PAGE);
  const frame = frames()[0]!;
  const paid = answer('payment.success', { razorpay_payment_id: 'pay_1', razorpay_order_id: 'order_A1', razorpay_signature: 'ab' });
  post(paid, frame.contentWindow, 'https://elsewhere.example');
  post(paid, window);
  post({ type: 'something else' }, frame.contentWindow);
  expect(seen).toEqual([]);
  expect(frames()).toHaveLength(1);

  post(paid, frame.contentWindow);
  post(answer('payment.error', { code: 2 }), frame.contentWindow);
  expect(seen).toEqual([['payment.success', { paymentId: 'pay_1', orderId: 'order_A1', signature: 'ab' }]]);
  expect(frames()).toHaveLength(0);
});

test('clearing the instance removes a frame still open and ignores its later answer', () => {
  const { instance, seen } = openCheckout(PAGE);
  const frame = frames()[0]!;
  // Taken before clear, because an iframe's contentWindow becomes null once the element leaves the
  // document.
  const source = frame.contentWindow;
  instance.clear();
  expect(frames()).toHaveLength(0);
  post(answer('payment.error', { code: 0 }), source);
  expect(seen).toEqual([]);
});

// Fields are renamed and reduced to what the app uses: a missing signature becomes null, and the
// description and wallet name are dropped. An error code counts only as a number, so the string
// '2' gives 0 while the number 2 is kept.
describe('the page answers', () => {
  test.each([
    [answer('payment.success', { razorpay_payment_id: 'pay_1', razorpay_order_id: 'order_A1' }), 'payment.success', { paymentId: 'pay_1', orderId: 'order_A1', signature: null }],
    [answer('payment.error', { code: 2, description: 'closed' }), 'payment.error', { code: 2 }],
    [answer('payment.error', { code: 0 }), 'payment.error', { code: 0 }],
    [answer('payment.error', { code: '2' }), 'payment.error', { code: 0 }],
    [answer('payment.external_wallet', { external_wallet: 'paytm' }), 'payment.external_wallet', {}],
  ])('%j is %s %j', (message, event, payload) => {
    expect(checkoutEventOf(message)).toEqual({ event, payload });
  });

  // The last two rows are objects with a known type, but one names an unlisted event and the other
  // is the message the app itself sends to the page.
  test.each([[null], ['payment.success'], [{ type: EVENT_MESSAGE, event: 'payment.refund' }], [{ type: OPTIONS_MESSAGE, options }]])(
    '%j names no event',
    (message) => {
      expect(checkoutEventOf(message)).toBeNull();
    },
  );
});
