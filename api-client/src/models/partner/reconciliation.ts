import { defineModel, defineEnum, f, type EnumValue } from '../../runtime';

// Reconciling payments against the payment provider's settlements: settlement imports
// and rows, the finance exceptions they open, and disputes on orders. Every time here is
// text as received; currencies are plain text, not an enumeration.

export const ExceptionType = defineEnum(
  'ExceptionType',
  {
    amountMismatch: 'amount_mismatch',
    missingInternal: 'missing_internal',
    missingProvider: 'missing_provider',
    statusMismatch: 'status_mismatch',
    currencyMismatch: 'currency_mismatch',
    duplicate: 'duplicate',
    dispute: 'dispute',
    refundMismatch: 'refund_mismatch',
    payoutClawback: 'payout_clawback',
    couponLimitExceeded: 'coupon_limit_exceeded',
  },
  { topLevel: true, text: 'wire' },
);
export type ExceptionType = EnumValue<typeof ExceptionType>;

export const SettlementRowSource_Enum = defineEnum(
  'SettlementRowSource_Enum',
  {
    api: 'api',
    csv: 'csv',
  },
  { topLevel: false, text: 'wire' },
);
export type SettlementRowSource_Enum = EnumValue<typeof SettlementRowSource_Enum>;

export const SettlementRowStatusEnum = defineEnum(
  'SettlementRowStatusEnum',
  {
    open: 'open',
    reconciled: 'reconciled',
  },
  { topLevel: false, text: 'wire' },
);
export type SettlementRowStatusEnum = EnumValue<typeof SettlementRowStatusEnum>;

export const FinanceExceptionRowStatusEnum = defineEnum(
  'FinanceExceptionRowStatusEnum',
  {
    open: 'open',
    investigating: 'investigating',
    resolved: 'resolved',
    writtenOff: 'written_off',
  },
  { topLevel: false, text: 'wire' },
);
export type FinanceExceptionRowStatusEnum = EnumValue<typeof FinanceExceptionRowStatusEnum>;

/** The states staff may move an exception to; an exception cannot be reopened. */
export const ExceptionUpdateStatusEnum = defineEnum(
  'ExceptionUpdateStatusEnum',
  {
    investigating: 'investigating',
    resolved: 'resolved',
    writtenOff: 'written_off',
  },
  { topLevel: false, text: 'wire' },
);
export type ExceptionUpdateStatusEnum = EnumValue<typeof ExceptionUpdateStatusEnum>;

export const DisputeRowStatusEnum = defineEnum(
  'DisputeRowStatusEnum',
  {
    open: 'open',
    won: 'won',
    lost: 'lost',
  },
  { topLevel: false, text: 'wire' },
);
export type DisputeRowStatusEnum = EnumValue<typeof DisputeRowStatusEnum>;

/** Imports settlements from the whole CSV text (request body). */
export class SettlementImport extends defineModel('SettlementImport', {
  csv: f.string(),
  reason: f.string().optional().nullable(),
}) {}

/** One settlement with its reconciliation counters and amounts. */
export class SettlementRow extends defineModel('SettlementRow', {
  settlementRef: f.string(),
  settledAt: f.string().nullable(),
  source_: f.enumOf(SettlementRowSource_Enum).wire('source'),
  status: f.enumOf(SettlementRowStatusEnum),
  lines: f.int(),
  matched: f.int(),
  unmatched: f.int(),
  amountMismatch: f.int(),
  otherMismatch: f.int(),
  openExceptions: f.int(),
  amountMinor: f.int(),
  feeMinor: f.int(),
  taxMinor: f.int(),
  reconciledAt: f.string().nullable(),
}) {}

/** The settlements an import produced and the number of exceptions it opened. */
export class SettlementImported extends defineModel('SettlementImported', {
  settlements: f.list(f.model(() => SettlementRow)),
  exceptionsOpened: f.int(),
}) {}

export class ListSettlements200Response extends defineModel('ListSettlements200Response', {
  settlements: f.list(f.model(() => SettlementRow)),
}) {}

/** One discrepancy between our payments and the provider's settlement. */
export class FinanceExceptionRow extends defineModel('FinanceExceptionRow', {
  id: f.string(),
  type: f.enumOf(ExceptionType),
  status: f.enumOf(FinanceExceptionRowStatusEnum),
  amountMinor: f.int().nullable(),
  currency: f.string().nullable(),
  settlementRef: f.string(),
  orderId: f.string().nullable(),
  orderNo: f.string().nullable(),
  ownerId: f.string().nullable(),
  ownerName: f.string().nullable(),
  ageDays: f.int(),
  aged: f.bool(),
  createdAt: f.string(),
  resolvedAt: f.string().nullable(),
  resolutionReason: f.string().nullable(),
}) {}

/** The exceptions and how many open ones are aged. */
export class ExceptionList extends defineModel('ExceptionList', {
  exceptions: f.list(f.model(() => FinanceExceptionRow)),
  agedOpen: f.int(),
}) {}

/** Changes an exception's owner or state (request body); an empty object is valid. */
export class ExceptionUpdate extends defineModel('ExceptionUpdate', {
  ownerId: f.string().optional().nullable(),
  status: f.enumOf(ExceptionUpdateStatusEnum).optional().nullable(),
  reason: f.string().optional().nullable(),
}) {}

/** One dispute on an order. */
export class DisputeRow extends defineModel('DisputeRow', {
  disputeId: f.string(),
  orderId: f.string(),
  orderNo: f.string().nullable(),
  amountMinor: f.int(),
  currency: f.string(),
  reasonCode: f.string().nullable(),
  respondBy: f.string().nullable(),
  status: f.enumOf(DisputeRowStatusEnum),
  entitlementSuspended: f.bool(),
  createdAt: f.string(),
  closedAt: f.string().nullable(),
}) {}

export class ListDisputes200Response extends defineModel('ListDisputes200Response', {
  disputes: f.list(f.model(() => DisputeRow)),
}) {}
