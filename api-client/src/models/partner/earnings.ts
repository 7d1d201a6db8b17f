import { defineModel, defineEnum, f, type EnumValue } from '../../runtime';
import { PayoutStatus } from './referral';

// Earnings totals, the referral programme's settings and statistics, payouts to learners
// and sales agents, and the sale rules. Amounts are whole paise; the sale window is the
// only date-time here, every other time is text as received. Bodies that replace or
// decide something carry an optional free-text reason.

export const EarningTotalsCurrencyEnum = defineEnum(
  'EarningTotalsCurrencyEnum',
  { INR: 'INR' },
  { topLevel: false, text: 'wire' },
);
export type EarningTotalsCurrencyEnum = EnumValue<typeof EarningTotalsCurrencyEnum>;

export const PayoutRowPayeeTypeEnum = defineEnum(
  'PayoutRowPayeeTypeEnum',
  {
    learner: 'learner',
    agent: 'agent',
  },
  { topLevel: false, text: 'wire' },
);
export type PayoutRowPayeeTypeEnum = EnumValue<typeof PayoutRowPayeeTypeEnum>;

export const PayoutRowCurrencyEnum = defineEnum(
  'PayoutRowCurrencyEnum',
  { INR: 'INR' },
  { topLevel: false, text: 'wire' },
);
export type PayoutRowCurrencyEnum = EnumValue<typeof PayoutRowCurrencyEnum>;

export const PayoutDecisionActionEnum = defineEnum(
  'PayoutDecisionActionEnum',
  {
    processing: 'processing',
    paid: 'paid',
    rejected: 'rejected',
  },
  { topLevel: false, text: 'wire' },
);
export type PayoutDecisionActionEnum = EnumValue<typeof PayoutDecisionActionEnum>;

/** Earnings by state, in one currency. */
export class EarningTotals extends defineModel('EarningTotals', {
  heldMinor: f.int(),
  payableMinor: f.int(),
  paidMinor: f.int(),
  reversedMinor: f.int(),
  currency: f.enumOf(EarningTotalsCurrencyEnum),
}) {}

/** The referral programme's settings. */
export class RewardSettings extends defineModel('RewardSettings', {
  referralEnabled: f.bool(),
  referralRewardMinor: f.int(),
  minRedeemMinor: f.int(),
  holdDays: f.int(),
}) {}

/** Replaces the referral programme's settings (request body). */
export class RewardSettingsPut extends defineModel('RewardSettingsPut', {
  settings: f.model(() => RewardSettings),
  reason: f.string().optional().nullable(),
}) {}

/** The referral programme's statistics. */
export class ReferralStats extends defineModel('ReferralStats', {
  settings: f.model(() => RewardSettings),
  friendsJoined: f.int(),
  rewardsEarned: f.int(),
  credit: f.model(() => EarningTotals),
  openPayouts: f.int(),
}) {}

/** One payout to a learner or an agent; only the masked UPI id is shown here. */
export class PayoutRow extends defineModel('PayoutRow', {
  id: f.string(),
  payeeType: f.enumOf(PayoutRowPayeeTypeEnum),
  payeeLabel: f.string(),
  amountMinor: f.int(),
  currency: f.enumOf(PayoutRowCurrencyEnum),
  upiMasked: f.string().nullable(),
  status: f.enumOf(PayoutStatus),
  utr: f.string().nullable(),
  note: f.string().nullable(),
  createdAt: f.string(),
  decidedAt: f.string().nullable(),
  paidAt: f.string().nullable(),
}) {}

export class PayoutList extends defineModel('PayoutList', {
  payouts: f.list(f.model(() => PayoutRow)),
}) {}

/** Moves a payout to processing, paid or rejected (request body). */
export class PayoutDecision extends defineModel('PayoutDecision', {
  action: f.enumOf(PayoutDecisionActionEnum),
  utr: f.string().optional().nullable(),
  note: f.string().optional().nullable(),
  reason: f.string().optional().nullable(),
}) {}

/** Asks for a payout's full UPI id; an empty object is a valid body. */
export class PayoutReveal extends defineModel('PayoutReveal', {
  reason: f.string().optional().nullable(),
}) {}

/** The full UPI id of a payout. */
export class PayoutRevealed extends defineModel('PayoutRevealed', {
  upiId: f.string(),
}) {}

/** The rules that bound sales: a window of two instants, a purchase limit and the dispute switch. */
export class SaleRules extends defineModel('SaleRules', {
  saleFrom: f.dateTime().nullable(),
  saleTo: f.dateTime().nullable(),
  purchaseLimit: f.int().nullable(),
  suspendOnDispute: f.bool(),
}) {}

/** Replaces the sale rules (request body); the dispute switch may be left out here. */
export class SaleRulesPut extends defineModel('SaleRulesPut', {
  saleFrom: f.dateTime().nullable(),
  saleTo: f.dateTime().nullable(),
  purchaseLimit: f.int().nullable(),
  suspendOnDispute: f.bool().optional().nullable(),
  reason: f.string().optional().nullable(),
}) {}
