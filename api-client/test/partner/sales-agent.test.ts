/*
 * Decodes JSON records for sales agents, commissions and agent payouts, then checks the failure,
 * the record written back or the equality that results. Base records declared at the top are
 * spread into fresh objects with small changes, so a case departs from a valid record at the point
 * it tests. Control runs from a table row into fromJson, called directly, inside failure or inside
 * roundTrip. The closing calls hand enumerations and class names to shared helpers, which declare
 * their own tests. The base records are never written to, so the tests can run in any order.
 */
import {
  AgentLinkAdmin,
  AgentPayoutCreate,
  AgentStatus,
  ChangeSalesPassword200Response,
  CommissionList,
  CommissionRow,
  CommissionType,
  EarningStatus,
  PasswordChange,
  SalesAgentCreate,
  SalesAgentCreated,
  SalesAgentDetail,
  SalesAgentList,
  SalesAgentPatch,
  SalesAgentRow,
} from '../../src/models/partner';
import { earningTotalsJson, payoutRowJson } from './fixtures';
import { describeRegistration, describeTextForms, failure, missing, notSupported, roundTrip, without, type Decodes, type Json } from './support';

/**
 * Key order counts in this literal: a test below compares Object.keys of the written row with the
 * keys given here, so moving a key breaks that test even though the values still match. The nested
 * totals are the shared fixture itself, so a change there also reaches the text form checked
 * below.
 */
const agentRowJson = {
  id: 'ag-1',
  staffId: 'st-4',
  displayName: 'Asha Patil',
  email: 'asha@example.org',
  code: 'ASHA10',
  commissionType: 'percent',
  commissionValue: 10,
  status: 'active',
  linkedLearners: 40,
  paidOrders: 12,
  revenueMinor: 1200000,
  commission: earningTotalsJson,
  createdAt: '2025-01-05T09:00:00Z',
};
/**
 * The figures agree with the rule: 10 percent of 99900 is 9990, though the tests only carry the
 * numbers and never compute them. paidAt is null yet present, because a row lacking the key is
 * refused. Without it this base record would itself fail to decode.
 */
const commissionRowJson = {
  id: 'cm-1',
  agentId: 'ag-1',
  agentCode: 'ASHA10',
  agentName: 'Asha Patil',
  orderNo: 'MV-1001',
  orderAmountMinor: 99900,
  commissionMinor: 9990,
  ruleType: 'percent',
  ruleValue: 10,
  status: 'held',
  payableAt: '2025-02-05T09:00:00Z',
  paidAt: null,
  createdAt: '2025-01-06T09:00:00Z',
};
/**
 * It has no reason key, so it serves both as input and as the expected output for bodies whose
 * reason is absent or null.
 */
const createJson = { displayName: 'Ravi', email: 'ravi@example.org', commissionType: 'fixed', commissionValue: 5000 };

// A failure belongs to the innermost model that had started decoding. Totals without a currency
// are reported as EarningTotals, not SalesAgentRow, and a bad payout status as PayoutRow. A payout
// element of 42 is no object, so no row can be entered and the failure stays with SalesAgentDetail
// under "payouts". When several required keys are missing, key holds the first and reason names
// them all: without orderNo and paidAt, key is "orderNo". Rows that give no reason leave the
// message text open.
describe('refused records name the innermost class, the key and why', () => {
  test.each<[string, Decodes, Json, Partial<{ className: string; key: string; reason: string }>]>([
    [
      'a patch whose status is "archived"',
      SalesAgentPatch,
      { status: 'archived' },
      { className: 'SalesAgentPatch', key: 'status', reason: notSupported('archived', ['active', 'paused']) },
    ],
    [
      'a commission row without "paidAt"',
      CommissionRow,
      without(commissionRowJson, 'paidAt'),
      { className: 'CommissionRow', key: 'paidAt', reason: missing('paidAt') },
    ],
    [
      'a commission row without either nullable key',
      CommissionRow,
      without(commissionRowJson, 'orderNo', 'paidAt'),
      { className: 'CommissionRow', key: 'orderNo', reason: missing('orderNo', 'paidAt') },
    ],
    [
      'a commission row whose rule type is "Percent"',
      CommissionRow,
      { ...commissionRowJson, ruleType: 'Percent' },
      { className: 'CommissionRow', key: 'ruleType', reason: notSupported('Percent', ['fixed', 'percent']) },
    ],
    [
      'a commission row whose status is null',
      CommissionRow,
      { ...commissionRowJson, status: null },
      { className: 'CommissionRow', key: 'status', reason: 'A value must be provided. Supported values: held, payable, paid, reversed' },
    ],
    ['a password reply whose "changed" is 1', ChangeSalesPassword200Response, { changed: 1 }, { className: 'ChangeSalesPassword200Response', key: 'changed' }],
    ['a password reply whose "changed" is "true"', ChangeSalesPassword200Response, { changed: 'true' }, { className: 'ChangeSalesPassword200Response', key: 'changed' }],
    ['an agent row whose commission value is text', SalesAgentRow, { ...agentRowJson, commissionValue: '10' }, { className: 'SalesAgentRow', key: 'commissionValue' }],
    ['an agent row whose email is a number', SalesAgentRow, { ...agentRowJson, email: 7 }, { className: 'SalesAgentRow', key: 'email' }],
    [
      'an agent row whose commission totals lack "currency"',
      SalesAgentRow,
      { ...agentRowJson, commission: without(earningTotalsJson, 'currency') },
      { className: 'EarningTotals', key: 'currency', reason: missing('currency') },
    ],
    ['an agent list whose agents are no list', SalesAgentList, { agents: agentRowJson }, { className: 'SalesAgentList', key: 'agents' }],
    [
      'a detail with a bad payout row',
      SalesAgentDetail,
      { agent: agentRowJson, commissions: [], payouts: [{ ...payoutRowJson, status: 'cancelled' }] },
      { className: 'PayoutRow', key: 'status' },
    ],
    [
      'a detail whose payout element is no object',
      SalesAgentDetail,
      { agent: agentRowJson, commissions: [], payouts: [42] },
      { className: 'SalesAgentDetail', key: 'payouts' },
    ],
    [
      'a detail whose commission row lacks its agent code',
      SalesAgentDetail,
      { agent: agentRowJson, commissions: [without(commissionRowJson, 'agentCode')], payouts: [] },
      { className: 'CommissionRow', key: 'agentCode' },
    ],
    [
      'a created agent without its temporary password',
      SalesAgentCreated,
      { agent: agentRowJson },
      { className: 'SalesAgentCreated', key: 'temporaryPassword', reason: missing('temporaryPassword') },
    ],
    [
      'a create body with only a reason',
      SalesAgentCreate,
      { reason: 'new region' },
      { className: 'SalesAgentCreate', key: 'displayName', reason: missing('displayName', 'email', 'commissionType', 'commissionValue') },
    ],
    ['a staff link without its code', AgentLinkAdmin, { reason: 'phone call' }, { className: 'AgentLinkAdmin', key: 'code', reason: missing('code') }],
    ['an agent payout without its UTR', AgentPayoutCreate, { note: 'March' }, { className: 'AgentPayoutCreate', key: 'utr', reason: missing('utr') }],
    ['a password change without the new password', PasswordChange, { currentPassword: 'old' }, { className: 'PasswordChange', key: 'newPassword' }],
    ['a commission list without totals', CommissionList, { commissions: [] }, { className: 'CommissionList', key: 'totals' }],
  ])('%s', (_, model, json, expected) => {
    // The decode is wrapped in a function so that failure can run it and hand back the error.
    // toMatchObject compares just the properties a row lists.
    expect(failure(() => model.fromJson(json))).toMatchObject(expected);
  });
});

// What is written can differ from what was read. An optional key given as null is dropped, a
// commission value of 12.5 comes back as 12, and keys return in the model's field order whatever
// order they arrived in. The nullable keys of a commission row are the contrast: orderNo and
// paidAt are written even when null.
describe('decoding and writing back', () => {
  test.each<[string, Decodes, Json, Json]>([
    ['an empty patch', SalesAgentPatch, {}, {}],
    ['a patch whose status is null', SalesAgentPatch, { status: null, commissionValue: 8 }, { commissionValue: 8 }],
    ['a patch whose value is 12.5', SalesAgentPatch, { commissionValue: 12.5 }, { commissionValue: 12 }],
    [
      'a full patch, keys given out of order',
      SalesAgentPatch,
      { reason: 'r', status: 'paused', commissionValue: 5, commissionType: 'fixed' },
      { commissionType: 'fixed', commissionValue: 5, status: 'paused', reason: 'r' },
    ],
    ['a create body without a reason', SalesAgentCreate, createJson, createJson],
    ['a create body whose reason is null', SalesAgentCreate, { ...createJson, reason: null }, createJson],
    ['an agent payout with note and reason null', AgentPayoutCreate, { utr: 'UTR1', note: null, reason: null }, { utr: 'UTR1' }],
    ['an agent payout with all three keys', AgentPayoutCreate, { reason: 'r', note: 'n', utr: 'UTR1' }, { utr: 'UTR1', note: 'n', reason: 'r' }],
    ['a staff link with a reason', AgentLinkAdmin, { code: 'ASHA10', reason: 'phone call' }, { code: 'ASHA10', reason: 'phone call' }],
    [
      'a commission row whose order and payment are null',
      CommissionRow,
      { ...commissionRowJson, orderNo: null },
      { ...commissionRowJson, orderNo: null, paidAt: null },
    ],
  ])('%s is written back as expected', (_, model, json, written) => {
    const encoded = roundTrip(model, json);
    // The strict form tells a key holding undefined from an absent one, so an optional key written
    // as undefined would fail here.
    expect(encoded).toStrictEqual(written);
    // Object equality ignores key order, so the order needs this comparison of its own.
    expect(Object.keys(encoded)).toEqual(Object.keys(written));
  });

  test('an empty patch prints as "{}" and holds no value', () => {
    const patch = SalesAgentPatch.fromJson({});
    expect(patch.toString()).toBe('{}');
    // Keys left out of a patch read as null, not undefined.
    expect([patch.commissionType, patch.commissionValue, patch.status, patch.reason]).toEqual([null, null, null, null]);
  });

  test('an agent row writes its commission totals as a nested object and its enumerations as wire values', () => {
    // Both enumerations are moved away from the base values, so this pass covers "fixed" and
    // "paused" while the decode below covers "percent" and "active".
    const written = roundTrip(SalesAgentRow, { ...agentRowJson, commissionType: 'fixed', status: 'paused' });
    expect(written).toStrictEqual({ ...agentRowJson, commissionType: 'fixed', status: 'paused' });
    expect(Object.keys(written)).toEqual(Object.keys(agentRowJson));
    const row = SalesAgentRow.fromJson(agentRowJson);
    expect([row.commissionType, row.status]).toEqual([CommissionType.percent, AgentStatus.active]);
    expect(row.toString()).toContain('commissionType: percent, commissionValue: 10, status: active');
    // These amounts come from the shared totals fixture, so changing it means changing this text
    // too. Strings such as INR print without quotes.
    expect(row.toString()).toContain('commission: {heldMinor: 1000, payableMinor: 2500, paidMinor: 500, reversedMinor: 0, currency: INR}');
  });

  test('a created agent carries its temporary password as received', () => {
    expect(SalesAgentCreated.fromJson({ agent: agentRowJson, temporaryPassword: 'Tmp-9x!' }).temporaryPassword).toBe('Tmp-9x!');
  });
});

describe('equality', () => {
  test('agent rows decoded twice from one JSON are equal and hash alike', () => {
    const a = SalesAgentRow.fromJson(agentRowJson);
    const b = SalesAgentRow.fromJson(agentRowJson);
    expect(a.equals(b)).toBe(true);
    // Equal rows must share a hash. Nothing is asserted about the hashes of unequal rows, which
    // may collide.
    expect(a.hashCode()).toBe(b.hashCode());
    // Only heldMinor inside the nested totals differs, 1 against 1000, so equality has to descend
    // into the nested model to notice it.
    expect(a.equals(SalesAgentRow.fromJson({ ...agentRowJson, commission: { ...earningTotalsJson, heldMinor: 1 } }))).toBe(false);
  });

  test('created agents compare their nested agent by value', () => {
    const json = { agent: agentRowJson, temporaryPassword: 'p' };
    expect(SalesAgentCreated.fromJson(json).equals(SalesAgentCreated.fromJson(json))).toBe(true);
  });

  // Both decodes read the very same input arrays, so the inequality also shows that decoding
  // builds a new list each time instead of keeping the array it was given. Even two empty lists
  // make the records unequal.
  test.each<[string, Decodes, Json]>([
    ['agent lists', SalesAgentList, { agents: [agentRowJson] }],
    ['commission lists', CommissionList, { commissions: [], totals: earningTotalsJson }],
    ['agent details', SalesAgentDetail, { agent: agentRowJson, commissions: [], payouts: [] }],
  ])('%s decoded twice from one JSON are unequal, their lists being distinct', (_, model, json) => {
    // Decodes promises only toJson and toString for a decoded value, so equals has to be reached
    // through a cast.
    const a = model.fromJson(json) as unknown as { equals(other: unknown): boolean };
    // Comparing a record with itself proves that a list field does not make equals answer false in
    // every case.
    expect(a.equals(a)).toBe(true);
    expect(a.equals(model.fromJson(json))).toBe(false);
  });
});

// The order of the texts matters, since the helper compares them position by position with the
// declared members.
describeTextForms([
  [AgentStatus, ['active', 'paused']],
  [CommissionType, ['fixed', 'percent']],
  [EarningStatus, ['held', 'payable', 'paid', 'reversed']],
]);

// This yields 15 tests, one for each of the 12 models and 3 enumerations. A name the registry
// lacks is reported as "unknown" and fails its own row.
describeRegistration({
  models: [
    'SalesAgentRow',
    'SalesAgentList',
    'SalesAgentCreate',
    'SalesAgentCreated',
    'SalesAgentDetail',
    'SalesAgentPatch',
    'AgentLinkAdmin',
    'AgentPayoutCreate',
    'CommissionRow',
    'CommissionList',
    'PasswordChange',
    'ChangeSalesPassword200Response',
  ],
  enums: ['AgentStatus', 'CommissionType', 'EarningStatus'],
});
