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
