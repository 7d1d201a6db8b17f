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
import { authRepositoryProvider, SessionController } from '@/features/auth/domain/session-controller';
import { apiPlanRepositoryProvider, SelectedCourse, selectedCourseIdProvider } from '@/features/home/domain/plan-providers';
import type { ApiPlanRepository } from '@/features/home/data/api-plan-repository';
import { COURSE_ID_KEY } from '@/features/home/domain/plan-keys';
import { ENTITLEMENTS_KEY, EntitlementsController, entitlementsProvider, subscriptionEndsProvider } from '../entitlements';
import {
  ORDER_KEY,
  OrderController,
  orderProvider,
  PENDING_KEY,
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
import type { PaidOrder, SubscriptionRepository } from '../subscription-repository';

const COURSE = '01JCOURSE00000000000000001';
const ORDER = '01JORDER000000000000000123';
const NOW = new Date('2026-03-05T10:00:00.000Z');
const plan: Plan = { id: 'P24', courseId: COURSE, validityMonths: 24, amountMinor: 259900 };
const labels = { name: 'Morvane', description: 'Foundation course' };
const ENDS = DateTime.parse('2028-03-05T10:00:00Z');

const address = (name = 'Sunita Patil'): DeliveryAddress => puneAddress({ name, line1: 'Flat 12' });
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
  return {
    plans: jest.fn(async (_courseId: string) => [plan]),
    previewCoupon: jest.fn(),
    purchase: jest.fn(async (_p: Plan, _c: string | null, _l: CheckoutLabels) => purchaseResult('success', ORDER, 'MRV-2026-000123', ENDS)),
    recheck: jest.fn(async (_id: string) => purchaseResult('success', ORDER, 'MRV-2026-000123', ENDS)),
    latestPaidOrder: jest.fn(async (): Promise<PaidOrder | null> => null),
    websiteAddress: jest.fn(async (): Promise<DeliveryAddress | null> => null),
    saveAddress: jest.fn(async (_id: string, a: DeliveryAddress): Promise<ShipmentInfo | null> => shipment({ address: a })),
    shipment: jest.fn(async (_id: string): Promise<ShipmentInfo | null> => null),
  };
}

function harness(values: Record<string, PrefValue> = {}) {
  const prefs = PreferencesStore.inMemory(values);
  const repository = fakeRepository();
  const auth: AuthRepository = {
    requestOtp: jest.fn(),
    verifyOtp: jest.fn(),
    signOut: jest.fn(async () => {}),
    fetchAccount: jest.fn(async () => ({ nickname: null, pinSet: false })),
    saveNickname: jest.fn(),
  };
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
  ]);
  const stored = () => JSON.parse(prefs.getString(ORDER_KEY) ?? 'null') as Record<string, unknown> | null;
  return { prefs, store, repository, controller: OrderController.of(store), stored };
}

const placedOrder = (over = {}) => orderToText(orderState({ orderId: 'MRV-1', serverOrderId: ORDER, address: address('Old Name'), ...over }));

describe('pay', () => {
  test('success: the pending record goes, a new order is saved, the course granted with its end, the address sent', async () => {
    const h = harness({ [PENDING_KEY]: '{"orderId":"OLD","courseId":"X"}', [ORDER_KEY]: placedOrder({ courier: 'India Post', stage: 'delivered' }) });
    expect(await h.controller.pay(plan, null, labels)).toBe('success');
    expect(h.prefs.containsKey(PENDING_KEY)).toBe(false);
    expect(h.stored()).toMatchObject({ orderId: 'MRV-2026-000123', serverOrderId: ORDER, placedAt: '2026-03-05T10:00:00.000'.replace('10:00', localHm()), stage: 'ordered', courier: null, events: [] });
    expect(h.repository.saveAddress).toHaveBeenCalledWith(ORDER, address('Old Name'));
    expect([...h.store.get(entitlementsProvider)]).toEqual([COURSE]);
    expect(h.store.get(subscriptionEndsProvider(COURSE))?.toIso()).toBe('2028-03-05T10:00:00.000Z');
  });

  test('success without an address sends nothing', async () => {
    const h = harness();
    await h.controller.pay(plan, null, labels);
    expect(h.repository.saveAddress).not.toHaveBeenCalled();
  });

  test.each(['failed', 'cancelled'] as const)('%s stores and removes nothing', async (outcome) => {
    const initial = { [PENDING_KEY]: '{"orderId":"OLD","courseId":"X"}', [ORDER_KEY]: placedOrder() };
    const h = harness(initial);
    h.repository.purchase.mockResolvedValueOnce(purchaseResult(outcome));
    expect(await h.controller.pay(plan, null, labels)).toBe(outcome);
    expect([h.prefs.getString(PENDING_KEY), h.prefs.getString(ORDER_KEY)]).toEqual([initial[PENDING_KEY], initial[ORDER_KEY]]);
    expect(h.store.get(entitlementsProvider).size).toBe(0);
  });

  test('pending keeps the order id and the plan course for a recheck; nothing is granted', async () => {
    const h = harness();
    h.repository.purchase.mockResolvedValueOnce(purchaseResult('pending', ORDER));
    expect(await h.controller.pay(plan, 'DIWALI100', labels)).toBe('pending');
    expect(JSON.parse(h.prefs.getString(PENDING_KEY)!)).toEqual({ orderId: ORDER, courseId: COURSE });
    expect(h.store.get(entitlementsProvider).size).toBe(0);
    expect(h.repository.purchase).toHaveBeenCalledWith(plan, 'DIWALI100', labels);
  });

  test('an order that cannot be created reaches the caller with nothing stored', async () => {
    const h = harness();
    h.repository.purchase.mockRejectedValueOnce(ZovError.offline);
    await expect(h.controller.pay(plan, null, labels)).rejects.toBe(ZovError.offline);
    expect(h.prefs.keys()).toEqual([]);
  });
});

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

  test.each([
    ['no course id', '{"orderId":"O1"}'],
    ['not JSON', 'O1'],
    ['an array', '["O1","C1"]'],
  ])('an unreadable record (%s) is removed and gives none', async (_name, text) => {
    const h = harness({ [PENDING_KEY]: text });
    expect(await h.controller.recheckPending()).toBeNull();
    expect([h.prefs.containsKey(PENDING_KEY), h.repository.recheck.mock.calls.length]).toEqual([false, 0]);
  });

  test('paid: a short "order.v1" with the kept address, the state read again, the course granted, the key gone', async () => {
    const h = harness({ [PENDING_KEY]: JSON.stringify({ orderId: ORDER, courseId: COURSE }), [ORDER_KEY]: orderToText(orderState({ address: address() })) });
    h.store.get(orderProvider);
    expect(await h.controller.recheckPending()).toBe('success');
    expect(Object.keys(h.stored()!)).toEqual(['address', 'orderId', 'placedAt', 'stage', 'serverOrderId']);
    expect(h.stored()).toMatchObject({ address: { name: 'Sunita Patil' }, orderId: 'MRV-2026-000123', stage: 'ordered', serverOrderId: ORDER });
    expect(h.store.get(orderProvider)).toMatchObject({ orderId: 'MRV-2026-000123', serverOrderId: ORDER });
    expect(h.prefs.containsKey(PENDING_KEY)).toBe(false);
    expect([...h.store.get(entitlementsProvider)]).toEqual([COURSE]);
    expect(h.repository.saveAddress).not.toHaveBeenCalled();
  });

  test.each([
    ['a pending answer', async () => purchaseResult('pending', ORDER), 'pending', true],
    ['an error of any kind', async () => Promise.reject(new Error('boom')), 'pending', true],
    ['a refusal', async () => purchaseResult('failed'), 'failed', false],
  ])('%s', async (_name, answer, outcome, kept) => {
    const text = JSON.stringify({ orderId: ORDER, courseId: COURSE });
    const h = harness({ [PENDING_KEY]: text });
    h.repository.recheck.mockImplementationOnce(answer as () => Promise<ReturnType<typeof purchaseResult>>);
    expect(await h.controller.recheckPending()).toBe(outcome);
    expect(h.prefs.getString(PENDING_KEY)).toBe(kept ? text : null);
    expect(h.store.get(entitlementsProvider).size).toBe(0);
  });

  test('two rechecks at once (first frame and a resume) grant and write once', async () => {
    const h = harness({ [PENDING_KEY]: JSON.stringify({ orderId: ORDER, courseId: COURSE }) });
    const writes = jest.spyOn(h.prefs, 'setStringList');
    await Promise.all([h.controller.recheckPending(), h.controller.recheckPending()]);
    expect(writes.mock.calls.filter(([k]) => k === ENTITLEMENTS_KEY)).toHaveLength(1);
  });
});

describe('setAddress', () => {
  test('for the coming order the address is only stored, even while an earlier order is known', async () => {
    const h = harness({ [ORDER_KEY]: placedOrder() });
    await h.controller.setAddress(address('New Name'));
    expect(h.repository.saveAddress).not.toHaveBeenCalled();
    expect(h.stored()).toMatchObject({ address: { name: 'New Name' }, orderId: 'MRV-1', serverOrderId: ORDER });
  });

  test('an address given before any order is sent after a successful payment', async () => {
    const h = harness();
    await h.controller.setAddress(address('New Name'));
    await h.controller.pay(plan, null, labels);
    expect(h.repository.saveAddress).toHaveBeenCalledWith(ORDER, address('New Name'));
  });

  test("on the placed order: sent, the server's copy becomes the state's", async () => {
    const h = harness({ [ORDER_KEY]: placedOrder() });
    h.repository.saveAddress.mockResolvedValueOnce(shipment({ address: address('As Kept'), stage: 'ordered' }));
    await h.controller.setAddress(address('New Name'), { placedOrder: true });
    expect(h.store.get(orderProvider).address?.name).toBe('As Kept');
  });

  test("on the placed order, locked: the server's address comes back and the chain ends", async () => {
    const h = harness({ [ORDER_KEY]: placedOrder() });
    h.repository.saveAddress.mockRejectedValue(new ZovError('SHIPMENT_ADDRESS_LOCKED', 409));
    h.repository.shipment.mockResolvedValueOnce(shipment({ stage: 'packed', address: address('Server Copy') }));
    await h.controller.setAddress(address('New Name'), { placedOrder: true });
    expect(h.store.get(orderProvider)).toMatchObject({ stage: 'packed', address: { name: 'Server Copy' } });

    // A server that again reports no address at "ordered" is not pushed to a second time.
    h.repository.shipment.mockResolvedValueOnce(shipment());
    await h.controller.setAddress(address('Newer'), { placedOrder: true });
    expect(h.repository.saveAddress).toHaveBeenCalledTimes(2);
  });

  test('on the placed order, another failure reaches the caller and the address stays', async () => {
    const h = harness({ [ORDER_KEY]: placedOrder() });
    h.repository.saveAddress.mockRejectedValueOnce(ZovError.offline);
    await expect(h.controller.setAddress(address('New Name'), { placedOrder: true })).rejects.toBe(ZovError.offline);
    expect(h.store.get(orderProvider).address?.name).toBe('New Name');
  });
});

describe('refreshShipment', () => {
  test('with no order known adopts the latest paid order, its id cut to 8 without a number', async () => {
    const h = harness({ [ORDER_KEY]: orderToText(orderState({ address: address() })) });
    h.repository.latestPaidOrder.mockResolvedValueOnce({ id: ORDER, orderNo: null, placedAt: DateTime.parse('2026-03-01T09:00:00Z') });
    await h.controller.refreshShipment();
    expect(h.stored()).toMatchObject({ orderId: '01JORDER', serverOrderId: ORDER, placedAt: '2026-03-01T09:00:00.000Z', address: { name: 'Sunita Patil' } });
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
    h.repository.saveAddress.mockResolvedValueOnce(null);
    await h.controller.refreshShipment();
    expect(h.repository.saveAddress).toHaveBeenCalledWith(ORDER, address('Old Name'));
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
    await h.controller.refreshShipment();
    expect(h.prefs.getString(ORDER_KEY)).toBe(placedOrder());
  });
});

describe('plans', () => {
  const plans: Plan[] = [plan, { ...plan, id: 'P12', validityMonths: 12 }];

  function planHarness() {
    const h = harness({ [COURSE_ID_KEY]: COURSE });
    h.repository.plans.mockImplementation(async (courseId) => plans.map((p) => ({ ...p, courseId })));
    return h;
  }

  test('the selected plan, or the first when the selected id is not listed or none is selected', async () => {
    const h = planHarness();
    expect((await h.store.get(planProvider)).id).toBe('P24');
    h.store.set(selectedPlanProvider, 'P12');
    expect((await h.store.get(planProvider)).id).toBe('P12');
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
    reloadFailedPlans(h.store);
    expect(await h.store.get(plansProvider)).toHaveLength(2);
    reloadFailedPlans(h.store);
    await h.store.get(plansProvider);
    expect(h.repository.plans).toHaveBeenCalledTimes(2);
  });
});

test.each([
  ['the profile sign-out', {}],
  ['an expired session', { expired: true }],
])('after %s the order and the set start empty; the pending record and the ends stay', async (_name, options) => {
  const h = harness({ [PENDING_KEY]: '{"orderId":"O1","courseId":"C1"}', [`subscription.ends.${COURSE}`]: '2028-03-05T10:00:00.000Z' });
  await h.controller.setAddress(address('Previous Parent'));
  await EntitlementsController.of(h.store).grantFromClass(COURSE);
  expect(h.store.get(orderProvider).address).not.toBeNull();
  await SessionController.of(h.store).signOut(options);
  expect(h.store.get(orderProvider).address).toBeNull();
  expect(h.store.get(orderProvider).orderId).toBeNull();
  expect(h.store.get(entitlementsProvider).size).toBe(0);
  expect(h.prefs.containsKey(PENDING_KEY)).toBe(true);
  expect(h.prefs.getString(`subscription.ends.${COURSE}`)).toBe('2028-03-05T10:00:00.000Z');
});

test('the website address is asked once per reader: again after the last reader left, not while one reads', async () => {
  const h = harness();
  h.repository.websiteAddress.mockResolvedValue(address('From Website'));
  const stop = h.store.sub(websiteAddressProvider, () => {});
  expect((await h.store.get(websiteAddressProvider))?.name).toBe('From Website');
  await h.store.get(websiteAddressProvider);
  expect(h.repository.websiteAddress).toHaveBeenCalledTimes(1);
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
  const stop = h.store.sub(plansProvider, seen);
  await h.store.get(plansProvider);
  await new Promise((r) => setTimeout(r, 0));
  expect(await h.store.get(plansProvider)).toEqual([plan]);
  stop();
  expect(h.repository.plans.mock.calls).toEqual([[COURSE]]);
});
