import { defineModel, defineEnum, f, type EnumValue } from '../../runtime';

// What the learner app itself sends and reads for growth and classes: the invite code
// of a course and its use, the link to a sales agent's code, the withdrawal of reward
// money to a UPI id with the reward ledger's entries, the state of a payout, and joining
// a school class by its code. Every key is required and never null. Enumerations of
// these records print as their wire values.

export const PayoutStatus = defineEnum(
  'PayoutStatus',
  {
    requested: 'requested',
    processing: 'processing',
    paid: 'paid',
    rejected: 'rejected',
  },
  { topLevel: true, text: 'wire' },
);
export type PayoutStatus = EnumValue<typeof PayoutStatus>;

export const RewardEntryStatusEnum = defineEnum(
  'RewardEntryStatusEnum',
  {
    held: 'held',
    available: 'available',
    reversed: 'reversed',
  },
  { topLevel: false, text: 'wire' },
);
export type RewardEntryStatusEnum = EnumValue<typeof RewardEntryStatusEnum>;

/** The signed-in learner's invite code for one course. */
export class ReferralLink extends defineModel('ReferralLink', {
  code: f.string(),
  url: f.string(),
  trialDays: f.int(),
  redeemed: f.int(),
}) {}

/** A new learner's use of an invite code (request body). */
export class ReferralRedeem extends defineModel('ReferralRedeem', {
  code: f.string(),
}) {}

/** The free access that an invite code gave; the end stays text, the app parses it. */
export class ReferralRedeemed extends defineModel('ReferralRedeemed', {
  courseId: f.string(),
  trialEndsAt: f.string(),
}) {}

/** A learner's link to a sales agent by the agent's code (request body). */
export class AgentLink extends defineModel('AgentLink', {
  code: f.string(),
}) {}

/** Withdrawal of the available reward money to a UPI id (request body). */
export class RedeemRequest extends defineModel('RedeemRequest', {
  upiId: f.string(),
}) {}

/** One entry of the learner's reward ledger; the times are text. */
export class RewardEntry extends defineModel('RewardEntry', {
  at: f.string(),
  amountMinor: f.int(),
  status: f.enumOf(RewardEntryStatusEnum),
  availableAt: f.string(),
}) {}

/** A request to join a class by its code (request body). */
export class ClassJoin extends defineModel('ClassJoin', {
  code: f.string(),
}) {}

/** A class the learner has joined. */
export class ClassJoined extends defineModel('ClassJoined', {
  classId: f.string(),
  className: f.string(),
  organisationName: f.string(),
  courseId: f.string(),
  courseTitleMr: f.string(),
}) {}
