import {
  AnalyticsCards,
  AuditExport,
  AuditRow,
  BookShipment200Response,
  CertificateVerification,
  ListAudit200Response,
  MySales,
  ReasonBody,
  SearchAccessRequest,
} from '../../src';
import { at, equalWhenDecodedTwice, failure, invalidDate, missing, reencode, unequalWhenDecodedTwice, wire, without, type Decodes, type Json } from './support';

const auditRow = (over: Json = {}): Json => ({
  id: 41,
  occurredAt: 'a while ago',
  actorType: 'staff',
  actorId: 's1',
  actorName: 'Asha',
  action: 'flag.set',
  targetType: 'flag',
  targetId: 'flags.ads_enabled',
  outcome: 'ok',
  reason: 'launch',
  correlationId: '01HX',
  ...over,
});
const anonymousRow = auditRow({ actorId: null, actorName: null, targetType: null, targetId: null, reason: null, correlationId: null });
const cards = (over: Json = {}): Json => ({
  courseId: 'c1',
  from: 'April',
  to: 'May',
  newSubscriptions: 120,
  unit1Within48h: { eligible: 100, completed: 40, pct: 40 },
  week4Retention: { cohort: 80, active: 20, pct: 25 },
  medianUnitsPerWeek: 2.75,
  unitQuizParticipation: { learners: 90, withQuiz: 30, pct: 33 },
  checkoutStarts: 300,
  verifiedCaptures: 120,
  paymentFailureRate: 4,
  refunds: { count: 2, amountMinor: 99800 },
  ...over,
});
const totals = { heldMinor: 100, payableMinor: 200, paidMinor: 300, reversedMinor: 0, currency: 'INR' };
const agent = {
  id: 'ag1',
  staffId: 's9',
  displayName: 'Ravi',
  email: 'ravi@morvane.in',
  code: 'RAVI10',
  commissionType: 'percent',
  commissionValue: 10,
  status: 'active',
  linkedLearners: 12,
  paidOrders: 5,
  revenueMinor: 249500,
  commission: totals,
  createdAt: 'then',
};
const commission = (over: Json = {}): Json => ({
  id: 'cm1',
  agentId: 'ag1',
  agentCode: 'RAVI10',
  agentName: 'Ravi',
  orderNo: null,
  orderAmountMinor: 49900,
  commissionMinor: 4990,
  ruleType: 'percent',
  ruleValue: 10,
  status: 'held',
  payableAt: 'later',
  paidAt: null,
  createdAt: 'then',
  ...over,
});
const payout = {
  id: 'po1',
  payeeType: 'agent',
  payeeLabel: 'Ravi',
  amountMinor: 4990,
  currency: 'INR',
  upiMasked: 'ra***@upi',
  status: 'paid',
  utr: 'UTR1',
  note: null,
  createdAt: 'then',
  decidedAt: 'later',
  paidAt: 'later',
};
const sales = { agent, commissions: [commission()], payouts: [payout] };

describe('decoding and writing back', () => {
  test.each<[string, Decodes]>([
    ['an audit export', AuditExport],
    ['a reason body', ReasonBody],
    ['an access search', SearchAccessRequest],
  ])('%s decodes from an empty object and is written back empty', (_name, model) => {
    expect(reencode(model, {})).toBe('{}');
  });

  test.each<[string, Decodes, Json, Json]>([
    [
      'an audit export writes its window as UTC date-times',
      AuditExport,
      { to: '2024-05-31T23:59:59.5+05:30', from: '2024-05-01T00:00:00Z', actor: 's1' },
      { actor: 's1', from: '2024-05-01T00:00:00.000Z', to: '2024-05-31T18:29:59.500Z' },
    ],
    ['an audit row with its six nullable keys null', AuditRow, anonymousRow, anonymousRow],
    ['an audit page on its last page', ListAudit200Response, { rows: [auditRow()], nextBefore: null }, { rows: [auditRow()], nextBefore: null }],
    ['an audit page with a next page', ListAudit200Response, { nextBefore: 40, rows: [] }, { rows: [], nextBefore: 40 }],
    ['analytics cards keep their period texts', AnalyticsCards, cards(), cards()],
    ['a failed booking with only its error', BookShipment200Response, { booked: false, error: 'no pickup' }, { booked: false, error: 'no pickup' }],
    ['a booking with null optional keys', BookShipment200Response, { booked: true, carrier: null, awb: 'AWB1', courier: null }, { booked: true, awb: 'AWB1' }],
    ['a certificate keeps its issue date as text', CertificateVerification, { verificationId: 'v1', valid: true, nameOnCertificate: 'Asha', courseTitleMr: 'इयत्ता ५', levelNameMr: 'स्तर १', issuedOn: '5 May' }, { verificationId: 'v1', valid: true, nameOnCertificate: 'Asha', courseTitleMr: 'इयत्ता ५', levelNameMr: 'स्तर १', issuedOn: '5 May' }],
    ['a sales view with its agent, commissions and payouts', MySales, sales, sales],
  ])('%s', (_name, model, json, expected) => {
    expect(reencode(model, json)).toBe(wire(expected));
  });

  test.each<[string, () => unknown, unknown]>([
    ['a payment failure rate keeps its integral part', () => AnalyticsCards.fromJson(cards({ paymentFailureRate: 2.75 })).paymentFailureRate, 2],
    ['the median keeps its fraction', () => AnalyticsCards.fromJson(cards()).medianUnitsPerWeek, 2.75],
    ['a percentage keeps its integral part', () => AnalyticsCards.fromJson(cards({ unitQuizParticipation: { learners: 3, withQuiz: 1, pct: 33.3 } })).unitQuizParticipation.pct, 33],
    ['an audit id keeps its integral part', () => AuditRow.fromJson(auditRow({ id: 41.9 })).id, 41],
  ])('%s', (_name, read, expected) => {
    expect(read()).toBe(expected);
  });
});

describe('refused', () => {
  test.each<[string, () => unknown, ReturnType<typeof at>]>([
    ['an audit row without actorId and outcome', () => AuditRow.fromJson(without(auditRow(), 'actorId', 'outcome')), at('AuditRow', 'actorId', missing('actorId', 'outcome'))],
    ['an audit row whose action is null', () => AuditRow.fromJson(auditRow({ action: null })), at('AuditRow', 'action')],
    ['an audit page without nextBefore', () => ListAudit200Response.fromJson({ rows: [] }), at('ListAudit200Response', 'nextBefore', missing('nextBefore'))],
    ['a listed audit row with a text id', () => ListAudit200Response.fromJson({ rows: [auditRow({ id: '41' })], nextBefore: null }), at('AuditRow', 'id')],
    ['an export window start that is no date-time', () => AuditExport.fromJson({ from: 'last week' }), at('AuditExport', 'from', invalidDate)],
    ['an export window end that is a number', () => AuditExport.fromJson({ to: 20240531 }), at('AuditExport', 'to')],
    ['a booking flag given as text', () => BookShipment200Response.fromJson({ booked: 'false' }), at('BookShipment200Response', 'booked')],
    ['cards whose refunds lack an amount', () => AnalyticsCards.fromJson(cards({ refunds: { count: 1 } })), at('AnalyticsCardsRefunds', 'amountMinor', missing('amountMinor'))],
    ['cards whose retention is no object', () => AnalyticsCards.fromJson(cards({ week4Retention: 25 })), at('AnalyticsCards', 'week4Retention')],
    ['cards whose median is text', () => AnalyticsCards.fromJson(cards({ medianUnitsPerWeek: '2.75' })), at('AnalyticsCards', 'medianUnitsPerWeek')],
    ['cards whose unit figure lacks its percentage', () => AnalyticsCards.fromJson(cards({ unit1Within48h: { eligible: 1, completed: 1 } })), at('AnalyticsCardsUnit1Within48h', 'pct', missing('pct'))],
    ['a sales view whose second commission lacks its status', () => MySales.fromJson({ ...sales, commissions: [commission(), without(commission(), 'status')] }), at('CommissionRow', 'status', missing('status'))],
    ['a sales view whose agent lacks its code', () => MySales.fromJson({ ...sales, agent: without(agent, 'code') }), at('SalesAgentRow', 'code', missing('code'))],
    ['a sales view whose payout was cancelled', () => MySales.fromJson({ ...sales, payouts: [{ ...payout, status: 'cancelled' }] }), at('PayoutRow', 'status')],
    ['a sales view without payouts', () => MySales.fromJson(without(sales, 'payouts')), at('MySales', 'payouts', missing('payouts'))],
  ])('%s', (_name, decode, expected) => {
    expect(failure(decode)).toEqual(expected);
  });
});

describe('equality', () => {
  equalWhenDecodedTwice([
    ['analytics cards', AnalyticsCards, cards()],
    ['audit rows', AuditRow, anonymousRow],
    ['audit exports', AuditExport, { from: '2024-05-01T00:00:00Z', reason: 'r' }],
  ]);

  unequalWhenDecodedTwice([
    ['audit pages', ListAudit200Response, { rows: [], nextBefore: null }],
    ['sales views', MySales, sales],
  ]);

  test('cards differing in one nested figure are unequal', () => {
    expect(AnalyticsCards.fromJson(cards()).equals(AnalyticsCards.fromJson(cards({ refunds: { count: 3, amountMinor: 99800 } })))).toBe(false);
  });
});
