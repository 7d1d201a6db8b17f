import { defineModel, f } from '../../runtime';
import { DeliveryAddress, ShipmentEvent, ShipmentStatus } from '../commerce/delivery';

// The learner's own orders and the delivery of the printed books an order carries. Every
// key is required, also where its value may be null, except an order row's "shipment" and
// a shipment's "address". The statuses of a row and its summary are plain text; only the
// full shipment record holds a ShipmentStatus.

/** The learner's orders, in the server's order. */
export class MyOrderList extends defineModel('MyOrderList', {
  orders: f.list(f.model(() => MyOrderRow)),
}) {}

/** One order; an order counts as paid only when "status" is exactly "paid". */
export class MyOrderRow extends defineModel('MyOrderRow', {
  orderId: f.string(),
  orderNo: f.string().nullable(),
  courseId: f.string(),
  status: f.string(),
  channel: f.string(),
  amountMinor: f.int(),
  currency: f.string(),
  validityMonths: f.int().nullable(),
  courseTitleMr: f.string(),
  courseTitleEn: f.string(),
  createdAt: f.string(),
  paidAt: f.string().nullable(),
  shipment: f.model(() => MyOrderShipment).optional().nullable(),
}) {}

/** The delivery summary inside an order row. */
export class MyOrderShipment extends defineModel('MyOrderShipment', {
  status: f.string(),
  courier: f.string().nullable(),
  trackingRef: f.string().nullable(),
  trackingUrl: f.string().nullable(),
  eta: f.string().nullable(),
  packedAt: f.string().nullable(),
  shippedAt: f.string().nullable(),
  deliveredAt: f.string().nullable(),
}) {}

/** The shipment of one order; "address" is left out while no address is known. */
export class MyShipment extends defineModel('MyShipment', {
  orderId: f.string(),
  status: f.enumOf(ShipmentStatus),
  addressEditable: f.bool(),
  address: f.model(() => DeliveryAddress).optional().nullable(),
  courier: f.string().nullable(),
  trackingRef: f.string().nullable(),
  trackingUrl: f.string().nullable(),
  pickupScheduledFor: f.string().nullable(),
  eta: f.string().nullable(),
  packedAt: f.string().nullable(),
  shippedAt: f.string().nullable(),
  deliveredAt: f.string().nullable(),
  events: f.list(f.model(() => ShipmentEvent)),
  updatedAt: f.string(),
}) {}
