import { defineModel, defineEnum, f, type EnumValue } from '../../runtime';

// The notification inbox, the notification settings, the parent's weekly-report choice
// and the course search.

export const InboxItemTypeEnum = defineEnum(
  'InboxItemTypeEnum',
  {
    reminder: 'reminder',
    certificate: 'certificate',
    delivery: 'delivery',
    receipt: 'receipt',
    announcement: 'announcement',
    report: 'report',
  },
  { topLevel: false, text: 'wire' },
);
export type InboxItemTypeEnum = EnumValue<typeof InboxItemTypeEnum>;

export const NotificationPrefsSmsEnum = defineEnum(
  'NotificationPrefsSmsEnum',
  { otpOnly: 'otp_only' },
  { topLevel: false, text: 'wire' },
);
export type NotificationPrefsSmsEnum = EnumValue<typeof NotificationPrefsSmsEnum>;

/** The learner's notices and how many are still unread. */
export class Inbox extends defineModel('Inbox', {
  items: f.list(f.model(() => InboxItem)),
  unread: f.int(),
}) {}

/** One notice: a template key with its variables, an optional link and when it was read. */
export class InboxItem extends defineModel('InboxItem', {
  id: f.string(),
  type: f.enumOf(InboxItemTypeEnum),
  templateKey: f.string(),
  vars: f.map(f.string()),
  link: f.string().optional().nullable(),
  createdAt: f.string(),
  readAt: f.string().optional().nullable(),
}) {}

/** The reply to marking one notice read. */
export class MarkNotificationRead200Response extends defineModel('MarkNotificationRead200Response', {
  read: f.bool(),
}) {}

/** The reply to marking all notices read; the server names it after another operation. */
export class TransitionShipments200Response extends defineModel('TransitionShipments200Response', {
  updated: f.int(),
}) {}

/** The hits of a search, grouped by course. */
export class SearchResult extends defineModel('SearchResult', {
  query: f.string(),
  groups: f.list(f.model(() => SearchGroup)),
}) {}

export class SearchGroup extends defineModel('SearchGroup', {
  courseId: f.string(),
  courseTitleMr: f.string(),
  entitled: f.bool(),
  hits: f.list(f.model(() => SearchHit)),
}) {}

/** One matching course-plan node; its type is plain text. */
export class SearchHit extends defineModel('SearchHit', {
  nodeId: f.string(),
  type: f.string(),
  titleMr: f.string(),
  titleEn: f.string().optional().nullable(),
  locked: f.bool(),
}) {}

/** The notification settings as the server holds them; "reminderTime" ("HH:MM") is always sent, null when unset. */
export class NotificationPrefs extends defineModel('NotificationPrefs', {
  inApp: f.bool(),
  push: f.bool(),
  whatsapp: f.bool(),
  sms: f.enumOf(NotificationPrefsSmsEnum),
  reminderEnabled: f.bool(),
  reminderTime: f.string().nullable(),
  weeklyReport: f.bool(),
  quietStart: f.string(),
  quietEnd: f.string(),
}) {}

/** A change of the notification settings: only the keys set are sent. */
export class NotificationPrefsPatch extends defineModel('NotificationPrefsPatch', {
  inApp: f.bool().optional().nullable(),
  push: f.bool().optional().nullable(),
  whatsapp: f.bool().optional().nullable(),
  reminderEnabled: f.bool().optional().nullable(),
  reminderTime: f.string().optional().nullable(),
  weeklyReport: f.bool().optional().nullable(),
  optOutAll: f.bool().optional().nullable(),
}) {}

/** Whether the parent receives the weekly report; sent and returned alike. */
export class WeeklyReportOptIn extends defineModel('WeeklyReportOptIn', {
  weeklyReport: f.bool(),
}) {}
