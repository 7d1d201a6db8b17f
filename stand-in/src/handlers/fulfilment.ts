import type { Router } from 'express';
import { sendError } from '../errors';
import { type StandInOrder, type StandInShipment, commerceOf, ownOrder } from './commerce';
import type { HandlerContext } from './context';

// The learner's shipment of printed books: opened "pending_address" when its order is paid; an address can be
// given or changed until the parcel is packed. Control route: POST /__stand-in/fulfilment/shipment {orderId,
// …fields of the shipment} lays the fields over an order's shipment (a status, a courier, events…).

const LOCKED: ReadonlyArray<StandInShipment['status']> = ['packed', 'shipped', 'delivered', 'returned'];
const ADDRESS_TEXTS = ['name', 'phone10', 'pincode', 'line1', 'city', 'district', 'state'] as const;
const ADDRESS_TYPES = ['home', 'school', 'other'];

function shipmentReply(order: StandInOrder, s: StandInShipment) {
  return {
    orderId: order.orderId,
    status: s.status,
    addressEditable: !LOCKED.includes(s.status) && s.status !== 'cancelled',
    ...(s.address ? { address: s.address } : {}),
    courier: s.courier,
    trackingRef: s.trackingRef,
    trackingUrl: s.trackingUrl,
    pickupScheduledFor: s.pickupScheduledFor,
    eta: s.eta,
    packedAt: s.packedAt,
    shippedAt: s.shippedAt,
    deliveredAt: s.deliveredAt,
    events: s.events,
    updatedAt: s.updatedAt,
  };
}

/** The address of a request body, or null when a text is missing or the type is unknown. */
function addressOf(body: unknown): Record<string, unknown> | null {
  if (typeof body !== 'object' || body === null) return null;
  const b = body as Record<string, unknown>;
  if (!ADDRESS_TEXTS.every((k) => typeof b[k] === 'string')) return null;
  if (b.landmark != null && typeof b.landmark !== 'string') return null;
  if (b.type != null && !ADDRESS_TYPES.includes(String(b.type))) return null;
  // Keys in the order the shipment record writes them.
  return { name: b.name, phone10: b.phone10, pincode: b.pincode, line1: b.line1, landmark: b.landmark ?? '', city: b.city, district: b.district, state: b.state, type: b.type ?? 'home' };
}

export function registerFulfilment(api: Router, ctx: HandlerContext): void {
  api.get('/me/orders/:orderId/shipment', (req, res) => {
    const order = ownOrder(req, res, ctx);
    if (!order) return;
    if (!order.shipment) {
      sendError(res, 404, 'SHIPMENT_NOT_FOUND', 'This order has no shipment yet.', { message: 'या ऑर्डरचं पार्सल अजून तयार नाही.' });
      return;
    }
    res.json(shipmentReply(order, order.shipment));
  });

  api.put('/me/orders/:orderId/address', (req, res) => {
    const order = ownOrder(req, res, ctx);
    if (!order) return;
    const s = order.shipment;
    if (!s) {
      sendError(res, 404, 'SHIPMENT_NOT_FOUND', 'This order has no shipment yet.', { message: 'या ऑर्डरचं पार्सल अजून तयार नाही.' });
      return;
    }
    if (LOCKED.includes(s.status)) {
      sendError(res, 409, 'SHIPMENT_ADDRESS_LOCKED', 'The parcel is packed: its address cannot change.', {
        message: 'पार्सल तयार झालं आहे, पत्ता आता बदलता येणार नाही.',
      });
      return;
    }
    const address = addressOf(req.body);
    if (!address) {
      sendError(res, 400, 'VALIDATION_FAILED', 'The address is incomplete.', { message: 'पत्ता अपूर्ण आहे.' });
      return;
    }
    s.address = address;
    if (s.status === 'pending_address') s.status = 'ready';
    s.updatedAt = new Date().toISOString();
    res.json(shipmentReply(order, s));
  });
}

export function registerFulfilmentControls(control: Router, ctx: HandlerContext): void {
  control.post('/fulfilment/shipment', (req, res) => {
    const { orderId, ...fields } = (req.body ?? {}) as Record<string, unknown>;
    const order = commerceOf(ctx).orders.find((o) => o.orderId === orderId);
    if (!order?.shipment) {
      res.status(404).json({ error: 'no such shipment' });
      return;
    }
    Object.assign(order.shipment, fields, { updatedAt: new Date().toISOString() });
    res.json(shipmentReply(order, order.shipment));
  });
}

// ---- Moving a shipment along, as the courier's updates would
//
// POST /__stand-in/fulfilment/advance {orderId, status, courier, trackingRef, trackingUrl, pickupScheduledFor,
// eta, events} sets the shipment's status (its packed, shipped or delivered time the first time it gets
// there) and any of the other fields given; `events` "history" lays the courier's ten-update history over it.
// Without an orderId it moves the newest paid order of `phone` (ten digits; the fixture learner when absent).

/** The courier's tracking page, and two addresses the app must never open. */
export const COURIER_TRACKING_URLS = {
  https: 'https://track.sahyadriexpress.in/parcel/SX4081276455',
  http: 'http://track.sahyadriexpress.in/parcel/SX4081276455',
  javascript: 'javascript:alert(document.cookie)',
} as const;

/** The ten updates of a set on its way from Nashik to Pune, newest first. */
export const COURIER_HISTORY: StandInShipment['events'] = [
  { at: '2026-03-19T09:12:00Z', status: 'delivered', location: 'Kothrud, Pune', description: 'Delivered' },
  { at: '2026-03-19T03:35:00Z', status: 'out_for_delivery', location: 'Kothrud Delivery Centre, Pune', description: 'Out with the delivery agent again' },
  { at: '2026-03-18T12:20:00Z', status: 'failed_attempt', location: 'Kothrud Delivery Centre, Pune', description: 'Door locked at the address' },
  { at: '2026-03-18T04:05:00Z', status: 'out_for_delivery', location: 'Kothrud Delivery Centre, Pune', description: 'Out with the delivery agent' },
  { at: '2026-03-17T22:40:00Z', status: 'info', location: 'Pune Hub', description: 'Sorted for the morning round' },
  { at: '2026-03-17T14:30:00Z', status: 'in_transit', location: 'Pune Hub', description: 'Arrived at Pune Hub' },
  { at: '2026-03-17T03:15:00Z', status: 'in_transit', location: 'Nashik Sorting Centre', description: 'Left Nashik Sorting Centre' },
  { at: '2026-03-16T18:50:00Z', status: 'in_transit', location: 'Nashik Sorting Centre', description: 'Arrived at Nashik Sorting Centre' },
  { at: '2026-03-16T09:30:00Z', status: 'picked_up', location: 'Satpur, Nashik', description: 'Collected from Morvane Books' },
  { at: '2026-03-15T12:00:00Z', status: 'booked', location: null, description: 'Pickup booked with the courier' },
];

const ADVANCE_FIELDS = ['courier', 'trackingRef', 'trackingUrl', 'pickupScheduledFor', 'eta'] as const;
const STAGE_TIMES = { packed: 'packedAt', shipped: 'shippedAt', delivered: 'deliveredAt' } as const;

export function registerFulfilmentAdvance(control: Router, ctx: HandlerContext): void {
  control.post('/fulfilment/advance', (req, res) => {
    const b = (req.body ?? {}) as Record<string, unknown>;
    const orders = commerceOf(ctx).orders;
    const owner = typeof b.phone === 'string' ? b.phone : ctx.state.data.learner.phone;
    const order =
      b.orderId == null
        ? orders.filter((o) => o.status === 'paid' && o.ownerPhone === owner).at(-1)
        : orders.find((o) => o.orderId === b.orderId);
    const s = order?.shipment;
    if (!order || !s) {
      res.status(404).json({ error: 'no such shipment' });
      return;
    }
    const now = new Date().toISOString();
    if (typeof b.status === 'string') {
      s.status = b.status as StandInShipment['status'];
      const timeKey = STAGE_TIMES[b.status as keyof typeof STAGE_TIMES];
      if (timeKey) s[timeKey] ??= now;
    }
    for (const k of ADVANCE_FIELDS) if (k in b) s[k] = b[k] == null ? null : String(b[k]);
    if (b.events === 'history') s.events = COURIER_HISTORY.map((e) => ({ ...e }));
    else if (Array.isArray(b.events)) s.events = b.events as StandInShipment['events'];
    s.updatedAt = now;
    res.json(shipmentReply(order, s));
  });
}
