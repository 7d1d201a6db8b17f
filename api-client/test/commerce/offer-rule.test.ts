/*
 * Pins how offer rules pass between JSON and the model: a valid literal goes through fromJson,
 * toJson and equals, usually with one key altered so that a failure can be traced to it. The
 * stored rule keeps its times as plain text, while the creation request parses them as dates and
 * rewrites them in UTC. Enum values must match their wire text exactly.
 */
import { OfferRule, OfferRuleCreate, OfferRuleList, OfferRuleStatusEnum, OfferRuleStatusPut, OfferTrigger } from '../../src';
import { failure, without, wire } from './support';

/**
 * Serves as both input and expected output, since a decoded rule must encode back to this literal.
 * The null end shows that the key may be null.
 */
const rule = {
  id: 'or_1',
  courseId: 'c1',
  trigger: 'units_completed',
  threshold: 3,
  planId: 'p12',
  titleMr: 'पुढे चला',
  titleEn: 'Keep going',
  bodyMr: 'तीन घटक पूर्ण',
  bodyEn: 'Three units done',
  priority: 10,
  startsAt: '2024-04-01T00:00:00+05:30',
  endsAt: null,
  status: 'active',
  shown: 120,
};
/**
 * The keys stand in a different order from the one the encoder writes, so an output starting with
 * "trigger" shows that the model, not the input, decides the order.
 */
const required = {
  startsAt: '2024-04-01T00:00:00+05:30',
  bodyEn: 'Three units done',
  bodyMr: 'तीन घटक पूर्ण',
  titleEn: 'Keep going',
  titleMr: 'पुढे चला',
  planId: 'p12',
  trigger: 'expired',
};

describe('the offer rule', () => {
  test('"threshold" null decodes; without the key it fails naming it', () => {
    const decoded = OfferRule.fromJson({ ...rule, threshold: null });
    expect([decoded.trigger, decoded.threshold]).toEqual([OfferTrigger.unitsCompleted, null]);
    expect(wire(decoded.toJson())).toBe(wire({ ...rule, threshold: null }));
    // Null and absent are different here: a null threshold is a legal value, but leaving the key
    // out trips the required-key check.
    expect(failure(() => OfferRule.fromJson(without(rule, 'threshold')))).toEqual({
      className: 'OfferRule',
      key: 'threshold',
      reason: 'Required keys are missing: threshold.',
    });
  });

  // "unitsCompleted" is the enum member's name, whereas the wire value is "units_completed";
  // "Paused" differs from the accepted "paused" only in case. The text "120" is not converted to a
  // number.
  test.each([
    ['trigger', 'unitsCompleted'],
    ['trigger', null],
    ['status', 'disabled'],
    ['status', 'Paused'],
    ['priority', null],
    ['shown', '120'],
  ])('"%s": %p fails on that key', (key, value) => {
    expect(failure(() => OfferRule.fromJson({ ...rule, [key]: value }))).toMatchObject({ className: 'OfferRule', key });
  });

  test('its times are any text, written back unchanged', () => {
    const json = { ...rule, startsAt: 'after the first unit', endsAt: 'whenever' };
    expect(wire(OfferRule.fromJson(json).toJson())).toBe(wire(json));
  });

  test('rules decoded from one text are equal and hash alike; rule lists are not equal', () => {
    const text = JSON.stringify(rule);
    const [a, b] = [OfferRule.fromJson(JSON.parse(text)), OfferRule.fromJson(JSON.parse(text))];
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    expect(a.equals(OfferRule.fromJson({ ...rule, status: 'paused' }))).toBe(false);
    // The rules inside match, yet each parse builds its own array, and the list's equality does
    // not look into the elements.
    const list = JSON.stringify({ items: [rule] });
    expect(OfferRuleList.fromJson(JSON.parse(list)).equals(OfferRuleList.fromJson(JSON.parse(list)))).toBe(false);
  });

  test('a bad rule in a list fails as the rule\'s failure', () => {
    // The bad item changes both "status" and "shown", and the failure is expected to name "shown".
    // Its class is the item's, so a caller does not learn which list held it.
    expect(failure(() => OfferRuleList.fromJson({ items: [rule, { ...rule, status: 'retired', shown: null }] }))).toMatchObject({
      className: 'OfferRule',
      key: 'shown',
    });
  });
});

describe('the offer rule being created', () => {
  test('with only its seven required keys it writes exactly those, in order, the start normalised', () => {
    // Midnight at +05:30 is 18:30 UTC on the day before, so 2024-04-01T00:00 becomes
    // 2024-03-31T18:30 with milliseconds and a Z.
    expect(wire(OfferRuleCreate.fromJson(required).toJson())).toBe(
      wire({
        trigger: 'expired',
        planId: 'p12',
        titleMr: 'पुढे चला',
        titleEn: 'Keep going',
        bodyMr: 'तीन घटक पूर्ण',
        bodyEn: 'Three units done',
        startsAt: '2024-03-31T18:30:00.000Z',
      }),
    );
  });

  test('"priority" null leaves it unset and unwritten; set keys take their table places', () => {
    // For a creation request a null optional key means unset, so "priority" disappears from the
    // output instead of being written as null.
    const json = { ...required, priority: null, threshold: 2, endsAt: '2024-05-01T00:00:00Z', reason: 'Spring' };
    const decoded = OfferRuleCreate.fromJson(json);
    expect(decoded.priority).toBeNull();
    expect(Object.keys(decoded.toJson())).toEqual([
      'trigger', 'threshold', 'planId', 'titleMr', 'titleEn', 'bodyMr', 'bodyEn', 'startsAt', 'endsAt', 'reason',
    ]);
  });

  // The first text is accepted as the start of a stored rule but refused here, because a creation
  // request has to hold a real date.
  test.each([
    ['startsAt', 'after the first unit'],
    ['endsAt', 'soon'],
    ['trigger', 'noSubscription'],
  ])('"%s": %p fails on that key', (key, value) => {
    expect(failure(() => OfferRuleCreate.fromJson({ ...required, [key]: value }))).toMatchObject({ className: 'OfferRuleCreate', key });
  });

  test('keys of a stored rule are ignored', () => {
    expect(OfferRuleCreate.fromJson({ ...required, id: 'x', shown: 5, status: 'active' }).toJson()).not.toHaveProperty('shown');
  });
});

test('a state request for "paused" without a reason encodes only "status"', () => {
  const put = OfferRuleStatusPut.fromJson({ status: 'paused' });
  expect(wire(put.toJson())).toBe(wire({ status: 'paused' }));
  // The decoded status is an enum member whose text form is the wire value; the next line checks
  // the member itself by identity.
  expect(String(OfferRule.fromJson({ ...rule, status: 'paused' }).status)).toBe('paused');
  expect(OfferRule.fromJson({ ...rule, status: 'paused' }).status).toBe(OfferRuleStatusEnum.paused);
});
