import {
  FeatureFlag,
  FeatureFlagScopeEnum,
  FlagKey,
  FlagList,
  FlagPut,
  GetReady200Response,
  GetReady200ResponseStatusEnum,
  GetReady503Response,
  GetReady503ResponseStatusEnum,
  HealthResponse,
  HealthResponseServiceEnum,
  JobsRunBody,
} from '../../src';
import { at, decodedTwice, equalWhenDecodedTwice, failure, invalidDate, missing, reencode, unsupported, valueRequired, wire, without, type Decodes, type Json } from './support';

const FLAG_KEYS = ['flags.commerce_enabled', 'flags.ads_enabled', 'flags.receipt_template_approved'];

const flag = (over: Json = {}): Json => ({
  key: 'flags.ads_enabled',
  label: 'Ads',
  description: 'Show ads',
  scope: 'global',
  security: false,
  value: true,
  updatedAt: 'yesterday',
  updatedBy: 's1',
  ...over,
});
const health = (over: Json = {}): Json => ({ status: 'degraded', service: 'morvane-api', version: '1.2.3', time: '2024-05-06T07:08:09Z', db: 'skipped', ...over });
const checks = { db: 'ok', storage: 'down', sms: 'unreachable' };
const ready = (over: Json = {}): Json => ({ status: 'ready', checks, time: '2024-05-06T07:08:09Z', ...over });
const notReady = (over: Json = {}): Json => ready({ status: 'not_ready', ...over });

describe('decoding and writing back', () => {
  test.each<[string, Decodes, Json, Json]>([
    ['a flag never updated', FeatureFlag, flag({ updatedAt: null, updatedBy: null }), flag({ updatedAt: null, updatedBy: null })],
    ['a flag list', FlagList, { flags: [flag()] }, { flags: [flag()] }],
    ['a flag change without a reason', FlagPut, { value: false }, { value: false }],
    ['a flag change with a reason', FlagPut, { reason: 'launch', value: true }, { value: true, reason: 'launch' }],
    ['a health reply writes its time with milliseconds', HealthResponse, health(), health({ time: '2024-05-06T07:08:09.000Z' })],
    ['a ready reply writes its time as it came', GetReady200Response, ready(), ready()],
    ['a not-ready reply', GetReady503Response, notReady({ time: 'whenever' }), notReady({ time: 'whenever' })],
    ['checks take any text', GetReady200Response, ready({ checks: { db: 'skipped', storage: 'ok', sms: 'down' } }), ready({ checks: { db: 'skipped', storage: 'ok', sms: 'down' } })],
    ['a job from an empty object', JobsRunBody, {}, {}],
    ['a job with a null kind', JobsRunBody, { kind: null, limit: null }, {}],
    ['a job with its kind and limit', JobsRunBody, { limit: 25, kind: 'nightly' }, { kind: 'nightly', limit: 25 }],
  ])('%s', (_name, model, json, expected) => {
    expect(reencode(model, json)).toBe(wire(expected));
  });

  test.each<[string, () => unknown, unknown]>([
    ['a flag key with its prefix', () => FeatureFlag.fromJson(flag()).key, FlagKey.adsEnabled],
    ['a fractional limit', () => JobsRunBody.fromJson({ limit: 25.9 }).limit, 25],
    ['a health time at a +05:30 offset', () => HealthResponse.fromJson(health({ time: '2024-05-06T12:38:09+05:30' })).toJson().time, '2024-05-06T07:08:09.000Z'],
  ])('%s', (_name, read, expected) => {
    expect(read()).toBe(expected);
  });

  test.each<[string, unknown, string]>([
    ['global', FeatureFlagScopeEnum.global, 'global'],
    ['morvane-api', HealthResponseServiceEnum.morvaneApi, 'morvane-api'],
    ['ready', GetReady200ResponseStatusEnum.ready, 'ready'],
    ['not_ready', GetReady503ResponseStatusEnum.notReady, 'not_ready'],
    ['a flag key', FlagKey.receiptTemplateApproved, 'flags.receipt_template_approved'],
  ])('the text form of %s is its wire value', (_name, member, text) => {
    expect(String(member)).toBe(text);
  });
});

describe('refused', () => {
  test.each<[string, () => unknown, ReturnType<typeof at>]>([
    ['a flag without updatedBy', () => FeatureFlag.fromJson(without(flag(), 'updatedBy')), at('FeatureFlag', 'updatedBy', missing('updatedBy'))],
    ['a flag key without its prefix', () => FeatureFlag.fromJson(flag({ key: 'ads_enabled' })), at('FeatureFlag', 'key', unsupported('ads_enabled', ...FLAG_KEYS))],
    ['a flag key that is null', () => FeatureFlag.fromJson(flag({ key: null })), at('FeatureFlag', 'key', valueRequired(...FLAG_KEYS))],
    ['a listed flag with another scope', () => FlagList.fromJson({ flags: [flag({ scope: 'course' })] }), at('FeatureFlag', 'scope', unsupported('course', 'global'))],
    ['a flag change whose value is text', () => FlagPut.fromJson({ value: 'true' }), at('FlagPut', 'value')],
    ['a health reply from another service', () => HealthResponse.fromJson(health({ service: 'morvane' })), at('HealthResponse', 'service', unsupported('morvane', 'morvane-api'))],
    ['a health reply with an unknown status', () => HealthResponse.fromJson(health({ status: 'down' })), at('HealthResponse', 'status', unsupported('down', 'ok', 'degraded'))],
    ['a health reply with an unknown database state', () => HealthResponse.fromJson(health({ db: 'slow' })), at('HealthResponse', 'db', unsupported('slow', 'ok', 'down', 'skipped'))],
    ['a health reply whose time is null', () => HealthResponse.fromJson(health({ time: null })), at('HealthResponse', 'time')],
    ['a health reply whose time is no date-time', () => HealthResponse.fromJson(health({ time: 'now' })), at('HealthResponse', 'time', invalidDate)],
    ['a ready reply read as not ready', () => GetReady503Response.fromJson(ready()), at('GetReady503Response', 'status', unsupported('ready', 'not_ready'))],
    ['a not-ready reply read as ready', () => GetReady200Response.fromJson(notReady()), at('GetReady200Response', 'status', unsupported('not_ready', 'ready'))],
    ['checks without sms', () => GetReady200Response.fromJson(ready({ checks: without(checks, 'sms') })), at('GetReady200ResponseChecks', 'sms', missing('sms'))],
    ['a check given as an object', () => GetReady503Response.fromJson(notReady({ checks: { ...checks, db: {} } })), at('GetReady200ResponseChecks', 'db')],
    ['a job of an unknown kind', () => JobsRunBody.fromJson({ kind: 'hourly' }), at('JobsRunBody', 'kind', unsupported('hourly', 'drain', 'reminders', 'weekly', 'nightly'))],
  ])('%s', (_name, decode, expected) => {
    expect(failure(decode)).toEqual(expected);
  });
});

describe('equality', () => {
  equalWhenDecodedTwice([
    ['health replies', HealthResponse, health()],
    ['ready replies', GetReady200Response, ready()],
    ['flags', FeatureFlag, flag()],
  ]);

  test('two flag lists decoded from the same text are unequal', () => {
    const [a, b] = decodedTwice(FlagList, { flags: [] });
    expect(a.equals(b)).toBe(false);
  });

  test('a ready and a not-ready reply with the same checks and time are unequal', () => {
    expect(GetReady200Response.fromJson(ready()).equals(GetReady503Response.fromJson(notReady()))).toBe(false);
  });
});
