/*
 * Checks the models staff use for shipments: the listed row, the requests that move, act on or
 * export shipments, and the tracking answers. Valid objects are changed one key at a time, decoded
 * with fromJson, then compared by field, after toJson, or as a failure holding class name, key and
 * reason. Strictness varies between the models, since a row keeps an unfamiliar carrier as text
 * while the requests refuse it. Nullable keys of a row or a refresh must still be present, whereas
 * optional request keys may be left out.
 */
import {
  AdminShipmentRow,
  BookingStatus,
  Carrier,
  ExportShipments200Response,
  ListShipments200Response,
  RefreshShipmentTracking200Response,
  ShipmentAction,
  ShipmentEvents200Response,
  ShipmentExport,
  ShipmentStatus,
  ShipmentTransition,
  ShipmentTransitionToEnum,
} from '../../src';
import { shipmentEvent } from './fixtures';
import { failure, without, wire } from './support';

/**
 * The row keys that accept null. A new nullable key has to be added here and to the row below, and
 * the counts of fourteen and twenty in the first test change with it.
 */
const nullable = [
  'nameMasked', 'pinCode', 'city', 'courier', 'trackingRef', 'staffNote', 'carrier',
  'bookingError', 'labelUrl', 'trackingUrl', 'pickupScheduledFor', 'eta', 'lastEventText', 'lastEventAt',
];
/**
 * The order of these keys is the order expected on output. "courier" and "carrier" are two
 * separate keys, and both are plain text in a row.
 */
const row = {
  id: 'sh_1',
  orderNo: 'MRV-0001',
  status: 'shipped',
  nameMasked: 'A*** P****',
  pinCode: '411001',
  city: 'Pune',
  courier: 'Delhivery',
  trackingRef: 'DL123',
  staffNote: 'Fragile',
  carrier: 'delhivery',
  bookingStatus: 'booked',
  bookingError: null,
  labelUrl: 'https://labels/1.pdf',
  trackingUrl: 'https://track/DL123',
  pickupScheduledFor: '2024-05-07T10:00:00Z',
  eta: '2024-05-10',
  lastEventText: 'Picked up',
  lastEventAt: '2024-05-07T11:00:00Z',
  createdAt: '2024-05-06T07:08:09Z',
  updatedAt: '2024-05-07T11:00:00Z',
};
const allNull = Object.fromEntries(nullable.map((key) => [key, null]));

describe('the shipment row', () => {
  test('its fourteen nullable keys may all be null; all twenty are written back', () => {
    const encoded = AdminShipmentRow.fromJson({ ...row, ...allNull }).toJson();
    // Spreading the nulls over the row replaces values in place, so the key order still matches.
    // Comparing key lists also catches a null key being dropped on encoding.
    expect(Object.keys(encoded)).toEqual(Object.keys(row));
    // Exactly fourteen nulls means that the other six values came through filled.
    expect(Object.values(encoded).filter((value) => value === null)).toHaveLength(14);
  });

  // "eta" may be null but not absent, so a sender with no estimate has to write the key anyway.
  test('without "eta" it fails under "eta", listing only "eta"', () => {
    expect(failure(() => AdminShipmentRow.fromJson(without(row, 'eta')))).toEqual({
      className: 'AdminShipmentRow',
      key: 'eta',
      reason: 'Required keys are missing: eta.',
    });
  });

  // Only the carrier is lenient: the two statuses beside it still decode to enum members, and a
  // text unknown to them fails.
  test('a carrier text outside the carriers is kept as text', () => {
    const decoded = AdminShipmentRow.fromJson({ ...row, carrier: 'bluedart' });
    expect(decoded.carrier).toBe('bluedart');
    expect([decoded.status, decoded.bookingStatus]).toEqual([ShipmentStatus.shipped, BookingStatus.booked]);
  });

  // 'Booked' differs from the accepted 'booked' only in its capital letter, so no case folding
  // takes place.
  test.each([
    ['bookingStatus', null],
    ['bookingStatus', 'Booked'],
    ['status', 'in_transit'],
    ['orderNo', null],
    ['createdAt', null],
  ])('"%s": %p fails on that key', (key, value) => {
    expect(failure(() => AdminShipmentRow.fromJson({ ...row, [key]: value }))).toMatchObject({ className: 'AdminShipmentRow', key });
  });

  test('a list fails with its bad row\'s failure and otherwise writes its rows back', () => {
    // The good row comes first, so the failure shows that decoding goes past the first entry and
    // that one bad row fails the whole list.
    expect(failure(() => ListShipments200Response.fromJson({ shipments: [row, without(row, 'city')] }))).toMatchObject({
      className: 'AdminShipmentRow',
      key: 'city',
    });
    // The second row carries an unknown key. It is dropped on decoding, so both rows are written
    // back identical to the fixture.
    expect(wire(ListShipments200Response.fromJson({ shipments: [row, { ...row, extra: 1 }] }).toJson())).toBe(
      wire({ shipments: [row, row] }),
    );
  });
});

describe('moves, actions and exports', () => {
  // 'bluedart' is the text a row keeps, yet it fails here because requests match the carrier
  // against a fixed set. 'Delhivery', spelled as in the row's "courier", is refused too.
  test.each([
    ['a move', 'bluedart', ShipmentTransition, { ids: ['sh_1'], to: 'packed' }],
    ['an action', 'bluedart', ShipmentAction, {}],
    ['an action', 'Delhivery', ShipmentAction, {}],
  ])('%s with the carrier %p fails on "carrier"', (_, carrier, model, json) => {
    expect(failure(() => model.fromJson({ ...json, carrier })).key).toBe('carrier');
  });

  // The targets of a move form their own enum of six values, narrower than the shipment states:
  // "pending_address" is a state an export can filter on, but not one a move can lead to.
  test('a move to "pending_address" fails; to "ready" it decodes', () => {
    expect(failure(() => ShipmentTransition.fromJson({ ids: ['sh_1'], to: 'pending_address' }))).toEqual({
      className: 'ShipmentTransition',
      key: 'to',
      reason: '`pending_address` is not one of the supported values: packed, shipped, delivered, returned, cancelled, ready',
    });
    expect(ShipmentTransition.fromJson({ ids: ['sh_1'], to: 'ready' }).to).toBe(ShipmentTransitionToEnum.ready);
  });

  test('a move with only "ids" and "to" encodes exactly those, in that order', () => {
    // The input names "to" first, so the expected order can only come from the model. The unset
    // optional keys must be absent, not null.
    expect(wire(ShipmentTransition.fromJson({ to: 'shipped', ids: ['sh_1', 'sh_2'] }).toJson())).toBe(
      wire({ ids: ['sh_1', 'sh_2'], to: 'shipped' }),
    );
  });

  test('a full move writes its optional keys in table order', () => {
    const json = { ids: ['sh_1'], to: 'shipped', carrier: 'indiapost', courier: 'India Post', trackingRef: 'EE1', note: 'n', reason: 'r' };
    const decoded = ShipmentTransition.fromJson(json);
    // The carrier text becomes an enum member on decoding, and the full comparison that follows
    // shows it is written back as the same text.
    expect(decoded.carrier).toBe(Carrier.indiapost);
    expect(wire(decoded.toJson())).toBe(wire(json));
  });

  // Each outer entry is an argument list, so the first two rows pass arrays, while the last passes
  // the bare string 'sh_1'. A wrong element is reported under "ids" itself, without its position
  // in the list.
  test.each([[['sh_1', 2]], [['sh_1', null]], ['sh_1']])('"ids" %p fails on "ids"', (ids) => {
    expect(failure(() => ShipmentTransition.fromJson({ ids, to: 'packed' }))).toMatchObject({ className: 'ShipmentTransition', key: 'ids' });
  });

  test.each([
    ['an action', ShipmentAction],
    ['an export', ShipmentExport],
  ])('%s decoded from {} has every field empty and encodes as {}', (_, model) => {
    expect(model.fromJson({}).toJson()).toEqual({});
    // An explicit null counts as unset, so it disappears on encoding instead of being sent on.
    expect(model.fromJson({ reason: null }).toJson()).toEqual({});
  });

  test('an export for "pending_address" decodes and writes its keys in order', () => {
    const decoded = ShipmentExport.fromJson({ reason: 'audit', pin: '411001', status: 'pending_address' });
    expect(decoded.status).toBe(ShipmentStatus.pendingAddress);
    expect(wire(decoded.toJson())).toBe(wire({ status: 'pending_address', pin: '411001', reason: 'audit' }));
  });

  test('an export answer takes the integer part of its count', () => {
    expect(ExportShipments200Response.fromJson({ csv: 'id\nsh_1\n', count: 12.0 }).count).toBe(12);
    // The text of the export is required even when the count is present.
    expect(failure(() => ExportShipments200Response.fromJson({ csv: null, count: 1 })).key).toBe('csv');
  });
});

describe('tracking', () => {
  // Null is written back for both texts, and an empty list stays an empty list, so a refresh that
  // found nothing still has its full shape.
  test('a refresh with "status" and "error" null and no events decodes and writes all three keys', () => {
    const json = { status: null, error: null, events: [] };
    expect(wire(RefreshShipmentTracking200Response.fromJson(json).toJson())).toBe(wire(json));
  });

  test('a refresh without "error" fails under "error"', () => {
    expect(failure(() => RefreshShipmentTracking200Response.fromJson({ status: 'ok', events: [] }))).toEqual({
      className: 'RefreshShipmentTracking200Response',
      key: 'error',
      reason: 'Required keys are missing: error.',
    });
  });

  // 'partial' belongs to no enum checked here and is kept as it is, whereas the events in the same
  // answer go through the stricter event model.
  test('a refresh status is plain text; its events are decoded as tracking events', () => {
    const decoded = RefreshShipmentTracking200Response.fromJson({ status: 'partial', error: 'timeout', events: [shipmentEvent] });
    expect(decoded.status).toBe('partial');
    expect(wire(decoded.toJson().events)).toBe(wire([shipmentEvent]));
  });

  // The failure names the event's class and not the response's, so it points at the level where
  // the bad value sits.
  test('an event outside the track states fails as the event\'s failure', () => {
    expect(failure(() => ShipmentEvents200Response.fromJson({ events: [{ ...shipmentEvent, status: 'lost' }] }))).toMatchObject({
      className: 'ShipmentEvent',
      key: 'status',
    });
  });
});
