import { type CheckoutEventName, type CheckoutEvents, type CheckoutOptions, type CheckoutPlugin, HandlerSet } from './checkout-plugin-types';

export type * from './checkout-plugin-types';

// The browser cannot load the payment service's checkout. A web build made with the setting
// EXPO_PUBLIC_WEB_CHECKOUT_URL opens that page instead, in a frame over the app: the frame is handed the
// options map once it has loaded, and answers with one message naming a checkout event. Without the setting
// every opening fails at once, as a checkout that could not start ("payment.error" with code 0), so a
// purchase ends as failed and nothing is charged.
//
// The page speaks only through messages of its own origin sent from its own frame; the first such message
// that names an event is the answer, and the frame goes with it.

/** What the app sends the checkout page once it has loaded. */
export const OPTIONS_MESSAGE = 'checkout.options';
/** What the checkout page answers with. */
export const EVENT_MESSAGE = 'checkout.event';

const text = (v: unknown): string | null => (typeof v === 'string' && v !== '' ? v : null);

/** The event a message of the checkout page names, with its payload; null for anything else. */
export function checkoutEventOf(message: unknown): { [E in CheckoutEventName]: { event: E; payload: CheckoutEvents[E] } }[CheckoutEventName] | null {
  if (typeof message !== 'object' || message === null) return null;
  const { type, event, data } = message as { type?: unknown; event?: unknown; data?: unknown };
  if (type !== EVENT_MESSAGE) return null;
  const fields = typeof data === 'object' && data !== null ? (data as Record<string, unknown>) : {};
  switch (event) {
    case 'payment.success':
      return {
        event,
        payload: {
          paymentId: text(fields.razorpay_payment_id),
          orderId: text(fields.razorpay_order_id),
          signature: text(fields.razorpay_signature),
        },
      };
    case 'payment.error': {
      const code = fields.code;
      return { event, payload: { code: typeof code === 'number' && Number.isInteger(code) ? code : 0 } };
    }
    case 'payment.external_wallet':
      return { event, payload: {} };
    default:
      return null;
  }
}

export interface WebCheckoutSetup {
  /** The checkout page's address, absolute or relative to the app's page; none: no checkout on this build. */
  readonly pageUrl: string | undefined;
  readonly window?: Window;
}

/** The plug-in over a checkout page shown in a frame. */
export function webCheckoutPlugin(setup: WebCheckoutSetup): CheckoutPlugin {
  const pageUrl = setup.pageUrl?.trim() ?? '';
  return {
    create() {
      const handlers = new HandlerSet();
      let close: (() => void) | null = null;
      return {
        on: (event, handler) => handlers.on(event, handler),
        open(options: CheckoutOptions) {
          const win = setup.window ?? globalThis.window;
          let page: URL | null = null;
          try {
            page = pageUrl === '' || win == null ? null : new URL(pageUrl, win.location.href);
          } catch {
            page = null;
          }
          if (page == null || !/^https?:$/.test(page.protocol)) {
            queueMicrotask(() => handlers.emit('payment.error', { code: 0 }));
            return;
          }
          close = showFrame(win, page, options, (answer) => {
            close = null;
            handlers.emit(answer.event, answer.payload as never);
          });
        },
        clear() {
          handlers.clear();
          close?.();
          close = null;
        },
      };
    },
  };
}

/** Shows the page in a frame over the app until its first answer; gives the function that removes it. */
function showFrame(
  win: Window,
  page: URL,
  options: CheckoutOptions,
  answered: (answer: NonNullable<ReturnType<typeof checkoutEventOf>>) => void,
): () => void {
  const doc = win.document;
  const frame = doc.createElement('iframe');
  frame.src = page.href;
  frame.title = 'Checkout';
  frame.setAttribute('data-testid', 'checkout:frame');
  Object.assign(frame.style, {
    position: 'fixed',
    inset: '0',
    width: '100%',
    height: '100%',
    border: '0',
    zIndex: '2147483647',
    background: 'rgba(19, 27, 46, 0.4)',
  });
  const onMessage = (e: MessageEvent) => {
    if (e.origin !== page.origin || e.source == null || e.source !== frame.contentWindow) return;
    const answer = checkoutEventOf(e.data);
    if (answer == null) return;
    remove();
    answered(answer);
  };
  const onLoad = () => {
    frame.contentWindow?.postMessage({ type: OPTIONS_MESSAGE, options }, page.origin);
  };
  const remove = () => {
    win.removeEventListener('message', onMessage);
    frame.removeEventListener('load', onLoad);
    frame.remove();
  };
  win.addEventListener('message', onMessage);
  frame.addEventListener('load', onLoad);
  doc.body.appendChild(frame);
  return remove;
}

export const checkoutPlugin: CheckoutPlugin = webCheckoutPlugin({ pageUrl: process.env.EXPO_PUBLIC_WEB_CHECKOUT_URL });
