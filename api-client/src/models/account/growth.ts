import { defineModel, defineEnum, f, type EnumValue } from '../../runtime';
import { OfferTrigger } from '../commerce/offer-trigger';
import { ClassJoined, PayoutStatus, RewardEntry } from '../partner';

// Referral rewards with their UPI withdrawals, the linked sales agent, the per-course
// offer, the mock-exam leaderboard with the learner's opt-in, and the joined school
// classes. Every key is required, also where its value may be null. Amounts whose key
// ends in "Minor" are whole paise.

export const LearnerOfferCurrencyEnum = defineEnum(
  'LearnerOfferCurrencyEnum',
  { INR: 'INR' },
  { topLevel: false, text: 'wire' },
);
export type LearnerOfferCurrencyEnum = EnumValue<typeof LearnerOfferCurrencyEnum>;

/** The learner's referral rewards: settings, balances, friend counts, entries and withdrawals. */
export class MyRewards extends defineModel('MyRewards', {
  enabled: f.bool(),
  rewardMinor: f.int(),
  minRedeemMinor: f.int(),
  holdDays: f.int(),
  availableMinor: f.int(),
  heldMinor: f.int(),
  paidMinor: f.int(),
  pendingPayoutMinor: f.int(),
  friendsJoined: f.int(),
  friendsPaid: f.int(),
  canRedeem: f.bool(),
  rewards: f.list(f.model(() => RewardEntry)),
  payouts: f.list(f.model(() => MyPayout)),
}) {}

/** One withdrawal of the reward balance to a UPI ID. */
export class MyPayout extends defineModel('MyPayout', {
  id: f.string(),
  amountMinor: f.int(),
  upiMasked: f.string().nullable(),
  status: f.enumOf(PayoutStatus),
  utr: f.string().nullable(),
  note: f.string().nullable(),
  createdAt: f.string(),
  paidAt: f.string().nullable(),
}) {}

/** The sales agent linked to the account; the three texts are null while none is linked. */
export class MyAgent extends defineModel('MyAgent', {
  linked: f.bool(),
  code: f.string().nullable(),
  name: f.string().nullable(),
  linkedAt: f.string().nullable(),
}) {}

/** The offer shown for one course: bilingual texts, the plan it sells and its price. */
export class LearnerOffer extends defineModel('LearnerOffer', {
  offerId: f.string(),
  trigger: f.enumOf(OfferTrigger),
  titleMr: f.string(),
  titleEn: f.string(),
  bodyMr: f.string(),
  bodyEn: f.string(),
  planId: f.string(),
  validityMonths: f.int(),
  amountMinor: f.int(),
  currency: f.enumOf(LearnerOfferCurrencyEnum),
}) {}

export class DismissOffer200Response extends defineModel('DismissOffer200Response', {
  dismissed: f.bool(),
}) {}

/** The leaderboard of one mock exam, rows in the server's order. */
export class Leaderboard extends defineModel('Leaderboard', {
  itemSetId: f.string(),
  optedIn: f.bool(),
  entries: f.list(f.model(() => LeaderboardEntry)),
  participants: f.int(),
}) {}

/** One row; the scores keep their fractions. */
export class LeaderboardEntry extends defineModel('LeaderboardEntry', {
  rank: f.int(),
  nickname: f.string(),
  score: f.num(),
  maxScore: f.num(),
  you: f.bool(),
}) {}

/** The learner's leaderboard setting for a course; taking part needs a nickname. */
export class LeaderboardStatus extends defineModel('LeaderboardStatus', {
  optedIn: f.bool(),
  nicknameSet: f.bool(),
}) {}

export class LeaderboardOptIn extends defineModel('LeaderboardOptIn', {
  optIn: f.bool(),
}) {}

/** The school classes the learner has joined. */
export class MyClasses extends defineModel('MyClasses', {
  items: f.list(f.model(() => ClassJoined)),
}) {}
