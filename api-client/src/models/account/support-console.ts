import { defineModel, defineEnum, f, type EnumValue } from '../../runtime';
import { AdminEntitlementRow } from '../commerce/course-access';

// The backend's support side: the console's account lookup, the support contact
// settings, a new legal-notice version to publish and the messaging webhook's answer.
// No operation of the app uses them; only the generic decoder reaches them.

export const SupportLookupResultMatchedByEnum = defineEnum(
  'SupportLookupResultMatchedByEnum',
  {
    reference: 'reference',
    phone: 'phone',
    order: 'order',
    account: 'account',
  },
  { topLevel: false, text: 'wire' },
);
export type SupportLookupResultMatchedByEnum = EnumValue<typeof SupportLookupResultMatchedByEnum>;

/** A lookup: the search text and an optional reason. */
export class SupportLookupQuery extends defineModel('SupportLookupQuery', {
  q: f.string(),
  reason: f.string().optional().nullable(),
}) {}

/** What kind of identifier matched, and the matching accounts. */
export class SupportLookupResult extends defineModel('SupportLookupResult', {
  matchedBy: f.enumOf(SupportLookupResultMatchedByEnum),
  accounts: f.list(f.model(() => SupportAccountView)),
}) {}

/** One learner account as the console shows it; "status" is plain text. */
export class SupportAccountView extends defineModel('SupportAccountView', {
  accountId: f.string(),
  phoneMasked: f.string(),
  status: f.string(),
  createdAt: f.string(),
  consent: f.model(() => SupportAccountViewConsent),
  entitlements: f.list(f.model(() => AdminEntitlementRow)),
  devices: f.list(f.model(() => SupportAccountViewDevicesInner)),
  shipments: f.list(f.model(() => SupportAccountViewShipmentsInner)),
  timeline: f.list(f.model(() => SupportTimelineItem)),
}) {}

export class SupportAccountViewConsent extends defineModel('SupportAccountViewConsent', {
  noticeVersion: f.int(),
  givenAt: f.string(),
  withdrawn: f.bool(),
}) {}

export class SupportAccountViewDevicesInner extends defineModel('SupportAccountViewDevicesInner', {
  platform: f.string(),
  appVersion: f.string().nullable(),
  lastSeenAt: f.string(),
}) {}

export class SupportAccountViewShipmentsInner extends defineModel('SupportAccountViewShipmentsInner', {
  orderNo: f.string(),
  status: f.string(),
  pinCode: f.string().nullable(),
  updatedAt: f.string(),
}) {}

/** One event of the account's timeline; category and name are plain text. */
export class SupportTimelineItem extends defineModel('SupportTimelineItem', {
  at: f.string(),
  category: f.string(),
  name: f.string(),
  courseId: f.string().nullable(),
}) {}

/** A change of the support contact settings; only the keys set are sent. */
export class SupportSettingsInput extends defineModel('SupportSettingsInput', {
  supportPhone: f.string().optional().nullable(),
  whatsapp: f.string().optional().nullable(),
  supportEmail: f.string().optional().nullable(),
  helpUrl: f.string().optional().nullable(),
  termsUrl: f.string().optional().nullable(),
  privacyUrl: f.string().optional().nullable(),
  grievanceName: f.string().optional().nullable(),
  grievanceEmail: f.string().optional().nullable(),
  reason: f.string().optional().nullable(),
}) {}

/** A new legal-notice version to publish. */
export class NoticePublish extends defineModel('NoticePublish', {
  textMr: f.string(),
  textEn: f.string(),
  changesMr: f.string(),
  changesEn: f.string(),
  reason: f.string().optional().nullable(),
}) {}

export class WhatsappWebhook200Response extends defineModel('WhatsappWebhook200Response', {
  ok: f.bool(),
}) {}
