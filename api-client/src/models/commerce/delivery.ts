import { defineModel, defineEnum, f, type EnumValue } from '../../runtime';

// The delivery of the printed books: the address they go to, one tracking event of the
// parcel, the shipment's own state and the state a tracking event reports. The learner's
// shipment, the website checkout and the staff shipment records all hold these.

export const ShipmentStatus = defineEnum(
  'ShipmentStatus',
  {
    pendingAddress: 'pending_address',
    ready: 'ready',
    packed: 'packed',
    shipped: 'shipped',
    delivered: 'delivered',
    returned: 'returned',
    cancelled: 'cancelled',
  },
  { topLevel: true, text: 'wire' },
);
export type ShipmentStatus = EnumValue<typeof ShipmentStatus>;

export const TrackStatus = defineEnum(
  'TrackStatus',
  {
    booked: 'booked',
    pickedUp: 'picked_up',
    inTransit: 'in_transit',
    outForDelivery: 'out_for_delivery',
    delivered: 'delivered',
    failedAttempt: 'failed_attempt',
    returned: 'returned',
    cancelled: 'cancelled',
    info: 'info',
  },
  { topLevel: true, text: 'wire' },
);
export type TrackStatus = EnumValue<typeof TrackStatus>;

export const DeliveryAddressTypeEnum = defineEnum(
  'DeliveryAddressTypeEnum',
  { home: 'home', school: 'school', other: 'other' },
  { topLevel: false, text: 'wire' },
);
export type DeliveryAddressTypeEnum = EnumValue<typeof DeliveryAddressTypeEnum>;

/**
 * Where the books are posted. The texts are kept as sent: the address screen checks the
 * phone number and PIN code, not this record. A missing landmark reads as the empty text,
 * so every decoded address writes "landmark" back.
 */
export class DeliveryAddress extends defineModel('DeliveryAddress', {
  name: f.string(),
  phone10: f.string(),
  pincode: f.string(),
  line1: f.string(),
  landmark: f.string().optional().nullable().withDefault(''),
  city: f.string(),
  district: f.string(),
  state: f.string(),
  type: f.enumOf(DeliveryAddressTypeEnum).optional().nullable(),
}) {}

/** One tracking event of a parcel; "at" stays the server's text. */
export class ShipmentEvent extends defineModel('ShipmentEvent', {
  at: f.string(),
  status: f.enumOf(TrackStatus),
  location: f.string().nullable(),
  description: f.string(),
}) {}
