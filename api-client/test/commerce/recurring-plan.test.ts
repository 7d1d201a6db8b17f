/*
 * Checks how the recurring plan and subscription models decode JSON and encode it again. The
 * constants below are complete, valid wire objects; a case copies one, changes or drops a key, and
 * passes the result to a model's fromJson. Successful decodes are compared by field, through
 * toJson or with equals, while refused input goes through the failure helper, which gives the
 * class name, key and reason to compare. Cases share the constants, so a new one should spread
 * them into a fresh object rather than assign to them.
 */
import {
  RecurringPlan,
  RecurringPlanCreate,
  RecurringPlanList,
  SubscriptionCreate,
  SubscriptionCreated,
  SubscriptionInfo,
  SubscriptionStatus,
  SubscriptionView,
} from '../../src';
import { failure, without, wire } from './support';

const view = {
  subscriptionId: 'sub_1',
  status: 'active',
  planId: 'rp_1',
  periodMonths: 1,
  amountMinor: 9900,
  currency: 'INR',
  currentEnd: '2024-06-01T00:00:00Z',
  graceUntil: '2024-06-04T00:00:00Z',
  cancelAtPeriodEnd: false,
  charges: 3,
};
/**
 * Builds on view, so a change to a shared key there also reaches the cases for new subscriptions.
 * The three added keys come last, in the order in which the round trip expects them.
 */
const created = { ...view, providerSubscriptionId: 'sub_Rz1', shortUrl: 'https://rzp.io/i/x', keyId: 'rzp_test_1' };
const plan = {
  planId: 'rp_1',
  periodMonths: 1,
  amountMinor: 9900,
  currency: 'INR',
  taxInclusive: true,
  status: 'approved',
  validFrom: '2024-04-01T00:00:00+05:30',
};
/**
 * Leaves out "reason", so the cases can show that the key stays absent until it is set. The start
 * is midnight at +05:30, which falls on the previous day in UTC.
 */
const planCreate = { periodMonths: 1, amountMinor: 9900, currency: 'INR', taxConfigRef: 'gst-18', taxInclusive: true, validFrom: '2024-04-01T00:00:00+05:30' };

describe('the new subscription', () => {
  test('"shortUrl" and "keyId" null decode and are written as null', () => {
    // Both keys are nullable but still required: null is accepted here, while the next test shows
    // that leaving them out is refused.
    const json = { ...created, shortUrl: null, keyId: null };
    expect(wire(SubscriptionCreated.fromJson(json).toJson())).toBe(wire(json));
  });

  test('without "shortUrl" and "keyId" it fails under "shortUrl", listing exactly both', () => {
    // The keys are dropped in one order and reported in the other, so the order in the reason
    // comes from the model. Comparing the whole failure also proves that no third key is reported
    // missing.
    expect(failure(() => SubscriptionCreated.fromJson(without(created, 'keyId', 'shortUrl')))).toEqual({
      className: 'SubscriptionCreated',
      key: 'shortUrl',
      reason: 'Required keys are missing: shortUrl, keyId.',
    });
  });

  // The two models differ in strictness on these dates: a new subscription must have both, while a
  // view may carry null and must still write the key back.
  test.each(['currentEnd', 'graceUntil'])('"%s" null fails a new subscription but decodes in a view', (key) => {
    expect(failure(() => SubscriptionCreated.fromJson({ ...created, [key]: null }))).toMatchObject({ className: 'SubscriptionCreated', key });
    const decoded = SubscriptionView.fromJson({ ...view, [key]: null });
    expect(decoded.toJson()).toHaveProperty(key, null);
  });

  // The fraction is cut off, not rounded: 499.9 gives 499, where rounding would give 500.
  test.each([
    [499.0, 499],
    [499.9, 499],
  ])('"amountMinor" %p decodes to %p', (amountMinor, expected) => {
    expect(SubscriptionCreated.fromJson({ ...created, amountMinor }).amountMinor).toBe(expected);
  });

  // Text is not converted to a number, so '499' fails although it looks numeric. The null rows
  // show keys that have no empty state in this model.
  test.each([
    ['amountMinor', '499'],
    ['cancelAtPeriodEnd', null],
    ['charges', null],
    ['providerSubscriptionId', null],
  ])('"%s": %p fails on that key', (key, value) => {
    expect(failure(() => SubscriptionCreated.fromJson({ ...created, [key]: value }))).toMatchObject({ key });
  });

  // The rows come from the enum itself, so a member added later is covered without editing this
  // table. The toBe check asks for the very same member object, not an equal copy.
  test.each(SubscriptionStatus.values.map((member) => [member.value, member] as const))(
    'status "%s" decodes to its member and writes back the same text',
    (value, member) => {
      const decoded = SubscriptionCreated.fromJson({ ...created, status: value });
      expect(decoded.status).toBe(member);
      expect(decoded.toJson().status).toBe(value);
    },
  );

  test('the eight states are the listed ones; any other fails', () => {
    // The array comparison is sensitive to order, so reordering the members breaks this test as
    // well as adding or removing one.
    expect(SubscriptionStatus.wireValues).toEqual(['created', 'authenticated', 'active', 'pending', 'halted', 'cancelled', 'completed', 'expired']);
    expect(failure(() => SubscriptionView.fromJson({ ...view, status: 'paused' })).key).toBe('status');
  });
});

// The name column serves twice: it labels the test and is the class name expected in the failure,
// so it must match what the model reports.
test.each([
  ['RecurringPlan', RecurringPlan, plan],
  ['RecurringPlanCreate', RecurringPlanCreate, planCreate],
  ['SubscriptionCreated', SubscriptionCreated, created],
  ['SubscriptionView', SubscriptionView, view],
])('%s refuses any currency but "INR" and ignores unknown keys', (name, model, json) => {
  expect(failure(() => model.fromJson({ ...json, currency: 'USD' }))).toMatchObject({ className: name, key: 'currency' });
  expect(model.fromJson({ ...json, extra: 1 }).toJson()).not.toHaveProperty('extra');
});

describe('recurring plans', () => {
  test('a plan being created writes "reason" last, and only when set', () => {
    expect(RecurringPlanCreate.fromJson(planCreate).toJson()).not.toHaveProperty('reason');
    // "reason" is put first in the input to show that the output order is the model's own and does
    // not follow the incoming JSON.
    expect(Object.keys(RecurringPlanCreate.fromJson({ reason: 'Launch', ...planCreate }).toJson()).at(-1)).toBe('reason');
  });

  test('a start with a zone designator is written back as UTC text with three decimals', () => {
    // Midnight on 1 April at +05:30, less five and a half hours, is 18:30 on 31 March in UTC. The
    // original offset is not kept, so the text written differs from the text read.
    expect(RecurringPlanCreate.fromJson(planCreate).toJson().validFrom).toBe('2024-03-31T18:30:00.000Z');
  });

  test('the same moment held as UTC and as local time is not equal', () => {
    const utc = RecurringPlanCreate.fromJson(planCreate);
    // Copies the decoded fields and changes only how the start is held, so the inequality can come
    // from nothing but the UTC or local form.
    const local = new RecurringPlanCreate({ ...utc, validFrom: utc.validFrom.toLocal() });
    expect(utc.equals(local)).toBe(false);
    // Text with an offset and text ending in Z both decode to the UTC form, so the same moment
    // compares equal whichever way it was spelled.
    expect(utc.equals(RecurringPlanCreate.fromJson({ ...planCreate, validFrom: '2024-03-31T18:30:00Z' }))).toBe(true);
  });

  test.each(['soon', null])('a plan being created with start %p fails on "validFrom"', (validFrom) => {
    expect(failure(() => RecurringPlanCreate.fromJson({ ...planCreate, validFrom })).key).toBe('validFrom');
  });

  test('a stored plan keeps its start as text; "retired" decodes and null fails', () => {
    // Unlike the create model, which parses its start, the stored plan accepts text that is no
    // date at all. Callers get the string exactly as it was sent.
    expect(RecurringPlan.fromJson({ ...plan, validFrom: 'April' }).validFrom).toBe('April');
    expect(String(RecurringPlan.fromJson({ ...plan, status: 'retired' }).status)).toBe('retired');
    expect(failure(() => RecurringPlan.fromJson({ ...plan, status: null })).key).toBe('status');
  });

  test('a bad plan in a list fails as the plan\'s failure', () => {
    // The first plan is valid, so the failure has to come from the second, where 0 is not accepted
    // as false. The plan's failure passes through the list without being renamed after it.
    expect(failure(() => RecurringPlanList.fromJson({ items: [plan, { ...plan, taxInclusive: 0 }] }))).toMatchObject({
      className: 'RecurringPlan',
      key: 'taxInclusive',
    });
  });
});

describe('the subscription info', () => {
  test('decodes its plans and subscription and writes them back', () => {
    const json = { plans: [plan], subscription: view };
    expect(wire(SubscriptionInfo.fromJson(json).toJson())).toBe(wire(json));
  });

  // The two rows show who reports a problem: null fails in the parent under its own key, while an
  // object with a key missing gets as far as the nested model and fails there.
  test.each([
    ['null', null, 'SubscriptionInfo', 'subscription'],
    ['a subscription without "charges"', without(view, 'charges'), 'SubscriptionView', 'charges'],
  ])('a "subscription" that is %s fails', (_, subscription, className, key) => {
    expect(failure(() => SubscriptionInfo.fromJson({ plans: [], subscription }))).toMatchObject({ className, key });
  });

  test('a subscription request needs its plan', () => {
    expect(SubscriptionCreate.fromJson({ planId: 'rp_1' }).toJson()).toEqual({ planId: 'rp_1' });
    expect(failure(() => SubscriptionCreate.fromJson({})).key).toBe('planId');
  });
});
