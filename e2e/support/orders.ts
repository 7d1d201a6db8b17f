import type { APIRequestContext } from '@playwright/test';

/** An order the stand-in holds as paid: its server id and its number. */
export interface SeededOrder {
  orderId: string;
  orderNo: string;
}

/** A paid order of the fixture learner on the server. */
export async function paidOrder(request: APIRequestContext): Promise<SeededOrder> {
  const res = await request.post('/__stand-in/commerce/order', { data: {} });
  return (await res.json()) as SeededOrder;
}

/** The delivery address the fixture learner's paid orders carry. */
export const ORDER_ADDRESS = {
  name: 'Sunita Patil',
  phone10: '9822012345',
  pincode: '411038',
  line1: 'Flat 12, Ganesh Nagar',
  landmark: 'Near Kothrud Depot',
  city: 'Pune',
  district: 'Pune',
  state: 'Maharashtra',
  type: 'home',
};

/** "order.v1" as the app writes it right after a confirmed payment. */
export const confirmedOrderText = (o: SeededOrder): string =>
  JSON.stringify({
    address: ORDER_ADDRESS,
    orderId: o.orderNo,
    placedAt: '2026-03-14T19:10:00.000Z',
    stage: 'ordered',
    serverOrderId: o.orderId,
    courier: null,
    trackingRef: null,
    trackingUrl: null,
    pickupAt: null,
    eta: null,
    events: [],
  });
