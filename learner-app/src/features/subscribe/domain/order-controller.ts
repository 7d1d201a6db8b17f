import { DateTime } from '@morvane/api-client';
import { atom, type Getter } from 'jotai';
import { morvaneApiProvider } from '@/core/api/http-client';
import { ZovError } from '@/core/api/zov-error';
import { StateError } from '@/core/config/app-config';
import { uuidV4 } from '@/core/ids/uuid-v4';
import { appStoreProvider, type AppStore, overridableAtom, sharedPreferencesProvider } from '@/core/state/providers';
import { clockProvider } from '@/core/time/clock';
import { accountReset, type StoreAccess } from '@/features/account-clearing/account-resets';
import { SelectedCourse, selectedCourseIdProvider } from '@/features/home/domain/plan-providers';
import { zovErrorOf } from '@/features/auth/data/transport-failure';
import { accountPhoneStoreProvider } from '@/features/auth/domain/session-controller';
import { ApiSubscriptionRepository } from '../data/api-subscription-repository';
import { checkoutGatewayProvider } from '../data/checkout-gateways';
import { EntitlementsController } from './entitlements';
import { DRAFT_KEY, type DraftCoupon, draftFromText, draftToText, emptyDraft, type OrderDraft } from './order-draft';
import {
  type CheckoutLabels,
  type DeliveryAddress,
  emptyOrder,
  inTransit,
  type OrderState,
  orderFromText,
  orderState,
  orderToText,
  type Plan,
  planOnSale,
  type PurchaseOutcome,
  type PurchaseResult,
  type ShipmentInfo,
  shortOrderText,
} from './subscription';
import type { PaidOrder, SubscriptionRepository } from './subscription-repository';
import {
  accountTag,
  type CheckoutStage,
  LEGACY_PENDING_KEY,
  PENDING_ORDERS_KEY,
  type PendingOrder,
  pendingOrdersFrom,
  pendingOrdersToText,
  rechecksFor,
} from './pending-orders';

// The learner's latest order and its delivery, kept whole under "order.v1", and the order's life: buying a
// pass, confirming a payment left pending, storing and sending the delivery address, following the
// shipment. Preferences writes rebuild nothing, so every change here is an explicit publish.

export { emptyOrder, inTransit, type OrderState };

export const ORDER_KEY = 'order.v1';
export { DRAFT_KEY, LEGACY_PENDING_KEY, PENDING_ORDERS_KEY };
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

// The next order's draft published in this run; null until then and after sign-out, when "order.draft.v1" is read.
const draftSet = atom<{ readonly draft: OrderDraft } | null>(null);

/** The next order as the learner puts it together: plan, coupon and address, apart from the placed order. */
export const orderDraftProvider = atom<OrderDraft>((get) => get(draftSet)?.draft ?? draftFromText(get(sharedPreferencesProvider).getString(DRAFT_KEY)));
orderDraftProvider.debugLabel = 'orderDraftProvider';

/** Publishes a changed draft at once, then writes it whole. */
function changeDraft(store: StoreAccess, change: (d: OrderDraft) => OrderDraft): Promise<void> {
  const next = Object.freeze(change(store.get(orderDraftProvider)));
  store.set(draftSet, { draft: next });
  return store.get(sharedPreferencesProvider).setString(DRAFT_KEY, draftToText(next));
}

/** Reads the order again from "order.v1". */
function rebuild(store: StoreAccess): void {
  store.set(orderSet, null);
  store.set(orderGeneration, (n) => n + 1);
}

// Every sign-out, also that of an expired session, forgets the order in memory: the next account in the
// same run must not see (or send) the last one's address and phone. The pending orders stay stored: each
// names its account, which finds it again at its next sign-in. The draft holds the account's address and
// phone: a sign-out ends it.
export const resetOrder = accountReset((store) => {
  rebuild(store);
  store.set(draftSet, { draft: emptyDraft });
  void store.get(sharedPreferencesProvider).remove(DRAFT_KEY).catch(() => {});
});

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
    validityMonths: current.validityMonths,
    amountMinor: current.amountMinor,
  });
}

export interface SetAddressOptions {
  /**
   * The order already placed (the tracking route): the address is sent now, and every failure reaches the
   * caller (a locked one after the server's address is brought back). Otherwise the address goes into the next
   * order's draft, which `pay` sends it with.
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

  /** The signed-in account's tag; null when its phone cannot be read. */
  private async account(): Promise<string | null> {
    const phone = await this.store.get(accountPhoneStoreProvider).read();
    return phone == null || phone === '' ? null : accountTag(phone);
  }

  /** Every stored pending order, of every account. */
  pendingOrders(): PendingOrder[] {
    return pendingOrdersFrom(this.prefs.getString(PENDING_ORDERS_KEY), this.prefs.getString(LEGACY_PENDING_KEY));
  }

  /**
   * Changes the list in one step: read, changed and written before anything else runs, so two changes that
   * interleave at their writes never lose each other's records. The earlier single record goes with it.
   */
  private async changePending(change: (list: PendingOrder[]) => PendingOrder[]): Promise<void> {
    const next = change(this.pendingOrders());
    const written = this.prefs.setString(PENDING_ORDERS_KEY, pendingOrdersToText(next));
    const legacy = this.prefs.containsKey(LEGACY_PENDING_KEY) ? this.prefs.remove(LEGACY_PENDING_KEY) : null;
    await written;
    await legacy;
  }

  private setStage(orderId: string, checkout: CheckoutStage): Promise<void> {
    return this.changePending((list) => list.map((r) => (r.orderId === orderId ? Object.freeze({ ...r, checkout }) : r)));
  }

  private forget(orderId: string): Promise<void> {
    return this.changePending((list) => list.filter((r) => r.orderId !== orderId));
  }

  /** Whether the signed-in account has an order whose checkout was reached and whose payment is not settled. */
  async hasUnsettledPayment(): Promise<boolean> {
    const account = await this.account();
    return this.pendingOrders().some((r) => rechecksFor(r, account) && r.checkout !== 'closed');
  }

  /**
   * Buys the plan. A failure to create the order reaches the caller with nothing stored; the checkout's
   * and the verification's answers come back as the outcome. The order's pending record is stored before
   * the checkout opens and stays until the server has settled the order: a payment the app could not confirm
   * (it died, the verification was not answered or was refused for another reason) is rechecked later.
   */
  async pay(plan: Plan, couponCode: string | null, labels: CheckoutLabels): Promise<PurchaseOutcome> {
    const account = await this.account();
    const result = await this.repository.purchase(plan, couponCode, labels, {
      created: (orderId) =>
        this.changePending((list) => [
          ...list.filter((r) => r.orderId !== orderId),
          Object.freeze({ orderId, courseId: plan.courseId, account, checkout: 'open' as const }),
        ]),
      paid: (orderId) => this.setStage(orderId, 'paid'),
    });
    const orderId = result.orderId;
    if (result.outcome === 'success') {
      if (orderId != null) await this.forget(orderId);
      const address = this.comingAddress;
      await this.save(
        orderState({
          address,
          orderId: result.orderNo,
          placedAt: this.now(),
          stage: 'ordered',
          serverOrderId: orderId,
          validityMonths: result.paid?.validityMonths ?? plan.validityMonths,
          amountMinor: result.paid?.amountMinor ?? null,
        }),
      );
      await changeDraft(this.store, () => emptyDraft);
      await EntitlementsController.of(this.store).grantFromPurchase(plan.courseId, result.endsAt);
      if (address != null) await this.push(address, { raise: false, mayRefresh: true });
    } else if (result.outcome !== 'pending' && orderId != null) {
      // Left, failed or refused: the record stays for the server's word, but no longer asks before paying.
      await this.setStage(orderId, 'closed');
    }
    return result.outcome;
  }

  /**
   * Asks the server about every pending order of the signed-in account (and those of no known account):
   * paid grants its course and becomes the placed order; failed, expired or unknown to this account removes
   * the record; a failure of the recheck or an order still open keeps it. A record of no known account that
   * the server does not know for this account is kept for its own account. The result: `success` when any
   * order was confirmed, else `pending` when any stays, else `failed` when any was settled otherwise, else
   * null when there was nothing to ask about.
   */
  async recheckPending(): Promise<PurchaseOutcome | null> {
    // A record of another kind (not a text) cannot be read.
    for (const key of [PENDING_ORDERS_KEY, LEGACY_PENDING_KEY]) {
      if (this.prefs.containsKey(key) && this.prefs.getString(key) == null) await this.prefs.remove(key);
    }
    if (this.prefs.containsKey(LEGACY_PENDING_KEY) && pendingOrdersFrom(null, this.prefs.getString(LEGACY_PENDING_KEY)).length === 0) {
      await this.prefs.remove(LEGACY_PENDING_KEY);
    }
    const account = await this.account();
    const mine = this.pendingOrders().filter((r) => rechecksFor(r, account));
    if (mine.length === 0) return null;
    const outcomes = await Promise.all(mine.map((record) => this.recheckOne(record, account)));
    for (const outcome of ['success', 'pending', 'failed'] as const) if (outcomes.includes(outcome)) return outcome;
    return null;
  }

  private async recheckOne(record: PendingOrder, account: string | null): Promise<PurchaseOutcome> {
    let result: PurchaseResult;
    try {
      result = await this.repository.recheck(record.orderId);
    } catch {
      return 'pending';
    }
    const current = this.pendingOrders().find((r) => r.orderId === record.orderId);
    if (result.outcome === 'pending') {
      // The server knows it for this account: a record of no known account becomes this account's.
      if (current != null && current.account == null && account != null) {
        await this.changePending((list) => list.map((r) => (r.orderId === record.orderId ? Object.freeze({ ...r, account }) : r)));
      }
      return 'pending';
    }
    if (result.notFound && record.account == null) return 'pending';
    // Another recheck may have settled it meanwhile: only the one that still finds the record goes on.
    if (current == null) return result.outcome;
    await this.forget(record.orderId);
    if (result.outcome === 'success') {
      const address = this.comingAddress;
      await this.prefs.setString(
        ORDER_KEY,
        shortOrderText({
          address,
          orderId: result.orderNo,
          placedAt: this.now(),
          serverOrderId: record.orderId,
          paid: result.paid,
        }),
      );
      rebuild(this.store);
      // The draft was paid with this order.
      await changeDraft(this.store, () => emptyDraft);
      await EntitlementsController.of(this.store).grantFromPurchase(record.courseId, result.endsAt);
    }
    return result.outcome;
  }

  /** The next order's draft. */
  get draft(): OrderDraft {
    return this.store.get(orderDraftProvider);
  }

  /**
   * Where the next order goes: the draft's address, else the last placed order's (a pass renewed straight from
   * payment goes where the books went before).
   */
  get comingAddress(): DeliveryAddress | null {
    return this.draft.address ?? this.state.address;
  }

  /** Applies a coupon quote to a plan in the draft, or drops the draft's coupon. */
  setCoupon(coupon: DraftCoupon | null): Promise<void> {
    return changeDraft(this.store, (d) => ({ ...d, coupon }));
  }

  /**
   * Keeps an address. For the coming order it goes into the draft only; for an order already placed it is
   * sent: the server's copy then becomes the order's, and every failure reaches the caller (a locked address
   * after the server's own is brought back).
   */
  async setAddress(address: DeliveryAddress, options: SetAddressOptions = {}): Promise<void> {
    if (!options.placedOrder) {
      await changeDraft(this.store, (d) => ({ ...d, address }));
      return;
    }
    await this.save(mergedOrder(this.state, address, null));
    await this.push(address, { raise: true, mayRefresh: true });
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
        if (how.raise) throw z;
        return;
      }
      if (how.raise) throw z ?? e;
      return;
    }
    if (shipment != null) await this.save(mergedOrder(this.state, null, shipment));
  }
}

// ---- Plans

/** The chosen plan id, or null: set by the plan picker and the offer card, and kept in the next order's draft. */
export const selectedPlanProvider = atom(
  (get) => get(orderDraftProvider).planId,
  (get, set, planId: string | null) => {
    void changeDraft({ get, set }, (d) => ({ ...d, planId })).catch(() => {});
  },
);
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

/** The plan whose id is selected, else the first; only plans that can be ordered count; null when none can. */
export function chosenPlanOf(plans: readonly Plan[], selectedId: string | null): Plan | null {
  const onSale = plans.filter(planOnSale);
  return onSale.find((p) => p.id === selectedId) ?? onSale[0] ?? null;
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
