import { DateTime } from '@morvane/api-client';
import { atom, type Getter } from 'jotai';
import { morvaneApiProvider } from '@/core/api/http-client';
import { ZovError } from '@/core/api/zov-error';
import { StateError } from '@/core/config/app-config';
import { uuidV4 } from '@/core/ids/uuid-v4';
import { appStoreProvider, type AppStore, overridableAtom, sharedPreferencesProvider } from '@/core/state/providers';
import { clockProvider } from '@/core/time/clock';
import { resetOnSignOut, type StoreAccess } from '@/features/account-clearing/account-clearing';
import { SelectedCourse, selectedCourseIdProvider } from '@/features/home/domain/plan-providers';
import { zovErrorOf } from '@/features/auth/data/transport-failure';
import { ApiSubscriptionRepository } from '../data/api-subscription-repository';
import { checkoutGatewayProvider } from '../data/checkout-gateways';
import { EntitlementsController } from './entitlements';
import {
  type CheckoutLabels,
  type DeliveryAddress,
  emptyOrder,
  inTransit,
  type OrderState,
  orderFromText,
  orderState,
  orderToText,
  pendingFromText,
  pendingToText,
  type Plan,
  type PurchaseOutcome,
  type PurchaseResult,
  type ShipmentInfo,
  shortOrderText,
} from './subscription';
import type { PaidOrder, SubscriptionRepository } from './subscription-repository';

// The learner's latest order and its delivery, kept whole under "order.v1", and the order's life: buying a
// pass, confirming a payment left pending, storing and sending the delivery address, following the
// shipment. Preferences writes rebuild nothing, so every change here is an explicit publish.

export { emptyOrder, inTransit, type OrderState };

export const ORDER_KEY = 'order.v1';
export const PENDING_KEY = 'order.pending.v1';
/** The server's answer to an address it can no longer change: the parcel is packed or on its way. */
export const ADDRESS_LOCKED = 'SHIPMENT_ADDRESS_LOCKED';

export const subscriptionRepositoryProvider = overridableAtom<SubscriptionRepository>(
  (get) =>
    new ApiSubscriptionRepository(get(morvaneApiProvider), get(checkoutGatewayProvider), {
      newKey: uuidV4,
      now: get(clockProvider),
    }),
  'subscriptionRepositoryProvider',
);

// The state published in this run; null until then, after a rebuild and after sign-out, when "order.v1" is read.
const orderSet = atom<{ readonly state: OrderState } | null>(null);
const orderGeneration = atom(0);

/** The latest order and its delivery. */
export const orderProvider = atom<OrderState>((get) => {
  get(orderGeneration);
  const published = get(orderSet);
  if (published) return published.state;
  return orderFromText(get(sharedPreferencesProvider).getString(ORDER_KEY));
});
orderProvider.debugLabel = 'orderProvider';

/** Reads the order again from "order.v1". */
function rebuild(store: StoreAccess): void {
  store.set(orderSet, null);
  store.set(orderGeneration, (n) => n + 1);
}

// Every sign-out, also that of an expired session, forgets the order in memory: the next account in the
// same run must not see (or send) the last one's address and phone. The pending payment stays stored.
resetOnSignOut(rebuild);

/** Merges an address or a shipment into a state; the order's identity always stays. */
export function mergedOrder(current: OrderState, address: DeliveryAddress | null, shipment: ShipmentInfo | null): OrderState {
  return orderState({
    address: shipment?.address ?? address ?? current.address,
    orderId: current.orderId,
    placedAt: current.placedAt,
    stage: shipment ? shipment.stage : current.stage,
    serverOrderId: current.serverOrderId,
    courier: shipment?.courier ?? current.courier,
    trackingRef: shipment?.trackingRef ?? current.trackingRef,
    trackingUrl: shipment?.trackingUrl ?? current.trackingUrl,
    pickupAt: shipment?.pickupAt ?? current.pickupAt,
    eta: shipment?.eta ?? current.eta,
    events: shipment ? shipment.events : current.events,
  });
}

export interface SetAddressOptions {
  /**
   * The order already placed (the tracking route): the address is sent now, and a failure other than the
   * server's lock reaches the caller. Otherwise the address waits for the coming order, which `pay` sends it with.
   */
  readonly placedOrder?: boolean;
}

export class OrderController {
  private constructor(private readonly store: StoreAccess) {}

  static of(store: StoreAccess): OrderController {
    return new OrderController(store);
  }

  get state(): OrderState {
    return this.store.get(orderProvider);
  }

  private get prefs() {
    return this.store.get(sharedPreferencesProvider);
  }

  private get repository(): SubscriptionRepository {
    return this.store.get(subscriptionRepositoryProvider);
  }

  private now(): DateTime {
    return DateTime.fromDate(this.store.get(clockProvider)());
  }

  /** Publishes a state at once, then writes it whole. */
  private async save(next: OrderState): Promise<void> {
    this.store.set(orderSet, { state: next });
    await this.prefs.setString(ORDER_KEY, orderToText(next));
  }

  /**
   * Buys the plan. A failure to create the order reaches the caller with nothing stored; the checkout's
   * and the verification's answers come back as the outcome.
   */
  async pay(plan: Plan, couponCode: string | null, labels: CheckoutLabels): Promise<PurchaseOutcome> {
    const result = await this.repository.purchase(plan, couponCode, labels);
    if (result.outcome === 'pending' && result.orderId != null) {
      await this.prefs.setString(PENDING_KEY, pendingToText({ orderId: result.orderId, courseId: plan.courseId }));
    }
    if (result.outcome === 'success') {
      await this.prefs.remove(PENDING_KEY);
      await this.save(
        orderState({
          address: this.state.address,
          orderId: result.orderNo,
          placedAt: this.now(),
          stage: 'ordered',
          serverOrderId: result.orderId,
        }),
      );
      await EntitlementsController.of(this.store).grantFromPurchase(plan.courseId, result.endsAt);
      const address = this.state.address;
      if (address != null) await this.push(address, { raise: false, mayRefresh: true });
    }
    return result.outcome;
  }

  /**
   * Confirms a payment left pending, if any: null when none is stored (or the stored one cannot be read, which
   * is removed). Any failure of the recheck counts as still pending, and the record stays for the next try.
   */
  async recheckPending(): Promise<PurchaseOutcome | null> {
    const text = this.prefs.getString(PENDING_KEY);
    if (text == null) {
      // A record of another kind (not a text) cannot be read either.
      if (this.prefs.containsKey(PENDING_KEY)) await this.prefs.remove(PENDING_KEY);
      return null;
    }
    const pending = pendingFromText(text);
    if (pending == null) {
      await this.prefs.remove(PENDING_KEY);
      return null;
    }
    let result: PurchaseResult;
    try {
      result = await this.repository.recheck(pending.orderId);
    } catch {
      return 'pending';
    }
    if (result.outcome === 'pending') return 'pending';
    // Another recheck may have settled it meanwhile: only the one that still finds the record goes on.
    if (this.prefs.getString(PENDING_KEY) !== text) return result.outcome;
    await this.prefs.remove(PENDING_KEY);
    if (result.outcome === 'success') {
      await this.prefs.setString(
        ORDER_KEY,
        shortOrderText({
          address: this.state.address,
          orderId: result.orderNo,
          placedAt: this.now(),
          serverOrderId: pending.orderId,
        }),
      );
      rebuild(this.store);
      await EntitlementsController.of(this.store).grantFromPurchase(pending.courseId, result.endsAt);
    }
    return result.outcome;
  }

  /**
   * Keeps an address in the order. For the coming order it is only stored; for an order already placed it
   * is sent too: the server's copy then becomes the state's, a locked address brings the server's back, and
   * any other failure reaches the caller (the address stays in the state).
   */
  async setAddress(address: DeliveryAddress, options: SetAddressOptions = {}): Promise<void> {
    await this.save(mergedOrder(this.state, address, null));
    if (options.placedOrder) await this.push(address, { raise: true, mayRefresh: true });
  }

  /** Brings the order's shipment up to date; adopts the latest paid order when none is known. Never raises. */
  async refreshShipment(): Promise<void> {
    await this.refresh(true);
  }

  // `mayPush` false: a refresh after a locked address, which ends the chain however the server answers.
  private async refresh(mayPush: boolean): Promise<void> {
    let serverOrderId = this.state.serverOrderId;
    if (serverOrderId == null) {
      let paid: PaidOrder | null;
      try {
        paid = await this.repository.latestPaidOrder();
      } catch {
        return;
      }
      if (paid == null) return;
      try {
        await this.save(
          orderState({
            address: this.state.address,
            orderId: paid.orderNo ?? paid.id.slice(0, 8),
            placedAt: paid.placedAt,
            stage: 'ordered',
            serverOrderId: paid.id,
          }),
        );
      } catch {
        return;
      }
      serverOrderId = paid.id;
    }
    let shipment: ShipmentInfo | null;
    try {
      shipment = await this.repository.shipment(serverOrderId);
    } catch {
      return;
    }
    if (shipment == null) return;
    const address = this.state.address;
    if (shipment.address == null && address != null && shipment.stage === 'ordered') {
      if (mayPush) await this.push(address, { raise: false, mayRefresh: false });
      return;
    }
    try {
      await this.save(mergedOrder(this.state, null, shipment));
    } catch {
      // the state stays as it was
    }
  }

  private async push(address: DeliveryAddress, how: { raise: boolean; mayRefresh: boolean }): Promise<void> {
    const serverOrderId = this.state.serverOrderId;
    if (serverOrderId == null) return;
    let shipment: ShipmentInfo | null;
    try {
      shipment = await this.repository.saveAddress(serverOrderId, address);
    } catch (e) {
      const z = e instanceof ZovError ? e : zovErrorOf(e);
      if (z?.code === ADDRESS_LOCKED) {
        if (how.mayRefresh) await this.refresh(false);
        return;
      }
      if (how.raise) throw z ?? e;
      return;
    }
    if (shipment != null) await this.save(mergedOrder(this.state, null, shipment));
  }
}

// ---- Plans

/** The chosen plan id, or null: set by the plan picker and the offer card. */
export const selectedPlanProvider = atom<string | null>(null);
selectedPlanProvider.debugLabel = 'selectedPlanProvider';

// Raised to load the plans again; a load that failed is loaded again when a screen reading it opens anew.
const plansGeneration = atom(0);
const failedPlanLoads = new WeakMap<object, number>();

const storeOf = (get: Getter): AppStore => get(appStoreProvider);

// The load of each store's plans: a course id resolved from the built-in slug changes the selection, which
// computes the list again for the same course; that computation takes the load already under way.
const planLoads = new WeakMap<object, { readonly generation: number; readonly courseId: string; readonly repository: SubscriptionRepository; readonly plans: Promise<Plan[]> }>();

/** The selected course's plans, loaded again when the learner switches course. */
export const plansProvider = atom(async (get): Promise<Plan[]> => {
  const generation = get(plansGeneration);
  get(selectedCourseIdProvider);
  const store = storeOf(get);
  const repository = get(subscriptionRepositoryProvider);
  try {
    const courseId = await SelectedCourse.of(store).resolve();
    const last = planLoads.get(store);
    if (last && last.generation === generation && last.courseId === courseId && last.repository === repository) return await last.plans;
    const plans = repository.plans(courseId);
    planLoads.set(store, { generation, courseId, repository, plans });
    return await plans;
  } catch (e) {
    failedPlanLoads.set(store, generation);
    throw e;
  }
});
plansProvider.debugLabel = 'plansProvider';

/** A screen that reads the plans calls this when it opens: a failed list is loaded again. */
export function reloadFailedPlans(store: StoreAccess): void {
  const app = store.get(appStoreProvider);
  if (failedPlanLoads.get(app) === store.get(plansGeneration)) {
    failedPlanLoads.delete(app);
    store.set(plansGeneration, (n) => n + 1);
  }
}

/** The plan whose id is selected, else the first; null for an empty list. */
export function chosenPlanOf(plans: readonly Plan[], selectedId: string | null): Plan | null {
  return plans.find((p) => p.id === selectedId) ?? plans[0] ?? null;
}

/** The chosen plan: the selected one, else the first; fails with "no plans" when the course has none. */
export const planProvider = atom(async (get): Promise<Plan> => {
  const chosen = chosenPlanOf(await get(plansProvider), get(selectedPlanProvider));
  if (chosen == null) throw new StateError('no plans');
  return chosen;
});
planProvider.debugLabel = 'planProvider';

// ---- The website checkout's address

const websiteGeneration = atom(0);

/** The address given on the website checkout, fetched anew each time a screen starts reading it. */
export const websiteAddressProvider = atom(
  (get) => {
    get(websiteGeneration);
    return get(subscriptionRepositoryProvider).websiteAddress();
  },
  (_get, set) => set(websiteGeneration, (n) => n + 1),
);
// When the last reader leaves, the answer is dropped, so the next reader asks again.
websiteAddressProvider.onMount = (forget) => forget;
websiteAddressProvider.debugLabel = 'websiteAddressProvider';
