/*
 * Checks how a delivery order is stored and shown. `orderToText` writes an order as JSON and
 * `orderFromText` reads it back; the tests compare the exact text, so key order and null values
 * count. The reading tests feed damaged JSON or values of the wrong kind and expect a usable
 * state, not an exception: a bad field falls back on its own, while a text that holds no object
 * gives the empty order. `summary`, the one-line address, and `inTransit` are checked apart from
 * storage.
 */
import { DateTime } from '@morvane/api-client';
import { mrIN } from '@/core/i18n/locale';
import { ZovNumber } from '@/core/l10n/zov-number';
import { puneAddress } from '../../testing/subscription-fixtures';
import {
  emptyOrder,
  inTransit,
  orderFromText,
  orderState,
  orderToText,
  shortOrderText,
  summary,
} from '../subscription';

const address = puneAddress;

const ascii = (t: string) => t;
/**
 * Passed to `summary` as its digit converter; this one writes Devanagari digits, while `ascii`
 * returns the text as it is.
 */
const marathi = (t: string) => ZovNumber.digits(t, mrIN);

describe('summary', () => {
  test.each([
    ['district equal to the city but for case and spaces is left out', address({ district: '  pune ' }), ascii, 'Flat 12, Ganesh Nagar, Pune, Maharashtra 411038'],
    ['landmark and a district of its own', address({ landmark: 'Near the temple', city: 'Kothrud', district: 'Pune' }), ascii, 'Flat 12, Ganesh Nagar, Near the temple, Kothrud, Pune, Maharashtra 411038'],
    ['an empty state leaves the PIN alone', address({ state: '' }), ascii, 'Flat 12, Ganesh Nagar, Pune, 411038'],
    ['Marathi digits in the PIN part only', address({ line1: 'घर 7', city: 'पुणे', district: 'पुणे', state: 'महाराष्ट्र' }), marathi, 'घर 7, पुणे, महाराष्ट्र ४११०३८'],
    ['empty line 1 and city keep their places', address({ line1: '', city: '', district: 'Satara' }), ascii, ', , Satara, Maharashtra 411038'],
  ])('%s', (_name, a, digits, expected) => {
    expect(summary(a, digits)).toBe(expected);
  });
});

test('inTransit: no order, each stage', () => {
  // The empty order also has the stage `ordered`, so the stage alone would answer true; it is the
  // absent order id that makes this false.
  expect(inTransit(emptyOrder)).toBe(false);
  expect((['ordered', 'packed', 'shipped', 'delivered'] as const).map((stage) => inTransit(orderState({ orderId: 'MRV-1', stage })))).toEqual([
    true,
    true,
    true,
    false,
  ]);
});

test('the full form: eleven keys in order, absent values as null, UTC and local times as stored', () => {
  const placed = DateTime.parse('2026-03-05T10:15:30.250');
  // The microsecond is there on purpose: a JavaScript Date holds milliseconds only and would lose
  // it. `placed` has no `Z` and so stands for a local time.
  const eta = DateTime.parse('2026-03-09T00:00:00.000001Z');
  const s = orderState({
    address: address({ type: 'school' }),
    orderId: 'MRV-2026-000123',
    placedAt: placed,
    stage: 'shipped',
    serverOrderId: '01JORDER000000000000000001',
    courier: 'India Post',
    eta,
    events: [{ at: DateTime.parse('2026-03-06T08:00:00Z'), status: 'in_transit', description: 'Left Pune', location: null }],
  });
  // The whole text is compared, so a moved or renamed key fails, as does a null field that is left
  // out.
  expect(orderToText(s)).toBe(
    '{"address":{"name":"Sunita Patil","phone10":"9822012345","pincode":"411038","line1":"Flat 12, Ganesh Nagar","landmark":"","city":"Pune","district":"Pune","state":"Maharashtra","type":"school"},' +
      '"orderId":"MRV-2026-000123","placedAt":"2026-03-05T10:15:30.250","stage":"shipped","serverOrderId":"01JORDER000000000000000001",' +
      '"courier":"India Post","trackingRef":null,"trackingUrl":null,"pickupAt":null,"eta":"2026-03-09T00:00:00.000001Z",' +
      '"events":[{"at":"2026-03-06T08:00:00.000Z","status":"in_transit","description":"Left Pune","location":null}]}',
  );
  const back = orderFromText(orderToText(s));
  expect(orderToText(back)).toBe(orderToText(s));
  // The zone mark must survive the round trip: the text without `Z` reads back as local, the one
  // with `Z` as UTC.
  expect([back.placedAt?.isUtc, back.eta?.isUtc]).toEqual([false, true]);
  expect(orderToText(orderState({}))).toBe(
    '{"address":null,"orderId":null,"placedAt":null,"stage":"ordered","serverOrderId":null,"courier":null,"trackingRef":null,"trackingUrl":null,"pickupAt":null,"eta":null,"events":[]}',
  );
});

test('the length bought and the amount paid follow the eleven keys and read back; absurd ones read as unknown', () => {
  const text = orderToText(orderState({ orderId: 'MRV-1', validityMonths: 36, amountMinor: 339_900 }));
  // Unlike the eleven keys, these two are left out when unknown: the empty order in the test above
  // ends at `events`.
  expect(text.endsWith('"events":[],"validityMonths":36,"amountMinor":339900}')).toBe(true);
  expect(orderFromText(text)).toMatchObject({ validityMonths: 36, amountMinor: 339_900 });
  // Negative values become null on reading, so they cannot reach a label or a price as real
  // numbers.
  expect(orderFromText('{"validityMonths":-3,"amountMinor":-100}')).toMatchObject({ validityMonths: null, amountMinor: null });
});

describe('reading "order.v1"', () => {
  const read = (o: unknown) => orderFromText(JSON.stringify(o));

  test.each([
    ['nothing stored', null],
    ['not JSON', '{"orderId":'],
    ['JSON that is no object', '["MRV-1"]'],
    ['a JSON text', '"MRV-1"'],
  ])('%s reads as the empty state', (_name, text) => {
    expect(orderFromText(text)).toEqual(emptyOrder);
  });

  test('an unknown stage reads as ordered; texts of another kind as absent; bad times as absent', () => {
    // A numeric `orderId` is dropped and not turned into text, unlike the numeric PIN in the next
    // test. Each field here falls back by itself, and together they add up to the empty order.
    const s = read({ orderId: 123, serverOrderId: { id: 'x' }, courier: true, stage: 'outForDelivery', placedAt: 'yesterday', pickupAt: 17, eta: null, events: 'none' });
    expect(s).toEqual(emptyOrder);
  });

  test('an address: unknown type as home, a numeric PIN as its digits, missing texts empty', () => {
    const s = read({ address: { name: 'A', pincode: 411001, type: 'office', city: null } });
    expect(s.address).toEqual({ name: 'A', phone10: '', pincode: '411001', line1: '', landmark: '', city: '', district: '', state: '', type: 'home' });
    // An address that is no object reads as null, not as an address full of empty texts.
    expect(read({ address: 'Pune' }).address).toBeNull();
  });

  test('events: no "at" or a bad one is dropped, no "status" reads as info, order kept', () => {
    // Two of the five entries survive. An event needs a readable `at`, so the second, third and
    // fourth go; the last has a time but no status or location, and gets `info` and null.
    const s = read({
      events: [
        { at: '2026-03-06T08:00:00Z', status: 'booked', description: 'Booked', location: 'Pune' },
        { status: 'in_transit' },
        { at: 'soon', status: 'in_transit' },
        'an event',
        { at: '2026-03-07T09:00:00Z', description: 'Moving' },
      ],
    });
    expect(s.events.map((e) => [e.at.toIso(), e.status, e.description, e.location])).toEqual([
      ['2026-03-06T08:00:00.000Z', 'booked', 'Booked', 'Pune'],
      ['2026-03-07T09:00:00.000Z', 'info', 'Moving', null],
    ]);
  });

  test('the short form a recheck writes reads with the delivery details absent', () => {
    // No stage is passed in, yet the text carries `ordered`. The keys left out, such as `courier`
    // and `events`, read back as their defaults, so the result equals an order built from the
    // three known values.
    const text = shortOrderText({ address: null, orderId: 'MRV-1', placedAt: DateTime.parse('2026-03-05T10:00:00.000'), serverOrderId: 'SRV1' });
    expect(text).toBe('{"address":null,"orderId":"MRV-1","placedAt":"2026-03-05T10:00:00.000","stage":"ordered","serverOrderId":"SRV1"}');
    expect(orderFromText(text)).toEqual(orderState({ orderId: 'MRV-1', placedAt: DateTime.parse('2026-03-05T10:00:00.000'), serverOrderId: 'SRV1' }));
  });
});
