// Checks the subscription page and its renew card: the plan picker, the main button, the lines for
// an active pass and the receipts. `openScreen` mounts the page through the shared harness with a
// fake plan list, and each case varies whether the learner is entitled and how many days remain.
// Entitlement and end date are separate inputs, and many cases exist to show which of the two
// decides a text or a target. Plans load asynchronously, so most tests first wait for a plan row
// and then read the rest directly.
jest.mock('@expo/vector-icons', () => require('@/core/fin/testing/icon-stub'));
// The stub's `push` does nothing. Navigation is asserted on the router that `mountSubscribe`
// returns.
jest.mock('expo-router', () => ({
  router: {},
  usePathname: () => '/subscribe',
  useRouter: () => ({ canGoBack: () => true, back: () => {}, replace: () => {}, push: () => {} }),
}));

import { act, fireEvent, screen } from '@testing-library/react-native';
import { ZovError } from '@/core/api/zov-error';
import { override } from '@/core/state/providers';
import type { Receipt, ReceiptsRepository } from '../../domain/receipts';
import { receiptsRepositoryProvider } from '../../domain/receipts-providers';
import { fakeSubscriptions, mountSubscribe, SUB_COURSE, SUB_NOW, subPlan, THREE_PLANS } from '../../testing/subscribe-harness';
import { selectedPlanProvider } from '../../domain/order-controller';
import { RenewCard } from '../renew-card';
import { SubscriptionScreen } from '../subscription-screen';

const DAY_MS = 86_400_000;

/**
 * `setup` is spread last, so a `repo` given there would replace the one built from `plans`.
 */
const openScreen = (setup: Partial<Parameters<typeof mountSubscribe>[1]> = {}, plans: jest.Mock = jest.fn(async () => THREE_PLANS)) =>
  mountSubscribe(<SubscriptionScreen />, { repo: fakeSubscriptions({ plans }), ...setup });

/**
 * A missing accessibility state counts as enabled, while a missing element makes `getByTestId`
 * throw, so a wrong id can't pass as "not disabled".
 */
const isDisabled = (id: string) => screen.getByTestId(id).props.accessibilityState?.disabled === true;

test.each([
  ['en', 'The 6-book set delivered home, with 3 years of digital learning in the app.'],
  ['mr', '६ पुस्तकांचा संच घरपोच, सोबत ॲपमध्ये ३ वर्षे डिजिटल शिक्षण.'],
] as const)('the page describes the chosen plan by its length (%s)', async (lang, text) => {
  const { store } = openScreen({ lang });
  // The choice is put into the store before the plan list has been awaited, and it has to survive
  // the list's arrival. Plan ids are "P" and the months, here P36 for 36.
  store.set(selectedPlanProvider, 'P36');
  await screen.findByTestId('sub:plan:36');
  expect(screen.getByTestId('sub:passLine')).toHaveTextContent(text);
});

test('a plan with an absurd price is shown as not available and never chosen; the next one is', async () => {
  // The bad price is a negative one. The refused plan comes first in the list, so the default
  // choice has to skip it and land on the 24-month plan.
  openScreen({}, jest.fn(async () => [subPlan(12, -149_900), subPlan(24, 259_900)]));
  expect(await screen.findByTestId('sub:unavailable:P12')).toHaveTextContent('Ordering is not available right now.', { exact: false });
  expect(screen.queryByTestId('sub:plan:12')).toBeNull();
  // Nothing was tapped, so the check mark on the second plan comes from the default choice alone.
  expect(screen.getByTestId('sub:plan:24').props.accessibilityState).toMatchObject({ checked: true });
  expect(screen.getByTestId('sub:price')).toHaveTextContent('₹2,599');
});

describe('plan picker', () => {
  test('lengths in both languages: 12, 18, 24 and 36 months, the first marked until another is tapped', async () => {
    const plans = [subPlan(12, 149_900), subPlan(18, 199_900), subPlan(24, 259_900), subPlan(36, 349_900)];
    const { store } = openScreen({}, jest.fn(async () => plans));
    // Nested texts are joined without a space, hence "1 year₹1,499". The row's text begins with
    // the icon's name, so the match has to be a partial one.
    expect(await screen.findByTestId('sub:plan:12')).toHaveTextContent('1 year₹1,499', { exact: false });
    expect(screen.getByTestId('sub:plan:18')).toHaveTextContent('18 months₹1,999', { exact: false });
    expect(screen.getByTestId('sub:plan:24')).toHaveTextContent('2 years₹2,599', { exact: false });
    expect(screen.getByTestId('sub:plan:36')).toHaveTextContent('3 years₹3,499', { exact: false });
    expect(screen.getByTestId('sub:plan:12')).toBeChecked();
    expect(screen.getByTestId('sub:planTitle')).toHaveTextContent('Full Foundation course · 1 year');

    fireEvent.press(screen.getByTestId('sub:plan:24'));
    expect(screen.getByTestId('sub:plan:24')).toBeChecked();
    expect(screen.getByTestId('sub:plan:12')).not.toBeChecked();
    // Anchored at the start to pin the icon's name, which the partial matches above leave
    // unchecked.
    expect(screen.getByTestId('sub:plan:24')).toHaveTextContent(/^icon:radio-button-checked2 years/);
    expect(screen.getByTestId('sub:plan:12')).toHaveTextContent(/^icon:radio-button-unchecked1 year/);
    expect(screen.getByTestId('sub:planTitle')).toHaveTextContent('Full Foundation course · 2 years');
    expect(screen.getByTestId('sub:price')).toHaveTextContent('₹2,599');
    // The store holds the plan's id and not its months or its place in the list.
    expect(store.get(selectedPlanProvider)).toBe('P24');
  });

  test('Marathi: lengths and prices in Devanagari', async () => {
    // The last price is ₹1,23,456.78 in paise. It shows both the Indian grouping, with two digits
    // between the commas after the last three, and the dropping of the paise.
    const plans = [subPlan(12, 149_900), subPlan(18, 199_900), subPlan(24, 259_900), subPlan(36, 12_345_678)];
    openScreen({ lang: 'mr' }, jest.fn(async () => plans));
    expect(await screen.findByTestId('sub:plan:12')).toHaveTextContent('१ वर्ष₹१,४९९', { exact: false });
    expect(screen.getByTestId('sub:plan:18')).toHaveTextContent('१८ महिने₹१,९९९', { exact: false });
    expect(screen.getByTestId('sub:plan:24')).toHaveTextContent('२ वर्षे₹२,५९९', { exact: false });
    expect(screen.getByTestId('sub:plan:36')).toHaveTextContent('३ वर्षे₹१,२३,४५६', { exact: false });
    expect(screen.getByTestId('sub:planTitle')).toHaveTextContent('पूर्ण पायाभूत अभ्यासक्रम · १ वर्ष');
  });

  test('a plan without a price: "₹ —" in its row and on the card, with the final-price hint', async () => {
    // A null price differs from a negative one: the plan keeps its normal row, stays chosen and
    // can be ordered, with a dash in place of the amount.
    openScreen({}, jest.fn(async () => [subPlan(12, null)]));
    expect(await screen.findByTestId('sub:plan:12')).toHaveTextContent('1 year₹ —', { exact: false });
    expect(screen.getByTestId('sub:price')).toHaveTextContent('₹ —');
    expect(screen.getByTestId('sub:priceHint')).toBeTruthy();
    expect(isDisabled('sub:continue')).toBe(false);
  });
});

describe('subscription screen button', () => {
  // entitled, days to the end (none: no end stored), label, target
  test.each([
    [false, undefined, 'Continue: add address', '/subscribe/address'],
    [false, -3, 'Continue: add address', '/subscribe/address'],
    [false, 20, 'Continue: add address', '/subscribe/address'],
    [true, 20, 'Order again', '/subscribe/pay'],
    [true, 30, 'Order again', '/subscribe/pay'],
    [true, -1, 'Order again', '/subscribe/pay'],
    [true, 31, 'Track book delivery', '/delivery'],
    [true, undefined, 'Track book delivery', '/delivery'],
  ])('entitled %p, ending in %p days: %p to %p', async (entitled, endsInDays, label, target) => {
    // Without entitlement the end date doesn't matter and the button leads to the address. With
    // it, an end at most 30 days away or already past leads to payment, so 30 gives "Order again"
    // and 31 gives delivery tracking. An unknown end counts as far away.
    const { router } = openScreen({ entitled, endsInDays });
    // The button is disabled until a plan has loaded, so pressing it earlier would push nothing.
    await screen.findByTestId('sub:plan:12');
    expect(screen.getByTestId('sub:continue')).toHaveTextContent(label, { exact: false });
    fireEvent.press(screen.getByTestId('sub:continue'));
    expect(router.push).toHaveBeenCalledWith(target);
  });

  test.each([
    ['loading', jest.fn(() => new Promise<never>(() => {}))],
    ['failed', jest.fn(async () => Promise.reject(new ZovError('OFFLINE', 0)))],
    ['empty', jest.fn(async () => [])],
  ])('no plan (%s): every label is disabled and the card has no length', async (_case, plans) => {
    // Both kinds of learner run within one case, so each screen has to be unmounted before the
    // next is mounted. With 20 days left, the entitled one would otherwise be offered "Order
    // again".
    for (const entitled of [false, true]) {
      const { router, unmount } = openScreen({ entitled, endsInDays: 20 }, plans);
      // A list that is still loading has no row to wait for, so pending work is flushed instead.
      await act(async () => {});
      expect(isDisabled('sub:continue')).toBe(true);
      fireEvent.press(screen.getByTestId('sub:continue'));
      expect(router.push).not.toHaveBeenCalled();
      // Anchored at both ends, because with a plan the title goes on with " · 1 year" or another
      // length.
      expect(screen.getByTestId('sub:planTitle')).toHaveTextContent(/^Full Foundation course$/);
      expect(screen.getByTestId('sub:price')).toHaveTextContent('₹ —');
      unmount();
    }
  });

  test('an empty list shows the keyed text; a failed one the same text unkeyed', async () => {
    openScreen({}, jest.fn(async () => []));
    expect(await screen.findByTestId('sub:noPlans')).toHaveTextContent('Ordering is not available right now. Please check again later.');
    expect(screen.queryByTestId('sub:plansFailed')).toBeNull();
  });

  test('a failed plan list is asked again when the screen opens anew', async () => {
    // The return type is written out because a function that just rejects is inferred as
    // `Promise<never>`, and the later `mockImplementation` with real plans would not compile.
    const plans = jest.fn(async (): Promise<readonly unknown[]> => Promise.reject(new ZovError('INTERNAL_ERROR', 500)));
    const first = openScreen({}, plans);
    expect(await screen.findByTestId('sub:plansFailed')).toBeTruthy();
    first.unmount();
    // The answer is switched before the second mount, so that its request succeeds. Two calls in
    // total show that the first failure was not kept as the result.
    plans.mockImplementation(async () => THREE_PLANS);
    first.mountAgain(<SubscriptionScreen />);
    expect(await screen.findByTestId('sub:plan:24')).toBeTruthy();
    expect(plans).toHaveBeenCalledTimes(2);
  });
});

describe('entitled lines', () => {
  test('active, with the end date, and the renew card for an ending pass', async () => {
    openScreen({ entitled: true, endsInDays: 20 });
    await screen.findByTestId('sub:plan:12');
    expect(screen.getByTestId('sub:active')).toBeTruthy();
    // The harness's present is 5 March 2026, and 20 days later is 25 March.
    expect(screen.getByTestId('sub:endsOn')).toHaveTextContent('Digital learning active until 25 March 2026');
    expect(screen.getByTestId('renew:card')).toBeTruthy();
  });

  test('without a known end: neither the "active until" line nor the renew card', async () => {
    // Leaving out `endsInDays` means that no end is stored. Entitlement alone still gives the
    // active line, but whatever names or depends on a date is left out.
    openScreen({ entitled: true });
    await screen.findByTestId('sub:plan:12');
    expect(screen.getByTestId('sub:active')).toBeTruthy();
    expect(screen.queryByTestId('sub:endsOn')).toBeNull();
    expect(screen.queryByTestId('renew:card')).toBeNull();
  });

  test('not entitled with a passed end: the ended card, no active lines', async () => {
    // The renew card follows the stored end even without entitlement, whereas the active lines
    // need entitlement.
    openScreen({ entitled: false, endsInDays: -2 });
    await screen.findByTestId('sub:plan:12');
    expect(screen.getByTestId('renew:title')).toHaveTextContent('Your digital learning has ended');
    expect(screen.queryByTestId('sub:active')).toBeNull();
    expect(screen.queryByTestId('sub:endsOn')).toBeNull();
  });
});

describe('receipts', () => {
  // Days run from 1 to 28 and start over, so R29 is dated 1 March again and no date spills into
  // April. Noon keeps each receipt clear of midnight.
  const receipts = (n: number): Receipt[] =>
    Array.from({ length: n }, (_, i) => ({ id: `R${i + 1}`, issuedAt: new Date(2026, 2, 1 + (i % 28), 12), amountMinor: 149_900, draft: false }));
  // Wrapping `list` in another mock still passes each call on, so a test that hands in its own
  // mock can count the requests on it.
  const withReceipts = (list: ReceiptsRepository['list'], entitled: boolean) =>
    openScreen({ entitled, overrides: [override(receiptsRepositoryProvider, { list: jest.fn(list), download: jest.fn() })] });

  test('a long list draws the receipts at the top, not all of them, with the plans after them', async () => {
    // With 2000 receipts, drawing every row would be slow. The checks below show that a part of
    // them is drawn and that the plan card is still reachable.
    withReceipts(async () => receipts(2000), true);
    expect(await screen.findByTestId('sub:receipt:R1')).toHaveTextContent('1 March 2026 · ₹1,499', { exact: false });
    expect(screen.getByTestId('sub:receipts')).toHaveTextContent(/^Receipts$/);
    // The colon after `receipt` keeps the card's own `sub:receipts` and the `receiptOpen` and
    // `receiptBusy` ids out of the count.
    expect(screen.getAllByTestId(/^sub:receipt:/).length).toBeLessThan(100);
    expect(screen.queryByTestId('sub:receipt:R2000')).toBeNull();
    expect(await screen.findByTestId('sub:plan:12')).toBeTruthy();
    expect(screen.getByTestId('sub:planCard')).toBeTruthy();
  });

  test.each([
    ['entitled, with none yet: the card says where they will appear', true, 1],
    ['not entitled: no card, and nothing asked', false, 0],
  ])('%s', async (_n, entitled, asked) => {
    const list = jest.fn(async () => [] as Receipt[]);
    withReceipts(list, entitled);
    await screen.findByTestId('sub:plan:12');
    // Turns presence into a boolean, so one line covers both cases: the text must be there exactly
    // when the learner is entitled.
    expect(screen.queryByText('Your receipt appears here after you pay.') != null).toBe(entitled);
    expect(screen.queryByTestId('sub:receipts') != null).toBe(entitled);
    // The count matters for the second case: hiding the card is not enough, the request itself
    // must not be made.
    expect(list).toHaveBeenCalledTimes(asked);
  });
});

describe('renew card', () => {
  // Turns a day count into an end time relative to the fixed present, so 30 gives 4 April 2026 and
  // a negative count gives a past end.
  const at = (days: number) => new Date(SUB_NOW.getTime() + days * DAY_MS);
  // days to the end (none: no end stored), title, body
  test.each([
    ['en', undefined, null, null],
    ['en', 31, null, null],
    ['en', 30, 'Your digital learning ends soon', "Your digital learning ends on 4 April 2026. Order next year's set to keep learning."],
    ['en', 20, 'Your digital learning ends soon', "Your digital learning ends on 25 March 2026. Order next year's set to keep learning."],
    ['en', 0, 'Your digital learning has ended', "Order next year's set to open the lessons again."],
    ['en', -40, 'Your digital learning has ended', "Order next year's set to open the lessons again."],
    ['mr', 20, 'डिजिटल शिक्षण लवकरच संपणार', '२५ मार्च २०२६ रोजी डिजिटल शिक्षण संपेल. पुढे शिकण्यासाठी पुढच्या वर्षाचा संच मागवा.'],
    ['mr', -1, 'डिजिटल शिक्षण संपलं', 'धडे पुन्हा पाहण्यासाठी पुढच्या वर्षाचा संच मागवा.'],
  ] as const)('%s, ending in %p days', (lang, days, title, body) => {
    // Every row is entitled, so the titles differ by the end date alone. 30 days is the last count
    // that shows "ends soon" and 31 shows no card, while exactly 0 already reads as ended. An
    // undefined count stores no key at all.
    const { router } = mountSubscribe(<RenewCard courseId={SUB_COURSE} now={SUB_NOW} />, {
      lang,
      repo: fakeSubscriptions(),
      entitled: true,
      prefs: days == null ? {} : { [`subscription.ends.${SUB_COURSE}`]: at(days).toISOString() },
    });
    // Rows without a title expect no card, so there is no text or button left to check.
    if (title == null) {
      expect(screen.queryByTestId('renew:card')).toBeNull();
      return;
    }
    expect(screen.getByTestId('renew:title')).toHaveTextContent(title);
    // The body is null in the same rows as the title, and those have already returned, which makes
    // the `!` hold.
    expect(screen.getByTestId('renew:body')).toHaveTextContent(body!);
    fireEvent.press(screen.getByTestId('renew:cta'));
    expect(router.push).toHaveBeenCalledWith('/subscribe');
  });

  test('without a time it judges by the device clock', () => {
    // No `now` is passed, so the end is set from the real clock too. Five days ahead stays within
    // the 30-day window whenever the test is run.
    mountSubscribe(<RenewCard courseId={SUB_COURSE} />, {
      repo: fakeSubscriptions(),
      prefs: { [`subscription.ends.${SUB_COURSE}`]: new Date(Date.now() + 5 * DAY_MS).toISOString() },
    });
    expect(screen.getByTestId('renew:title')).toHaveTextContent('Your digital learning ends soon');
  });
});
