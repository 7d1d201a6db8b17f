/*
 * Compares the names held by the model registry with two tables, in both directions. MODELS groups
 * class names by family, which gives each family its own test, and is flattened where the whole
 * set is needed; TOP_LEVEL_ENUMS stays one flat list. The first test guards the tables themselves
 * by count and uniqueness, the following ones compare them with modelRegistry(), and the last
 * probes names that must stay unknown. Adding or removing a model or top-level enumeration in the
 * client therefore needs the same change here, along with the expected counts.
 */
import { modelRegistry } from '../src';

// The generic decoder knows four primitive names and, beside them, exactly these:
// every model of the client and every top-level enumeration. Enumerations local to
// one model (named after the model and its field) are not among them.

const MODELS: Record<string, string[]> = {
  // learning, catalogue and assessment (75)
  learning: [
    'AttemptResponse', 'AttemptResult', 'AttemptResultItemsInner', 'AttemptResultMasteryInner', 'AttemptSubmit',
    'BookAccess', 'BookAccessPagesInner', 'Catalogue', 'CatalogueCourse', 'CourseAdminOutcomesInner', 'CourseDetail',
    'CourseDetailOverviewInner', 'CourseDetailSamplesInner', 'CoursePlan', 'CourseSelected', 'DailyToday',
    'DailyTodayCard', 'DailyTodayQuiz', 'Eligibility', 'ErrorEnvelope', 'FieldError', 'GenericPlanState',
    'GenericPlanStateSchema', 'GenericPlanStateTotals', 'LastPosition', 'LessonAnswer', 'LessonAnswerResult',
    'LessonQuestion', 'MediaSegment', 'MockAnswer', 'MockList', 'MockQuestion', 'MockResult', 'MockSaved',
    'MockSectionResult', 'MockSession', 'MockSessionSectionsInner', 'MockSummary', 'NodeMedia', 'PlanAggregate',
    'PlanCurrent', 'PlanLabel', 'PlanNode', 'PlanNodeQuizzesInner', 'PlanPace', 'PracticeItem', 'PracticeRequest',
    'PracticeResult', 'PracticeResultItemsInner', 'PracticeSet', 'PracticeSubmit', 'PracticeSubmitResponsesInner',
    'ProgressPut', 'ProgressSaved', 'ProgressSavedScreenTime', 'ProgressSummary', 'ProgressSummaryHoliday',
    'ProgressSummaryStreak', 'ProgressSummaryTotals', 'PyqTopic', 'PyqTopics', 'QuizDelivery', 'QuizItemView',
    'RecapBeat', 'RecapItem', 'RecapPlayed', 'RecapPlayedResult', 'RecapView', 'RecapViewCover',
    'ReleaseStream200Response', 'RevisionSummary', 'ShareCard', 'ShareCardBody', 'StreamLease', 'SupportConfig',
  ],
  // accounts, care and growth (79)
  account: [
    'AccountPatch', 'AccountView', 'AuthSession', 'Badge', 'BadgeList', 'Certificate', 'CertificateList',
    'CertificateNamePut', 'ConsentBody', 'ConsentRecorded', 'DeletionConfirm', 'DeletionScheduled', 'DeviceList',
    'DeviceRemoveWithOtp', 'DeviceRemoved', 'DeviceRow', 'DismissOffer200Response', 'ExportRequested', 'Holiday',
    'HolidayStart', 'Inbox', 'InboxItem', 'Leaderboard', 'LeaderboardEntry', 'LeaderboardOptIn', 'LeaderboardStatus',
    'LearnerOffer', 'LegalNotice', 'LegalNoticePurposesInner', 'MarkNotificationRead200Response', 'MyAgent',
    'MyClasses', 'MyOrderList', 'MyOrderRow', 'MyOrderShipment', 'MyPayout', 'MyRewards', 'MyShipment',
    'NoticePublish', 'NotificationPrefs', 'NotificationPrefsPatch', 'OtpProof', 'OtpRequestAccepted', 'OtpRequestBody',
    'OtpVerifyBody', 'PinBody', 'PinResetBody', 'PinSetResult', 'PinVerified', 'PrivacyView', 'PrivacyViewExport',
    'PurposesPatch', 'RefreshBody', 'ScreenTime', 'ScreenTimePut', 'SearchGroup', 'SearchHit', 'SearchResult',
    'SignedInAccount', 'SignedOut', 'SupportAccountView', 'SupportAccountViewConsent',
    'SupportAccountViewDevicesInner', 'SupportAccountViewShipmentsInner', 'SupportLookupQuery', 'SupportLookupResult',
    'SupportSettingsInput', 'SupportTimelineItem', 'TrackAccepted', 'TrackBatchAccepted', 'TrackBatchRequest',
    'TrackRequest', 'TransitionShipments200Response', 'UnitUnlocked', 'WeekDay', 'WeekDetail', 'WeekQuiz',
    'WeeklyReportOptIn', 'WhatsappWebhook200Response',
  ],
  // commerce and fulfilment (84)
  commerce: [
    'AccessModelPut', 'AdminAccessView', 'AdminEnrolmentRow', 'AdminEntitlementRow', 'AdminOrderDetail',
    'AdminOrderDetailReceipt', 'AdminOrderList', 'AdminOrderPayment', 'AdminOrderRow', 'AdminPaymentDetail',
    'AdminPaymentList', 'AdminPaymentRow', 'AdminShipmentRow', 'AdminWebCheckoutList', 'AdminWebCheckoutListCounts',
    'AdminWebCheckoutRow', 'Bundle', 'BundleCourse', 'BundleCreate', 'BundleList', 'BundleOrderCreate', 'BundlePlan',
    'BundlePriceCreate', 'Coupon', 'CouponCreate', 'CouponList', 'CouponPreview', 'CouponQuote', 'CourierSettings',
    'CourierSettingsPut', 'CourierSettingsView', 'CourierStatus', 'CourierWebhook200Response', 'DeliveryAddress',
    'DisableCouponRequest', 'ExportShipments200Response', 'LinkMyWebCheckoutOrder200Response',
    'ListShipments200Response', 'ManualAccessResult', 'ManualGrant', 'ManualRevoke', 'OfferRule', 'OfferRuleCreate',
    'OfferRuleList', 'OfferRuleStatusPut', 'OfferSlot', 'OrderCreate', 'OrderCreated', 'OrderPaid', 'OrderStatusView',
    'OrderTimelineEntry', 'OrderVerify', 'Parcel', 'PriceVersion', 'PriceVersionCreate', 'PriceVersionDecision',
    'PriceVersionList', 'PutCourseAccessModel200Response', 'RazorpayWebhook200Response', 'RazorpayWebhookRequest',
    'ReceiptFile', 'ReceiptList', 'ReceiptView', 'RecurringPlan', 'RecurringPlanCreate', 'RecurringPlanList',
    'RefreshShipmentTracking200Response', 'RefundCreate', 'RefundList', 'RefundView', 'SetBundleStatusRequest',
    'ShipmentAction', 'ShipmentEvent', 'ShipmentEvents200Response', 'ShipmentExport', 'ShipmentTransition',
    'SubscriptionCreate', 'SubscriptionCreated', 'SubscriptionInfo', 'SubscriptionView', 'WebCheckoutMine',
    'WebCheckoutOrder', 'WebCheckoutPut', 'WebCheckoutView',
  ],
  // partners and institutions (64)
  partner: [
    'AgentLink', 'AgentLinkAdmin', 'AgentPayoutCreate', 'AssignTeacher201Response', 'ChangeSalesPassword200Response',
    'ClassCreate', 'ClassJoin', 'ClassJoined', 'ClassProgress', 'ClassProgressExport200Response', 'ClassProgressRow',
    'ClassView', 'ClassViewTeachersInner', 'CommissionList', 'CommissionRow', 'CreateClass201Response',
    'CreateOrganisation201Response', 'DisputeRow', 'EarningTotals', 'ExceptionList', 'ExceptionUpdate',
    'FinanceExceptionRow', 'LicenceCreate', 'LicencePatch', 'LicenceView', 'ListDisputes200Response',
    'ListSettlements200Response', 'OrganisationCreate', 'OrganisationList', 'OrganisationView', 'PasswordChange',
    'PayoutDecision', 'PayoutList', 'PayoutReveal', 'PayoutRevealed', 'PayoutRow', 'RedeemRequest', 'ReferralLink',
    'ReferralRedeem', 'ReferralRedeemed', 'ReferralStats', 'RemoveTeacher200Response', 'RewardEntry', 'RewardSettings',
    'RewardSettingsPut', 'SaleRules', 'SaleRulesPut', 'SalesAgentCreate', 'SalesAgentCreated', 'SalesAgentDetail',
    'SalesAgentList', 'SalesAgentPatch', 'SalesAgentRow', 'SeatImport', 'SeatImportResult',
    'SeatImportResultErrorsInner', 'SettlementImport', 'SettlementImported', 'SettlementRow', 'TeacherAssign',
    'TeacherClass', 'TeacherClassList', 'TeacherRemove', 'UpdateLicence200Response',
  ],
  // staff administration and content management (112)
  staff: [
    'AnalyticsCards', 'AnalyticsCardsRefunds', 'AnalyticsCardsUnit1Within48h', 'AnalyticsCardsUnitQuizParticipation',
    'AnalyticsCardsWeek4Retention', 'ApplyCurriculumTemplateRequest', 'AuditExport', 'AuditRow', 'AuthoredItem',
    'AvailabilityChange', 'BlogAuthor', 'BlogAuthorInput', 'BlogCategory', 'BlogCategoryInput', 'BlogPostAdmin',
    'BlogPostInput', 'BlogPostList', 'BlogPostStatusPut', 'BlogTag', 'BlogTagInput', 'BlogTaxonomy',
    'BookShipment200Response', 'CertificateVerification', 'CourseAdmin', 'CourseCreate', 'CourseCreateOutcomesInner',
    'CourseDuplicate', 'CourseList', 'CoursePatch', 'CreateMock201Response', 'CurriculumImportBody',
    'CurriculumImportHistory', 'CurriculumImportRecord', 'CurriculumImportResult', 'CurriculumImportResultCountsInner',
    'CurriculumIssue', 'CurriculumPublishBody', 'CurriculumPublished', 'CurriculumSaveBody', 'CurriculumSchemaInput',
    'CurriculumSchemaSaved', 'CurriculumTree', 'CurriculumValidateBody', 'CurriculumValidation',
    'CurriculumValidationCountsInner', 'DailyPublish', 'DeleteBlogAuthor200Response', 'EditorNode', 'FeatureFlag',
    'FlagList', 'FlagPut', 'GetReady200Response', 'GetReady200ResponseChecks', 'GetReady503Response', 'HealthResponse',
    'ImportDiff', 'ItemImport', 'ItemImported', 'JobsRunBody', 'LessonAccess', 'LessonAssetLink',
    'ListAudit200Response', 'ListItemSets200Response', 'ListItemSets200ResponseItemSetsInner',
    'ListItemSets200ResponseItemSetsInnerItemsInner', 'ListLessonPackages200Response', 'MockCreate', 'MockSection',
    'MySales', 'NodeMediaAttached', 'NodeMediaList', 'NodeMediaQueued', 'NodeMediaRow', 'NodeMediaRowProcessing',
    'NodeMeta', 'NodeRules', 'NodeRulesCompletion', 'NodeRulesUnlock', 'NodeSamplePut', 'NodeSampleResult',
    'PackageIssue', 'PackageRow', 'ParentChildRule', 'PublishLessonPackage200Response', 'ReasonBody',
    'SearchAccessRequest', 'SiteContentDraftPut', 'SiteContentPublish', 'SiteContentRestore', 'SiteContentVersionList',
    'SiteContentVersionRow', 'SiteContentView', 'SiteMediaItem', 'SiteMediaList', 'SiteMediaPatch', 'StaffCreate',
    'StaffList', 'StaffMember', 'StaffProfile', 'StaffProfileUpdate', 'StaffRolesPut', 'StaffSession',
    'StaffSessionStaff', 'StaffSignInBody', 'StaffUpdate', 'Subject', 'SubjectsPut', 'TreeNode', 'TypeLabel',
    'UploadCourseAsset201Response', 'UploadLessonPackage201Response', 'UploadLessonPackage201ResponseReport',
  ],
};

/**
 * The order of these names has no effect, because the comparison below sorts both sides. A name
 * may not appear twice, nor also stand in MODELS, since the uniqueness check puts both tables into
 * one set.
 */
const TOP_LEVEL_ENUMS = [
  'AccessModel', 'AgentStatus', 'Availability', 'BlogPostStatus', 'BookingStatus', 'Carrier', 'CommissionType',
  'CourseLanguage', 'EarningStatus', 'ExceptionType', 'FlagKey', 'LessonFormat', 'NodeState', 'NodeType',
  'OfferTrigger', 'OrderChannel', 'OrderStatus', 'OrganisationKind', 'ParentType', 'PayoutStatus',
  'PriceVersionStatus', 'ProgressStatus', 'Purpose', 'RefundStatus', 'RetirementPolicy', 'ShipmentStatus',
  'SiteLocale', 'StaffRole', 'SubjectColour', 'SubscriptionStatus', 'Track', 'TrackOutcome', 'TrackStatus',
  'WebCheckoutStatus',
];

/**
 * Flattening drops the family names but keeps repeated entries. The uniqueness check needs that,
 * as a name listed under two families would otherwise vanish before it could be counted.
 */
const allModels = Object.values(MODELS).flat();
/**
 * The spread makes a copy first, because sort reorders an array in place and would otherwise
 * rearrange TOP_LEVEL_ENUMS itself. It also lets the function take the iterator that keys()
 * returns. The default sort goes by character code, not by locale, so the order is the same on
 * every machine.
 */
const sorted = (names: Iterable<string>): string[] => [...names].sort();

// The registry is fetched inside each test rather than once while the tests are being declared, so
// an error thrown by modelRegistry() fails the single tests instead of stopping the whole suite
// from loading.
describe('the decoder registry', () => {
  // The numbers in this title, in the two checks and in the family comments of MODELS have to move
  // together. The families add up as 75 + 79 + 84 + 64 + 112 = 414, and one more model would make
  // it 415, with 449 names in all.
  test('the expected names are 414 models and 34 enumerations, none twice', () => {
    // The count catches what the comparisons with the registry cannot: a model that disappears
    // from the client and from the table at the same time leaves both sides in agreement, and only
    // this number changes.
    expect([allModels.length, TOP_LEVEL_ENUMS.length]).toEqual([414, 34]);
    // A set keeps one copy of each name, so every repetition lowers the size by one. With one
    // model listed under two families in place of another, the length would still be 414 but the
    // set would hold 447 names. A name shared by a model and an enumeration is caught in the same
    // way.
    expect(new Set([...allModels, ...TOP_LEVEL_ENUMS]).size).toBe(448);
  });

  // Object.entries gives one row per family, so a failing test already tells which group to look
  // at. The family name is used only to fill the title.
  test.each(Object.entries(MODELS))('registers every model of the %s family', (_family, names) => {
    const models = modelRegistry().models;
    // Collecting the absent names and comparing them with an empty list makes the failure print
    // all of them at once, where a check per name would stop at the first.
    expect(names.filter((name) => !models.has(name))).toEqual([]);
  });

  // This is the opposite direction to the family tests: they find names the registry lacks, this
  // one finds models the tables lack. Neither alone would prove that the two sets are the same.
  test('registers no model beyond them', () => {
    const expected = new Set(allModels);
    // Sorting first makes the failure output independent of the order in which models were
    // registered.
    expect(sorted(modelRegistry().models.keys()).filter((name) => !expected.has(name))).toEqual([]);
  });

  test('registers exactly the top-level enumerations', () => {
    // Comparing two sorted arrays covers both directions in one step. A surplus, an absent or a
    // repeated name shifts or lengthens one side and fails.
    expect(sorted(modelRegistry().enums.keys())).toEqual(sorted(TOP_LEVEL_ENUMS));
  });

  // These names are built from the model, the field and the word Enum, as in StaffCreate, Roles,
  // Enum. They are three samples, not a full list of the local enumerations.
  test.each(['StaffCreateRolesEnum', 'CurriculumIssueCodeEnum', 'QuizDeliveryKindEnum'])('does not know the local enumeration %s', (name) => {
    // An unknown name gives undefined rather than an error. The describeRegistration helper builds
    // on the same answer when it turns a lookup without a result into "unknown".
    expect(modelRegistry().get(name)).toBeUndefined();
  });
});
