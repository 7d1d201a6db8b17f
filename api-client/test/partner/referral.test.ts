import { deserialize } from '../../src';
import { MyPayout, MyRewards } from '../../src/models/account';
import {
  AgentLink,
  ClassJoin,
  ClassJoined,
  PayoutRow,
  PayoutStatus,
  RedeemRequest,
  ReferralLink,
  ReferralRedeem,
  ReferralRedeemed,
  RewardEntry,
  RewardEntryStatusEnum,
} from '../../src/models/partner';
import { payoutRowJson } from './fixtures';
import { describeRegistration, describeTextForms, failure, missing, notSupported, roundTrip, without, type Decodes, type Json } from './support';

const referralLinkJson = { code: 'MEERA7', url: 'https://morvane.in/r/MEERA7', trialDays: 7, redeemed: 2 };
const rewardEntryJson = { at: '2025-03-01T10:00:00Z', amountMinor: 5000, status: 'held', availableAt: '2025-03-15T10:00:00Z' };
const classJoinedJson = {
  classId: 'cls-1',
  className: 'इयत्ता ५ अ',
  organisationName: 'Jnana Prabodhini',
  courseId: 'c-5',
  courseTitleMr: 'गणित ५',
};
const myPayoutJson = {
  id: 'po-9',
  amountMinor: 20000,
  upiMasked: 'me***@upi',
  status: 'requested',
  utr: null,
  note: null,
  createdAt: '2025-03-10T10:00:00Z',
  paidAt: null,
};
const myRewardsJson = {
  enabled: true,
  rewardMinor: 5000,
  minRedeemMinor: 10000,
  holdDays: 14,
  availableMinor: 10000,
  heldMinor: 5000,
  paidMinor: 0,
  pendingPayoutMinor: 0,
  friendsJoined: 3,
  friendsPaid: 2,
  canRedeem: true,
  rewards: [rewardEntryJson, rewardEntryJson],
  payouts: [myPayoutJson],
};

const payoutStatuses = ['requested', 'processing', 'paid', 'rejected'];
const rewardStatuses = ['held', 'available', 'reversed'];

describe('refused records name the class, the key and why', () => {
  test.each<[string, Decodes, Json, Partial<{ className: string; key: string; reason: string }>]>([
    [
      'a referral link without "url" and "redeemed"',
      ReferralLink,
      without(referralLinkJson, 'url', 'redeemed'),
      { className: 'ReferralLink', key: 'url', reason: missing('url', 'redeemed') },
    ],
    ['a referral link whose "trialDays" is the text 7', ReferralLink, { ...referralLinkJson, trialDays: '7' }, { className: 'ReferralLink', key: 'trialDays' }],
    [
      'a reward entry whose status is "pending"',
      RewardEntry,
      { ...rewardEntryJson, status: 'pending' },
      { className: 'RewardEntry', key: 'status', reason: notSupported('pending', rewardStatuses) },
    ],
    [
      'a reward entry whose status is null',
      RewardEntry,
      { ...rewardEntryJson, status: null },
      { className: 'RewardEntry', key: 'status', reason: `A value must be provided. Supported values: ${rewardStatuses.join(', ')}` },
    ],
    [
      'a reward entry whose status is in member form, another case',
      RewardEntry,
      { ...rewardEntryJson, status: 'Held' },
      { className: 'RewardEntry', key: 'status', reason: notSupported('Held', rewardStatuses) },
    ],
    [
      'rewards whose second entry lacks "availableAt"',
      MyRewards,
      { ...myRewardsJson, rewards: [rewardEntryJson, without(rewardEntryJson, 'availableAt')] },
      { className: 'RewardEntry', key: 'availableAt', reason: missing('availableAt') },
    ],
    [
      "a learner's payout whose status is \"cancelled\"",
      MyPayout,
      { ...myPayoutJson, status: 'cancelled' },
      { className: 'MyPayout', key: 'status', reason: notSupported('cancelled', payoutStatuses) },
    ],
    [
      "a staff payout row whose status is \"cancelled\"",
      PayoutRow,
      { ...payoutRowJson, status: 'cancelled' },
      { className: 'PayoutRow', key: 'status', reason: notSupported('cancelled', payoutStatuses) },
    ],
    ['an agent link whose code is a number', AgentLink, { code: 42 }, { className: 'AgentLink', key: 'code' }],
    ['a redeem request with the UPI id null', RedeemRequest, { upiId: null }, { className: 'RedeemRequest', key: 'upiId' }],
    ['a redeemed invite without its end', ReferralRedeemed, { courseId: 'c-5' }, { className: 'ReferralRedeemed', key: 'trialEndsAt', reason: missing('trialEndsAt') }],
  ])('%s', (_, model, json, expected) => {
    expect(failure(() => model.fromJson(json))).toMatchObject(expected);
  });

  test('a joined class whose Marathi title is present but null fails on conversion, not as missing', () => {
    const refused = failure(() => ClassJoined.fromJson({ ...classJoinedJson, courseTitleMr: null }));
    expect([refused.className, refused.key]).toEqual(['ClassJoined', 'courseTitleMr']);
    expect(refused.reason).not.toMatch(/^Required keys are missing/);
  });
});

describe('decoding and writing back', () => {
  test.each([
    [7.9, 7],
    [7.0, 7],
    [-2.5, -2],
  ])('trialDays %p is held as %p', (given, held) => {
    const link = ReferralLink.fromJson({ ...referralLinkJson, trialDays: given });
    expect(link.trialDays).toBe(held);
    expect(link.toJson().trialDays).toBe(held);
  });

  test('keys the record does not list are dropped', () => {
    const link = AgentLink.fromJson({ code: 'AG-12', source: 'poster' });
    expect(link.toJson()).toStrictEqual({ code: 'AG-12' });
    expect(link.toString()).toBe('{code: AG-12}');
  });

  test('a joined class writes its five keys in table order, whatever order they came in', () => {
    const reversed = Object.fromEntries(Object.entries(classJoinedJson).reverse());
    expect(Object.keys(roundTrip(ClassJoined, reversed))).toEqual([
      'classId',
      'className',
      'organisationName',
      'courseId',
      'courseTitleMr',
    ]);
  });

  test('the end of free access stays the text received', () => {
    const text = '2025-03-08T00:00:00+05:30';
    expect(ReferralRedeemed.fromJson({ courseId: 'c-5', trialEndsAt: text }).trialEndsAt).toBe(text);
  });

  test('a reward entry prints its status as the wire value', () => {
    expect(RewardEntry.fromJson({ ...rewardEntryJson, status: 'available' }).toString()).toBe(
      '{at: 2025-03-01T10:00:00Z, amountMinor: 5000, status: available, availableAt: 2025-03-15T10:00:00Z}',
    );
  });

  test('rewards hold their entries and payouts as decoded records', () => {
    const rewards = MyRewards.fromJson(myRewardsJson);
    expect(rewards.rewards[1]).toBeInstanceOf(RewardEntry);
    expect(rewards.rewards[1]?.status).toBe(RewardEntryStatusEnum.held);
    expect(rewards.payouts[0]?.status).toBe(PayoutStatus.requested);
  });
});

describeTextForms([
  [PayoutStatus, payoutStatuses],
  [RewardEntryStatusEnum, rewardStatuses],
]);

test('each payout status is named as its wire value, the name the app maps it by', () => {
  expect(PayoutStatus.values.map((member) => member.name)).toEqual(payoutStatuses);
});

describe('equality and hash', () => {
  test.each([
    ['an agent link and an invite use', AgentLink, ReferralRedeem],
    ['an agent link and a class join', AgentLink, ClassJoin],
    ['an invite use and a class join', ReferralRedeem, ClassJoin],
  ])('%s with the same code are unequal', (_, a, b) => {
    expect(a.fromJson({ code: 'X1' }).equals(b.fromJson({ code: 'X1' }))).toBe(false);
  });

  test('two referral links with the same four fields are equal and hash alike', () => {
    const a = ReferralLink.fromJson(referralLinkJson);
    const b = new ReferralLink({ code: 'MEERA7', url: 'https://morvane.in/r/MEERA7', trialDays: 7, redeemed: 2 });
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    expect(a.equals(ReferralLink.fromJson({ ...referralLinkJson, redeemed: 3 }))).toBe(false);
  });
});

test('the decoder builds a list of joined classes by name', () => {
  const items = deserialize<ClassJoined[]>([classJoinedJson, { ...classJoinedJson, classId: 'cls-2' }], 'List<ClassJoined>');
  expect(items.map((item) => item.classId)).toEqual(['cls-1', 'cls-2']);
});

describeRegistration({
  models: ['ReferralLink', 'ReferralRedeem', 'ReferralRedeemed', 'AgentLink', 'RedeemRequest', 'RewardEntry', 'ClassJoin', 'ClassJoined'],
  enums: ['PayoutStatus'],
  inline: ['RewardEntryStatusEnum'],
});
