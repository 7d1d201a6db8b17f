import { atom } from 'jotai';
import type { AppStore } from '../../../core/state/providers';

// The learner's latest order and its delivery. Until purchases are built nothing is ever ordered in the app:
// the state stays empty, a recheck finds nothing pending and there is no shipment to bring up to date.

/** The delivery stage of an order's printed set. */
export type ShipmentStage = 'ordered' | 'packed' | 'shipped' | 'outForDelivery' | 'delivered';

export interface OrderState {
  readonly orderId: string | null;
  readonly stage: ShipmentStage;
}

export const emptyOrder: OrderState = Object.freeze({ orderId: null, stage: 'ordered' });

/** An order is known and its printed set has not reached the door yet. */
export const inTransit = (s: OrderState): boolean => s.orderId !== null && s.stage !== 'delivered';

const orderState = atom<OrderState>(emptyOrder);
export const orderProvider = atom((get) => get(orderState));
orderProvider.debugLabel = 'orderProvider';

export class OrderController {
  private constructor(private readonly store: Pick<AppStore, 'get' | 'set'>) {}

  static of(store: Pick<AppStore, 'get' | 'set'>): OrderController {
    return new OrderController(store);
  }

  get state(): OrderState {
    return this.store.get(orderState);
  }

  /** Asks again about a payment left pending; nothing can be pending yet. */
  async recheckPending(): Promise<null> {
    return null;
  }

  /** Brings the shipment up to date; there is no order to follow yet. */
  async refreshShipment(): Promise<void> {}
}
