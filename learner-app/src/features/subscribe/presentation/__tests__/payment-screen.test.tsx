// Drives the payment screen through the coupon dialog, the checks before checkout, the purchase
// and its outcomes, with a faked subscription repository and PIN prompt. A test sets what the
// fakes answer and which prefs exist, waits until the plans have loaded, taps, and then reads the
// screen and the arguments the fakes received. Promises that stay open freeze a step half way, so
// the disabled buttons can be seen. State that must outlive the screen, such as the draft and the
// unsettled orders, travels through the prefs.
jest.mock('@expo/vector-icons', () => require('@/core/fin/testing/icon-stub'));
// Replaces the whole router module: the screen sees a fixed path, and the navigation here does
// nothing. Tests check navigation on the router the harness returns.
jest.mock('expo-router', () => ({
  router: {},
  usePathname: () => '/subscribe/pay',
  useRouter: () => ({ canGoBack: () => true, back: () => {}, replace: () => {}, push: () => {} }),
}));

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { ZovError } from '@/core/api/zov-error';
import { finColors } from '@/core/theme/fin-colors';
import { entitlementsProvider } from '../../domain/entitlements';
import { DRAFT_KEY, ORDER_KEY, selectedPlanProvider } from '../../domain/order-controller';
import { type CouponQuote, orderState, orderToText, type PurchaseOutcome, purchaseResult } from '../../domain/subscription';
import { fakeSubscriptions, mountSubscribe, subPlan, THREE_PLANS } from '../../testing/subscribe-harness';
import { puneAddress } from '../../testing/subscription-fixtures';
import { PaymentScreen } from '../payment-screen';

/**
 * The defaults fit the one-year plan in paise: 149,900 less 10,000 is 139,900, shown as ₹1,399. A
 * test for another price overrides the amount.
 */
const quote = (over: Partial<CouponQuote> = {}): CouponQuote => ({ code: 'DIWALI100', discountMinor: 10_000, amountMinor: 139_900, ...over });

/**
 * Stored under this key, it makes the screen ask for the PIN before the checkout; with empty prefs
 * it does not ask.
 */
const PIN_SET = { 'pin.v1': '{"set":true}' };

/**
 * Parts replace single methods of the fake repository, setup the language, prefs and PIN prompt.
 * Without changes three plans load and the PIN is accepted. The fakes come back with the harness
 * so their calls can be checked.
 */
function openPay(
  parts: Parameters<typeof fakeSubscriptions>[0] = {},
  setup: { lang?: 'en' | 'mr'; prefs?: Record<string, string>; askPin?: jest.Mock } = {},
) {
  // The given parts are spread last, so a test's own plans win over the three default ones.
  const repo = fakeSubscriptions({ plans: jest.fn(async () => THREE_PLANS), ...parts });
  const askPin = setup.askPin ?? jest.fn(async () => true);
  return { ...mountSubscribe(<PaymentScreen askPin={askPin} />, { repo, ...setup }), repo, askPin };
}

/**
 * Compares with true, so a button that carries no accessibility state reads as enabled.
 */
const isDisabled = (id: string) => screen.getByTestId(id).props.accessibilityState?.disabled === true;
/**
 * The style may be a nested list; flatten merges it, later entries winning, so this is the colour
 * really drawn.
 */
const backgroundOf = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style).backgroundColor;

/**
 * Opens the dialog, enters the code and taps Apply. The first step waits because the coupon button
 * is missing until a plan with a price has loaded. A check that stays open leaves the dialog up
 * with the request still running.
 */
async function applyCoupon(code: string) {
  fireEvent.press(await screen.findByTestId('pay:coupon'));
  fireEvent.changeText(screen.getByTestId('pay:couponField'), code);
  await act(async () => {
    fireEvent.press(screen.getByTestId('pay:couponApply'));
  });
}

describe('coupon dialog', () => {
  test('a quote closes the dialog and changes the price and the coupon line', async () => {
    const { repo } = openPay({ previewCoupon: jest.fn(async () => quote()) });
    expect(await screen.findByTestId('pay:price')).toHaveTextContent('₹1,499');
    // Small letters and Devanagari digits become DIWALI100 on the way to the repository. The outer
    // spaces are still there in the call, so the field does not trim.
    await applyCoupon(' diwali१०० ');
    expect(repo.previewCoupon).toHaveBeenCalledWith(THREE_PLANS[0], ' DIWALI100 ');
    expect(screen.queryByTestId('pay:couponField')).toBeNull();
    expect(screen.getByTestId('pay:price')).toHaveTextContent('₹1,399');
    expect(screen.getByTestId('pay:summaryPrice')).toHaveTextContent('₹1,399');
    expect(screen.getByTestId('pay:couponApplied')).toHaveTextContent('Coupon DIWALI100: −₹100');
    // The line of the applied coupon takes the place of the button, so a second coupon needs a
    // removal first.
    expect(screen.queryByTestId('pay:coupon')).toBeNull();

    fireEvent.press(screen.getByTestId('pay:couponRemove'));
    expect(screen.getByTestId('pay:price')).toHaveTextContent('₹1,499');
    expect(screen.getByTestId('pay:coupon')).toBeTruthy();
  });

  test('a pasted coupon of 5,000 characters is kept to 32, in capitals', async () => {
    const { repo } = openPay({ previewCoupon: jest.fn(async () => Promise.reject(new ZovError('COUPON_INVALID', 409))) });
    // The event goes round the limit a real keyboard would meet, so the cut is the screen's own
    // work. Full-width digits turn into ASCII ones before the check.
    await applyCoupon('diwali１００'.repeat(500));
    expect(screen.getByTestId('pay:couponField').props.maxLength).toBe(32);
    // Four repeats are 36 characters; the first 32 are three whole codes (27) and DIWAL.
    expect(repo.previewCoupon).toHaveBeenCalledWith(THREE_PLANS[0], 'DIWALI100'.repeat(4).slice(0, 32));
  });

  test('a quote with paise shows them, in Marathi digits too', async () => {
    // 149,900 less 4,950 is 144,950 paise, or ₹1,449.50. Whole rupees appear without decimals in
    // the other tests.
    openPay({ previewCoupon: jest.fn(async () => quote({ code: 'PAISA', discountMinor: 4_950, amountMinor: 144_950 })) }, { lang: 'mr' });
    await applyCoupon('PAISA');
    expect(screen.getByTestId('pay:price')).toHaveTextContent('₹१,४४९.५०');
    expect(screen.getByTestId('pay:couponApplied')).toHaveTextContent('कूपन PAISA: −₹४९.५०');
  });

  // server code, English message
  test.each([
    ['COUPON_LIMIT_REACHED', 'This coupon has reached its limit.'],
    ['COUPON_INVALID', 'This coupon code is not valid.'],
    ['COUPON_NOT_APPLICABLE', 'This coupon does not apply to this plan.'],
    ['OFFLINE', 'The coupon could not be checked right now. Try again.'],
    ['INTERNAL_ERROR', 'The coupon could not be checked right now. Try again.'],
  ])('%s: its message under the field, the dialog open and Apply enabled again', async (code, message) => {
    // INTERNAL_ERROR comes with the same 409 as the refused coupons and still gets the general
    // text, so the message follows the code and not the status.
    const { repo } = openPay({ previewCoupon: jest.fn(async () => Promise.reject(new ZovError(code, code === 'OFFLINE' ? 0 : 409))) });
    await applyCoupon('FULL');
    expect(screen.getByTestId('pay:couponError')).toHaveTextContent(message);
    expect(screen.getByTestId('pay:couponField')).toBeTruthy();
    expect(isDisabled('pay:couponApply')).toBe(false);
    expect(screen.getByTestId('pay:price')).toHaveTextContent('₹1,499');
    // The keyboard's submit asks again.
    await act(async () => {
      // The text in the field survived the refusal, so submitting needs no new typing.
      fireEvent(screen.getByTestId('pay:couponField'), 'submitEditing');
    });
    expect(repo.previewCoupon).toHaveBeenCalledTimes(2);
  });

  test('Marathi message of a refused coupon', async () => {
    openPay({ previewCoupon: jest.fn(async () => Promise.reject(new ZovError('COUPON_LIMIT_REACHED', 409))) }, { lang: 'mr' });
    await applyCoupon('FULL');
    expect(screen.getByTestId('pay:couponError')).toHaveTextContent('हा कूपन वापरण्याची मर्यादा संपली आहे.');
  });

  test('Apply is disabled while the check runs; closing leaves the screen without a coupon and the next opening starts empty', async () => {
    // The promise stays open for good, which holds the dialog in its checking state.
    const { repo } = openPay({ previewCoupon: jest.fn(() => new Promise<never>(() => {})) });
    await applyCoupon('DIWALI100');
    expect(isDisabled('pay:couponApply')).toBe(true);
    fireEvent.press(screen.getByTestId('pay:couponClose'));
    expect(screen.queryByTestId('pay:couponField')).toBeNull();
    expect(screen.queryByTestId('pay:couponApplied')).toBeNull();
    expect(screen.getByTestId('pay:price')).toHaveTextContent('₹1,499');
    fireEvent.press(screen.getByTestId('pay:coupon'));
    // The earlier code was DIWALI100; the field starts fresh and does not keep it for the next
    // opening.
    expect(screen.getByTestId('pay:couponField').props.value).toBe('');
    expect(screen.queryByTestId('pay:couponError')).toBeNull();
    // Closing and opening again sends no further check.
    expect(repo.previewCoupon).toHaveBeenCalledTimes(1);
  });
});

describe('placing the order', () => {
  // Builds a purchase that ends in the given way. A failed one carries no order id, the others
  // carry ORDER1.
  const outcomes = (outcome: PurchaseOutcome) => jest.fn(async () => purchaseResult(outcome, outcome === 'failed' ? null : 'ORDER1', 'MRV-2026-000123'));

  // outcome of the purchase (none: it raised), message, light green ground
  test.each([
    ['cancelled', 'Payment was cancelled. You can try again.', false],
    ['failed', 'The payment did not complete. If money was deducted it will be returned automatically. Please try again.', false],
    ['pending', 'Payment is being confirmed. The course opens once it is confirmed.', true],
    [null, 'The payment did not complete. If money was deducted it will be returned automatically. Please try again.', false],
  ] as const)('%s: the message card, the screen stays, the coupon stays applied', async (outcome, message, green) => {
    // The null case stands for a purchase that throws instead of answering. It must end in the
    // same card as failed, not in an unhandled rejection.
    const purchase = outcome == null ? jest.fn(async () => Promise.reject(new ZovError('OFFLINE', 0))) : outcomes(outcome);
    const { router } = openPay({ purchase, previewCoupon: jest.fn(async () => quote()) });
    await applyCoupon('DIWALI100');
    await act(async () => {
      fireEvent.press(screen.getByTestId('pay:subscribe'));
    });
    // The repository gets the plan, the code, and the name and text for the checkout. The last
    // argument is checked just for being there, since anything() refuses null and undefined.
    expect(purchase).toHaveBeenCalledWith(
      THREE_PLANS[0],
      'DIWALI100',
      { name: 'MORVĀNE', description: '6 books delivered + 1 year of digital learning' },
      expect.anything(),
    );
    expect(screen.getByTestId('pay:message')).toHaveTextContent(message);
    // Pending is not an error, so its card has the green ground; the other three share the error
    // colour.
    expect(backgroundOf('pay:message')).toBe(green ? finColors.primaryFixed : finColors.errorContainer);
    expect(router.go).not.toHaveBeenCalled();
    expect(screen.getByTestId('pay:couponApplied')).toBeTruthy();
    // After each of these outcomes the button works again, so the order can be tried anew without
    // leaving the screen.
    expect(isDisabled('pay:subscribe')).toBe(false);
  });

  test('a success goes to the order confirmed screen, with the Marathi labels and no coupon', async () => {
    const purchase = outcomes('success');
    const { router } = openPay({ purchase }, { lang: 'mr' });
    // The coupon button shows that the plan is there. Before that the order button is disabled and
    // the tap would do nothing.
    await screen.findByTestId('pay:coupon');
    await act(async () => {
      fireEvent.press(screen.getByTestId('pay:subscribe'));
    });
    // No coupon is passed as null, and the description is in the language of the screen.
    expect(purchase).toHaveBeenCalledWith(THREE_PLANS[0], null, { name: 'MORVĀNE', description: '६ पुस्तकं घरपोच + १ वर्ष डिजिटल शिक्षण' }, expect.anything());
    expect(router.go).toHaveBeenCalledWith('/order/confirmed');
    expect(screen.queryByTestId('pay:message')).toBeNull();
  });

  test('while a purchase runs: the order button and the coupon button are disabled, and a second tap starts nothing', async () => {
    const purchase = jest.fn(() => new Promise<never>(() => {}));
    openPay({ purchase });
    await screen.findByTestId('pay:coupon');
    // Found once and tapped twice within one act, so no render is flushed between the taps; the
    // guard has to work before the button is drawn disabled.
    const button = screen.getByTestId('pay:subscribe');
    await act(async () => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    expect(purchase).toHaveBeenCalledTimes(1);
    expect(isDisabled('pay:subscribe')).toBe(true);
    // The coupon is locked as well, so the price cannot change under a purchase that is already
    // running.
    expect(isDisabled('pay:coupon')).toBe(true);
  });
});

describe('before the checkout', () => {
  // Waits for the plan first, then taps and lets the PIN prompt and the purchase answer.
  const placeOrder = async () => {
    await screen.findByTestId('pay:coupon');
    await act(async () => {
      fireEvent.press(screen.getByTestId('pay:subscribe'));
    });
  };

  // PIN set, the PIN sheet's answer: whether the PIN is asked, whether the checkout opens
  test.each([
    [false, true, false, true],
    [true, false, true, false],
    [true, true, true, true],
  ])('PIN set %p, accepted %p: asked %p, the checkout opens %p', async (pin, accepted, asked, opens) => {
    // Cancelled keeps the screen open, so the button can still be checked afterwards.
    const purchase = jest.fn(async () => purchaseResult('cancelled', 'ORDER1'));
    const askPin = jest.fn(async () => accepted);
    openPay({ purchase }, { prefs: pin ? PIN_SET : {}, askPin });
    await placeOrder();
    // Both facts are compared as one pair. A refused PIN gives [true, false]: asked, but no
    // checkout.
    expect([askPin.mock.calls.length > 0, purchase.mock.calls.length > 0]).toEqual([asked, opens]);
    // A refused PIN must not leave the button locked.
    expect(isDisabled('pay:subscribe')).toBe(false);
  });

  test.each([
    ['paid and not confirmed', 'paid', true],
    ['left open when the app died', 'open', true],
    ['closed', 'closed', false],
  ])('an earlier order %s: Place order says so and asks first (%s)', async (_name, checkout, asks) => {
    // One remembered order. With checkout at paid or open its money may still be on the way, so a
    // new purchase has to be confirmed; closed lets it through at once.
    const record = JSON.stringify([{ orderId: 'ORDER0', courseId: 'C', account: null, checkout }]);
    const purchase = jest.fn(async () => purchaseResult('cancelled', 'ORDER1'));
    openPay({ purchase }, { lang: 'mr', prefs: { 'order.pending.v2': record } });
    await placeOrder();
    if (!asks) {
      expect(screen.queryByTestId('pay:unsettled')).toBeNull();
      expect(purchase).toHaveBeenCalledTimes(1);
      return;
    }
    expect(screen.getByTestId('pay:unsettled')).toHaveTextContent('आधीच्या पेमेंटची पुष्टी अजून होत आहे.', { exact: false });
    expect(screen.getByTestId('pay:again:dialog')).toBeTruthy();
    // The warning and the dialog are up, but the repository has not been called yet.
    expect(purchase).not.toHaveBeenCalled();
    await act(async () => {
      fireEvent.press(screen.getByTestId('pay:again:cancel'));
    });
    expect(purchase).not.toHaveBeenCalled();
    // Saying no is not remembered as an answer: the next tap opens the dialog again, and its
    // confirm starts the one purchase.
    await act(async () => {
      fireEvent.press(screen.getByTestId('pay:subscribe'));
    });
    await act(async () => {
      fireEvent.press(screen.getByTestId('pay:again:confirm'));
    });
    expect(purchase).toHaveBeenCalledTimes(1);
  });

  test('opened again, the screen asks about the unconfirmed order first; one since paid grants the course and asks nothing more', async () => {
    const record = JSON.stringify([{ orderId: 'ORDER0', courseId: 'C', account: null, checkout: 'paid' }]);
    // Answers that the remembered ORDER0 has been paid since, before anything is tapped.
    const recheck = jest.fn(async () => purchaseResult('success', 'ORDER0', 'MRV-2026-000122'));
    const purchase = jest.fn(async () => purchaseResult('cancelled', 'ORDER1'));
    const { store } = openPay({ recheck, purchase }, { prefs: { 'order.pending.v2': record } });
    await waitFor(() => expect(recheck).toHaveBeenCalledWith('ORDER0'));
    await waitFor(() => expect(screen.queryByTestId('pay:unsettled')).toBeNull());
    // Course C is named in the stored record and not in the answer above, so the record must last
    // until the recheck has used it.
    expect([...store.get(entitlementsProvider)]).toEqual(['C']);
    await placeOrder();
    // With the old order settled nothing holds the new one back, and the purchase starts on the
    // first tap.
    expect(screen.queryByTestId('pay:again:dialog')).toBeNull();
    expect(purchase).toHaveBeenCalledTimes(1);
  });

  test.each([
    [24, 'en', '6 books delivered + 2 years of digital learning'],
    [36, 'mr', '६ पुस्तकं घरपोच + ३ वर्षे डिजिटल शिक्षण'],
  ] as const)('a %i-month plan: the sheet and the checkout describe its length (%s)', async (months, lang, text) => {
    const purchase = jest.fn(async () => purchaseResult('cancelled', 'ORDER1'));
    // The single plan is the chosen one, so its months alone decide the text: 24 gives 2 years and
    // 36 gives 3. The sheet and the checkout must agree on it.
    openPay({ purchase, plans: jest.fn(async () => [subPlan(months, 259_900)]) }, { lang });
    await placeOrder();
    expect(screen.getByTestId('pay:contents')).toHaveTextContent(text);
    expect(purchase).toHaveBeenCalledWith(expect.anything(), null, { name: 'MORVĀNE', description: text }, expect.anything());
  });
});

test('a reload keeps the chosen plan and the applied coupon; a coupon applied to another plan is not shown', async () => {
  const first = openPay({ previewCoupon: jest.fn(async () => quote({ amountMinor: 249_900 })) });
  // Chosen before the coupon is applied, because the coupon is kept for the plan it was checked
  // against.
  first.store.set(selectedPlanProvider, 'P24');
  await applyCoupon('DIWALI100');
  await first.prefs.flush();
  const kept = first.prefs.getString(DRAFT_KEY)!;
  first.unmount();
  // No coupon check is set up for this opening: the code, the discount and the price of ₹2,499
  // come back from the draft.
  openPay({}, { prefs: { [DRAFT_KEY]: kept } });
  expect(await screen.findByTestId('pay:couponApplied')).toHaveTextContent('Coupon DIWALI100: −₹100');
  expect(screen.getByTestId('pay:courseLine')).toHaveTextContent('Full Foundation course · 2 years');
  expect(screen.getByTestId('pay:price')).toHaveTextContent('₹2,499');
  screen.unmount();
  // Changes the plan in the draft and leaves the coupon part as it was for P24. The mismatch makes
  // the screen offer the coupon button in place of the old discount.
  const otherPlan = JSON.stringify({ ...JSON.parse(kept), planId: 'P36' });
  openPay({}, { prefs: { [DRAFT_KEY]: otherPlan } });
  expect(await screen.findByTestId('pay:coupon')).toBeTruthy();
  expect(screen.getByTestId('pay:courseLine')).toHaveTextContent('Full Foundation course · 3 years');
});

// Both values are real numbers, so a check of the type alone would let them through to the price
// and the checkout.
test.each([
  ['a negative price', -149_900],
  ['a 300-digit price', 1e300],
])('the only plan at %s: no price shown, the failure text, Place order disabled', async (_name, amountMinor) => {
  const purchase = jest.fn();
  openPay({ purchase, plans: jest.fn(async () => [subPlan(12, amountMinor)]) }, { lang: 'mr' });
  expect(await screen.findByTestId('pay:unavailable')).toHaveTextContent('सध्या मागणी करता येत नाही. थोड्या वेळाने पुन्हा पाहा.');
  expect(screen.getByTestId('pay:price')).toHaveTextContent('₹ —');
  // An unusable price blocks the order, unlike the missing price in the summary tests, where
  // ordering stays possible.
  expect(isDisabled('pay:subscribe')).toBe(true);
  expect(purchase).not.toHaveBeenCalled();
});

describe('summary', () => {
  test.each([
    ['loading', jest.fn(() => new Promise<never>(() => {}))],
    ['failed', jest.fn(async () => Promise.reject(new ZovError('OFFLINE', 0)))],
  ])('no plan (%s): the course line without a length, "₹ —", no coupon area, the button disabled', async (_case, plans) => {
    openPay({ plans });
    // Lets the rejected list arrive before the checks; the loading case stays open and looks the
    // same to the user.
    await act(async () => {});
    // The anchors matter: a length such as "· 1 year" after the name would fail the match.
    expect(screen.getByTestId('pay:courseLine')).toHaveTextContent(/^Full Foundation course$/);
    expect(screen.getByTestId('pay:price')).toHaveTextContent('₹ —');
    expect(screen.queryByTestId('pay:coupon')).toBeNull();
    expect(isDisabled('pay:subscribe')).toBe(true);
  });

  test('a plan list that failed is asked again when the screen opens', async () => {
    // Typed loosely so the same mock can fail now and return real plans later.
    const plans = jest.fn(async (): Promise<readonly unknown[]> => Promise.reject(new ZovError('OFFLINE', 0)));
    const first = openPay({ plans });
    await act(async () => {});
    expect(screen.getByTestId('pay:price')).toHaveTextContent('₹ —');
    first.unmount();
    // The answer is swapped between the two openings, and the call count goes on.
    plans.mockImplementation(async () => THREE_PLANS);
    first.mountAgain(<PaymentScreen askPin={first.askPin} />);
    expect(await screen.findByTestId('pay:coupon')).toBeTruthy();
    expect(screen.getByTestId('pay:price')).toHaveTextContent('₹1,499');
    // One call that failed and one from the new opening: the failure was not kept as the answer.
    expect(plans).toHaveBeenCalledTimes(2);
  });

  test('a plan without a price: no coupon area, the order can still be placed', async () => {
    // Null means the plan has no price to show. There is nothing to take a discount from, so the
    // coupon area goes, but the order button stays enabled.
    openPay({ plans: jest.fn(async () => [subPlan(12, null)]) });
    expect(await screen.findByTestId('pay:courseLine')).toHaveTextContent('Full Foundation course · 1 year');
    expect(screen.getByTestId('pay:price')).toHaveTextContent('₹ —');
    expect(screen.queryByTestId('pay:coupon')).toBeNull();
    expect(isDisabled('pay:subscribe')).toBe(false);
  });

  test('without an address the line shows "—"; with one, the name and the summary in Marathi digits', async () => {
    const first = openPay();
    // The whole line has to be the dash, so half an address or a stray comma would fail.
    expect(await screen.findByTestId('pay:address')).toHaveTextContent(/^—$/);
    first.unmount();
    const stored = orderToText(orderState({ address: puneAddress() }));
    // The address is read from the stored order here. Marathi changes the digits of its PIN and
    // leaves the names as entered.
    openPay({}, { lang: 'mr', prefs: { [ORDER_KEY]: stored } });
    expect(await screen.findByTestId('pay:address')).toHaveTextContent('Sunita Patil, Flat 12, Ganesh Nagar, Pune, Maharashtra ४११०३८');
    expect(screen.getByTestId('pay:courseLine')).toHaveTextContent('पूर्ण पायाभूत अभ्यासक्रम · १ वर्ष');
  });
});

test.each([
  ['en', 'Secure payment'],
  ['mr', 'सुरक्षित पेमेंट'],
] as const)('in %s the payment sheet is a dialog named %p', async (lang, name) => {
  openPay({}, { lang });
  const sheet = await screen.findByTestId('pay:sheet');
  // Role and label are checked as a pair, since a screen reader needs both to announce the sheet
  // as a named dialog.
  expect([sheet.props.role, sheet.props['aria-label']]).toEqual(['dialog', name]);
});
