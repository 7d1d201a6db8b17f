/*
 * Covers the delivery models: the address a parcel goes to, the tracking events along its way, and
 * the two status enums behind them. Addresses and events go through fromJson and toJson, while the
 * enums are also decoded by name through deserialize. Absence is handled in three ways that are
 * easy to mix up: a landmark falls back to a default text, an address type becomes null and is
 * omitted, and an event's location must be present even when it is null.
 */
import { DeliveryAddress, DeliveryAddressTypeEnum, ShipmentEvent, ShipmentStatus, TrackStatus, deserialize } from '../../src';
import { deliveryAddress, shipmentEvent } from './fixtures';
import { failure, without, wire } from './support';

/**
 * Both payloads come from the shared fixtures, so a change made there reaches these tests too; the
 * cases below spread copies and leave the originals alone.
 */
const address = deliveryAddress;
const event = shipmentEvent;

describe('the delivery address', () => {
  test('decodes every key and writes them back in table order', () => {
    const decoded = DeliveryAddress.fromJson(address);
    expect(decoded.type).toBe(DeliveryAddressTypeEnum.school);
    expect(wire(decoded.toJson())).toBe(wire(address));
  });

  // This is the one optional address field with a default: null and absent both end as the same
  // text, and toJson writes it. A reader therefore cannot tell whether the sender gave a landmark.
  test.each([
    ['absent', without(address, 'landmark')],
    ['null', { ...address, landmark: null }],
  ])('a landmark that is %s becomes the empty text and is written back', (_, json) => {
    const decoded = DeliveryAddress.fromJson(json);
    expect(decoded.landmark).toBe('');
    expect(Object.keys(decoded.toJson())).toContain('landmark');
    expect(decoded.toJson().landmark).toBe('');
  });

  test('an address built without a landmark also holds the empty text', () => {
    // Destructuring leaves landmark and type out of rest, so the constructor itself has to supply
    // the default, without help from fromJson.
    const { landmark, type, ...rest } = address;
    expect(new DeliveryAddress(rest).landmark).toBe('');
  });

  test.each([['absent', without(address, 'type')], ['null', { ...address, type: null }]])(
    'a type that is %s gives no type and is not written',
    (_, json) => {
      const decoded = DeliveryAddress.fromJson(json);
      expect(decoded.type).toBeNull();
      expect(decoded.toJson()).not.toHaveProperty('type');
    },
  );

  // Optional does not mean unchecked: a landmark of 5 still fails. The pincode must arrive as
  // text, and the number 411001 is not converted.
  test.each([
    ['landmark', 5],
    ['type', 'office'],
    ['type', 'Home'],
    ['phone10', null],
    ['pincode', 411001],
  ])('"%s": %p fails naming that key', (key, value) => {
    expect(failure(() => DeliveryAddress.fromJson({ ...address, [key]: value }))).toMatchObject({
      className: 'DeliveryAddress',
      key,
    });
  });

  // Only the type is checked, not length or digits: '12' passes as a phone number. Validation has
  // to happen before or after this model.
  test('the texts are kept as sent, unchecked', () => {
    const odd = DeliveryAddress.fromJson({ ...address, phone10: '12', pincode: 'abc' });
    expect([odd.phone10, odd.pincode]).toEqual(['12', 'abc']);
  });

  test('seven keys are required and all missing ones are listed', () => {
    // Landmark and type are the two keys that may be missing, so supplying just those makes the
    // error list the rest in model order.
    expect(failure(() => DeliveryAddress.fromJson({ landmark: 'x', type: 'home' })).reason).toBe(
      'Required keys are missing: name, phone10, pincode, line1, city, district, state.',
    );
  });
});

describe('the shipment event', () => {
  test('"location" null decodes and is written as null; a missing "location" key fails', () => {
    const decoded = ShipmentEvent.fromJson({ ...event, location: null });
    expect(decoded.location).toBeNull();
    expect(wire(decoded.toJson())).toBe(wire({ ...event, location: null }));
    expect(failure(() => ShipmentEvent.fromJson(without(event, 'location')))).toEqual({
      className: 'ShipmentEvent',
      key: 'location',
      reason: 'Required keys are missing: location.',
    });
  });

  // Members use camel case and the wire uses underscores; the member's string form gives back the
  // wire text, the same one toJson writes.
  test.each([
    ['picked_up', TrackStatus.pickedUp],
    ['out_for_delivery', TrackStatus.outForDelivery],
    ['failed_attempt', TrackStatus.failedAttempt],
    ['info', TrackStatus.info],
  ])('status "%s" decodes to its member and writes back the same text', (value, member) => {
    const decoded = ShipmentEvent.fromJson({ ...event, status: value });
    expect(decoded.status).toBe(member);
    expect(String(decoded.status)).toBe(value);
    expect(decoded.toJson().status).toBe(value);
  });

  // Near misses in case or separator are refused, not normalised, and that includes the member's
  // own name, 'pickedUp'.
  test.each(['Picked_Up', 'PICKED_UP', 'pickedUp', 'picked-up', 'picked up'])('status "%s" fails', (value) => {
    expect(failure(() => ShipmentEvent.fromJson({ ...event, status: value }))).toMatchObject({
      className: 'ShipmentEvent',
      key: 'status',
    });
  });
});

describe('the shipment status', () => {
  test.each([
    ['pending_address', ShipmentStatus.pendingAddress],
    ['cancelled', ShipmentStatus.cancelled],
  ])('"%s" decodes by name through the generic decoder', (value, member) => {
    // The type is picked by its name as a string, so renaming the enum without updating the
    // decoder's lookup would break this call.
    expect(deserialize(value, 'ShipmentStatus')).toBe(member);
  });

  test('the track status is known by name too, and lists its nine values on a miss', () => {
    // The decoder is called directly here, so the raw message is checked. With a string, toThrow
    // asks only that the message contain it, so extra text around it would still pass.
    expect(() => deserialize('lost', 'TrackStatus')).toThrow(
      '`lost` is not one of the supported values: booked, picked_up, in_transit, out_for_delivery, delivered, failed_attempt, returned, cancelled, info',
    );
  });
});
