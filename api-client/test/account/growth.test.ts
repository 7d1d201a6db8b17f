/*
 * Checks the account models for rewards, payouts, the agent, offers, leaderboards and joined
 * classes in both directions between JSON and objects. Full sample replies come first, and
 * rewardsJson embeds the reward entry and payout samples so that nested decoding is exercised too.
 * One table covers replies that must be refused and compares the class and key named by the error.
 * The groups after it cover accepted values: wire texts of enumerations, whole-number amounts,
 * null keys, unknown keys and row order. A round trip here means decoding with fromJson and
 * encoding the result again.
 */
import {
  DismissOffer200Response,
  Leaderboard,
  LeaderboardEntry,
  LeaderboardOptIn,
  LeaderboardStatus,
  LearnerOffer,
  LearnerOfferCurrencyEnum,
  MyAgent,
  MyClasses,
  MyPayout,
  MyRewards,
} from '../../src/models/account';
import { decodingFailure, roundTrip, without, type Decodes, type Json } from './support';

/**
 * The note is already null, so the unchanged round trip of a full rewards record also proves that
 * a null key is written. The null-keys case compares its output with this key order.
 */
const payoutJson = {
  id: 'po-1',
  amountMinor: 50000,
  upiMasked: 'me****@upi',
  status: 'paid',
  utr: 'UTR123',
  note: null,
  createdAt: '2025-03-01T10:00:00Z',
  paidAt: '2025-03-02T10:00:00Z',
};
const rewardEntryJson = { at: '2025-02-01T10:00:00Z', amountMinor: 5000, status: 'available', availableAt: '2025-02-15T10:00:00Z' };
/**
 * The order of keys decides which one a refusal names. With payouts, holdDays and canRedeem
 * removed, the error names holdDays because it comes first here, although payouts is the first
 * argument given to without.
 */
const rewardsJson = {
  enabled: true,
  rewardMinor: 5000,
  minRedeemMinor: 10000,
  holdDays: 14,
  availableMinor: 15000,
  heldMinor: 5000,
  paidMinor: 50000,
  pendingPayoutMinor: 0,
  friendsJoined: 12,
  friendsPaid: 4,
  canRedeem: true,
  rewards: [rewardEntryJson],
  payouts: [payoutJson],
};
const offerJson = {
  offerId: 'of-1',
  trigger: 'expiring_soon',
  titleMr: 'ऑफर',
  titleEn: 'Offer',
  bodyMr: 'मजकूर',
  bodyEn: 'Body',
  planId: 'plan-12',
  validityMonths: 12,
  amountMinor: 49900,
  currency: 'INR',
};
const entryJson = { rank: 1, nickname: 'Meera', score: 7.5, maxScore: 10, you: true };
const classJson = { classId: 'cl-1', className: '7 A', organisationName: 'School', courseId: 'c-1', courseTitleMr: 'विज्ञान' };

describe('refused replies name the class and the key at fault', () => {
  // Enumerated texts must match exactly, so "Paid" and "inr" are refused just like unknown words,
  // and so is null. Numbers are not parsed from text: "49900" fails as an amount. A bad value
  // inside a list is blamed on the element's class, such as MyPayout, even though decoding started
  // at MyRewards.
  test.each<[string, Decodes, Json, string, string]>([
    ['rewards without "payouts"', MyRewards, without(rewardsJson, 'payouts'), 'MyRewards', 'payouts'],
    ['rewards missing several keys, named by the first in key order', MyRewards, without(rewardsJson, 'payouts', 'holdDays', 'canRedeem'), 'MyRewards', 'holdDays'],
    ['an agent with only "linked"', MyAgent, { linked: false }, 'MyAgent', 'code'],
    ['a payout status outside the four', MyRewards, { ...rewardsJson, payouts: [{ ...payoutJson, status: 'settled' }] }, 'MyPayout', 'status'],
    ['a payout status in capitals', MyRewards, { ...rewardsJson, payouts: [{ ...payoutJson, status: 'Paid' }] }, 'MyPayout', 'status'],
    ['a null payout status', MyRewards, { ...rewardsJson, payouts: [{ ...payoutJson, status: null }] }, 'MyPayout', 'status'],
    ['a reward entry with an unknown status', MyRewards, { ...rewardsJson, rewards: [{ ...rewardEntryJson, status: 'pending' }] }, 'RewardEntry', 'status'],
    ['a currency other than "INR"', LearnerOffer, { ...offerJson, currency: 'USD' }, 'LearnerOffer', 'currency'],
    ['a currency in small letters', LearnerOffer, { ...offerJson, currency: 'inr' }, 'LearnerOffer', 'currency'],
    ['a null currency', LearnerOffer, { ...offerJson, currency: null }, 'LearnerOffer', 'currency'],
    ['a trigger outside the four', LearnerOffer, { ...offerJson, trigger: 'birthday' }, 'LearnerOffer', 'trigger'],
    ['an amount written as a string of digits', LearnerOffer, { ...offerJson, amountMinor: '49900' }, 'LearnerOffer', 'amountMinor'],
    ['classes whose "items" is null', MyClasses, { items: null }, 'MyClasses', 'items'],
    ['a joined class with a null course title', MyClasses, { items: [{ ...classJson, courseTitleMr: null }] }, 'ClassJoined', 'courseTitleMr'],
    ['a leaderboard row with a score as text', Leaderboard, { itemSetId: 'm', optedIn: true, entries: [{ ...entryJson, score: '7' }], participants: 1 }, 'LeaderboardEntry', 'score'],
  ])('%s', (_, model, json, className, key) => {
    // The decoding call is wrapped in a function so that it throws inside decodingFailure; called
    // directly, it would end the test before the helper could catch the error.
    const failure = decodingFailure(() => model.fromJson(json));
    expect([failure.className, failure.key]).toEqual([className, key]);
  });
});

describe('rewards and payouts', () => {
  test('a full rewards record with its entries and payouts is written back unchanged', () => {
    expect(roundTrip(MyRewards, rewardsJson)).toStrictEqual(rewardsJson);
  });

  // The decoded status is an enumeration member, not a string, so the text is read through value.
  // Encoding must turn the member back into that plain text.
  test.each(['requested', 'processing', 'paid', 'rejected'])('the payout status %p decodes and is written back', (status) => {
    const payout = MyPayout.fromJson({ ...payoutJson, status });
    expect(payout.status.value).toBe(status);
    expect(payout.toJson().status).toBe(status);
  });

  // Nullable keys are still written when they hold null. The key list is compared as well as the
  // values, so a dropped, added or moved key fails the test.
  test('a payout writes its null keys as null', () => {
    const json = roundTrip(MyPayout, { ...payoutJson, upiMasked: null, utr: null, paidAt: null });
    expect(Object.keys(json)).toEqual(Object.keys(payoutJson));
    expect([json.upiMasked, json.utr, json.note, json.paidAt]).toEqual([null, null, null, null]);
  });

  // Amounts are truncated toward zero. 4999.9 gives 4999, not the rounded 5000, and -1.5 gives -1,
  // where rounding down would give -2.
  test.each([
    [4999.9, 4999],
    [-1.5, -1],
  ])('an amount of %p decodes to %p', (given, held) => {
    expect(MyPayout.fromJson({ ...payoutJson, amountMinor: given }).amountMinor).toBe(held);
  });
});

describe('the agent', () => {
  // Null is accepted for these three keys, but leaving them out is not: the refusal table shows
  // that an agent with "linked" alone fails on "code". Encoding therefore writes the nulls, so
  // that the result can be decoded again.
  test('an unlinked agent holds three nulls and writes all four keys', () => {
    const agent = MyAgent.fromJson({ linked: false, code: null, name: null, linkedAt: null });
    expect([agent.code, agent.name, agent.linkedAt]).toEqual([null, null, null]);
    expect(agent.toJson()).toStrictEqual({ linked: false, code: null, name: null, linkedAt: null });
  });
});

describe('the offer', () => {
  test.each(['no_subscription', 'units_completed', 'expiring_soon', 'expired'])('the trigger %p decodes and is written back', (trigger) => {
    expect(roundTrip(LearnerOffer, { ...offerJson, trigger }).trigger).toBe(trigger);
  });

  // toBe compares identity, so decoding must return the shared enumeration member itself and not a
  // lookalike object with the same value.
  test('the currency decodes to its one member and is written as "INR"', () => {
    const offer = LearnerOffer.fromJson(offerJson);
    expect(offer.currency).toBe(LearnerOfferCurrencyEnum.INR);
    expect(offer.toJson().currency).toBe('INR');
  });

  // The extra discountPct is added to the input only, and the output is compared with the plain
  // sample. An unknown key must neither cause a refusal nor survive the round trip.
  test('keys the offer does not list are ignored and not written back', () => {
    expect(roundTrip(LearnerOffer, { ...offerJson, discountPct: 10 })).toStrictEqual(offerJson);
  });

  test('a dismissal answer holds its flag', () => {
    expect(DismissOffer200Response.fromJson({ dismissed: true }).dismissed).toBe(true);
  });
});

describe('leaderboards', () => {
  // Scores keep their fraction, so 7.5 must not turn into 7 on the way in or out. The rank of the
  // same entry is treated differently and loses its fraction.
  test.each([
    [7, 7],
    [7.5, 7.5],
  ])('a score of %p stays %p', (given, held) => {
    const entry = LeaderboardEntry.fromJson({ ...entryJson, score: given });
    expect(entry.score).toBe(held);
    expect(entry.toJson().score).toBe(held);
  });

  test('a rank of 2.9 decodes as 2', () => {
    expect(LeaderboardEntry.fromJson({ ...entryJson, rank: 2.9 }).rank).toBe(2);
  });

  // Arrays are compared position by position, so swapping the rows with rank 1 and rank 2 would
  // fail.
  test('a leaderboard keeps its rows in the order sent', () => {
    const json = { itemSetId: 'm-1', optedIn: true, entries: [entryJson, { ...entryJson, rank: 2, you: false }], participants: 30 };
    expect(roundTrip(Leaderboard, json)).toStrictEqual(json);
  });

  test('the opt-in encodes as the single key "optIn"', () => {
    expect(new LeaderboardOptIn({ optIn: true }).toJson()).toStrictEqual({ optIn: true });
  });

  // The two flags get opposite values so that a mix-up between them would show.
  test('the status holds both flags', () => {
    const status = LeaderboardStatus.fromJson({ optedIn: false, nicknameSet: true });
    expect([status.nicknameSet, status.optedIn]).toEqual([true, false]);
  });
});

describe('joined classes', () => {
  test('an empty "items" list decodes to no classes', () => {
    expect(MyClasses.fromJson({ items: [] }).items).toEqual([]);
  });

  test('a joined class is written back in its key order', () => {
    // The fallback to an empty object further down makes a missing row fail as a difference in key
    // lists, [] against the five expected keys, instead of as a thrown TypeError.
    const [written] = roundTrip(MyClasses, { items: [classJson] }).items as Json[];
    expect(Object.keys(written ?? {})).toEqual(Object.keys(classJson));
  });
});
