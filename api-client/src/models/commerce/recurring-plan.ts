import { defineModel, defineEnum, f, type EnumValue } from '../../runtime';

// The service's recurring plans (a price per billing period of whole months) and the
// subscriptions to them. The app sells passes through orders and never uses these.

export const SubscriptionStatus = defineEnum(
  'SubscriptionStatus',
  {
    created: 'created',
    authenticated: 'authenticated',
    active: 'active',
    pending: 'pending',
    halted: 'halted',
    cancelled: 'cancelled',
    completed: 'completed',
    expired: 'expired',
  },
  { topLevel: true, text: 'wire' },
);
export type SubscriptionStatus = EnumValue<typeof SubscriptionStatus>;

export const RecurringPlanStatusEnum = defineEnum(
  'RecurringPlanStatusEnum',
  { draft: 'draft', approved: 'approved', retired: 'retired' },
  { topLevel: false, text: 'wire' },
);
export type RecurringPlanStatusEnum = EnumValue<typeof RecurringPlanStatusEnum>;

export const RecurringPlanCurrencyEnum = defineEnum('RecurringPlanCurrencyEnum', { INR: 'INR' }, { topLevel: false, text: 'wire' });
export type RecurringPlanCurrencyEnum = EnumValue<typeof RecurringPlanCurrencyEnum>;

export const RecurringPlanCreateCurrencyEnum = defineEnum(
  'RecurringPlanCreateCurrencyEnum',
  { INR: 'INR' },
  { topLevel: false, text: 'wire' },
);
export type RecurringPlanCreateCurrencyEnum = EnumValue<typeof RecurringPlanCreateCurrencyEnum>;

export const SubscriptionCreatedCurrencyEnum = defineEnum(
  'SubscriptionCreatedCurrencyEnum',
  { INR: 'INR' },
  { topLevel: false, text: 'wire' },
);
export type SubscriptionCreatedCurrencyEnum = EnumValue<typeof SubscriptionCreatedCurrencyEnum>;

export const SubscriptionViewCurrencyEnum = defineEnum(
  'SubscriptionViewCurrencyEnum',
  { INR: 'INR' },
  { topLevel: false, text: 'wire' },
);
export type SubscriptionViewCurrencyEnum = EnumValue<typeof SubscriptionViewCurrencyEnum>;

/** One recurring plan; its start stays the server's text. */
export class RecurringPlan extends defineModel('RecurringPlan', {
  planId: f.string(),
  periodMonths: f.int(),
  amountMinor: f.int(),
  currency: f.enumOf(RecurringPlanCurrencyEnum),
  taxInclusive: f.bool(),
  status: f.enumOf(RecurringPlanStatusEnum),
  validFrom: f.string(),
}) {}

/** A new recurring plan; its start is a date-time value. */
export class RecurringPlanCreate extends defineModel('RecurringPlanCreate', {
  periodMonths: f.int(),
  amountMinor: f.int(),
  currency: f.enumOf(RecurringPlanCreateCurrencyEnum),
  taxConfigRef: f.string(),
  taxInclusive: f.bool(),
  validFrom: f.dateTime(),
  reason: f.string().optional().nullable(),
}) {}

export class RecurringPlanList extends defineModel('RecurringPlanList', {
  items: f.list(f.model(() => RecurringPlan)),
}) {}

export class SubscriptionCreate extends defineModel('SubscriptionCreate', {
  planId: f.string(),
}) {}

/** One subscription; its period ends are null until the service knows them. */
export class SubscriptionView extends defineModel('SubscriptionView', {
  subscriptionId: f.string(),
  status: f.enumOf(SubscriptionStatus),
  planId: f.string(),
  periodMonths: f.int(),
  amountMinor: f.int(),
  currency: f.enumOf(SubscriptionViewCurrencyEnum),
  currentEnd: f.string().nullable(),
  graceUntil: f.string().nullable(),
  cancelAtPeriodEnd: f.bool(),
  charges: f.int(),
}) {}

/**
 * A new subscription: the keys of a subscription, with both period ends set, and the
 * payment provider's references.
 */
export class SubscriptionCreated extends defineModel('SubscriptionCreated', {
  subscriptionId: f.string(),
  status: f.enumOf(SubscriptionStatus),
  planId: f.string(),
  periodMonths: f.int(),
  amountMinor: f.int(),
  currency: f.enumOf(SubscriptionCreatedCurrencyEnum),
  currentEnd: f.string(),
  graceUntil: f.string(),
  cancelAtPeriodEnd: f.bool(),
  charges: f.int(),
  providerSubscriptionId: f.string(),
  shortUrl: f.string().nullable(),
  keyId: f.string().nullable(),
}) {}

/** The recurring plans on offer with the current subscription. */
export class SubscriptionInfo extends defineModel('SubscriptionInfo', {
  plans: f.list(f.model(() => RecurringPlan)),
  subscription: f.model(() => SubscriptionView),
}) {}
