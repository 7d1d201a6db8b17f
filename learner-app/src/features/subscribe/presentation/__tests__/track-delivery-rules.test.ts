/**
 * @jest-environment ./src/testing/india-time-environment.js
 */
import { DateTime } from '@morvane/api-client';
import { AppLocalizationsEn, AppLocalizationsMr } from '@/core/i18n/app-localizations';
import { L10nX } from '@/core/l10n/l10n-x';
import { type OrderState, orderFromText, orderState, type ShipmentStage, type TrackingEvent } from '../../domain/subscription';
import { puneAddress } from '../../testing/subscription-fixtures';
import {
  addressChangeable,
  addressText,
  courierSiteOf,
  courierStatusLabel,
  eventLine,
  listedEvents,
  stepDetail,
  stepStates,
} from '../track-delivery-rules';

// The tracking screen's texts, on a phone in India.
const en = L10nX.of(new AppLocalizationsEn());
/**
 * The rules take the language object as their first argument, so one test can check both languages
 * on the same data.
 */
const mr = L10nX.of(new AppLocalizationsMr());
/**
 * Texts ending in Z are fixed instants and move to Indian time when shown. Those with a date alone
 * must keep that date.
 */
const at = (text: string) => DateTime.parse(text);

// Steps before the order's stage are done, the stage itself is current and later ones are next. At
// `shipped`, the third of four, that gives done, done, current, next. The last step ends as
// current and does not turn to done.
test.each([
  ['ordered', ['current', 'next', 'next', 'next']],
  ['packed', ['done', 'current', 'next', 'next']],
  ['shipped', ['done', 'done', 'current', 'next']],
  ['delivered', ['done', 'done', 'done', 'current']],
] as const)('step states at %s', (stage, states) => {
  expect(stepStates(stage)).toEqual(states);
});

describe('step details', () => {
  // `over` is spread last, so a case may replace any field. One that gives no stage gets the
  // default of `orderState`.
  const order = (over: Parameters<typeof orderState>[0]) => orderState({ orderId: 'MRV-2026-000123', ...over });
  // A row holds a name, the step described, the order's fields and both texts. The step need not
  // be the order's stage: the `delivered` step is also described while the order is still on its
  // way. India is 5:30 ahead of UTC, so 19:10 on 14 March becomes 00:40 on the 15th, and 20:00 on
  // the 18th becomes the 19th. Courier and number are shown together or not at all, and a
  // delivered order no longer mentions its expected day.
  test.each<[string, ShipmentStage, Parameters<typeof orderState>[0], string, string]>([
    ['ordered without a time', 'ordered', {}, 'Order placed and payment confirmed', 'ऑर्डर आणि पेमेंट निश्चित'],
    [
      'ordered in the morning UTC',
      'ordered',
      { placedAt: at('2026-03-14T05:00:00Z') },
      'Order placed and payment confirmed · 14 March 2026',
      'ऑर्डर आणि पेमेंट निश्चित · १४ मार्च २०२६',
    ],
    [
      'ordered at 19:10 UTC: already the next day in India',
      'ordered',
      { placedAt: at('2026-03-14T19:10:00Z') },
      'Order placed and payment confirmed · 15 March 2026',
      'ऑर्डर आणि पेमेंट निश्चित · १५ मार्च २०२६',
    ],
    [
      'ordered on a date without a time: that date',
      'ordered',
      { placedAt: at('2026-03-14') },
      'Order placed and payment confirmed · 14 March 2026',
      'ऑर्डर आणि पेमेंट निश्चित · १४ मार्च २०२६',
    ],
    [
      'packed with a pickup at 09:05 India time',
      'packed',
      { stage: 'packed', pickupAt: at('2026-03-16T03:35:00Z') },
      'Pickup: 16 March 2026 · 09:05',
      'पिकअप: १६ मार्च २०२६ · ०९:०५',
    ],
    ['packed without a pickup', 'packed', { stage: 'packed' }, 'The courier will collect your set', 'कुरिअर तुमचा संच घेऊन जाईल'],
    [
      'shipped with courier and number',
      'shipped',
      { stage: 'shipped', courier: 'Sahyadri Express', trackingRef: 'SX4081276455' },
      'Sahyadri Express · tracking number SX4081276455',
      'Sahyadri Express · मागोवा क्रमांक SX4081276455',
    ],
    [
      'shipped with the courier only',
      'shipped',
      { stage: 'shipped', courier: 'Sahyadri Express' },
      'Courier details appear here once shipped',
      'कुरिअरची माहिती पाठवल्यावर इथे दिसेल',
    ],
    [
      'shipped with the number only',
      'shipped',
      { stage: 'shipped', trackingRef: 'SX4081276455' },
      'Courier details appear here once shipped',
      'कुरिअरची माहिती पाठवल्यावर इथे दिसेल',
    ],
    [
      'expected while shipped, an evening UTC time on its Indian day',
      'delivered',
      { stage: 'shipped', eta: at('2026-03-18T20:00:00Z') },
      'Expected by 19 March 2026',
      'अपेक्षित पोहोच: १९ मार्च २०२६',
    ],
    [
      'expected on a date without a time',
      'delivered',
      { stage: 'packed', eta: at('2026-03-19') },
      'Expected by 19 March 2026',
      'अपेक्षित पोहोच: १९ मार्च २०२६',
    ],
    // Before delivery, with no expected day: what will happen, not what has.
    ...(['ordered', 'packed', 'shipped'] as const).map(
      (stage) =>
        [`not delivered yet (${stage}), no expected day`, 'delivered', { stage }, 'The set will reach your address', 'संच तुमच्या पत्त्यावर पोहोचेल'] as [
          string,
          ShipmentStage,
          Partial<OrderState>,
          string,
          string,
        ],
    ),
    [
      'no expected day once delivered',
      'delivered',
      { stage: 'delivered', eta: at('2026-03-19') },
      'The set reached your address',
      'संच तुमच्या पत्त्यावर पोहोचला',
    ],
  ])('%s', (_n, step, fields, english, marathi) => {
    expect(stepDetail(en, step, order(fields))).toBe(english);
    expect(stepDetail(mr, step, order(fields))).toBe(marathi);
  });

  test('a time stored by the phone and read back keeps its day', () => {
    // What "order.v1" holds after a purchase at 00:40 on 15 March in India, written without a zone.
    const s = orderFromText('{"orderId":"MRV-2026-000123","placedAt":"2026-03-15T00:40:00.000","stage":"ordered"}');
    // A time without a zone is read as the phone's own. Turned into UTC for display it would be
    // 19:10 on 14 March, a day too early.
    expect(stepDetail(en, 'ordered', s)).toBe('Order placed and payment confirmed · 15 March 2026');
  });
});

// The last row is a status with no label of its own. It falls back to the text of `info`, so a new
// status from the courier still reads as a plain update.
test.each([
  ['booked', 'Pickup scheduled', 'पिकअप ठरलं'],
  ['picked_up', 'Picked up', 'कुरिअरने संच घेतला'],
  ['in_transit', 'In transit', 'वाटेवर आहे'],
  ['out_for_delivery', 'Out for delivery', 'आज घरी पोहोचेल'],
  ['delivered', 'Delivered', 'पोहोचलं'],
  ['failed_attempt', 'Delivery attempt failed; the courier will try again', 'पोहोचवता आलं नाही, पुन्हा प्रयत्न होईल'],
  ['returned', 'Being returned to us', 'संच परत पाठवला जात आहे'],
  ['cancelled', 'Courier booking cancelled', 'कुरिअर रद्द झालं'],
  ['info', 'Courier update', 'कुरिअरकडून माहिती'],
  ['held_at_hub', 'Courier update', 'कुरिअरकडून माहिती'],
])('the label of %p', (status, english, marathi) => {
  expect(courierStatusLabel(en, status)).toBe(english);
  expect(courierStatusLabel(mr, status)).toBe(marathi);
});

describe('event lines', () => {
  // The default time, 18:50 UTC on 16 March, is 00:20 on the 17th in India, so rows that keep it
  // also check the change of day.
  const event = (over: Partial<TrackingEvent>): TrackingEvent => ({
    at: at('2026-03-16T18:50:00Z'),
    status: 'in_transit',
    description: 'Arrived at Nashik Sorting Centre',
    location: 'Nashik Sorting Centre',
    ...over,
  });
  // The English line joins day, time, place and description with dots, and a part that is null or
  // empty takes its dot with it. A description that equals the status label is dropped, as the
  // label would otherwise be read twice: "Delivered" under `delivered` leaves just the time and
  // place. In Marathi every row ends after the time, even where a place and a description exist.
  test.each<[string, Partial<TrackingEvent>, string, string]>([
    [
      'place and a description saying more (past midnight in India)',
      {},
      '17 March 2026 · 00:20 · Nashik Sorting Centre · Arrived at Nashik Sorting Centre',
      '१७ मार्च २०२६ · ००:२०',
    ],
    ['a description equal to the label is left out', { status: 'delivered', description: 'Delivered', location: 'Kothrud, Pune' }, '17 March 2026 · 00:20 · Kothrud, Pune', '१७ मार्च २०२६ · ००:२०'],
    ['no place, an empty description', { location: null, description: '' }, '17 March 2026 · 00:20', '१७ मार्च २०२६ · ००:२०'],
    [
      'an afternoon update',
      { at: at('2026-03-17T09:35:00Z'), status: 'info', location: 'Pune Hub', description: 'Sorted for the morning round' },
      '17 March 2026 · 15:05 · Pune Hub · Sorted for the morning round',
      '१७ मार्च २०२६ · १५:०५',
    ],
  ])('%s', (_n, over, english, marathi) => {
    expect(eventLine(en, event(over))).toBe(english);
    expect(eventLine(mr, event(over))).toBe(marathi);
  });

  // All ten events carry the same time, so the descriptions are what reveals the order. Updates 0
  // to 7 stay and 8 and 9 fall away, while a list of three comes back whole.
  test('the first eight of ten are listed, in the stored order', () => {
    const ten = Array.from({ length: 10 }, (_v, i) => event({ description: `update ${i}` }));
    expect(listedEvents(ten).map((e) => e.description)).toEqual(ten.slice(0, 8).map((e) => e.description));
    expect(listedEvents(ten.slice(0, 3))).toHaveLength(3);
  });
});

// A link is shown just for https addresses with something after the scheme. Spaces around it are
// trimmed, and the scheme may be in capitals, which are kept as written. Plain http, another
// scheme, a bare host name or null gives null, and the screen then draws no link.
test.each([
  ['https://track.sahyadriexpress.in/parcel/SX4081276455', 'https://track.sahyadriexpress.in/parcel/SX4081276455'],
  ['  HTTPS://track.sahyadriexpress.in/p  ', 'HTTPS://track.sahyadriexpress.in/p'],
  ['http://track.sahyadriexpress.in/parcel/SX4081276455', null],
  ['javascript:alert(document.cookie)', null],
  ['https://', null],
  ['track.sahyadriexpress.in/parcel/SX4081276455', null],
  [null, null],
])('the courier link of %p', (url, shown) => {
  expect(courierSiteOf(orderState({ orderId: 'MRV-2026-000123', trackingUrl: url }))).toBe(shown);
});

describe('the address card', () => {
  test('no address reads as a dash', () => {
    expect(addressText(en, null)).toBe('—');
  });

  test('the summary, then the name and phone, in the reader\u2019s digits', () => {
    // The same address goes through both languages. In Marathi the postal code and the phone
    // number change to Devanagari digits, but the street line is the learner's own text and keeps
    // its "12". The line break separates the place from the person.
    const a = puneAddress();
    expect(addressText(en, a)).toBe('Flat 12, Ganesh Nagar, Pune, Maharashtra 411038\nSunita Patil · 9822012345');
    expect(addressText(mr, a)).toBe('Flat 12, Ganesh Nagar, Pune, Maharashtra ४११०३८\nSunita Patil · ९८२२०१२३४५');
  });

  // `ordered` is the one stage that allows a change. From `packed` on the answer is no.
  test.each([
    ['ordered', true],
    ['packed', false],
    ['shipped', false],
    ['delivered', false],
  ] as const)('at %s the address can change: %p', (stage, changeable) => {
    expect(addressChangeable(orderState({ orderId: 'MRV-2026-000123', stage }))).toBe(changeable);
  });
});
