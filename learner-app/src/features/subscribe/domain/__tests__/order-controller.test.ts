/*
 * Runs the real OrderController over in-memory preferences, with a fake repository in the server's
 * place, through payment, recheck, address, shipment refresh and sign-out. A pending record is
 * stored once an order is created, marked paid when the checkout reports payment, and removed when
 * the order succeeds or the server settles it as failed. Pending records, the placed order and the
 * draft of the coming order have separate keys, and many tests follow what moves between them.
 * Records carry a tag of the account's phone number, which decides who may ask about them.
 */
import { DateTime } from '@morvane/api-client';
import { morvaneApiProvider } from '@/core/api/http-client';
import { ZovError } from '@/core/api/zov-error';
import { AppConfig, Flavor } from '@/core/config/app-config';
import { createAppStore, override } from '@/core/state/providers';
import { type PrefValue, PreferencesStore } from '@/core/storage/preferences';
import { clockProvider } from '@/core/time/clock';
import {
  bookCacheClearingProvider,
  eventQueueClearingProvider,
  lessonCacheClearingProvider,
  pinSecretClearingProvider,
  progressQueueClearingProvider,
} from '@/features/account-clearing/account-clearing';
import type { AuthRepository } from '@/features/auth/domain/auth-repository';
import { AccountPhoneStore, accountPhoneStoreProvider, authRepositoryProvider, SessionController } from '@/features/auth/domain/session-controller';
import { apiPlanRepositoryProvider, SelectedCourse, selectedCourseIdProvider } from '@/features/home/domain/plan-providers';
import type { ApiPlanRepository } from '@/features/home/data/api-plan-repository';
import { COURSE_ID_KEY } from '@/features/home/domain/plan-keys';
import { ENTITLEMENTS_KEY, EntitlementsController, entitlementsProvider, subscriptionEndsProvider } from '../entitlements';
import {
  ORDER_KEY,
  OrderController,
  orderProvider,
  DRAFT_KEY,
  LEGACY_PENDING_KEY,
  orderDraftProvider,
  PENDING_ORDERS_KEY,
  planProvider,
  plansProvider,
  reloadFailedPlans,
  selectedPlanProvider,
  subscriptionRepositoryProvider,
  websiteAddressProvider,
} from '../order-controller';
import { type CheckoutLabels, type DeliveryAddress, orderState, orderToText, type Plan, purchaseResult, type ShipmentInfo } from '../subscription';
import { recordingBackend } from '@/testing/recording-backend';
import { puneAddress } from '../../testing/subscription-fixtures';
import type { PaidOrder, PurchaseSteps, SubscriptionRepository } from '../subscription-repository';
import { accountTag, type PendingOrder } from '../pending-orders';
import { draftFromText, draftToText, emptyDraft } from '../order-draft';

const COURSE = '01JCOURSE00000000000000001';
const ORDER = '01JORDER000000000000000123';
const NOW = new Date('2026-03-05T10:00:00.000Z');
const plan: Plan = { id: 'P24', courseId: COURSE, validityMonths: 24, amountMinor: 259900 };
const labels = { name: 'Morvane', description: 'Foundation course' };
const ENDS = DateTime.parse('2028-03-05T10:00:00Z');

/**
 * The tests vary just the name, so the name on a stored or sent address tells which copy won.
 */
const address = (name = 'Sunita Patil'): DeliveryAddress => puneAddress({ name, line1: 'Flat 12' });
/**
 * By default the shipment is at 'ordered' with no address, the state in which a refresh sends the
 * phone's own address to the server.
 */
const shipment = (over: Partial<ShipmentInfo> = {}): ShipmentInfo => ({
  stage: 'ordered',
  address: null,
  courier: null,
  trackingRef: null,
  trackingUrl: null,
  pickupAt: null,
  eta: null,
  events: [],
  ...over,
});

function fakeRepository(): jest.Mocked<SubscriptionRepository> {
  // saveAddress echoes what it was sent, while latestPaidOrder, websiteAddress and shipment answer
  // null, so a test meets other server data only where it sets it up.
  return {
    plans: jest.fn(async (_courseId: string) => [plan]),
    previewCoupon: jest.fn(),
    // The server creates ORDER, the checkout pays it, the verification confirms it.
    purchase: jest.fn(async (_p: Plan, _c: string | null, _l: CheckoutLabels, steps?: PurchaseSteps) => {
      // Both steps are awaited because the controller stores the pending record in them; without
      // that the result could overtake the writes.
      await steps?.created(ORDER);
      await steps?.paid(ORDER);
      return purchaseResult('success', ORDER, 'MRV-2026-000123', ENDS);
    }),
    recheck: jest.fn(async (_id: string) => purchaseResult('success', ORDER, 'MRV-2026-000123', ENDS)),
    latestPaidOrder: jest.fn(async (): Promise<PaidOrder | null> => null),
    websiteAddress: jest.fn(async (): Promise<DeliveryAddress | null> => null),
    saveAddress: jest.fn(async (_id: string, a: DeliveryAddress): Promise<ShipmentInfo | null> => shipment({ address: a })),
    shipment: jest.fn(async (_id: string): Promise<ShipmentInfo | null> => null),
  };
}

const PHONE_A = '9822012345';
const PHONE_B = '9123456780';
const A = accountTag(PHONE_A);
const B = accountTag(PHONE_B);

/** A phone store that holds one number, changed by the test as another learner signs in. */
function phoneStore(initial: string | null) {
  // The store's callbacks and the test share this object, so assigning held.phone changes what the
  // next read returns.
  const held = { phone: initial };
  const store = new AccountPhoneStore({
    read: async () => held.phone,
    write: async (_k, v) => {
      held.phone = v;
    },
    delete: async () => {
      held.phone = null;
    },
  });
  return { held, store };
}

/**
 * Defaults to an order of account A whose checkout reported payment; tests override just the part
 * they are about.
 */
const record = (over: Partial<PendingOrder> = {}): PendingOrder => ({ orderId: ORDER, courseId: COURSE, account: A, checkout: 'paid', ...over });
const listText = (...records: PendingOrder[]) => JSON.stringify(records);

/**
 * The values are in place before the store is created, so its first reads see them. `phone`
 * decides whose pending records the controller treats as its own.
 */
function harness(values: Record<string, PrefValue> = {}, phone: string | null = PHONE_A) {
  const prefs = PreferencesStore.inMemory(values);
  const phones = phoneStore(phone);
  const repository = fakeRepository();
  const auth: AuthRepository = {
    requestOtp: jest.fn(),
    verifyOtp: jest.fn(),
    signOut: jest.fn(async () => {}),
    fetchAccount: jest.fn(async () => ({ nickname: null, pinSet: false })),
    saveNickname: jest.fn(),
  };
  // One object stands in for five clearing providers, so it carries the methods of all of them;
  // sign-out can then run without real queues or caches.
  const nothing = { clear: async () => {}, clearAll: async () => {}, flush: async () => 0, forgetCourse: async () => {} };
  const store = createAppStore({ prefs, config: AppConfig.of(Flavor.dev) }, [
    override(subscriptionRepositoryProvider, repository),
    // A backend that never answers: what the course switch tells the server fails at once.
    override(morvaneApiProvider, recordingBackend().api),
    override(clockProvider, () => NOW),
    override(authRepositoryProvider, auth),
    override(progressQueueClearingProvider, nothing),
    override(eventQueueClearingProvider, nothing),
    override(lessonCacheClearingProvider, nothing),
    override(bookCacheClearingProvider, nothing),
    override(pinSecretClearingProvider, nothing),
    override(accountPhoneStoreProvider, phones.store),
  ]);
  // Read from the preferences and not from the store's state, so an assertion sees what a restart
  // would find. An absent key gives null.
  const stored = () => JSON.parse(prefs.getString(ORDER_KEY) ?? 'null') as Record<string, unknown> | null;
  const pending = () => JSON.parse(prefs.getString(PENDING_ORDERS_KEY) ?? '[]') as PendingOrder[];
  return { prefs, store, repository, controller: OrderController.of(store), stored, pending, phones };
}

/** A second store over the same preferences, as the app has after a restart. */
const createRestartedStore = (prefs: PreferencesStore) => createAppStore({ prefs, config: AppConfig.of(Flavor.dev) });

const placedOrder = (over = {}) => orderToText(orderState({ orderId: 'MRV-1', serverOrderId: ORDER, address: address('Old Name'), ...over }));

const OTHER = '01JORDER000000000000000999';

/** A purchase that creates `orderId`, reaches the checkout's `stage` and ends with `outcome`. */
function purchaseOf(orderId: string, outcome: 'success' | 'pending' | 'failed' | 'cancelled', paid = outcome !== 'cancelled') {
  // When `paid` is left out, every outcome but 'cancelled' passes through the paid step. A
  // checkout that failed before payment therefore needs an explicit false. Only a success carries
  // an order number and an end.
  return async (_p: Plan, _c: string | null, _l: CheckoutLabels, steps?: PurchaseSteps) => {
    await steps?.created(orderId);
    if (paid) await steps?.paid(orderId);
    return purchaseResult(outcome, orderId, outcome === 'success' ? 'MRV-2026-000124' : null, outcome === 'success' ? ENDS : null);
  };
}

describe('pay', () => {
  test("success: only that order's record goes, a new order is saved, the course granted with its end, the address sent", async () => {
    const other = record({ orderId: OTHER });
    // The earlier order is delivered and has a courier, so the new order's 'ordered' stage and
    // null courier prove that the old shipment did not leak into it.
    const h = harness({ [PENDING_ORDERS_KEY]: listText(other), [ORDER_KEY]: placedOrder({ courier: 'India Post', stage: 'delivered' }) });
    expect(await h.controller.pay(plan, null, labels)).toBe('success');
    expect(h.pending()).toEqual([other]);
    // placedAt is local time without a zone. replace changes the first match alone, so on a
    // machine at +05:30 the expected text is 2026-03-05T15:30:00.000.
    expect(h.stored()).toMatchObject({ orderId: 'MRV-2026-000123', serverOrderId: ORDER, placedAt: '2026-03-05T10:00:00.000'.replace('10:00', localHm()), stage: 'ordered', courier: null, events: [] });
    // No draft was stored, so the address comes from the previous order.
    expect(h.repository.saveAddress).toHaveBeenCalledWith(ORDER, address('Old Name'));
    expect([...h.store.get(entitlementsProvider)]).toEqual([COURSE]);
    expect(h.store.get(subscriptionEndsProvider(COURSE))?.toIso()).toBe('2028-03-05T10:00:00.000Z');
  });

  test('success and a confirming recheck keep the length bought and the amount paid for the confirmation', async () => {
    const h = harness();
    // These differ from the plan's 24 months and 259900, so they can only have come from the
    // purchase's answer.
    const terms = { validityMonths: 36, amountMinor: 339_900 };
    h.repository.purchase.mockResolvedValueOnce(purchaseResult('success', ORDER, 'MRV-2026-000124', ENDS, false, terms));
    await h.controller.pay(plan, null, labels);
    expect(h.store.get(orderProvider)).toMatchObject(terms);
    // A new harness holding nothing but a record: a recheck has no plan at hand, so the terms must
    // again come from the answer.
    const r = harness({ [PENDING_ORDERS_KEY]: listText(record()) });
    r.repository.recheck.mockResolvedValueOnce(purchaseResult('success', ORDER, 'MRV-2026-000124', ENDS, false, terms));
    await r.controller.recheckPending();
    expect(r.store.get(orderProvider)).toMatchObject(terms);
  });

  test('success without an address sends nothing', async () => {
    const h = harness();
    await h.controller.pay(plan, null, labels);
    expect(h.repository.saveAddress).not.toHaveBeenCalled();
  });

  test('the record is stored, naming the account, before the checkout opens, and marked paid before the verification', async () => {
    const h = harness();
    const seen: PendingOrder[][] = [];
    h.repository.purchase.mockImplementationOnce(async (_p, _c, _l, steps) => {
      await steps?.created(ORDER);
      // Since `created` was awaited, whatever is stored now is what would survive if the app were
      // closed while the checkout is open.
      seen.push(h.pending());
      await steps?.paid(ORDER);
      seen.push(h.pending());
      // The app dies here, before the verification answers: nothing more runs.
      return new Promise(() => {});
    });
    // Not awaited, because the purchase never settles and neither does pay.
    void h.controller.pay(plan, null, labels);
    await waitFor(() => seen.length === 2);
    // Both snapshots hold a single record: the paid step updates the one stored at creation and
    // adds no second.
    expect(seen).toEqual([[record({ checkout: 'open' })], [record({ checkout: 'paid' })]]);
    await h.prefs.flush();
  });

  test.each([
    ['the checkout was left', 'cancelled', false],
    ['the checkout failed', 'failed', false],
    ['the proof was refused', 'failed', true],
  ] as const)('%s: the order and the set stay, the record stays closed for the server to settle', async (_name, outcome, paid) => {
    const h = harness({ [ORDER_KEY]: placedOrder() });
    h.repository.purchase.mockImplementationOnce(purchaseOf(OTHER, outcome, paid));
    expect(await h.controller.pay(plan, null, labels)).toBe(outcome);
    // The stored text is compared whole, so even rewriting the old order with one changed field
    // would fail.
    expect(h.prefs.getString(ORDER_KEY)).toBe(placedOrder());
    // The record is closed, not removed, so a later recheck can still ask the server about it,
    // while hasUnsettledPayment no longer counts it.
    expect(h.pending()).toEqual([record({ orderId: OTHER, checkout: 'closed' })]);
    expect(h.store.get(entitlementsProvider).size).toBe(0);
  });

  test('a second purchase while the first is pending keeps both records; the second success removes only its own', async () => {
    const h = harness();
    // The one-time implementations are used up in order: the first pay creates OTHER, the second
    // ORDER, and both stay pending.
    h.repository.purchase.mockImplementationOnce(purchaseOf(OTHER, 'pending')).mockImplementationOnce(purchaseOf(ORDER, 'pending'));
    await h.controller.pay(plan, 'DIWALI100', labels);
    await h.controller.pay(plan, null, labels);
    expect(h.pending().map((r) => [r.orderId, r.checkout])).toEqual([[OTHER, 'paid'], [ORDER, 'paid']]);
    // A third order id, so its record is added beside the two pending ones and then removed alone.
    h.repository.purchase.mockImplementationOnce(purchaseOf('01JORDER000000000000000777', 'success'));
    await h.controller.pay(plan, null, labels);
    expect(h.pending().map((r) => r.orderId)).toEqual([OTHER, ORDER]);
    expect(h.store.get(entitlementsProvider).size).toBe(1);
    // Passes if one of the three calls matches; the first was the one with the coupon.
    expect(h.repository.purchase).toHaveBeenCalledWith(plan, 'DIWALI100', labels, expect.anything());
  });

  test('an order that cannot be created reaches the caller with nothing stored', async () => {
    const h = harness();
    // The rejection comes before `created` is called, so there is no order yet to keep a record
    // of.
    h.repository.purchase.mockRejectedValueOnce(ZovError.offline);
    await expect(h.controller.pay(plan, null, labels)).rejects.toBe(ZovError.offline);
    expect(h.prefs.keys()).toEqual([]);
  });

  test('asks before a second payment only while a reached checkout of this account is unsettled', async () => {
    // A record without an account might be this learner's, so it still asks; one that names
    // account B does not. A closed checkout does not ask either.
    const cases: Array<[PendingOrder[], boolean]> = [
      [[], false],
      [[record({ checkout: 'open' })], true],
      [[record({ checkout: 'paid' })], true],
      [[record({ checkout: 'closed' })], false],
      [[record({ account: B })], false],
      [[record({ account: null })], true],
    ];
    const answers = await Promise.all(cases.map(([list]) => harness({ [PENDING_ORDERS_KEY]: listText(...list) }).controller.hasUnsettledPayment()));
    expect(answers).toEqual(cases.map(([, asks]) => asks));
  });
});

async function waitFor(check: () => boolean): Promise<void> {
  // setImmediate lets waiting promise callbacks run between two looks. There is no limit of its
  // own, so a condition that never comes true ends in jest's timeout.
  while (!check()) await new Promise((r) => setImmediate(r));
}

/** The hours and minutes of NOW on this machine's clock: "placedAt" is local. */
function localHm(): string {
  return `${String(NOW.getHours()).padStart(2, '0')}:${String(NOW.getMinutes()).padStart(2, '0')}`;
}

describe('recheckPending', () => {
  test('nothing pending gives none and asks nothing', async () => {
    const h = harness();
    expect(await h.controller.recheckPending()).toBeNull();
    expect(h.repository.recheck).not.toHaveBeenCalled();
  });

  // The last row is valid JSON but not an object with the two ids, so parsing alone is not enough
  // to accept a record.
  test.each([
    ['no course id', '{"orderId":"O1"}'],
    ['not JSON', 'O1'],
    ['an array', '["O1","C1"]'],
  ])('an unreadable earlier record (%s) is removed and gives none', async (_name, text) => {
    const h = harness({ [LEGACY_PENDING_KEY]: text });
    expect(await h.controller.recheckPending()).toBeNull();
    // Removing the text matters as much as the null answer: left in place, it would be met again
    // at each recheck.
    expect([h.prefs.containsKey(LEGACY_PENDING_KEY), h.repository.recheck.mock.calls.length]).toEqual([false, 0]);
  });

  test('paid: a short "order.v1" with the kept address, the state read again, the course granted, the record gone', async () => {
    const h = harness({ [PENDING_ORDERS_KEY]: listText(record()), [ORDER_KEY]: orderToText(orderState({ address: address() })) });
    // Loads the order into the state first, so the later check of orderProvider fails if the
    // recheck writes the preferences but leaves the state old.
    h.store.get(orderProvider);
    expect(await h.controller.recheckPending()).toBe('success');
    // The fake's answer names no length or amount: the five keys alone.
    expect(Object.keys(h.stored()!)).toEqual(['address', 'orderId', 'placedAt', 'stage', 'serverOrderId']);
    expect(h.stored()).toMatchObject({ address: { name: 'Sunita Patil' }, orderId: 'MRV-2026-000123', stage: 'ordered', serverOrderId: ORDER });
    expect(h.store.get(orderProvider)).toMatchObject({ orderId: 'MRV-2026-000123', serverOrderId: ORDER });
    expect(h.pending()).toEqual([]);
    expect([...h.store.get(entitlementsProvider)]).toEqual([COURSE]);
    // A recheck does not send the address itself; refreshShipment does that when the server
    // reports none.
    expect(h.repository.saveAddress).not.toHaveBeenCalled();
  });

  // An error says nothing about the payment, so it counts as pending and the record stays for
  // another try. 'failed' is the server's own answer and ends the record, here even for an order
  // it does not know, because the record names this account.
  test.each([
    ['a pending answer', async () => purchaseResult('pending', ORDER), 'pending', true],
    ['an error of any kind', async () => Promise.reject(new Error('boom')), 'pending', true],
    ['a failed, cancelled or expired order', async () => purchaseResult('failed', ORDER), 'failed', false],
    ['an order the server does not know for this account', async () => purchaseResult('failed', ORDER, null, null, true), 'failed', false],
  ])('%s', async (_name, answer, outcome, kept) => {
    const h = harness({ [PENDING_ORDERS_KEY]: listText(record()) });
    // The rows' answers have different promise types, one of them never resolving to a value, so
    // they are cast to the one the mock expects.
    h.repository.recheck.mockImplementationOnce(answer as () => Promise<ReturnType<typeof purchaseResult>>);
    expect(await h.controller.recheckPending()).toBe(outcome);
    expect(h.pending()).toEqual(kept ? [record()] : []);
    expect(h.store.get(entitlementsProvider).size).toBe(0);
  });

  test('every pending order of the account is rechecked; those of another account are neither asked about nor removed', async () => {
    const theirs = record({ orderId: '01JORDER000000000000000555', account: B });
    const h = harness({ [PENDING_ORDERS_KEY]: listText(record({ orderId: OTHER }), theirs, record()) });
    h.repository.recheck.mockImplementation(async (id) => (id === OTHER ? purchaseResult('pending', id) : purchaseResult('success', id, 'MRV-2026-000123', ENDS)));
    // One order is still pending and one succeeded: the success decides the single outcome
    // returned.
    expect(await h.controller.recheckPending()).toBe('success');
    // Both lists are sorted, so the test does not depend on the order in which the rechecks are
    // sent.
    expect(h.repository.recheck.mock.calls.map(([id]) => id).sort()).toEqual([ORDER, OTHER].sort());
    expect(h.pending()).toEqual([record({ orderId: OTHER }), theirs]);
  });

  test("another learner's sign-in on the same phone leaves the first learner's record to the first learner", async () => {
    const h = harness({ [PENDING_ORDERS_KEY]: listText(record()) }, PHONE_B);
    expect(await h.controller.recheckPending()).toBeNull();
    expect(h.repository.recheck).not.toHaveBeenCalled();
    expect(h.pending()).toEqual([record()]);
    // The first learner signs in again: the same stored record now matches the account and is
    // asked about.
    h.phones.held.phone = PHONE_A;
    expect(await h.controller.recheckPending()).toBe('success');
    expect(h.pending()).toEqual([]);
  });

  // For a record without an account, "unknown to this account" may mean that it belongs to another
  // learner, so it is kept with a null account. A pending answer shows that the order is this
  // learner's, and the record then takes account A. Success and plain failure remove it.
  test.each([
    ['paid', purchaseResult('success', ORDER, 'MRV-2026-000123', ENDS), []],
    ['still open: it becomes this account\'s', purchaseResult('pending', ORDER), [record({ account: A })]],
    ['unknown to this account: kept for its own', purchaseResult('failed', ORDER, null, null, true), [record({ account: null })]],
    ['failed for this account', purchaseResult('failed', ORDER), []],
  ])('an earlier single record is carried over; %s', async (_name, answer, left) => {
    // The earlier form has neither account nor checkout stage; the records expected afterwards
    // show that its checkout is taken as paid.
    const h = harness({ [LEGACY_PENDING_KEY]: JSON.stringify({ orderId: ORDER, courseId: COURSE }) });
    h.repository.recheck.mockResolvedValueOnce(answer);
    await h.controller.recheckPending();
    expect(h.repository.recheck).toHaveBeenCalledWith(ORDER);
    // Read through the controller, because `pending` looks under the new key alone and a record
    // may still be under the earlier one.
    expect(pendingLeft(h)).toEqual(left);
  });

  test('two rechecks at once (first frame and a resume) grant and write once', async () => {
    const h = harness({ [PENDING_ORDERS_KEY]: listText(record()) });
    const writes = jest.spyOn(h.prefs, 'setStringList');
    await Promise.all([h.controller.recheckPending(), h.controller.recheckPending()]);
    // A purchase grant writes the list even for a course already in it, so a second grant would
    // show here as a second write. Writes under other keys are left out of the count.
    expect(writes.mock.calls.filter(([k]) => k === ENTITLEMENTS_KEY)).toHaveLength(1);
  });
});

/** The records left, whichever key holds them. */
const pendingLeft = (h: ReturnType<typeof harness>) => h.controller.pendingOrders();

describe('setAddress', () => {
  test('for the coming order the address goes into the draft only; the placed order keeps its own', async () => {
    const h = harness({ [ORDER_KEY]: placedOrder() });
    // Without placedOrder the address is meant for the coming order, even though an order with a
    // server id exists.
    await h.controller.setAddress(address('New Name'));
    expect(h.repository.saveAddress).not.toHaveBeenCalled();
    expect(h.stored()).toMatchObject({ address: { name: 'Old Name' }, orderId: 'MRV-1', serverOrderId: ORDER });
    expect(draftFromText(h.prefs.getString(DRAFT_KEY)).address?.name).toBe('New Name');
    // With an address in both places, the draft's comes before the placed order's.
    expect(h.controller.comingAddress?.name).toBe('New Name');
  });

  test("a repeat buyer's new address survives the placed order's refresh and reaches the next order", async () => {
    const h = harness({ [ORDER_KEY]: placedOrder() });
    await h.controller.setAddress(address('New Name'));
    // The Profile tab or tracking opens: the server's copy of the last order's address comes back.
    h.repository.shipment.mockResolvedValueOnce(shipment({ stage: 'shipped', address: address('Old Name') }));
    await h.controller.refreshShipment();
    // The refresh puts the server's copy into the placed order, which is why the new address has
    // to live apart from it in the draft.
    expect(h.store.get(orderProvider).address?.name).toBe('Old Name');
    // A restart reads the draft again.
    const again = OrderController.of(createRestartedStore(h.prefs));
    expect(again.comingAddress?.name).toBe('New Name');
    await h.controller.pay(plan, null, labels);
    // The draft's address wins over the 'Old Name' that the placed order held until this payment.
    expect(h.repository.saveAddress).toHaveBeenLastCalledWith(ORDER, address('New Name'));
    expect(h.stored()).toMatchObject({ address: { name: 'New Name' } });
    // Success empties the draft, so its address and coupon are not carried on as the draft of a
    // further order. The key stays, with an empty draft's text.
    expect(h.prefs.getString(DRAFT_KEY)).toBe(draftToText(emptyDraft));
  });

  test('the chosen plan and the applied coupon are kept in the draft across a restart', async () => {
    const h = harness();
    h.store.set(selectedPlanProvider, 'P24');
    // The amounts belong together: 259900 for the plan less 10000 gives 249900.
    await h.controller.setCoupon({ planId: 'P24', code: 'DIWALI100', discountMinor: 10_000, amountMinor: 249_900 });
    // The plan was chosen through store.set, which is not awaited here, so the writes are flushed
    // before a second store reads the same preferences.
    await h.prefs.flush();
    const restarted = createRestartedStore(h.prefs);
    expect(restarted.get(selectedPlanProvider)).toBe('P24');
    expect(restarted.get(orderDraftProvider).coupon).toEqual({ planId: 'P24', code: 'DIWALI100', discountMinor: 10_000, amountMinor: 249_900 });
  });

  test('an address given before any order is sent after a successful payment', async () => {
    const h = harness();
    await h.controller.setAddress(address('New Name'));
    await h.controller.pay(plan, null, labels);
    expect(h.repository.saveAddress).toHaveBeenCalledWith(ORDER, address('New Name'));
  });

  test("on the placed order: sent, the server's copy becomes the state's", async () => {
    const h = harness({ [ORDER_KEY]: placedOrder() });
    // The answer differs from the address sent, so 'As Kept' in the state shows that the server's
    // copy has the last word.
    h.repository.saveAddress.mockResolvedValueOnce(shipment({ address: address('As Kept'), stage: 'ordered' }));
    await h.controller.setAddress(address('New Name'), { placedOrder: true });
    expect(h.store.get(orderProvider).address?.name).toBe('As Kept');
  });

  test("on the placed order, locked: the server's address comes back, the refusal reaches the caller, the chain ends", async () => {
    const h = harness({ [ORDER_KEY]: placedOrder() });
    const locked = new ZovError('SHIPMENT_ADDRESS_LOCKED', 409);
    // Rejects on each call, not just once, because the second half of the test needs the refusal
    // again.
    h.repository.saveAddress.mockRejectedValue(locked);
    h.repository.shipment.mockResolvedValueOnce(shipment({ stage: 'packed', address: address('Server Copy') }));
    await expect(h.controller.setAddress(address('New Name'), { placedOrder: true })).rejects.toBe(locked);
    // After the refusal the controller reads the shipment again, so the state takes both the
    // address that holds on the server and the stage that locked it.
    expect(h.store.get(orderProvider)).toMatchObject({ stage: 'packed', address: { name: 'Server Copy' } });

    // A server that again reports no address at "ordered" is not pushed to a second time.
    h.repository.shipment.mockResolvedValueOnce(shipment());
    await expect(h.controller.setAddress(address('Newer'), { placedOrder: true })).rejects.toBe(locked);
    // One send per setAddress. If the reread after a refusal pushed the address as an ordinary
    // refresh does, it would be refused again, and the two could go on calling each other.
    expect(h.repository.saveAddress).toHaveBeenCalledTimes(2);
  });

  test('on the placed order, another failure reaches the caller and the address stays', async () => {
    const h = harness({ [ORDER_KEY]: placedOrder() });
    h.repository.saveAddress.mockRejectedValueOnce(ZovError.offline);
    await expect(h.controller.setAddress(address('New Name'), { placedOrder: true })).rejects.toBe(ZovError.offline);
    // Unlike a locked address, an unsent one is kept on the phone, where a later refresh can push
    // it if the server still has none.
    expect(h.store.get(orderProvider).address?.name).toBe('New Name');
  });
});

describe('refreshShipment', () => {
  test('with no order known adopts the latest paid order, its id cut to 8 without a number', async () => {
    // An address alone, with no order id: this is the state in which the refresh asks for the
    // latest paid order.
    const h = harness({ [ORDER_KEY]: orderToText(orderState({ address: address() })) });
    h.repository.latestPaidOrder.mockResolvedValueOnce({ id: ORDER, orderNo: null, placedAt: DateTime.parse('2026-03-01T09:00:00Z') });
    await h.controller.refreshShipment();
    // Without an order number the shown id is the first 8 characters of the server's, so
    // 01JORDER000000000000000123 becomes 01JORDER. The full id is kept as serverOrderId for later
    // calls. placedAt is the server's time in UTC here, not the phone's local time as after a
    // payment.
    expect(h.stored()).toMatchObject({ orderId: '01JORDER', serverOrderId: ORDER, placedAt: '2026-03-01T09:00:00.000Z', address: { name: 'Sunita Patil' } });
    // The adopted order's shipment is fetched in the same refresh.
    expect(h.repository.shipment).toHaveBeenCalledWith(ORDER);
  });

  test('nothing paid on the server: nothing changes', async () => {
    const h = harness();
    await h.controller.refreshShipment();
    expect([h.prefs.keys(), h.repository.shipment.mock.calls.length]).toEqual([[], 0]);
  });

  test('a shipment without an address at "ordered" while the phone has one: the address is pushed instead of saved', async () => {
    const h = harness({ [ORDER_KEY]: placedOrder({ courier: 'Kept' }) });
    h.repository.shipment.mockResolvedValueOnce(shipment({ courier: null, events: [] }));
    // With null there is no shipment to merge after the push, so what is stored must stay as it
    // was.
    h.repository.saveAddress.mockResolvedValueOnce(null);
    await h.controller.refreshShipment();
    expect(h.repository.saveAddress).toHaveBeenCalledWith(ORDER, address('Old Name'));
    // Had the fetched shipment been saved before the push, an address of null could have replaced
    // the phone's only copy.
    expect(h.stored()).toMatchObject({ courier: 'Kept' });
  });

  test('_with: reported values replace, missing ones keep the old, the event list always follows the shipment', async () => {
    const h = harness({
      [ORDER_KEY]: placedOrder({
        courier: 'India Post',
        trackingRef: 'EE123',
        events: [{ at: DateTime.parse('2026-03-06T08:00:00Z'), status: 'booked', description: 'Booked', location: null }],
      }),
    });
    // Courier and tracking reference are null here and keep their old values, while the empty
    // event list replaces the 'booked' event: an empty list is a report, a null is not.
    h.repository.shipment.mockResolvedValueOnce(shipment({ stage: 'shipped', address: address('Server'), trackingUrl: 'https://track.example/EE123' }));
    await h.controller.refreshShipment();
    expect(h.store.get(orderProvider)).toMatchObject({
      orderId: 'MRV-1',
      serverOrderId: ORDER,
      stage: 'shipped',
      address: { name: 'Server' },
      courier: 'India Post',
      trackingRef: 'EE123',
      trackingUrl: 'https://track.example/EE123',
      events: [],
    });
  });

  test('failures leave the state as it was and never raise', async () => {
    const h = harness({ [ORDER_KEY]: placedOrder() });
    h.repository.shipment.mockRejectedValueOnce(ZovError.offline);
    // A rejection would fail the test at this await, so callers need no error handling of their
    // own for an offline refresh.
    await h.controller.refreshShipment();
    expect(h.prefs.getString(ORDER_KEY)).toBe(placedOrder());
  });
});

describe('plans', () => {
  const plans: Plan[] = [plan, { ...plan, id: 'P12', validityMonths: 12 }];

  function planHarness() {
    // The course id is stored beforehand, so the plans load for COURSE without resolving it first.
    const h = harness({ [COURSE_ID_KEY]: COURSE });
    // Each plan is relabelled with the course asked for, so a test can tell from courseId which
    // course the list was loaded for.
    h.repository.plans.mockImplementation(async (courseId) => plans.map((p) => ({ ...p, courseId })));
    return h;
  }

  test('the selected plan, or the first when the selected id is not listed or none is selected', async () => {
    const h = planHarness();
    expect((await h.store.get(planProvider)).id).toBe('P24');
    h.store.set(selectedPlanProvider, 'P12');
    expect((await h.store.get(planProvider)).id).toBe('P12');
    // P99 is in neither plan, so the choice falls back to the first in the list, P24, and does not
    // fail.
    h.store.set(selectedPlanProvider, 'P99');
    expect((await h.store.get(planProvider)).id).toBe('P24');
  });

  test('a course without plans fails with "no plans"', async () => {
    const h = planHarness();
    h.repository.plans.mockResolvedValueOnce([]);
    await expect(h.store.get(planProvider)).rejects.toThrow('no plans');
  });

  test("a course switch loads that course's plans", async () => {
    const h = planHarness();
    // Loads the first course's list, so the second read proves that the switch discards it.
    await h.store.get(plansProvider);
    // The switch also tells the server and reloads the plan; both fail here and are ignored by it.
    await SelectedCourse.of(h.store).select('OTHER');
    expect(h.store.get(selectedCourseIdProvider)).toBe('OTHER');
    expect((await h.store.get(plansProvider))[0]!.courseId).toBe('OTHER');
  });

  test('a failed list loads again when a screen opens anew, a good one does not', async () => {
    const h = planHarness();
    h.repository.plans.mockRejectedValueOnce(ZovError.offline);
    await expect(h.store.get(plansProvider)).rejects.toBe(ZovError.offline);
    // Needed because the failure is kept as the provider's value: without this call the next read
    // would get the same rejection.
    reloadFailedPlans(h.store);
    expect(await h.store.get(plansProvider)).toHaveLength(2);
    reloadFailedPlans(h.store);
    await h.store.get(plansProvider);
    // One call failed and one succeeded; the second reloadFailedPlans found a good list and added
    // none.
    expect(h.repository.plans).toHaveBeenCalledTimes(2);
  });
});

test.each([
  ['the profile sign-out', {}],
  ['an expired session', { expired: true }],
])('after %s the order and the set start empty; the pending record and the ends stay', async (_name, options) => {
  const h = harness({ [PENDING_ORDERS_KEY]: listText(record()), [`subscription.ends.${COURSE}`]: '2028-03-05T10:00:00.000Z' });
  // The placed order and the draft each get an address, because sign-out has to clear both places.
  await h.controller.setAddress(address('Previous Parent'), { placedOrder: true });
  await h.controller.setAddress(address('Next Order'));
  await EntitlementsController.of(h.store).grantFromClass(COURSE);
  // Makes sure there was something to clear; otherwise the null after sign-out would prove
  // nothing.
  expect(h.store.get(orderProvider).address).not.toBeNull();
  await SessionController.of(h.store).signOut(options);
  expect(h.store.get(orderProvider).address).toBeNull();
  expect(h.controller.comingAddress).toBeNull();
  expect(h.prefs.containsKey(DRAFT_KEY)).toBe(false);
  expect(h.store.get(orderProvider).orderId).toBeNull();
  expect(h.store.get(entitlementsProvider).size).toBe(0);
  // The record names its account, so it can wait on the phone for that learner's next sign-in
  // without being asked about by another.
  expect(h.pending()).toEqual([record()]);
  expect(h.prefs.getString(`subscription.ends.${COURSE}`)).toBe('2028-03-05T10:00:00.000Z');
});

test('the website address is asked once per reader: again after the last reader left, not while one reads', async () => {
  const h = harness();
  h.repository.websiteAddress.mockResolvedValue(address('From Website'));
  // The subscription is the reader that keeps the answer alive; the two reads below share its one
  // request.
  const stop = h.store.sub(websiteAddressProvider, () => {});
  expect((await h.store.get(websiteAddressProvider))?.name).toBe('From Website');
  await h.store.get(websiteAddressProvider);
  expect(h.repository.websiteAddress).toHaveBeenCalledTimes(1);
  // With the last reader gone the answer is dropped, so the next subscription asks the server
  // again.
  stop();
  const again = h.store.sub(websiteAddressProvider, () => {});
  await h.store.get(websiteAddressProvider);
  again();
  expect(h.repository.websiteAddress).toHaveBeenCalledTimes(2);
});

test('plans of a course still named by the built-in slug are asked for once, for the resolved course', async () => {
  const h = harness();
  h.store.set(apiPlanRepositoryProvider.overrideSlot, { value: { foundationCourseId: async () => COURSE } as unknown as ApiPlanRepository });
  const seen = jest.fn();
  // Subscribed as a screen would be, so the change from slug to real id reaches a list that is in
  // use and could start a second load.
  const stop = h.store.sub(plansProvider, seen);
  await h.store.get(plansProvider);
  // One turn of the event loop lets a second load, if there is one, start before the calls are
  // counted.
  await new Promise((r) => setTimeout(r, 0));
  expect(await h.store.get(plansProvider)).toEqual([plan]);
  stop();
  // Compares the whole call list: one request, with the resolved id and not the slug.
  expect(h.repository.plans.mock.calls).toEqual([[COURSE]]);
});
