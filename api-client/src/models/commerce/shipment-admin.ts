import { defineModel, defineEnum, f, type EnumValue } from '../../runtime';
import { ShipmentEvent, ShipmentStatus } from './delivery';

// The staff side of printed-book delivery: the shipment list, bulk moves, actions,
// exports and tracking refreshes, with the enums of courier booking.

export const BookingStatus = defineEnum(
  'BookingStatus',
  { none: 'none', queued: 'queued', booked: 'booked', failed: 'failed', manual: 'manual' },
  { topLevel: true, text: 'wire' },
);
export type BookingStatus = EnumValue<typeof BookingStatus>;

/** The courier services a shipment can go with. */
export const Carrier = defineEnum(
  'Carrier',
  { shiprocket: 'shiprocket', delhivery: 'delhivery', indiapost: 'indiapost', manual: 'manual', test: 'test' },
  { topLevel: true, text: 'wire' },
);
export type Carrier = EnumValue<typeof Carrier>;

/** The shipment states a bulk move may go to: all but "pending_address", "ready" last. */
export const ShipmentTransitionToEnum = defineEnum(
  'ShipmentTransitionToEnum',
  {
    packed: 'packed',
    shipped: 'shipped',
    delivered: 'delivered',
    returned: 'returned',
    cancelled: 'cancelled',
    ready: 'ready',
  },
  { topLevel: false, text: 'wire' },
);
export type ShipmentTransitionToEnum = EnumValue<typeof ShipmentTransitionToEnum>;

/** One shipment in the staff list. Its carrier is free text, not the enum. */
export class AdminShipmentRow extends defineModel('AdminShipmentRow', {
  id: f.string(),
  orderNo: f.string(),
  status: f.enumOf(ShipmentStatus),
  nameMasked: f.string().nullable(),
  pinCode: f.string().nullable(),
  city: f.string().nullable(),
  courier: f.string().nullable(),
  trackingRef: f.string().nullable(),
  staffNote: f.string().nullable(),
  carrier: f.string().nullable(),
  bookingStatus: f.enumOf(BookingStatus),
  bookingError: f.string().nullable(),
  labelUrl: f.string().nullable(),
  trackingUrl: f.string().nullable(),
  pickupScheduledFor: f.string().nullable(),
  eta: f.string().nullable(),
  lastEventText: f.string().nullable(),
  lastEventAt: f.string().nullable(),
  createdAt: f.string(),
  updatedAt: f.string(),
}) {}

export class ListShipments200Response extends defineModel('ListShipments200Response', {
  shipments: f.list(f.model(() => AdminShipmentRow)),
}) {}

/** Moves the shipments named in "ids" to the state "to". */
export class ShipmentTransition extends defineModel('ShipmentTransition', {
  ids: f.list(f.string()),
  to: f.enumOf(ShipmentTransitionToEnum),
  carrier: f.enumOf(Carrier).optional().nullable(),
  courier: f.string().optional().nullable(),
  trackingRef: f.string().optional().nullable(),
  note: f.string().optional().nullable(),
  reason: f.string().optional().nullable(),
}) {}

export class ShipmentAction extends defineModel('ShipmentAction', {
  reason: f.string().optional().nullable(),
  carrier: f.enumOf(Carrier).optional().nullable(),
}) {}

/** Which shipments an export takes. */
export class ShipmentExport extends defineModel('ShipmentExport', {
  status: f.enumOf(ShipmentStatus).optional().nullable(),
  pin: f.string().optional().nullable(),
  reason: f.string().optional().nullable(),
}) {}

export class ExportShipments200Response extends defineModel('ExportShipments200Response', {
  csv: f.string(),
  count: f.int(),
}) {}

/** The outcome of a tracking refresh; its status is plain text, neither shipment enum. */
export class RefreshShipmentTracking200Response extends defineModel('RefreshShipmentTracking200Response', {
  status: f.string().nullable(),
  error: f.string().nullable(),
  events: f.list(f.model(() => ShipmentEvent)),
}) {}

export class ShipmentEvents200Response extends defineModel('ShipmentEvents200Response', {
  events: f.list(f.model(() => ShipmentEvent)),
}) {}
