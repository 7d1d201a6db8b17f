import {
  DisputeRow,
  DisputeRowStatusEnum,
  ExceptionList,
  ExceptionType,
  ExceptionUpdate,
  ExceptionUpdateStatusEnum,
  FinanceExceptionRow,
  FinanceExceptionRowStatusEnum,
  ListDisputes200Response,
  ListSettlements200Response,
  SettlementImport,
  SettlementImported,
  SettlementRow,
  SettlementRowSource_Enum,
  SettlementRowStatusEnum,
} from '../../src/models/partner';
import { describeRegistration, describeTextForms, failure, missing, notSupported, roundTrip, without, type Decodes, type Json } from './support';

const settlementJson = {
  settlementRef: 'setl_01',
  settledAt: '2025-03-03T06:00:00Z',
  source: 'csv',
  status: 'open',
  lines: 40,
  matched: 37,
  unmatched: 1,
  amountMismatch: 1,
  otherMismatch: 1,
  openExceptions: 3,
  amountMinor: 3996000,
  feeMinor: 79920,
  taxMinor: 14386,
  reconciledAt: null,
};
const exceptionJson = {
  id: 'fx-1',
  type: 'amount_mismatch',
  status: 'investigating',
  amountMinor: 100,
  currency: 'INR',
  settlementRef: 'setl_01',
  orderId: 'ord-1',
  orderNo: 'MV-1001',
  ownerId: 'st-2',
  ownerName: 'Kavita',
  ageDays: 9,
  aged: true,
  createdAt: '2025-03-03T06:10:00Z',
  resolvedAt: null,
  resolutionReason: null,
};
const disputeJson = {
  disputeId: 'dp-1',
  orderId: 'ord-7',
  orderNo: 'MV-1007',
  amountMinor: 99900,
  currency: 'INR',
  reasonCode: 'fraud',
  respondBy: '2025-03-20',
  status: 'open',
  entitlementSuspended: true,
  createdAt: '2025-03-05T11:00:00Z',
  closedAt: null,
};
const exceptionTypes = [
  'amount_mismatch',
  'missing_internal',
  'missing_provider',
  'status_mismatch',
  'currency_mismatch',
  'duplicate',
  'dispute',
  'refund_mismatch',
  'payout_clawback',
  'coupon_limit_exceeded',
];

describe('refused records name the innermost class, the key and why', () => {
  test.each<[string, Decodes, Json, Partial<{ className: string; key: string; reason: string }>]>([
    [
      'a dispute without "respondBy" and "closedAt"',
      DisputeRow,
      without(disputeJson, 'respondBy', 'closedAt'),
      { className: 'DisputeRow', key: 'respondBy', reason: missing('respondBy', 'closedAt') },
    ],
    ['an exception whose settlement is null', FinanceExceptionRow, { ...exceptionJson, settlementRef: null }, { className: 'FinanceExceptionRow', key: 'settlementRef' }],
    ['a settlement whose line count is text', SettlementRow, { ...settlementJson, lines: '40' }, { className: 'SettlementRow', key: 'lines' }],
    [
      'a settlement whose source is "manual"',
      SettlementRow,
      { ...settlementJson, source: 'manual' },
      { className: 'SettlementRow', key: 'source', reason: notSupported('manual', ['api', 'csv']) },
    ],
    [
      'a settlement that carries "source_" instead of "source"',
      SettlementRow,
      { ...without(settlementJson, 'source'), source_: 'csv' },
      { className: 'SettlementRow', key: 'source', reason: missing('source') },
    ],
    [
      'a settlement whose source is null',
      SettlementRow,
      { ...settlementJson, source: null },
      { className: 'SettlementRow', key: 'source', reason: 'A value must be provided. Supported values: api, csv' },
    ],
    [
      'an exception update whose status is "open"',
      ExceptionUpdate,
      { status: 'open' },
      { className: 'ExceptionUpdate', key: 'status', reason: notSupported('open', ['investigating', 'resolved', 'written_off']) },
    ],
    [
      'an exception update whose status is in member form',
      ExceptionUpdate,
      { status: 'writtenOff' },
      { className: 'ExceptionUpdate', key: 'status', reason: notSupported('writtenOff', ['investigating', 'resolved', 'written_off']) },
    ],
    [
      'an exception list with a row of type "refund"',
      ExceptionList,
      { exceptions: [exceptionJson, { ...exceptionJson, type: 'refund' }], agedOpen: 1 },
      { className: 'FinanceExceptionRow', key: 'type', reason: notSupported('refund', exceptionTypes) },
    ],
    [
      'a dispute list whose row status is "pending"',
      ListDisputes200Response,
      { disputes: [{ ...disputeJson, status: 'pending' }] },
      { className: 'DisputeRow', key: 'status', reason: notSupported('pending', ['open', 'won', 'lost']) },
    ],
    [
      'an import result with a settlement lacking its reference',
      SettlementImported,
      { settlements: [without(settlementJson, 'settlementRef')], exceptionsOpened: 0 },
      { className: 'SettlementRow', key: 'settlementRef' },
    ],
    ['a settlement list that is no list', ListSettlements200Response, { settlements: 'none' }, { className: 'ListSettlements200Response', key: 'settlements' }],
    ['an import without "csv"', SettlementImport, { reason: 'March' }, { className: 'SettlementImport', key: 'csv', reason: missing('csv') }],
    ['an import whose csv is null', SettlementImport, { csv: null }, { className: 'SettlementImport', key: 'csv' }],
    ['a dispute whose currency is null', DisputeRow, { ...disputeJson, currency: null }, { className: 'DisputeRow', key: 'currency' }],
    ['an exception whose "aged" is 1', FinanceExceptionRow, { ...exceptionJson, aged: 1 }, { className: 'FinanceExceptionRow', key: 'aged' }],
  ])('%s', (_, model, json, expected) => {
    expect(failure(() => model.fromJson(json))).toMatchObject(expected);
  });
});

describe('decoding and writing back', () => {
  test('a settlement keeps its key "source" on the wire and in its text form', () => {
    const row = SettlementRow.fromJson(settlementJson);
    expect(row.source_).toBe(SettlementRowSource_Enum.csv);
    const written = row.toJson();
    expect(Object.keys(written)).toEqual(Object.keys(settlementJson));
    expect(written).not.toHaveProperty('source_');
    expect(row.toString()).toContain('source: csv');
    expect(row.toString()).not.toContain('source_');
  });

  test('an exception whose eight nullable keys are null writes all fifteen keys, those as null', () => {
    const json = {
      ...exceptionJson,
      amountMinor: null,
      currency: null,
      orderId: null,
      orderNo: null,
      ownerId: null,
      ownerName: null,
      resolvedAt: null,
      resolutionReason: null,
    };
    const written = roundTrip(FinanceExceptionRow, json);
    expect(Object.keys(written)).toEqual(Object.keys(exceptionJson));
    expect(written).toStrictEqual(json);
  });

  test.each<[string, Decodes, Json, string]>([
    ['a dispute', DisputeRow, disputeJson, 'USD'],
    ['a dispute', DisputeRow, disputeJson, 'inr'],
    ['an exception', FinanceExceptionRow, exceptionJson, 'eur'],
  ])('%s takes %p as its currency unchanged', (_, model, json, currency) => {
    expect(roundTrip(model, { ...json, currency }).currency).toBe(currency);
  });

  test.each<[string, Json]>([
    ['an empty object', {}],
    ['three null keys', { ownerId: null, status: null, reason: null }],
  ])('an exception update from %s is empty and written back empty', (_, json) => {
    const update = ExceptionUpdate.fromJson(json);
    expect(update.equals(new ExceptionUpdate({}))).toBe(true);
    expect(update.toJson()).toStrictEqual({});
  });

  test('an exception update to "written_off" holds writtenOff and writes the wire value back', () => {
    const update = ExceptionUpdate.fromJson({ status: 'written_off', reason: 'below threshold' });
    expect(update.status).toBe(ExceptionUpdateStatusEnum.writtenOff);
    expect(update.toJson()).toStrictEqual({ status: 'written_off', reason: 'below threshold' });
  });

  test.each<[string, Json, Json]>([
    ['an empty CSV text', { csv: '' }, { csv: '' }],
    ['a null reason', { csv: 'ref,amount\n', reason: null }, { csv: 'ref,amount\n' }],
    ['a reason', { reason: 'March', csv: 'ref,amount\n' }, { csv: 'ref,amount\n', reason: 'March' }],
  ])('an import with %s is written back as expected', (_, json, written) => {
    const encoded = roundTrip(SettlementImport, json);
    expect(encoded).toStrictEqual(written);
    expect(Object.keys(encoded)).toEqual(Object.keys(written));
  });

  const intKeys: [Decodes, Json, string][] = [
    ...['lines', 'matched', 'unmatched', 'amountMismatch', 'otherMismatch', 'openExceptions', 'amountMinor', 'feeMinor', 'taxMinor'].map(
      (key): [Decodes, Json, string] => [SettlementRow, settlementJson, key],
    ),
    [FinanceExceptionRow, exceptionJson, 'amountMinor'],
    [FinanceExceptionRow, exceptionJson, 'ageDays'],
    [DisputeRow, disputeJson, 'amountMinor'],
    [SettlementImported, { settlements: [], exceptionsOpened: 0 }, 'exceptionsOpened'],
    [ExceptionList, { exceptions: [], agedOpen: 0 }, 'agedOpen'],
  ];
  test.each(intKeys.map(([model, json, key]) => [model.modelName, key, model, json] as const))(
    '%s cuts a fractional %s toward zero',
    (_, key, model, json) => {
      expect(roundTrip(model, { ...json, [key]: 250.75 })[key]).toBe(250);
      expect(roundTrip(model, { ...json, [key]: 12.0 })[key]).toBe(12);
    },
  );

  test('keys a record does not list are dropped', () => {
    expect(roundTrip(DisputeRow, { ...disputeJson, gateway: 'razorpay' })).toStrictEqual(disputeJson);
  });

  test('an exception holds its type and state as members', () => {
    const row = FinanceExceptionRow.fromJson({ ...exceptionJson, type: 'coupon_limit_exceeded', status: 'written_off' });
    expect([row.type, row.status]).toEqual([ExceptionType.couponLimitExceeded, FinanceExceptionRowStatusEnum.writtenOff]);
  });
});

describe('equality', () => {
  test('exceptions decoded twice from one JSON are equal and hash alike', () => {
    const a = FinanceExceptionRow.fromJson(exceptionJson);
    const b = FinanceExceptionRow.fromJson(exceptionJson);
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    expect(a.equals(FinanceExceptionRow.fromJson({ ...exceptionJson, aged: false }))).toBe(false);
  });

  test.each<[string, Decodes, Json]>([
    ['exception lists', ExceptionList, { exceptions: [exceptionJson], agedOpen: 1 }],
    ['import results', SettlementImported, { settlements: [settlementJson], exceptionsOpened: 3 }],
    ['settlement lists', ListSettlements200Response, { settlements: [] }],
    ['dispute lists', ListDisputes200Response, { disputes: [disputeJson] }],
  ])('%s decoded twice from one JSON are unequal, their lists being distinct', (_, model, json) => {
    const a = model.fromJson(json) as unknown as { equals(other: unknown): boolean };
    expect(a.equals(a)).toBe(true);
    expect(a.equals(model.fromJson(json))).toBe(false);
  });
});

describeTextForms([
  [ExceptionType, exceptionTypes],
  [SettlementRowSource_Enum, ['api', 'csv']],
  [SettlementRowStatusEnum, ['open', 'reconciled']],
  [FinanceExceptionRowStatusEnum, ['open', 'investigating', 'resolved', 'written_off']],
  [ExceptionUpdateStatusEnum, ['investigating', 'resolved', 'written_off']],
  [DisputeRowStatusEnum, ['open', 'won', 'lost']],
]);

describeRegistration({
  models: [
    'SettlementImport',
    'SettlementRow',
    'SettlementImported',
    'ListSettlements200Response',
    'FinanceExceptionRow',
    'ExceptionList',
    'ExceptionUpdate',
    'DisputeRow',
    'ListDisputes200Response',
  ],
  enums: ['ExceptionType'],
  inline: [
    'SettlementRowSource_Enum',
    'SettlementRowStatusEnum',
    'FinanceExceptionRowStatusEnum',
    'ExceptionUpdateStatusEnum',
    'DisputeRowStatusEnum',
  ],
});
