/*
 * Pins the partner models for earnings, payouts, referral rewards and sale rules in their JSON
 * form. Broken records are checked for the class and key they blame, good ones are decoded,
 * written back and compared in value and key order. Much of the attention goes to three
 * distinctions: keys that must be present but may be null against keys that may be absent, whole
 * amounts against fractional input, and instants against the text that names them. The equality
 * tests rely on the same decoding to show what compares by value.
 */
import {
  EarningTotals,
  EarningTotalsCurrencyEnum,
  PayoutDecision,
  PayoutDecisionActionEnum,
  PayoutList,
  PayoutReveal,
  PayoutRevealed,
  PayoutRow,
  PayoutRowCurrencyEnum,
  PayoutRowPayeeTypeEnum,
  ReferralStats,
  RewardSettings,
  RewardSettingsPut,
  SaleRules,
  SaleRulesPut,
} from '../../src/models/partner';
import { earningTotalsJson, payoutRowJson } from './fixtures';
import { describeRegistration, describeTextForms, failure, missing, notSupported, roundTrip, without, type Decodes, type Json } from './support';

const settingsJson = { referralEnabled: true, referralRewardMinor: 5000, minRedeemMinor: 10000, holdDays: 14 };
/**
 * Holds the settings and totals objects themselves, not copies. Cases must replace a nested record
 * by spreading, as those below do; writing into one would change it for the other tests.
 */
const statsJson = { settings: settingsJson, friendsJoined: 12, rewardsEarned: 9, credit: earningTotalsJson, openPayouts: 2 };
/**
 * The two ends use different notations, an offset and a Z, and both are accepted as dates.
 */
const saleRulesJson = {
  saleFrom: '2025-04-01T10:00:00+05:30',
  saleTo: '2025-04-30T23:59:59Z',
  purchaseLimit: 3,
  suspendOnDispute: true,
};

describe('refused records name the innermost class, the key and why', () => {
  // Being nullable does not make a key optional: a payout row without `utr` and `paidAt` is
  // refused, though both may be null. Sale rules and their replacement differ as well. SaleRules
  // needs suspendOnDispute and refuses null for it, while SaleRulesPut does without it. In the
  // last row purchaseLimit is present as null, which counts as given, so the reason lists just
  // saleFrom and saleTo.
  test.each<[string, Decodes, Json, Partial<{ className: string; key: string; reason: string }>]>([
    [
      'a payout row without "utr" and "paidAt"',
      PayoutRow,
      without(payoutRowJson, 'utr', 'paidAt'),
      { className: 'PayoutRow', key: 'utr', reason: missing('utr', 'paidAt') },
    ],
    ['a payout row whose amount is text', PayoutRow, { ...payoutRowJson, amountMinor: '1500' }, { className: 'PayoutRow', key: 'amountMinor' }],
    ['a payout row whose id is null', PayoutRow, { ...payoutRowJson, id: null }, { className: 'PayoutRow', key: 'id' }],
    [
      'a payout row whose currency is "inr"',
      PayoutRow,
      { ...payoutRowJson, currency: 'inr' },
      { className: 'PayoutRow', key: 'currency', reason: notSupported('inr', ['INR']) },
    ],
    [
      'earnings totals whose currency is null',
      EarningTotals,
      { ...earningTotalsJson, currency: null },
      { className: 'EarningTotals', key: 'currency', reason: 'A value must be provided. Supported values: INR' },
    ],
    [
      'a decision whose action is "requested"',
      PayoutDecision,
      { action: 'requested' },
      { className: 'PayoutDecision', key: 'action', reason: notSupported('requested', ['processing', 'paid', 'rejected']) },
    ],
    [
      'statistics whose credit lacks "paidMinor"',
      ReferralStats,
      { ...statsJson, credit: without(earningTotalsJson, 'paidMinor') },
      { className: 'EarningTotals', key: 'paidMinor', reason: missing('paidMinor') },
    ],
    [
      'a payout list with a row paid to neither a learner nor an agent',
      PayoutList,
      { payouts: [{ ...payoutRowJson, payeeType: 'school' }] },
      { className: 'PayoutRow', key: 'payeeType', reason: notSupported('school', ['learner', 'agent']) },
    ],
    ['a payout list whose row is not an object', PayoutList, { payouts: ['po-1'] }, { className: 'PayoutList', key: 'payouts' }],
    ['a settings replacement without settings', RewardSettingsPut, { reason: 'x' }, { className: 'RewardSettingsPut', key: 'settings' }],
    ['settings whose switch is the text true', RewardSettings, { ...settingsJson, referralEnabled: 'true' }, { className: 'RewardSettings', key: 'referralEnabled' }],
    ['a revealed UPI id that is null', PayoutRevealed, { upiId: null }, { className: 'PayoutRevealed', key: 'upiId' }],
    ['sale rules without "purchaseLimit"', SaleRules, without(saleRulesJson, 'purchaseLimit'), { className: 'SaleRules', key: 'purchaseLimit', reason: missing('purchaseLimit') }],
    ['sale rules without "suspendOnDispute"', SaleRules, without(saleRulesJson, 'suspendOnDispute'), { className: 'SaleRules', key: 'suspendOnDispute', reason: missing('suspendOnDispute') }],
    ['sale rules with "suspendOnDispute" null', SaleRules, { ...saleRulesJson, suspendOnDispute: null }, { className: 'SaleRules', key: 'suspendOnDispute' }],
    [
      'a sale rules replacement without "purchaseLimit"',
      SaleRulesPut,
      without(saleRulesJson, 'purchaseLimit'),
      { className: 'SaleRulesPut', key: 'purchaseLimit', reason: missing('purchaseLimit') },
    ],
    [
      'a sale rules replacement without either end of the window',
      SaleRulesPut,
      { purchaseLimit: null },
      { className: 'SaleRulesPut', key: 'saleFrom', reason: missing('saleFrom', 'saleTo') },
    ],
  ])('%s', (_, model, json, expected) => {
    expect(failure(() => model.fromJson(json))).toMatchObject(expected);
  });

  // `as const` keeps each row a fixed pair, so key and model retain their own types instead of
  // merging into one union.
  test.each([
    ['saleFrom', SaleRules],
    ['saleTo', SaleRulesPut],
  ] as const)('a %s that is no ISO-8601 text fails with the date-format message', (key, model) => {
    // The computed key comes after the spread and replaces one end of the window; the other stays
    // valid and cannot be the cause of the failure.
    const refused = failure(() => model.fromJson({ ...saleRulesJson, [key]: 'next Monday' }));
    expect([refused.className, refused.key]).toEqual([model.modelName, key]);
    // Matches the beginning of the message and leaves the rest of its wording open.
    expect(refused.reason).toMatch(/^Invalid date format/);
  });
});

describe('decoding and writing back', () => {
  test('a payout row with its five nullable keys null writes all twelve keys in order', () => {
    // These five keys must come back as explicit nulls. Dropping them, as is done for a null
    // reason in a reveal request, would fail both checks below.
    const json = { ...payoutRowJson, upiMasked: null, utr: null, note: null, decidedAt: null, paidAt: null };
    const written = roundTrip(PayoutRow, json);
    expect(Object.keys(written)).toEqual(Object.keys(payoutRowJson));
    expect(written).toStrictEqual(json);
  });

  // The map puts the model's name and the key first because the title's placeholders are filled
  // from the arguments in order. The model and its sample record follow for use in the test body.
  test.each(([
    [PayoutRow, payoutRowJson, 'amountMinor'],
    [EarningTotals, earningTotalsJson, 'heldMinor'],
    [EarningTotals, earningTotalsJson, 'payableMinor'],
    [EarningTotals, earningTotalsJson, 'paidMinor'],
    [EarningTotals, earningTotalsJson, 'reversedMinor'],
    [RewardSettings, settingsJson, 'referralRewardMinor'],
    [RewardSettings, settingsJson, 'minRedeemMinor'],
    [RewardSettings, settingsJson, 'holdDays'],
    [ReferralStats, statsJson, 'friendsJoined'],
    [ReferralStats, statsJson, 'rewardsEarned'],
    [ReferralStats, statsJson, 'openPayouts'],
    [SaleRules, saleRulesJson, 'purchaseLimit'],
    [SaleRulesPut, saleRulesJson, 'purchaseLimit'],
  ] as [Decodes, Json, string][]).map(([model, json, key]) => [model.modelName, key, model, json] as const))('%s cuts a fractional %s toward zero', (_, key, model, json) => {
    // 1500.9 must give 1500; rounding to the nearest whole number would give 1501.
    expect(roundTrip(model, { ...json, [key]: 1500.9 })[key]).toBe(1500);
  });

  // Null is written back in two ways. A reveal request drops a null reason, whereas a sale rules
  // replacement writes null for both ends of the window and the limit. The absent dispute switch
  // stays absent in the output. A decision's keys are reordered to action, utr, note, reason
  // whatever order they came in.
  test.each<[string, Decodes, Json, Json]>([
    ['a decision holding only its action', PayoutDecision, { action: 'paid' }, { action: 'paid' }],
    [
      'a decision with every key',
      PayoutDecision,
      { reason: 'checked', note: 'ok', utr: 'UTR9', action: 'paid' },
      { action: 'paid', utr: 'UTR9', note: 'ok', reason: 'checked' },
    ],
    ['a reveal request from an empty object', PayoutReveal, {}, {}],
    ['a reveal request whose reason is null', PayoutReveal, { reason: null }, {}],
    [
      'a sale rules replacement with an open window and no switch',
      SaleRulesPut,
      { saleFrom: null, saleTo: null, purchaseLimit: null },
      { saleFrom: null, saleTo: null, purchaseLimit: null },
    ],
    [
      'a settings replacement with its reason',
      RewardSettingsPut,
      { settings: settingsJson, reason: 'festival offer' },
      { settings: settingsJson, reason: 'festival offer' },
    ],
    ['earnings totals with a key they do not list', EarningTotals, { ...earningTotalsJson, bonusMinor: 9 }, earningTotalsJson],
  ])('%s is written back as expected', (_, model, json, written) => {
    const encoded = roundTrip(model, json);
    expect(encoded).toStrictEqual(written);
    expect(Object.keys(encoded)).toEqual(Object.keys(written));
  });

  test('the currency is always written as INR', () => {
    // The wire text is checked here, not the enumeration member that the decoded record holds.
    expect(roundTrip(EarningTotals, earningTotalsJson).currency).toBe('INR');
    expect(roundTrip(PayoutRow, payoutRowJson).currency).toBe('INR');
  });

  test('a replacement without the dispute switch decodes with none', () => {
    // Null, not false, so a switch that was not given stays distinct from one that was turned off.
    expect(SaleRulesPut.fromJson(without(saleRulesJson, 'suspendOnDispute')).suspendOnDispute).toBeNull();
  });
});

describe('the sale window', () => {
  // 10:00 at +05:30 is 04:30 UTC, and the offset itself is not kept. Seconds are written with
  // three decimals, so 59.5 becomes 59.500. A time without a zone is both read and written as
  // local time, so its expected text does not depend on the zone of the machine running the test.
  test.each([
    ['an offset of +05:30 is held as the UTC instant and written in UTC form', '2025-04-01T10:00:00+05:30', '2025-04-01T04:30:00.000Z'],
    ['a Z time keeps its milliseconds', '2025-04-30T23:59:59.5Z', '2025-04-30T23:59:59.500Z'],
    ['a time without a zone is local and written without one', '2025-04-01T10:00:00', '2025-04-01T10:00:00.000'],
  ])('%s', (_, given, written) => {
    const rules = SaleRules.fromJson({ ...saleRulesJson, saleFrom: given });
    expect(rules.toJson().saleFrom).toBe(written);
  });

  test('two rules naming one instant with different offsets are equal', () => {
    // Both texts name 04:30 UTC on the same day, so the records must match in equality and in hash
    // code.
    const a = SaleRules.fromJson({ ...saleRulesJson, saleFrom: '2025-04-01T10:00:00+05:30' });
    const b = SaleRules.fromJson({ ...saleRulesJson, saleFrom: '2025-04-01T04:30:00Z' });
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
  });
});

describe('equality', () => {
  test('statistics decoded twice from one JSON are equal, since nested records compare by value', () => {
    const a = ReferralStats.fromJson(statsJson);
    const b = ReferralStats.fromJson(statsJson);
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    // Changes one amount deep inside `credit`, which shows that the comparison reaches into nested
    // records. The shared totals fixture must hold some other paidMinor than 1 for this to mean
    // anything.
    expect(a.equals(ReferralStats.fromJson({ ...statsJson, credit: { ...earningTotalsJson, paidMinor: 1 } }))).toBe(false);
  });

  test('payout lists compare their lists by identity', () => {
    const json = { payouts: [payoutRowJson] };
    const list = PayoutList.fromJson(json);
    expect(list.equals(list)).toBe(true);
    // Even the same JSON object decoded again gives an unequal value, so the decoder builds a new
    // list instead of keeping the one it was handed.
    expect(list.equals(PayoutList.fromJson(json))).toBe(false);
  });
});

// The two currency enumerations have the same single value but are separate definitions, one for
// the totals and one for the payout row, so each is checked.
describeTextForms([
  [EarningTotalsCurrencyEnum, ['INR']],
  [PayoutRowPayeeTypeEnum, ['learner', 'agent']],
  [PayoutRowCurrencyEnum, ['INR']],
  [PayoutDecisionActionEnum, ['processing', 'paid', 'rejected']],
]);

// The inline names are the same four enumerations whose text forms are checked above; a new one
// belongs in both lists.
describeRegistration({
  models: [
    'EarningTotals',
    'RewardSettings',
    'RewardSettingsPut',
    'ReferralStats',
    'PayoutRow',
    'PayoutList',
    'PayoutDecision',
    'PayoutReveal',
    'PayoutRevealed',
    'SaleRules',
    'SaleRulesPut',
  ],
  inline: ['EarningTotalsCurrencyEnum', 'PayoutRowPayeeTypeEnum', 'PayoutRowCurrencyEnum', 'PayoutDecisionActionEnum'],
});
