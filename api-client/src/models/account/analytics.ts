/*
 * Describes both directions of event tracking: the batch the client sends and the outcomes it gets
 * back. A TrackBatchRequest holds TrackRequest items, each naming its event through
 * TrackRequestNameEnum, and TrackBatchAccepted returns TrackOutcome values. Those outcomes carry
 * no event name or id, so position in the list is the only link back to an event, and the sent
 * order has to be kept until the answer is read. Declaration order matters too: f.enumOf takes its
 * enumeration while the class is being defined, so the constants must stand above the models,
 * whereas f.model takes an arrow function and can point to TrackRequest further down.
 */
import { defineModel, defineEnum, f, type EnumValue } from '../../runtime';

// Analytics events on their way to the server in batches. "occurredAt" is the one time
// among these models held as an instant rather than as the text received.

/** What the server did with one event of a batch. */
export const TrackOutcome = defineEnum(
  'TrackOutcome',
  {
    stored: 'stored',
    droppedNoConsent: 'dropped_no_consent',
    rejected: 'rejected',
  },
  { topLevel: true, text: 'wire' },
);
/**
 * The type shares its name with the constant, which TypeScript allows because values and types
 * live in separate namespaces; one import then serves both uses. It is derived from the constant,
 * so a new outcome is added there and not here.
 */
export type TrackOutcome = EnumValue<typeof TrackOutcome>;

/**
 * Holds two of the three TrackOutcome members with the same wire texts; "rejected" has no member
 * here. For example, "dropped_no_consent" is listed in both enumerations, while "rejected" can be
 * named only in the results of a batch. The two lists are written out separately, so a change to
 * one does not reach the other.
 */
export const TrackAcceptedResultEnum = defineEnum(
  'TrackAcceptedResultEnum',
  {
    stored: 'stored',
    droppedNoConsent: 'dropped_no_consent',
  },
  { topLevel: false, text: 'wire' },
);
/**
 * Follows the two-member constant above, not TrackOutcome, so it has no "rejected" case to handle.
 */
export type TrackAcceptedResultEnum = EnumValue<typeof TrackAcceptedResultEnum>;

/** The 80 event names. The sync finds a stored name's member by wire value, in this order. */
export const TrackRequestNameEnum = defineEnum(
  'TrackRequestNameEnum',
  {
    registrationStarted: 'registration_started',
    registrationCompleted: 'registration_completed',
    accountSignedIn: 'account_signed_in',
    consentGiven: 'consent_given',
    consentWithdrawn: 'consent_withdrawn',
    deviceRegistered: 'device_registered',
    deviceRemoved: 'device_removed',
    purchasePinSet: 'purchase_pin_set',
    languageChanged: 'language_changed',
    codeRedemptionStarted: 'code_redemption_started',
    codeRedemptionSucceeded: 'code_redemption_succeeded',
    codeRedemptionFailed: 'code_redemption_failed',
    courseActivated: 'course_activated',
    homeViewed: 'home_viewed',
    heroCtaClicked: 'hero_cta_clicked',
    journeyMapLevelTapped: 'journey_map_level_tapped',
    searchPerformed: 'search_performed',
    kidsPresentationToggled: 'kids_presentation_toggled',
    courseSelectorOpened: 'course_selector_opened',
    courseSwitched: 'course_switched',
    courseDetailViewed: 'course_detail_viewed',
    chapterOpened: 'chapter_opened',
    progressSaved: 'progress_saved',
    learningResumed: 'learning_resumed',
    chapterCompleted: 'chapter_completed',
    unitCompleted: 'unit_completed',
    levelCompleted: 'level_completed',
    recapPlayed: 'recap_played',
    paceStatusChanged: 'pace_status_changed',
    unitQuizStarted: 'unit_quiz_started',
    quizItemAnswered: 'quiz_item_answered',
    unitQuizSubmitted: 'unit_quiz_submitted',
    levelTestStarted: 'level_test_started',
    levelTestSubmitted: 'level_test_submitted',
    holidayModeOn: 'holiday_mode_on',
    holidayModeOff: 'holiday_mode_off',
    reminderSet: 'reminder_set',
    reminderSent: 'reminder_sent',
    reminderOpened: 'reminder_opened',
    weeklyReportSent: 'weekly_report_sent',
    weeklyReportOpened: 'weekly_report_opened',
    screenTimeLimitHit: 'screen_time_limit_hit',
    parentViewOpened: 'parent_view_opened',
    unlockAheadApplied: 'unlock_ahead_applied',
    streakDay: 'streak_day',
    certificateIssued: 'certificate_issued',
    certificateShared: 'certificate_shared',
    certificateVerified: 'certificate_verified',
    offlinePrefetchDone: 'offline_prefetch_done',
    downloadLevel: 'download_level',
    supportReferenceShown: 'support_reference_shown',
    supportCaseCreated: 'support_case_created',
    dataExportRequested: 'data_export_requested',
    accountDeletionRequested: 'account_deletion_requested',
    lessonPackageImported: 'lesson_package_imported',
    lessonPackagePublished: 'lesson_package_published',
    protectedAssetDenied: 'protected_asset_denied',
    batchAnomalyFlagged: 'batch_anomaly_flagged',
    attributionSelfReported: 'attribution_self_reported',
    pseoPageView: 'pseo_page_view',
    videoCtaClicked: 'video_cta_clicked',
    checkoutStarted: 'checkout_started',
    paymentPendingViewed: 'payment_pending_viewed',
    paymentCaptured: 'payment_captured',
    paymentFailed: 'payment_failed',
    refundProcessed: 'refund_processed',
    reconciliationExceptionOpened: 'reconciliation_exception_opened',
    adminCoursePublished: 'admin_course_published',
    curriculumImportCompleted: 'curriculum_import_completed',
    adminEntitlementChanged: 'admin_entitlement_changed',
    appInstalled: 'app_installed',
    appOpened: 'app_opened',
    playStoreSource: 'play_store_source',
    appUpdatePrompted: 'app_update_prompted',
    mockStarted: 'mock_started',
    mockSubmitted: 'mock_submitted',
    practiceSubmitted: 'practice_submitted',
    offerShown: 'offer_shown',
    referralRedeemed: 'referral_redeemed',
    subscriptionCharged: 'subscription_charged',
  },
  { topLevel: false, text: 'wire' },
);
/**
 * Derived from the constant, so a new event needs just one entry there, and TrackRequest picks it
 * up through f.enumOf. The key is for code and the text is for the wire: heroCtaClicked stands for
 * "hero_cta_clicked". Renaming a key touches only the code that uses it, but changing a text would
 * leave names already stored under the old text without a matching member.
 */
export type TrackRequestNameEnum = EnumValue<typeof TrackRequestNameEnum>;

/** One batch of events, oldest first. */
export class TrackBatchRequest extends defineModel('TrackBatchRequest', {
  events: f.list(f.model(() => TrackRequest)),
}) {}

/** One event; "props" travels through unchanged, whatever JSON it is. */
export class TrackRequest extends defineModel('TrackRequest', {
  name: f.enumOf(TrackRequestNameEnum),
  courseId: f.string().optional().nullable(),
  props: f.json().optional().nullable(),
  occurredAt: f.dateTime().optional().nullable(),
  appVersion: f.string().optional().nullable(),
}) {}

/** The server's answer to a batch: one outcome per event. */
export class TrackBatchAccepted extends defineModel('TrackBatchAccepted', {
  results: f.list(f.enumOf(TrackOutcome)),
}) {}

/** The outcome of a single event; no operation answers with it. */
export class TrackAccepted extends defineModel('TrackAccepted', {
  result: f.enumOf(TrackAcceptedResultEnum),
}) {}
