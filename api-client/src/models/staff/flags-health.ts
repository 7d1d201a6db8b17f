/*
 * Declares wire shapes as field specs, from which the runtime's codec derives decoding and
 * encoding; the classes add no methods of their own. Enumerations stand above the classes because
 * f.enumOf takes them while the module loads. Nested models are passed as thunks instead, which
 * the codec resolves when it first decodes such an object. The registry takes in every model class
 * it is given but, of enumerations, just those marked topLevel, which here is FlagKey alone.
 */
import { defineModel, defineEnum, f, type EnumValue } from '../../runtime';

// Feature flags, the service's health and readiness replies, and the body that runs
// a job. Only the health reply's `time` is a date-time; the readiness `time` is text.

export const FlagKey = defineEnum(
  'FlagKey',
  {
    commerceEnabled: 'flags.commerce_enabled',
    adsEnabled: 'flags.ads_enabled',
    receiptTemplateApproved: 'flags.receipt_template_approved',
  },
  { topLevel: true, text: 'wire' },
);
/**
 * Shares its name with the constant, so one import serves both as the value and as its type.
 */
export type FlagKey = EnumValue<typeof FlagKey>;

export const FeatureFlagScopeEnum = defineEnum('FeatureFlagScopeEnum', { global: 'global' }, { topLevel: false, text: 'wire' });
export type FeatureFlagScopeEnum = EnumValue<typeof FeatureFlagScopeEnum>;

export const HealthResponseStatusEnum = defineEnum(
  'HealthResponseStatusEnum',
  { ok: 'ok', degraded: 'degraded' },
  { topLevel: false, text: 'wire' },
);
export type HealthResponseStatusEnum = EnumValue<typeof HealthResponseStatusEnum>;

export const HealthResponseServiceEnum = defineEnum(
  'HealthResponseServiceEnum',
  { morvaneApi: 'morvane-api' },
  { topLevel: false, text: 'wire' },
);
export type HealthResponseServiceEnum = EnumValue<typeof HealthResponseServiceEnum>;

export const HealthResponseDbEnum = defineEnum(
  'HealthResponseDbEnum',
  { ok: 'ok', down: 'down', skipped: 'skipped' },
  { topLevel: false, text: 'wire' },
);
export type HealthResponseDbEnum = EnumValue<typeof HealthResponseDbEnum>;

export const GetReady200ResponseStatusEnum = defineEnum(
  'GetReady200ResponseStatusEnum',
  { ready: 'ready' },
  { topLevel: false, text: 'wire' },
);
export type GetReady200ResponseStatusEnum = EnumValue<typeof GetReady200ResponseStatusEnum>;

export const GetReady503ResponseStatusEnum = defineEnum(
  'GetReady503ResponseStatusEnum',
  { notReady: 'not_ready' },
  { topLevel: false, text: 'wire' },
);
export type GetReady503ResponseStatusEnum = EnumValue<typeof GetReady503ResponseStatusEnum>;

/**
 * Not topLevel, so buildRegistry skips it and a lookup by this name gives undefined; it is decoded
 * through the `kind` field below.
 */
export const JobsRunBodyKindEnum = defineEnum(
  'JobsRunBodyKindEnum',
  { drain: 'drain', reminders: 'reminders', weekly: 'weekly', nightly: 'nightly' },
  { topLevel: false, text: 'wire' },
);
export type JobsRunBodyKindEnum = EnumValue<typeof JobsRunBodyKindEnum>;

/** One feature flag with its value and its last update (an unparsed time text). */
export class FeatureFlag extends defineModel('FeatureFlag', {
  key: f.enumOf(FlagKey),
  label: f.string(),
  description: f.string(),
  scope: f.enumOf(FeatureFlagScopeEnum),
  security: f.bool(),
  value: f.bool(),
  updatedAt: f.string().nullable(),
  updatedBy: f.string().nullable(),
}) {}

/**
 * An empty list decodes to an empty list, but a null element fails the whole decode, since the
 * elements are not nullable.
 */
export class FlagList extends defineModel('FlagList', {
  flags: f.list(f.model(() => FeatureFlag)),
}) {}

/**
 * `value` must be present and a real boolean: null, 0 or "true" is a type failure. An absent
 * `reason` reads as null.
 */
export class FlagPut extends defineModel('FlagPut', {
  value: f.bool(),
  reason: f.string().optional().nullable(),
}) {}

/**
 * `time` must be strict ISO text, and without a zone it is read as local time. A fraction of
 * .1234567 keeps 123 ms and 456 microseconds; the seventh digit is dropped.
 */
export class HealthResponse extends defineModel('HealthResponse', {
  status: f.enumOf(HealthResponseStatusEnum),
  service: f.enumOf(HealthResponseServiceEnum),
  version: f.string(),
  time: f.dateTime(),
  db: f.enumOf(HealthResponseDbEnum),
}) {}

/** The outcome of each readiness check, as free texts. Shared by both readiness replies. */
export class GetReady200ResponseChecks extends defineModel('GetReady200ResponseChecks', {
  db: f.string(),
  storage: f.string(),
  sms: f.string(),
}) {}

export class GetReady200Response extends defineModel('GetReady200Response', {
  status: f.enumOf(GetReady200ResponseStatusEnum),
  checks: f.model(() => GetReady200ResponseChecks),
  time: f.string(),
}) {}

/** The not-ready reply: the ready reply's keys, with its own status. */
export class GetReady503Response extends defineModel('GetReady503Response', {
  status: f.enumOf(GetReady503ResponseStatusEnum),
  checks: f.model(() => GetReady200ResponseChecks),
  time: f.string(),
}) {}

/**
 * An empty object decodes, with both fields null. A fractional `limit` is cut toward zero (12.9
 * gives 12), and negative values pass, as no range is checked here.
 */
export class JobsRunBody extends defineModel('JobsRunBody', {
  kind: f.enumOf(JobsRunBodyKindEnum).optional().nullable(),
  limit: f.int().optional().nullable(),
}) {}
