/*
 * Pins the set of models and enumerations that the account module exports. The three lists hold
 * the expected names, and the tests compare them with what the module provides when it runs. One
 * test per name shows which export is missing or of the wrong kind, and a comparison of the
 * complete sets also catches additions. Adding, renaming or removing a model or enumeration
 * therefore requires a matching change to these lists.
 */
import { isEnumDef, isModelClass, type AnyEnum } from '../../src/runtime';
import * as account from '../../src/models/account';
import { exportedAs } from './support';

// The family's names as the generic decoder and the app know them.

const models = [
  'AccountPatch', 'AccountView', 'AuthSession', 'Badge', 'BadgeList', 'Certificate', 'CertificateList',
  'CertificateNamePut', 'ConsentBody', 'ConsentRecorded', 'DeletionConfirm', 'DeletionScheduled', 'DeviceList',
  'DeviceRemoveWithOtp', 'DeviceRemoved', 'DeviceRow', 'DismissOffer200Response', 'ExportRequested', 'Holiday',
  'HolidayStart', 'Inbox', 'InboxItem', 'Leaderboard', 'LeaderboardEntry', 'LeaderboardOptIn', 'LeaderboardStatus',
  'LearnerOffer', 'LegalNotice', 'LegalNoticePurposesInner', 'MarkNotificationRead200Response', 'MyAgent',
  'MyClasses', 'MyOrderList', 'MyOrderRow', 'MyOrderShipment', 'MyPayout', 'MyRewards', 'MyShipment',
  'NoticePublish', 'NotificationPrefs', 'NotificationPrefsPatch', 'OtpProof', 'OtpRequestAccepted',
  'OtpRequestBody', 'OtpVerifyBody', 'PinBody', 'PinResetBody', 'PinSetResult', 'PinVerified', 'PrivacyView',
  'PrivacyViewExport', 'PurposesPatch', 'RefreshBody', 'ScreenTime', 'ScreenTimePut', 'SearchGroup', 'SearchHit',
  'SearchResult', 'SignedInAccount', 'SignedOut', 'SupportAccountView', 'SupportAccountViewConsent',
  'SupportAccountViewDevicesInner', 'SupportAccountViewShipmentsInner', 'SupportLookupQuery',
  'SupportLookupResult', 'SupportSettingsInput', 'SupportTimelineItem', 'TrackAccepted', 'TrackBatchAccepted',
  'TrackBatchRequest', 'TrackRequest', 'TransitionShipments200Response', 'UnitUnlocked', 'WeekDay', 'WeekDetail',
  'WeekQuiz', 'WeeklyReportOptIn', 'WhatsappWebhook200Response',
];
const topLevelEnums = ['Purpose', 'TrackOutcome'];
const localEnums = [
  'OtpRequestBodyChannelEnum', 'AccountPatchLanguageEnum', 'AccountViewLanguageEnum', 'ConsentBodyMethodEnum',
  'PrivacyViewExportStatusEnum', 'ExportRequestedStatusEnum', 'DeviceRowPlatformEnum', 'TrackAcceptedResultEnum',
  'TrackRequestNameEnum', 'InboxItemTypeEnum', 'NotificationPrefsSmsEnum', 'DeletionScheduledStatusEnum',
  'WeekQuizKindEnum', 'BadgeKeyEnum', 'LearnerOfferCurrencyEnum', 'SupportLookupResultMatchedByEnum',
];

/**
 * Object.values yields the exports that exist at run time, so type-only exports do not appear. The
 * guards isModelClass and isEnumDef sort out the two kinds below.
 */
const exported = Object.values(account as unknown as Record<string, unknown>);

describe('declared names', () => {
  test.each([
    ...models.map((name) => [name, 'model'] as const),
    ...topLevelEnums.map((name) => [name, 'top-level enum'] as const),
    ...localEnums.map((name) => [name, 'local enum'] as const),
  ])('%s is exported as a %s', (name, kind) => {
    expect(exportedAs(name)).toBe(kind);
  });

  test('the family declares exactly these 79 models and 18 enumerations', () => {
    // Sorting makes the order of declaration irrelevant. sort works in place, so the shared models
    // list is copied first; filter and map already give new arrays on the other side.
    expect(exported.filter(isModelClass).map((m) => m.modelName).sort()).toEqual([...models].sort());
    expect(exported.filter(isEnumDef).map((e) => e.enumName).sort()).toEqual([...topLevelEnums, ...localEnums].sort());
  });

  test('every enumeration member reads as its wire value', () => {
    // Members of all the exported enumerations are gathered into one list, and those whose text
    // form differs from their value are kept. Comparing that remainder with an empty list makes a
    // failure show the offending members.
    const members = (exported.filter(isEnumDef) as AnyEnum[]).flatMap((e) => e.values);
    expect(members.filter((m) => String(m) !== m.value)).toEqual([]);
  });
});
