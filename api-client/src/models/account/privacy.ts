import { defineModel, defineEnum, f, type EnumValue } from '../../runtime';

// The learner's privacy state, the data-export request and the signed-in devices. The
// privacy repository passes the status and platform wire texts on as they are.

// The export's life cycle, shared by the two status enumerations.
const exportStatuses = {
  queued: 'queued',
  ready: 'ready',
  downloaded: 'downloaded',
  expired: 'expired',
  failed: 'failed',
} as const;

export const PrivacyViewExportStatusEnum = defineEnum('PrivacyViewExportStatusEnum', exportStatuses, {
  topLevel: false,
  text: 'wire',
});
export type PrivacyViewExportStatusEnum = EnumValue<typeof PrivacyViewExportStatusEnum>;

export const ExportRequestedStatusEnum = defineEnum('ExportRequestedStatusEnum', exportStatuses, {
  topLevel: false,
  text: 'wire',
});
export type ExportRequestedStatusEnum = EnumValue<typeof ExportRequestedStatusEnum>;

export const DeviceRowPlatformEnum = defineEnum(
  'DeviceRowPlatformEnum',
  { android: 'android', web: 'web' },
  { topLevel: false, text: 'wire' },
);
export type DeviceRowPlatformEnum = EnumValue<typeof DeviceRowPlatformEnum>;

/** The consent and export state; "export" is left out until the learner asks for one. */
export class PrivacyView extends defineModel('PrivacyView', {
  noticeVersion: f.int(),
  consentedAt: f.string(),
  remindersReports: f.bool(),
  analytics: f.bool(),
  export_: f.model(() => PrivacyViewExport).optional().nullable().wire('export'),
}) {}

/** The latest data export. */
export class PrivacyViewExport extends defineModel('PrivacyViewExport', {
  id: f.string(),
  status: f.enumOf(PrivacyViewExportStatusEnum),
  expiresAt: f.string().optional().nullable(),
}) {}

/** The answer to a new export request. */
export class ExportRequested extends defineModel('ExportRequested', {
  id: f.string(),
  status: f.enumOf(ExportRequestedStatusEnum),
  createdAt: f.string(),
}) {}

/** The account's signed-in devices, in the server's order. */
export class DeviceList extends defineModel('DeviceList', {
  items: f.list(f.model(() => DeviceRow)),
  limit: f.int(),
}) {}

/** One signed-in device; "ref" is the {deviceRef} of the removal path. */
export class DeviceRow extends defineModel('DeviceRow', {
  ref: f.string(),
  platform: f.enumOf(DeviceRowPlatformEnum),
  appVersion: f.string().optional().nullable(),
  lastSeenAt: f.string(),
  current: f.bool(),
}) {}

/** Removal of a device during sign-in, proved by that sign-in's one-time password (printed by toString). */
export class DeviceRemoveWithOtp extends defineModel('DeviceRemoveWithOtp', {
  requestId: f.string(),
  phone: f.string(),
  otp: f.string(),
  deviceRef: f.string(),
}) {}

export class DeviceRemoved extends defineModel('DeviceRemoved', {
  removed: f.bool(),
}) {}
