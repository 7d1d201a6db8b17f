import { defineModel, f } from '../../runtime';
import { CommissionRow, PayoutRow, SalesAgentRow } from '../partner';

// The staff console's audit log, its analytics cards, and a few single requests and
// replies of console support, among them a sales agent's own view of their sales.

/** An audit-log export; `from` and `to` bound the time window as date-times. */
export class AuditExport extends defineModel('AuditExport', {
  actor: f.string().optional().nullable(),
  action: f.string().optional().nullable(),
  target: f.string().optional().nullable(),
  from: f.dateTime().optional().nullable(),
  to: f.dateTime().optional().nullable(),
  reason: f.string().optional().nullable(),
}) {}

/** One audit-log entry; `occurredAt` is an unparsed time text. */
export class AuditRow extends defineModel('AuditRow', {
  id: f.int(),
  occurredAt: f.string(),
  actorType: f.string(),
  actorId: f.string().nullable(),
  actorName: f.string().nullable(),
  action: f.string(),
  targetType: f.string().nullable(),
  targetId: f.string().nullable(),
  outcome: f.string(),
  reason: f.string().nullable(),
  correlationId: f.string().nullable(),
}) {}

/** One page of entries; `nextBefore` asks for the next page and is null on the last. */
export class ListAudit200Response extends defineModel('ListAudit200Response', {
  rows: f.list(f.model(() => AuditRow)),
  nextBefore: f.int().nullable(),
}) {}

export class AnalyticsCardsUnit1Within48h extends defineModel('AnalyticsCardsUnit1Within48h', {
  eligible: f.int(),
  completed: f.int(),
  pct: f.int(),
}) {}

export class AnalyticsCardsWeek4Retention extends defineModel('AnalyticsCardsWeek4Retention', {
  cohort: f.int(),
  active: f.int(),
  pct: f.int(),
}) {}

export class AnalyticsCardsUnitQuizParticipation extends defineModel('AnalyticsCardsUnitQuizParticipation', {
  learners: f.int(),
  withQuiz: f.int(),
  pct: f.int(),
}) {}

export class AnalyticsCardsRefunds extends defineModel('AnalyticsCardsRefunds', {
  count: f.int(),
  amountMinor: f.int(),
}) {}

/**
 * The cards of one course over a period (`from` and `to` are plain texts). The median
 * keeps its fraction; the payment failure rate is an integer and loses it.
 */
export class AnalyticsCards extends defineModel('AnalyticsCards', {
  courseId: f.string(),
  from: f.string(),
  to: f.string(),
  newSubscriptions: f.int(),
  unit1Within48h: f.model(() => AnalyticsCardsUnit1Within48h),
  week4Retention: f.model(() => AnalyticsCardsWeek4Retention),
  medianUnitsPerWeek: f.num(),
  unitQuizParticipation: f.model(() => AnalyticsCardsUnitQuizParticipation),
  checkoutStarts: f.int(),
  verifiedCaptures: f.int(),
  paymentFailureRate: f.int(),
  refunds: f.model(() => AnalyticsCardsRefunds),
}) {}

export class ReasonBody extends defineModel('ReasonBody', {
  reason: f.string().optional().nullable(),
}) {}

/** An access search by phone, account or course. */
export class SearchAccessRequest extends defineModel('SearchAccessRequest', {
  phone: f.string().optional().nullable(),
  accountId: f.string().optional().nullable(),
  courseId: f.string().optional().nullable(),
}) {}

export class BookShipment200Response extends defineModel('BookShipment200Response', {
  booked: f.bool(),
  carrier: f.string().optional().nullable(),
  awb: f.string().optional().nullable(),
  courier: f.string().optional().nullable(),
  error: f.string().optional().nullable(),
}) {}

/** The result of verifying a certificate; `issuedOn` is plain text. */
export class CertificateVerification extends defineModel('CertificateVerification', {
  verificationId: f.string(),
  valid: f.bool(),
  nameOnCertificate: f.string(),
  courseTitleMr: f.string(),
  levelNameMr: f.string(),
  issuedOn: f.string(),
}) {}

/** A sales agent's own view: their row, their commissions and their payouts. */
export class MySales extends defineModel('MySales', {
  agent: f.model(() => SalesAgentRow),
  commissions: f.list(f.model(() => CommissionRow)),
  payouts: f.list(f.model(() => PayoutRow)),
}) {}
