/*
 * Checks the models a learner sees for orders and their shipments, in both directions between JSON
 * and objects. An order row carries a short shipment summary, while MyShipment holds the full
 * record with address and tracking events. The samples are built from the inside out, so a nested
 * part can be replaced or stripped of one key. Refusals are compared by class and key, and the
 * accepted cases separate optional keys, required keys that may be null, free text and fixed
 * statuses.
 */
import { MyOrderList, MyOrderRow, MyOrderShipment, MyShipment } from '../../src/models/account';
import { decodingFailure, roundTrip, without, type Decodes, type Json } from './support';

/**
 * The two nulls are deliberate test data: the unchanged round trip of a full row requires them to
 * come back as null inside the nested summary.
 */
const summaryJson = {
  status: 'shipped',
  courier: 'India Post',
  trackingRef: 'EE123IN',
  trackingUrl: null,
  eta: '2025-03-10',
  packedAt: '2025-03-05T10:00:00Z',
  shippedAt: '2025-03-06T10:00:00Z',
  deliveredAt: null,
};
const rowJson = {
  orderId: 'o-1',
  orderNo: 'MV-1001',
  courseId: 'c-1',
  status: 'paid',
  channel: 'app',
  amountMinor: 49900,
  currency: 'INR',
  validityMonths: 12,
  courseTitleMr: 'विज्ञान',
  courseTitleEn: 'Science',
  createdAt: '2025-03-01T10:00:00Z',
  paidAt: '2025-03-01T10:05:00Z',
  shipment: summaryJson,
};
const addressJson = {
  name: 'Meera',
  phone10: '9876543210',
  pincode: '411001',
  line1: 'Flat 2',
  landmark: 'Near the school',
  city: 'Pune',
  district: 'Pune',
  state: 'Maharashtra',
  type: 'home',
};
const eventJson = { at: '2025-03-06T10:00:00Z', status: 'in_transit', location: 'Pune', description: 'In transit' };
const shipmentJson = {
  orderId: 'o-1',
  status: 'shipped',
  addressEditable: false,
  address: addressJson,
  courier: 'India Post',
  trackingRef: 'EE123IN',
  trackingUrl: 'https://track.example/EE123IN',
  pickupScheduledFor: null,
  eta: '2025-03-10',
  packedAt: '2025-03-05T10:00:00Z',
  shippedAt: '2025-03-06T10:00:00Z',
  deliveredAt: null,
  events: [eventJson],
  updatedAt: '2025-03-06T10:00:00Z',
};

describe('refused replies name the class and the key at fault', () => {
  // "May be null" and "may be absent" are separate rules. paidAt and validityMonths accept null
  // but must be present, and the same holds for the summary's eta key being required. Shipment
  // statuses match exactly, so "Shipped" fails although "shipped" is valid.
  test.each<[string, Decodes, Json, string, string]>([
    ['a row without "paidAt", although it may be null', MyOrderRow, without(rowJson, 'paidAt'), 'MyOrderRow', 'paidAt'],
    ['a row without "validityMonths"', MyOrderRow, without(rowJson, 'validityMonths'), 'MyOrderRow', 'validityMonths'],
    ['a row inside the list without "paidAt"', MyOrderList, { orders: [without(rowJson, 'paidAt')] }, 'MyOrderRow', 'paidAt'],
    ['a summary without "eta"', MyOrderRow, { ...rowJson, shipment: without(summaryJson, 'eta') }, 'MyOrderShipment', 'eta'],
    ['a shipment status outside the seven', MyShipment, { ...shipmentJson, status: 'lost' }, 'MyShipment', 'status'],
    ['a shipment status in capitals', MyShipment, { ...shipmentJson, status: 'Shipped' }, 'MyShipment', 'status'],
    ['a null shipment status', MyShipment, { ...shipmentJson, status: null }, 'MyShipment', 'status'],
    ['a tracking event with an unknown status', MyShipment, { ...shipmentJson, events: [{ ...eventJson, status: 'teleported' }] }, 'ShipmentEvent', 'status'],
    ['an address without a PIN code', MyShipment, { ...shipmentJson, address: without(addressJson, 'pincode') }, 'DeliveryAddress', 'pincode'],
    ['a shipment without "events"', MyShipment, without(shipmentJson, 'events'), 'MyShipment', 'events'],
  ])('%s', (_, model, json, className, key) => {
    const failure = decodingFailure(() => model.fromJson(json));
    expect([failure.className, failure.key]).toEqual([className, key]);
  });
});

describe('order rows', () => {
  // Unlike paidAt, the shipment key is optional: absent and null both decode to null, and neither
  // is written back.
  test.each<[string, Json]>([
    ['without "shipment"', without(rowJson, 'shipment')],
    ['with "shipment" null', { ...rowJson, shipment: null }],
  ])('%s decode with no shipment and write no "shipment" key', (_, json) => {
    const row = MyOrderRow.fromJson(json);
    expect(row.shipment).toBeNull();
    expect(row.toJson()).not.toHaveProperty('shipment');
  });

  // Status, channel and currency of an order row are plain strings here, so case and unknown words
  // pass through untouched. The shipment's own status is stricter and refuses words outside its
  // set.
  test.each([
    ['status', 'PAID'],
    ['status', 'refunded_partially'],
    ['channel', 'agent'],
    ['currency', 'usd'],
  ])('any text in %p (%p) is kept as it came', (key, text) => {
    // The computed key both places the text in the input and picks the same field from the output.
    expect(roundTrip(MyOrderRow, { ...rowJson, [key]: text })[key]).toBe(text);
  });

  // Null must stay null and not become 0, while a number loses its fraction: 6.9 is held as 6.
  test.each<[unknown, number | null]>([
    [null, null],
    [6.9, 6],
  ])('"validityMonths" %p decodes to %p', (given, held) => {
    expect(MyOrderRow.fromJson({ ...rowJson, validityMonths: given }).validityMonths).toBe(held);
  });

  test('a full row with its summary is written back unchanged, nulls included', () => {
    const row = MyOrderRow.fromJson(rowJson);
    // The instance check shows that the nested part was really decoded; comparing the output alone
    // would not tell a model from a plain object kept as received.
    expect(row.shipment).toBeInstanceOf(MyOrderShipment);
    expect(row.toJson()).toStrictEqual(rowJson);
  });

  test('a list with no orders decodes to an empty list', () => {
    expect(MyOrderList.fromJson({ orders: [] }).orders).toEqual([]);
  });
});

describe('the shipment', () => {
  // Only the optional address disappears. The other thirteen keys remain in order, including
  // pickupScheduledFor and deliveredAt, which are null in the sample and still written.
  test('without "address" decodes with no address and leaves the key out', () => {
    const shipment = MyShipment.fromJson(without(shipmentJson, 'address'));
    expect(shipment.address).toBeNull();
    expect(Object.keys(shipment.toJson())).toEqual(Object.keys(without(shipmentJson, 'address')));
  });

  test('a full shipment is written back unchanged, the status as its wire value', () => {
    expect(roundTrip(MyShipment, shipmentJson)).toStrictEqual(shipmentJson);
  });

  // An empty list is valid, whereas the refusal table shows that leaving "events" out is an error.
  test('"events" as an empty list decodes to no events', () => {
    expect(MyShipment.fromJson({ ...shipmentJson, events: [] }).events).toEqual([]);
  });

  test.each(['pending_address', 'ready', 'packed', 'shipped', 'delivered', 'returned', 'cancelled'])(
    'the status %p decodes',
    (status) => {
      expect(MyShipment.fromJson({ ...shipmentJson, status }).status.value).toBe(status);
    },
  );
});
