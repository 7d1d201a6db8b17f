import { defineModel, defineEnum, f, type EnumValue } from '../../runtime';

// Course access in the staff console: the ways a course may be obtained, an account's
// entitlements and enrolments, and manual grants and revocations by staff.

export const AccessModel = defineEnum(
  'AccessModel',
  {
    paidOneTime: 'paid_one_time',
    paidRecurring: 'paid_recurring',
    free: 'free',
    institutional: 'institutional',
  },
  { topLevel: true, text: 'wire' },
);
export type AccessModel = EnumValue<typeof AccessModel>;

/** The access models to set for a course, in the order given, repeats kept. */
export class AccessModelPut extends defineModel('AccessModelPut', {
  models: f.list(f.enumOf(AccessModel)),
  reason: f.string().optional().nullable(),
}) {}

/** The models now set, as plain texts: not matched against the enum. */
export class PutCourseAccessModel200Response extends defineModel('PutCourseAccessModel200Response', {
  models: f.list(f.string()),
}) {}

/** One entitlement to a course; its source is plain text here. */
export class AdminEntitlementRow extends defineModel('AdminEntitlementRow', {
  id: f.string(),
  accountId: f.string(),
  phoneMasked: f.string(),
  courseId: f.string(),
  courseTitle: f.string(),
  status: f.string(),
  source_: f.string().wire('source'),
  scopeType: f.string(),
  validFrom: f.string(),
  validTo: f.string().nullable(),
  orderNo: f.string().nullable(),
  codeRef: f.string().nullable(),
  revokeReason: f.string().nullable(),
}) {}

export class AdminEnrolmentRow extends defineModel('AdminEnrolmentRow', {
  accountId: f.string(),
  courseId: f.string(),
  courseTitle: f.string(),
  status: f.string(),
  enrolledAt: f.string(),
  endedAt: f.string().nullable(),
}) {}

/** One account's course access as staff see it. */
export class AdminAccessView extends defineModel('AdminAccessView', {
  entitlements: f.list(f.model(() => AdminEntitlementRow)),
  enrolments: f.list(f.model(() => AdminEnrolmentRow)),
}) {}

export class ManualGrant extends defineModel('ManualGrant', {
  accountId: f.string(),
  courseId: f.string(),
  months: f.int(),
  caseRef: f.string().optional().nullable(),
  reason: f.string().optional().nullable(),
}) {}

/** A revocation by staff; any object decodes, an empty one to neither field. */
export class ManualRevoke extends defineModel('ManualRevoke', {
  caseRef: f.string().optional().nullable(),
  reason: f.string().optional().nullable(),
}) {}

export class ManualAccessResult extends defineModel('ManualAccessResult', {
  entitlementId: f.string(),
  status: f.string(),
  validTo: f.string().nullable(),
  caseRef: f.string(),
}) {}
